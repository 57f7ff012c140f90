import { describe, expect, it, vi } from 'vitest';
import { IdEnumHelper, lazyIdEnumHelper } from './id_enum';

const Severity = {
  Unknown: { id: 0, name: 'Unknown' },
  Warning: { id: 1, name: 'Warning' },
  Error: { id: 2, name: 'Error' },
  LegacyError: { id: 2, name: 'LegacyError' },
} as const;
type Severity = (typeof Severity)[keyof typeof Severity];

const Relationship = {
  UNKNOWN: { id: 'Unknown', name: 'UNKNOWN' },
  Parent: { id: 'Parent', name: 'Parent' },
} as const;
type Relationship = (typeof Relationship)[keyof typeof Relationship];

const severities = new IdEnumHelper<Severity>(Object.values(Severity), Severity.Unknown);
const relationships = new IdEnumHelper<Relationship>(Object.values(Relationship), Relationship.UNKNOWN);

describe('IdEnumHelper', () => {
  it.each<[string, unknown, Severity]>([
    ['a known id', 1, Severity.Warning],
    ['a shared id (the later member wins)', 2, Severity.LegacyError],
    ['an unknown id', 9, Severity.Unknown],
    ['a fraction', 1.5, Severity.Unknown],
    ['the id as text', '1', Severity.Unknown],
    ['nothing', undefined, Severity.Unknown],
    ['null', null, Severity.Unknown],
  ])('integer ids: %s', (_name, value, member) => {
    expect(severities.fromDynamic(value)).toBe(member);
  });

  it.each<[string, unknown, Relationship]>([
    ['a known id', 'Parent', Relationship.Parent],
    ['another letter case', 'parent', Relationship.UNKNOWN],
    ['a number', 1, Relationship.UNKNOWN],
    ['an object', { id: 'Parent' }, Relationship.UNKNOWN],
  ])('text ids: %s', (_name, value, member) => {
    expect(relationships.fromDynamic(value)).toBe(member);
  });

  it('fromId falls back to the default member', () => {
    expect(severities.fromId(2)).toBe(Severity.LegacyError);
    expect(relationships.fromId('Grandparent')).toBe(Relationship.UNKNOWN);
  });

  it('builds a lazy helper once, on first use', () => {
    const members = vi.fn(() => Object.values(Severity));
    const helper = lazyIdEnumHelper<Severity>(members, () => Severity.Unknown);
    expect(members).not.toHaveBeenCalled();
    expect(helper().fromId(1)).toBe(Severity.Warning);
    expect(helper()).toBe(helper());
    expect(members).toHaveBeenCalledTimes(1);
  });
});
