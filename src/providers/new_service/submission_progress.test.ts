import { describe, expect, it } from 'vitest';
import { SubmissionProgressType, SubmissionProgressUpdate } from './submission_progress';
import { mapTerminal } from './submission_result_mapper';
import { SubmissionResultKind, SubmissionStepKey } from './submission_state';

describe('progress messages', () => {
  it.each([
    [{ type: 'Finished', currentStep: 0 }, SubmissionResultKind.success],
    [{ type: 'Finished', currentStep: 1, isProviderAssigned: true }, SubmissionResultKind.success],
    [{ type: 'Finished', currentStep: 1, isProviderAssigned: false }, SubmissionResultKind.pendingAssignment],
    [{ type: 'Error', currentStep: 1, requestAssignmentId: 77 }, SubmissionResultKind.pendingAssignment],
    [{ type: 'Error', currentStep: 0 }, SubmissionResultKind.error],
  ])('%j maps to %s', (json, kind) => {
    expect(mapTerminal(SubmissionProgressUpdate.fromJson(json))).toBe(kind);
  });

  it('reads a type in another letter case, or none, as in progress, and step 1 as the provider step', () => {
    const u = SubmissionProgressUpdate.fromJson({ type: 'finished', currentStep: 1 });
    expect(u.type).toBe(SubmissionProgressType.inProgress);
    expect(u.currentStep).toBe(SubmissionStepKey.assignProvider);
    expect(SubmissionProgressUpdate.fromJson({}).currentStep).toBe(SubmissionStepKey.requestCreation);
  });

  it.each([
    { currentStep: '1' },
    { type: 3 },
    { isProviderAssigned: 'yes' },
    { requestAssignmentId: 1.5 },
    { error: {} },
    [],
  ])('refuses %j', (json) => {
    expect(() => SubmissionProgressUpdate.fromJson(json)).toThrow();
  });
});
