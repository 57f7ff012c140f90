import { useEffect, useRef, type RefObject } from 'react';
import type { DateTime } from 'luxon';
import type { ValueNotifier } from '../../providers/value_notifier';

/**
 * Routes the booking page's back presses to `onBack` (the latest one given) while the screen is
 * mounted, and tells whether it still is, so that late answers change nothing on a closed screen.
 */
export function useNewServiceBackPress(
  backPressSignal: ValueNotifier<DateTime>,
  onBack: () => void,
): RefObject<boolean> {
  const mounted = useRef(true);
  const backRef = useRef(onBack);
  backRef.current = onBack;

  useEffect(() => {
    // Set again on every mount: the development mount cleans up and mounts once more.
    mounted.current = true;
    const listener = (): void => backRef.current();
    backPressSignal.addListener(listener);
    return () => {
      mounted.current = false;
      backPressSignal.removeListener(listener);
    };
  }, [backPressSignal]);

  return mounted;
}
