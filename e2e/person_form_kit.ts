import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Opens a wheel's list, takes `option` and waits until the list has closed on it: a list left open
 * covers the sheet, so the next wheel's tap would wait behind it. A tap that lands while the list
 * still moves into place can miss, or hit its neighbour; the wheel is then turned again.
 */
async function turnWheel(page: Page, wheel: Locator, option: string): Promise<void> {
  const list = page.getByRole('listbox');
  await expect(async () => {
    if (!(await list.isVisible())) await wheel.click({ timeout: 2_000 });
    await list.getByRole('option', { name: option, exact: true }).click({ timeout: 2_000 });
    await expect(list).toBeHidden({ timeout: 2_000 });
    await expect(wheel).toHaveText(option, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** The birth-date picker's words in the member's language. */
export interface BirthDateTexts {
  readonly dateOfBirth: string;
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly confirm: string;
  /** The month wheel's names, January first. */
  readonly months: readonly string[];
}

export const ENGLISH_BIRTH_DATE: BirthDateTexts = {
  dateOfBirth: 'Date of birth',
  year: 'Year',
  month: 'Month',
  day: 'Day',
  confirm: 'Confirm',
  months: MONTHS,
};

/** Turns the date-of-birth wheels of the person form to a "yyyy-MM-dd" date and confirms it. */
export async function pickBirthDate(
  page: Page,
  form: Locator,
  isoDate: string,
  t: BirthDateTexts = ENGLISH_BIRTH_DATE,
): Promise<void> {
  const [year, month, day] = isoDate.split('-').map(Number);
  await form.getByRole('button', { name: new RegExp(`^${t.dateOfBirth}`) }).click();
  const picker = page.getByRole('dialog', { name: t.dateOfBirth });
  await turnWheel(page, picker.getByLabel(t.year), String(year));
  await turnWheel(page, picker.getByLabel(t.month), t.months[(month ?? 1) - 1] ?? t.months[0] ?? '');
  await turnWheel(page, picker.getByLabel(t.day), String(day));
  await picker.getByRole('button', { name: t.confirm }).click();
  await expect(picker).toBeHidden();
}

/** Opens a picker field of the person form and takes the first choice of its sheet. */
export async function pickFirst(page: Page, form: Locator, field: RegExp): Promise<void> {
  await form.getByRole('button', { name: field }).click();
  await page.getByRole('dialog').last().getByRole('listitem').first().getByRole('button').click();
}
