/** The steps a stepped submission shows, in this order. */
export const SubmissionStepKey = {
  requestCreation: 0,
  assignProvider: 1,
} as const;
export type SubmissionStepKey = (typeof SubmissionStepKey)[keyof typeof SubmissionStepKey];

export const SubmissionStepStatus = {
  wait: 0,
  process: 1,
  finish: 2,
  error: 3,
} as const;
export type SubmissionStepStatus = (typeof SubmissionStepStatus)[keyof typeof SubmissionStepStatus];

export const SubmissionResultKind = {
  success: 0,
  pendingAssignment: 1,
  unconfirmed: 2,
  error: 3,
  /** The back end answered, and its answer denies the service. */
  denied: 4,
} as const;
export type SubmissionResultKind = (typeof SubmissionResultKind)[keyof typeof SubmissionResultKind];

/** Why a submission stopped before or without an outcome; the screen maps each to a message by position. */
export const SubmitBlockReason = {
  hardStop: 0,
  needPublicTransitInput: 1,
  publicTransitProviderMismatch: 2,
  planNotMigratedToVarnOnly: 3,
  formsNotComplete: 4,
  questionsNotAnswered: 5,
  network: 6,
  unexpected: 7,
  /** It may have gone through, and reading it back failed: the next press reads it back first. */
  unreadBack: 8,
  /**
   * Not sent: a booking of the day whose outcome was not known turned out there, and this one
   * could double it.
   */
  serviceAlreadyScheduled: 9,
} as const;
export type SubmitBlockReason = (typeof SubmitBlockReason)[keyof typeof SubmitBlockReason];

/** One shown step; the session changes its status in place. */
export class SubmissionStep {
  readonly key: SubmissionStepKey;
  status: SubmissionStepStatus;

  constructor(key: SubmissionStepKey, status: SubmissionStepStatus) {
    this.key = key;
    this.status = status;
  }
}

export abstract class SubmissionState {
  protected readonly _brand = 'SubmissionState';
}

export class SubmissionIdle extends SubmissionState {
  static readonly instance = new SubmissionIdle();
  private constructor() {
    super();
  }
}

export abstract class SubmissionRunning extends SubmissionState {}

export class SubmissionRunningIndeterminate extends SubmissionRunning {
  static readonly instance = new SubmissionRunningIndeterminate(false);
  /** Waiting out a landing wait, or reading the day for what became of a send: the day check. */
  static readonly dayCheck = new SubmissionRunningIndeterminate(true);
  readonly isDayCheck: boolean;
  private constructor(isDayCheck: boolean) {
    super();
    this.isDayCheck = isDayCheck;
  }
}

export abstract class SubmissionRunningStepped extends SubmissionRunning {
  readonly steps: readonly SubmissionStep[];
  constructor(steps: readonly SubmissionStep[]) {
    super();
    this.steps = steps;
  }
}

/** Waiting for hub progress. */
export class SubmissionRunningWireSubmit extends SubmissionRunningStepped {}

/** Checking the day for a created service after a lost channel, a time-out or an error report. */
export class SubmissionRunningDayCheck extends SubmissionRunningStepped {}

export abstract class SubmissionConclusion extends SubmissionState {}

export class SubmissionResult extends SubmissionConclusion {
  readonly kind: SubmissionResultKind;
  /** The back end's reasons for a denial, as it worded them; empty for the other kinds. */
  readonly reasons: readonly string[];
  constructor(kind: SubmissionResultKind, reasons: readonly string[] = []) {
    super();
    this.kind = kind;
    this.reasons = reasons;
  }
}

export class SubmissionBlocked extends SubmissionConclusion {
  readonly reason: SubmitBlockReason;
  constructor(reason: SubmitBlockReason) {
    super();
    this.reason = reason;
  }
}
