/** Failures a test asks for on the next requests to a path. */
export interface Fault {
  readonly path: string;
  readonly method?: string;
  /** Answer with this status instead of the route's. */
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** Close the connection without answering. */
  readonly drop?: boolean;
  /**
   * Carry the request out first, then answer with `status` (and `body`) or `drop` instead of the
   * route's own answer: a write the back end stored although its answer was lost.
   */
  readonly afterHandling?: boolean;
  remaining: number;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Omit<Fault, 'remaining'> & { count?: number }): void {
    const { count, ...rest } = fault;
    this.list.push({ ...rest, remaining: count ?? 1 });
  }

  clear(): void {
    this.list = [];
  }

  /** Takes the first fault that matches the request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.list.find(
      (f) => f.path === path && (!f.method || f.method === method) && f.remaining > 0,
    );
    if (!fault) return undefined;
    fault.remaining--;
    this.list = this.list.filter((f) => f.remaining > 0);
    return fault;
  }
}
