import { startTransition, useEffect, useState } from 'react';

/**
 * False in the component's first frame and true just after, rendered as a transition that yields
 * to the member's input: what is not needed to show a screen at once waits for it. True from the
 * start when `needed` is false.
 */
export function useAfterFirstFrame(needed = true): boolean {
  const [after, setAfter] = useState(!needed);
  useEffect(() => {
    if (!after) startTransition(() => setAfter(true));
  }, [after]);
  return after || !needed;
}
