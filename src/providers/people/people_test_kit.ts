/*
 * Builds a people provider whose collaborators are in-memory fakes, so a test decides what each
 * read returns and sees what the provider sent. The kit hands back the very objects the provider
 * was constructed with. A test therefore steers it by changing a map, flag or function on the kit,
 * before or between calls, without building a new provider. The fakes keep their state in plain
 * public fields and do not share it with each other, so a scenario that spans person, coverage and
 * benefit group has to be set up on each of them.
 */
import { DateTime } from 'luxon';
import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { HealthCoverageDetailPerson } from '../../models/health_coverage/health_coverage_detail_person';
import { OrgCacheEntry } from '../../models/organization/org_cache_entry';
import { Organization } from '../../models/organization/organization';
import { Organizations } from '../../models/organization/organizations';
import type { Person } from '../../models/people/person';
import { PersonByPersonIdResponse } from '../../models/people/person_by_person_id_response';
import { PersonRel } from '../../models/people/person_rel';
import { PersonRels } from '../../models/people/person_rels';
import type { RelationshipRefId } from '../../models/people/relationship_ref_id';
import type { PeopleCoverageSource, PeopleOrgAttributesSource } from './people_biz_logic';
import type { PeopleRemoteConfig } from './people_helpers';
import { PeopleProvider, type PeopleProviderRepository } from './people_provider';
import type { PeoplePersonSource } from './people_view_model';

/** A person record as the back end sends it; an age under 18 makes a minor. */
export function personRecord(personId: number, options: { age?: number; roles?: string[] } = {}): Person {
  // Missing options become an adult of 40 with no roles. Because of `??`, an age of 0 is kept and
  // gives a minor.
  return PersonByPersonIdResponse.fromJson({
    personId,
    firstName: `First${personId}`,
    lastName: `Last${personId}`,
    age: options.age ?? 40,
    roles: (options.roles ?? []).map((roleName) => ({ roleName })),
  });
}

/**
 * The overrides are spread last, so they win over every default, including the ids. The
 * relationship id follows from the person id, for example 1004 gives 7004. Two rows for one person
 * therefore share it unless a test overrides it.
 */
export const caregiverRow = (personId: number, fields: Partial<Record<string, unknown>> = {}): PersonRel =>
  PersonRel.fromJson({
    personId,
    personPersonRelId: 6000 + personId,
    relatedPersonTypeId: 2,
    relationshipType: 'Caregiver to Member',
    active: 1,
    firstName: `First${personId}`,
    lastName: `Last${personId}`,
    ...fields,
  });

/** A person cache over fixed rows and records, counting its dirty marks. */
export class FakePeoplePersonCache implements PeoplePersonSource {
  signedInId: number;
  persons = new Map<number, Person>();
  rows: PersonRel[] = [];
  /**
   * This flag is checked before `rowsFailKeeping`, so when both are set the error carries no
   * earlier rows.
   */
  rowsFail = false;
  /** Fails as a reload does that still holds the rows cached before. */
  rowsFailKeeping: PersonRel[] | undefined;
  dirtyMarks = 0;
  /**
   * Ids are recorded before the lookup, so requests that end in an error are listed too, repeats
   * included and in call order.
   */
  detailRequests: number[] = [];

  /**
   * The person is stored under `signedInId`, whatever id the record itself carries, so a caller
   * passing its own record must keep the two equal.
   */
  constructor(signedInId: number, signedIn: Person = personRecord(signedInId)) {
    this.signedInId = signedInId;
    this.persons.set(signedInId, signedIn);
  }

  async loggedInPersonElseManagedPerson(personId: number): Promise<Person | undefined> {
    return this.persons.get(personId);
  }

  /**
   * The person id is ignored: whoever is asked about gets the same rows. A test over several
   * people has to swap `rows` between calls.
   */
  async associatedPeople(
    _personId: number,
    options: { relationshipRefId?: RelationshipRefId } = {},
  ): Promise<DataResult<PersonRels>> {
    if (this.rowsFail) return new DataError({ message: UNABLE_TO_GET_DATA });
    if (this.rowsFailKeeping)
      return new DataError({ message: UNABLE_TO_GET_DATA, previousData: new PersonRels(this.rowsFailKeeping) });
    // Without a reference, or with one that has no person type, the type is undefined and the rows
    // come back unfiltered.
    const type = options.relationshipRefId?.personType;
    // Both branches build a new array, so rows pushed onto `rows` later do not show up in a result
    // already given out. The row objects themselves are shared.
    return new DataSuccess(
      new PersonRels(type ? this.rows.filter((r) => r.relatedPersonTypeId === type.id) : [...this.rows]),
    );
  }

  async personDetail(personId: number): Promise<DataResult<Person>> {
    this.detailRequests.push(personId);
    const person = this.persons.get(personId);
    return person ? new DataSuccess(person) : new DataError({ message: UNABLE_TO_GET_DATA });
  }

  /**
   * Deleting the signed-in person from `persons` makes this undefined, which imitates a member not
   * loaded yet, although `signedInId` is still set.
   */
  get loggedInPersonIdMaybe(): number | undefined {
    return this.persons.has(this.signedInId) ? this.signedInId : undefined;
  }

  /**
   * Only the count changes. The rows stay as they are, and the next read answers from them as
   * before.
   */
  markAssociatedPeopleCacheDirty(): void {
    this.dirtyMarks++;
  }
}

/** Coverage of one newer-back-end plan per person listed, and organisations with the given roles. */
export class FakePeopleCoverage implements PeopleCoverageSource {
  plans = new Map<number, { planOrgId: number; benefitGroupId: number }>();
  caregiverRole = false;

  /**
   * A person without an entry in `plans` gets null rather than an empty coverage list. One with an
   * entry gets a single coverage row running from the start of 2025 to the end of 2099.
   */
  async fetchHealthCoverage(personId: number): Promise<HealthCoverageDetails | null> {
    const plan = this.plans.get(personId);
    if (!plan) return null;
    return new HealthCoverageDetails({
      healthCoverageDetails: [
        new HealthCoverageDetail({
          effectiveDate: DateTime.utc(2025, 1, 1),
          endDate: DateTime.utc(2099, 12, 31),
          healthPlanOrganizationId: plan.planOrgId,
          benefitGroupOrganizationId: plan.benefitGroupId,
          isVarnOnly: true,
          person: HealthCoverageDetailPerson.fromJson({ name: 'Member', dateOfBirth: '1974-05-01T00:00:00' }),
          rideReasons: [],
        }),
      ],
    });
  }

  /**
   * The answer does not depend on `plans`: there is one organisation, with id 1, even when a plan
   * names another organisation.
   */
  async fetchOrganizations(): Promise<Organizations | null> {
    return new Organizations([
      new Organization({
        organizationId: 1,
        parentOrganizationId: 0,
        availableRoleIds: this.caregiverRole ? ['Member', 'CaregiverQEL'] : ['Member'],
      }),
    ]);
  }

  /**
   * It reads the same flag that puts the caregiver role into `fetchOrganizations`, so the two
   * answers cannot disagree.
   */
  async hasOrgWithCaregiverRole(): Promise<boolean> {
    return this.caregiverRole;
  }
}

/** Benefit groups that allow self service; no organisation has attributes. */
export class FakePeopleOrgAttributes implements PeopleOrgAttributesSource {
  selfServiceGroups = new Set<number>();

  async fetchOrgAttributes(): Promise<OrgCacheEntry | null> {
    return null;
  }

  async assureBenefitGroupCache(): Promise<void> {}

  /**
   * The groups are spread first because an iterable, such as a set, has no `some`. One allowed
   * group is enough, and no groups at all gives false.
   */
  hasBenefitGroupThatAllowsSelfService(groups: Iterable<number>): boolean {
    return [...groups].some((g) => this.selfServiceGroups.has(g));
  }
}

export interface PeopleTestKit {
  readonly provider: PeopleProvider;
  readonly personCache: FakePeoplePersonCache;
  readonly coverage: FakePeopleCoverage;
  readonly orgAttributes: FakePeopleOrgAttributes;
  /**
   * These values may be changed after the kit is built: the remote config reads them on each call.
   */
  readonly remote: { caregiver: boolean; maxDependents: number };
  readonly session: { appMode: AppMode; loggedInPersonId(): Promise<number> };
  readonly repository: PeopleProviderRepository & {
    upserts: unknown[];
    /**
     * Replace this to make an upsert return false or reject.
     */
    answer: () => Promise<boolean>;
    rows: () => Promise<PersonRels>;
  };
}

/** A people provider over fakes, for the member with the given id (1003 unless told). */
export function peopleTestKit(options: { signedIn?: Person; signedInId?: number } = {}): PeopleTestKit {
  const signedInId = options.signedInId ?? 1003;
  // The id is not taken from `signedIn`. Passing a record for person 1001 alone leaves the
  // signed-in id at 1003, so both options belong together for another member.
  const personCache = new FakePeoplePersonCache(signedInId, options.signedIn ?? personRecord(signedInId));
  const coverage = new FakePeopleCoverage();
  const orgAttributes = new FakePeopleOrgAttributes();
  const remote = { caregiver: true, maxDependents: 5 };
  // Functions rather than copied values, so that a later change to `remote.maxDependents`, say
  // from 5 to 1, reaches the provider.
  const remoteConfig: PeopleRemoteConfig = {
    caregiverEnabled: () => remote.caregiver,
    memberCaregiverMaxDependentsAllowed: () => remote.maxDependents,
  };
  // The id is fixed when the kit is built. Changing `personCache.signedInId` afterwards does not
  // change what the session reports.
  const session = { appMode: AppMode.VarnOnly as AppMode, loggedInPersonId: async () => signedInId };
  const repository = {
    upserts: [] as unknown[],
    answer: async () => true,
    // A method rather than an arrow function, since it needs `this` to find the current `answer`.
    // The request is recorded first, so it stays in `upserts` even when the answer rejects.
    async upsertPersonRelV5(request: unknown) {
      this.upserts.push(request);
      return this.answer();
    },
    updateMemberAccommodations: async () => {
      throw new Error('not answered');
    },
    fetchPersonFundingTypesByPersonId: async () => null,
    /** The member's rows as a read after a lost answer finds them. */
    rows: async (): Promise<PersonRels> => new PersonRels([]),
    // Looks up `rows` at call time, so a function assigned by a test after construction is the one
    // used.
    async fetchAssociatedPeople() {
      return this.rows();
    },
  };
  const provider = new PeopleProvider(
    personCache,
    coverage,
    orgAttributes,
    remoteConfig,
    session,
    () => repository,
  );
  return { provider, personCache, coverage, orgAttributes, remote, session, repository };
}

/** A provider that is never asked anything, for tests of other features. */
export function peopleProviderForTests(): PeopleProvider {
  // Each call builds a new kit, so tests using this share no state.
  return peopleTestKit().provider;
}
