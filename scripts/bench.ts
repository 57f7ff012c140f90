// Measures the sign-in route of the production build: gzip JavaScript bytes loaded and the time to
// its first render at a phone viewport with a slowed-down CPU.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchHome } from './bench_home.ts';

const PORT = 4174;
const CPU_SLOWDOWN = 4;
const BUDGET_GZIP_BYTES = 200 * 1024;
const dist = 'dist/production';

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(p)) return p;
  }
  return undefined;
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No production build in ${dist}: run "npx vite build --mode production" first.`);
  process.exit(1);
}

// Vite's own script, not npx, so that stopping the child stops the server.
const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'production', '--port', String(PORT), '--strictPort'],
  { stdio: 'ignore' },
);
try {
  const base = `http://127.0.0.1:${PORT}`;
  await waitForServer(base);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The released flavor talks to hosts this machine cannot reach: answer them with nothing.
  await page.route(/^https:\/\//, (route) => route.abort());

  const scripts = new Set<string>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === base && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  await page.goto(base, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  const firstRender = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return paint ? paint.startTime : performance.now();
  });
  const signInVisible = await page.evaluate(() => performance.now());
  await browser.close();

  let gzipBytes = 0;
  for (const path of scripts) gzipBytes += gzipSync(readFileSync(join(dist, path))).length;
  const kb = (n: number): string => `${(n / 1024).toFixed(1)} kB`;
  console.log(`sign-in route JavaScript: ${scripts.size} files, ${kb(gzipBytes)} gzip (budget ${kb(BUDGET_GZIP_BYTES)})`);
  console.log(`first render: ${firstRender.toFixed(0)} ms; sign-in button shown by ${signInVisible.toFixed(0)} ms (CPU ${CPU_SLOWDOWN}x slower)`);
  if (gzipBytes > BUDGET_GZIP_BYTES) process.exitCode = 1;
} finally {
  server.kill();
}

// The home screen, on the sandbox build.
await benchHome(findChromium());
