// Once per signed-in home: the month has been drawn (with its days or its failure), so work that
// must not compete with it, such as fetching the other screens, may start.
let drawn = false;
const waiting = new Set<() => void>();

// Idle and online: a fetch made offline would fail, and the browser would keep that failure.
const whenIdle = (run: () => void): void => {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(online, { timeout: 2000 });
    else setTimeout(online, 200);
  };
  const online = (): void => {
    if (navigator.onLine) run();
    else window.addEventListener('online', idle, { once: true });
  };
  idle();
};

export function markHomeDrawn(): void {
  if (drawn) return;
  drawn = true;
  const run = [...waiting];
  waiting.clear();
  whenIdle(() => run.forEach((f) => f()));
}

/** Runs `f` (when idle) after the home's month is drawn; returns a function that cancels it. */
export function onHomeDrawn(f: () => void): () => void {
  if (drawn) {
    let cancelled = false;
    whenIdle(() => {
      if (!cancelled) f();
    });
    return () => {
      cancelled = true;
    };
  }
  waiting.add(f);
  return () => waiting.delete(f);
}
