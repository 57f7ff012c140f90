import { DateTime } from 'luxon';
import { getLogger } from '../../logging/logger';
import { NewServiceSectionId } from '../../models/new_service/new_service_step_result';
import { bookingDenialOf } from '../../models/ride_request/v5/booking_denial';
import type { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { TripMode } from '../../models/trips/trip_mode';
import { buildUpsertRequestV5, finalRulesValidation } from './best_fit_rules_validation';
import type { NewServiceState } from './new_service_state';
import { upsertFailureOf, UpsertFailure } from './submission_errors';
import { concludeSubmission, newConclusionCompleter } from './submission_conclusion';
import { SubmissionSession } from './submission_session';
import {
  SubmissionBlocked,
  SubmissionResult,
  SubmissionResultKind,
  SubmissionRunningDayCheck,
  SubmissionRunningIndeterminate,
  SubmissionRunningWireSubmit,
  SubmitBlockReason,
  type SubmissionConclusion,
} from './submission_state';
import { buildSubmissionStepPlan } from './submission_step_plan';
import { failureForLog } from '../../logging/failure_for_log';

const DayCheckResult = {
  inconclusive: 'inconclusive',
  hasService: 'hasService',
  noService: 'noService',
} as const;
type DayCheckResult = (typeof DayCheckResult)[keyof typeof DayCheckResult];

/** The checks before submitting; none when the submission must not go on (it has then concluded). */
export async function validateForSubmit(state: NewServiceState): Promise<RuleValidations[] | undefined> {
  const log = getLogger('NewServiceProvider._validateForSubmit()');
  if (isPlanNotMigrated(state)) return undefined;
  if (!state.hasValidServiceDateRange) {
    concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.hardStop));
    return undefined;
  }
  if (state.modeInput?.selectedMode?.modeType === TripMode.PublicTransit) {
    const n = state.whereToInput?.legs.length ?? 0;
    const chosen = [...state.publicTransitProviders.entries()];
    const block = (reason: SubmitBlockReason) => {
      state._mark(NewServiceSectionId.Summary, true);
      concludeSubmission(state, new SubmissionBlocked(reason));
      return undefined;
    };
    if (chosen.length < n) return block(SubmitBlockReason.needPublicTransitInput);
    const firstId = chosen[0]?.[1].providerId;
    if (chosen.some(([, p]) => p.providerId !== firstId))
      return block(SubmitBlockReason.publicTransitProviderMismatch);
    for (const [index, provider] of chosen) {
      if (provider.isNonIntegrated !== true && !state.publicTransitRoutes.has(index)) {
        return block(SubmitBlockReason.needPublicTransitInput);
      }
    }
  }
  if (state.submissionNeedsDayCheck) {
    const day = await checkAnyServiceOnSelectedDate(state);
    if (day === DayCheckResult.hasService) {
      log.info('found service on selected day; cannot verify it is this request — resolving as unconfirmed');
      concludeSubmission(state, new SubmissionResult(SubmissionResultKind.unconfirmed));
      return undefined;
    }
    if (day === DayCheckResult.inconclusive) {
      concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.unexpected));
      return undefined;
    }
    state.submissionNeedsDayCheck = false;
  }
  let validations = state.finalRulesResult.dataMaybe;
  if (!validations || state.finalRulesResult.kind === 'error') {
    await finalRulesValidation(state);
    validations = state.finalRulesResult.dataMaybe;
  }
  if (isPlanNotMigrated(state)) return undefined;
  if (!validations) {
    concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.network));
    return undefined;
  }
  const required = state.helpers
    .gatherOverrideForms(validations)
    .reduce((n, v) => n + (v.results?.length ?? 0), 0);
  if (required > 0 && state.submittedForms.length < required) {
    concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.formsNotComplete));
    return undefined;
  }
  if (state.hasUnansweredManualQuestions) {
    concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.questionsNotAnswered));
    return undefined;
  }
  if (state.initialData.serviceRequestors.length === 0)
    state._a.initialDataCache.clearServiceRequestorCache();
  return validations;
}

function isPlanNotMigrated(state: NewServiceState): boolean {
  const s = state.submissionState;
  return s instanceof SubmissionBlocked && s.reason === SubmitBlockReason.planNotMigratedToVarnOnly;
}

/** One request per service date range, each with its range's validation. */
export function buildUpsertPayloadFrom(
  state: NewServiceState,
  validations: readonly RuleValidations[],
): UpsertReservationRequestV5[] {
  return state.serviceDateRanges.map((range) => {
    const v = validations.find((x) => x.referenceId === range.referenceId);
    if (!v) throw new Error(`No rule validation for range ${range.referenceId}`);
    return buildUpsertRequestV5(state, {
      serviceDateRange: range,
      ruleValidations: v,
      includeOverrideFormResults: true,
    });
  });
}

/** The direct flavour: returns once the request has been started. */
export async function submitService(state: NewServiceState): Promise<void> {
  const validations = await validateForSubmit(state);
  if (!validations) return;
  let payload: UpsertReservationRequestV5[];
  try {
    payload = buildUpsertPayloadFrom(state, validations);
  } catch {
    concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.unexpected));
    return;
  }
  state.submissionState = SubmissionRunningIndeterminate.instance;
  newConclusionCompleter(state);
  void runIndeterminateSubmission(state, payload);
}

export async function runIndeterminateSubmission(
  state: NewServiceState,
  payload: UpsertReservationRequestV5[],
): Promise<void> {
  const log = getLogger('NewServiceProvider._runIndeterminateSubmission()');
  const start = DateTime.now();
  try {
    const answer = await state._repo.upsertReservationV5(payload);
    const denial = answer && bookingDenialOf(answer);
    if (denial) {
      log.info(`the answer denies the booking (${denial.reasons.length} reasons given)`);
      concludeSubmission(state, new SubmissionResult(SubmissionResultKind.denied, denial.reasons));
    } else if (answer) {
      concludeSubmission(state, new SubmissionResult(SubmissionResultKind.success));
    } else {
      log.severe('null response for upsertReservationV5');
      state.submissionNeedsDayCheck = true;
      concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.unexpected));
    }
  } catch (e) {
    state.submissionNeedsDayCheck = true;
    try {
      await handleUpsertException(state, e, start);
    } catch (e2) {
      log.severe(`unhandled error in _runIndeterminateSubmission: ${failureForLog(e2)}`);
      state.submissionNeedsDayCheck = true;
      concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.unexpected));
    }
  }
  state.notifyListeners();
}

/** Concludes after a failed direct upsert; where it may have booked, the day decides. */
export async function handleUpsertException(
  state: NewServiceState,
  error: unknown,
  start: DateTime,
): Promise<void> {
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
      conclusion = await concludeFromDayCheck(state, log);
      break;
    case UpsertFailure.clientSide:
      log.info('client-side socket exception');
      conclusion = new SubmissionBlocked(SubmitBlockReason.network);
      break;
    case UpsertFailure.uncertain: {
      const elapsed = Math.floor(DateTime.now().diff(start, 'seconds').seconds);
      const wait = state._a.remoteConfig.maxUpsertWaitSeconds();
      if (elapsed < wait) {
        log.info(
          `secondsSinceUpsertStart=${elapsed} | waiting ${wait - elapsed} seconds before checking if service was created`,
        );
        await sleep(state, (wait - elapsed) * 1000);
      }
      conclusion = await concludeFromDayCheck(state, log);
      break;
    }
    default:
      conclusion = new SubmissionBlocked(SubmitBlockReason.unexpected);
  }
  concludeSubmission(state, conclusion);
}

async function concludeFromDayCheck(
  state: NewServiceState,
  log: ReturnType<typeof getLogger>,
): Promise<SubmissionConclusion> {
  const day = await checkAnyServiceOnSelectedDate(state);
  if (day === DayCheckResult.noService) return new SubmissionBlocked(SubmitBlockReason.network);
  if (day === DayCheckResult.hasService) {
    log.info('found service on selected day; cannot verify it is this request — resolving as unconfirmed');
    return new SubmissionResult(SubmissionResultKind.unconfirmed);
  }
  return new SubmissionBlocked(SubmitBlockReason.unexpected);
}

function sleep(state: NewServiceState, ms: number): Promise<void> {
  return state._a.sleep ? state._a.sleep(ms) : new Promise((r) => setTimeout(r, ms));
}

/** Whether the booked person has a live reservation on the day, read afresh. */
async function checkAnyServiceOnSelectedDate(state: NewServiceState): Promise<DayCheckResult> {
  const result = await state._a.tripCache.fetchDay(state.serviceDate, state.personId, {
    forceNetworkFetch: true,
  });
  const day = result?.dataMaybe;
  if (!day) return DayCheckResult.inconclusive;
  return day.hasReservationsValidOrPending() ? DayCheckResult.hasService : DayCheckResult.noService;
}

/** The stepped flavour: returns once the session has been started; the hub reports the progress. */
export async function submitServiceAsync(state: NewServiceState): Promise<void> {
  const log = getLogger('NewServiceProvider._submitServiceAsync()');
  const validations = await validateForSubmit(state);
  if (!validations) return;
  let payload: UpsertReservationRequestV5[];
  try {
    payload = buildUpsertPayloadFrom(state, validations);
  } catch {
    concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.unexpected));
    state.notifyListeners();
    return;
  }
  state.submissionState = new SubmissionRunningWireSubmit(buildSubmissionStepPlan());
  newConclusionCompleter(state);
  state.notifyListeners();
  const timeoutMs = Math.trunc(state._a.remoteConfig.maxUpsertWaitSeconds()) * 1000;
  const session = new SubmissionSession({
    payload,
    timeoutMs,
    connectionBuilder: state._a.hubConnectionBuilder,
    submit: (taskId, p) => state._repo.upsertReservationV5Async(p, taskId),
    dayCheck: async () => {
      try {
        return (await checkAnyServiceOnSelectedDate(state)) === DayCheckResult.hasService;
      } catch (e) {
        log.severe(`day-check failed during stepped submit resolution: ${failureForLog(e)}`);
        return false;
      }
    },
    onStepsChanged: (steps) => {
      if (state._conclusionCompleter?.done) return;
      state.submissionState = new SubmissionRunningWireSubmit([...steps]);
      state.notifyListeners();
    },
    onDayCheckStarted: (steps) => {
      state.submissionState = new SubmissionRunningDayCheck([...steps]);
      state.notifyListeners();
    },
    onResolved: (result) => {
      concludeSubmission(state, result);
      state.notifyListeners();
    },
    onNetworkFailure: () => {
      concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.network));
      state.notifyListeners();
    },
    // The back end may have the request: a new attempt checks the day before it sends again.
    onPostUncertain: () => {
      state.submissionNeedsDayCheck = true;
    },
  });
  state._submissionSession = session;
  session.start().catch((e: unknown) => {
    log.severe(`submission session start escaped: ${failureForLog(e)}`);
    if (state._conclusionCompleter && !state._conclusionCompleter.done) {
      concludeSubmission(state, new SubmissionBlocked(SubmitBlockReason.unexpected));
      state.notifyListeners();
    }
  });
}
