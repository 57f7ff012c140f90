import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { OrgAttributes } from './org_attributes';

describe('OrgAttributes.fromJson', () => {
  it('keeps the list order and the defaults of absent fields', () => {
    const a = OrgAttributes.fromJson([
      { attributeName: 'Payee', attributeValue: '{}', id: 7, organizationId: 5 },
      { attributeName: 'Payee', organizationId: null },
      {},
    ]);
    expect(a.orgAttributes.map((x) => [x.attributeName, x.attributeValue, x.id])).toEqual([
      ['Payee', '{}', 7],
      ['Payee', '', 0],
      ['', '', 0],
    ]);
    expect(a.find('Payee')?.id).toBe(7);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a list', { attributeName: 'Payee' }],
  ])('reads %s attributes as none', (_name, json) => {
    expect(OrgAttributes.fromJson(json).orgAttributes).toEqual([]);
  });

  it.each([
    ['an item that is not an object', ['Payee']],
    ['a value that is not a text', [{ attributeName: 'QELVarnOnlyPlan', attributeValue: true }]],
    ['a fractional id', [{ attributeName: 'Payee', id: 1.5 }]],
    ['a text organizationId', [{ attributeName: 'Payee', organizationId: '5' }]],
  ])('fails on %s', (_name, json) => {
    expect(() => OrgAttributes.fromJson(json)).toThrow(JsonFormatError);
  });
});
