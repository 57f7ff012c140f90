import { useEffect, useState } from 'react';
import { whenIdle } from '../../navigation/when_idle';

// Once per signed-in home: the month has been drawn (with its days or its failure), so work that
// must not compete with it, such as fetching the other screens, may start.
let drawn = false;
// The work waiting for the drawn month has had its idle moment.
let settled = false;
const waiting = new Set<() => void>();

// Idle and online: a fetch made offline would fail, and the browser would keep that failure.
const whenIdleAndOnline = (run: () => void): void => {
  const idle = (): void => {
    whenIdle(online, { timeoutMs: 2000, fallbackMs: 200 });
  };
  const online = (): void => {
    if (navigator.onLine) run();
    else window.addEventListener('online', idle, { once: true });
  };
  idle();
};

/** A new signed-in home starts: its month is not drawn yet. */
export function resetHomeDrawn(): void {
  drawn = false;
  settled = false;
  waiting.clear();
}

export function markHomeDrawn(): void {
  if (drawn) return;
  drawn = true;
  whenIdleAndOnline(() => {
    settled = true;
    const run = [...waiting];
    waiting.clear();
    run.forEach((f) => f());
  });
}

/** Runs `f` (when idle) after the home's month is drawn; returns a function that cancels it. */
export function onHomeDrawn(f: () => void): () => void {
  if (drawn) {
    let cancelled = false;
    whenIdleAndOnline(() => {
      if (!cancelled) f();
    });
    return () => {
      cancelled = true;
    };
  }
  waiting.add(f);
  return () => waiting.delete(f);
}

/**
 * Whether a tab's root screen draws its content: at once when it is shown, else (a tab kept
 * hidden behind the home) once the home's month is drawn, so that it does not hold the month up.
 * Its state and its loads start with it either way.
 */
export function useDrawnWithHome(shown: boolean): boolean {
  const [homeDrawn, setHomeDrawn] = useState(() => settled);
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  useEffect(() => (homeDrawn ? undefined : onHomeDrawn(() => setHomeDrawn(true))), [homeDrawn]);
  return homeDrawn || shown || wasShown;
}
