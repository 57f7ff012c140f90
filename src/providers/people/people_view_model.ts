import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import type { PersonInfoDto } from '../../models/people/person_info_dto';
import type { PersonRel } from '../../models/people/person_rel';
import { PersonType } from '../../models/people/person_type';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import { RelationshipType } from '../../models/people/relationship_type';
import type { PeopleBizLogic } from './people_biz_logic';
import type { PersonCache } from './person_cache';

/** What the people view and the people provider read of the person cache. */
export type PeoplePersonSource = Pick<
  PersonCache,
  | 'loggedInPersonElseManagedPerson'
  | 'associatedPeople'
  | 'personDetail'
  | 'loggedInPersonIdMaybe'
  | 'markAssociatedPeopleCacheDirty'
>;

const isCaregiverRow = (row: PersonRel): boolean =>
  RelationshipType.helper.fromId(row.relationshipType) === RelationshipType.CaregiverToMember;

/** The same person in the same role is listed once; a person may still appear in several roles. */
function withoutRepeats(rows: readonly PersonRel[]): PersonRel[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = `${row.personId}${row.relatedPersonTypeId}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The people of one person: whom they care for or who cares for them, their passengers, payees
 * and fellow members. The rows are shared with the person cache; every list is a new list.
 */
export class PeopleViewModel {
  readonly personInfo: PersonInfoDto;
  readonly personRels: readonly PersonRel[];
  readonly appMode: AppMode;

  constructor(personInfo: PersonInfoDto, personRels: readonly PersonRel[], appMode: AppMode) {
    this.personInfo = personInfo;
    this.personRels = personRels;
    this.appMode = appMode;
  }

  static async forPerson(
    bizLogic: PeopleBizLogic,
    personCache: Pick<PeoplePersonSource, 'loggedInPersonElseManagedPerson' | 'associatedPeople'>,
    personId: number,
    appMode: AppMode,
  ): Promise<DataResult<PeopleViewModel>> {
    const person = await personCache.loggedInPersonElseManagedPerson(personId);
    if (!person) return new DataError({ message: UNABLE_TO_GET_DATA, isRetrying: false });
    // The older back end's people are payees only.
    const result = await personCache.associatedPeople(
      personId,
      appMode === AppMode.VarnOnly ? {} : { relationshipRefId: RelationshipRefId.MemberToPayee },
    );
    const rows = withoutRepeats(result.dataMaybe?.personRels ?? []);
    // Rows that failed to load are not "no people": the view fails too, keeping any rows held before.
    if (result instanceof DataError) {
      const previous = result.dataMaybe && new PeopleViewModel(person.personInfo, rows, appMode);
      return new DataError({ message: result.message, previousData: previous, isRetrying: false });
    }
    // Loads the person's coverage and their plans' attributes into the caches.
    await bizLogic.checkSelfService(personId);
    return new DataSuccess(new PeopleViewModel(person.personInfo, rows, appMode));
  }

  get memberId(): number {
    return this.personInfo.personId;
  }

  get hasPayees(): boolean {
    return this.personRels.some((row) => row.isPayee);
  }

  get isLoggedInUserMinor(): boolean {
    return this.personInfo.isMinor;
  }

  get me(): PersonRel | undefined {
    return this.personRels.find((row) => row.personId === this.memberId);
  }

  get members(): PersonRel[] {
    return this.personRels.filter((row) => row.isActive && row.relatedPersonTypeId === PersonType.Member.id);
  }

  get payees(): PersonRel[] {
    return this.personRels.filter((row) => row.relatedPersonTypeId === PersonType.Payee.id);
  }

  get passengers(): PersonRel[] {
    return this.personRels.filter((row) => row.relatedPersonTypeId === PersonType.Passenger.id);
  }

  /** An adult's caregiver rows name the people they care for; a minor has none. */
  dependents(activeOnly = true): PersonRel[] {
    if (this.isLoggedInUserMinor) return [];
    return this.personRels.filter((row) => isCaregiverRow(row) && (!activeOnly || row.isActive));
  }

  /** A minor's caregiver rows name their caregivers; an adult has none. */
  caregivers(activeOnly = true): PersonRel[] {
    if (!this.isLoggedInUserMinor) return [];
    return this.personRels.filter((row) => isCaregiverRow(row) && (!activeOnly || row.isActive));
  }

  isPersonDependent(personId: number): boolean {
    return this.dependents(false).some((row) => row.personId === personId);
  }

  isPersonCaregiver(personId: number): boolean {
    return this.caregivers(false).some((row) => row.personId === personId);
  }

  isPersonPayee(personId: number): boolean {
    return this.payees.some((row) => row.personId === personId);
  }

  canEditMailingAddressFor(personId: number): boolean {
    if (this.appMode !== AppMode.VarnOnly) return false;
    if (this.isPersonPayee(personId)) return false;
    if (this.isLoggedInUserMinor) return !this.isPersonCaregiver(personId);
    return true;
  }

  get hasCaregiver(): boolean {
    return this.caregivers(true).length > 0;
  }

  hasReachedMaxDependents(max: number): boolean {
    return this.dependents(true).length >= max;
  }
}
