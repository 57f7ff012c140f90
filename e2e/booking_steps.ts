import type { Locator, Page } from '@playwright/test';
import { expect, expectHomeShown, signInAs } from './fixtures';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { cellName, dayFromToday, selectShownMonth } from './home_page';

// The steps of a new booking as a member takes them: the day, the itinerary's fields, the mode's.

export const dateSheet = (page: Page) => page.getByRole('dialog', { name: 'Select a date' });

/** Taps the day on the service-date calendar once its month has loaded, and continues. */
export async function pickServiceDay(page: Page, d: Date): Promise<void> {
  const calendar = dateSheet(page);
  await selectShownMonth(calendar, d);
  await expect(calendar.getByRole('progressbar')).toHaveCount(0);
  await calendar.getByRole('button', { name: cellName(d), exact: true }).click();
  await expect(calendar.getByTestId('service-date-selection')).toContainText('Selected:');
  await calendar.getByRole('button', { name: 'Continue' }).click();
  await expect(calendar).toHaveCount(0);
}

export async function pickReason(page: Page, scope: Locator, reason: string): Promise<void> {
  await scope
    .getByRole('button', { name: /^Reason/ })
    .first()
    .click();
  const sheet = page.getByRole('dialog', { name: 'Appointment Reason' });
  await sheet.getByRole('button', { name: reason }).click();
  await expect(sheet).toBeHidden();
}

export async function pickTime(
  page: Page,
  scope: Locator,
  hour: string,
  minute: string,
  period: 'AM' | 'PM',
  /** The field's name: a return leg's time is its pick-up. */
  label: 'Arrive by' | 'Depart After' = 'Arrive by',
): Promise<void> {
  await scope
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .last()
    .click();
  const sheet = page.getByRole('dialog', { name: label });
  await sheet.getByRole('combobox', { name: 'Hour' }).selectOption(hour);
  await sheet.getByRole('combobox', { name: 'Minute' }).selectOption(minute);
  await sheet.getByRole('combobox', { name: 'AM/PM' }).selectOption(period === 'AM' ? 'am' : 'pm');
  await sheet.getByRole('button', { name: 'Set Time' }).click();
  await expect(sheet).toBeHidden();
}

/** A saved place of Ava's: no type sheet, no registration. */
export async function pickSavedDropOff(page: Page, scope: Locator, address: string): Promise<void> {
  await scope
    .getByRole('button', { name: /^Drop off location/ })
    .last()
    .click();
  const sheet = page.getByRole('dialog', { name: 'Drop off location' });
  await sheet.getByRole('button', { name: address }).click();
  await expect(sheet).toBeHidden();
}

export const modeRadio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

export async function pickFromSheet(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('dialog').getByRole('button', { name: option }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Signed in as Ava, a new booking from the home screen for the day `offset` days ahead. */
export async function newServiceFromHome(page: Page, offset = 1): Promise<void> {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await page.getByRole('main').getByRole('button', { name: 'New Service' }).click();
  await pickServiceDay(page, dayFromToday(offset));
}

/**
 * A new booking for the day `offset` days ahead (tomorrow unless told): to the clinic by 9:00 AM
 * and back again. Returns the where-to card, whose second leg (`[data-leg-index="1"]`) is the return.
 */
export async function startRoundTrip(page: Page, offset = 1): Promise<Locator> {
  await newServiceFromHome(page, offset);
  const card = page.locator('[data-section="Where"]');
  await pickReason(page, card, 'Medical Appointment');
  await pickTime(page, card, '9', '00', 'AM');
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  await card.getByRole('button', { name: 'Add a return or a new location' }).click();
  return card;
}

/** The member's languages, as her phone names them, with the app's texts in each. */
export const LANGUAGES = {
  English: { code: 'en-US', t: en },
  Spanish: { code: 'es-US', t: es },
} as const;
export type LanguageName = keyof typeof LANGUAGES;

/** A saved place of Ava's: her clinic. */
export const CLINIC = '4100 S Congress Ave, Austin, TX 78745';

/** From the where-to step: one way to the clinic, arriving by 9:00 AM, in a sedan, to the summary. */
export async function oneWayToSummary(page: Page): Promise<void> {
  const card = page.locator('[data-section="Where"]');
  await pickReason(page, card, 'Medical Appointment');
  await pickTime(page, card, '9', '00', 'AM');
  await pickSavedDropOff(page, card, CLINIC);
  await sedanToSummary(page);
}

/** From the where-to step filled in: a sedan, curb to curb, to the summary. */
export async function sedanToSummary(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await next.click();
  await modeRadio(page, 'Sedan').check();
  await pickFromSheet(page, /^Level of service, Select$/, 'Curb to Curb');
  await next.click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
}
