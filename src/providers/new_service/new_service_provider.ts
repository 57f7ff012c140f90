import { DateTime, Duration } from 'luxon';
import { ObjCache } from '../../helpers/obj_cache';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import type { FormToOrgAssociation } from '../../models/credentialing/form_to_org_association';
import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import type { HealthPlanFundingResponse } from '../../models/funding/health_plan_funding_response';
import type { HealthPlanFundingTypes } from '../../models/funding/health_plan_funding_types';
import { LatLon } from '../../models/new_service/lat_lon';
import type { LevelOfService } from '../../models/new_service/level_of_service';
import type { NewServiceInitialData } from '../../models/new_service/new_service_initial_data';
import type { NewServiceRebookData } from '../../models/new_service/new_service_rebook_data';
import {
  ModeInput,
  NewServiceSectionId,
  NewServiceStepId,
  WhereToInput,
  WhoIsGoingInput,
  type NewServiceSectionInput,
} from '../../models/new_service/new_service_step_result';
import {
  PayeeSelectionModalParams,
  PayeeValidationStatus,
} from '../../models/new_service/payee_validation_status';
import { PublicTransitModeLegInfo } from '../../models/new_service/public_transit_mode_leg_info';
import type { PublicTransitProvider } from '../../models/new_service/public_transit_provider';
import type { TransitRoute } from '../../models/new_service/transit_route';
import type { TransportationMode } from '../../models/new_service/transportation_mode';
import type { TransportationModesResponse } from '../../models/new_service/transportation_modes_response';
import { TransportModesRequest } from '../../models/new_service/transport_modes_request';
import type { TripLegInput } from '../../models/new_service/trip_leg_input';
import type { OrgCacheEntry } from '../../models/organization/org_cache_entry';
import { SelfService } from '../../models/organization/self_service';
import type { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import type { PersonRel } from '../../models/people/person_rel';
import type { PersonRels } from '../../models/people/person_rels';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import type { Recurrence } from '../../models/ride_request/recurrence';
import { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import type { BestFitResponse } from '../../models/ride_request/v5/best_fit_response';
import { CustomRuleResults } from '../../models/ride_request/v5/custom_rule_results';
import { FindDuplicateTripsRequest } from '../../models/ride_request/v5/find_duplicate_trips_request';
import type { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import { OverrideFormWebViewInitialData } from '../../models/ride_request/v5/override_form_web_view_initial_data';
import { OverrideFormWebViewResult } from '../../models/ride_request/v5/override_form_web_view_result';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import { bookingDenialOf } from '../../models/ride_request/v5/booking_denial';
import type { RuleResult } from '../../models/ride_request/v5/rule_result';
import type { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import { RulesValidationRequest } from '../../models/ride_request/v5/rules_validation_request';
import type { ServiceDateRange } from '../../models/ride_request/v5/service_date_range';
import { SubmittedForm } from '../../models/ride_request/v5/submitted_form';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import type { UpsertReservationResponseV5 } from '../../models/ride_request/v5/upsert_reservation_response_v5';
import type { MemberDay } from '../../models/trips/member_day';
import type { FindDuplicateRtpTrips } from '../../models/trips/rules/find_duplicate_rtp_trips';
import type { TripGmrInfo } from '../../models/trips/trip_gmr_info';
import { TripMode } from '../../models/trips/trip_mode';
import type { TransportationModesResponse as ModesAnswer } from '../../models/new_service/transportation_modes_response';
import { ChangeNotifier } from '../change_notifier';
import { ValueNotifier } from '../value_notifier';
import type { PublicTransitOptions } from '../../models/new_service/public_transit_options';
import { PublicTransitSelectionParams } from '../../models/new_service/public_transit_selection_params';
import {
  MichiganAttestationNotNeeded,
  SelectedModeRequirements,
  type MichiganAttestationState,
} from './mode_step_state';
import { NewServiceHelpers } from './new_service_helpers';
import { NewServiceRequestBuilders, SpendDownServiceCount } from './new_service_request_builders';
import type { SetLevelOfServiceResult } from './set_level_of_service_result';
import { upsertFailureOf, UpsertFailure } from './submission_errors';
import { SubmissionSession, type SubmissionHubConnection } from './submission_session';
import {
  SubmissionBlocked,
  SubmissionConclusion,
  SubmissionIdle,
  SubmissionResult,
  SubmissionResultKind,
  SubmissionRunningDayCheck,
  SubmissionRunningIndeterminate,
  SubmissionRunningWireSubmit,
  SubmitBlockReason,
  type SubmissionState,
} from './submission_state';
import { buildSubmissionStepPlan } from './submission_step_plan';

/** What the provider uses of the booking REST client. */
export interface NewServiceBookingApi {
  bestFitBenefitGroup(request: RulesValidationRequest): Promise<BestFitResponse | undefined>;
  validateRulesV5(requests: readonly UpsertReservationRequestV5[]): Promise<RuleValidations[] | undefined>;
  upsertReservationV5(
    requests: readonly UpsertReservationRequestV5[],
  ): Promise<UpsertReservationResponseV5 | undefined>;
  upsertReservationV5Async(requests: readonly UpsertReservationRequestV5[], taskId: string): Promise<void>;
  availableTransportationModes(request: TransportModesRequest): Promise<ModesAnswer | undefined>;
  findDuplicateRtpTrips(request: FindDuplicateTripsRequest): Promise<FindDuplicateRtpTrips[]>;
  healthPlanFunding(organizationIds: readonly number[]): Promise<HealthPlanFundingResponse[] | undefined>;
  dispose(): void;
}

export interface NewServiceSettings {
  useAsyncReservationSubmit(): boolean;
  maxUpsertWaitSeconds(): number;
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
  };
  /** The signed-in person and the app mode, read when needed. */
  readonly session: { readonly personId: number; readonly appMode: AppMode };
  readonly createReservationRepository: () => NewServiceBookingApi;
  readonly createPeopleRepository: () => {
    getFormsToOrgAssociation(): Promise<FormToOrgAssociation[] | undefined>;
  };
  readonly hubConnectionBuilder: () => SubmissionHubConnection;
  /** Starts saving the legs' places as the person's preferred locations, in the background. */
  readonly savePreferredLocations: (personId: number, legs: readonly TripLegInput[]) => void;
  readonly localizations?: () => AppLocalizations | undefined;
  /** Tests shorten the waits. */
  readonly sleep?: (ms: number) => Promise<void>;
}

const DayCheckResult = {
  inconclusive: 'inconclusive',
  hasService: 'hasService',
  noService: 'noService',
} as const;
type DayCheckResult = (typeof DayCheckResult)[keyof typeof DayCheckResult];

export const PORTABLE_OXYGEN_DEVICES: readonly string[] = [
  'Portable oxygen in bag/cart - Can self administer',
  "Portable oxygen in bag/cart - Can't self administer",
];

const FUNDING_CACHE_MS = 30 * 60 * 1000;

function distinctKept(list: readonly string[], allowed: readonly string[]): string[] {
  const allowedSet = new Set(allowed);
  return [...new Set(list)].filter((x) => allowedSet.has(x));
}

/** The state of one new booking on the newer back end: steps, rules, mode, submission. */
export class NewServiceProvider extends ChangeNotifier {
  private readonly _a: NewServiceProviderArgs;
  readonly serviceDate: DateTime;
  readonly initialData: NewServiceInitialData;
  readonly rebookData: NewServiceRebookData | undefined;
  private _createReservationRepo: NewServiceBookingApi | undefined;
  private _helpers: NewServiceHelpers | undefined;
  private _requestBuilders: NewServiceRequestBuilders | undefined;
  private _requestId: string | undefined;
  rulesValidationId = '';
  rebookForOtherPerson = false;
  stepId: NewServiceStepId = NewServiceStepId.Itinerary;
  passengerType = 'Ambulatory';
  whoIsGoingInput: WhoIsGoingInput | undefined;
  whereToInput: WhereToInput | undefined;
  modeInput: ModeInput | undefined;
  selectedModeRequirements: DataResult<SelectedModeRequirements> = new DataInit();
  readonly publicTransitProviders = new Map<number, PublicTransitProvider>();
  readonly publicTransitRoutes = new Map<number, TransitRoute>();
  sectionsMissingInput: Set<NewServiceSectionId> = new Set();
  itineraryBestFitResult: DataResult<BestFitResponse> = new DataInit();
  modeBestFitResult: DataResult<BestFitResponse> = new DataInit();
  finalRulesResult: DataResult<RuleValidations[]> = new DataInit();
  submittedForms: SubmittedForm[] = [];
  readonly overrideResults = new Map<string, OverrideFormWebViewResult>();
  manualQuestions: ManualQuestion[] = [];
  submissionState: SubmissionState = SubmissionIdle.instance;
  private _conclusionCompleter:
    | { promise: Promise<SubmissionConclusion>; resolve: (c: SubmissionConclusion) => void; done: boolean }
    | undefined;
  private _submissionSession: SubmissionSession | undefined;
  passengerAttributes: DataResult<PassengerTypeAttributeValue[]> = new DataInit();
  rtpDuplicateTripsResult: DataResult<FindDuplicateRtpTrips[]> = new DataInit();
  devices: string[] = [];
  conditions: string[] = [];
  oxygenBagLiters: number | undefined;
  private _specialNeeds: SpecialNeedsInfo;
  serviceDateRanges: ServiceDateRange[] = [];
  readonly sectionExpansion = new Map<NewServiceSectionId, boolean>([
    [NewServiceSectionId.Who, true],
    [NewServiceSectionId.Where, true],
    [NewServiceSectionId.Additional, true],
  ]);
  ruleAlertsExpanded = false;
  readonly summaryTabIndex = new ValueNotifier(0);
  michiganAttestationState: MichiganAttestationState = MichiganAttestationNotNeeded;
  readonly completedAttestationForms = new Map<number, boolean>();
  payeeValidationStatus: PayeeValidationStatus = PayeeValidationStatus.Nothing;
  submissionNeedsDayCheck = false;
  transportationModes: DataResult<TransportationModesResponse> = new DataInit();
  payees: DataResult<PersonRel[]> = new DataInit();
  private _fundingCache: ObjCache<HealthPlanFundingTypes | undefined, number> | undefined;
  recurringEnabled = false;
  private _recurrence: RecurrenceViewModel | undefined;
  /** Guards against a mode-requirements answer arriving after another mode was chosen. */
  private _modeRequestSeq = 0;
  /** Guards against an attribute load finishing after a newer one. */
  private _attributesSeq = 0;
  constructor(args: NewServiceProviderArgs) {
    super();
    this._a = args;
    this.serviceDate = args.serviceDate;
    this.initialData = args.initialData;
    this.rebookData = args.rebookData;
    const rebook = args.rebookData;
    if (!rebook) {
      this.passengerType = args.initialData.passengerType;
      this.devices = [...args.initialData.mobilityAids];
      this.conditions = [...args.initialData.conditions];
      this.oxygenBagLiters = args.initialData.oxygenLiters;
      this._specialNeeds = args.initialData.specialNeeds?.copy() ?? SpecialNeedsInfo.empty();
    } else {
      this.passengerType = rebook.passengerType;
      this.devices = rebook.mobilityAids;
      this.conditions = rebook.conditions;
      this.oxygenBagLiters = rebook.oxygenLiters;
      this._specialNeeds = rebook.specialNeeds;
      this.whereToInput = rebook.whereTo;
      this.whoIsGoingInput = rebook.whoIsGoing;
      this.rebookForOtherPerson = rebook.rebookForOtherPerson;
    }
    void this._fetchPassengerAttributes();
  }

  // ---- Basics

  private get _repo(): NewServiceBookingApi {
    this._createReservationRepo ??= this._a.createReservationRepository();
    return this._createReservationRepo;
  }

  get helpers(): NewServiceHelpers {
    this._helpers ??= new NewServiceHelpers();
    return this._helpers;
  }

  private get _builders(): NewServiceRequestBuilders {
    this._requestBuilders ??= new NewServiceRequestBuilders();
    return this._requestBuilders;
  }

  /** The id of this booking's best-fit requests, fixed for its life. */
  get requestId(): string {
    this._requestId ??= crypto.randomUUID();
    return this._requestId;
  }

  get personId(): number {
    return this.initialData.personInfo.personId;
  }

  /** None when the signed-in member books for themselves. */
  get dependentName(): string | undefined {
    const info = this.initialData.personInfo;
    if (info.personId === this._a.session.personId) return undefined;
    return `${info.firstName} ${info.lastName}`;
  }

  get specialNeeds(): SpecialNeedsInfo {
    return this._specialNeeds;
  }

  // ---- Queries

  get hasRequiredInput(): boolean {
    switch (this.stepId) {
      case NewServiceStepId.Summary:
        return true;
      case NewServiceStepId.Mode:
        return this.hasRequiredModeInput;
      default:
        return (
          this.whereToHasRequiredInput &&
          this.hasRequiredInputForAdditionalInfo &&
          (this.whoIsGoingInput === undefined || this.whoIsGoingInput.hasRequiredInput())
        );
    }
  }

  get hasRequiredModeInput(): boolean {
    const input = this.modeInput;
    if (!input?.selectedMode) return false;
    const req = this.selectedModeRequirements.dataMaybe;
    if (!req || req.blocked) return false;
    if (req.levelOfServiceRequired && !input.selectedLevelOfService) return false;
    if (req.payeeRequired && !input.selectedPayee) return false;
    return true;
  }

  get whereToHasRequiredInput(): boolean {
    return this.whereToInput?.hasRequiredInput() ?? false;
  }

  get whoIsGoingHasRequiredInput(): boolean {
    return this.whoIsGoingInput?.hasRequiredInput() ?? false;
  }

  get hasRequiredInputForAdditionalInfo(): boolean {
    return !this.hasOxygenBag || this.oxygenBagLiters !== undefined;
  }

  isSectionExpanded(section: NewServiceSectionId): boolean {
    return this.sectionExpansion.get(section) ?? true;
  }

  get showRebookForOtherPersonWarning(): boolean {
    return this.rebookForOtherPerson && this.stepId === NewServiceStepId.Itinerary;
  }

  get additionalPassengers(): WhoIsGoingInput['passengers'] {
    return this.whoIsGoingInput?.passengers ?? [];
  }

  // ---- Rebuild keys

  get sectionExpansionHash(): string {
    return `(${[...this.sectionExpansion.values()].join(', ')})`;
  }

  get additionalPassengersHash(): string {
    if (!this.whoIsGoingInput) return '';
    return this.whoIsGoingInput.passengers.map((p) => JSON.stringify(p.toJson())).join('');
  }

  get publicTransitSelectionsHash(): string {
    const agencies = [...this.publicTransitProviders.values()].map((p) => p.agency).join('');
    const routes = [...this.publicTransitRoutes.values()]
      .map((r) => `${r.departureTimeUtc ?? ''}${r.arrivalTimeUtc ?? ''}`)
      .join('');
    return agencies + routes;
  }

  get manualQuestionAnswersHash(): string {
    return this.manualQuestions.map((q) => q.hashWithAnswer).join('');
  }

  get rulesAlertsUpdatedSignature(): number {
    return (
      this.itineraryBestFitResult.successConstructedAt +
      this.modeBestFitResult.successConstructedAt +
      this.finalRulesResult.successConstructedAt
    );
  }

  // ---- Commands

  updateInput(input: NewServiceSectionInput): void {
    if (input instanceof WhereToInput) {
      this.whereToInput = input;
      if (this.sectionsMissingInput.has(NewServiceSectionId.Where)) this._validateItineraryInput();
    } else if (input instanceof WhoIsGoingInput) {
      this.whoIsGoingInput = input;
      if (this.sectionsMissingInput.has(NewServiceSectionId.Who)) this._validateItineraryInput();
      void this._invalidateAdditionalPassengerAttributes({ notify: true }).catch(() => undefined);
    } else if (input instanceof ModeInput) {
      this.modeInput = input;
      const kind = this.payeeValidationStatus.kind;
      if (input.selectedPayee && (kind === 'Nothing' || kind === 'Validated')) {
        this.payeeValidationStatus = PayeeValidationStatus.Unverified;
      }
      if (this.sectionsMissingInput.has(NewServiceSectionId.Mode)) this._validateModeInput();
    }
    this.notifyListeners();
  }

  toggleSectionExpanded(section: NewServiceSectionId): void {
    this.sectionExpansion.set(section, !this.isSectionExpanded(section));
    this.notifyListeners();
  }

  setSectionExpanded(section: NewServiceSectionId): void {
    this.sectionExpansion.set(section, true);
  }

  private _mark(section: NewServiceSectionId, missing: boolean): void {
    // A new set, so that selectors comparing by identity see the change.
    const next = new Set(this.sectionsMissingInput);
    if (missing) next.add(section);
    else next.delete(section);
    this.sectionsMissingInput = next;
  }

  _validateItineraryInput(): boolean {
    this._mark(NewServiceSectionId.Where, !this.whereToHasRequiredInput);
    this._mark(
      NewServiceSectionId.Who,
      this.whoIsGoingInput !== undefined && !this.whoIsGoingInput.hasRequiredInput(),
    );
    this._mark(NewServiceSectionId.Additional, !this.hasRequiredInputForAdditionalInfo);
    const s = this.sectionsMissingInput;
    return (
      !s.has(NewServiceSectionId.Where) &&
      !s.has(NewServiceSectionId.Additional) &&
      !s.has(NewServiceSectionId.Who)
    );
  }

  _validateModeInput(): boolean {
    this._mark(NewServiceSectionId.Mode, !this.hasRequiredModeInput);
    return !this.sectionsMissingInput.has(NewServiceSectionId.Mode);
  }

  async proceed(): Promise<void> {
    switch (this.stepId) {
      case NewServiceStepId.Itinerary: {
        if (this._validateItineraryInput()) {
          await this._bestFitRulesValidation();
          return;
        }
        for (const s of [
          NewServiceSectionId.Where,
          NewServiceSectionId.Who,
          NewServiceSectionId.Additional,
        ]) {
          if (this.sectionsMissingInput.has(s)) this.setSectionExpanded(s);
        }
        this.notifyListeners();
        return;
      }
      case NewServiceStepId.Mode: {
        if (!this._validateModeInput() || !this.modeInput) {
          this.notifyListeners();
          return;
        }
        const status = this.payeeValidationStatus;
        if (status.kind === 'MustSelectOther') {
          this.notifyListeners();
          return;
        }
        if (status.kind === 'Unverified') {
          if (this.serviceDateRanges.length > 0 && this.serviceDateRanges[0]?.benefitGroupId !== undefined) {
            this.payeeValidationStatus = await this._validatePayeeSelection();
            if (this.payeeValidationStatus.kind === 'MustSelectOther') {
              this.notifyListeners();
              return;
            }
          }
        }
        this.michiganAttestationState = await this._michiganAttestationStateFromInput(this.modeInput);
        const att = this.michiganAttestationState.kind;
        if (att === 'MichiganAttestationNeeded' || att === 'MichiganAttestationError') return;
        const ids = new Set(
          (this.modeInput.selectedLevelOfService ?? this.modeInput.selectedMode)?.benefitGroups ?? [],
        );
        this.serviceDateRanges = this.serviceDateRanges.filter(
          (r) => r.benefitGroupId !== undefined && ids.has(r.benefitGroupId),
        );
        await this._bestFitRulesValidation();
        return;
      }
      case NewServiceStepId.Summary: {
        const stepped =
          this._a.remoteConfig.useAsyncReservationSubmit() && this._a.session.appMode === AppMode.VarnOnly;
        getLogger('NewServiceProvider.proceed()').info(
          `submit flavor: ${stepped ? 'stepped' : 'indeterminate'}`,
        );
        try {
          if (stepped) await this._submitServiceAsync();
          else await this._submitService();
        } finally {
          this.notifyListeners();
        }
        return;
      }
    }
  }

  goBack(): void {
    if (this.stepId === NewServiceStepId.Itinerary) return;
    this.stepId = (this.stepId - 1) as NewServiceStepId;
    this.manualQuestions = [];
    this.submittedForms = [];
    if (this.stepId === NewServiceStepId.Mode) {
      this.submissionState = SubmissionIdle.instance;
      this._mark(NewServiceSectionId.Summary, false);
      this.publicTransitProviders.clear();
      this.publicTransitRoutes.clear();
      this.serviceDateRanges = [...(this.itineraryBestFitResult.dataMaybe?.benefitGroups ?? [])];
    } else {
      this.serviceDateRanges = [];
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._submissionSession?.dispose();
    const c = this._conclusionCompleter;
    if (c && !c.done) {
      c.done = true;
      c.resolve(new SubmissionBlocked(SubmitBlockReason.unexpected));
    }
    this._createReservationRepo?.dispose();
    this.summaryTabIndex.dispose();
    super.dispose();
  }

  // ---- Best fit and rules

  get eligibleBenefitGroupIds(): Set<number> {
    return new Set(
      this.serviceDateRanges.flatMap((r) => (r.benefitGroupId === undefined ? [] : [r.benefitGroupId])),
    );
  }

  get eligibleClientPlanIds(): Set<number> {
    return new Set(
      this.serviceDateRanges.flatMap((r) =>
        r.benefitGroupId !== undefined && r.clientPlanId !== undefined ? [r.clientPlanId] : [],
      ),
    );
  }

  get hasValidServiceDateRange(): boolean {
    return (
      this.serviceDateRanges.length > 0 && this.serviceDateRanges.every((r) => r.benefitGroupId !== undefined)
    );
  }

  buildUpsertRequestV5(
    options: {
      serviceDateRange?: ServiceDateRange;
      ruleValidations?: RuleValidations;
      includeOverrideFormResults?: boolean;
    } = {},
  ): UpsertReservationRequestV5 {
    let loc: AppLocalizations | undefined;
    try {
      loc = this._a.localizations?.();
    } catch {
      loc = undefined;
    }
    const rebook = this.rebookData;
    return this._builders.buildUpsertRequestV5({
      loc,
      includeOverrideFormResults: options.includeOverrideFormResults ?? false,
      initialData: this.initialData,
      serviceDate: this.serviceDate,
      manualQuestions: this.manualQuestions,
      whoIsGoing: this.whoIsGoingInput,
      whereTo: this.whereToInput,
      transportationModes: this.transportationModes.dataMaybe,
      stepId: this.stepId,
      specialNeeds: this._specialNeeds,
      serviceDateRange: options.serviceDateRange,
      transitRoutes: this.publicTransitRoutes,
      transitProviderId: this.publicTransitProviders.get(0)?.providerId,
      mobilityAids: this.devices,
      conditions: this.conditions,
      ruleValidations: options.ruleValidations,
      requiresProviderAttendant: this.whoIsGoingInput?.requiresProviderAttendant ?? false,
      remoteConfig: this._a.remoteConfig,
      recurrence: this.recurringEnabled ? this.recurrenceViewModel : undefined,
      rebookFromPersonId: rebook?.rebookForOtherPerson ? rebook.personId : undefined,
      rebookDate: rebook?.date,
      oxygen: this.oxygenBagLiters,
      overrideResults: this.overrideResults,
      modeInput: this.modeInput,
    });
  }

  _buildBestFitRequestPayload(): RulesValidationRequest | undefined {
    try {
      const allAnswered = this.manualQuestions.length > 0 && this.manualQuestions.every((q) => q.isAnswered);
      return new RulesValidationRequest({
        requestId: this.requestId,
        rulesValidationId: this.rulesValidationId,
        request: this.buildUpsertRequestV5(),
        benefitGroups: this.serviceDateRanges.flatMap((r) =>
          r.benefitGroupId === undefined ? [] : [r.benefitGroupId],
        ),
        questionAnswers: allAnswered ? this.manualQuestions.map((q) => q.toQuestionAnswer()) : [],
      });
    } catch (e) {
      getLogger('NewServiceProvider._buildBestFitRequestPayload()').info(
        `error building rules payload ${failureForLog(e)}`,
      );
      return undefined;
    }
  }

  async _bestFitRulesValidation(): Promise<void> {
    const request = this._buildBestFitRequestPayload();
    if (!request) {
      console.log('failed to build best fit payload');
      return;
    }
    if (this.manualQuestions.some((q) => q.isUnanswered)) this.manualQuestions = [];
    const step = this.stepId;
    if (step === NewServiceStepId.Summary) return;
    const isItinerary = step === NewServiceStepId.Itinerary;
    const previous = (isItinerary ? this.itineraryBestFitResult : this.modeBestFitResult).dataMaybe;
    this._setBestFit(isItinerary, new DataInit(true));
    this.notifyListeners();
    const answer = await this._repo.bestFitBenefitGroup(request);
    if (!answer) {
      this._setBestFit(isItinerary, new DataError({ message: UNABLE_TO_GET_DATA, previousData: previous }));
      this.notifyListeners();
      return;
    }
    this.serviceDateRanges = [...(answer.benefitGroups ?? [])];
    this.rulesValidationId = answer.rulesValidationResponse?.rulesValidationId ?? '';
    this._setBestFit(isItinerary, new DataSuccess(answer));
    if (isItinerary) this.modeBestFitResult = new DataInit();
    const valid = this.hasValidServiceDateRange;
    const fresh = answer.rulesValidationResponse
      ? this.helpers.manualQuestionsFromValidationResults([answer.rulesValidationResponse])
      : [];
    this.manualQuestions = valid ? [...this.manualQuestions, ...fresh] : [];
    if (valid && !this.hasUnansweredManualQuestions) {
      if (isItinerary) {
        await this.fetchTransportationModes([...this.eligibleBenefitGroupIds]);
        const fitted = this.helpers.adaptModeInputForAvailableModes(this.modeInput, this.selectableModes);
        if (!fitted) {
          this.modeInput = undefined;
          this.michiganAttestationState = MichiganAttestationNotNeeded;
        } else {
          this.modeInput = fitted;
        }
        this.stepId = NewServiceStepId.Mode;
      } else {
        await this._finalRulesValidation();
        const options = this.publicTransitOptions;
        if (
          this.modeInput?.selectedMode?.modeType === TripMode.PublicTransit &&
          options?.providers.length === 1
        ) {
          const only = options.providers[0] as PublicTransitProvider;
          const legCount = this.whereToInput?.legs.length ?? 0;
          for (let i = 0; i < legCount; i++) this.publicTransitProviders.set(i, only);
        }
        this.summaryTabIndex.value = 0;
        this.stepId = NewServiceStepId.Summary;
      }
    }
    this.notifyListeners();
  }

  private _setBestFit(itinerary: boolean, result: DataResult<BestFitResponse>): void {
    if (itinerary) this.itineraryBestFitResult = result;
    else this.modeBestFitResult = result;
  }

  async _finalRulesValidation(): Promise<void> {
    this.finalRulesResult = new DataInit(true);
    try {
      const requests = this.serviceDateRanges.map((range) =>
        this.buildUpsertRequestV5({ serviceDateRange: range }),
      );
      const answer = await this._repo.validateRulesV5(requests);
      if (answer && answer.length > 0 && answer[0]?.referenceId !== undefined) {
        this._handleIneligibleServiceRanges(answer);
        const migrated = this._checkAllPlansMigratedToVarnOnly(answer, this.serviceDateRanges, this.personId);
        if (!migrated)
          this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.planNotMigratedToVarnOnly));
        this.finalRulesResult = new DataSuccess(answer);
        return;
      }
      this.finalRulesResult = new DataError({ message: UNABLE_TO_GET_DATA });
    } catch {
      this.finalRulesResult = new DataError({ message: UNABLE_TO_GET_DATA });
    }
  }

  private static _addResult(validation: RuleValidations, result: RuleResult): void {
    if (validation.results) validation.results.push(result);
    else validation.results = [result];
  }

  _handleIneligibleServiceRanges(validations: readonly RuleValidations[]): void {
    for (const range of this.serviceDateRanges) {
      if (!range.isIneligibleRange && !range.setToDenied) continue;
      const v = validations.find((x) => x.referenceId === range.referenceId);
      if (v) {
        NewServiceProvider._addResult(
          v,
          CustomRuleResults.buildIneligibleServiceRangeRuleResult(range, v, this.personId),
        );
      }
    }
  }

  _checkAllPlansMigratedToVarnOnly(
    validations: readonly RuleValidations[],
    ranges: readonly ServiceDateRange[],
    personId: number,
  ): boolean {
    const range = ranges.find((r) => r.isHardStopForNonMigratedPlan);
    if (!range) return true;
    const v = validations.find((x) => x.referenceId === range.referenceId);
    if (v)
      NewServiceProvider._addResult(
        v,
        CustomRuleResults.buildNotMigratedToVarnOnlyRuleResult(range, personId),
      );
    return false;
  }

  get rulesAlerts(): RuleAlert[] {
    return this.helpers.rulesAlerts({
      eligibleIds: this.eligibleBenefitGroupIds,
      itineraryBestFit: this.itineraryBestFitResult,
      modeBestFit: this.modeBestFitResult,
      finalRules: this.finalRulesResult,
      serviceDate: this.serviceDate,
      ranges: this.serviceDateRanges,
      stepId: this.stepId,
      legCount: this.whereToInput?.legs.length ?? 0,
    });
  }

  get showBenefitGroupOnRuleAlert(): boolean {
    if (this.stepId !== NewServiceStepId.Summary) return true;
    return (this.itineraryBestFitResult.dataMaybe?.benefitGroups?.length ?? 0) >= 2;
  }

  setRuleAlertsExpanded(expanded: boolean): void {
    this.ruleAlertsExpanded = expanded;
    this.notifyListeners();
  }

  get hasUnansweredManualQuestions(): boolean {
    return this.manualQuestions.some((q) => q.isUnanswered);
  }

  get overrideFormsWebViewInitialData(): OverrideFormWebViewInitialData {
    const info = this.initialData.personInfo;
    let appointments: OverrideFormWebViewInitialData['appointments'];
    try {
      appointments = this.buildUpsertRequestV5().reservations ?? [];
    } catch {
      appointments = [];
    }
    return new OverrideFormWebViewInitialData({
      personId: info.personId,
      modeId: this.modeInput?.selectedMode?.modeType.id ?? TripMode.Unknown.id,
      firstName: info.firstName,
      lastName: info.lastName,
      ruleValidations: this.helpers.gatherOverrideForms(this.finalRulesResult.dataMaybe ?? []),
      appointments,
    });
  }

  /** Takes the override web form's outcome: `{action, data}` with the saved forms and override requests. */
  setOverrideFormsWebViewResult(message: { readonly data?: unknown } | undefined): void {
    const data = message?.data;
    if (typeof data !== 'object' || data === null) return;
    this.submittedForms = [];
    this.overrideResults.clear();
    try {
      const record = data as Record<string, unknown>;
      const forms = record['submittedForms'];
      const overrides = record['overrideRequests'];
      if (!Array.isArray(forms) || !Array.isArray(overrides))
        throw new TypeError('override form data lacks its lists');
      for (const f of forms) this.submittedForms.push(SubmittedForm.fromJson(f));
      for (const o of overrides) {
        if (typeof o !== 'object' || o === null) throw new TypeError('override request is not an object');
        const referenceId = (o as Record<string, unknown>)['referenceId'];
        if (typeof referenceId !== 'string') throw new TypeError('override request without referenceId');
        this.overrideResults.set(
          referenceId,
          new OverrideFormWebViewResult(referenceId, (o as Record<string, unknown>)['overrideRequest']),
        );
      }
      this.notifyListeners();
    } catch (e) {
      console.log(failureForLog(e));
    }
  }

  calculateSpendDownServiceCount(): SpendDownServiceCount | undefined {
    const spendDown = this.serviceDateRanges.filter((r) => r.spendDown);
    if (spendDown.length === 0) return undefined;
    if (!this.recurringEnabled) return new SpendDownServiceCount(true, false, 0, 0, []);
    const validations = this.finalRulesResult.dataMaybe ?? [];
    const dates: string[] = [];
    let services = 0;
    for (const range of spendDown) {
      const v = validations.find((x) => x.referenceId === range.referenceId);
      const occurrences = v?.occurrences ?? [];
      const invalid = (v?.results ?? []).flatMap((r) => r.invalidDates ?? []);
      dates.push(...(invalid.length > 0 ? invalid : occurrences));
      services += occurrences.length;
    }
    return new SpendDownServiceCount(true, dates.length > 0, dates.length, services, dates);
  }

  async findDuplicateRtpTrips(recurrence: Recurrence): Promise<void> {
    try {
      const orgIds = await this._a.healthCoverageCache.fetchOrgIds(this.personId);
      this.rtpDuplicateTripsResult = new DataInit(true);
      this.notifyListeners();
      const list = await this._repo.findDuplicateRtpTrips(
        new FindDuplicateTripsRequest({ recurrence, planOrgIds: orgIds, personId: this.personId }),
      );
      this.rtpDuplicateTripsResult = new DataSuccess(list);
    } catch {
      this.rtpDuplicateTripsResult = new DataError({ message: UNABLE_TO_GET_DATA });
    }
    this.notifyListeners();
  }

  resetRtpDuplicateTripsResult(): void {
    this.rtpDuplicateTripsResult = new DataInit();
    this.notifyListeners();
  }

  // ---- Mode step

  async fetchTransportationModes(benefitGroupIds: readonly number[]): Promise<void> {
    this.transportationModes = new DataInit(true);
    try {
      const infos: PublicTransitModeLegInfo[] = [];
      for (const leg of this.whereToInput?.legs ?? []) {
        const time = leg.isWillCall ? DateTime.now() : leg.arriveBy;
        // A leg that cannot be asked about ends in an error with a retry, never in an endless wait.
        if (!time || !leg.pickupLocation || !leg.dropOffLocation) {
          this.transportationModes = new DataError({ message: UNABLE_TO_GET_DATA });
          return;
        }
        infos.push(
          new PublicTransitModeLegInfo({
            pickTime: time.toUTC().toISO() ?? undefined,
            pickupAddress: LatLon.fromAppointmentLocation(leg.pickupLocation),
            dropOffAddress: LatLon.fromAppointmentLocation(leg.dropOffLocation),
          }),
        );
      }
      const answer = await this._repo.availableTransportationModes(
        new TransportModesRequest({
          benefitGroupIds: [...benefitGroupIds],
          passengerType: this.passengerType,
          publicTransitModeAddresses: infos,
          conditions: [...this.conditions],
          mobilityAids: [...this.devices],
        }),
      );
      this.transportationModes = answer
        ? new DataSuccess(answer)
        : new DataError({ message: UNABLE_TO_GET_DATA });
    } catch (e) {
      console.log(failureForLog(e));
      this.transportationModes = new DataError({ message: UNABLE_TO_GET_DATA });
    }
  }

  /** Loads the modes again after an error, for the mode step's retry. */
  async retryTransportationModes(): Promise<void> {
    await this.fetchTransportationModes([...this.eligibleBenefitGroupIds]);
    this.notifyListeners();
  }

  get selectableModes(): TransportationMode[] {
    return this.helpers.selectableModes(this.transportationModes.dataMaybe);
  }

  get requiresStretcherOrAmbulance(): boolean {
    return this.helpers.evalTransportRequiresStretcherOrAmbulance(this.transportationModes.dataMaybe);
  }

  async setMode(mode: TransportationMode): Promise<void> {
    const levels = mode.levelOfServices;
    const level =
      mode.modeType === TripMode.PublicTransit ? levels[0] : levels.length === 1 ? levels[0] : undefined;
    this.modeInput = new ModeInput({ selectedMode: mode, selectedLevelOfService: level });
    this._mark(NewServiceSectionId.Mode, false);
    if (mode.modeType !== TripMode.GMR) this.michiganAttestationState = MichiganAttestationNotNeeded;
    this.selectedModeRequirements = new DataInit(true);
    this.notifyListeners();
    const seq = ++this._modeRequestSeq;
    const requirements = await this.helpers.evalModeRequirements(mode, this.eligibleClientPlanIds, () =>
      this._loadFundingForEligiblePlans(),
    );
    // Only the answer for the mode still chosen counts.
    if (seq !== this._modeRequestSeq) return;
    this.selectedModeRequirements = new DataSuccess(requirements);
    this.notifyListeners();
  }

  async _loadFundingForEligiblePlans(): Promise<HealthPlanFundingTypes[] | undefined> {
    const ids = [...this.eligibleClientPlanIds];
    const cache = (this._fundingCache ??= new ObjCache<HealthPlanFundingTypes | undefined, number>(
      async ({ key }) => this._fundingCache?.feelingLucky(key),
      { objLifespan: Duration.fromMillis(FUNDING_CACHE_MS) },
    ));
    const cached = ids.map((id) => cache.feelingLucky(id));
    if (cached.every((v) => v !== undefined)) return cached as HealthPlanFundingTypes[];
    const answers = await this._repo.healthPlanFunding(ids);
    if (!answers) return undefined;
    for (const a of answers) cache.upsertEntry(a.planOrganizationId, a.personFundingType);
    return ids.flatMap((id) => {
      const v = cache.feelingLucky(id);
      return v === undefined ? [] : [v];
    });
  }

  setLevelOfService(level: LevelOfService): SetLevelOfServiceResult {
    const mode = this.modeInput?.selectedMode;
    if (!this.modeInput || !mode) return { kind: 'LevelOfServiceNotSet' };
    const adjusted = this.helpers.adjustLevelOfService(level, mode, this._specialNeeds);
    const stored = adjusted?.kind === 'LevelOfServiceAdjusted' ? adjusted.level : level;
    this.updateInput(this.modeInput.copyWith({ selectedLevelOfService: stored }));
    return adjusted ?? { kind: 'LevelOfServiceSet' };
  }

  async fetchPayees(): Promise<void> {
    this.payees = new DataInit(true);
    this.notifyListeners();
    try {
      const result = await this._a.personCache.associatedPeople(this.personId, {
        relationshipRefId: RelationshipRefId.MemberToPayee,
      });
      const rows = result.dataMaybe?.personRels ?? [];
      if (rows.length > 0) {
        const seen = new Set<number>();
        this.payees = new DataSuccess(rows.filter((r) => !seen.has(r.personId) && seen.add(r.personId)));
      } else {
        this.payees = new DataError({ message: 'Unable to fetch Payees' });
      }
    } catch (e) {
      this.payees = new DataError({ message: e instanceof Error ? e.message : String(e) });
    }
    this.notifyListeners();
  }

  setPayee(payee: PersonRel): void {
    const input = this.modeInput;
    if (!input) return;
    const old = input.selectedPayee;
    if (old && old.personId === payee.personId && old.organizationId === payee.organizationId) return;
    this.payeeValidationStatus = PayeeValidationStatus.Unverified;
    this.updateInput(input.copyWith({ selectedPayee: payee }));
  }

  clearPayee(): void {
    const input = this.modeInput;
    if (!input) return;
    this.payeeValidationStatus = PayeeValidationStatus.Nothing;
    this.updateInput(
      new ModeInput({
        selectedMode: input.selectedMode,
        selectedLevelOfService: input.selectedLevelOfService,
      }),
    );
  }

  async _validatePayeeSelection(): Promise<PayeeValidationStatus> {
    const payee = this.modeInput?.selectedPayee;
    const mode = this.modeInput?.selectedMode?.modeType;
    const ranges = this.itineraryBestFitResult.dataMaybe?.benefitGroups ?? [];
    if (!payee || !mode || ranges.length === 0) return PayeeValidationStatus.Nothing;
    if (mode !== TripMode.GMR && mode !== TripMode.PublicTransit) return PayeeValidationStatus.Nothing;
    if (payee.personId !== this.personId) return PayeeValidationStatus.Validated;
    const refused: ServiceDateRange[] = [];
    for (const range of ranges) {
      if (range.clientPlanId === undefined) continue;
      const org = await this._a.orgAttributesCache.fetchOrgAttributes(range.clientPlanId);
      if (org?.orgPayeeInfo.selfService === SelfService.CannotBeOwnPayee) refused.push(range);
    }
    if (refused.length === 0) return PayeeValidationStatus.Validated;
    const others = (this.payees.dataMaybe ?? []).filter((p) => p.isActive && p.personId !== this.personId);
    return PayeeValidationStatus.mustSelectOther(
      new PayeeSelectionModalParams(others, refused[0]?.clientPlanName ?? ''),
    );
  }

  _michiganAttestationStateFromInput(input: ModeInput): Promise<MichiganAttestationState> {
    return this.helpers.evalMichiganAttestationState(
      this.completedAttestationForms,
      () => this._a.createPeopleRepository().getFormsToOrgAssociation(),
      input,
      this.personId,
    );
  }

  onMichiganAttestationFormCompleted(payeeId: number): void {
    this.completedAttestationForms.set(payeeId, true);
    this.michiganAttestationState = MichiganAttestationNotNeeded;
  }

  get publicTransitOptions(): PublicTransitOptions | undefined {
    return this.helpers.publicTransitOptions(this.modeInput);
  }

  /** The provider and route pickers over this booking's choices; errors once Summary was flagged. */
  publicTransitSelectionParams(
    options: PublicTransitOptions,
    onOpenMap?: (legIndex: number) => void,
  ): PublicTransitSelectionParams {
    return new PublicTransitSelectionParams({
      options,
      providerByLeg: this.publicTransitProviders,
      routeByLeg: this.publicTransitRoutes,
      showErrors: this.sectionsMissingInput.has(NewServiceSectionId.Summary),
      onProviderSelected: (leg, p) => this.setPublicTransitProvider(leg, p),
      onRouteSelected: (leg, r) => this.setPublicTransitRoute(leg, r),
      onOpenMap,
    });
  }

  setPublicTransitProvider(legIndex: number, provider: PublicTransitProvider): void {
    const legCount = this.whereToInput?.legs.length ?? 0;
    if (this.publicTransitProviders.size === 0 && legCount > 0) {
      for (let i = 0; i < legCount; i++) this.publicTransitProviders.set(i, provider);
    } else {
      this.publicTransitProviders.set(legIndex, provider);
    }
    this.publicTransitRoutes.delete(legIndex);
    this.notifyListeners();
  }

  setPublicTransitRoute(legIndex: number, route: TransitRoute): void {
    this.publicTransitRoutes.set(legIndex, route);
    this.notifyListeners();
  }

  buildBookingGmrCost(): TripGmrInfo | undefined {
    return this.helpers.buildBookingGmrCost(
      this.modeInput?.selectedPayee?.fullName,
      this.modeBestFitResult.dataMaybe,
    );
  }

  // ---- Passenger type, accommodations, repeat settings

  get hasOxygenBag(): boolean {
    return this.devices.some((d) => PORTABLE_OXYGEN_DEVICES.includes(d));
  }

  async setSpecialNeeds(
    info: SpecialNeedsInfo,
  ): Promise<{ changedAdditionalPaxAttr: boolean; changedSelectedPaxAttr: boolean } | undefined> {
    this._specialNeeds = info;
    try {
      const result = await this._setPassengerType(info.passengerType());
      this.notifyListeners();
      return result;
    } catch {
      this.notifyListeners();
      return undefined;
    }
  }

  async _setPassengerType(
    type: string,
  ): Promise<{ changedAdditionalPaxAttr: boolean; changedSelectedPaxAttr: boolean }> {
    if (type === this.passengerType)
      return { changedAdditionalPaxAttr: false, changedSelectedPaxAttr: false };
    this.passengerType = type;
    const selected = await this._invalidatePassengerAttributes();
    const additional = await this._invalidateAdditionalPassengerAttributes();
    this.transportationModes = new DataInit();
    this.modeInput = undefined;
    this._mark(NewServiceSectionId.Mode, false);
    const ids = this.eligibleBenefitGroupIds;
    if (ids.size > 0) {
      void this.fetchTransportationModes([...ids])
        .then(() => this.notifyListeners())
        .catch(() => undefined);
    }
    return {
      changedAdditionalPaxAttr: additional.hasChangedSelected,
      changedSelectedPaxAttr: selected.hasChangedSelected,
    };
  }

  async _fetchPassengerAttributes(): Promise<void> {
    const seq = ++this._attributesSeq;
    const type = this.passengerType;
    this.passengerAttributes = this.passengerAttributes.asLoading;
    let result: DataResult<PassengerTypeAttributeValue[]>;
    try {
      result = await this._a.personCache.passengerTypeAttributes(type);
    } catch {
      result = new DataError({ message: UNABLE_TO_GET_DATA });
    }
    if (seq === this._attributesSeq || result.kind === 'success') {
      if (type === this.passengerType) this.passengerAttributes = result;
    }
  }

  /** The allowed lists of the passenger type, only from a list that loaded. */
  private _loadedAttributeValue(): { loaded: boolean; aids: string[]; conditions: string[] } {
    const r = this.passengerAttributes;
    if (r.kind !== 'success') return { loaded: false, aids: [], conditions: [] };
    const value = r.data[0]?.attributeValue;
    return {
      loaded: true,
      aids: value?.allMobilityAids() ?? [],
      conditions: value?.allConditions() ?? [],
    };
  }

  async _invalidatePassengerAttributes(): Promise<{ hasChangedSelected: boolean }> {
    await this._fetchPassengerAttributes();
    if (this.devices.length === 0 && this.conditions.length === 0) return { hasChangedSelected: false };
    const allowed = this._loadedAttributeValue();
    // The member's choices are pruned only against a list that loaded; a failed load keeps them.
    if (!allowed.loaded) return { hasChangedSelected: false };
    const conditions =
      this.conditions.length === 0 ? this.conditions : distinctKept(this.conditions, allowed.conditions);
    const devices = this.devices.length === 0 ? this.devices : distinctKept(this.devices, allowed.aids);
    const changed = conditions.length < this.conditions.length || devices.length < this.devices.length;
    this.conditions = conditions;
    this.devices = devices;
    if (changed && !this.hasOxygenBag) this.oxygenBagLiters = undefined;
    return { hasChangedSelected: changed };
  }

  async _invalidateAdditionalPassengerAttributes(
    options: { notify?: boolean } = {},
  ): Promise<{ hasChangedSelected: boolean }> {
    const passengers = this.whoIsGoingInput?.passengers ?? [];
    if (passengers.length === 0) return { hasChangedSelected: false };
    await this._fetchPassengerAttributes();
    const allowed = this._loadedAttributeValue();
    if (!allowed.loaded) return { hasChangedSelected: false };
    let changed = false;
    for (const p of passengers) {
      const aids = p.mobilityAids ?? [];
      if (aids.length === 0) continue;
      const kept = distinctKept(aids, allowed.aids);
      if (kept.length < aids.length) changed = true;
      p.mobilityAids = kept;
    }
    if (changed && options.notify === true) this.notifyListeners();
    return { hasChangedSelected: changed };
  }

  /** Loads the passenger-type attributes again after a failure. */
  async retryPassengerAttributes(): Promise<void> {
    await this._invalidatePassengerAttributes();
    await this._invalidateAdditionalPassengerAttributes();
    this.notifyListeners();
  }

  setDevices(list: readonly string[]): void {
    this.devices = [...list];
    if (!this.hasOxygenBag) this.oxygenBagLiters = undefined;
    if (this.sectionsMissingInput.has(NewServiceSectionId.Additional)) this._validateItineraryInput();
    this.notifyListeners();
  }

  setConditions(list: readonly string[]): void {
    this.conditions = [...list];
    this.notifyListeners();
  }

  setOxygenBagLiters(liters: number | undefined): void {
    this.oxygenBagLiters = liters;
    if (this.sectionsMissingInput.has(NewServiceSectionId.Additional)) this._validateItineraryInput();
    this.notifyListeners();
  }

  get recurrenceViewModel(): RecurrenceViewModel {
    this._recurrence ??= RecurrenceViewModel.init(this.serviceDate, DateTime.now());
    return this._recurrence;
  }

  setRecurringEnabled(enabled: boolean): void {
    this.recurringEnabled = enabled;
    this.notifyListeners();
  }

  setRecurringConfiguration(model: RecurrenceViewModel): void {
    this._recurrence = model;
    this.notifyListeners();
  }

  canEnableRecurring(): boolean {
    const ok = this.whereToHasRequiredInput;
    if (!ok) this.notifyListeners();
    return ok;
  }

  // ---- Submission

  async _validateForSubmit(): Promise<RuleValidations[] | undefined> {
    const log = getLogger('NewServiceProvider._validateForSubmit()');
    if (this._isPlanNotMigrated()) return undefined;
    if (!this.hasValidServiceDateRange) {
      this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.hardStop));
      return undefined;
    }
    if (this.modeInput?.selectedMode?.modeType === TripMode.PublicTransit) {
      const n = this.whereToInput?.legs.length ?? 0;
      const chosen = [...this.publicTransitProviders.entries()];
      const block = (reason: SubmitBlockReason) => {
        this._mark(NewServiceSectionId.Summary, true);
        this._concludeSubmission(new SubmissionBlocked(reason));
        return undefined;
      };
      if (chosen.length < n) return block(SubmitBlockReason.needPublicTransitInput);
      const firstId = chosen[0]?.[1].providerId;
      if (chosen.some(([, p]) => p.providerId !== firstId))
        return block(SubmitBlockReason.publicTransitProviderMismatch);
      for (const [index, provider] of chosen) {
        if (provider.isNonIntegrated !== true && !this.publicTransitRoutes.has(index)) {
          return block(SubmitBlockReason.needPublicTransitInput);
        }
      }
    }
    if (this.submissionNeedsDayCheck) {
      const day = await this._checkAnyServiceOnSelectedDate();
      if (day === DayCheckResult.hasService) {
        log.info(
          'found service on selected day; cannot verify it is this request — resolving as unconfirmed',
        );
        this._concludeSubmission(new SubmissionResult(SubmissionResultKind.unconfirmed));
        return undefined;
      }
      if (day === DayCheckResult.inconclusive) {
        this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.unexpected));
        return undefined;
      }
      this.submissionNeedsDayCheck = false;
    }
    let validations = this.finalRulesResult.dataMaybe;
    if (!validations || this.finalRulesResult.kind === 'error') {
      await this._finalRulesValidation();
      validations = this.finalRulesResult.dataMaybe;
    }
    if (this._isPlanNotMigrated()) return undefined;
    if (!validations) {
      this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.network));
      return undefined;
    }
    const required = this.helpers
      .gatherOverrideForms(validations)
      .reduce((n, v) => n + (v.results?.length ?? 0), 0);
    if (required > 0 && this.submittedForms.length < required) {
      this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.formsNotComplete));
      return undefined;
    }
    if (this.hasUnansweredManualQuestions) {
      this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.questionsNotAnswered));
      return undefined;
    }
    if (this.initialData.serviceRequestors.length === 0)
      this._a.initialDataCache.clearServiceRequestorCache();
    return validations;
  }

  private _isPlanNotMigrated(): boolean {
    const s = this.submissionState;
    return s instanceof SubmissionBlocked && s.reason === SubmitBlockReason.planNotMigratedToVarnOnly;
  }

  _buildUpsertPayloadFrom(validations: readonly RuleValidations[]): UpsertReservationRequestV5[] {
    return this.serviceDateRanges.map((range) => {
      const v = validations.find((x) => x.referenceId === range.referenceId);
      if (!v) throw new Error(`No rule validation for range ${range.referenceId}`);
      return this.buildUpsertRequestV5({
        serviceDateRange: range,
        ruleValidations: v,
        includeOverrideFormResults: true,
      });
    });
  }

  private _newCompleter(): void {
    let resolve!: (c: SubmissionConclusion) => void;
    const promise = new Promise<SubmissionConclusion>((r) => (resolve = r));
    this._conclusionCompleter = { promise, resolve, done: false };
  }

  async _submitService(): Promise<void> {
    const validations = await this._validateForSubmit();
    if (!validations) return;
    let payload: UpsertReservationRequestV5[];
    try {
      payload = this._buildUpsertPayloadFrom(validations);
    } catch {
      this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.unexpected));
      return;
    }
    this.submissionState = SubmissionRunningIndeterminate.instance;
    this._newCompleter();
    void this._runIndeterminateSubmission(payload);
  }

  async _runIndeterminateSubmission(payload: UpsertReservationRequestV5[]): Promise<void> {
    const log = getLogger('NewServiceProvider._runIndeterminateSubmission()');
    const start = DateTime.now();
    try {
      const answer = await this._repo.upsertReservationV5(payload);
      const denial = answer && bookingDenialOf(answer);
      if (denial) {
        log.info(`the answer denies the booking (${denial.reasons.length} reasons given)`);
        this._concludeSubmission(new SubmissionResult(SubmissionResultKind.denied, denial.reasons));
      } else if (answer) {
        this._concludeSubmission(new SubmissionResult(SubmissionResultKind.success));
      } else {
        log.severe('null response for upsertReservationV5');
        this.submissionNeedsDayCheck = true;
        this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.unexpected));
      }
    } catch (e) {
      this.submissionNeedsDayCheck = true;
      try {
        await this._handleUpsertException(e, start);
      } catch (e2) {
        log.severe(`unhandled error in _runIndeterminateSubmission: ${failureForLog(e2)}`);
        this.submissionNeedsDayCheck = true;
        this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.unexpected));
      }
    }
    this.notifyListeners();
  }

  async _handleUpsertException(error: unknown, start: DateTime): Promise<void> {
    const log = getLogger('NewServiceProvider._handleUpsertException()');
    let conclusion: SubmissionConclusion;
    switch (upsertFailureOf(error)) {
      case UpsertFailure.notSent:
        conclusion = new SubmissionBlocked(SubmitBlockReason.network);
        break;
      case UpsertFailure.refused:
        // Refused: nothing was booked.
        conclusion = new SubmissionBlocked(SubmitBlockReason.unexpected);
        break;
      case UpsertFailure.errorStatus:
        // The back end answered and may have booked before it failed.
        conclusion = await this._concludeFromDayCheck(log);
        break;
      case UpsertFailure.clientSide:
        log.info('client-side socket exception');
        conclusion = new SubmissionBlocked(SubmitBlockReason.network);
        break;
      case UpsertFailure.uncertain: {
        const elapsed = Math.floor(DateTime.now().diff(start, 'seconds').seconds);
        const wait = this._a.remoteConfig.maxUpsertWaitSeconds();
        if (elapsed < wait) {
          log.info(
            `secondsSinceUpsertStart=${elapsed} | waiting ${wait - elapsed} seconds before checking if service was created`,
          );
          await this._sleep((wait - elapsed) * 1000);
        }
        conclusion = await this._concludeFromDayCheck(log);
        break;
      }
      default:
        conclusion = new SubmissionBlocked(SubmitBlockReason.unexpected);
    }
    this._concludeSubmission(conclusion);
  }

  private async _concludeFromDayCheck(log: ReturnType<typeof getLogger>): Promise<SubmissionConclusion> {
    const day = await this._checkAnyServiceOnSelectedDate();
    if (day === DayCheckResult.noService) return new SubmissionBlocked(SubmitBlockReason.network);
    if (day === DayCheckResult.hasService) {
      log.info('found service on selected day; cannot verify it is this request — resolving as unconfirmed');
      return new SubmissionResult(SubmissionResultKind.unconfirmed);
    }
    return new SubmissionBlocked(SubmitBlockReason.unexpected);
  }

  private _sleep(ms: number): Promise<void> {
    return this._a.sleep ? this._a.sleep(ms) : new Promise((r) => setTimeout(r, ms));
  }

  async _checkAnyServiceOnSelectedDate(): Promise<DayCheckResult> {
    const result = await this._a.tripCache.fetchDay(this.serviceDate, this.personId, {
      forceNetworkFetch: true,
    });
    const day = result?.dataMaybe;
    if (!day) return DayCheckResult.inconclusive;
    return day.hasReservationsValidOrPending() ? DayCheckResult.hasService : DayCheckResult.noService;
  }

  async _submitServiceAsync(): Promise<void> {
    const log = getLogger('NewServiceProvider._submitServiceAsync()');
    const validations = await this._validateForSubmit();
    if (!validations) return;
    let payload: UpsertReservationRequestV5[];
    try {
      payload = this._buildUpsertPayloadFrom(validations);
    } catch {
      this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.unexpected));
      this.notifyListeners();
      return;
    }
    this.submissionState = new SubmissionRunningWireSubmit(buildSubmissionStepPlan());
    this._newCompleter();
    this.notifyListeners();
    const timeoutMs = Math.trunc(this._a.remoteConfig.maxUpsertWaitSeconds()) * 1000;
    const session = new SubmissionSession({
      payload,
      timeoutMs,
      connectionBuilder: this._a.hubConnectionBuilder,
      submit: (taskId, p) => this._repo.upsertReservationV5Async(p, taskId),
      dayCheck: async () => {
        try {
          return (await this._checkAnyServiceOnSelectedDate()) === DayCheckResult.hasService;
        } catch (e) {
          log.severe(`day-check failed during stepped submit resolution: ${failureForLog(e)}`);
          return false;
        }
      },
      onStepsChanged: (steps) => {
        if (this._conclusionCompleter?.done) return;
        this.submissionState = new SubmissionRunningWireSubmit([...steps]);
        this.notifyListeners();
      },
      onDayCheckStarted: (steps) => {
        this.submissionState = new SubmissionRunningDayCheck([...steps]);
        this.notifyListeners();
      },
      onResolved: (result) => {
        this._concludeSubmission(result);
        this.notifyListeners();
      },
      onNetworkFailure: () => {
        this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.network));
        this.notifyListeners();
      },
      // The back end may have the request: a new attempt checks the day before it sends again.
      onPostUncertain: () => {
        this.submissionNeedsDayCheck = true;
      },
    });
    this._submissionSession = session;
    session.start().catch((e: unknown) => {
      log.severe(`submission session start escaped: ${failureForLog(e)}`);
      if (this._conclusionCompleter && !this._conclusionCompleter.done) {
        this._concludeSubmission(new SubmissionBlocked(SubmitBlockReason.unexpected));
        this.notifyListeners();
      }
    });
  }

  _concludeSubmission(conclusion: SubmissionConclusion): void {
    this.submissionState = conclusion;
    if (
      conclusion instanceof SubmissionResult &&
      conclusion.kind !== SubmissionResultKind.error &&
      conclusion.kind !== SubmissionResultKind.denied
    ) {
      try {
        this._a.savePreferredLocations(this.personId, this.whereToInput?.legs ?? []);
      } catch {
        // Saving places never changes the outcome.
      }
    }
    const c = this._conclusionCompleter;
    if (c && !c.done) {
      c.done = true;
      c.resolve(conclusion);
    }
  }

  awaitSubmissionConclusion(): Promise<SubmissionConclusion> {
    const state = this.submissionState;
    if (state instanceof SubmissionConclusion) return Promise.resolve(state);
    if (this._conclusionCompleter && !this._conclusionCompleter.done)
      return this._conclusionCompleter.promise;
    this._newCompleter();
    return (this._conclusionCompleter as unknown as { promise: Promise<SubmissionConclusion> }).promise;
  }
}
