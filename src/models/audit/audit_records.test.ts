import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { AuditLogEntry } from './audit_log_entry';
import { AuditLogRequest } from './audit_log_request';
import { CommonAuditFieldChange } from './common_audit_field_change';
import { CommonAuditLog } from './common_audit_log';
import { PersonAuditFieldChange } from './person_audit_field_change';
import { PersonAuditLog } from './person_audit_log';

const callRecord = new CommonAuditLog({
  entityType: 'MemberApp',
  actionChange: 'Transportation Provider Phone Clicked',
  fieldChanges: new CommonAuditFieldChange({
    orgCode: '123',
    field: 'Transportation Provider Phone',
    fromValue: 'Trip: P-77',
    toValue: '1',
  }),
});

afterEach(() => vi.useRealTimers());

describe('CommonAuditLog', () => {
  it('writes its keys in order, keyed by the ID token subject and the time', () => {
    vi.useFakeTimers({ now: 1_767_225_600_123 });
    const json = callRecord.toJson({ idTokenParsed: { sub: 'subject-1' } });
    expect(Object.keys(json)).toEqual([
      'entityType',
      'primaryKey',
      'sortKey',
      'actionChange',
      'fieldChanges',
    ]);
    expect(json).toMatchObject({
      entityType: 'MemberApp',
      primaryKey: 'subject-1:1767225600123',
      actionChange: 'Transportation Provider Phone Clicked',
      fieldChanges: {
        orgCode: '123',
        field: 'Transportation Provider Phone',
        fromValue: 'Trip: P-77',
        toValue: '1',
      },
    });
    expect(json['sortKey']).toMatch(
      /^PER#[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('gives two records of one millisecond the same primary key and different sort keys', () => {
    vi.useFakeTimers({ now: 1_767_225_600_000 });
    const identity = { idTokenParsed: { sub: 's' } };
    const a = callRecord.toJson(identity);
    const b = callRecord.toJson(identity);
    expect(a['primaryKey']).toBe(b['primaryKey']);
    expect(a['sortKey']).not.toBe(b['sortKey']);
  });

  it.each([
    ['no ID token', null],
    ['no subject claim', { name: 'Ava' }],
  ])('with %s the primary key begins with ":"', (_case, claims) => {
    expect(String(callRecord.toJson({ idTokenParsed: claims })['primaryKey'])).toMatch(/^:\d+$/);
  });
});

describe('AuditLogEntry', () => {
  const wire = {
    serviceRequestNumber: 'R12345',
    itineraryNumber: null,
    actionChange: "I'm Leaving",
    entityType: 'Itinerary',
    fieldChanges: { orgCode: '234', field: 'Mobile App', fromValue: '', toValue: 'Success' },
  };

  it('is read from a map and written back with the same keys', () => {
    const entry = AuditLogEntry.fromJson(wire);
    expect(new AuditLogRequest([entry]).toJson()).toEqual({ auditLogEntries: [wire] });
  });

  it.each([
    ['without field changes', { ...wire, fieldChanges: undefined }],
    ['with field changes that are not an object', { ...wire, fieldChanges: 'x' }],
    ['with a number for a text', { ...wire, actionChange: 3 }],
  ])('fails %s', (_case, json) => {
    expect(() => AuditLogEntry.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('PersonAuditLog', () => {
  it('writes the person, the action and the field change', () => {
    const log = new PersonAuditLog({
      personId: 1001,
      actionChange: 'update',
      fieldChanges: new PersonAuditFieldChange({ field: 'Email', fromValue: 'a', toValue: 'b' }),
    });
    expect(log.toJson()).toEqual({
      personId: 1001,
      actionChange: 'update',
      fieldChanges: { field: 'Email', fromValue: 'a', toValue: 'b' },
    });
    expect(PersonAuditLog.of(log)).toBe(log);
  });
});
