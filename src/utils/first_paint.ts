// At the latest this long after the ask, the page counts as painted (a hidden page paints nothing).
const FALLBACK_MS = 1000;

let painted: Promise<void> | undefined;

/**
 * Resolves once the page's first content is painted, at the latest a second after the first ask;
 * at once where the browser cannot tell paints. Once per page.
 */
export function whenFirstPainted(): Promise<void> {
  painted ??= new Promise((resolve) => {
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes.includes('paint')
    ) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const done = (): void => {
      observer.disconnect();
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(done, FALLBACK_MS);
    observer.observe({ type: 'paint', buffered: true });
  });
  return painted;
}
