// The sign-in page's own files (its fonts, its logo) and its first frames come before anything it
// fetches for later: that waits until the page is fully shown and idle.

// At the latest this long after its first paint, the page counts as idle.
const IDLE_WAIT_MS = 2000;

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Once the page's first content is painted (at the latest a second from now). */
function firstPaint(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = (): void => {
      observer?.disconnect();
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(done, 1000);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the fallback resolves.
    }
  });
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

let settled: Promise<void> | undefined;

/**
 * Resolves once the page is fully shown: loaded, its first content painted, the fonts it draws with
 * in, and then the main thread idle. Once per page.
 */
export function whenPageSettled(): Promise<void> {
  settled ??= (async () => {
    await loaded();
    await firstPaint();
    // The fonts of what is drawn are asked for as it is laid out, by the first paint at the latest.
    await document.fonts.ready;
    await idle();
  })();
  return settled;
}
