/*
 * Finds and drives the home screen's calendar and cards for the browser tests. Days and months are
 * located by English texts built from a date, so looking them up needs the app to be shown in
 * English. Selecting a day ties the pieces together: it opens the month format, swipes until the
 * day's cell is visible, clicks it and waits for the selected day's text.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// The home screen as the tests see it: the calendar, its days and the day's cards.

/** The local day `offset` days from today. */
export function dayFromToday(offset: number): Date {
  const now = new Date();
  // Date carries overflowing days into the next month: 30 January with offset 3 is day 33, which
  // becomes 2 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}
export const cellName = (d: Date): string =>
  d.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
export const headingText = (d: Date): string =>
  `${d.toLocaleDateString('en-US', { month: 'short' })} ${String(d.getDate()).padStart(2, '0')}`;
export const monthText = (d: Date): string =>
  d.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

export const calendar = (page: Page) => page.getByTestId('home-calendar');
export const cell = (page: Page, d: Date) =>
  calendar(page).getByRole('button', { name: cellName(d), exact: true });
/**
 * The filter leaves out day pages that are in the document but hidden, and so their cards too.
 */
export const shownPage = (page: Page) => page.getByTestId('day-page').filter({ visible: true });
export const cards = (page: Page) => shownPage(page).getByTestId('reservation-card');

/**
 * Drags from the middle of the grid by way of a halfway point. A negative dx leads to later
 * months, a positive one to earlier months.
 */
export async function swipe(page: Page, dx: number, dy: number): Promise<void> {
  const box = await calendar(page).getByRole('grid').boundingBox();
  if (!box) throw new Error('no calendar');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2);
  await page.mouse.move(x + dx, y + dy);
  await page.mouse.up();
}

export async function showMonthFormat(page: Page): Promise<void> {
  if ((await calendar(page).getAttribute('data-format')) === 'month') return;
  await calendar(page).getByRole('button', { expanded: false }).click();
  await expect(calendar(page)).toHaveAttribute('data-format', 'month');
}

/** Selects a day, paging the month calendar a month at a time to the day's month when needed. */
export async function selectDay(page: Page, d: Date): Promise<void> {
  await showMonthFormat(page);
  for (let i = 0; i < 12 && !(await cell(page, d).isVisible()); i++) {
    const shown = await calendar(page).getByRole('heading', { level: 2 }).textContent();
    const [name, year] = (shown ?? '').split(' ');
    // The heading "January 2025" is read as 1 January. For 10 March, later is then true, so the
    // calendar swipes to February and, on the next pass, to March.
    const month = new Date(`${name ?? ''} 1, ${year ?? ''}`);
    const later = d > month;
    await swipe(page, later ? -160 : 160, 0);
    const next = new Date(month.getFullYear(), month.getMonth() + (later ? 1 : -1), 1);
    // Without this wait the next pass could read the old heading and swipe once too often.
    await expect(calendar(page).getByRole('heading', { name: monthText(next) })).toBeVisible();
  }
  await cell(page, d).click();
  await expect(page.getByTestId('selected-day')).toHaveText(headingText(d));
}

/** Pages the service-date sheet forward until the day's month is shown. */
export async function selectShownMonth(calendar: Locator, d: Date): Promise<void> {
  // Looks before each click, so it covers the month shown and the two after it. The day itself is
  // not clicked.
  for (let i = 0; i < 3; i++) {
    if (await calendar.getByRole('button', { name: cellName(d), exact: true }).isVisible()) return;
    await calendar.getByRole('button', { name: 'Next month' }).click();
  }
}
