import type { Page } from '@playwright/test';
import { expect, signInAs } from './fixtures';

/** The steps of the older request flow's date step that several walks share. */

export const dayFromToday = (offset: number): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};

const dayLabel = (d: Date) =>
  d.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

const monthsFromNow = (d: Date): number => {
  const now = new Date();
  return (d.getFullYear() - now.getFullYear()) * 12 + d.getMonth() - now.getMonth();
};

/** Tom's plans are of the older platform: the request opens the step-by-step flow. */
export async function openRequestFlow(page: Page, userName = 'tom.tolvik'): Promise<void> {
  await signInAs(page, userName);
  await expect(page.getByRole('button', { name: 'Open Navigation Menu' }).first()).toBeVisible();
  await page.goto('/#/gallery');
  await page.reload();
  await page.getByRole('button', { name: 'Older request flow' }).click();
  await page.getByRole('button', { name: 'Start a request' }).click();
  if (userName === 'tom.tolvik') {
    await expect(page.getByRole('heading', { name: 'What day is your service?' })).toBeVisible();
  }
}

/** Picks a day, paging the calendar from the current month to the day's month first. */
export async function pickDay(page: Page, d: Date, shownMonthOffset: { value: number }): Promise<void> {
  const target = monthsFromNow(d);
  while (shownMonthOffset.value < target) {
    await page.getByRole('button', { name: 'Next', exact: true }).first().click();
    shownMonthOffset.value++;
  }
  while (shownMonthOffset.value > target) {
    await page.getByRole('button', { name: 'Previous', exact: true }).first().click();
    shownMonthOffset.value--;
  }
  await page.getByRole('button', { name: dayLabel(d), exact: true }).click();
}

/**
 * Tom has two plans that serve the day; no plan is chosen for him. The one whose setting only
 * allows edits cannot be chosen.
 */
export async function choosePlan(page: Page): Promise<void> {
  await expect(page.getByRole('radio', { name: 'Sunrise Health Plan (Sunrise Standard)' })).not.toBeChecked();
  await page.getByText('Lakeside Community Plan (Lakeside Basic)').click();
  await expect(page.getByText(/Please call us to request a service/)).toBeVisible();
  await page.getByText('Sunrise Health Plan (Sunrise Standard)').click();
  // The day's checks run as soon as a plan is chosen: a page may open over the step at once.
}
