import type { NewServiceState } from './new_service_state';
import {
  SubmissionBlocked,
  SubmissionConclusion,
  SubmissionResult,
  SubmissionResultKind,
  SubmitBlockReason,
} from './submission_state';

/** A fresh promise of the next conclusion, for those who wait on the submission. */
export function newConclusionCompleter(state: NewServiceState): void {
  let resolve!: (c: SubmissionConclusion) => void;
  const promise = new Promise<SubmissionConclusion>((r) => (resolve = r));
  state._conclusionCompleter = { promise, resolve, done: false };
}

/** Publishes the submission's one conclusion; a booking that went through saves its places. */
export function concludeSubmission(state: NewServiceState, conclusion: SubmissionConclusion): void {
  state.submissionState = conclusion;
  if (
    conclusion instanceof SubmissionResult &&
    conclusion.kind !== SubmissionResultKind.error &&
    conclusion.kind !== SubmissionResultKind.denied
  ) {
    try {
      state._a.savePreferredLocations(state.personId, state.whereToInput?.legs ?? []);
    } catch {
      // Saving places never changes the outcome.
    }
  }
  const c = state._conclusionCompleter;
  if (c && !c.done) {
    c.done = true;
    c.resolve(conclusion);
  }
}

export function awaitSubmissionConclusion(state: NewServiceState): Promise<SubmissionConclusion> {
  const current = state.submissionState;
  if (current instanceof SubmissionConclusion) return Promise.resolve(current);
  if (state._conclusionCompleter && !state._conclusionCompleter.done)
    return state._conclusionCompleter.promise;
  newConclusionCompleter(state);
  return (state._conclusionCompleter as unknown as { promise: Promise<SubmissionConclusion> }).promise;
}

/** Ends a running submission when the booking goes away; whoever waits is told it did not finish. */
export function endSubmission(state: NewServiceState): void {
  state._submissionSession?.dispose();
  const c = state._conclusionCompleter;
  if (c && !c.done) {
    c.done = true;
    c.resolve(new SubmissionBlocked(SubmitBlockReason.unexpected));
  }
}
