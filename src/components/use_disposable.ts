import { useLayoutEffect, useState } from 'react';

/**
 * A value the component owns and disposes: made in an effect's setup, disposed in its clean-up,
 * and handed to the next render through state. React's development mount, clean-up and mount so
 * ends with a live value that the component renders with, never a disposed one. Undefined until
 * the first setup (before the first paint); made with the first render's functions, once for the
 * component's life.
 */
export function useDisposable<T>(create: () => T, dispose: (value: T) => void): T | undefined {
  const [made] = useState(() => ({ create, dispose }));
  const [held, setHeld] = useState<{ readonly value: T }>();
  useLayoutEffect(() => {
    const value = made.create();
    setHeld({ value });
    return () => {
      made.dispose(value);
      setHeld((h) => (h?.value === value ? undefined : h));
    };
  }, [made]);
  return held?.value;
}
