import { DateTime } from 'luxon';
import { waitMsUnlessAborted } from '../../helpers/wait_ms';
import type { ReadBack } from '../../models/read_back';
import { getLogger } from '../../logging/logger';
import { NewServiceSectionId } from '../../models/new_service/new_service_step_result';
import { bookingDenialOf } from '../../models/ride_request/v5/booking_denial';
import type { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { TripMode } from '../../models/trips/trip_mode';
import { buildUpsertRequestV5, finalRulesValidation } from './best_fit_rules_validation';
import type { NewServiceInternals, NewServiceState } from './new_service_state';
import { mayHaveBeenCarriedOut, WriteFailure, writeFailureOf } from '../../networking/write_outcome';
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
  SubmissionConclusion,
} from './submission_state';
import { buildSubmissionStepPlan } from './submission_step_plan';
import {
  bookingKeyOf,
  landingDatesOf,
  readBookingsBefore,
  sentLegsOfPayload,
  type BookingsBefore,
} from './submission_read_back';
import {
  readBackHeldLanded,
  readBackLanded,
  readBackOf,
  type HeldWritesReadBack,
  type UnknownWrite,
} from '../trips/unknown_writes';
import {
  freshDayReader,
  holdSend,
  readBackSend,
  settleSend,
  someoneWaits,
  type BookingSend,
} from './submission_write';
import { failureForLog } from '../../logging/failure_for_log';
import { AppException } from '../../networking/app_exception';
import { REQUEST_DEADLINE_MS } from '../../networking/request_deadline';
import { ReadBudget } from '../trips/read_budget';

/** The checks before submitting; none when the submission must not go on (it has then concluded). */
export async function validateForSubmit(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<RuleValidations[] | undefined> {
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
  if (!validations || ended(own)) return;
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
  const budget = new ReadBudget(REQUEST_DEADLINE_MS);
  const ready = await beforeSend(state, own, payload, budget, () => showDayCheck(state));
  if (ready === undefined) return;
  if (ready instanceof SubmissionConclusion) {
    concludeSubmission(state, own, ready);
    state.notifyListeners();
    return;
  }
  const send: BookingSend = { payload, before: ready.before, sentAt: Date.now() };
  const start = DateTime.fromMillis(send.sentAt);
  try {
    const answer = await state._repo.upsertReservationV5(payload);
    const denial = answer && bookingDenialOf(answer);
    if (denial) {
      log.info(`the answer denies the booking (${denial.reasons.length} reasons given)`);
      settleSend(state, own, send);
      concludeSubmission(state, own, new SubmissionResult(SubmissionResultKind.denied, denial.reasons));
    } else if (answer) {
      settleSend(state, own, send);
      concludeSubmission(state, own, new SubmissionResult(SubmissionResultKind.success));
    } else {
      log.severe('null response for upsertReservationV5');
      // An empty answer may follow a stored booking (an answer lost on the way): the member is
      // told what the read-back finds, not asked to try again blindly.
      const write = holdSend(state, own, send);
      showDayCheck(state);
      concludeSubmission(state, own, await concludeFromReadBack(write, own, state, log, budget));
    }
  } catch (e) {
    // Only a failure that may have been carried out is held, and read back before the next send.
    if (mayHaveBeenCarriedOut(e)) holdSend(state, own, send);
    try {
      await handleUpsertException(state, own, e, start, send, budget);
    } catch (e2) {
      log.severe(`unhandled error in _runIndeterminateSubmission: ${failureForLog(e2)}`);
      concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.unexpected));
    }
  }
  state.notifyListeners();
}

/** Concludes after a failed direct upsert; where it may have booked, its record decides. */
export async function handleUpsertException(
  state: NewServiceState,
  own: NewServiceInternals,
  error: unknown,
  start: DateTime,
  send: BookingSend,
  budget: ReadBudget,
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
      // It may have reached the back end, which may still be at work on it: it is read back once
      // the upsert wait from the start has passed.
      showDayCheck(state);
      const elapsed = Math.floor(DateTime.now().diff(start, 'seconds').seconds);
      const wait = own.args.remoteConfig.maxUpsertWaitSeconds();
      if (elapsed < wait) {
        log.info(
          `secondsSinceUpsertStart=${elapsed} | waiting ${wait - elapsed} seconds before checking if service was created`,
        );
        await sleep(own, (wait - elapsed) * 1000);
      }
      // Held already: the next press of another screen reads it back.
      if (ended(own)) return;
      conclusion = await concludeFromReadBack(holdSend(state, own, send), own, state, log, budget, true);
    }
  }
  concludeSubmission(state, own, conclusion);
}

/**
 * After an end that may have booked, its record is read back: there, or part of it, is
 * unconfirmed and ends it; a day that cannot be read cannot tell, and it stays held. Not there
 * while its landing wait runs is not known yet: the rest of the wait is waited out (unless the
 * caller has), and it is read once more; not there then, it did not go in.
 */
async function concludeFromReadBack(
  write: UnknownWrite,
  own: NewServiceInternals,
  state: NewServiceState,
  log: ReturnType<typeof getLogger>,
  budget: ReadBudget,
  waitedOut = false,
): Promise<SubmissionConclusion> {
  // Once the screen has gone, nobody is told: the write stays held for the next press to read.
  const read = (): Promise<ReadBack> =>
    ended(own) ? Promise.resolve('unknown') : budget.within(() => readBackOf(write), 'unknown');
  const found = waitedOut
    ? await read()
    : await readBackLanded(read, (f) => f === 'absent', write.settlesAfter, {
        wait: (ms) => sleep(own, ms),
        onWait: () => log.info('not there yet; waiting out the rest of its landing wait before checking again'),
      });
  if (found === 'present' || found === 'part') {
    log.info('found a new booking of this request on its dates; resolving as unconfirmed');
    if (someoneWaits(own)) own.args.tripCache.unknownWrites(state.personId).settle(write.key);
    return new SubmissionResult(SubmissionResultKind.unconfirmed);
  }
  // Not there past its landing wait: it did not go in. It stays held all the same, so that the
  // next press reads it once more before it sends.
  if (found === 'absent') return new SubmissionBlocked(SubmitBlockReason.network);
  return new SubmissionBlocked(SubmitBlockReason.unreadBack);
}

/** The direct flow shows the day check while it waits out a landing wait and reads the day. */
function showDayCheck(state: NewServiceState): void {
  if (!(state.submissionState instanceof SubmissionRunningIndeterminate)) return;
  state.submissionState = SubmissionRunningIndeterminate.dayCheck;
  state.notifyListeners();
}

/** A wait of the submission: it ends, its timer cleared, once the booking has gone. */
function sleep(own: NewServiceInternals, ms: number): Promise<void> {
  return waitMsUnlessAborted(ms, own.ended.signal, own.args.sleep);
}

/** The booking has gone: its screen or the session ended. */
const ended = (own: NewServiceInternals): boolean => own.ended.signal.aborted;

/** Thrown out of a wait before a send once the booking has gone: the press stops there. */
class SubmissionEnded extends Error {}

/**
 * Before each send, the booking on the screen is judged as a fresh screen would judge it: a
 * write of unknown outcome of the person on the dates it lands on that it could double (a leg
 * between the same places), from this screen or another, this booking's own included, is read
 * back first. While one cannot be told nothing is sent; one not there while its landing wait
 * runs is waited out (`onWait` shows the day check meanwhile) and read again; this booking found
 * there ends unsent as unconfirmed, another found there as a service already scheduled. Then
 * what the dates hold, so that a read-back tells this booking from older ones; when they cannot
 * be read it is sent all the same. Undefined once the booking has gone (after any wait or read):
 * nothing is sent then.
 */
async function beforeSend(
  state: NewServiceState,
  own: NewServiceInternals,
  payload: UpsertReservationRequestV5[],
  budget: ReadBudget,
  onWait?: () => void,
): Promise<SubmissionConclusion | { before: BookingsBefore | undefined } | undefined> {
  const log = getLogger('NewServiceProvider._beforeSend()');
  const writes = own.args.tripCache.unknownWrites(state.personId);
  const key = bookingKeyOf(payload);
  // Gone during the wait, the press reads nothing more.
  const wait = async (ms: number) => {
    await sleep(own, ms);
    if (ended(own)) throw new SubmissionEnded();
  };
  let held: HeldWritesReadBack;
  try {
    held = await readBackHeldLanded(
      writes,
      landingDatesOf(payload),
      { legs: sentLegsOfPayload(payload), readBack: (w) => budget.within(() => readBackOf(w), 'unknown') },
      { wait, onWait },
    );
  } catch (e) {
    if (e instanceof SubmissionEnded) return undefined;
    throw e;
  }
  if (ended(own)) return undefined;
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
  if (held.landing.length > 0) {
    log.info('a booking of unknown outcome on these dates may still land; nothing is sent');
    return new SubmissionBlocked(SubmitBlockReason.unreadBack);
  }
  const before = await readBookingsBefore(freshDayReader(state, own, budget), payload);
  return ended(own) ? undefined : { before };
}

/** The stepped flavour: returns once the session has been started; the hub reports the progress. */
export async function submitServiceAsync(state: NewServiceState, own: NewServiceInternals): Promise<void> {
  const validations = await validateForSubmit(state, own);
  if (!validations || ended(own)) return;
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
  // Returns now, so that the screen shows the steps (and the day check, while a held booking's
  // landing wait is waited out) rather than a plain wait.
  void runSteppedSubmission(state, own, payload);
}

async function runSteppedSubmission(
  state: NewServiceState,
  own: NewServiceInternals,
  payload: UpsertReservationRequestV5[],
): Promise<void> {
  const log = getLogger('NewServiceProvider._submitServiceAsync()');
  const budget = new ReadBudget(REQUEST_DEADLINE_MS);
  const ready = await beforeSend(state, own, payload, budget, () => {
    state.submissionState = new SubmissionRunningDayCheck(buildSubmissionStepPlan());
    state.notifyListeners();
  });
  // Gone meanwhile: no session is opened.
  if (ready === undefined) return;
  if (ready instanceof SubmissionConclusion) {
    concludeSubmission(state, own, ready);
    state.notifyListeners();
    return;
  }
  const timeoutMs = Math.trunc(own.args.remoteConfig.maxUpsertWaitSeconds()) * 1000;
  const send: BookingSend = { payload, before: ready.before, sentAt: Date.now() };
  const session: SubmissionSession = new SubmissionSession({
    payload,
    timeoutMs,
    sleep: (ms) => sleep(own, ms),
    connectionBuilder: own.args.hubConnectionBuilder,
    submit: (taskId, p) => state._repo.upsertReservationV5Async(p, taskId),
    dayCheck: async () => {
      try {
        const found = await readBackSend(state, own, send, budget);
        // Part of it is what the day shows: a ride like it is there.
        if (found === 'present' || found === 'part') {
          if (someoneWaits(own)) settleSend(state, own, send);
          return 'present';
        }
        return found;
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
      if (result.kind === SubmissionResultKind.error && session.resolvedAfterLoss) holdSend(state, own, send);
      else if (someoneWaits(own)) settleSend(state, own, send);
      concludeSubmission(state, own, result);
      state.notifyListeners();
    },
    // A post that may have reached the back end stays held (see `onPostUncertain`).
    onNetworkFailure: () => {
      concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.network));
      state.notifyListeners();
    },
    // The back end may have the request: it is held, and read back before any new send.
    onPostUncertain: () => holdSend(state, own, send),
    onUnreadBack: () => {
      holdSend(state, own, send);
      concludeSubmission(state, own, new SubmissionBlocked(SubmitBlockReason.unreadBack));
      state.notifyListeners();
    },
    // The screen or the session ended while the post was on its way: its outcome is not known.
    onAbandoned: () => holdSend(state, own, send),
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
