import type { AppLocalizations } from '../../l10n/app_localizations';
import { getLogger } from '../../logging/logger';
import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import { NewServiceStepId } from '../../models/new_service/new_service_step_result';
import type { PublicTransitProvider } from '../../models/new_service/public_transit_provider';
import type { BestFitResponse } from '../../models/ride_request/v5/best_fit_response';
import { CustomRuleResults } from '../../models/ride_request/v5/custom_rule_results';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import type { RuleResult } from '../../models/ride_request/v5/rule_result';
import type { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import { RulesValidationRequest } from '../../models/ride_request/v5/rules_validation_request';
import type { ServiceDateRange } from '../../models/ride_request/v5/service_date_range';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { TripMode } from '../../models/trips/trip_mode';
import { MichiganAttestationNotNeeded } from './mode_step_state';
import { fetchTransportationModes, selectableModes } from './mode_step';
import type { NewServiceInternals, NewServiceState } from './new_service_state';
import { SpendDownServiceCount } from './new_service_request_builders';
import { publicTransitOptions } from './public_transit_choices';
import { recurrenceViewModel } from './repeat_settings';
import { concludeSubmission } from './submission_conclusion';
import { SubmissionBlocked, SubmitBlockReason } from './submission_state';
import { failureForLog } from '../../logging/failure_for_log';

export interface UpsertRequestOptions {
  serviceDateRange?: ServiceDateRange;
  ruleValidations?: RuleValidations;
  includeOverrideFormResults?: boolean;
}

/** The V5 request of the booking as it stands, for one range or for the best fit. */
export function buildUpsertRequestV5(
  state: NewServiceState,
  own: NewServiceInternals,
  options: UpsertRequestOptions = {},
): UpsertReservationRequestV5 {
  let loc: AppLocalizations | undefined;
  try {
    loc = own.args.localizations?.();
  } catch {
    loc = undefined;
  }
  const rebook = state.rebookData;
  return state._builders.buildUpsertRequestV5({
    loc,
    includeOverrideFormResults: options.includeOverrideFormResults ?? false,
    initialData: state.initialData,
    serviceDate: state.serviceDate,
    manualQuestions: state.manualQuestions,
    whoIsGoing: state.whoIsGoingInput,
    whereTo: state.whereToInput,
    transportationModes: state.transportationModes.dataMaybe,
    stepId: state.stepId,
    specialNeeds: own.specialNeeds,
    serviceDateRange: options.serviceDateRange,
    transitRoutes: state.publicTransitRoutes,
    transitProviderId: state.publicTransitProviders.get(0)?.providerId,
    mobilityAids: state.devices,
    conditions: state.conditions,
    ruleValidations: options.ruleValidations,
    requiresProviderAttendant: state.whoIsGoingInput?.requiresProviderAttendant ?? false,
    remoteConfig: own.args.remoteConfig,
    recurrence: state.recurringEnabled ? recurrenceViewModel(state, own) : undefined,
    rebookFromPersonId: rebook?.rebookForOtherPerson ? rebook.personId : undefined,
    rebookDate: rebook?.date,
    oxygen: state.oxygenBagLiters,
    overrideResults: state.overrideResults,
    modeInput: state.modeInput,
  });
}

export function buildBestFitRequestPayload(
  state: NewServiceState,
  own: NewServiceInternals,
): RulesValidationRequest | undefined {
  try {
    const allAnswered = state.manualQuestions.length > 0 && state.manualQuestions.every((q) => q.isAnswered);
    return new RulesValidationRequest({
      requestId: state.requestId,
      rulesValidationId: state.rulesValidationId,
      request: buildUpsertRequestV5(state, own),
      benefitGroups: state.serviceDateRanges.flatMap((r) =>
        r.benefitGroupId === undefined ? [] : [r.benefitGroupId],
      ),
      questionAnswers: allAnswered ? state.manualQuestions.map((q) => q.toQuestionAnswer()) : [],
    });
  } catch (e) {
    getLogger('NewServiceProvider._buildBestFitRequestPayload()').info(
      `error building rules payload ${failureForLog(e)}`,
    );
    return undefined;
  }
}

/** Asks for the best fit on leaving the Itinerary or the Mode step, and moves on when it allows. */
export async function bestFitRulesValidation(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<void> {
  const request = buildBestFitRequestPayload(state, own);
  if (!request) {
    console.log('failed to build best fit payload');
    return;
  }
  if (state.manualQuestions.some((q) => q.isUnanswered)) state.manualQuestions = [];
  const step = state.stepId;
  if (step === NewServiceStepId.Summary) return;
  const isItinerary = step === NewServiceStepId.Itinerary;
  const previous = (isItinerary ? state.itineraryBestFitResult : state.modeBestFitResult).dataMaybe;
  setBestFit(state, isItinerary, new DataInit(true));
  state.notifyListeners();
  const answer = await state._repo.bestFitBenefitGroup(request);
  if (!answer) {
    setBestFit(state, isItinerary, new DataError({ message: UNABLE_TO_GET_DATA, previousData: previous }));
    state.notifyListeners();
    return;
  }
  state.serviceDateRanges = [...(answer.benefitGroups ?? [])];
  state.rulesValidationId = answer.rulesValidationResponse?.rulesValidationId ?? '';
  setBestFit(state, isItinerary, new DataSuccess(answer));
  if (isItinerary) state.modeBestFitResult = new DataInit();
  const valid = state.hasValidServiceDateRange;
  const fresh = answer.rulesValidationResponse
    ? state.helpers.manualQuestionsFromValidationResults([answer.rulesValidationResponse])
    : [];
  state.manualQuestions = valid ? [...state.manualQuestions, ...fresh] : [];
  if (valid && !state.hasUnansweredManualQuestions) {
    if (isItinerary) {
      await fetchTransportationModes(state, [...state.eligibleBenefitGroupIds]);
      const fitted = state.helpers.adaptModeInputForAvailableModes(state.modeInput, selectableModes(state));
      if (!fitted) {
        state.modeInput = undefined;
        state.michiganAttestationState = MichiganAttestationNotNeeded;
      } else {
        state.modeInput = fitted;
      }
      state.stepId = NewServiceStepId.Mode;
    } else {
      await finalRulesValidation(state, own);
      const options = publicTransitOptions(state);
      if (
        state.modeInput?.selectedMode?.modeType === TripMode.PublicTransit &&
        options?.providers.length === 1
      ) {
        const only = options.providers[0] as PublicTransitProvider;
        const legCount = state.whereToInput?.legs.length ?? 0;
        for (let i = 0; i < legCount; i++) state.publicTransitProviders.set(i, only);
      }
      state.summaryTabIndex.value = 0;
      state.stepId = NewServiceStepId.Summary;
    }
  }
  state.notifyListeners();
}

function setBestFit(state: NewServiceState, itinerary: boolean, result: DataResult<BestFitResponse>): void {
  if (itinerary) state.itineraryBestFitResult = result;
  else state.modeBestFitResult = result;
}

/** Validates the requests to be submitted, one per service date range. */
export async function finalRulesValidation(state: NewServiceState, own: NewServiceInternals): Promise<void> {
  state.finalRulesResult = new DataInit(true);
  try {
    const requests = state.serviceDateRanges.map((range) =>
      buildUpsertRequestV5(state, own, { serviceDateRange: range }),
    );
    const answer = await state._repo.validateRulesV5(requests);
    if (answer && answer.length > 0 && answer[0]?.referenceId !== undefined) {
      handleIneligibleServiceRanges(state, answer);
      const migrated = checkAllPlansMigratedToVarnOnly(answer, state.serviceDateRanges, state.personId);
      if (!migrated)
        concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.planNotMigratedToVarnOnly));
      state.finalRulesResult = new DataSuccess(answer);
      return;
    }
    state.finalRulesResult = new DataError({ message: UNABLE_TO_GET_DATA });
  } catch {
    state.finalRulesResult = new DataError({ message: UNABLE_TO_GET_DATA });
  }
}

function addResult(validation: RuleValidations, result: RuleResult): void {
  if (validation.results) validation.results.push(result);
  else validation.results = [result];
}

export function handleIneligibleServiceRanges(
  state: NewServiceState,
  validations: readonly RuleValidations[],
): void {
  for (const range of state.serviceDateRanges) {
    if (!range.isIneligibleRange && !range.setToDenied) continue;
    const v = validations.find((x) => x.referenceId === range.referenceId);
    if (v) {
      addResult(v, CustomRuleResults.buildIneligibleServiceRangeRuleResult(range, v, state.personId));
    }
  }
}

export function checkAllPlansMigratedToVarnOnly(
  validations: readonly RuleValidations[],
  ranges: readonly ServiceDateRange[],
  personId: number,
): boolean {
  const range = ranges.find((r) => r.isHardStopForNonMigratedPlan);
  if (!range) return true;
  const v = validations.find((x) => x.referenceId === range.referenceId);
  if (v) addResult(v, CustomRuleResults.buildNotMigratedToVarnOnlyRuleResult(range, personId));
  return false;
}

export function rulesAlerts(state: NewServiceState): RuleAlert[] {
  return state.helpers.rulesAlerts({
    eligibleIds: state.eligibleBenefitGroupIds,
    itineraryBestFit: state.itineraryBestFitResult,
    modeBestFit: state.modeBestFitResult,
    finalRules: state.finalRulesResult,
    serviceDate: state.serviceDate,
    ranges: state.serviceDateRanges,
    stepId: state.stepId,
    legCount: state.whereToInput?.legs.length ?? 0,
  });
}

export function showBenefitGroupOnRuleAlert(state: NewServiceState): boolean {
  if (state.stepId !== NewServiceStepId.Summary) return true;
  return (state.itineraryBestFitResult.dataMaybe?.benefitGroups?.length ?? 0) >= 2;
}

export function setRuleAlertsExpanded(state: NewServiceState, expanded: boolean): void {
  state.ruleAlertsExpanded = expanded;
  state.notifyListeners();
}

export function calculateSpendDownServiceCount(state: NewServiceState): SpendDownServiceCount | undefined {
  const spendDown = state.serviceDateRanges.filter((r) => r.spendDown);
  if (spendDown.length === 0) return undefined;
  if (!state.recurringEnabled) return new SpendDownServiceCount(true, false, 0, 0, []);
  const validations = state.finalRulesResult.dataMaybe ?? [];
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
