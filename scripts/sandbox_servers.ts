// The sandbox back end and a sandbox build of the app served beside it, for the scripts that sign in
// through real screens (the bench, the recording of the home's first-draw styles).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';

/** The sandbox's usual ports, as the end-to-end tests use them (its sign-in accepts the app on 4173). */
export const SANDBOX_PORT = '4010';
export const APP_PORT = '4173';
/** How many times slower than this machine the phone's CPU runs when a script times the app. */
export const CPU_SLOWDOWN = 4;
/** The member the timing scripts sign in as. */
export const MEMBER = { userName: 'ava.member', personId: 1001 };

/** Waits until `url` answers 200, for up to 30 s. */
export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** Builds the app's sandbox flavor into `outDir`, talking to the sandbox at `sandboxUrl`. */
export function buildSandboxApp(outDir: string, sandboxUrl: string, env: Record<string, string> = {}): void {
  const build = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'sandbox',
      '--outDir',
      outDir,
      '--logLevel',
      'error',
    ],
    { stdio: 'inherit', env: { ...process.env, VITE_SANDBOX_URL: sandboxUrl, ...env } },
  );
  if (build.status !== 0) throw new Error('sandbox build failed');
}

/**
 * Starts the sandbox on `sandboxPort` and serves the build in `outDir` on `appPort` (4173 or 5173,
 * the origins the sandbox's sign-in accepts); resolves once both answer, with a function that
 * stops them.
 */
export async function startSandboxApp(
  outDir: string,
  sandboxPort: string,
  appPort: string,
): Promise<() => void> {
  const children: ChildProcess[] = [
    spawn(process.execPath, ['sandbox/main.ts'], {
      stdio: 'ignore',
      env: { ...process.env, SANDBOX_PORT: sandboxPort },
    }),
    spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--mode',
        'sandbox',
        '--outDir',
        outDir,
        '--port',
        appPort,
        '--strictPort',
      ],
      { stdio: 'ignore' },
    ),
  ];
  const stop = (): void => {
    for (const child of children) child.kill();
  };
  try {
    await waitFor(`http://127.0.0.1:${sandboxPort}/health`);
    await waitFor(`http://127.0.0.1:${appPort}`);
  } catch (e) {
    stop();
    throw e;
  }
  return stop;
}

/** The Chromium to drive: CHROMIUM_PATH, else one of the usual places; Playwright's own without either. */
export function findChromium(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) =>
    existsSync(p),
  );
}

/** An event of a Chromium trace, as the recorders read them. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: { url?: string; documentLoaderURL?: string; functionName?: string; type?: string; frame?: string };
  };
}

/** Chromium's switches for the end-to-end tests and these scripts: no background traffic of its own. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

/** The phone the scripts' pages open on. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
} as const;

/**
 * Chromium counts a machine whose only network is the loopback (a bare network namespace) as
 * offline, and the app then refuses to sign in; these pages reach their servers on the loopback.
 */
function onlineOnLoopback(): void {
  if (navigator.onLine) return;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
}

/** A context on the phone for pages that sign in to the sandbox. */
export async function newSandboxPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...options });
  await context.addInitScript(onlineOnLoopback);
  return context;
}

/** Chromium as the end-to-end tests run it. */
export function launchChromium(executablePath: string | undefined): Promise<Browser> {
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/**
 * Runs in the page before the app: when the identity provider handed back its answer and when the
 * home showed its month's title and the selected day's first card or its empty state. With
 * `markDrawn`, the drawn home also leaves a mark in a trace.
 */
export function installSignInProbe(markDrawn: boolean): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __signInMarks: Record<string, number> }).__signInMarks = marks;
  window.addEventListener(
    'message',
    (e) => {
      const type = (e.data as { type?: unknown } | null)?.type;
      if (type === 'qel-auth-callback' && marks['idpReturn'] === undefined)
        marks['idpReturn'] = performance.now();
    },
    true,
  );
  const check = (): void => {
    if (marks['idpReturn'] === undefined || marks['drawn'] !== undefined) return;
    const home = document.querySelector('[data-tab="HOME"]');
    const calendar = home?.querySelector('[data-testid="home-calendar"]');
    if (!calendar?.querySelector('h2') || calendar.querySelector('[role="progressbar"]')) return;
    if (home?.querySelector('[data-testid="reservation-card"], [data-testid="home-screen"] h3')) {
      marks['drawn'] = performance.now();
      if (markDrawn) performance.mark('home-drawn');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

/** Taps sign-in and fills in the identity provider's page, leaving its own sign-in button untapped. */
export async function fillSignInPopup(page: Page, userName: string): Promise<Page> {
  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const popup = await popupPromise;
  await popup.getByLabel(/user name/i).fill(userName);
  await popup.getByLabel(/password/i).fill('sandbox');
  return popup;
}

/**
 * Until `installSignInProbe` has seen the home drawn. The page takes the time itself; the wait only
 * learns of it. Polled on a timer: a check at every frame would make a slowed page draw frames for
 * the check alone.
 */
export async function signInDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __signInMarks: Record<string, number> }).__signInMarks['drawn'] !== undefined,
    undefined,
    { timeout: 30_000, polling: 100 },
  );
}
