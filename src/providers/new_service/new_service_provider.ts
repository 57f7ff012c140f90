/*
 * Carries a booking through the Itinerary, Mode and Summary steps. Inputs are stored as the user
 * enters them, getters derive from them whether the current step is complete, and proceed() checks
 * that step before running the best-fit rules or, on Summary, the submission. goBack() moves one
 * step down and throws away what the later step produced. The heavier work sits in sibling modules
 * of plain functions that receive this object, and `_own` where they need the internals, so they
 * read and write the same inherited fields. Changes made here are announced through
 * notifyListeners(), except where a method leaves that to its caller.
 */
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import type { LevelOfService } from '../../models/new_service/level_of_service';
import {
  ModeInput,
  NewServiceSectionId,
  NewServiceStepId,
  WhereToInput,
  WhoIsGoingInput,
  type NewServiceSectionInput,
} from '../../models/new_service/new_service_step_result';
import { PayeeValidationStatus } from '../../models/new_service/payee_validation_status';
import type { PublicTransitOptions } from '../../models/new_service/public_transit_options';
import type { PublicTransitProvider } from '../../models/new_service/public_transit_provider';
import type { PublicTransitSelectionParams } from '../../models/new_service/public_transit_selection_params';
import type { TransitRoute } from '../../models/new_service/transit_route';
import type { TransportationMode } from '../../models/new_service/transportation_mode';
import type { PersonRel } from '../../models/people/person_rel';
import type { Recurrence } from '../../models/ride_request/recurrence';
import type { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import type { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import type { OverrideFormWebViewInitialData } from '../../models/ride_request/v5/override_form_web_view_initial_data';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import type { TripGmrInfo } from '../../models/trips/trip_gmr_info';
import * as rules from './best_fit_rules_validation';
import * as modeStep from './mode_step';
import type { SpendDownServiceCount } from './new_service_request_builders';
import { NewServiceState, type NewServiceProviderArgs } from './new_service_state';
import * as submission from './new_service_submission';
import * as overrideForms from './override_forms';
import * as passenger from './passenger_attributes';
import * as payeeValidation from './payee_validation';
import * as transit from './public_transit_choices';
import * as repeat from './repeat_settings';
import type { SetLevelOfServiceResult } from './set_level_of_service_result';
import * as conclusion from './submission_conclusion';
import {
  SubmissionBlocked,
  SubmissionIdle,
  SubmitBlockReason,
  type SubmissionConclusion,
} from './submission_state';
import { heldOnBookingDates } from './submission_write';

export type {
  NewServiceBookingApi,
  NewServicePersonSource,
  NewServiceProviderArgs,
  NewServiceSettings,
} from './new_service_state';
export { PORTABLE_OXYGEN_DEVICES } from './passenger_attributes';

/**
 * The state of one new booking on the newer back end: its steps and their sections here; best fit
 * and rules, the mode step, payees, passenger attributes, repeat settings and the submission in the
 * files beside it, over the state this class holds.
 */
export class NewServiceProvider extends NewServiceState {
  constructor(args: NewServiceProviderArgs) {
    super(args);
    // A constructor cannot await, so the load is started and left running. Code that reads
    // passenger attributes must cope with them not having arrived yet. super(args) has to come
    // first because the call uses the fields and `_own` that it sets up.
    void passenger.fetchPassengerAttributes(this, this._own);
  }

  // ---- Queries

  get hasRequiredInput(): boolean {
    // Summary asks for nothing more, and the default branch covers Itinerary. An undefined
    // whoIsGoingInput passes there, whereas whoIsGoingHasRequiredInput answers false for it, so
    // the two getters are not interchangeable.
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

  /**
   * The selected mode decides what else is needed. Without requirements data the answer is false,
   * so a mode cannot pass before its requirements are known, and a blocked mode fails whatever
   * else is filled in. A level of service or a payee is demanded only when the requirements say
   * so.
   */
  get hasRequiredModeInput(): boolean {
    const input = this.modeInput;
    if (!input?.selectedMode) return false;
    const req = this.selectedModeRequirements.dataMaybe;
    if (!req || req.blocked) return false;
    if (req.levelOfServiceRequired && !input.selectedLevelOfService) return false;
    if (req.payeeRequired && !input.selectedPayee) return false;
    return true;
  }

  get whoIsGoingHasRequiredInput(): boolean {
    // With no input at all this is false, not "nothing required".
    return this.whoIsGoingInput?.hasRequiredInput() ?? false;
  }

  get hasRequiredInputForAdditionalInfo(): boolean {
    // Only an oxygen bag makes this section mandatory. The test is against undefined, so an amount
    // of 0 litres counts as given.
    return !this.hasOxygenBag || this.oxygenBagLiters !== undefined;
  }

  isSectionExpanded(section: NewServiceSectionId): boolean {
    // A section without an entry in the map counts as expanded, so the first toggle of such a
    // section collapses it.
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
    // Joins the stored flags in the map's insertion order, without the section ids. Collapsing one
    // section and then a second, from an empty map, gives "(false)" and then "(false, false)".
    // Setting an existing key again keeps its place, so the order stays stable.
    return `(${[...this.sectionExpansion.values()].join(', ')})`;
  }

  get additionalPassengersHash(): string {
    if (!this.whoIsGoingInput) return '';
    // Serialising each passenger means an edit to any field that toJson() writes changes the key,
    // not just adding or removing someone. An empty passenger list gives the same empty string as
    // no input.
    return this.whoIsGoingInput.passengers.map((p) => JSON.stringify(p.toJson())).join('');
  }

  get publicTransitSelectionsHash(): string {
    // Provider agencies come first, then each route's departure and arrival time. A missing time
    // adds nothing to the string.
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
    // One number stands for three results: when one of them succeeds anew with a different stamp,
    // the sum moves. Stamps of 100, 200 and 0 give 300, and replacing the 200 by 250 gives 350.
    return (
      this.itineraryBestFitResult.successConstructedAt +
      this.modeBestFitResult.successConstructedAt +
      this.finalRulesResult.successConstructedAt
    );
  }

  // ---- Commands

  updateInput(input: NewServiceSectionInput): void {
    // The runtime class of the input picks the field to replace. Validation is repeated only for a
    // section already marked as missing input, so a mark disappears as soon as the user fixes it,
    // but no mark appears while a section is being filled in for the first time.
    if (input instanceof WhereToInput) {
      this.whereToInput = input;
      if (this.sectionsMissingInput.has(NewServiceSectionId.Where)) this._validateItineraryInput();
    } else if (input instanceof WhoIsGoingInput) {
      this.whoIsGoingInput = input;
      if (this.sectionsMissingInput.has(NewServiceSectionId.Who)) this._validateItineraryInput();
      // Not awaited, so the notifyListeners() below runs before this finishes; `notify: true` is
      // passed for the later result. The empty catch keeps a failure from surfacing as an
      // unhandled rejection.
      void passenger
        .invalidateAdditionalPassengerAttributes(this, this._own, { notify: true })
        .catch(() => undefined);
    } else if (input instanceof ModeInput) {
      this.modeInput = input;
      const kind = this.payeeValidationStatus.kind;
      // Any mode input that carries a payee drops an earlier "Validated", even if the payee is the
      // same, so proceed() checks it again. Other kinds are left alone: "MustSelectOther" survives
      // this and keeps stopping proceed().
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
    // Does not notify, unlike toggleSectionExpanded(). The caller does so once after its last
    // change, as proceed() does after opening several sections.
    this.sectionExpansion.set(section, true);
  }

  _validateItineraryInput(): boolean {
    // All three sections are marked before the set is read, so one pass shows the user every gap
    // instead of stopping at the first. Marking also removes the mark of a section that is now
    // complete.
    this.markSection(NewServiceSectionId.Where, !this.whereToHasRequiredInput);
    this.markSection(
      NewServiceSectionId.Who,
      this.whoIsGoingInput !== undefined && !this.whoIsGoingInput.hasRequiredInput(),
    );
    this.markSection(NewServiceSectionId.Additional, !this.hasRequiredInputForAdditionalInfo);
    const s = this.sectionsMissingInput;
    return (
      !s.has(NewServiceSectionId.Where) &&
      !s.has(NewServiceSectionId.Additional) &&
      !s.has(NewServiceSectionId.Who)
    );
  }

  _validateModeInput(): boolean {
    // The mark covers more than empty fields: a blocked mode or absent requirements data sets it
    // too.
    this.markSection(NewServiceSectionId.Mode, !this.hasRequiredModeInput);
    return !this.sectionsMissingInput.has(NewServiceSectionId.Mode);
  }

  /**
   * Each step validates first and returns early when something is lacking. stepId is not changed
   * in this method itself, so a caller must not take a resolved promise as proof that the booking
   * moved on.
   */
  async proceed(): Promise<void> {
    switch (this.stepId) {
      case NewServiceStepId.Itinerary: {
        if (this._validateItineraryInput()) {
          await rules.bestFitRulesValidation(this, this._own);
          return;
        }
        // Only sections with missing input are forced open, so the user sees what to fill in. The
        // others keep the state the user gave them.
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
        // The second test adds no rule, since the validation already needs a mode input; it
        // narrows the type for the code below.
        if (!this._validateModeInput() || !this.modeInput) {
          this.notifyListeners();
          return;
        }
        const status = this.payeeValidationStatus;
        // The payee is already known to be unusable, so validating it again is pointless. The user
        // has to choose another one first.
        if (status.kind === 'MustSelectOther') {
          this.notifyListeners();
          return;
        }
        if (status.kind === 'Unverified') {
          // The check needs a benefit group, taken from the first date range. Without one the
          // status stays "Unverified" and the step goes on.
          if (this.serviceDateRanges.length > 0 && this.serviceDateRanges[0]?.benefitGroupId !== undefined) {
            this.payeeValidationStatus = await payeeValidation.validatePayeeSelection(this, this._own);
            if (this.payeeValidationStatus.kind === 'MustSelectOther') {
              this.notifyListeners();
              return;
            }
          }
        }
        this.michiganAttestationState = await modeStep.michiganAttestationStateFromInput(
          this,
          this._own,
          this.modeInput,
        );
        const att = this.michiganAttestationState.kind;
        // Both a form still to be completed and a failed lookup stop here, before the date ranges
        // are narrowed and the rules run.
        if (att === 'MichiganAttestationNeeded' || att === 'MichiganAttestationError') return;
        // A chosen level of service takes precedence over its mode. If the mode lists groups 40
        // and 41 but the level lists only 40, just the ranges of group 40 remain. Ranges without a
        // group id are dropped, and if neither lists any groups the result is empty.
        const ids = new Set(
          (this.modeInput.selectedLevelOfService ?? this.modeInput.selectedMode)?.benefitGroups ?? [],
        );
        this.serviceDateRanges = this.serviceDateRanges.filter(
          (r) => r.benefitGroupId !== undefined && ids.has(r.benefitGroupId),
        );
        await rules.bestFitRulesValidation(this, this._own);
        return;
      }
      case NewServiceStepId.Summary: {
        // Both conditions must hold for the stepped flavor: the remote switch is on and the app
        // runs in VarnOnly mode. In every other case the submission is a single call.
        const stepped =
          this._own.args.remoteConfig.useAsyncReservationSubmit() &&
          this._own.args.session.appMode === AppMode.VarnOnly;
        getLogger('NewServiceProvider.proceed()').info(
          `submit flavor: ${stepped ? 'stepped' : 'indeterminate'}`,
        );
        // Listeners are told after a failure as well as after a success, and an error still
        // reaches the caller.
        try {
          if (stepped) await submission.submitServiceAsync(this, this._own);
          else await submission.submitService(this, this._own);
        } finally {
          this.notifyListeners();
        }
        return;
      }
    }
  }

  goBack(): void {
    if (this.stepId === NewServiceStepId.Itinerary) return;
    // Relies on the step ids being consecutive numbers in the order Itinerary, Mode, Summary.
    // Inserting or reordering ids changes where this leads.
    this.stepId = (this.stepId - 1) as NewServiceStepId;
    // Answers and forms belong to the rule results of the step being left, so they go whichever
    // step is returned to.
    this.manualQuestions = [];
    this.submittedForms = [];
    if (this.stepId === NewServiceStepId.Mode) {
      // Back on the Mode step, the submission state, the Summary mark and the transit choices
      // start afresh, so none of them carries over into the next attempt.
      this.submissionState = SubmissionIdle.instance;
      this.markSection(NewServiceSectionId.Summary, false);
      this.publicTransitProviders.clear();
      this.publicTransitRoutes.clear();
      // Undoes the narrowing done by proceed(). If groups 40 and 41 fitted the itinerary and only
      // 40 was kept for the old mode, both are available again for the next one. The array is
      // copied so that the stored result is not shared.
      this.serviceDateRanges = [...(this.itineraryBestFitResult.dataMaybe?.benefitGroups ?? [])];
    } else {
      this.serviceDateRanges = [];
    }
    this.notifyListeners();
  }

  /** A write of unknown outcome of the person on this booking's dates: a send reads it back first. */
  get submissionNeedsDayCheck(): boolean {
    return heldOnBookingDates(this, this._own).length > 0;
  }

  /** A booking that may be in the back end holds this one back: the last read-back could not tell. */
  get mayAlreadyBeBooked(): boolean {
    const s = this.submissionState;
    // The second condition is worked out on each read, so this turns false once no write is held
    // on the booking dates, even if the state still says unreadBack.
    return s instanceof SubmissionBlocked && s.reason === SubmitBlockReason.unreadBack && this.submissionNeedsDayCheck;
  }

  override dispose(): void {
    // The submission is ended first and super.dispose() runs last, so the steps in between still
    // work on a live object. The repository is optional, so nothing is disposed if none was
    // created.
    conclusion.endSubmission(this._own);
    this._createReservationRepo?.dispose();
    this.summaryTabIndex.dispose();
    super.dispose();
  }

  // ---- Best fit, rules, forms and spend-down

  buildUpsertRequestV5(options: rules.UpsertRequestOptions = {}): UpsertReservationRequestV5 {
    // From here on the methods forward to the sibling modules. Promises are handed back as they
    // are, so a rejection reaches whoever called this class.
    return rules.buildUpsertRequestV5(this, this._own, options);
  }

  get rulesAlerts(): RuleAlert[] {
    return rules.rulesAlerts(this);
  }

  get showBenefitGroupOnRuleAlert(): boolean {
    return rules.showBenefitGroupOnRuleAlert(this);
  }

  setRuleAlertsExpanded(expanded: boolean): void {
    rules.setRuleAlertsExpanded(this, expanded);
  }

  get overrideFormsWebViewInitialData(): OverrideFormWebViewInitialData {
    return overrideForms.overrideFormsWebViewInitialData(this, this._own);
  }

  setOverrideFormsWebViewResult(message: { readonly data?: unknown } | undefined): void {
    overrideForms.setOverrideFormsWebViewResult(this, message);
  }

  calculateSpendDownServiceCount(): SpendDownServiceCount | undefined {
    return rules.calculateSpendDownServiceCount(this);
  }

  // ---- Mode step

  fetchTransportationModes(benefitGroupIds: readonly number[]): Promise<void> {
    return modeStep.fetchTransportationModes(this, benefitGroupIds);
  }

  retryTransportationModes(): Promise<void> {
    return modeStep.retryTransportationModes(this);
  }

  get selectableModes(): TransportationMode[] {
    return modeStep.selectableModes(this);
  }

  get requiresStretcherOrAmbulance(): boolean {
    return modeStep.requiresStretcherOrAmbulance(this);
  }

  setMode(mode: TransportationMode): Promise<void> {
    return modeStep.setMode(this, this._own, mode);
  }

  setLevelOfService(level: LevelOfService): SetLevelOfServiceResult {
    // Answers synchronously with a result the caller can act on, while setMode() returns a promise
    // and has to be awaited.
    return modeStep.setLevelOfService(this, this._own, level);
  }

  fetchPayees(): Promise<void> {
    return payeeValidation.fetchPayees(this, this._own);
  }

  setPayee(payee: PersonRel): void {
    payeeValidation.setPayee(this, payee);
  }

  clearPayee(): void {
    payeeValidation.clearPayee(this);
  }

  onMichiganAttestationFormCompleted(payeeId: number): void {
    modeStep.onMichiganAttestationFormCompleted(this, payeeId);
  }

  get publicTransitOptions(): PublicTransitOptions | undefined {
    return transit.publicTransitOptions(this);
  }

  publicTransitSelectionParams(
    options: PublicTransitOptions,
    onOpenMap?: (legIndex: number) => void,
  ): PublicTransitSelectionParams {
    return transit.publicTransitSelectionParams(this, options, onOpenMap);
  }

  setPublicTransitProvider(legIndex: number, provider: PublicTransitProvider): void {
    transit.setPublicTransitProvider(this, legIndex, provider);
  }

  setPublicTransitRoute(legIndex: number, route: TransitRoute): void {
    transit.setPublicTransitRoute(this, legIndex, route);
  }

  buildBookingGmrCost(): TripGmrInfo | undefined {
    return modeStep.buildBookingGmrCost(this);
  }

  // ---- Passenger type, accommodations, repeat settings

  get hasOxygenBag(): boolean {
    // While this is true, the litres are mandatory and the Itinerary step cannot proceed without
    // them.
    return passenger.hasOxygenBag(this);
  }

  setSpecialNeeds(info: SpecialNeedsInfo): Promise<passenger.ChangedPassengerAttributes | undefined> {
    return passenger.setSpecialNeeds(this, this._own, info);
  }

  retryPassengerAttributes(): Promise<void> {
    return passenger.retryPassengerAttributes(this, this._own);
  }

  setDevices(list: readonly string[]): void {
    passenger.setDevices(this, list);
  }

  setConditions(list: readonly string[]): void {
    passenger.setConditions(this, list);
  }

  setOxygenBagLiters(liters: number | undefined): void {
    passenger.setOxygenBagLiters(this, liters);
  }

  get recurrenceViewModel(): RecurrenceViewModel {
    return repeat.recurrenceViewModel(this, this._own);
  }

  setRecurringEnabled(enabled: boolean): void {
    repeat.setRecurringEnabled(this, enabled);
  }

  setRecurringConfiguration(model: RecurrenceViewModel): void {
    repeat.setRecurringConfiguration(this, this._own, model);
  }

  canEnableRecurring(): boolean {
    return repeat.canEnableRecurring(this);
  }

  findDuplicateRtpTrips(recurrence: Recurrence): Promise<void> {
    return repeat.findDuplicateRtpTrips(this, this._own, recurrence);
  }

  resetRtpDuplicateTripsResult(): void {
    repeat.resetRtpDuplicateTripsResult(this);
  }

  // ---- Submission

  awaitSubmissionConclusion(): Promise<SubmissionConclusion> {
    // proceed() resolves without a value, so a caller who needs to know how the submission ended
    // waits on this promise.
    return conclusion.awaitSubmissionConclusion(this, this._own);
  }
}
