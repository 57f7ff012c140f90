import { yieldToPage } from '../utils/yield_to_page';

// What the sign-in page fetches for later runs without holding up a tap: it is fetched without being
// run, and then run chunk by chunk, each in a task of its own. Fetched itself once the page is fully
// shown and idle (page_settled.ts), or with a tap on sign-in.

/** The page's list of chunks to fetch ahead, written by the build. */
export const FETCH_AHEAD_META = 'qel-fetch-ahead';

/** The chunks the build listed, each after those it imports; none where no build wrote a list. */
export function chunksAhead(doc: Document = document): string[] {
  const list = doc.querySelector<HTMLMetaElement>(`meta[name="${FETCH_AHEAD_META}"]`)?.content ?? '';
  return list
    .split(/\s+/)
    .filter(Boolean)
    .map((path) => new URL(path, doc.baseURI).href);
}

// The first date or number format of a page loads the platform's locale tables, a long while on the
// main thread. A worker in the same process that makes them first leaves the page's first use quick.
const WARM_LOCALE_TABLES = `
new Intl.DateTimeFormat().resolvedOptions();
new Intl.DateTimeFormat(undefined, { dateStyle: 'full', timeStyle: 'long' }).formatToParts(0);
new Intl.NumberFormat().format(1.5);
new Intl.PluralRules().select(1);
postMessage(true);`;
const WARM_WAIT_MS = 3000;

/** Resolves once a worker has loaded the locale tables, or could not (at the latest in 3 s). */
export function warmLocaleTables(): Promise<void> {
  return new Promise((resolve) => {
    let worker: Worker | undefined;
    let url = '';
    const done = (): void => {
      clearTimeout(timer);
      worker?.terminate();
      if (url) URL.revokeObjectURL(url);
      resolve();
    };
    const timer = setTimeout(done, WARM_WAIT_MS);
    try {
      url = URL.createObjectURL(new Blob([WARM_LOCALE_TABLES], { type: 'text/javascript' }));
      worker = new Worker(url);
      worker.onmessage = done;
      worker.onerror = done;
    } catch {
      done();
    }
  });
}

/** Fetches a module without running it; settles either way (a failure is the import's to report). */
function preloadModule(url: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = url;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
    document.head.appendChild(link);
  });
}

// Each ask costs the main thread a little.
const FETCHES_PER_TASK = 4;

const importModule = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * Fetches the chunks without running them, a few asks per task, while a worker loads the locale
 * tables; then runs them one at a time in their order (each after those it imports, so that each
 * runs alone), yielding to the page between two.
 */
export async function runAhead(
  urls: readonly string[],
  run: (url: string) => Promise<unknown> = importModule,
  fetchOnly: (url: string) => Promise<void> = preloadModule,
): Promise<void> {
  const warm = warmLocaleTables();
  await yieldToPage();
  const fetched: Promise<void>[] = [];
  for (let i = 0; i < urls.length; i += FETCHES_PER_TASK) {
    fetched.push(...urls.slice(i, i + FETCHES_PER_TASK).map(fetchOnly));
    await yieldToPage();
  }
  await Promise.all(fetched);
  await warm;
  for (const url of urls) {
    await run(url);
    await yieldToPage();
  }
}
