import { useEffect, type RefObject } from 'react';

const TURN = Math.PI / 4;

/**
 * Whether a point of the viewport lies on a ribbon turned by -45° inside its clipping corner.
 * The point is turned back about the ribbon's centre and compared with its unturned size.
 */
export function isOnRibbon(band: HTMLElement, clip: HTMLElement, x: number, y: number): boolean {
  const c = clip.getBoundingClientRect();
  if (c.width === 0 || x < c.left || x > c.right || y < c.top || y > c.bottom) return false;
  const r = band.getBoundingClientRect();
  const dx = x - (r.left + r.width / 2);
  const dy = y - (r.top + r.height / 2);
  const along = dx * Math.cos(TURN) - dy * Math.sin(TURN);
  const across = dx * Math.sin(TURN) + dy * Math.cos(TURN);
  return Math.abs(along) <= band.offsetWidth / 2 && Math.abs(across) <= band.offsetHeight / 2;
}

/**
 * A double tap on the corner ribbon, seen without taking any tap from the controls under it (the
 * menu and back buttons share the corner).
 */
export function useRibbonDoubleTap(
  clip: RefObject<HTMLElement | null>,
  band: RefObject<HTMLElement | null>,
  onDoubleTap: () => void,
): void {
  useEffect(() => {
    const listener = (e: MouseEvent): void => {
      if (clip.current && band.current && isOnRibbon(band.current, clip.current, e.clientX, e.clientY)) {
        onDoubleTap();
      }
    };
    document.addEventListener('dblclick', listener, { capture: true, passive: true });
    return () => document.removeEventListener('dblclick', listener, { capture: true });
  }, [clip, band, onDoubleTap]);
}
