/*
 * Checks the home screen in a real browser for accessibility and for its Spanish wording. Each
 * test signs in as a member, brings the screen to a certain state through the home page helpers,
 * and compares what is rendered with the message tables or with colours measured in the page. Scan
 * findings are compared with an empty list, so a failure prints the findings themselves. Where a
 * day has to be found, that happens before the switch to Spanish, because the calendar helpers
 * look days up by their English names.
 */
import type { Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations } from './a11y';
import { expect, expectHomeShown, setDeviceLanguage, signInAs, test } from './fixtures';
import {
  calendar,
  cards,
  cell,
  dayFromToday,
  monthText,
  selectDay,
  showMonthFormat,
  swipe,
} from './home_page';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Month first, with zeros added: 5 March 2025 gives 03/05/2025. getMonth counts from zero, hence
 * the added 1.
 */
const mmddyyyy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

test("Mia's notice that her plan books by phone only is a named dialog, in English and Spanish", async ({
  page,
}) => {
  await signInAs(page, 'mia.mixed');
  const choose = page.getByRole('dialog', { name: 'Choose plan' });
  await choose.getByRole('radio', { name: 'Valley Senior Plan' }).check();
  await choose.getByRole('button', { name: 'Continue' }).click();
  await expectHomeShown(page);
  // Findings of both languages are collected and asserted once after the loop, so one in English
  // does not keep the Spanish notice from being scanned.
  const serious: string[] = [];
  for (const [language, t] of [
    ['en-US', en],
    ['es-ES', es],
  ] as const) {
    await setDeviceLanguage(page, language);
    await page.getByRole('button', { name: t.newServiceText }).click();
    const notice = page.getByRole('dialog', { name: t.editPlanEligibilityMessageRedesign });
    await expect(notice).toBeVisible();
    serious.push(...(await seriousViolations(page, `plan notice (${language})`)));
    await expectLayoutHoldsAtBothTextSizes(page, `plan notice (${language})`);
    await notice.getByRole('button', { name: t.closeCaption }).click();
    // With no dialog left, the next language starts from the plain home screen and can only find
    // the notice it opens itself.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  expect(serious).toEqual([]);
});

/** The colours of the shown month's days, read from the screen. */
async function monthColours(page: Page, shownMonth: string) {
  // This function runs inside the browser, where the test's own scope cannot be reached. So its
  // helpers are defined within it and the month's name comes in as an argument.
  return calendar(page).evaluate((root, month) => {
    // Takes the numbers out of a computed colour: rgba(0, 0, 0, 0.5) gives [0, 0, 0, 0.5], while
    // an rgb() colour gives three numbers and no alpha.
    const rgb = (text: string): number[] => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]): number => {
      // Channels are turned from sRGB into linear light before they are weighted, since the
      // contrast ratio is defined on linear values.
      const linear = (c: number) =>
        c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const contrast = (a: number[], b: number[]): number => {
      // Sorting puts the lighter colour first, so the order of the arguments does not matter.
      // Black on white gives 1.05 / 0.05 = 21.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
    };
    const days = [...root.querySelectorAll('[role="grid"] button[aria-label]')].filter(
      (b) => !b.matches('[aria-pressed="true"], :disabled'),
    );
    const textOf = (b: Element) => rgb(getComputedStyle(b.firstElementChild ?? b).color);
    // A label holds the full date, as in "Friday, January 31, 2025", so the month's name alone
    // tells its days from the neighbours'.
    const outside = days.filter((b) => !(b.getAttribute('aria-label') ?? '').includes(month));
    const inside = days.filter((b) => (b.getAttribute('aria-label') ?? '').includes(month));
    // Today's tint, laid over the calendar's white.
    const today = root.querySelector('[aria-current="date"]');
    // An opaque colour has no fourth number, so alpha falls back to 1.
    const [r = 0, g = 0, b = 0, a = 1] = rgb(
      getComputedStyle(today?.firstElementChild ?? root).backgroundColor,
    );
    // Blends each channel with white by its alpha: a channel of 0 at alpha 0.1 becomes 0 * 0.1 +
    // 255 * 0.9 = 229.5.
    const tint = [r, g, b].map((c) => c * a + 255 * (1 - a));
    const white = [255, 255, 255];
    // With no outside days, Math.min over nothing gives Infinity and every gives true, so the
    // other values mean something only when outsideDays is above zero.
    return {
      outsideDays: outside.length,
      onWhite: Math.min(...outside.map((d) => contrast(textOf(d), white))),
      onTodaysTint: Math.min(...outside.map((d) => contrast(textOf(d), tint))),
      lighterThanTheMonth: outside.every((d) =>
        inside.every((i) => luminance(textOf(d)) > luminance(textOf(i))),
      ),
    };
  }, shownMonth);
}

test("the month calendar's days of the neighbouring months are grey, lighter than the month's and at 4.5:1", async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  // Another day of the month is chosen, so that today shows its tint.
  const today = dayFromToday(0);
  // On the 1st the 2nd is chosen, otherwise the 1st, so the choice is never today and stays within
  // today's month.
  await selectDay(page, new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1));
  let shown = today;
  // Only "March" of "March 2025" is passed on, because in the labels the day stands between month
  // and year.
  let colours = await monthColours(page, monthText(shown).split(' ')[0] ?? '');
  if (colours.outsideDays === 0) {
    // A month that fills its weeks exactly: the next one shows its neighbours' days.
    shown = new Date(shown.getFullYear(), shown.getMonth() + 1, 1);
    await swipe(page, -160, 0);
    await expect(calendar(page).getByRole('heading', { name: monthText(shown) })).toBeVisible();
    colours = await monthColours(page, monthText(shown).split(' ')[0] ?? '');
  }
  expect(colours.outsideDays).toBeGreaterThan(0);
  expect(colours.onWhite).toBeGreaterThanOrEqual(4.5);
  expect(colours.onTodaysTint).toBeGreaterThanOrEqual(4.5);
  expect(colours.lighterThanTheMonth).toBe(true);
  expect(await seriousViolations(page, 'home month')).toEqual([]);
});

test.describe('in Spanish', () => {
  test("a repeating service's summary keeps its words in lower case and names the weekday in Spanish", async ({
    page,
  }) => {
    await signInAs(page, 'ava.member');
    // Ava's weekly series: from 12 days back to 23 days ahead, on the weekday of the day after tomorrow.
    const day = dayFromToday(2);
    await selectDay(page, day);
    // Finding the one repeating card in English first shows that the right day is open before the
    // language changes.
    await expect(cards(page).filter({ hasText: en.serviceRepeats })).toHaveCount(1);
    await setDeviceLanguage(page, 'es-ES');
    // Spanish weekday names come in lower case, such as "jueves", and toHaveText compares the
    // whole text with its case, so a capital letter would fail.
    const weekday = day.toLocaleDateString('es', { weekday: 'long' });
    await expect(cards(page).getByText(es.serviceRepeats)).toHaveText(
      `${es.serviceRepeats} cada ${weekday} hasta el ${mmddyyyy(dayFromToday(23))}.`,
    );
  });

  test("a ride from the member's home names the home as a place", async ({ page }) => {
    await signInAs(page, 'ava.member');
    // Ava's past round trip from her profile's home, 45 days back.
    const day = dayFromToday(-45);
    await showMonthFormat(page);
    // 45 days back is one or two months away: from 1 March it is 15 January. The limit of three
    // swipes leaves one to spare.
    for (let i = 0; i < 3 && !(await cell(page, day).isVisible()); i++) {
      await swipe(page, 160, 0);
    }
    await expect(calendar(page).getByRole('heading', { name: monthText(day) })).toBeVisible();
    await cell(page, day).click();
    await setDeviceLanguage(page, 'es-ES');
    await cards(page).first().getByText(es.serviceDetails).click();
    // The stops: from home to the clinic and back.
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    // Home is both the first and the last stop, hence two. The exact match keeps the two wordings
    // apart, and the next line requires that the other one is not shown.
    await expect(shown(es.homePlace)).toHaveCount(2);
    await expect(shown(es.home)).toHaveCount(0);
  });
});
