import { SubmissionProgressType, type SubmissionProgressUpdate } from './submission_progress';
import { SubmissionResultKind, SubmissionStepKey } from './submission_state';

/** The outcome a terminal progress message stands for. */
export function mapTerminal(update: SubmissionProgressUpdate): SubmissionResultKind {
  if (update.type === SubmissionProgressType.finished) {
    if (update.currentStep === SubmissionStepKey.requestCreation) return SubmissionResultKind.success;
    return update.isProviderAssigned ? SubmissionResultKind.success : SubmissionResultKind.pendingAssignment;
  }
  if (update.currentStep === SubmissionStepKey.assignProvider && update.requestAssignmentId !== undefined) {
    return SubmissionResultKind.pendingAssignment;
  }
  return SubmissionResultKind.error;
}
