import type { Page } from '@playwright/test';

/** Where the walk leaves the request: what the later steps can rely on. */
export interface PassengerStepState {
  /** The service day picked on the calendar (local midnight). */
  readonly serviceDay: Date;
}

/**
 * Walks the older request flow, as Tom Tolvik (`tom.tolvik`), from the sign-in to the passenger
 * question ("Is anyone riding with you?", titled "Passengers"), and leaves it there:
 * - the day: a free day about 40 days ahead, on "Sunrise Health Plan (Sunrise Standard)", with the
 *   mileage offer declined ("No Thanks"), so the request is not a mileage-only one;
 * - one leg: "Medical Appointment" at 9:30 AM, from Tom's home to a clinic of the plan, no return
 *   ride ("No" to the return question);
 * - the sandbox's rules answer: Cab (provider "Sunrise Cabs") and Mileage Reimbursement (rate
 *   "Self"), with the one approved payee "Tom Tolvik", and no rule errors;
 * - no repeating settings, and the remote-configuration switches at their defaults.
 *
 * The appointment step is built on another branch; the walk is written once it has landed.
 */
export async function walkToPassengerStep(page: Page): Promise<PassengerStepState> {
  void page;
  throw new Error('walkToPassengerStep: the appointment step is not on this branch yet');
}
