import type { Locator, Page } from '@playwright/test';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Turns the date-of-birth wheels of the person form to a "yyyy-MM-dd" date and confirms it. */
export async function pickBirthDate(page: Page, form: Locator, isoDate: string): Promise<void> {
  const [year, month, day] = isoDate.split('-').map(Number);
  await form.getByRole('button', { name: /^Date of birth required/ }).click();
  const picker = page.getByRole('dialog', { name: 'Date of birth' });
  const turn = async (label: string, option: string): Promise<void> => {
    await picker.getByLabel(label).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  await turn('Year', String(year));
  await turn('Month', MONTHS[(month ?? 1) - 1] ?? 'Jan');
  await turn('Day', String(day));
  await picker.getByRole('button', { name: 'Confirm' }).click();
}

/** Opens a picker field of the person form and takes the first choice of its sheet. */
export async function pickFirst(page: Page, form: Locator, field: RegExp): Promise<void> {
  await form.getByRole('button', { name: field }).click();
  await page.getByRole('dialog').last().getByRole('listitem').first().getByRole('button').click();
}
