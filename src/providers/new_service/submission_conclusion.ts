import type { NewServiceInternals, NewServiceState } from './new_service_state';
import {
  SubmissionBlocked,
  SubmissionConclusion,
  SubmissionResult,
  SubmissionResultKind,
  SubmitBlockReason,
} from './submission_state';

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
  own.ended.abort();
  own.submissionSession?.dispose();
  const c = own.conclusionCompleter;
  if (c && !c.done) {
    c.done = true;
    c.resolve(new SubmissionBlocked(SubmitBlockReason.unexpected));
  }
}
