import { whenFirstPainted } from '../utils/first_paint';
import { whenIdle } from './when_idle';

// The sign-in page's own files (its fonts, its logo) and its first frames come before anything it
// fetches for later: that waits until the page is fully shown and idle.

// At the latest this long after its first paint and fonts, the page counts as idle.
const IDLE_WAIT_MS = 2000;

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, { timeoutMs: IDLE_WAIT_MS }));
}

let settled: Promise<void> | undefined;

/**
 * Resolves once the page is fully shown: loaded, its first content painted, the fonts it draws with
 * in, and then the main thread idle. Once per page.
 */
export function whenPageSettled(): Promise<void> {
  settled ??= (async () => {
    await loaded();
    await whenFirstPainted();
    // The fonts of what is drawn are asked for as it is laid out, by the first paint at the latest.
    await document.fonts.ready;
    await idle();
  })();
  return settled;
}
