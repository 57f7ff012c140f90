/** Resolves after `ms` milliseconds, on a timer. */
export const waitMs = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits `ms` as `wait` does (a timer of its own when none is given), and ends at once when
 * `signal` aborts, its own timer cleared; it resolves either way.
 */
export function waitMsUnlessAborted(
  ms: number,
  signal: AbortSignal,
  wait?: (ms: number) => Promise<void>,
): Promise<void> {
  if (signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (timer !== undefined) clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    signal.addEventListener('abort', done);
    if (wait === undefined) timer = setTimeout(done, ms);
    else wait(ms).then(done, done);
  });
}
