import { seriousViolations } from './a11y';
import { expect, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes, setRootTextScale, DOUBLE_TEXT } from './layout_checks';
import { walkSignedInScreens } from './signed_in_walk';

// Looked at by eye after a change: the screens members most often read at large text sizes.
const PHOTOGRAPHED = new Set([
  'settings',
  'app settings',
  'profile',
  'personal',
  'contact',
  'health coverage',
]);

test('every screen after sign-in holds its layout at standard and double text size', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(180_000);
  const visited: string[] = [];
  const serious: string[] = [];
  await walkSignedInScreens(page, request, async (name) => {
    visited.push(name);
    await expectLayoutHoldsAtBothTextSizes(page, name);
    // The standard size is scanned by the accessibility walk; large text can add findings of its own.
    await setRootTextScale(page, DOUBLE_TEXT);
    if (PHOTOGRAPHED.has(name)) {
      await page.screenshot({
        path: testInfo.outputPath(`${name.replace(/ /g, '_')}_double_text.png`),
        fullPage: true,
      });
    }
    serious.push(...(await seriousViolations(page, `${name} at double text size`)));
    await setRootTextScale(page, 1);
  });
  expect(visited.length).toBeGreaterThan(15);
  expect(serious).toEqual([]);
});
