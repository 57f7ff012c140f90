import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { choosePlan, dayFromToday, openLegacyRequestFlow as openRequestFlow, pickDay } from './legacy_flow_steps';

/** The first day of the repeating request: free, with Tom's booked service two weeks later. */
export const REPEAT_START_OFFSET = 40;
/** The seeded booked service a weekly series from the start meets (the sandbox seeds it). */
export const BOOKED_SERVICE_OFFSET = 54;

/**
 * Tom, on the older platform, starts a request on the start day with his Sunrise plan (its phone
 * (800) 555-0101), enters one leg with a ride reason that may repeat and turns repeating on, which
 * opens "Repeating Settings" on a schedule just made from the start day: every day, interval 1, no
 * end chosen. Remote configuration's `member_recurring_trips_enabled` must be on.
 */
export async function walkToRepeatingSettings(page: Page): Promise<void> {
  await openRequestFlow(page);
  await pickDay(page, dayFromToday(REPEAT_START_OFFSET), { value: 0 });
  await choosePlan(page);
  await page
    .getByRole('dialog', { name: 'Mileage Reimbursement' })
    .getByRole('button', { name: 'No Thanks' })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Placeholder until the appointment step is merged: a leg with a ride reason that may repeat,
  // then the repeating option, which pushes "recurring_trip_settings_screen".
  throw new Error('walkToRepeatingSettings: the appointment step is not built yet');
}

/**
 * From the appointment step with repeating on (the settings just saved) to the created request:
 * return ride, passengers, mode and summary, whose submission books the series, then the
 * confirmation, closed.
 */
export async function submitRepeatingRequest(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Repeating Settings' })).toHaveCount(0);
  // Placeholder until the later steps are merged.
  throw new Error('submitRepeatingRequest: the steps after the appointments are not built yet');
}
