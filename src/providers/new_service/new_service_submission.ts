import { DateTime } from 'luxon';
import { getLogger } from '../../logging/logger';
import { NewServiceSectionId } from '../../models/new_service/new_service_step_result';
import { bookingDenialOf } from '../../models/ride_request/v5/booking_denial';
import type { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { TripMode } from '../../models/trips/trip_mode';
import { buildUpsertRequestV5, finalRulesValidation } from './best_fit_rules_validation';
import type { NewServiceInternals, NewServiceState } from './new_service_state';
import { mayHaveBeenCarriedOut, WriteFailure, writeFailureOf } from '../../networking/write_outcome';
import { concludeSubmission, holdSent, newConclusionCompleter, settleSent } from './submission_conclusion';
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
import {
  bookingKeyOf,
  landingDatesOf,
  readBackBooking,
  readBookingsBefore,
  sentLegsOfPayload,
  type FreshDayReader,
} from './submission_read_back';
import { readBackHeld } from '../trips/unknown_writes';
import { failureForLog } from '../../logging/failure_for_log';
import { AppException } from '../../networking/app_exception';

const DayCheckResult = {
  inconclusive: 'inconclusive',
  hasService: 'hasService',
  noService: 'noService',
} as const;
type DayCheckResult = (typeof DayCheckResult)[keyof typeof DayCheckResult];

/** The checks before submitting; none when the submission must not go on (it has then concluded). */
export async function validateForSubmit(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<RuleValidations[] | undefined> {
  const log = getLogger('NewServiceProvider._validateForSubmit()');
  own.readBackJustNow = undefined;
  if (isPlanNotMigrated(state)) return undefined;
  if (!state.hasValidServiceDateRange) {
    concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.hardStop));
    return undefined;
  }
  if (state.modeInput?.selectedMode?.modeType === TripMode.PublicTransit) {
    const n = state.whereToInput?.legs.length ?? 0;
    const chosen = [...state.publicTransitProviders.entries()];
    const block = (reason: SubmitBlockReason) => {
      state.markSection(NewServiceSectionId.Summary, true);
      concludeSubmission(state, own, new SubmissionBlocked(reason));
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
    const day = await checkBookingOnLandingDates(state, own);
    if (day === DayCheckResult.hasService) {
      log.info('found a new booking of this request on its dates; resolving as unconfirmed');
      settleSent(state, own);
      concludeSubmission(state, own, new SubmissionResult(SubmissionResultKind.unconfirmed));
      return undefined;
    }
    if (day === DayCheckResult.inconclusive) {
      concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.unreadBack));
      return undefined;
    }
    state.submissionNeedsDayCheck = false;
    // Just read back as not there: the look before this send need not read it again.
    if (state.lastSubmittedPayload !== undefined)
      own.readBackJustNow = bookingKeyOf(state.lastSubmittedPayload);
  }
  let validations = state.finalRulesResult.dataMaybe;
  if (!validations || state.finalRulesResult.kind === 'error') {
    await finalRulesValidation(state, own);
    validations = state.finalRulesResult.dataMaybe;
  }
  if (isPlanNotMigrated(state)) return undefined;
  if (!validations) {
    concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.network));
    return undefined;
  }
  const required = state.helpers
    .gatherOverrideForms(validations)
    .reduce((n, v) => n + (v.results?.length ?? 0), 0);
  if (required > 0 && state.submittedForms.length < required) {
    concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.formsNotComplete));
    return undefined;
  }
  if (state.hasUnansweredManualQuestions) {
    concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.questionsNotAnswered));
    return undefined;
  }
  if (state.initialData.serviceRequestors.length === 0)
    own.args.initialDataCache.clearServiceRequestorCache();
  return validations;
}

function isPlanNotMigrated(state: NewServiceState): boolean {
  const s = state.submissionState;
  return s instanceof SubmissionBlocked && s.reason === SubmitBlockReason.planNotMigratedToVarnOnly;
}

/** One request per service date range, each with its range's validation. */
export function buildUpsertPayloadFrom(
  state: NewServiceState,
  own: NewServiceInternals,
  validations: readonly RuleValidations[],
): UpsertReservationRequestV5[] {
  return state.serviceDateRanges.map((range) => {
    const v = validations.find((x) => x.referenceId === range.referenceId);
    if (!v) throw new Error(`No rule validation for range ${range.referenceId}`);
    return buildUpsertRequestV5(state, own, {
      serviceDateRange: range,
      ruleValidations: v,
      includeOverrideFormResults: true,
    });
  });
}

/** The direct flavour: returns once the request has been started. */
export async function submitService(state: NewServiceState, own: NewServiceInternals): Promise<void> {
  const validations = await validateForSubmit(state, own);
  if (!validations) return;
  let payload: UpsertReservationRequestV5[];
  try {
    payload = buildUpsertPayloadFrom(state, own, validations);
  } catch {
    concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.unexpected));
    return;
  }
  state.submissionState = SubmissionRunningIndeterminate.instance;
  newConclusionCompleter(own);
  void runIndeterminateSubmission(state, own, payload);
}

export async function runIndeterminateSubmission(
  state: NewServiceState,
  own: NewServiceInternals,
  payload: UpsertReservationRequestV5[],
): Promise<void> {
  const log = getLogger('NewServiceProvider._runIndeterminateSubmission()');
  const unsent = await beforeSend(state, own, payload);
  if (unsent !== undefined) {
    concludeSubmission(state, own, unsent);
    state.notifyListeners();
    return;
  }
  const start = DateTime.now();
  own.sentAt = start.toMillis();
  try {
    const answer = await state._repo.upsertReservationV5(payload);
    const denial = answer && bookingDenialOf(answer);
    if (denial) {
      log.info(`the answer denies the booking (${denial.reasons.length} reasons given)`);
      settleSent(state, own);
      concludeSubmission(state, own, new SubmissionResult(SubmissionResultKind.denied, denial.reasons));
    } else if (answer) {
      settleSent(state, own);
      concludeSubmission(state, own, new SubmissionResult(SubmissionResultKind.success));
    } else {
      log.severe('null response for upsertReservationV5');
      state.submissionNeedsDayCheck = true;
      // An empty answer may follow a stored booking (an answer lost on the way): the member is
      // told what the read-back finds, not asked to try again blindly.
      concludeSubmission(state, own, await concludeFromDayCheck(state, own, log));
    }
  } catch (e) {
    // Only a failure that may have been carried out needs the day read before the next send.
    if (mayHaveBeenCarriedOut(e)) state.submissionNeedsDayCheck = true;
    try {
      await handleUpsertException(state, own, e, start);
    } catch (e2) {
      log.severe(`unhandled error in _runIndeterminateSubmission: ${failureForLog(e2)}`);
      if (mayHaveBeenCarriedOut(e)) {
        state.submissionNeedsDayCheck = true;
        holdSent(state, own);
      }
      concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.unexpected));
    }
  }
  state.notifyListeners();
}

/** Concludes after a failed direct upsert; where it may have booked, the day decides. */
export async function handleUpsertException(
  state: NewServiceState,
  own: NewServiceInternals,
  error: unknown,
  start: DateTime,
): Promise<void> {
  const log = getLogger('NewServiceProvider._handleUpsertException()');
  let conclusion: SubmissionConclusion;
  switch (writeFailureOf(error)) {
    case WriteFailure.notSent:
      if (!(error instanceof AppException)) log.info('client-side socket exception');
      conclusion = new SubmissionBlocked(SubmitBlockReason.network);
      break;
    case WriteFailure.refused:
      // Refused: nothing was booked.
      conclusion = new SubmissionBlocked(SubmitBlockReason.unexpected);
      break;
    default: {
      // It may have reached the back end, which may still be at work on it: the day is read once
      // the upsert wait from the start has passed.
      const elapsed = Math.floor(DateTime.now().diff(start, 'seconds').seconds);
      const wait = own.args.remoteConfig.maxUpsertWaitSeconds();
      if (elapsed < wait) {
        log.info(
          `secondsSinceUpsertStart=${elapsed} | waiting ${wait - elapsed} seconds before checking if service was created`,
        );
        await sleep(own, (wait - elapsed) * 1000);
      }
      conclusion = await concludeFromDayCheck(state, own, log);
    }
  }
  concludeSubmission(state, own, conclusion);
}

/**
 * After an end that may have booked: there, or part of it, is unconfirmed and settles; not there
 * may still land, and a day that cannot be read cannot tell: both stay held.
 */
async function concludeFromDayCheck(
  state: NewServiceState,
  own: NewServiceInternals,
  log: ReturnType<typeof getLogger>,
): Promise<SubmissionConclusion> {
  const day = await checkBookingOnLandingDates(state, own);
  if (day === DayCheckResult.hasService) {
    log.info('found a new booking of this request on its dates; resolving as unconfirmed');
    settleSent(state, own);
    return new SubmissionResult(SubmissionResultKind.unconfirmed);
  }
  holdSent(state, own);
  if (day === DayCheckResult.noService) return new SubmissionBlocked(SubmitBlockReason.network);
  return new SubmissionBlocked(SubmitBlockReason.unreadBack);
}

function sleep(own: NewServiceInternals, ms: number): Promise<void> {
  return own.args.sleep ? own.args.sleep(ms) : new Promise((r) => setTimeout(r, ms));
}

function freshDayReader(state: NewServiceState, own: NewServiceInternals): FreshDayReader {
  return (date) => own.args.tripCache.fetchBookings(date, state.personId);
}

/** Whether the back end holds the booking last sent, told apart from the bookings there before it. */
async function checkBookingOnLandingDates(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<DayCheckResult> {
  const payload = state.lastSubmittedPayload;
  if (payload === undefined) return DayCheckResult.inconclusive;
  const found = await readBackBooking(freshDayReader(state, own), payload, state.bookingsBeforeSubmit);
  // Part of it is what the day shows: a ride like it is there.
  if (found === 'present' || found === 'part') return DayCheckResult.hasService;
  return found === 'absent' ? DayCheckResult.noService : DayCheckResult.inconclusive;
}

/**
 * Before each send: a booking of unknown outcome on the dates it lands on that this one could
 * double (this one tried before, or another, from this screen or an earlier one) is read back
 * first. While one cannot be told nothing is sent; this one found there ends unsent as
 * unconfirmed, another found there as a service already scheduled. Then what the dates hold, so
 * that a read-back tells this booking from older ones; when they cannot be read it is sent all
 * the same, and a ride like it on the day then counts as this one.
 */
async function beforeSend(
  state: NewServiceState,
  own: NewServiceInternals,
  payload: UpsertReservationRequestV5[],
): Promise<SubmissionConclusion | undefined> {
  const log = getLogger('NewServiceProvider._beforeSend()');
  const justRead = own.readBackJustNow;
  own.readBackJustNow = undefined;
  const key = bookingKeyOf(payload);
  const held = await readBackHeld(own.args.tripCache.unknownWrites(state.personId), landingDatesOf(payload), {
    exceptKey: justRead,
    legs: sentLegsOfPayload(payload),
  });
  if (held.unknown.length > 0) {
    // Nothing of this press was sent: its next press reads the held booking back again.
    log.info('a booking of unknown outcome on these dates still cannot be read back; nothing is sent');
    return new SubmissionBlocked(SubmitBlockReason.unreadBack);
  }
  const found = [...held.shown, ...held.part];
  if (found.some((w) => w.key === key)) {
    log.info('this booking, sent before, is there now; nothing is sent');
    return new SubmissionResult(SubmissionResultKind.unconfirmed);
  }
  if (found.length > 0) {
    log.info('a booking of unknown outcome on these dates is there now; nothing is sent');
    return new SubmissionBlocked(SubmitBlockReason.serviceAlreadyScheduled);
  }
  state.bookingsBeforeSubmit = await readBookingsBefore(freshDayReader(state, own), payload);
  state.lastSubmittedPayload = payload;
  own.postMayHaveLanded = false;
  return undefined;
}

/** The stepped flavour: returns once the session has been started; the hub reports the progress. */
export async function submitServiceAsync(state: NewServiceState, own: NewServiceInternals): Promise<void> {
  const log = getLogger('NewServiceProvider._submitServiceAsync()');
  const validations = await validateForSubmit(state, own);
  if (!validations) return;
  let payload: UpsertReservationRequestV5[];
  try {
    payload = buildUpsertPayloadFrom(state, own, validations);
  } catch {
    concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.unexpected));
    state.notifyListeners();
    return;
  }
  state.submissionState = new SubmissionRunningWireSubmit(buildSubmissionStepPlan());
  newConclusionCompleter(own);
  state.notifyListeners();
  const unsent = await beforeSend(state, own, payload);
  if (unsent !== undefined) {
    concludeSubmission(state, own, unsent);
    state.notifyListeners();
    return;
  }
  const timeoutMs = Math.trunc(own.args.remoteConfig.maxUpsertWaitSeconds()) * 1000;
  own.sentAt = Date.now();
  const session: SubmissionSession = new SubmissionSession({
    payload,
    timeoutMs,
    connectionBuilder: own.args.hubConnectionBuilder,
    submit: (taskId, p) => state._repo.upsertReservationV5Async(p, taskId),
    dayCheck: async () => {
      try {
        const found = await checkBookingOnLandingDates(state, own);
        if (found === DayCheckResult.hasService) {
          settleSent(state, own);
          return 'present';
        }
        return found === DayCheckResult.noService ? 'absent' : 'unknown';
      } catch (e) {
        log.severe(`day-check failed during stepped submit resolution: ${failureForLog(e)}`);
        return 'unknown';
      }
    },
    onStepsChanged: (steps) => {
      if (own.conclusionCompleter?.done) return;
      state.submissionState = new SubmissionRunningWireSubmit([...steps]);
      state.notifyListeners();
    },
    onDayCheckStarted: (steps) => {
      state.submissionState = new SubmissionRunningDayCheck([...steps]);
      state.notifyListeners();
    },
    onResolved: (result) => {
      // Not there after a lost channel: the post went in and may still land. The hub's own
      // answer, or the booking found, tells.
      if (result.kind === SubmissionResultKind.error && session.resolvedAfterLoss) holdSent(state, own);
      else settleSent(state, own);
      concludeSubmission(state, own, result);
      state.notifyListeners();
    },
    onNetworkFailure: () => {
      // A post that may have reached the back end, not there yet: it may still land.
      if (own.postMayHaveLanded) holdSent(state, own);
      concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.network));
      state.notifyListeners();
    },
    // The back end may have the request: a new attempt checks the day before it sends again.
    onPostUncertain: () => {
      own.postMayHaveLanded = true;
      state.submissionNeedsDayCheck = true;
    },
    onUnreadBack: () => {
      state.submissionNeedsDayCheck = true;
      holdSent(state, own);
      concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.unreadBack));
      state.notifyListeners();
    },
  });
  own.submissionSession = session;
  session.start().catch((e: unknown) => {
    log.severe(`submission session start escaped: ${failureForLog(e)}`);
    if (own.conclusionCompleter && !own.conclusionCompleter.done) {
      concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.unexpected));
      state.notifyListeners();
    }
  });
}
