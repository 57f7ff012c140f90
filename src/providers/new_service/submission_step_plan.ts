import { SubmissionStep, SubmissionStepKey, SubmissionStepStatus } from './submission_state';

/** One step at first; the provider step joins when a progress message names it. */
export function buildSubmissionStepPlan(): SubmissionStep[] {
  return [new SubmissionStep(SubmissionStepKey.requestCreation, SubmissionStepStatus.process)];
}
