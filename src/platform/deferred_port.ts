/** A port whose every method answers with a promise. */
type AsyncPort<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A port whose implementation loads on its first call: what the sign-in page does not use stays out
 * of its JavaScript. Only for ports whose every method answers with a promise; a failed load is
 * tried again at the next call.
 */
export function deferredPort<T extends AsyncPort<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const port = (): Promise<T> =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined;
      throw e;
    }));
  return new Proxy({} as T, {
    get:
      (_target, key) =>
      (...args: unknown[]) =>
        port().then((p) => (Reflect.get(p, key) as (...a: unknown[]) => Promise<unknown>).apply(p, args)),
  });
}
