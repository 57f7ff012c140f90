import { useEffect, useState, type ReactNode } from 'react';
import { signedInPartReady, whenSignedInPartReady } from './signed_in_part_gate';

/** Draws its children once the signed-in part of the app is there: nothing of it holds up the first frame. */
export function AfterSignedInPart({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(signedInPartReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void whenSignedInPartReady().then(
      () => {
        if (live) setReady(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : null;
}
