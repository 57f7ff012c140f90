/**
 * Runs `run` when the main thread is next idle, at the latest after `timeoutMs` when given. Where
 * the browser cannot tell idle time, it runs after `fallbackMs`. Returns a function that cancels it.
 */
export function whenIdle(
  run: () => void,
  options: { timeoutMs?: number; fallbackMs?: number } = {},
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      () => run(),
      options.timeoutMs === undefined ? undefined : { timeout: options.timeoutMs },
    );
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, options.fallbackMs ?? 0);
  return () => clearTimeout(timer);
}
