import { useEffect, useRef } from 'react';

/**
 * Moves the focus to the element once `focused` turns true (a wait the member is told of): a
 * screen reader reads it, and the focus does not fall to the page behind.
 */
export function useFocusWhen<T extends HTMLElement>(focused: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (focused) ref.current?.focus();
  }, [focused]);
  return ref;
}
