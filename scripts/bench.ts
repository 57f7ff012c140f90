// Measures the sign-in route of the production build: gzip JavaScript bytes loaded before its first
// render and the time to that render at a phone viewport with a slowed-down CPU, next to a baseline
// page (one MUI button, built by the same toolchain and measured the same way).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { againstLoadsAround, benchHome, each } from './bench_home.ts';
import { findChromium, launchChromium, PHONE_CONTEXT, waitFor } from './sandbox_servers.ts';

const PORT = 4174;
const BASELINE_PORT = 4175;
const CPU_SLOWDOWN = 4;
const BUDGET_GZIP_BYTES = 150 * 1024;
const BUDGET_FIRST_RENDER_MS = 1000;
// The sign-in page against the baseline's first render, and its button against its own first render.
const BUDGET_RATIO = 1.3;
const RUNS = 5;
const dist = 'dist/production';
const baselineDist = 'dist/bench-baseline';

/**
 * Vite's own script, not npx, so that stopping the child stops the server. The two servers run side
 * by side: the second passes Vite's one-preview-per-project lock.
 */
function preview(outDir: string, port: number, second = false): ChildProcess {
  return spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      ...(second ? ['--bypass-lock'] : []),
    ],
    { stdio: 'ignore' },
  );
}

interface Load {
  /** First contentful paint, ms from navigation start. */
  firstRender: number;
  /** When the button named `button` was painted: its text's own paint, from the page's element timing. */
  buttonShown: number;
  /** When the test driver found that button: the paint plus the driver's own wait on a busy page. */
  buttonFound: number;
  /** The page's own scripts requested before the first render, and those requested after it. */
  before: string[];
  after: string[];
}

/** One cold load in a fresh context: the CPU slowed, other hosts answered with nothing. */
async function load(browser: Browser, base: string, button: string): Promise<Load> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    // The button's paint as the page records it: its text is marked for element timing as it is
    // inserted, before the frame that paints it.
    await page.addInitScript((name: string) => {
      const paints: number[] = [];
      (window as unknown as { __buttonPaints: number[] }).__buttonPaints = paints;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          paints.push((e as PerformanceEntry & { renderTime: number }).renderTime);
      }).observe({ type: 'element', buffered: true });
      const mark = (): void => {
        for (const button of document.querySelectorAll('button')) {
          if (button.textContent?.trim().toLowerCase() !== name.toLowerCase()) continue;
          for (const el of [button, ...button.querySelectorAll('*')])
            el.setAttribute('elementtiming', 'button');
        }
      };
      new MutationObserver(mark).observe(document, { subtree: true, childList: true, characterData: true });
    }, button);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The released flavor talks to hosts this machine cannot reach: answer them with nothing.
    await page.route(/^https:\/\//, (route) => route.abort());
    await page.goto(base, { waitUntil: 'load' });
    await page.getByRole('button', { name: button }).waitFor();
    const buttonFound = await page.evaluate(() => performance.now());
    // What the first render needed, and what came after it (the signed-in app's first part).
    await page.waitForTimeout(500);
    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const firstRender = paint ? paint.startTime : performance.now();
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }));
      const paints = (window as unknown as { __buttonPaints: number[] }).__buttonPaints;
      return { firstRender, scripts, buttonShown: paints.length > 0 ? Math.min(...paints) : Number.NaN };
    });
    return {
      firstRender: timing.firstRender,
      buttonShown: timing.buttonShown,
      buttonFound,
      before: timing.scripts.filter((s) => s.start <= timing.firstRender).map((s) => s.path),
      after: timing.scripts.filter((s) => s.start > timing.firstRender).map((s) => s.path),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const gzipOf = (root: string, paths: readonly string[]): number =>
  [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(root, path))).length, 0);
const kb = (n: number): string => `${(n / 1024).toFixed(1)} kB`;

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No production build in ${dist}: run "npx vite build --mode production" first.`);
  process.exit(1);
}
const baselineBuild = spawnSync(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    'scripts/bench_baseline',
    '--mode',
    'production',
    '--outDir',
    `../../${baselineDist}`,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ],
  { stdio: 'inherit' },
);
if (baselineBuild.status !== 0) throw new Error('baseline build failed');

let baselineFirstRender: number | undefined;
const base = `http://127.0.0.1:${PORT}`;
const baselineBase = `http://127.0.0.1:${BASELINE_PORT}`;
// The baseline page stays up for the home's figures, which are paired with loads of it too.
const app = preview(dist, PORT);
const baselineServer = preview(baselineDist, BASELINE_PORT, true);
try {
  await waitFor(base);
  await waitFor(baselineBase);
  const browser = await launchChromium(findChromium());
  const signIn: Load[] = [];
  // Every baseline load, the warm-up's first: it is the one before the first sign-in load.
  const baselineLoads: Load[] = [];
  try {
    // Taken in turns, so that a slow moment of the machine falls on both; the first pair warms up.
    for (let i = 0; i <= RUNS; i++) {
      const a = await load(browser, base, 'Sign in');
      const b = await load(browser, baselineBase, 'Sign in');
      if (i > 0) signIn.push(a);
      baselineLoads.push(b);
    }
  } finally {
    await browser.close();
  }

  const baseline = baselineLoads.slice(1);
  const last = signIn[signIn.length - 1];
  const before = last?.before ?? [];
  const after = last?.after ?? [];
  const gzipBytes = gzipOf(dist, before);
  const firstRender = median(signIn.map((r) => r.firstRender));
  const shown = median(signIn.map((r) => r.buttonShown));
  const found = median(signIn.map((r) => r.buttonFound));
  const baselineRender = median(baseline.map((r) => r.firstRender));
  const baselineFound = median(baseline.map((r) => r.buttonFound));
  baselineFirstRender = baselineRender;
  const baselineBytes = gzipOf(baselineDist, baseline[baseline.length - 1]?.before ?? []);
  console.log(
    `sign-in route JavaScript before the first render: ${before.length} files, ${kb(gzipBytes)} gzip (budget ${kb(BUDGET_GZIP_BYTES)})`,
  );
  for (const path of before) console.log(`  ${kb(gzipOf(dist, [path])).padStart(9)}  ${path}`);
  console.log(`fetched after the first render: ${after.length} files, ${kb(gzipOf(dist, after))} gzip`);
  console.log(
    `first render: ${firstRender.toFixed(0)} ms (budget ${BUDGET_FIRST_RENDER_MS} ms); sign-in button painted at ${shown.toFixed(0)} ms, found by the test driver at ${found.toFixed(0)} ms (medians of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower)`,
  );
  console.log(`  first render ${each(signIn.map((r) => r.firstRender))}`);
  console.log(`  button painted ${each(signIn.map((r) => r.buttonShown))}`);
  console.log(
    `baseline, one MUI button: ${kb(baselineBytes)} gzip, first render ${baselineRender.toFixed(0)} ms, found by the test driver at ${baselineFound.toFixed(0)} ms (medians of ${RUNS})`,
  );
  console.log(`  first render ${each(baseline.map((r) => r.firstRender))}`);
  // Each sign-in load against the mean of the baseline loads before and after it: this machine's
  // speed moves within seconds, and a busy moment then falls on both sides of one ratio.
  const pairs = againstLoadsAround(
    signIn.map((r) => r.firstRender),
    baselineLoads.map((r) => r.firstRender),
  );
  const ratio = median(pairs);
  const buttonRatio = shown / firstRender;
  console.log(
    `sign-in first render / baseline: ${ratio.toFixed(2)}, median of the ${RUNS} loads, each against the mean of the baseline loads before and after it (budget ${BUDGET_RATIO}; ${each(pairs, 2)}); ratio of the medians ${(firstRender / baselineRender).toFixed(2)}`,
  );
  console.log(`sign-in button painted / first render: ${buttonRatio.toFixed(2)} (budget ${BUDGET_RATIO})`);
  // The driver's wait, for reference: the one-button page shows how much of it is the driver's own.
  console.log(
    `found by the test driver / first render: sign-in ${(found / firstRender).toFixed(2)}, baseline ${(baselineFound / baselineRender).toFixed(2)}`,
  );
  if (
    gzipBytes > BUDGET_GZIP_BYTES ||
    !(firstRender <= BUDGET_FIRST_RENDER_MS) ||
    !(ratio <= BUDGET_RATIO) ||
    !(buttonRatio <= BUDGET_RATIO)
  )
    process.exitCode = 1;
  // The home screen, on the sandbox build.
  app.kill();
  await benchHome(
    findChromium(),
    baselineFirstRender ?? Number.NaN,
    async (browser) => (await load(browser, baselineBase, 'Sign in')).firstRender,
  );
} finally {
  app.kill();
  baselineServer.kill();
}
