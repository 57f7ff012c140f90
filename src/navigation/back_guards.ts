/**
 * Pages that take the system back action over for themselves, newest first. A page's guard runs
 * instead of the default pop; the page decides whether and how it leaves.
 */
const guards: (() => void)[] = [];

/** Adds a guard; the returned function removes it. */
export function pushBackGuard(guard: () => void): () => void {
  guards.push(guard);
  return () => {
    const i = guards.lastIndexOf(guard);
    if (i >= 0) guards.splice(i, 1);
  };
}

/** Runs the newest guard; false when no page guards the back action. */
export function handleBackGuard(): boolean {
  const guard = guards[guards.length - 1];
  if (!guard) return false;
  guard();
  return true;
}
