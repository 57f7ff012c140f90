// The sandbox back end and a sandbox build of the app served beside it, for the scripts that sign in
// through real screens (the bench, the recording of the home's first-draw styles).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';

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
