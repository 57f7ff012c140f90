import type { Duration } from 'luxon';
import { DataResultObjCache } from '../data_result_obj_cache';
import type { ObjCache } from '../obj_cache';
import { failureForLog } from '../../logging/failure_for_log';
import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import type { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import type { Person } from '../../models/people/person';
import { PersonRels } from '../../models/people/person_rels';
import type { RelationshipRefId } from '../../models/people/relationship_ref_id';
import type { Relationships } from '../../models/ride_request/relationships';
import type { PeopleRepository } from '../../repositories/people/people_repository';
import type { UserProfileRepository } from '../../repositories/profile/user_profile_repository';
import type { PassengerAttributesRepository } from '../../repositories/ride_request/passenger_attributes_repository';
import type { RelationshipsRepository } from '../../repositories/ride_request/relationships_repository';
import { AssociatedPersonDetailCacheKey } from './associated_person_detail_cache_key';
import { UnconfirmedPersonWrites } from './person_rows_read_back';

/** What the cache tells the relationship-change notice after every fetch of someone's rows. */
export interface AssociatedPeopleObserver {
  onAssociatedPeopleFetched(personId: number, rows: PersonRels): Promise<unknown>;
}

/** What the cache reads of the session. */
export interface PersonCacheSession {
  readonly appMode: AppMode;
  /** The signed-in person; -1 when unknown. */
  readonly personId: number;
  loggedInPersonId(): Promise<number>;
}

/** The REST clients of the cache; made anew at each sign-in. */
export interface PersonCacheRepositories {
  readonly userProfile: Pick<UserProfileRepository, 'fetchLoggedInPerson' | 'dispose'>;
  readonly passengerAttributes: Pick<
    PassengerAttributesRepository,
    'getPassengerTypeAttributeValue' | 'dispose'
  >;
  readonly people: Pick<
    PeopleRepository,
    'fetchAssociatedPeople' | 'fetchPersonByIdV5' | 'fetchPersonByIdV1' | 'dispose'
  >;
  readonly relationships: Pick<RelationshipsRepository, 'fetchRelationshipTypes' | 'dispose'>;
}

const RELATIONSHIPS_KEY = 0;

function unableToGetData<T>(): DataError<T> {
  return new DataError<T>({ message: UNABLE_TO_GET_DATA, isRetrying: false });
}

/**
 * The app-wide cache of people: the signed-in member, the relationship rows of a member, related
 * persons' details and two lookup lists. Cleared after each sign-in.
 */
export class PersonCache {
  private readonly _relationshipChangeService: AssociatedPeopleObserver;
  private readonly _session: PersonCacheSession;
  private readonly _createRepositories: () => PersonCacheRepositories;
  private _repositories: PersonCacheRepositories;
  /** Kept across sign-ins: a person created without an answer is read back before it is sent again. */
  readonly unconfirmedWrites: UnconfirmedPersonWrites;

  // The fetches read the repository fields when they run, so the ones made by clearAll serve them.
  private readonly _loggedInUserCache = new DataResultObjCache<Person, number>(() =>
    this._repositories.userProfile.fetchLoggedInPerson(),
  );
  private readonly _passengerTypeAttributesCache = new DataResultObjCache<
    PassengerTypeAttributeValue[],
    string
  >(({ key }) => this._repositories.passengerAttributes.getPassengerTypeAttributeValue(key));
  private readonly _relationshipsCache = new DataResultObjCache<Relationships, number>(() =>
    this._repositories.relationships.fetchRelationshipTypes(),
  );
  private readonly _associatedPeopleCache: ObjCache<DataResult<PersonRels>, number> = new DataResultObjCache<
    PersonRels,
    number
  >(({ key }) => this._fetchAssociatedPeople(key)).objCache;
  private readonly _associatedPersonDetailCache = new DataResultObjCache<
    Person,
    AssociatedPersonDetailCacheKey
  >(({ key }) => this._fetchPersonDetail(key.personId));

  constructor(
    relationshipChangeService: AssociatedPeopleObserver,
    session: PersonCacheSession,
    createRepositories: () => PersonCacheRepositories,
    /** How long a person write may take to land after it was sent. */
    landingWaitSeconds?: () => number,
  ) {
    this.unconfirmedWrites = new UnconfirmedPersonWrites(landingWaitSeconds);
    this._relationshipChangeService = relationshipChangeService;
    this._session = session;
    this._createRepositories = createRepositories;
    this._repositories = createRepositories();
  }

  // ---- fetching

  async loggedInUserResult(options: { forceNetworkFetch?: boolean } = {}): Promise<DataResult<Person>> {
    const personId = await this._session.loggedInPersonId();
    return this._loggedInUserCache.retrieve(personId, {
      forceNetworkFetch: options.forceNetworkFetch ?? false,
    });
  }

  /** The signed-in member, or the one cached before when the last load failed. */
  async loggedInUser(): Promise<Person | undefined> {
    return (await this.loggedInUserResult()).dataMaybe;
  }

  /** -1 when no member is known. */
  async loggedInPersonId(): Promise<number> {
    return (await this.loggedInUser())?.personInfo.personId ?? -1;
  }

  /** A related person's details, kept apart per signed-in person (`ofPersonId`). */
  async personDetail(
    personId: number,
    options: { bustCache?: boolean; forceNetworkFetch?: boolean; ofPersonId?: number } = {},
  ): Promise<DataResult<Person>> {
    const ofPersonId = options.ofPersonId ?? (await this._session.loggedInPersonId());
    return this._associatedPersonDetailCache.retrieve(
      new AssociatedPersonDetailCacheKey(ofPersonId, personId),
      {
        bustCache: options.bustCache ?? false,
        forceNetworkFetch: options.forceNetworkFetch ?? false,
      },
    );
  }

  /** The signed-in member for their own id, else that person's details; whether they are related is not checked. */
  async loggedInPersonElseManagedPerson(personId: number): Promise<Person | undefined> {
    if (personId === (await this._session.loggedInPersonId())) return this.loggedInUser();
    return (await this.personDetail(personId)).dataMaybe;
  }

  /**
   * The person's relationship rows, filtered to one related-person type for a reference id. The
   * cache keeps every row, so that another filter needs no request.
   */
  async associatedPeople(
    personId: number,
    options: { relationshipRefId?: RelationshipRefId } = {},
  ): Promise<DataResult<PersonRels>> {
    const result = await this._associatedPeopleCache.retrieve(personId);
    const rels = result?.dataMaybe;
    if (rels === undefined) return unableToGetData();
    const type = options.relationshipRefId?.personType;
    if (type === undefined) return new DataSuccess(new PersonRels([...rels.personRels]));
    return new DataSuccess(
      new PersonRels(rels.personRels.filter((row) => row.relatedPersonTypeId === type.id)),
    );
  }

  /**
   * Resolves once no fetch of the person's relationship rows is running (its report to the notice
   * then made); starts none.
   */
  async associatedPeopleSettled(personId: number): Promise<void> {
    await this._associatedPeopleCache.inFlight(personId)?.catch(() => undefined);
  }

  async passengerTypeAttributes(passengerType: string): Promise<DataResult<PassengerTypeAttributeValue[]>> {
    return this._passengerTypeAttributesCache.retrieve(passengerType);
  }

  async relationships(): Promise<DataResult<Relationships>> {
    return this._relationshipsCache.retrieve(RELATIONSHIPS_KEY);
  }

  private async _fetchAssociatedPeople(personId: number): Promise<PersonRels> {
    const rows = await this._repositories.people.fetchAssociatedPeople(personId);
    // Not awaited: the notice chains its own processing.
    this._relationshipChangeService.onAssociatedPeopleFetched(personId, rows).catch((e: unknown) => {
      console.log(`onAssociatedPeopleFetched failed: ${failureForLog(e)}`);
    });
    return rows;
  }

  private async _fetchPersonDetail(personId: number): Promise<Person | null> {
    return this._session.appMode === AppMode.VarnOnly
      ? this._repositories.people.fetchPersonByIdV5(personId)
      : this._repositories.people.fetchPersonByIdV1(personId);
  }

  // ---- lookups that never fetch

  get loggedInUserMaybe(): Person | undefined {
    return this._loggedInUserCache.objCache.feelingLucky(this._session.personId)?.dataMaybe;
  }

  get loggedInPersonIdMaybe(): number | undefined {
    return this.loggedInUserMaybe?.personInfo.personId;
  }

  personDetailMaybe(personId: number): Person | undefined {
    const key = new AssociatedPersonDetailCacheKey(this._session.personId, personId);
    return this._associatedPersonDetailCache.objCache.feelingLucky(key)?.dataMaybe;
  }

  loggedInUserElseManagedUserMaybe(personId: number): Person | undefined {
    return personId === this._session.personId ? this.loggedInUserMaybe : this.personDetailMaybe(personId);
  }

  /** The cached person record's name, else the name on the member's relationship row. */
  nameOfPerson(personId: number): string | undefined {
    const person = this.loggedInUserElseManagedUserMaybe(personId);
    if (person) return person.personInfo.fullName;
    const rows = this._associatedPeopleCache.feelingLucky(this._session.personId)?.dataMaybe?.personRels;
    return rows?.find((row) => row.personId === personId)?.fullName;
  }

  // ---- changes

  /** Puts a person just read back into the cache as a fresh, clean entry. */
  upsertPersonDetail(person: Person, personId: number): void {
    this._associatedPersonDetailCache.objCache.upsertEntry(
      new AssociatedPersonDetailCacheKey(this._session.personId, personId),
      new DataSuccess(person),
    );
  }

  markAssociatedPeopleCacheDirty(): void {
    this._associatedPeopleCache.markAllDirty();
  }

  clearAssociatedPeople(): void {
    this._relationshipsCache.objCache.clear();
    this._passengerTypeAttributesCache.objCache.clear();
    this._associatedPersonDetailCache.objCache.clear();
    this._associatedPeopleCache.clear();
  }

  clearLoggedInUser(): void {
    this._loggedInUserCache.objCache.clear();
  }

  /**
   * After each sign-in: every entry goes, the repositories are made anew, and what the past
   * member's fetches bring is not stored.
   */
  clearAll(): void {
    this._relationshipsCache.objCache.reset();
    this._passengerTypeAttributesCache.objCache.reset();
    this._associatedPersonDetailCache.objCache.reset();
    this._associatedPeopleCache.reset();
    this._loggedInUserCache.objCache.reset();
    this._repositories.userProfile.dispose();
    this._repositories.passengerAttributes.dispose();
    this._repositories.people.dispose();
    this._repositories.relationships.dispose();
    this._repositories = this._createRepositories();
  }

  /** The relationship types keep the default lifespan. */
  setCacheLifespan(duration: Duration): void {
    this._loggedInUserCache.objCache.setCacheLifespan(duration);
    this._passengerTypeAttributesCache.objCache.setCacheLifespan(duration);
    this._associatedPersonDetailCache.objCache.setCacheLifespan(duration);
    this._associatedPeopleCache.setCacheLifespan(duration);
  }
}
