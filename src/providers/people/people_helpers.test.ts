import { describe, expect, it } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import { PersonRel } from '../../models/people/person_rel';
import { PersonRels } from '../../models/people/person_rels';
import { AllMembersOption, MemberOption } from '../../models/trips/service_filters/member_filter_option';
import { PeopleHelpers, type CaregiverSources } from './people_helpers';

const ME = 1003;
const rel = (personId: number, fields: Partial<ConstructorParameters<typeof PersonRel>[0]> = {}) =>
  new PersonRel({
    personId,
    firstName: `P${personId}`,
    lastName: 'Rel',
    active: 1,
    relatedPersonTypeId: 2,
    relationshipType: 'Caregiver to Member',
    ...fields,
  });

function sources(o: {
  enabled?: boolean;
  mode?: AppMode;
  role?: boolean;
  orgRole?: boolean;
  minor?: boolean;
  rows?: PersonRel[];
  noPerson?: boolean;
} = {}): CaregiverSources & { asked: string[] } {
  const asked: string[] = [];
  const person = { personInfo: { personId: ME, fullName: 'Cara Caregiver', isMinor: o.minor ?? false } } as Person;
  return {
    asked,
    remoteConfig: { caregiverEnabled: () => o.enabled ?? true },
    session: { appMode: o.mode ?? AppMode.VarnOnly, isCaregiver: o.role ?? true },
    personCache: {
      loggedInUser: () => {
        asked.push('person');
        return Promise.resolve(o.noPerson ? undefined : person);
      },
      associatedPeople: () => {
        asked.push('people');
        return Promise.resolve(new DataSuccess(new PersonRels(o.rows ?? [rel(1004), rel(1008)])));
      },
    },
    healthCoverage: {
      hasOrgWithCaregiverRole: () => {
        asked.push('orgs');
        return Promise.resolve(o.orgRole ?? false);
      },
    },
  };
}

const labels = (list: { label: string }[]) => list.map((o) => o.label);

describe('PeopleHelpers', () => {
  it('lists all members, the caregiver and each active dependent, in that order', async () => {
    const list = await PeopleHelpers.memberFilterOptions(sources());
    expect(list[0]).toBeInstanceOf(AllMembersOption);
    expect(list[1]).toEqual(new MemberOption(ME, 'Cara Caregiver', true));
    expect(labels(list)).toEqual(['All members', 'Cara Caregiver (me)', 'P1004 Rel', 'P1008 Rel']);
    expect(labels(await PeopleHelpers.memberFilterOptions(sources(), { includeAllMembersOption: false }))).toEqual([
      'Cara Caregiver (me)',
      'P1004 Rel',
      'P1008 Rel',
    ]);
  });

  it.each<[string, Parameters<typeof sources>[0]]>([
    ['the switch off', { enabled: false }],
    ['the older mode', { mode: AppMode.Tolvik }],
  ])('asks nothing with %s', async (_name, o) => {
    const s = sources(o);
    expect(await PeopleHelpers.couldLoggedInUserBeCaregiver(s)).toBe(false);
    expect(await PeopleHelpers.memberFilterOptions(s)).toEqual([]);
    expect(s.asked).toEqual([]);
  });

  it.each<[string, Parameters<typeof sources>[0], boolean]>([
    ['the caregiver role', { role: true }, true],
    ['an organisation with the role', { role: false, orgRole: true }, true],
    ['neither', { role: false, orgRole: false }, false],
    ['no signed-in person', { noPerson: true }, false],
  ])('could be a caregiver with %s: %s', async (_name, o, expected) => {
    expect(await PeopleHelpers.couldLoggedInUserBeCaregiver(sources(o))).toBe(expected);
  });

  it.each<[string, Parameters<typeof sources>[0]]>([
    ['only inactive dependents', { rows: [rel(1004, { active: 0 })] }],
    ['a minor', { minor: true }],
    ['only a row naming the own caregiver', { rows: [rel(1003, { relatedPersonTypeId: 61 })] }],
    ['only passengers and payees', { rows: [rel(1010, { relationshipType: 'Member to Passenger', relatedPersonTypeId: 54 })] }],
    ['no caregiver role', { role: false, orgRole: false }],
  ])('offers no member choice for %s', async (_name, o) => {
    expect(await PeopleHelpers.memberFilterOptions(sources(o))).toEqual([]);
  });
});
