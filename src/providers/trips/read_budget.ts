/**
 * The time a press has for its reads outside its waits: the reads before a landing wait and after
 * it take no more than this in all, so that a day read that hangs adds at most one request time
 * limit to what the member waits. Overlapping reads count their time once. A read still out when
 * the budget runs out counts as failed; it is not waited for.
 */
export class ReadBudget {
  private readonly _limitMs: number;
  private _spentMs = 0;
  private _inFlight = 0;
  private _since = 0;

  constructor(limitMs: number) {
    this._limitMs = limitMs;
  }

  private get _leftMs(): number {
    const running = this._inFlight > 0 ? Date.now() - this._since : 0;
    return this._limitMs - this._spentMs - running;
  }

  /** What `read` gives, or `failed` once the budget runs out first. */
  async within<T>(read: () => Promise<T>, failed: T): Promise<T> {
    const left = this._leftMs;
    if (left <= 0) return failed;
    if (this._inFlight++ === 0) this._since = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await Promise.race([
        read(),
        new Promise<T>((resolve) => {
          timer = setTimeout(() => resolve(failed), left);
        }),
      ]);
    } finally {
      clearTimeout(timer);
      if (--this._inFlight === 0) this._spentMs += Date.now() - this._since;
    }
  }
}
