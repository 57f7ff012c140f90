// Records the sign-in page of the sandbox build as a phone opens it (CPU 4x slower) and leaves it
// untouched for a while: its paints, when its own files (fonts, icon) were in, the scripts it fetched
// and when, and the main thread's long tasks, the last load's with what ran in them (from a Chromium
// trace, written to TRACE_FILE when set). Uses the sandbox's usual ports (4010 and 4173): run it in
// a network namespace of its own.
import { writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import {
  APP_PORT,
  buildSandboxApp,
  CPU_SLOWDOWN,
  findChromium,
  launchChromium,
  PHONE_CONTEXT,
  SANDBOX_PORT,
  startSandboxApp,
  type TraceEvent,
} from './sandbox_servers.ts';

const APP = `http://127.0.0.1:${APP_PORT}`;
const OUT_DIR = 'dist/sandbox-record';
const LOADS = 3;
/** How long the page is left alone after its button shows. */
const IDLE_MS = 8000;
const LONG_TASK_US = 50_000;

interface Figures {
  fcp: number;
  lcp: number;
  shown: number;
  longTasks: [number, number][];
  resources: { path: string; start: number; end: number }[];
}

const KINDS = ['Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'MajorGC', 'MinorGC'];

/** The page's long tasks, ms from its navigation, each with the kinds of work that took most of it. */
function longTasks(events: TraceEvent[]): string[] {
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === `${APP}/`,
  );
  if (!navigation) return ['(no navigation of the page in the trace)'];
  const onMain = (e: TraceEvent): boolean => e.pid === navigation.pid && e.tid === navigation.tid;
  const all = events.filter((e) => onMain(e) && e.ph === 'X');
  return all
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= LONG_TASK_US)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const byWhat = new Map<string, number>();
      for (const e of all) {
        if (e === task || e.ts < task.ts || e.ts >= end) continue;
        const url = e.args?.data?.url;
        const what =
          e.name === 'v8.evaluateModule' || e.name === 'EvaluateScript'
            ? 'evaluating a script'
            : e.name === 'FunctionCall'
              ? `running ${url ? new URL(url, APP).pathname : 'a script'}`
              : e.name === 'FireIdleCallback' || e.name === 'FireAnimationFrame'
                ? e.name
                : KINDS.includes(e.name)
                  ? e.name
                  : undefined;
        if (what) byWhat.set(what, (byWhat.get(what) ?? 0) + (e.dur ?? 0));
      }
      const top = [...byWhat]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([what, dur]) => `${what} ${(dur / 1000).toFixed(0)} ms`)
        .join('; ');
      const at = ((task.ts - navigation.ts) / 1000).toFixed(0).padStart(6);
      return `${at} ms  ${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${top}`;
    });
}

/** One cold load in a fresh context, left alone for a while after its button shows. */
async function load(browser: Browser, traced: boolean): Promise<{ figures: Figures; trace?: Buffer }> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const marks = { longTasks: [] as [number, number][], lcp: 0 };
      (window as unknown as { __page: typeof marks }).__page = marks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) marks.lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (traced) {
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'],
      });
    }
    await page.goto(APP);
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    const shown = await page.evaluate(() => performance.now());
    await page.waitForTimeout(IDLE_MS);
    const trace = traced ? await browser.stopTracing() : undefined;
    const figures = await page.evaluate((shown): Figures => {
      const marks = (window as unknown as { __page: { longTasks: [number, number][]; lcp: number } }).__page;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).origin === location.origin)
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }));
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      return { fcp, lcp: marks.lcp, shown, longTasks: marks.longTasks, resources };
    }, shown);
    return { figures, trace };
  } finally {
    await context.close();
  }
}

function report({ fcp, lcp, shown, longTasks, resources }: Figures): void {
  const own = resources.filter((r) => /\.(woff2?|svg|png)$/.test(r.path));
  const ownEnd = Math.max(...own.map((r) => r.end));
  const scripts = resources.filter((r) => r.path.endsWith('.js'));
  const late = longTasks.filter(([start]) => start >= shown);
  console.log(
    `first contentful paint ${fcp.toFixed(0)} ms, largest ${lcp.toFixed(0)} ms, sign-in button shown ${shown.toFixed(0)} ms; the page's own ${own.length} files in by ${ownEnd.toFixed(0)} ms`,
  );
  console.log(
    `  scripts: ${scripts.length}, ${scripts.filter((r) => r.start < ownEnd).length} asked for before the page's own files were in; the second asked for at ${scripts[1]?.start.toFixed(0) ?? '-'} ms`,
  );
  console.log(
    `  long tasks: ${longTasks.length}, ${late.length} after the button shows${late.length ? `: ${late.map(([s, d]) => `${s.toFixed(0)} ms (${d.toFixed(0)} ms)`).join(', ')}` : ''}`,
  );
}

buildSandboxApp(OUT_DIR, `http://127.0.0.1:${SANDBOX_PORT}`);
const stopServers = await startSandboxApp(OUT_DIR, SANDBOX_PORT, APP_PORT);
try {
  const browser = await launchChromium(findChromium());
  try {
    console.log(
      `the sign-in page, CPU ${CPU_SLOWDOWN}x slower, left alone ${IDLE_MS / 1000} s after its button shows`,
    );
    // The first load warms the preview server's files.
    await load(browser, false);
    for (let i = 1; i <= LOADS; i++) {
      const { figures, trace } = await load(browser, i === LOADS);
      report(figures);
      if (!trace) continue;
      if (process.env['TRACE_FILE']) writeFileSync(process.env['TRACE_FILE'], trace);
      console.log("  the last load's long tasks (from its navigation, length, what took most of it):");
      const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
      for (const line of longTasks(events)) console.log(`  ${line}`);
    }
  } finally {
    await browser.close();
  }
} finally {
  stopServers();
}
