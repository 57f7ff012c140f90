import type { NewServiceInternals, NewServiceState } from './new_service_state';
import {
  SubmissionBlocked,
  SubmissionConclusion,
  SubmissionResult,
  SubmissionResultKind,
  SubmitBlockReason,
} from './submission_state';
import { bookingKeyOf, landingDatesOf, readBackBooking } from './submission_read_back';

/** A fresh promise of the next conclusion, for those who wait on the submission. */
export function newConclusionCompleter(own: NewServiceInternals): void {
  let resolve!: (c: SubmissionConclusion) => void;
  const promise = new Promise<SubmissionConclusion>((r) => (resolve = r));
  own.conclusionCompleter = { promise, resolve, done: false };
}

/** Publishes the submission's one conclusion; a booking that went through saves its places. */
export function concludeSubmission(
  state: NewServiceState,
  own: NewServiceInternals,
  conclusion: SubmissionConclusion,
): void {
  state.submissionState = conclusion;
  keepOutcomeOfSent(state, own, conclusion);
  if (
    conclusion instanceof SubmissionResult &&
    conclusion.kind !== SubmissionResultKind.error &&
    conclusion.kind !== SubmissionResultKind.denied
  ) {
    try {
      own.args.savePreferredLocations(state.personId, state.whereToInput?.legs ?? []);
    } catch {
      // Saving places never changes the outcome.
    }
  }
  const c = own.conclusionCompleter;
  if (c && !c.done) {
    c.done = true;
    c.resolve(conclusion);
  }
}

export function awaitSubmissionConclusion(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<SubmissionConclusion> {
  const current = state.submissionState;
  if (current instanceof SubmissionConclusion) return Promise.resolve(current);
  if (own.conclusionCompleter && !own.conclusionCompleter.done) return own.conclusionCompleter.promise;
  newConclusionCompleter(own);
  return (own.conclusionCompleter as unknown as { promise: Promise<SubmissionConclusion> }).promise;
}

/** Ends a running submission when the booking goes away; whoever waits is told it did not finish. */
export function endSubmission(own: NewServiceInternals): void {
  own.submissionSession?.dispose();
  const c = own.conclusionCompleter;
  if (c && !c.done) {
    c.done = true;
    c.resolve(new SubmissionBlocked(SubmitBlockReason.unexpected));
  }
}

/**
 * A booking whose outcome stays unknown outlives this screen: it is held for the person, with the
 * read-back that proves it, until the back end shows it. One whose outcome is known lets go.
 */
function keepOutcomeOfSent(
  state: NewServiceState,
  own: NewServiceInternals,
  conclusion: SubmissionConclusion,
): void {
  const payload = state.lastSubmittedPayload;
  if (payload === undefined) return;
  const key = bookingKeyOf(payload);
  const trips = own.args.tripCache;
  // Unknown, or not there yet after an end that may have reached the back end: it may land late.
  const mayLand =
    conclusion instanceof SubmissionBlocked &&
    (conclusion.reason === SubmitBlockReason.unreadBack || state.submissionNeedsDayCheck);
  if (mayLand) {
    const before = state.bookingsBeforeSubmit;
    const personId = state.personId;
    trips.holdUnknownWrite(personId, {
      key,
      dates: landingDatesOf(payload),
      readBack: () => readBackBooking((date) => trips.fetchBookings(date, personId), payload, before),
    });
  } else if (conclusion instanceof SubmissionResult && conclusion.kind !== SubmissionResultKind.error) {
    trips.unknownWrites(state.personId).settle(key);
  }
}
