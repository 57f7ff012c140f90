import { useEffect, useRef, useState, type TouchEvent } from 'react';

/** How far down a finger must pull from the top of the list before letting go reloads it. */
export const PULL_TO_REFRESH_PX = 70;

export interface PullToRefresh {
  /** A reload started by a pull has not finished yet. */
  readonly refreshing: boolean;
  /** For the scrolling element the member pulls down. */
  readonly onTouchStart: (e: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd: (e: TouchEvent<HTMLElement>) => void;
}

/**
 * Pulling a scrolled-to-top list down by more than `PULL_TO_REFRESH_PX` and letting go runs
 * `onRefresh`. A pull that starts lower in the list only scrolls.
 */
export function usePullToRefresh(onRefresh: () => void | Promise<void>): PullToRefresh {
  const pullStart = useRef<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  return {
    refreshing,
    onTouchStart: (e) => {
      const atTop = e.currentTarget.scrollTop === 0 && window.scrollY === 0;
      pullStart.current = atTop ? e.touches[0]?.clientY : undefined;
    },
    onTouchEnd: (e) => {
      const start = pullStart.current;
      const end = e.changedTouches[0]?.clientY;
      pullStart.current = undefined;
      if (start !== undefined && end !== undefined && end - start > PULL_TO_REFRESH_PX) void refresh();
    },
  };
}
