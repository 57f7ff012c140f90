// Measures the home screen on the sandbox build: with the CPU slowed four times, the time from the
// identity provider's return to the drawn home month and the JavaScript fetched from the tap on
// sign-in until then (beyond what the idle sign-in page had); the time from the month's answer to
// the rendered calendar and first day page with 300 trips in the month; and the REST requests made
// from the sign-in to the rendered home. Uses the sandbox's usual ports (4010 and 4173), like the e2e tests,
// unless BENCH_SANDBOX_PORT and BENCH_APP_PORT name others (the app's must be 4173 or 5173, the
// origins the sandbox's sign-in accepts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import {
  APP_PORT as USUAL_APP_PORT,
  buildSandboxApp,
  CPU_SLOWDOWN,
  fillSignInPopup,
  installSignInProbe,
  launchChromium,
  MEMBER,
  newSandboxPhoneContext,
  SANDBOX_PORT as USUAL_SANDBOX_PORT,
  signInDrawn,
  startSandboxApp,
} from './sandbox_servers.ts';

const SANDBOX_PORT = process.env['BENCH_SANDBOX_PORT'] ?? USUAL_SANDBOX_PORT;
const APP_PORT = process.env['BENCH_APP_PORT'] ?? USUAL_APP_PORT;
const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const OUT_DIR = 'dist/sandbox-bench';
const TRIPS_IN_MONTH = 300;
const BUDGET_MS = 100;
const SIGN_IN_RUNS = 7;
const MONTH_RUNS = 5;
const HOME_BUDGET_MS = 1000;
// The drawn month against the baseline page's first render: after the return React and MUI already run.
const HOME_BUDGET_RATIO = 1.3;
const HOME_BUDGET_GZIP_BYTES = 150 * 1024;

/** Runs in the page before the app: when the month's answer ended and when the home had drawn it. */
function installProbe(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __homeMarks: Record<string, number> }).__homeMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (/GetCalendarServices|GetMemberTrips\?/.test(entry.name) && marks['month'] === undefined) {
        marks['month'] = entry.responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const check = (): void => {
    if (marks['calendar'] === undefined && document.querySelector('[data-testid="service-dot"]')) {
      marks['calendar'] = performance.now();
    }
    if (marks['day'] === undefined && document.querySelector('[data-testid="reservation-card"]')) {
      marks['day'] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

interface SignInRun {
  /** From the identity provider's return to the drawn month, ms. */
  toHome: number;
  /** The app's scripts first asked for between the tap on sign-in and the drawn month. */
  scripts: string[];
}

/** One cold sign-in with the CPU slowed, from the idle sign-in page to the drawn home. */
async function measureSignIn(browser: Browser): Promise<SignInRun> {
  const context = await newSandboxPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(installSignInProbe, false);
    await page.goto(APP, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    // The sign-in page has fetched what it fetches while idle.
    await page.waitForLoadState('networkidle');
    // Playwright sets up its in-page helper for the wait below at its first use: now, not in the
    // measured window (it costs the page's main thread some 20 ms at full speed).
    await page.waitForFunction(() => true);
    const tapped = await page.evaluate(() => performance.now());
    const popup = await fillSignInPopup(page, MEMBER.userName);
    // Only the app is slowed: the identity provider's page is not what is measured.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await signInDrawn(page);
    return await page.evaluate(
      ({ tapped, origin }) => {
        const marks = (window as unknown as { __signInMarks: Record<string, number> }).__signInMarks;
        const drawn = marks['drawn'] ?? Number.NaN;
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime >= tapped && e.startTime <= drawn)
          .map((e) => new URL(e.name))
          .filter((u) => u.origin === origin && u.pathname.endsWith('.js'))
          .map((u) => u.pathname);
        return { toHome: drawn - (marks['idpReturn'] ?? Number.NaN), scripts };
      },
      { tapped, origin: APP },
    );
  } finally {
    await context.close();
  }
}

async function measure(
  browser: Browser,
): Promise<{ month: number; calendar: number; day: number; requests: Map<string, number> }> {
  const context = await newSandboxPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  const requests = new Map<string, number>();
  let counting = false;
  context.on('request', (r) => {
    const url = new URL(r.url());
    if (!counting || url.origin !== SANDBOX || r.method() === 'OPTIONS') return;
    if (/^\/(connect|interaction|session|\.well-known|__sandbox|health)/.test(url.pathname)) return;
    const key = `${r.method()} ${url.pathname}${url.search}`;
    requests.set(key, (requests.get(key) ?? 0) + 1);
  });
  await page.goto(APP);
  // As above: Playwright's in-page helper is set up before the month arrives, not while it is drawn.
  await page.waitForFunction(() => true);
  counting = true;
  const popup = await fillSignInPopup(page, MEMBER.userName);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  // As above: the page takes the times; a timer, not every frame, checks for them.
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __homeMarks: Record<string, number> }).__homeMarks;
      return marks['calendar'] !== undefined && marks['day'] !== undefined;
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  // Requests started by the first frame of the home are counted too.
  await page.waitForTimeout(1000);
  counting = false;
  const marks = await page.evaluate(
    () => (window as unknown as { __homeMarks: Record<string, number> }).__homeMarks,
  );
  await context.close();
  const month = marks['month'] ?? Number.NaN;
  return {
    month,
    calendar: (marks['calendar'] ?? Number.NaN) - month,
    day: (marks['day'] ?? Number.NaN) - month,
    requests,
  };
}

const kb = (n: number): string => `${(n / 1024).toFixed(1)} kB`;
const gzipOf = (paths: readonly string[]): number =>
  [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(OUT_DIR, path))).length, 0);
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
/**
 * Each run against the mean of the baseline loads just before and just after it: `around` holds one
 * load more than `runs`, the first before the first run.
 */
export const againstLoadsAround = (runs: readonly number[], around: readonly number[]): number[] =>
  runs.map((r, i) => r / (((around[i] ?? Number.NaN) + (around[i + 1] ?? Number.NaN)) / 2));

/** Each run's figure, in the order taken, to print beside their median: how much the machine moved. */
export const each = (values: readonly number[], digits = 0): string =>
  `runs ${values.map((v) => v.toFixed(digits)).join(', ')}`;

/**
 * Prints the home figures, the sign-in-to-home time also as a ratio to the baseline page's first
 * render of the same run; sets a failing exit code when a figure misses its budget.
 */
export async function benchHome(
  executablePath: string | undefined,
  baselineFirstRenderMs: number,
  baselineLoad: (browser: Browser) => Promise<number>,
): Promise<void> {
  buildSandboxApp(OUT_DIR, SANDBOX);
  const stopServers = await startSandboxApp(OUT_DIR, SANDBOX_PORT, APP_PORT);
  try {
    const browser = await launchChromium(executablePath);
    try {
      // Sign-in to home first, on the seeded month; the first run warms the preview server's files.
      // Each sign-in lies between two loads of the baseline page, and is held against their mean:
      // this machine's speed moves within seconds, and a busy moment then falls on both sides of
      // one ratio.
      const signIns: SignInRun[] = [];
      const baselines: number[] = [];
      for (let i = 0; i <= SIGN_IN_RUNS; i++) {
        await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' });
        const run = await measureSignIn(browser);
        const baseline = await baselineLoad(browser);
        if (i > 0) signIns.push(run);
        baselines.push(baseline);
      }
      const toHome = median(signIns.map((r) => r.toHome));
      const pairs = againstLoadsAround(
        signIns.map((r) => r.toHome),
        baselines,
      );
      const ratio = median(pairs);
      const scripts = signIns[signIns.length - 1]?.scripts ?? [];
      const homeBytes = gzipOf(scripts);
      console.log(
        `sign-in to home: ${scripts.length} files, ${kb(homeBytes)} gzip of JavaScript fetched from the tap until the home is drawn, beyond the idle sign-in page's (budget ${kb(HOME_BUDGET_GZIP_BYTES)})`,
      );
      for (const path of scripts) console.log(`  ${kb(gzipOf([path])).padStart(9)}  ${path}`);
      console.log(
        `sign-in to home: month drawn ${toHome.toFixed(0)} ms after the identity provider's return (median of ${SIGN_IN_RUNS}, CPU ${CPU_SLOWDOWN}x slower; budget ${HOME_BUDGET_MS} ms)`,
      );
      console.log(`  ${each(signIns.map((r) => r.toHome))}`);
      console.log(`  baseline first render before, between and after them: ${each(baselines)}`);
      console.log(
        `sign-in to home / baseline: ${ratio.toFixed(2)}, median of the ${SIGN_IN_RUNS} runs, each against the mean of the baseline loads before and after it (budget ${HOME_BUDGET_RATIO}; ${each(pairs, 2)}); against the sign-in page's baseline median (${baselineFirstRenderMs.toFixed(0)} ms) ${(toHome / baselineFirstRenderMs).toFixed(2)}`,
      );
      if (homeBytes > HOME_BUDGET_GZIP_BYTES || !(toHome <= HOME_BUDGET_MS) || !(ratio <= HOME_BUDGET_RATIO))
        process.exitCode = 1;

      await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' });
      const seeded = await fetch(`${SANDBOX}/__sandbox/trips/bulk`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ personId: MEMBER.personId, count: TRIPS_IN_MONTH }),
      });
      if (!seeded.ok) throw new Error(`seeding the month failed: ${seeded.status}`);
      const runs = [];
      // The first run warms the preview server's files; the figures are those of the later runs.
      for (let i = 0; i <= MONTH_RUNS; i++) runs.push(await measure(browser));
      const later = runs.slice(1);
      const calendar = median(later.map((r) => r.calendar));
      const day = median(later.map((r) => r.day));
      const requests = later[later.length - 1]?.requests ?? new Map<string, number>();
      const total = [...requests.values()].reduce((a, b) => a + b, 0);
      const repeated = [...requests].filter(([, n]) => n > 1);
      console.log(
        `home, ${TRIPS_IN_MONTH} trips in the month: calendar drawn ${calendar.toFixed(0)} ms and first day page ${day.toFixed(0)} ms after the month's answer (median of ${later.length}; budget ${BUDGET_MS} ms, CPU not slowed)`,
      );
      console.log(
        `  calendar ${each(later.map((r) => r.calendar))}; first day page ${each(later.map((r) => r.day))}`,
      );
      console.log(
        `home: ${total} REST requests from the tap on sign-in to the rendered home, ${requests.size} distinct`,
      );
      // By path: a path asked twice shows as 2x, each query under it.
      const byPath = new Map<string, [string, number][]>();
      for (const [key, n] of requests) {
        const at = key.indexOf('?');
        const path = at < 0 ? key : key.slice(0, at);
        byPath.set(path, [...(byPath.get(path) ?? []), [at < 0 ? '' : key.slice(at), n]]);
      }
      for (const [path, queries] of byPath) {
        console.log(`  ${queries.reduce((sum, [, n]) => sum + n, 0)}x ${path}`);
        for (const [query, n] of queries) if (query) console.log(`       ${n}x ${query}`);
      }
      if (repeated.length > 0)
        console.log(`home: ${repeated.length} requests made more than once with the same query`);
      if (!(Math.max(calendar, day) <= BUDGET_MS)) process.exitCode = 1;
    } finally {
      await browser.close();
    }
  } finally {
    stopServers();
  }
}
