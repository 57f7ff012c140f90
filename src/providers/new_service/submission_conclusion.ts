import type { NewServiceInternals, NewServiceState } from './new_service_state';
import {
  SubmissionBlocked,
  SubmissionConclusion,
  SubmissionResult,
  SubmissionResultKind,
  SubmitBlockReason,
} from './submission_state';
import {
  bookingKeyOf,
  landingDatesOf,
  readBackBooking,
  sentLegsOfPayload,
  sentRequestsOf,
} from './submission_read_back';
import { heldBookingRecord } from '../trips/held_booking';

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
 * The booking last sent may be in the back end, or may still land: it is held for the person
 * beyond this screen, with the read-back that proves it and its stored form, until the back end
 * tells (shown, part of it, or not there past the landing wait).
 */
export function holdSent(state: NewServiceState, own: NewServiceInternals): void {
  const payload = state.lastSubmittedPayload;
  if (payload === undefined) return;
  const requests = sentRequestsOf(payload);
  const before = state.bookingsBeforeSubmit;
  const personId = state.personId;
  const trips = own.args.tripCache;
  const settlesAfter = (own.sentAt ?? Date.now()) + own.args.remoteConfig.maxUpsertWaitSeconds() * 1000;
  const record = heldBookingRecord(requests, before, settlesAfter);
  trips.holdUnknownWrite(personId, {
    key: record.key,
    dates: landingDatesOf(payload),
    legs: sentLegsOfPayload(payload),
    settlesAfter,
    record,
    readBack: () => readBackBooking((date) => trips.fetchBookings(date, personId), payload, before),
  });
}

/** The back end told what became of the booking last sent: it is held no more. */
export function settleSent(state: NewServiceState, own: NewServiceInternals): void {
  const payload = state.lastSubmittedPayload;
  if (payload === undefined) return;
  own.args.tripCache.unknownWrites(state.personId).settle(bookingKeyOf(payload));
}
