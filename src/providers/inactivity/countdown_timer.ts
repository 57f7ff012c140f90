/**
 * A countdown of a fixed duration that ticks once a second. Its listener hears `done` exactly once,
 * whether the time ran out or the countdown was cancelled: callers that must tell the two apart
 * keep their own generation.
 */
export class CountdownTimer {
  /** Less than this left at a tick counts as run out. */
  static readonly toleranceMs = 4;

  readonly durationMs: number;
  private readonly intervalMs: number;
  private readonly onTick: (remainingMs: number) => void;
  private readonly onDone: () => void;
  private readonly startedAt: number;
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(
    durationMs: number,
    listeners: { onDone: () => void; onTick?: (remainingMs: number) => void },
    intervalMs = 1000,
  ) {
    this.durationMs = durationMs;
    this.intervalMs = intervalMs;
    this.onDone = listeners.onDone;
    this.onTick = listeners.onTick ?? (() => undefined);
    // Measured on the clock, so that ticks a background browser delays still end it on time.
    this.startedAt = Date.now();
    this.handle = setInterval(() => this.tick(), this.intervalMs);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  get remainingMs(): number {
    return Math.max(0, this.durationMs - (Date.now() - this.startedAt));
  }

  private tick(): void {
    const remaining = this.remainingMs;
    this.onTick(remaining);
    if (remaining < CountdownTimer.toleranceMs) this.cancel();
  }

  /** Stops and closes the countdown; its listener hears `done` unless it had already. */
  cancel(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
    this.onDone();
  }
}
