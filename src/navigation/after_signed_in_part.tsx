import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { signedInPartReady, whenSignedInPartInstalled } from './signed_in_part_gate';

/**
 * Draws its children once the signed-in part of the app is there, leaving the time of its fetch to
 * the page: nothing of it holds up the first frame.
 */
export function AfterSignedInPart({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(signedInPartReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void whenSignedInPartInstalled().then(() => {
      // Drawn as a transition, in slices that let a tap in.
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : null;
}
