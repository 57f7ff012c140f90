import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SANDBOX_URL } from './fixtures';
import {
  answerReturnRide,
  chooseReason,
  enterAppointment,
  openLegacyRequestFlow,
  passDateStep,
  passengerStepToSummary,
} from './legacy_flow_steps';

/** Remote configuration's `member_recurring_trips_enabled`, which the repeating switch needs. */
export async function setRecurringTrips(request: APIRequestContext, on: boolean): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_recurring_trips_enabled: on },
  });
}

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
  await openLegacyRequestFlow(page);
  await passDateStep(page);
  const leg = page.getByRole('region', { name: 'Appointment 1' });
  await chooseReason(page, leg, 'Medical Appointment');
  await page.getByRole('switch', { name: 'Repeating' }).click();
}

/**
 * From the appointment step with repeating on (the settings just saved) to the created request:
 * the leg's time and places, no return ride, no passengers, no wheelchair, the cab, and the
 * summary's submission, which shows the confirmation.
 */
export async function submitRepeatingRequest(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Repeating Settings' })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Repeating' })).toBeChecked();
  await enterAppointment(page);
  await answerReturnRide(page, { returnRide: false });
  await passengerStepToSummary(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Ride Confirmation' })).toBeVisible();
}
