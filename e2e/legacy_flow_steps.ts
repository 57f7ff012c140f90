import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, SANDBOX_URL, setDeviceLanguage, signInAs } from './fixtures';
import { messageTable as es } from '../src/l10n/messages_es';

/** Steps of the older request flow (the `Tolvik` app mode), for the tests that walk through it. */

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
export async function openLegacyRequestFlow(page: Page, userName = 'tom.tolvik'): Promise<void> {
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

/**
 * Mia chooses her plan of the older platform at sign-in and opens the flow; it asks for no
 * approved facilities. Leaves the flow on the appointment step.
 */
export async function openLegacyRequestFlowAsMia(page: Page): Promise<void> {
  await signInAs(page, 'mia.mixed');
  const choose = page.getByRole('dialog', { name: 'Choose plan' });
  await choose.getByRole('radio', { name: 'Sunrise Health Plan' }).check();
  await choose.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Open Navigation Menu' }).first()).toBeVisible();
  await page.goto('/#/gallery');
  await page.reload();
  await page.getByRole('button', { name: 'Older request flow' }).click();
  await page.getByRole('button', { name: 'Start a request' }).click();
  await pickDay(page, dayFromToday(SERVICE_DAY_OFFSET), { value: 0 });
  await page
    .getByRole('dialog', { name: 'Mileage Reimbursement' })
    .getByRole('button', { name: 'No Thanks' })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Appointments' })).toBeVisible();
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

/** The service day this walk books: far enough ahead for every notice rule. */
export const SERVICE_DAY_OFFSET = 40;

/**
 * A free day on Sunrise Health Plan, declining the mileage offer: the flow is left on the
 * appointment step. Expects the health survey's switch off (its default).
 */
export async function passDateStep(page: Page): Promise<void> {
  await pickDay(page, dayFromToday(SERVICE_DAY_OFFSET), { value: 0 });
  await choosePlan(page);
  const offer = page.getByRole('dialog', { name: 'Mileage Reimbursement' });
  await offer.getByRole('button', { name: 'No Thanks' }).click();
  await expect(offer).toBeHidden();
  await expect(page.getByRole('heading', { level: 1, name: 'Appointments' })).toBeVisible();
}

/** The shown screen of the flow's navigator. */
export const shownRoute = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]:not([hidden])`);

export const field = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('textbox', { name, exact: true });

/** Tom's home, which the first leg starts from until another pick-up is chosen. */
export const TOM_HOME = '19 Prairie View Rd, Dallas, TX 75201, USA';
/** The pick-up this walk chooses from the address search. */
export const WALK_PICKUP = '410 Cedar Springs Rd, Dallas, TX 75201, USA';
/** The approved facility this walk goes to, as its place shows it. */
export const WALK_FACILITY = 'Trinity Medical Center';
export const WALK_FACILITY_ADDRESS = /^3500 Gaston Ave +Dallas, TX 75246$/;

/** Opens the reason list of the leg and chooses a reason. */
export async function chooseReason(page: Page, leg: Locator, reason: string): Promise<void> {
  await field(leg, 'Appointment Reason').click();
  const sheet = page.getByRole('dialog', { name: 'Appointment Reason' });
  await sheet.getByRole('button', { name: reason, exact: true }).first().click();
  await expect(sheet).toBeHidden();
  await expect(field(leg, 'Appointment Reason')).toHaveValue(reason);
}

/** Opens the time sheet of the field and picks the time ("10:00 AM"). */
export async function chooseTime(page: Page, timeField: Locator, time: string): Promise<void> {
  await timeField.click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('listbox').selectOption({ label: time });
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet).toBeHidden();
  await expect(timeField).toHaveValue(time);
}

/** Types into the address search of the end opened and picks the place listed. */
export async function searchAddress(page: Page, typed: string, place: string): Promise<void> {
  const search = shownRoute(page, 'location_address_search_screen');
  await expect(search.getByText("Search by Doctor's Name, Medical Facility, or Address")).toBeVisible();
  await search.getByRole('searchbox').pressSequentially(typed);
  await search.getByRole('button', { name: place }).click();
}

/** Searches the plan's approved facilities by name and picks one. */
export async function pickApprovedFacility(
  page: Page,
  title: string,
  typed: string,
  name: string,
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button', { name: 'Place', exact: true }).click();
  await dialog.getByRole('searchbox', { name: 'Search Facility Name' }).pressSequentially(typed);
  await dialog.getByRole('button', { name: new RegExp(name) }).click();
  await expect(dialog).toBeHidden();
}

/**
 * One leg for Tom on Sunrise Health Plan (approved facilities only): a medical appointment (or the
 * reason given) at 10:00 AM from an address found by search to Trinity Medical Center. Continue
 * leaves the flow on the return-ride question.
 */
export async function enterAppointment(page: Page, reason = 'Medical Appointment'): Promise<void> {
  const leg = page.getByRole('region', { name: 'Appointment 1' });
  // The first leg starts from home once the home address is found.
  await expect(field(leg, 'Traveling From')).toHaveValue(TOM_HOME);
  await chooseReason(page, leg, reason);
  await chooseTime(page, field(leg, 'Appointment Time'), '10:00 AM');

  await field(leg, 'Traveling From').click();
  await searchAddress(page, '410 cedar', WALK_PICKUP);
  await expect(shownRoute(page, 'appointment_screen')).toBeAttached();
  await expect(field(leg, 'Traveling From')).toHaveValue(WALK_PICKUP);

  await field(leg, 'Traveling To').click();
  await pickApprovedFacility(page, 'Drop Off Location', 'Trinity', WALK_FACILITY);
  await expect(field(leg, 'Traveling To')).toHaveValue(WALK_FACILITY_ADDRESS);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Do you need a return ride?' })).toBeVisible();
}

/**
 * Answers the return-ride question. With a return ride the return leg is checked (from the
 * facility back to the pick-up, an hour after the appointment) and continued. Either way the rules
 * check passes and the flow is left on the passenger step ("passenger_option_screen").
 */
export async function answerReturnRide(page: Page, options: { returnRide: boolean }): Promise<void> {
  if (!options.returnRide) {
    await page.getByRole('button', { name: 'No', exact: true }).click();
  } else {
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const screen = shownRoute(page, 'return_ride_screen');
    await expect(screen.getByRole('heading', { level: 1, name: 'Return Ride' })).toBeVisible();
    await expect(field(screen, 'Return Time')).toHaveValue('11:00 AM');
    await expect(field(screen, 'Traveling From')).toHaveValue(WALK_FACILITY_ADDRESS);
    await expect(field(screen, 'Traveling To')).toHaveValue(WALK_PICKUP);
    await screen.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(shownRoute(page, 'passenger_option_screen')).toBeAttached();
}

/** Where the walk leaves the request: what the later steps can rely on. */
export interface PassengerStepState {
  /** The service day picked on the calendar (local midnight). */
  readonly serviceDay: Date;
}

/**
 * Walks the older request flow as Tom from the sign-in to the passenger question ("Is anyone
 * riding with you?"): a free day 40 days ahead on Sunrise Health Plan with the mileage offer
 * declined, the one leg of `enterAppointment`, and no return ride unless asked for.
 */
export async function walkToPassengerStep(
  page: Page,
  options: { returnRide: boolean } = { returnRide: false },
): Promise<PassengerStepState> {
  await openLegacyRequestFlow(page);
  await passDateStep(page);
  await enterAppointment(page);
  await answerReturnRide(page, options);
  return { serviceDay: dayFromToday(SERVICE_DAY_OFFSET) };
}

/**
 * From the passenger question to the summary: no passengers, no wheelchair, and the cab on the
 * mode step.
 */
export async function passengerStepToSummary(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Accommodations', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await chooseCabAndContinue(page);
}

/**
 * The walk's one-way request to its summary (`walkToPassengerStep`, then
 * `passengerStepToSummary`), the phone then switched to `device`'s language where one is given.
 */
export async function walkToSummary(
  page: Page,
  options: { returnRide: boolean; device?: string } = { returnRide: false },
): Promise<PassengerStepState> {
  const state = await walkToPassengerStep(page, options);
  await passengerStepToSummary(page);
  if (options.device !== undefined) await setDeviceLanguage(page, options.device);
  return state;
}

/** On the mode step: the cab, then Continue to the summary. */
export async function chooseCabAndContinue(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Transportation', level: 1 })).toBeVisible();
  await page.getByLabel('Mode Type', { exact: true }).click();
  const modes = page.getByRole('dialog', { name: 'Mode Type' });
  await modes.getByRole('button', { name: 'Cab', exact: true }).click();
  await expect(modes).toBeHidden();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Summary', level: 1 })).toBeVisible();
}

/** The next rules checks of the older back end (one unless told) answer 503. */
export async function failNextRulesCheck(request: APIRequestContext, count = 1): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/protocol/v1/rulesValidation', method: 'POST', status: 503, count },
  });
}

/** Drops the browser's own report of answers with the status that a test asked the sandbox for. */
export function forgetFailedLoads(consoleErrors: string[], status: number): void {
  for (let i = consoleErrors.length - 1; i >= 0; i--) {
    if (
      consoleErrors[i]?.startsWith(`Failed to load resource: the server responded with a status of ${status}`)
    ) {
      consoleErrors.splice(i, 1);
    }
  }
}

/** A check run on each step of a walk as it is shown, given the step's name. */
export type OnStep = (where: string) => Promise<void>;

/**
 * Signs Tom in on a Spanish device, opens the flow and passes the date step (a free day, the
 * mileage offer declined), running `onStep` on the date step and on the offer.
 */
export async function openFlowToAppointmentsInSpanish(
  page: Page,
  onStep: OnStep = async () => {},
): Promise<void> {
  await signInAs(page, 'tom.tolvik', 'sandbox', 'Iniciar sesión');
  await expect(page.getByRole('button', { name: es.openNavigationMenu }).first()).toBeVisible();
  // The flow's way in for this member's plans (a debug page, itself not translated).
  await page.goto('/#/gallery');
  await page.reload();
  await page.getByRole('button', { name: 'Older request flow' }).click();
  await page.getByRole('button', { name: 'Start a request' }).click();

  await expect(page.getByRole('heading', { name: es.selectDatePrompt })).toBeVisible();
  await onStep('date step');
  const day = dayFromToday(SERVICE_DAY_OFFSET);
  const now = new Date();
  const months = (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth();
  for (let i = 0; i < months; i++) {
    await page.getByRole('button', { name: es.next, exact: true }).first().click();
  }
  const dayLabel = day.toLocaleDateString('es', { month: 'long', day: 'numeric', year: 'numeric' });
  await page.getByRole('button', { name: dayLabel, exact: true }).click();
  await page.getByText('Sunrise Health Plan (Sunrise Standard)').click();
  const offer = page.getByRole('dialog', { name: es.gmrWarningTitle });
  await expect(offer).toBeVisible();
  await onStep('mileage offer');
  await offer.getByRole('button', { name: es.noThanks }).click();

  await expect(page.getByRole('heading', { level: 1, name: es.appointmentTitle })).toBeVisible();
}

/** Opens a sheet from its field and picks one of its options by name. */
export async function pickInSheet(page: Page, opener: Locator, sheet: string, option: string): Promise<void> {
  await opener.click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByRole('button', { name: option, exact: true }).first().click();
  await expect(dialog).toBeHidden();
}

/**
 * Fills the first appointment on a Spanish device: the reason, 10:00 and the walk's approved
 * facility, running `onFacilities` while the facility search shows its answers.
 */
export async function fillFirstAppointmentInSpanish(
  page: Page,
  leg: Locator,
  onFacilities: () => Promise<void> = async () => {},
): Promise<void> {
  await pickInSheet(
    page,
    field(leg, es.appointmentReasonLabel),
    es.appointmentReasonLabel,
    'Medical Appointment',
  );
  await field(leg, es.appointmentTimeLabel).click();
  const timeSheet = page.getByRole('dialog').last();
  // Spanish writes its times on the 24-hour clock.
  await timeSheet.getByRole('listbox').selectOption({ label: '10:00' });
  await timeSheet.getByRole('button', { name: es.continueButton }).click();
  await expect(timeSheet).toBeHidden();
  await expect(field(leg, es.appointmentTimeLabel)).toHaveValue('10:00');
  await field(leg, es.travelingToLabel).click();
  const facilities = page.getByRole('dialog', { name: es.dropOffLocationTitle });
  await facilities.getByRole('button', { name: es.placeLabel, exact: true }).click();
  await facilities.getByRole('searchbox', { name: es.searchFacilityLabel }).pressSequentially('Trinity');
  await onFacilities();
  await facilities.getByRole('button', { name: new RegExp(WALK_FACILITY) }).click();
  await expect(facilities).toBeHidden();
}
