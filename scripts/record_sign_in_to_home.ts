// Records the window from the identity provider's return to the drawn home month (CPU 4x slower, as
// the bench measures it): the main thread's tasks in it with what ran in them, from a Chromium trace,
// and the REST requests in it with the round trips they wait on each other for. Uses the sandbox's
// usual ports (4010 and 4173): run it in a network namespace of its own.
//
// HOME_BUILDS names sandbox builds made beforehand (comma-separated folders, say one of the tree
// before a change and one after it); their loads are taken in turns, so that a busy moment of the
// machine falls on all of them. Without it, the worktree's sandbox flavor is built and recorded.
// TRACE_DIR keeps each load's trace; LATENCY_MS adds a round trip of that many ms to each request.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import {
  APP_PORT,
  buildSandboxApp,
  CPU_SLOWDOWN,
  fillSignInPopup,
  findChromium,
  installSignInProbe,
  launchChromium,
  MEMBER,
  newSandboxPhoneContext,
  SANDBOX_PORT,
  signInDrawn,
  startSandboxApp,
  type TraceEvent,
} from './sandbox_servers.ts';

const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const LOADS = Number(process.env['LOADS'] ?? 3);
const TASK_US = 16_000;
/** A phone network's round trip, added to each of the page's requests after the provider's page is filled in. */
const LATENCY_MS = Number(process.env['LATENCY_MS'] ?? 0);

interface Request {
  path: string;
  start: number;
  end: number;
}

interface Load {
  /** ms from navigation: the identity provider's answer, the drawn home. */
  idpReturn: number;
  drawn: number;
  requests: Request[];
  trace: Buffer;
}

async function signIn(browser: Browser, app: string): Promise<Load> {
  const context = await newSandboxPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(installSignInProbe, true);
    if (process.env['DEBUG']) {
      page.on('console', (m) => console.error(`console: ${m.text()}`));
      context.on('requestfailed', (r) => console.error(`failed: ${r.url()} ${r.failure()?.errorText}`));
      context.on('response', (r) => r.status() >= 400 && console.error(`${r.status()}: ${r.url()}`));
    }
    await page.goto(app, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => true);
    const popup = await fillSignInPopup(page, MEMBER.userName);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (LATENCY_MS > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'blink.user_timing',
        'loading',
        'disabled-by-default-v8.cpu_profiler',
        'disabled-by-default-v8.compile',
      ],
    });
    await popup.getByRole('button', { name: 'Sign in' }).click();
    try {
      await signInDrawn(page);
    } catch (e) {
      await explainTimeout(page);
      throw e;
    }
    const trace = await browser.stopTracing();
    const figures = await page.evaluate((sandbox) => {
      const marks = (window as unknown as { __signInMarks: Record<string, number> }).__signInMarks;
      const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).origin === sandbox)
        .map((e) => {
          const u = new URL(e.name);
          return { path: u.pathname + u.search, start: e.startTime, end: e.responseEnd };
        });
      return { idpReturn: marks['idpReturn'] ?? Number.NaN, drawn: marks['drawn'] ?? Number.NaN, requests };
    }, SANDBOX);
    return { ...figures, trace };
  } finally {
    await context.close();
  }
}

async function explainTimeout(page: Page): Promise<void> {
  const state = await page.evaluate(() => ({
    marks: (window as unknown as { __signInMarks: Record<string, number> }).__signInMarks,
    text: document.body.innerText.slice(0, 600),
  }));
  console.error('the home was not drawn:', JSON.stringify(state));
  await page.screenshot({ path: '/tmp/record_sign_in_to_home_timeout.png' });
}

/**
 * The REST requests in the window in the order they started, each with its round trip depth: one
 * more than the deepest request that had ended before it started.
 */
function requestChain(load: Load): { lines: string[]; trips: number } {
  const inWindow = load.requests
    .filter((r) => r.end >= load.idpReturn && r.start <= load.drawn)
    .sort((a, b) => a.start - b.start);
  const depth = new Map<Request, number>();
  for (const r of inWindow) {
    const before = inWindow.filter((o) => o !== r && o.end <= r.start).map((o) => depth.get(o) ?? 0);
    depth.set(r, 1 + Math.max(0, ...before));
  }
  const at = (t: number): string => (t - load.idpReturn).toFixed(0).padStart(5);
  const lines = inWindow.map(
    (r) => `${at(r.start)} → ${at(r.end)} ms  trip ${depth.get(r)}  ${r.path.slice(0, 110)}`,
  );
  return { lines, trips: Math.max(0, ...depth.values()) };
}

const KINDS = ['Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER'];

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface ProfileChunk {
  cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
}

/**
 * Where the page's scripts spent the window, from the sampling profiler: self time by function (with
 * its file and place) and by file.
 */
function hotFunctions(load: Load, from: number, to: number, pid: number): string[] {
  const events = (JSON.parse(load.trace.toString()) as { traceEvents: (TraceEvent & { id?: string })[] })
    .traceEvents;
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid);
  if (!profile) return ['(no profile in the trace)'];
  const start = (profile.args as { data?: { startTime?: number } } | undefined)?.data?.startTime ?? 0;
  const nodes = new Map<number, ProfileNode>();
  const bySelf = new Map<string, number>();
  const byFile = new Map<string, number>();
  let t = start;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== profile.id) continue;
    const chunk = (e.args as { data?: ProfileChunk } | undefined)?.data ?? {};
    for (const node of chunk.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = chunk.cpuProfile?.samples ?? [];
    const deltas = chunk.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const delta = deltas[i] ?? 0;
      t += delta;
      if (t < from || t > to) continue;
      const node = nodes.get(samples[i] ?? -1);
      if (!node) continue;
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      const file = url ? new URL(url, APP).pathname.replace(/^\/assets\//, '') : '';
      if (!file && ['(idle)', '(program)', '(garbage collector)', '(root)'].includes(functionName)) {
        bySelf.set(functionName, (bySelf.get(functionName) ?? 0) + delta);
        continue;
      }
      const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
      bySelf.set(key, (bySelf.get(key) ?? 0) + delta);
      byFile.set(file || '(native)', (byFile.get(file || '(native)') ?? 0) + delta);
    }
  }
  const top = (m: Map<string, number>, n: number): string[] =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([what, us]) => `${(us / 1000).toFixed(0).padStart(5)} ms  ${what}`);
  return ['by file:', ...top(byFile, 8), 'by function (self):', ...top(bySelf, 25)];
}

/** The main thread's tasks in the window of `TASK_US` or longer, each with what took most of it. */
function tasks(load: Load): { lines: string[]; busy: number; total: number; drawnTask: number } {
  const events = (JSON.parse(load.trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(APP),
  );
  const drawnMark = events.find((e) => e.name === 'home-drawn');
  // The page's main thread: where its mark was made.
  const anchor = drawnMark ?? navigation;
  if (!anchor)
    return { lines: ['(no navigation or mark of the page in the trace)'], busy: 0, total: 0, drawnTask: 0 };
  const zero = drawnMark ? drawnMark.ts - load.drawn * 1000 : anchor.ts;
  const from = zero + load.idpReturn * 1000;
  const to = zero + load.drawn * 1000;
  const onMain = events.filter((e) => e.pid === anchor.pid && e.tid === anchor.tid && e.ph === 'X');
  const all = onMain.filter((e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= from && e.ts <= to);
  const busy = all.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  const lines = all
    .filter((e) => (e.dur ?? 0) >= TASK_US)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const byWhat = new Map<string, number>();
      for (const e of onMain) {
        if (e === task || e.ts < task.ts || e.ts >= end) continue;
        const url = e.args?.data?.url;
        const file = url ? new URL(url, APP).pathname.replace(/^\/assets\//, '') : '';
        const what =
          e.name === 'v8.evaluateModule' || e.name === 'EvaluateScript'
            ? `evaluating ${file || 'a script'}`
            : e.name === 'FunctionCall'
              ? `running ${file || 'a script'}${e.args?.data?.functionName ? ` (${e.args.data.functionName})` : ''}`
              : e.name === 'EventDispatch'
                ? `event ${e.args?.data?.type ?? ''}`
                : [
                      'FireIdleCallback',
                      'FireAnimationFrame',
                      'TimerFire',
                      'ResourceReceivedData',
                      'ResourceFinish',
                    ].includes(e.name) || KINDS.includes(e.name)
                  ? e.name
                  : undefined;
        if (what) byWhat.set(what, (byWhat.get(what) ?? 0) + (e.dur ?? 0));
      }
      const top = [...byWhat]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([what, dur]) => `${what} ${(dur / 1000).toFixed(0)}`)
        .join('; ');
      const at = ((task.ts - from) / 1000).toFixed(0).padStart(5);
      return `${at} ms  ${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${top}`;
    });
  // The task that drew the month: the one the mark was made in.
  const drawnTask = all.find((e) => e.ts <= to && e.ts + (e.dur ?? 0) >= to)?.dur ?? 0;
  return {
    lines: [...lines, ...hotFunctions(load, from, to, anchor.pid)],
    busy,
    total: (to - from) / 1000,
    drawnTask: drawnTask / 1000,
  };
}

const builds = process.env['HOME_BUILDS']?.split(',').filter(Boolean) ?? [];
if (builds.length === 0) {
  const own = 'dist/sandbox-record-home';
  buildSandboxApp(own, SANDBOX);
  builds.push(own);
}
const traceDir = process.env['TRACE_DIR'];
if (traceDir) mkdirSync(traceDir, { recursive: true });

interface Figures {
  toHome: number;
  busy: number;
  drawnTask: number;
  trips: number;
}
const results = new Map<string, Figures[]>(builds.map((b): [string, Figures[]] => [b, []]));
for (let i = 0; i <= LOADS; i++) {
  for (const build of builds) {
    // Each build on the same ports: the sandbox accepts sign-ins from there only.
    const stopServers = await startSandboxApp(build, SANDBOX_PORT, APP_PORT);
    try {
      const browser = await launchChromium(findChromium());
      try {
        const load = await signIn(browser, APP);
        // The first round warms the servers' files.
        if (i === 0) continue;
        const toHome = load.drawn - load.idpReturn;
        const { lines, busy, total, drawnTask } = tasks(load);
        const chain = requestChain(load);
        results.get(build)?.push({ toHome, busy, drawnTask, trips: chain.trips });
        console.log(
          `\n== ${build}, load ${i}: month drawn ${toHome.toFixed(0)} ms after the identity provider's return`,
        );
        console.log(
          `  main thread busy ${busy.toFixed(0)} of ${total.toFixed(0)} ms; tasks of ${TASK_US / 1000} ms or more (from the return, length, what took most of it, ms):`,
        );
        for (const line of lines) console.log(`  ${line}`);
        console.log('  REST requests (from the return, the round trip each waits behind):');
        for (const line of chain.lines) console.log(`  ${line}`);
        if (traceDir) writeFileSync(join(traceDir, `${build.replace(/\W+/g, '_')}-${i}.json`), load.trace);
      } finally {
        await browser.close();
      }
    } finally {
      stopServers();
    }
  }
}
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const each = (values: number[], digits = 0): string => values.map((v) => v.toFixed(digits)).join(', ');
const first = results.get(builds[0] ?? '') ?? [];
console.log(
  '\nmonth drawn after the return (ms), main thread busy in that window (ms), round trips in sequence:',
);
for (const [build, runs] of results) {
  const toHome = runs.map((r) => r.toHome);
  console.log(`  ${build}: drawn median ${median(toHome).toFixed(0)} (runs ${each(toHome)})`);
  console.log(
    `    busy median ${median(runs.map((r) => r.busy)).toFixed(0)}; the task that drew it ${median(runs.map((r) => r.drawnTask)).toFixed(0)} (runs ${each(runs.map((r) => r.drawnTask))}); round trips ${each(runs.map((r) => r.trips))}`,
  );
  if (build !== builds[0]) {
    const pairs = runs.map((r, i) => r.toHome / (first[i]?.toHome ?? Number.NaN));
    console.log(
      `    against ${builds[0]} in the same round: median ${median(pairs).toFixed(2)} (runs ${each(pairs, 2)})`,
    );
  }
}
