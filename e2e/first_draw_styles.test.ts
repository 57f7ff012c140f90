import {
  FIRST_DRAW_MEMBERS,
  insertedStyles,
  installStyleRecorder,
  settledHome,
} from '../scripts/first_draw_styles.ts';
import { FIRST_DRAW_STYLES } from '../src/theme/first_draw_styles.ts';
import { expect, signInAs, test } from './fixtures';

const madeAhead = new Set(FIRST_DRAW_STYLES.map(([name]) => name));

// The home's first draw takes its styles from those put in place while the member signs in. A home
// or frame that looks otherwise builds its new styles as it draws (slower, not wrong): then record
// them again.
for (const userName of FIRST_DRAW_MEMBERS) {
  test(`${userName}: the home's first draw finds its styles made ahead`, async ({ page }) => {
    await page.addInitScript(installStyleRecorder);
    await signInAs(page, userName);
    await settledHome(page);
    const { sets, shown } = await insertedStyles(page);
    const onPage = new Set(shown);
    const built = sets.map(([name]) => name).filter((name) => onPage.has(name));
    const inUse = shown.filter((name) => madeAhead.has(name));
    // A caregiver's first home, the choice of whose calendar to see, draws fewer sets than a calendar.
    const choosing = (await page.getByTestId('calendar-choice').count()) > 0;
    expect(inUse.length, 'style sets made ahead in use').toBeGreaterThan(choosing ? 15 : 40);
    // Only what the tap itself drew before they arrived (its ripple, the busy button) is built again.
    const rebuilt = built.filter((name) => madeAhead.has(name));
    expect(rebuilt.length, `made ahead but built again: ${rebuilt.join(' ')}`).toBeLessThan(inUse.length / 4);
    const builtAsDrawn = built.filter((name) => !madeAhead.has(name));
    // A few may differ with the time of day (a service about to start looks otherwise).
    expect(
      builtAsDrawn.length,
      `style sets built as the home drew (${builtAsDrawn.join(' ')}): run npm run styles:first-draw`,
    ).toBeLessThanOrEqual(inUse.length / 10);
  });
}
