import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations } from './a11y';
import { startRoundTrip } from './booking_steps';
import { expect, setDeviceLanguage, test } from './fixtures';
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

test('a round trip in the new booking holds its layout at standard and double text size, in English and Spanish', async ({
  page,
}) => {
  const card = await startRoundTrip(page);
  const back = card.locator('[data-leg-index="1"]');
  const serious: string[] = [];
  // The return leg's own toggles: where it goes, and whether its pick-up waits for the member's call.
  for (const [language, t] of [
    ['en-US', { whereTo: 'Where to?', willCall: 'Depart After', whenReady: 'When ready' }],
    ['es-ES', { whereTo: es.whereTo, willCall: es.departAfter, whenReady: es.whenReady }],
  ] as const) {
    await setDeviceLanguage(page, language);
    await expect(back.getByRole('group', { name: t.whereTo })).toBeVisible();
    const willCall = back.getByRole('group', { name: t.willCall });
    await expect(willCall).toBeVisible();
    for (const option of [0, 1]) {
      await willCall.getByRole('button').nth(option).click();
      await expect(willCall.getByRole('button').nth(option)).toHaveAttribute('aria-pressed', 'true');
      const name = `round trip with ${option === 0 ? t.whenReady : 'a time'} (${language})`;
      await expectLayoutHoldsAtBothTextSizes(page, name);
      await setRootTextScale(page, DOUBLE_TEXT);
      serious.push(...(await seriousViolations(page, `${name} at double text size`)));
      await setRootTextScale(page, 1);
    }
  }
  expect(serious).toEqual([]);
});
