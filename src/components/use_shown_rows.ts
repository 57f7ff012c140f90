import { useState } from 'react';

export interface ShownRows<T> {
  /** The rows to draw: the first pages of the list. */
  readonly shown: readonly T[];
  /** Draws a page more when the list holds more than is drawn; false when all are drawn. */
  readonly showMore: () => boolean;
}

/**
 * Draws a long list a page at a time, so that drawing costs what the member scrolls through and
 * not what an answer happened to hold. An emptied list starts again from its first page.
 */
export function useShownRows<T>(rows: readonly T[], pageSize: number): ShownRows<T> {
  const [count, setCount] = useState(pageSize);
  if (rows.length === 0 && count !== pageSize) setCount(pageSize);
  const limit = rows.length === 0 ? pageSize : count;
  return {
    shown: rows.length > limit ? rows.slice(0, limit) : rows,
    showMore: () => {
      if (rows.length <= limit) return false;
      setCount(limit + pageSize);
      return true;
    },
  };
}
