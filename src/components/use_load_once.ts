import { useEffect, useRef } from 'react';

/**
 * Runs `load` once for the life of the component, after its first commit. The guard lives in a
 * ref, so neither a re-render nor React's development double effect starts a second load; a retry
 * that should load again calls its own function.
 */
export function useLoadOnce(load: () => void): void {
  const started = useRef(false);
  // The first render's function is the one that runs: the load happens before any later render.
  const first = useRef(load);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
