import { AppMode } from '../../models/app_mode';
import type { Person } from '../../models/people/person';
import type { PersonRel } from '../../models/people/person_rel';
import type { PersonRels } from '../../models/people/person_rels';
import { PersonType } from '../../models/people/person_type';
import { RelationshipType } from '../../models/people/relationship_type';
import type { DataResult } from '../../models/data_result';
import {
  AllMembersOption,
  type MemberFilterOption,
  MemberOption,
} from '../../models/trips/service_filters/member_filter_option';

/** What the caregiver helpers read of the app-wide objects. */
export interface CaregiverSources {
  readonly remoteConfig: { caregiverEnabled(): boolean };
  readonly session: { readonly appMode: AppMode; readonly isCaregiver: boolean };
  readonly personCache: {
    loggedInUser(): Promise<Person | undefined>;
    associatedPeople(personId: number): Promise<DataResult<PersonRels>>;
  };
  readonly healthCoverage: { hasOrgWithCaregiverRole(personId: number): Promise<boolean> };
}

/**
 * The member's dependents: for an adult, the active "Caregiver to Member" rows; none for a minor.
 * A row that names the member's own caregiver (an adult dependent's row) is not a dependent: the
 * member cannot act for that person.
 */
export function activeDependentRows(member: Person, rows: PersonRels | undefined): PersonRel[] {
  if (member.personInfo.isMinor || rows === undefined) return [];
  return rows.personRels.filter(
    (row) =>
      row.isActive &&
      RelationshipType.helper.fromId(row.relationshipType) === RelationshipType.CaregiverToMember &&
      row.relatedPersonTypeId !== PersonType.CaregiverQEL.id,
  );
}

const caregiverFeatureOn = (s: CaregiverSources): boolean =>
  s.remoteConfig.caregiverEnabled() && s.session.appMode === AppMode.VarnOnly;

async function hasCaregiverRole(s: CaregiverSources, person: Person): Promise<boolean> {
  return s.session.isCaregiver || s.healthCoverage.hasOrgWithCaregiverRole(person.personInfo.personId);
}

/** Whether the signed-in person may act as a caregiver, and whom they could choose to see. */
export const PeopleHelpers = {
  async couldLoggedInUserBeCaregiver(s: CaregiverSources): Promise<boolean> {
    if (!caregiverFeatureOn(s)) return false;
    const person = await s.personCache.loggedInUser();
    if (person === undefined) return false;
    return hasCaregiverRole(s, person);
  },

  /** The signed-in person and their active dependents, led by "All members" unless left out. */
  async memberFilterOptions(
    s: CaregiverSources,
    options: { includeAllMembersOption?: boolean } = {},
  ): Promise<MemberFilterOption[]> {
    if (!caregiverFeatureOn(s)) return [];
    const person = await s.personCache.loggedInUser();
    if (person === undefined || !(await hasCaregiverRole(s, person))) return [];
    const personId = person.personInfo.personId;
    const rows = (await s.personCache.associatedPeople(personId)).dataMaybe;
    const dependents = activeDependentRows(person, rows);
    if (dependents.length === 0) return [];
    return [
      ...((options.includeAllMembersOption ?? true) ? [new AllMembersOption()] : []),
      new MemberOption(personId, person.personInfo.fullName, true),
      ...dependents.map((row) => new MemberOption(row.personId, row.fullName, false)),
    ];
  },
};
