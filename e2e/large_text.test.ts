/*
 * Checks that screens hold their layout and show no serious accessibility findings when text is
 * large. Several tests share one cycle: bring up a state, check the layout at both sizes, set the
 * root text scale to double, scan or measure, and set it back to 1 before moving on. Problems are
 * collected in arrays and compared with an empty list at the end, so one run can report several
 * screens, days or languages. The snack bar test instead stays at double size and compares the
 * positions of buttons with the bar after each step.
 */
import type { Page } from '@playwright/test';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations } from './a11y';
import { startRoundTrip } from './booking_steps';
import { expect, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';
import { cards, dayFromToday, selectDay } from './home_page';
import { expectLayoutHoldsAtBothTextSizes, setRootTextScale, DOUBLE_TEXT, textLines } from './layout_checks';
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
  // Each screen of the walk is laid out at two sizes and then scanned, so the whole test gets
  // three minutes.
  test.setTimeout(180_000);
  const visited: string[] = [];
  const serious: string[] = [];
  // The walk calls back with the name of each screen it reaches. The callback has to put the scale
  // back to 1, since the walk goes on in the same page.
  await walkSignedInScreens(page, request, async (name) => {
    visited.push(name);
    await expectLayoutHoldsAtBothTextSizes(page, name);
    // The standard size is scanned by the accessibility walk; large text can add findings of its own.
    await setRootTextScale(page, DOUBLE_TEXT);
    if (PHOTOGRAPHED.has(name)) {
      // Spaces in the name become underscores, so "app settings" is saved as
      // app_settings_double_text.png.
      await page.screenshot({
        path: testInfo.outputPath(`${name.replace(/ /g, '_')}_double_text.png`),
        fullPage: true,
      });
    }
    serious.push(...(await seriousViolations(page, `${name} at double text size`)));
    await setRootTextScale(page, 1);
  });
  // A walk that ended early would leave the list of findings empty and look like a success, so at
  // least 16 screens must have been visited.
  expect(visited.length).toBeGreaterThan(15);
  expect(serious).toEqual([]);
});

test('a round trip in the new booking holds its layout at standard and double text size, in English and Spanish', async ({
  page,
}) => {
  const card = await startRoundTrip(page);
  // Legs are counted from zero, so index 1 is the way back.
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
    // Option 0 is the pick-up when the member is ready, option 1 the one at a time. Waiting for
    // aria-pressed makes sure the card is measured with that option in force.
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

test.describe('the day’s cards at double text size keep the words of their places whole', () => {
  for (const userName of ['ava.member', 'mia.mixed']) {
    test(userName, async ({ page }) => {
      test.setTimeout(120_000);
      await signInAs(page, userName);
      // This member is asked for a plan after sign-in, and the dialog has to be answered before
      // the cards are used.
      if (userName === 'mia.mixed') {
        const choose = page.getByRole('dialog', { name: 'Choose plan' });
        await choose.getByRole('radio', { name: 'Sunrise Health Plan' }).check();
        await choose.getByRole('button', { name: 'Continue' }).click();
      }
      await expect(cards(page).first()).toBeVisible();
      const broken: string[] = [];
      // The week ahead: which end a card shows, and so which place, follows the hour.
      for (let offset = 0; offset < 7; offset++) {
        await selectDay(page, dayFromToday(offset));
        // Spanish comes first and English last on purpose: selectDay finds its cell by an English
        // name, so each day must end with the app back in English.
        for (const [language, details] of [
          ['es-ES', es.serviceDetails],
          ['en-US', 'Service details'],
        ] as const) {
          await setDeviceLanguage(page, language);
          // Waits until each card shows its button in the new language, so that no card is
          // measured with its old words. A day without cards passes through both loops and adds
          // nothing.
          for (const card of await cards(page).all()) {
            await expect(card.getByRole('button', { name: details })).toBeVisible();
          }
          await setRootTextScale(page, DOUBLE_TEXT);
          for (const card of await cards(page).all()) {
            const words = (await textLines(card)).brokenWords;
            // The entry names the day and the language, beginning for example "day 2 (es-ES):", so
            // a failure tells where to look.
            if (words.length > 0) broken.push(`day ${offset} (${language}): ${words.join(', ')}`);
          }
          // The full layout check runs for today only, while the search for broken words covers
          // all seven days.
          if (offset === 0) await expectLayoutHoldsAtBothTextSizes(page, `today's cards (${language})`);
          await setRootTextScale(page, 1);
        }
      }
      expect(broken).toEqual([]);
    });
  }
});

test('the caregiver’s member choice of the calendar’s title holds its layout, in English and Spanish', async ({
  page,
  request,
}) => {
  // The setting is made on the sandbox before sign-in, so that it is in place when the caregiver's
  // home is shown.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_caregiver_enabled: true } });
  await signInAs(page, 'cara.caregiver');
  await page.getByRole('button', { name: 'All members' }).click();
  const serious: string[] = [];
  for (const [language, t] of [
    ['en-US', { calendar: 'Calendar', title: 'Select Member', cancel: 'Cancel' }],
    ['es-ES', { calendar: es.calendarTitle, title: es.selectMemberTitle, cancel: es.cancel }],
  ] as const) {
    await setDeviceLanguage(page, language);
    await page.getByRole('banner').getByText(t.calendar).click();
    const sheet = page.getByRole('dialog', { name: t.title });
    // Waiting for all four entries means the layout is measured on the full list and not on one
    // still filling.
    await expect(sheet.getByRole('listitem')).toHaveCount(4);
    await expectLayoutHoldsAtBothTextSizes(page, `member choice (${language})`);
    serious.push(...(await seriousViolations(page, `member choice (${language})`)));
    await sheet.getByRole('button', { name: t.cancel }).click();
    // The sheet must be gone before the next language, whose first step is to click the title in
    // the banner.
    await expect(sheet).toBeHidden();
  }
  expect(serious).toEqual([]);
});

/** The day's buttons and the footer's, as far as they are on the screen, that the snack bar covers. */
async function actionsUnderSnackBar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bar = document.querySelector('.MuiSnackbar-root')?.getBoundingClientRect();
    // Throws instead of returning an empty list, because a missing bar would otherwise read as a
    // bar that covers nothing.
    if (!bar) throw new Error('no snack bar');
    const home = document.querySelector('[data-tab="HOME"] [data-route="/"]');
    const buttons = home?.querySelectorAll('[data-testid="day-page"] button, footer button') ?? [];
    const covered: string[] = [];
    for (const button of buttons) {
      // A button that is not rendered cannot be covered, so it is passed over.
      if (!button.checkVisibility()) continue;
      // What the day's scrolling hides of a button is not on the screen.
      let { left, top, right, bottom } = button.getBoundingClientRect();
      // Goes up through the ancestors and cuts the button's box to each one that clips. A button
      // from 700 to 760 in a scroller that ends at 740 counts only down to 740.
      for (let box = button.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const r = box.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, r.left),
          Math.max(top, r.top),
          Math.min(right, r.right),
          Math.min(bottom, r.bottom),
        ];
      }
      // The overlap on each axis is the nearer end minus the farther start. A button from 700 to
      // 740 and a bar from 730 to 780 share 740 - 730 = 10. A button scrolled wholly out of its
      // box gives a negative number, and the limit of 1 lets edges touch by a fraction of a pixel.
      const x = Math.min(right, bar.right) - Math.max(left, bar.left);
      const y = Math.min(bottom, bar.bottom) - Math.max(top, bar.top);
      if (x > 1 && y > 1) covered.push(button.textContent ?? '');
    }
    return covered;
  });
}

test('at double text size a snack bar leaves the day’s buttons and the footer’s clear', async ({
  page,
  context,
}) => {
  // Ava's ride within the hour has no provider yet; her mileage ride starts at her home, some
  // 300 m south of where the phone is.
  await context.grantPermissions(['geolocation']);
  // A degree of latitude is about 111 km, so 0.0027 degrees puts the phone some 300 m to the
  // north.
  await context.setGeolocation({ latitude: 30.2471 + 0.0027, longitude: -97.7693 });
  await signInAs(page, 'ava.member');
  await expect(cards(page).first()).toBeVisible();
  await setRootTextScale(page, DOUBLE_TEXT);
  const snackBar = page.locator('.MuiSnackbar-root');
  // Each step holds the language, the card's data-group, the button to press and the text the
  // snack bar must contain. The Spanish notice is matched by its first 30 characters only.
  const steps = [
    ['en-US', 30008, "Where's My Ride?", 'We are working on securing a transportation provider.'],
    ['es-ES', 30008, es.wheresMyRideCaption, es.providerPendingInfo.slice(0, 30)],
    ['en-US', 32001, "I'm Leaving", 'Your miles have been logged for Capital Family Care'],
  ] as const;
  for (const [language, group, action, message] of steps) {
    await setDeviceLanguage(page, language);
    // and() keeps the elements that match both locators, which picks the visible day's card of
    // that group.
    const button = cards(page)
      .and(page.locator(`[data-group="${group}"]`))
      .getByRole('button', { name: action });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expect(snackBar).toContainText(message);
    // The message is passed as a label too, so a failure tells which step's bar covered the
    // buttons.
    expect(await actionsUnderSnackBar(page), message).toEqual([]);
    // The next one shows after this one has gone.
    await page.mouse.move(0, 0);
    await expect(snackBar).toHaveCount(0, { timeout: 15_000 });
  }
});
