import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import { DataError, DataInit, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import type { HealthPlanFundingTypes } from '../../models/funding/health_plan_funding_types';
import type { PersonFundingTypes } from '../../models/funding/person_funding_types';
import type { AddPersonOptionData } from '../../models/people/add_person_option';
import type { Person } from '../../models/people/person';
import type { PersonRel } from '../../models/people/person_rel';
import type { PersonRels } from '../../models/people/person_rels';
import { PersonType } from '../../models/people/person_type';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import type { UpdateMemberAccommodationsRequest } from '../../models/people/update_member_accommodations_request';
import { UpsertPersonPersonRelRequest } from '../../models/people/upsert_person_person_rel_request';
import { ApiResponse, Status } from '../../networking/api_response';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';
import type { ChangeFundingTypeRepository } from '../../repositories/funding/change_funding_type_repository';
import type { PeopleRepository } from '../../repositories/people/people_repository';
import { ChangeNotifier } from '../change_notifier';
import {
  PeopleBizLogic,
  type PeopleCoverageSource,
  type PeopleOrgAttributesSource,
} from './people_biz_logic';
import { PeopleHelpers, type PeopleRemoteConfig } from './people_helpers';
import { PeopleViewModel, type PeoplePersonSource } from './people_view_model';
import { freshActiveOf } from './person_rows_read_back';
import { landingWaitMsOf, readBackLanded } from '../trips/unknown_writes';
import { waitMs } from '../../helpers/wait_ms';

const log = getLogger('PeopleProvider');

/** What the provider reads of the session. */
export interface PeopleSession {
  readonly appMode: AppMode;
  loggedInPersonId(): Promise<number>;
}

export type PeopleProviderRepository = Pick<
  PeopleRepository,
  | 'upsertPersonRelV5'
  | 'updateMemberAccommodations'
  | 'fetchPersonFundingTypesByPersonId'
  | 'fetchAssociatedPeople'
>;

export type PeopleFundingRepository = Pick<ChangeFundingTypeRepository, 'healthPlanFunding'>;

/** The passenger whose status is changing or has changed; a new object for each signal. */
export class ChangeActiveStatusEvent {
  readonly personId: number;
  constructor(personId: number) {
    this.personId = personId;
  }
}

const unableToGetData = <T>(previousData?: T): DataError<T> =>
  new DataError<T>({ message: UNABLE_TO_GET_DATA, previousData, isRetrying: false });

/**
 * The people of the signed-in member: their people view, related persons' details, payment-access
 * questions, the kinds of person they may add, and the relationship commands.
 */
export class PeopleProvider extends ChangeNotifier {
  readonly personCache: PeoplePersonSource;
  readonly healthCoverageCache: PeopleCoverageSource;
  readonly orgAttributesCache: PeopleOrgAttributesSource;
  readonly remoteConfigProvider: PeopleRemoteConfig;
  private readonly _session: PeopleSession;
  private readonly _createRepository: () => PeopleProviderRepository;
  private _repository: PeopleProviderRepository | undefined;
  private readonly _createFundingRepository: (() => PeopleFundingRepository) | undefined;
  private _changeFundingRepository: PeopleFundingRepository | undefined;
  /** Changes at every reset: an answer begun for the member before is dropped. */
  private _generation = 0;
  /** Numbers the funding loads, so that only the last one asked for lands. */
  private _planFundingRequest = 0;
  private _personFundingRequest = 0;

  peopleViewModel: DataResult<PeopleViewModel> = new DataInit();
  /** Replaced, never changed in place, so that a listener comparing it sees the change. */
  personResults: ReadonlyMap<number, DataResult<Person>> = new Map();
  personFundingTypesResponse: ApiResponse<PersonFundingTypes | null> | undefined;
  /** A plan's funding types; a success may hold none. */
  planFundingTypes: DataResult<HealthPlanFundingTypes | undefined> = new DataInit();
  changeActiveStatusEvent: ChangeActiveStatusEvent | undefined;
  isCaregiverAndHasDependentPayees = false;

  constructor(
    personCache: PeoplePersonSource,
    healthCoverageCache: PeopleCoverageSource,
    orgAttributesCache: PeopleOrgAttributesSource,
    remoteConfigProvider: PeopleRemoteConfig,
    session: PeopleSession,
    createRepository: () => PeopleProviderRepository,
    createFundingRepository?: () => PeopleFundingRepository,
  ) {
    super();
    this.personCache = personCache;
    this.healthCoverageCache = healthCoverageCache;
    this.orgAttributesCache = orgAttributesCache;
    this.remoteConfigProvider = remoteConfigProvider;
    this._session = session;
    this._createRepository = createRepository;
    this._createFundingRepository = createFundingRepository;
  }

  private get _repo(): PeopleProviderRepository {
    return (this._repository ??= this._createRepository());
  }

  // ---- the people view

  async loadPeopleViewModel(): Promise<DataResult<PeopleViewModel>> {
    const generation = this._generation;
    this.peopleViewModel = this.peopleViewModel.asLoading;
    this.notifyListeners();
    let next: DataResult<PeopleViewModel>;
    try {
      next = await PeopleViewModel.forPerson(
        new PeopleBizLogic(this.healthCoverageCache, this.orgAttributesCache),
        this.personCache,
        await this._session.loggedInPersonId(),
        this._session.appMode,
      );
    } catch (e) {
      log.severe(failureForLog(e));
      next = unableToGetData(this.peopleViewModel.dataMaybe);
    }
    if (generation !== this._generation) return this.peopleViewModel;
    this.peopleViewModel = next;
    this.notifyListeners();
    return next;
  }

  // ---- related persons

  async getPersonByPersonId(
    notify: boolean,
    personId: number,
    options: { bustCache?: boolean; forceNetworkFetch?: boolean; skipLoadingState?: boolean } = {},
  ): Promise<DataResult<Person>> {
    log.finest(`getPersonByPersonId ${personId}`);
    const generation = this._generation;
    const store = (result: DataResult<Person>): void => {
      if (generation !== this._generation) return;
      const next = new Map(this.personResults);
      next.set(personId, result);
      this.personResults = next;
      if (notify) this.notifyListeners();
    };
    if (!options.skipLoadingState) store(new DataInit(true));
    try {
      const result = await this.personCache.personDetail(personId, {
        forceNetworkFetch: options.forceNetworkFetch ?? false,
        bustCache: options.bustCache ?? false,
      });
      store(result);
      return result;
    } catch (e) {
      log.severe(failureForLog(e));
      const failed = unableToGetData<Person>();
      store(failed);
      return failed;
    }
  }

  personHasPaymentAccess(personId: number): Promise<boolean> {
    return PeopleHelpers.personHasPaymentAccess(this.healthCoverageCache, this.orgAttributesCache, personId);
  }

  /**
   * Without a loading entry: the dependent card asks this whenever the person's result changes, and
   * a loading entry would hide the role it just showed and make the card ask again, for ever.
   */
  async personHasPayeeRole(personId: number): Promise<boolean> {
    const result = await this.getPersonByPersonId(false, personId, { skipLoadingState: true });
    return result.dataMaybe?.hasPayeeRole ?? false;
  }

  /** Both questions are always asked. */
  async personHasPaymentAccessAndPayeeRole(personId: number): Promise<boolean> {
    const access = await this.personHasPaymentAccess(personId);
    const payee = await this.personHasPayeeRole(personId);
    return access && payee;
  }

  async checkIsCaregiverAndHasDependentPayees(): Promise<boolean> {
    const generation = this._generation;
    const found = await this._checkIsCaregiverAndHasDependentPayees();
    if (generation !== this._generation) return false;
    this.isCaregiverAndHasDependentPayees = found;
    this.notifyListeners();
    return found;
  }

  private async _checkIsCaregiverAndHasDependentPayees(): Promise<boolean> {
    if (this._session.appMode !== AppMode.VarnOnly || !this.remoteConfigProvider.caregiverEnabled())
      return false;
    const view = (await this.loadPeopleViewModel()).dataMaybe;
    if (!view) return false;
    for (const row of view.dependents(true)) {
      if (row.relatedPersonTypeId !== PersonType.Payee.id) continue;
      if (await this.personHasPaymentAccessAndPayeeRole(row.personId)) return true;
    }
    return false;
  }

  /** The person's payee rows; none on a failure. */
  async getPayees(personId: number): Promise<PersonRels | undefined> {
    try {
      const result = await this.personCache.associatedPeople(personId, {
        relationshipRefId: RelationshipRefId.MemberToPayee,
      });
      return result.dataMaybe;
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  async getAddPersonOptions(): Promise<AddPersonOptionData[]> {
    const personId = this.personCache.loggedInPersonIdMaybe;
    if (personId === undefined) return [];
    if (this.peopleViewModel.dataMaybe === undefined) await this.loadPeopleViewModel();
    const view = this.peopleViewModel.dataMaybe;
    const organizations = await this.healthCoverageCache.fetchOrganizations(personId);
    if (!view || !organizations) return [];
    return PeopleHelpers.getAddPersonOptions(organizations, view, this.remoteConfigProvider);
  }

  // ---- commands

  /**
   * Only a caregiver's or dependent's row can be removed; `personId` is the member's. `onWait` is
   * called once, before the rest of a lost answer's landing wait is waited out.
   */
  async removeCaregiverOrDependent(personId: number, rel: PersonRel, onWait?: () => void): Promise<boolean> {
    if (
      rel.relatedPersonTypeId !== PersonType.CaregiverQEL.id &&
      rel.relatedPersonTypeId !== PersonType.Member.id
    ) {
      return false;
    }
    try {
      const request = UpsertPersonPersonRelRequest.forCaregiverOrDependentRemoval(
        personId,
        rel,
        RelationshipRefId.CaregiverToMember.id,
      );
      const done = await this._upsertOrReadBack(request, personId, rel, 0, onWait);
      if (done) {
        rel.active = 0;
        this.personCache.markAssociatedPeopleCacheDirty();
        void this.loadPeopleViewModel();
      }
      return done;
    } catch (e) {
      log.severe(`PeopleProvider ${failureForLog(e)}`);
      return false;
    }
  }

  /**
   * Sends the row's change; when its answer was lost, the member's rows tell whether the row
   * holds `wanted` by now. Not yet while its landing wait runs is not known: the rest of the wait
   * is waited out (`onWait` shows it) and the rows are read once more. A change that cannot be
   * read back is not done, and sending it again sets the same value.
   */
  private async _upsertOrReadBack(
    request: UpsertPersonPersonRelRequest,
    memberId: number,
    rel: PersonRel,
    wanted: number,
    onWait?: () => void,
  ): Promise<boolean> {
    const sentAt = Date.now();
    try {
      return await this._repo.upsertPersonRelV5(request);
    } catch (e) {
      if (!mayHaveBeenCarriedOut(e)) throw e;
      log.severe(failureForLog(e));
      const active = await readBackLanded(
        () => freshActiveOf(this._repo, memberId, rel),
        (found) => found !== undefined && found !== wanted,
        sentAt + landingWaitMsOf(this.remoteConfigProvider.maxUpsertWaitSeconds?.()),
        { wait: waitMs, onWait },
      );
      if (active === undefined) throw e;
      return active === wanted;
    }
  }

  /** Shown at once; put back when the back end does not confirm it. */
  async changePassengerActiveStatus(rel: PersonRel, isActive: boolean, onWait?: () => void): Promise<boolean> {
    log.finest(`changePassengerActiveStatus ${rel.personId} ${isActive}`);
    const before = rel.active;
    const wanted = isActive ? 1 : 0;
    rel.active = wanted;
    const request = UpsertPersonPersonRelRequest.forPassengerActiveStatusChange(
      this.personCache.loggedInPersonIdMaybe ?? 0,
      isActive,
      rel,
    );
    this.changeActiveStatusEvent = new ChangeActiveStatusEvent(rel.personId);
    this.notifyListeners();
    let done = false;
    try {
      done = await this._upsertOrReadBack(request, this.personCache.loggedInPersonIdMaybe ?? 0, rel, wanted, onWait);
    } catch (e) {
      log.severe(failureForLog(e));
    }
    if (done) {
      rel.active = wanted;
      this.personCache.markAssociatedPeopleCacheDirty();
    } else {
      rel.active = before;
    }
    this.changeActiveStatusEvent = new ChangeActiveStatusEvent(rel.personId);
    this.notifyListeners();
    return done;
  }

  async updatePersonAccommodations(request: UpdateMemberAccommodationsRequest): Promise<boolean> {
    try {
      const response = await this._repo.updateMemberAccommodations(request);
      if (response.status !== Status.COMPLETED) return false;
      this.personCache.markAssociatedPeopleCacheDirty();
      return true;
    } catch (e) {
      log.severe(failureForLog(e));
      return false;
    }
  }

  async fetchPlanFundingTypes(organizationId: number): Promise<void> {
    const generation = this._generation;
    const request = ++this._planFundingRequest;
    this.planFundingTypes = new DataInit(true);
    this.notifyListeners();
    let next: DataResult<HealthPlanFundingTypes | undefined>;
    try {
      const repository = (this._changeFundingRepository ??= this._createFundingRepository?.());
      if (repository === undefined) throw new Error('No funding repository');
      const answer = await repository.healthPlanFunding(organizationId);
      next = new DataSuccess(answer?.personFundingType);
    } catch (e) {
      log.severe(failureForLog(e));
      next = new DataError({ message: String(e), isRetrying: false });
    }
    // Only the plan asked for last is shown: an earlier plan's answer is dropped.
    if (generation !== this._generation || request !== this._planFundingRequest) return;
    this.planFundingTypes = next;
    this.notifyListeners();
  }

  async getPersonFundingTypeByPersonId(organizationId: number, personId: number): Promise<void> {
    const generation = this._generation;
    const request = ++this._personFundingRequest;
    this.personFundingTypesResponse = ApiResponse.loading();
    const found = await this._repo.fetchPersonFundingTypesByPersonId(organizationId, personId);
    if (generation !== this._generation || request !== this._personFundingRequest) return;
    this.personFundingTypesResponse = ApiResponse.completed(found);
    this.notifyListeners();
  }

  /**
   * At sign-in and sign-out, without notifying. The dependent-payees flag goes too: it belongs to
   * the member who leaves.
   */
  reset(): void {
    this._generation++;
    this.personResults = new Map();
    this.personFundingTypesResponse = undefined;
    this.planFundingTypes = new DataInit();
    this.peopleViewModel = new DataInit();
    this.isCaregiverAndHasDependentPayees = false;
  }
}
