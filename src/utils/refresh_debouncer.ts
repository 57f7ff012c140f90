import { Duration } from 'luxon';

/**
 * Throttles a refresh action: a call at least `minInterval` after the last run runs at once; calls
 * closer together collapse into one run, `delay` after the last of them.
 */
export class RefreshDebouncer {
  readonly minInterval: Duration;
  readonly delay: Duration;
  private _lastRun: number | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: { minInterval?: Duration; delay?: Duration } = {}) {
    this.minInterval = options.minInterval ?? Duration.fromObject({ seconds: 5 });
    this.delay = options.delay ?? Duration.fromObject({ seconds: 3 });
  }

  /** Milliseconds since the epoch of the last run, if any. */
  get lastRun(): number | undefined {
    return this._lastRun;
  }

  /** Completes at once when the action ran now, else after the delay (a refresh indicator waits for it). */
  call(action: () => void): Promise<void> {
    this.cancel();
    const now = Date.now();
    if (this._lastRun === undefined || now - this._lastRun >= this.minInterval.toMillis()) {
      this._lastRun = now;
      action();
      return Promise.resolve();
    }
    const delayMs = this.delay.toMillis();
    this._timer = setTimeout(() => {
      this._lastRun = Date.now();
      this._timer = undefined;
      action();
    }, delayMs);
    return new Promise((resolve) => setTimeout(resolve, delayMs));
  }

  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
