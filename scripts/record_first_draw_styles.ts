// Records the style rules that the home's first draw inserts after a sign-in, in a sandbox build
// that does not put them in place ahead, and writes them to src/theme/first_draw_styles.ts. The app
// puts those in place while the member is on the sign-in page. Run it (`npm run styles:first-draw`)
// after changing how the home or its frame looks: e2e/first_draw_styles.test.ts says when it is due.
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { signInAs } from '../e2e/fixtures.ts';
import {
  FIRST_DRAW_MEMBERS,
  insertedStyles,
  installStyleRecorder,
  settledHome,
} from './first_draw_styles.ts';
import {
  APP_PORT,
  buildSandboxApp,
  findChromium,
  launchChromium,
  newSandboxPhoneContext,
  SANDBOX_PORT,
  startSandboxApp,
} from './sandbox_servers.ts';

const OUT_DIR = 'dist/first-draw-styles';
const TARGET = 'src/theme/first_draw_styles.ts';

buildSandboxApp(OUT_DIR, `http://127.0.0.1:${SANDBOX_PORT}`, { VITE_FIRST_DRAW_STYLES: 'off' });
const stopServers = await startSandboxApp(OUT_DIR, SANDBOX_PORT, APP_PORT);
const sets = new Map<string, string>();
try {
  const browser = await launchChromium(findChromium());
  try {
    for (const userName of FIRST_DRAW_MEMBERS) {
      await fetch(`http://127.0.0.1:${SANDBOX_PORT}/__sandbox/reset`, { method: 'POST' });
      // As the bench sees the app.
      const context = await newSandboxPhoneContext(browser, { baseURL: `http://127.0.0.1:${APP_PORT}` });
      const page = await context.newPage();
      await page.addInitScript(installStyleRecorder);
      await signInAs(page, userName);
      await settledHome(page);
      const inserted = await insertedStyles(page);
      for (const [name, rules] of inserted.sets) if (!sets.has(name)) sets.set(name, rules);
      console.log(`${userName}: ${inserted.sets.length} style sets`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
} finally {
  stopServers();
}

const source = `// Written by \`npm run styles:first-draw\` (scripts/record_first_draw_styles.ts); do not edit.
import type { PrimedStyles } from './prime_styles';

export const FIRST_DRAW_STYLES: PrimedStyles = ${JSON.stringify([...sets])};
`;
writeFileSync(TARGET, await format(source, { ...(await resolveConfig(TARGET)), filepath: TARGET }));
console.log(`${TARGET}: ${sets.size} style sets`);
