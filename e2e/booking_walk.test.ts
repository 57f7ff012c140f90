/*
 * Walks one booking through the screens in a single test, from the home screen to the confirmation
 * and back. The shared step helpers fill the where-to card and wait for each sheet to close, so
 * the next step never clicks behind an open one. Between them the test checks when Next unlocks
 * and what the summary shows.
 */
import {
  modeRadio,
  newServiceFromHome,
  pickFromSheet,
  pickReason,
  pickSavedDropOff,
  pickTime,
} from './booking_steps';
import { expect, expectHomeShown, test } from './fixtures';

// Also run against the development server, where React mounts, cleans up and mounts every effect:
// a screen whose state holders do not survive that fails here first.
test('a member books a ride from the home screen: a day, the itinerary, the mode, booked', async ({
  page,
}) => {
  await newServiceFromHome(page);
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toHaveAttribute('aria-disabled', 'true');

  const card = page.locator('[data-section="Where"]');
  await pickReason(page, card, 'Medical Appointment');
  await expect(card.getByRole('button', { name: /^Reason/ }).first()).toHaveAttribute(
    'aria-description',
    'Medical Appointment',
  );
  // No step picks a pickup: the address must already be filled in, and the summary later shows the
  // same one.
  await expect(card.getByRole('button', { name: /^Pickup location/ }).first()).toHaveAttribute(
    'aria-description',
    /1208 Riverbend Dr/,
  );
  await pickTime(page, card, '10', '00', 'AM');
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  // Passes when the attribute is absent as well as when it is "false".
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();

  await expect(page.getByRole('heading', { name: 'Transportation mode' })).toBeVisible();
  await modeRadio(page, 'Sedan').check();
  // The anchored name, ending in "Select", matches the field only while no level is chosen.
  await pickFromSheet(page, /^Level of service, Select$/, 'Curb to Curb');
  await next.click();

  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await expect(page.getByText('Pickup: 1208 Riverbend Dr, Austin, TX 78704')).toBeVisible();
  await page.getByRole('button', { name: 'Submit service' }).click();
  const result = page.getByRole('dialog', { name: 'Service booked' });
  await expect(result.getByText('Your transportation request has been confirmed.')).toBeVisible();
  await result.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);
  await expectHomeShown(page);
});
