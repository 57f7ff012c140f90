/*
 * Holds the state of one new booking, the contracts of the services it needs, and the private
 * internals shared by the step functions. Construction fills the fields from the member's initial
 * data or from a rebooked trip, and only then creates the internals. After that the step functions
 * take the state and its internals, write results into the public fields and read the derived
 * getters, which are computed afresh from those fields. Plain assignments tell no listener, so
 * whoever changes a field must also call notifyListeners. The REST client, helpers, request
 * builder and request id are created on first use and then kept.
 */
import type { UnknownWrite, UnknownWrites } from '../trips/unknown_writes';
import type { DateTime } from 'luxon';
import type { ObjCache } from '../obj_cache';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppMode } from '../../models/app_mode';
import type { FormToOrgAssociation } from '../../models/credentialing/form_to_org_association';
import { DataInit, type DataResult } from '../../models/data_result';
import type { HealthPlanFundingResponse } from '../../models/funding/health_plan_funding_response';
import type { HealthPlanFundingTypes } from '../../models/funding/health_plan_funding_types';
import type { NewServiceInitialData } from '../../models/new_service/new_service_initial_data';
import type { NewServiceRebookData } from '../../models/new_service/new_service_rebook_data';
import {
  NewServiceSectionId,
  NewServiceStepId,
  type ModeInput,
  type NewServiceSectionInput,
  type WhereToInput,
  type WhoIsGoingInput,
} from '../../models/new_service/new_service_step_result';
import { PayeeValidationStatus } from '../../models/new_service/payee_validation_status';
import type { PublicTransitProvider } from '../../models/new_service/public_transit_provider';
import type { TransitRoute } from '../../models/new_service/transit_route';
import type { TransportationModesResponse } from '../../models/new_service/transportation_modes_response';
import type { TransportModesRequest } from '../../models/new_service/transport_modes_request';
import type { TripLegInput } from '../../models/new_service/trip_leg_input';
import type { OrgCacheEntry } from '../../models/organization/org_cache_entry';
import type { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import type { PersonRel } from '../../models/people/person_rel';
import type { PersonRels } from '../../models/people/person_rels';
import type { RelationshipRefId } from '../../models/people/relationship_ref_id';
import type { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import type { BestFitResponse } from '../../models/ride_request/v5/best_fit_response';
import type { FindDuplicateTripsRequest } from '../../models/ride_request/v5/find_duplicate_trips_request';
import type { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import type { OverrideFormWebViewResult } from '../../models/ride_request/v5/override_form_web_view_result';
import type { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import type { RulesValidationRequest } from '../../models/ride_request/v5/rules_validation_request';
import type { ServiceDateRange } from '../../models/ride_request/v5/service_date_range';
import type { SubmittedForm } from '../../models/ride_request/v5/submitted_form';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import type { UpsertReservationResponseV5 } from '../../models/ride_request/v5/upsert_reservation_response_v5';
import type { MemberDay } from '../../models/trips/member_day';
import type { FindDuplicateRtpTrips } from '../../models/trips/rules/find_duplicate_rtp_trips';
import { ChangeNotifier } from '../change_notifier';
import { ValueNotifier } from '../value_notifier';
import {
  MichiganAttestationNotNeeded,
  type MichiganAttestationState,
  type SelectedModeRequirements,
} from './mode_step_state';
import { NewServiceHelpers } from './new_service_helpers';
import { NewServiceRequestBuilders } from './new_service_request_builders';
import type { SubmissionHubConnection, SubmissionSession } from './submission_session';
import {
  SubmissionIdle,
  type SubmissionConclusion,
  type SubmissionState,
} from './submission_state';

/** What the provider uses of the booking REST client. */
export interface NewServiceBookingApi {
  bestFitBenefitGroup(request: RulesValidationRequest): Promise<BestFitResponse | undefined>;
  /**
   * The submission picks its answers by reference id, not by position, and building the payload
   * throws when a range has no match.
   */
  validateRulesV5(requests: readonly UpsertReservationRequestV5[]): Promise<RuleValidations[] | undefined>;
  /**
   * An undefined answer does not prove that nothing was booked: the direct flow holds the write
   * and reads the day back before it concludes.
   */
  upsertReservationV5(
    requests: readonly UpsertReservationRequestV5[],
  ): Promise<UpsertReservationResponseV5 | undefined>;
  /**
   * Gives no booking result when it resolves. The submission session supplies the task id, and the
   * outcome reaches the state through the session's callbacks.
   */
  upsertReservationV5Async(requests: readonly UpsertReservationRequestV5[], taskId: string): Promise<void>;
  availableTransportationModes(
    request: TransportModesRequest,
  ): Promise<TransportationModesResponse | undefined>;
  findDuplicateRtpTrips(request: FindDuplicateTripsRequest): Promise<FindDuplicateRtpTrips[]>;
  healthPlanFunding(organizationIds: readonly number[]): Promise<HealthPlanFundingResponse[] | undefined>;
  dispose(): void;
}

export interface NewServiceSettings {
  useAsyncReservationSubmit(): boolean;
  /**
   * Counts from the send. The direct flow waits out what is left before it reads an uncertain
   * booking back: 12 seconds into a wait of 60, it sleeps 48 more. The stepped flow drops any
   * fraction and uses the value as its session timeout.
   */
  maxUpsertWaitSeconds(): number;
  /**
   * Gives this interface the shape the request builder expects of its settings, so one object can
   * serve both.
   */
  getBool(key: string): boolean;
}

export interface NewServicePersonSource {
  passengerTypeAttributes(passengerType: string): Promise<DataResult<PassengerTypeAttributeValue[]>>;
  associatedPeople(
    personId: number,
    options?: { relationshipRefId?: RelationshipRefId },
  ): Promise<DataResult<PersonRels>>;
}

export interface NewServiceProviderArgs {
  readonly healthCoverageCache: { fetchOrgIds(personId: number): Promise<number[]> };
  readonly initialData: NewServiceInitialData;
  readonly initialDataCache: { clearServiceRequestorCache(): void };
  readonly orgAttributesCache: { fetchOrgAttributes(orgId: number): Promise<OrgCacheEntry | null> };
  readonly personCache: NewServicePersonSource;
  readonly rebookData?: NewServiceRebookData;
  readonly remoteConfig: NewServiceSettings;
  readonly serviceDate: DateTime;
  readonly tripCache: {
    fetchDay(
      date: DateTime,
      personId: number,
      options: { forceNetworkFetch?: boolean },
    ): Promise<DataResult<MemberDay> | undefined>;
    /** The day's bookings as the back end holds them now, for what a booking is read back against. */
    fetchBookings(date: DateTime, personId: number): Promise<DataResult<MemberDay>>;
    /** The person's writes of unknown outcome, kept beyond this booking. */
    unknownWrites(personId: number): UnknownWrites;
    /**
     * Keeps a write whose outcome is unclear, so that a later press, even from another screen, can
     * read it back before it sends anything.
     */
    holdUnknownWrite(personId: number, write: UnknownWrite): void;
  };
  /** The signed-in person and the app mode, read when needed. */
  readonly session: { readonly personId: number; readonly appMode: AppMode };
  /**
   * A factory rather than a client, so no client exists until the state first needs one.
   */
  readonly createReservationRepository: () => NewServiceBookingApi;
  readonly createPeopleRepository: () => {
    getFormsToOrgAssociation(): Promise<FormToOrgAssociation[] | undefined>;
  };
  /**
   * Handed to each stepped submission's session, which builds its connection itself.
   */
  readonly hubConnectionBuilder: () => SubmissionHubConnection;
  /** Starts saving the legs' places as the person's preferred locations, in the background. */
  readonly savePreferredLocations: (personId: number, legs: readonly TripLegInput[]) => void;
  readonly localizations?: () => AppLocalizations | undefined;
  /** Tests shorten the waits. */
  readonly sleep?: (ms: number) => Promise<void>;
}

/**
 * What one booking keeps to itself: its collaborators, its submission's session and outcome, its
 * caches and the sequence numbers that drop stale answers. The state holds it as a protected
 * member and hands it only to the step operations beside it in this folder.
 */
export class NewServiceInternals {
  readonly args: NewServiceProviderArgs;
  /**
   * Replaceable here, while the state exposes it through a getter without a setter, so outside
   * code can read it but not swap it.
   */
  specialNeeds: SpecialNeedsInfo;
  /**
   * A promise cannot be asked whether it has settled, hence the done flag. A fresh completer is
   * made before each run starts, and late step reports are dropped once it is done, so they cannot
   * overwrite the conclusion.
   */
  conclusionCompleter:
    | { promise: Promise<SubmissionConclusion>; resolve: (c: SubmissionConclusion) => void; done: boolean }
    | undefined;
  /**
   * Set by the stepped flow just before the session starts. The direct flow leaves it alone.
   */
  submissionSession: SubmissionSession | undefined;
  /**
   * Aborted once the booking has gone (its screen, or the session, ended): a press under way
   * stops at its next step, sends nothing and opens nothing, and its waits end.
   */
  readonly ended = new AbortController();
  fundingCache: ObjCache<HealthPlanFundingTypes | undefined, number> | undefined;
  recurrence: RecurrenceViewModel | undefined;
  /** Guards against a mode-requirements answer arriving after another mode was chosen. */
  modeRequestSeq = 0;
  /** Guards against an attribute load finishing after a newer one. */
  attributesSeq = 0;
  constructor(args: NewServiceProviderArgs, specialNeeds: SpecialNeedsInfo) {
    this.args = args;
    this.specialNeeds = specialNeeds;
  }
}

/**
 * Everything one new booking holds, with the values derived straight from it. The operations of
 * each step live beside it as functions over this state; the provider puts them together.
 */
export abstract class NewServiceState extends ChangeNotifier {
  /**
   * Assigned at the end of the constructor, so nothing that runs earlier may use a getter that
   * reads it.
   */
  protected readonly _own: NewServiceInternals;
  readonly serviceDate: DateTime;
  readonly initialData: NewServiceInitialData;
  readonly rebookData: NewServiceRebookData | undefined;
  /**
   * Still undefined when no call has needed the client, which tells an unused client from one that
   * exists.
   */
  protected _createReservationRepo: NewServiceBookingApi | undefined;
  private _helpers: NewServiceHelpers | undefined;
  private _requestBuilders: NewServiceRequestBuilders | undefined;
  private _requestId: string | undefined;
  rulesValidationId = '';
  rebookForOtherPerson = false;
  /**
   * While this is Itinerary, built requests leave the chosen mode out of the protocol and the
   * legs' mode ids.
   */
  stepId: NewServiceStepId = NewServiceStepId.Itinerary;
  /**
   * Both branches of the constructor replace this starting value.
   */
  passengerType = 'Ambulatory';
  whoIsGoingInput: WhoIsGoingInput | undefined;
  whereToInput: WhereToInput | undefined;
  modeInput: ModeInput | undefined;
  selectedModeRequirements: DataResult<SelectedModeRequirements> = new DataInit();
  /**
   * Keyed by leg index. Submitting needs at least as many entries as there are legs, all with the
   * same provider id: two legs with one entry are blocked.
   */
  readonly publicTransitProviders = new Map<number, PublicTransitProvider>();
  /**
   * Shares the leg index with the providers. A leg may lack a route only when its provider is
   * marked as non-integrated.
   */
  readonly publicTransitRoutes = new Map<number, TransitRoute>();
  /**
   * Replaced as a whole by markSection; adding to it in place would go unseen by selectors that
   * compare by identity.
   */
  sectionsMissingInput: Set<NewServiceSectionId> = new Set();
  itineraryBestFitResult: DataResult<BestFitResponse> = new DataInit();
  modeBestFitResult: DataResult<BestFitResponse> = new DataInit();
  /**
   * Submitting reuses the data held here unless the result is an error, and otherwise runs the
   * validation first. An answer left here after the input changes would therefore go out with the
   * request.
   */
  finalRulesResult: DataResult<RuleValidations[]> = new DataInit();
  /**
   * Checked by number alone before a submit: with three required override forms, two entries block
   * it.
   */
  submittedForms: SubmittedForm[] = [];
  /**
   * Keyed by the reference id of the service date range each form result belongs to.
   */
  readonly overrideResults = new Map<string, OverrideFormWebViewResult>();
  manualQuestions: ManualQuestion[] = [];
  /**
   * Read as well as shown: a block for a plan that is not migrated makes the checks before a
   * submit stop at once, without a new conclusion.
   */
  submissionState: SubmissionState = SubmissionIdle.instance;
  passengerAttributes: DataResult<PassengerTypeAttributeValue[]> = new DataInit();
  rtpDuplicateTripsResult: DataResult<FindDuplicateRtpTrips[]> = new DataInit();
  devices: string[] = [];
  conditions: string[] = [];
  oxygenBagLiters: number | undefined;
  /**
   * Each range becomes its own request in one submission, so three ranges send three requests
   * together.
   */
  serviceDateRanges: ServiceDateRange[] = [];
  readonly sectionExpansion = new Map<NewServiceSectionId, boolean>([
    [NewServiceSectionId.Who, true],
    [NewServiceSectionId.Where, true],
    [NewServiceSectionId.Additional, true],
  ]);
  ruleAlertsExpanded = false;
  /**
   * Has its own notifier, so a change of tab need not notify the listeners of the whole booking.
   */
  readonly summaryTabIndex = new ValueNotifier(0);
  michiganAttestationState: MichiganAttestationState = MichiganAttestationNotNeeded;
  readonly completedAttestationForms = new Map<number, boolean>();
  payeeValidationStatus: PayeeValidationStatus = PayeeValidationStatus.Nothing;
  transportationModes: DataResult<TransportationModesResponse> = new DataInit();
  payees: DataResult<PersonRel[]> = new DataInit();
  recurringEnabled = false;

  constructor(args: NewServiceProviderArgs) {
    super();
    this.serviceDate = args.serviceDate;
    this.initialData = args.initialData;
    this.rebookData = args.rebookData;
    const rebook = args.rebookData;
    let specialNeeds: SpecialNeedsInfo;
    // A new booking copies the member's lists and special needs, so edits stay out of the shared
    // initial data.
    if (!rebook) {
      this.passengerType = args.initialData.passengerType;
      this.devices = [...args.initialData.mobilityAids];
      this.conditions = [...args.initialData.conditions];
      this.oxygenBagLiters = args.initialData.oxygenLiters;
      specialNeeds = args.initialData.specialNeeds?.copy() ?? SpecialNeedsInfo.empty();
    } else {
      this.passengerType = rebook.passengerType;
      // The rebook lists are taken over as they are, without a copy, so a change made in place
      // here shows in the rebook data too.
      this.devices = rebook.mobilityAids;
      this.conditions = rebook.conditions;
      this.oxygenBagLiters = rebook.oxygenLiters;
      specialNeeds = rebook.specialNeeds;
      // Only a rebooking starts with its legs and passengers filled in; a new booking leaves both
      // undefined until their cards report.
      this.whereToInput = rebook.whereTo;
      this.whoIsGoingInput = rebook.whoIsGoing;
      this.rebookForOtherPerson = rebook.rebookForOtherPerson;
    }
    // Has to follow the branches, because they decide which special needs the internals start
    // with.
    this._own = new NewServiceInternals(args, specialNeeds);
  }

  /** Takes a card's record in and checks its section again where it was flagged. */
  abstract updateInput(input: NewServiceSectionInput): void;

  /** Flags the Itinerary step's sections that lack input; true when none does. */
  abstract _validateItineraryInput(): boolean;

  /**
   * Creates the client at the first call and returns the same one from then on.
   */
  get _repo(): NewServiceBookingApi {
    this._createReservationRepo ??= this._own.args.createReservationRepository();
    return this._createReservationRepo;
  }

  get helpers(): NewServiceHelpers {
    this._helpers ??= new NewServiceHelpers();
    return this._helpers;
  }

  get _builders(): NewServiceRequestBuilders {
    this._requestBuilders ??= new NewServiceRequestBuilders();
    return this._requestBuilders;
  }

  /** The id of this booking's best-fit requests, fixed for its life. */
  get requestId(): string {
    // Created when first read, so repeated requests of this booking carry one id while another
    // booking gets its own.
    this._requestId ??= crypto.randomUUID();
    return this._requestId;
  }

  /**
   * The person the ride is for, who may differ from the signed-in person in the session.
   */
  get personId(): number {
    return this.initialData.personInfo.personId;
  }

  /** None when the signed-in member books for themselves. */
  get dependentName(): string | undefined {
    const info = this.initialData.personInfo;
    // The session is read at each call. Signed in as person 5, a booking for person 5 has no
    // dependent name, and one for person 8 gives that person's full name.
    if (info.personId === this._own.args.session.personId) return undefined;
    return `${info.firstName} ${info.lastName}`;
  }

  get specialNeeds(): SpecialNeedsInfo {
    return this._own.specialNeeds;
  }

  /**
   * False as long as no where-to input has been recorded.
   */
  get whereToHasRequiredInput(): boolean {
    return this.whereToInput?.hasRequiredInput() ?? false;
  }

  /**
   * Ranges without a group are skipped and repeats merge: groups 7, none and 7 give a set with
   * just 7.
   */
  get eligibleBenefitGroupIds(): Set<number> {
    return new Set(
      this.serviceDateRanges.flatMap((r) => (r.benefitGroupId === undefined ? [] : [r.benefitGroupId])),
    );
  }

  /**
   * A plan counts only when its range also has a benefit group. Group 7 with plan 3, beside plan 4
   * without a group, gives just 3.
   */
  get eligibleClientPlanIds(): Set<number> {
    return new Set(
      this.serviceDateRanges.flatMap((r) =>
        r.benefitGroupId !== undefined && r.clientPlanId !== undefined ? [r.clientPlanId] : [],
      ),
    );
  }

  /**
   * The length test matters because every() is true for an empty list. A single range without a
   * benefit group makes this false, and submitting then ends as a hard stop.
   */
  get hasValidServiceDateRange(): boolean {
    return (
      this.serviceDateRanges.length > 0 && this.serviceDateRanges.every((r) => r.benefitGroupId !== undefined)
    );
  }

  /**
   * False when there are no questions, so an empty list does not hold up the submission.
   */
  get hasUnansweredManualQuestions(): boolean {
    return this.manualQuestions.some((q) => q.isUnanswered);
  }

  /** Marks a section as missing input, or no longer missing it. */
  markSection(section: NewServiceSectionId, missing: boolean): void {
    // A new set, so that selectors comparing by identity see the change.
    const next = new Set(this.sectionsMissingInput);
    if (missing) next.add(section);
    else next.delete(section);
    // A new set is assigned even when the section was already in the wanted state. Listeners are
    // not told here, so the caller has to notify them.
    this.sectionsMissingInput = next;
  }
}
