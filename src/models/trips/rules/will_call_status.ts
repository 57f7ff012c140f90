/** Why the member may activate a will-call leg now. */
export const WillCallReadyAllowedReason = {
  /** Nothing before this leg stands in the way. */
  HappyPath: 'HappyPath',
  /** The previous leg is itself a will-call leg. */
  PriorLegIsWillCall: 'PriorLegIsWillCall',
  /** The previous leg's pickup time has passed. */
  PriorLegInPast: 'PriorLegInPast',
} as const;
export type WillCallReadyAllowedReason =
  (typeof WillCallReadyAllowedReason)[keyof typeof WillCallReadyAllowedReason];

/** The will-call state of one leg: not activated yet, or activated (or under way). */
export abstract class WillCallStatus {}

export class WillCallNotActivated extends WillCallStatus {
  /** Absent when the member may not activate the leg now. */
  readonly allowedReason: WillCallReadyAllowedReason | undefined;

  constructor(allowedReason: WillCallReadyAllowedReason | undefined) {
    super();
    this.allowedReason = allowedReason;
  }

  get readyToActivate(): boolean {
    return this.allowedReason !== undefined;
  }
}

export class WillCallActivated extends WillCallStatus {
  /** The leg no longer offers a will-call action. */
  readonly treatAsCompleted: boolean;
  /** The driver has not set off yet: the detail shows its "Will Call Activated" row. */
  readonly awaitingDriver: boolean;

  constructor(fields: { treatAsCompleted: boolean; awaitingDriver: boolean }) {
    super();
    this.treatAsCompleted = fields.treatAsCompleted;
    this.awaitingDriver = fields.awaitingDriver;
  }
}
