import type { Page } from '@playwright/test';
import { modeRadio, newServiceFromHome, pickFromSheet, pickSavedDropOff, pickTime } from './booking_steps';
import { expect, expectHomeShown, test } from './fixtures';
import { cards, dayFromToday, selectDay } from './home_page';

// A booking of the newer flow read back through the screens: what the sandbox stores is what was sent.

/** The day's card of the booking made for the reason, found by the reason it shows. */
const bookedCard = (page: Page, reason: string) =>
  cards(page).filter({ has: page.getByText(reason, { exact: true }) });

test('a booking for dialysis with one of her people shows its reason on the home and its rider in its detail', async ({
  page,
}) => {
  await newServiceFromHome(page, 1);
  const where = page.locator('[data-section="Where"]');
  await where
    .getByRole('button', { name: /^Reason/ })
    .first()
    .click();
  const reasons = page.getByRole('dialog', { name: 'Appointment Reason' });
  await reasons.getByRole('button', { name: 'Dialysis', exact: true }).first().click();
  await expect(reasons).toBeHidden();
  await pickTime(page, where, '9', '00', 'AM');
  await pickSavedDropOff(page, where, '4100 S Congress Ave, Austin, TX 78745');

  await page.getByRole('button', { name: 'Add Passenger' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Paul Passenger' }).click();
  await expect(page.getByRole('group', { name: 'Passengers 2' }).getByText('Paul Passenger')).toBeVisible();

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await modeRadio(page, 'Sedan').check();
  await pickFromSheet(page, /^Level of service, Select$/, 'Curb to Curb');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit service' }).click();
  const booked = page.getByRole('dialog', { name: 'Service booked' });
  await booked.getByRole('button', { name: 'Ok' }).click();
  await expectHomeShown(page);

  // The home names the ride by the reason it was booked for, not by a reason of the sandbox's own.
  await selectDay(page, dayFromToday(1));
  const card = bookedCard(page, 'Dialysis');
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'Service details' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Dialysis' })).toBeVisible();
  await page.getByRole('tab', { name: 'More Information' }).click();
  await expect(page.getByText('Passenger 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Paul Passenger', { exact: true })).toBeVisible();
});
