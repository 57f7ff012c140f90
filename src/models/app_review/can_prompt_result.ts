/** Whether a review prompt may be asked for, and when not, why. */
export class CanPromptResult {
  static readonly ok = new CanPromptResult(true, null);

  readonly allowed: boolean;
  readonly reason: string | null;

  private constructor(allowed: boolean, reason: string | null) {
    this.allowed = allowed;
    this.reason = reason;
  }

  static no(reason: string): CanPromptResult {
    return new CanPromptResult(false, reason);
  }

  toString(): string {
    return this.allowed ? 'CanPromptResult.ok' : `CanPromptResult.no(${this.reason ?? ''})`;
  }
}
