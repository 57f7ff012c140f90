import { useEffect, useRef, type RefObject } from 'react';

/** Whether the page is scrolled to its end (a pixel of rounding allowed in a web view). */
export function atScrollEnd(scrollTop: number, viewHeight: number, scrollHeight: number): boolean {
  return scrollTop + viewHeight >= scrollHeight - 1;
}

/**
 * Calls `onEnd` at every scroll that reaches the end of the page while the list is shown (a list
 * in a hidden tab has no layout box). The screens scroll with the page, as every screen does.
 */
export function useScrollEnd(list: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const onScroll = (): void => {
      const el = list.current;
      if (el === null || el.offsetParent === null) return;
      const root = document.scrollingElement ?? document.documentElement;
      if (atScrollEnd(root.scrollTop, window.innerHeight, root.scrollHeight)) latest.current();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [list]);
}
