/*
 * Compares builds by loading each one's sign-in page in a throttled phone context and printing
 * medians of first contentful paint, button time and blocking time. Index `i` ties a directory
 * from the command line to its port and its result arrays. Builds take turns within each round, so
 * a slow spell of the machine is spread over them.
 */
import { spawn } from 'node:child_process';
import { findChromium, launchChromium, PHONE_CONTEXT, waitFor } from './sandbox_servers.ts';
const dirs = process.argv.slice(2);
/**
 * `--strictPort` makes a taken port an error; moving to another would break the match between
 * index and port.
 */
const servers = dirs.map((dir, i) => spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'production', '--outDir', dir, '--port', String(4180 + i), '--strictPort', '--bypass-lock'], { stdio: 'ignore' }));
try {
  for (let i = 0; i < dirs.length; i++) await waitFor(`http://127.0.0.1:${4180 + i}`);
  const browser = await launchChromium(findChromium());
  const res: number[][] = dirs.map(() => []);
  const btn: number[][] = dirs.map(() => []);
  const lts: number[][] = dirs.map(() => []);
  for (let r = 0; r < 11; r++) {
    for (let i = 0; i < dirs.length; i++) {
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      await page.addInitScript(() => { const xs: number[] = []; (window as any).__lt = xs; new PerformanceObserver((l) => { for (const e of l.getEntries()) xs.push(e.duration); }).observe({ type: 'longtask', buffered: true }); });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Local pages use plain http, so this pattern lets them through.
      await page.route(/^https:\/\//, (route) => route.abort());
      await page.goto(`http://127.0.0.1:${4180 + i}/`, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Sign in' }).waitFor();
      // Counted from navigation start, and includes the driver's own delay in finding the button.
      const shown = await page.evaluate(() => performance.now());
      await page.waitForTimeout(800);
      // Only the part of a long task beyond 50 ms counts: 120 ms adds 70.
      const [fcp, tbt] = await page.evaluate(() => { const f = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN; return [f, ((window as any).__lt as number[]).reduce((a, d) => a + Math.max(0, d - 50), 0)]; });
      // Round 0 only warms up, leaving ten samples per build.
      if (r > 0) { res[i]!.push(fcp); btn[i]!.push(shown); lts[i]!.push(tbt); }
      await context.close();
    }
  }
  await browser.close();
  // With ten samples this takes index 5, the upper of the two middle values, not their mean.
  const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
  dirs.forEach((d, i) => console.log(d, 'fcp', med(res[i]!).toFixed(0), 'button', med(btn[i]!).toFixed(0), 'blocking', med(lts[i]!).toFixed(0)));
} finally {
  for (const s of servers) s.kill();
}
