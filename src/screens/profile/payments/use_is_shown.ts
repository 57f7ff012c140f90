import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still mounted: asked after every wait before touching the screen. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
