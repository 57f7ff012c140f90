/*
 * Supplies the gallery with fixed sets of steps for the progress dialog, from both steps waiting
 * to a failure in the second. Each call builds new step objects, so callers don't share them.
 */
import {
  SubmissionStep,
  SubmissionStepKey,
  SubmissionStepStatus,
} from '../../../providers/new_service/submission_state';

export interface SubmissionProgressScenario {
  readonly id: string;
  readonly label: string;
  readonly steps: readonly SubmissionStep[];
}

const { wait, process, finish, error } = SubmissionStepStatus;

/** Named step sets with which the gallery shows the progress dialog. */
export function submissionProgressScenarios(): SubmissionProgressScenario[] {
  // Fixes the order, creation before assignment, so each scenario below differs in its two
  // statuses alone.
  const two = (creation: SubmissionStepStatus, assign: SubmissionStepStatus): SubmissionStep[] => [
    new SubmissionStep(SubmissionStepKey.requestCreation, creation),
    new SubmissionStep(SubmissionStepKey.assignProvider, assign),
  ];
  // The tests compare these ids and status pairs in this exact order.
  return [
    { id: 'initial', label: 'Initial (both waiting)', steps: two(wait, wait) },
    { id: 'creating', label: 'Creating request', steps: two(process, wait) },
    { id: 'assigning', label: 'Assigning provider', steps: two(finish, process) },
    { id: 'finished', label: 'Both finished', steps: two(finish, finish) },
    { id: 'error', label: 'Error on assign', steps: two(finish, error) },
  ];
}
