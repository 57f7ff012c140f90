import { SubmissionStepKey } from './submission_state';

export const SubmissionProgressType = {
  inProgress: 'inProgress',
  finished: 'finished',
  error: 'error',
} as const;
export type SubmissionProgressType = (typeof SubmissionProgressType)[keyof typeof SubmissionProgressType];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One progress message of the booking hub. */
export class SubmissionProgressUpdate {
  readonly type: SubmissionProgressType;
  readonly currentStep: SubmissionStepKey;
  readonly isProviderAssigned: boolean;
  readonly requestAssignmentId: number | undefined;

  constructor(
    type: SubmissionProgressType,
    currentStep: SubmissionStepKey,
    isProviderAssigned = false,
    requestAssignmentId?: number,
  ) {
    this.type = type;
    this.currentStep = currentStep;
    this.isProviderAssigned = isProviderAssigned;
    this.requestAssignmentId = requestAssignmentId;
  }

  /** A value of another JSON type under one of the keys makes the whole message unreadable. */
  static fromJson(map: unknown): SubmissionProgressUpdate {
    if (!isRecord(map)) throw new TypeError('progress message: expected an object');
    const present = (key: string): unknown => (map[key] === null ? undefined : map[key]);
    const type = present('type');
    const step = present('currentStep');
    const assigned = present('isProviderAssigned');
    const assignmentId = present('requestAssignmentId');
    const error = present('error');
    if (type !== undefined && typeof type !== 'string') throw new TypeError('progress message: type');
    if (step !== undefined && !Number.isInteger(step)) throw new TypeError('progress message: currentStep');
    if (assigned !== undefined && typeof assigned !== 'boolean') {
      throw new TypeError('progress message: isProviderAssigned');
    }
    if (assignmentId !== undefined && !Number.isInteger(assignmentId)) {
      throw new TypeError('progress message: requestAssignmentId');
    }
    if (error !== undefined && typeof error !== 'string') throw new TypeError('progress message: error');
    return new SubmissionProgressUpdate(
      type === 'Finished'
        ? SubmissionProgressType.finished
        : type === 'Error'
          ? SubmissionProgressType.error
          : SubmissionProgressType.inProgress,
      step === 1 ? SubmissionStepKey.assignProvider : SubmissionStepKey.requestCreation,
      assigned ?? false,
      assignmentId as number | undefined,
    );
  }
}
