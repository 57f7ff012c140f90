/*
 * Takes the older request flow up to its summary, sends the request and checks what the member is
 * told in each outcome: confirmed, refused, still on its way, or stored although the answer
 * failed. Small helpers each handle one step and pass along an array of accessibility findings,
 * which the test that owns it asserts empty at the end. The sandbox is told over HTTP how to treat
 * the next submission or day lookup, so those calls must come before the tap they are meant for.
 * Its booking count then shows whether anything was sent twice.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { seriousViolations } from './a11y';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { expect, expectHomeShown, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';
import { cards, selectDay } from './home_page';
import {
  answerReturnRide,
  choosePlan,
  chooseTime,
  dayFromToday,
  enterAppointment,
  field,
  forgetFailedLoads,
  openLegacyRequestFlow,
  passDateStep,
  passengerStepToSummary,
  pickDay,
  SERVICE_DAY_OFFSET,
  shownRoute,
  walkToPassengerStep,
} from './legacy_flow_steps';
import { BOOKED_SERVICE_OFFSET } from './legacy_repeating_steps';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';

/**
 * The unpadded form, "6/2/2031", used in the summary's heading; the confirmation writes
 * "06/02/2031" instead.
 */
const shortDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
const paddedDate = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;

/** The axe scan and the layout at both text sizes of what is shown now. */
async function checkScreen(page: Page, where: string, serious: string[]): Promise<void> {
  // Findings go into the caller's own array, so the caller decides when they fail the test.
  serious.push(...(await seriousViolations(page, where)));
  await expectLayoutHoldsAtBothTextSizes(page, where);
}

async function pick(
  page: Page,
  field: Locator | string,
  sheet: string | RegExp,
  option: string,
): Promise<void> {
  // A text is looked up as an exact label on the whole page. A locator is passed when the field
  // has to be found inside one card.
  await (typeof field === 'string' ? page.getByLabel(field, { exact: true }) : field).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByRole('button', { name: option, exact: true }).click();
  // The sheet must be gone before the caller touches the next field, which it could otherwise
  // cover.
  await expect(dialog).toBeHidden();
}

/** One passenger, a sibling of 1990 who needs no wheelchair, through the card's sheets. */
async function addPassenger(page: Page, serious: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Passenger', level: 1 })).toBeVisible();
  // Continuing with an empty card has to be refused, so the message about required fields is on
  // screen for the check below.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter all required fields')).toBeVisible();
  await checkScreen(page, 'passenger screen', serious);

  const card = page.getByRole('region', { name: 'Passenger 1' });
  // Sent without the blanks typed around them.
  await card.getByLabel('First Name').fill(' Ana ');
  // The stray blanks matter later: the summary must show "Ana Rivera" and the sent request must
  // hold "Ana" and "Rivera".
  await card.getByLabel('Last Name').fill('Rivera  ');
  await card.getByLabel('Date of birth').click();
  const dateSheet = page.getByRole('dialog', { name: 'Date of birth' });
  // A date input takes its value as year, month and day; the card then shows the same day as
  // 6/2/1990.
  await dateSheet.getByLabel('Date of birth').fill('1990-06-02');
  await dateSheet.getByRole('button', { name: 'Continue' }).click();
  await expect(card.getByLabel('Date of birth')).toHaveValue('6/2/1990');
  await pick(page, card.getByLabel('Relationship'), 'Select Relationship Type', 'Sibling');
  await pick(page, card.getByLabel('Gender'), 'Select Gender', 'Female');
  // Both questions on the card have a "No", so each is looked up inside its own radio group.
  await card.getByRole('radiogroup', { name: 'Has an appointment' }).getByLabel('No').check();
  await card
    .getByRole('radiogroup', { name: 'Does this passenger use a wheelchair?' })
    .getByLabel('No')
    .check();
  // Does not wait for the next screen: describeWheelchair starts by waiting for its heading.
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The member's own chair for this request: its width must travel with the request. */
async function describeWheelchair(page: Page, serious: string[]): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Accommodations', level: 1 })).toBeVisible();
  await expect(page.getByText('Do you use a wheelchair?')).toBeVisible();
  await checkScreen(page, 'accommodations question', serious);
  await page.getByRole('button', { name: 'Yes' }).click();
  const editor = page.getByRole('dialog', { name: 'Wheelchair' });
  await editor.getByRole('button', { name: /^Type/ }).click();
  // The list of types opens as a dialog of its own, so it is looked up from the page and not
  // inside the editor.
  const types = page.getByRole('dialog', { name: 'Wheelchair Type' });
  await types.getByRole('button', { name: 'Manual', exact: true }).click();
  // Digits only: what else is typed does not go in.
  await editor.getByLabel(/Combined weight/i).pressSequentially(' 18o0.');
  // Of the keys " 18o0." the blank, the letter o and the full stop are dropped, which leaves 180.
  await expect(editor.getByLabel(/Combined weight/i)).toHaveValue('180');
  // This width and the weight above are compared with the sent request in the round trip test,
  // where both arrive as text.
  await editor.getByLabel(/Chair width/i).fill('24');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toBeHidden();
}

/** Mileage shows its rate, payee and rides; the member then takes the cab, keeping the payee. */
async function chooseMode(page: Page, serious: string[]): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Transportation', level: 1 })).toBeVisible();
  await pick(page, 'Mode Type', 'Mode Type', 'Mileage Reimbursement');
  await expect(page.getByLabel('Rate', { exact: true })).toHaveValue('Self');
  // Until a payee is picked, the field's value is its own name, and that is why Continue is
  // refused below.
  await expect(page.getByLabel('Payee', { exact: true })).toHaveValue('Payee');
  await expect(page.getByTestId('estimated-costs').getByText('Total Amount')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter all required fields')).toBeVisible();
  await checkScreen(page, 'mode step', serious);
  await pick(page, 'Payee', 'Select Payee', 'Tom Tolvik');
  await expect(page.getByLabel('Payee', { exact: true })).toHaveValue('Tom Tolvik');

  await pick(page, 'Mode Type', 'Mode Type', 'Cab');
  // Changing to the cab removes the rate field altogether, so the test looks for no match rather
  // than a hidden one.
  await expect(page.getByLabel('Rate', { exact: true })).toHaveCount(0);
  await expect(page.getByText('To get started, update mode type to Mileage Reimbursement.')).toBeVisible();
  await expect(page.getByText(/if you are able to find your own ride/)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The summary as the member checks it before sending. */
async function checkSummary(
  page: Page,
  serviceDay: Date,
  serious: string[],
  returnRide: boolean,
): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Summary', level: 1 })).toBeVisible();
  await expect(
    page.getByRole('heading', {
      name: `${returnRide ? 'Round Trip' : 'One Way Service'} on ${shortDate(serviceDay)}`,
    }),
  ).toBeVisible();
  // The earlier steps stay mounted, hidden, with the same values in their fields.
  const summary = shownRoute(page, 'summary_screen');
  // Searching inside the shown route matters here: the time and the reason also sit in the hidden
  // earlier steps, and a search of the whole page could match those.
  await expect(summary.getByText('10:00 AM')).toBeVisible();
  await expect(summary.getByText('Medical Appointment')).toBeVisible();
  await checkScreen(page, 'summary', serious);

  await page.getByRole('button', { name: 'Accommodations' }).click();
  const accommodations = page.getByRole('dialog', { name: 'Accommodations' });
  await expect(accommodations.getByText('Manual')).toBeVisible();
  await checkScreen(page, 'accommodations page', serious);
  // Each detail page covers the summary, so it is closed before the next one is opened.
  await accommodations.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Additional Passenger' }).click();
  const passengers = page.getByRole('dialog', { name: 'Additional Passengers' });
  // The passenger is shown with the word "Female", while the sent request carries the code "F".
  for (const text of ['Ana Rivera', 'Sibling', '6/2/1990', 'Female']) {
    await expect(passengers.getByText(text, { exact: true })).toBeVisible();
  }
  await checkScreen(page, 'additional passengers page', serious);
  await passengers.getByRole('button', { name: 'Back' }).click();
}

/** Through passengers, the wheelchair and the mode to a filled-in summary. */
async function walkToSummary(page: Page, serious: string[], returnRide = false): Promise<Date> {
  // The flag for the return ride is needed twice: here to answer the question and again in
  // checkSummary, where it decides between "Round Trip" and "One Way Service".
  const { serviceDay } = await walkToPassengerStep(page, { returnRide });
  await expect(page.getByRole('heading', { name: 'Passengers', level: 1 })).toBeVisible();
  await expect(page.getByText('Is anyone riding with you?')).toBeVisible();
  await checkScreen(page, 'passenger question', serious);
  // The order is that of the flow: each helper waits for its own step's first text or button, so
  // they cannot be swapped.
  await addPassenger(page, serious);
  await describeWheelchair(page, serious);
  await chooseMode(page, serious);
  await checkSummary(page, serviceDay, serious, returnRide);
  return serviceDay;
}

test('a round trip with a passenger and a wheelchair is sent, confirmed and shown with its return', async ({
  page,
  request,
}) => {
  const serious: string[] = [];
  // The last argument asks for a return ride, which gives the request its second leg.
  const serviceDay = await walkToSummary(page, serious, true);
  await page.getByRole('button', { name: 'Submit' }).click();

  const confirmation = page.getByRole('dialog', { name: 'Ride Confirmation' });
  await expect(confirmation).toBeVisible();
  // The date can appear more than once in the confirmation, and any one of them is enough here.
  await expect(confirmation.getByText(paddedDate(serviceDay)).first()).toBeVisible();
  await expect(
    confirmation.getByText(
      `Your ride request for ${paddedDate(serviceDay)} has successfully been submitted to QEL.`,
    ),
  ).toBeVisible();
  await checkScreen(page, 'ride confirmation', serious);

  // Reads what the sandbox received last, which shows whether the typed values survived every
  // step.
  const sent = (await (await request.get(`${SANDBOX_URL}/__sandbox/legacy-booking`)).json()) as {
    lastBooked: {
      specialNeedsInfo: Record<string, unknown>;
      additionalPassengerInfo: Record<string, unknown>[];
    };
  };
  // Only the three wheelchair values are compared; the object may hold other fields.
  expect(sent.lastBooked.specialNeedsInfo).toMatchObject({
    wheelchairType: 'Manual',
    wheelchairWeight: '180',
    wheelchairWidth: '24',
  });
  // The list must have exactly one passenger, though that passenger may carry more fields than the
  // four named.
  expect(sent.lastBooked.additionalPassengerInfo).toEqual([
    expect.objectContaining({ firstName: 'Ana', lastName: 'Rivera', relationship: 'Sibling', gender: 'F' }),
  ]);

  // Each leg keeps its own reason: the second is the return ride.
  const titles = ['Medical Appointment', 'Return'];
  // Given a list, toHaveText checks the number of headings and their order as well as their text.
  await expect(confirmation.getByRole('heading', { level: 3 })).toHaveText(titles);

  // Closing the confirmation ends the flow.
  await confirmation.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'What day is your service?' })).toHaveCount(0);

  // The reservation's detail shows the same legs.
  await signInAs(page, 'tom.tolvik');
  // Signing in again opens the home calendar, where the reservation is looked up by its day, apart
  // from the flow that made it.
  await expectHomeShown(page);
  await selectDay(page, serviceDay);
  await cards(page).getByRole('button', { name: 'Service details' }).click();
  await expect(page.locator('#detail-page-0').getByRole('heading', { level: 3 })).toHaveText(titles);
  expect(serious).toEqual([]);
});

test('a request for dialysis is read back on its day under that reason', async ({ page }) => {
  await openLegacyRequestFlow(page);
  await passDateStep(page);
  await enterAppointment(page, 'Dialysis');
  await answerReturnRide(page, { returnRide: false });
  await passengerStepToSummary(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Ride Confirmation' });
  // A list of one text also proves that there is a single leg, without a return ride.
  await expect(confirmation.getByRole('heading', { level: 3 })).toHaveText(['Dialysis']);
  await confirmation.getByRole('button', { name: 'Back' }).click();

  // The day's detail is read from the back end.
  await signInAs(page, 'tom.tolvik');
  await expectHomeShown(page);
  // This test kept no date from the date step, so the day is worked out again from the shared
  // offset.
  await selectDay(page, dayFromToday(SERVICE_DAY_OFFSET));
  await cards(page).getByRole('button', { name: 'Service details' }).click();
  await expect(page.locator('#detail-page-0').getByRole('heading', { level: 3 })).toHaveText(['Dialysis']);
});

test('a failed creation keeps the request and says why; "Retry" then sends it', async ({
  page,
  request,
  consoleErrors,
}) => {
  const serious: string[] = [];
  // A 503 may follow a request the back end acted on: it is told once its landing wait has
  // passed, short here, with the request still shown at work meanwhile.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_max_upsert_wait_seconds: 3 } });
  const serviceDay = await walkToSummary(page, serious);
  // Set after the walk and before Submit, so that it is the submission that fails.
  await request.post(`${SANDBOX_URL}/__sandbox/legacy-booking`, { data: { upsert: 'fail' } });
  await page.getByRole('button', { name: 'Submit' }).click();
  // Earlier steps stay in the page hidden, so the selector takes the summary only while it is
  // shown.
  const summary = page.locator('[data-route="summary_screen"]:not([hidden])');
  await expect(summary.getByRole('status')).toContainText('Loading');
  // The pattern is anchored at both ends, so it means these four names in full, and none of them
  // may be offered while the request is at work.
  await expect(summary.getByRole('button', { name: /^(Back|Start Over|Submit|Retry)$/ })).toHaveCount(0);

  // The app's own sentence; the communication failure's text goes to the log only.
  const error = page.getByRole('alert');
  // The whole text is compared, so anything of the back end's own message added to it would fail
  // here.
  await expect(error).toHaveText(
    'There was an error while trying to submit your request. Please try again. If the problem persists, contact QEL.',
  );
  await expect(page.getByRole('heading', { name: 'Summary', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start Over' })).toBeVisible();
  await checkScreen(page, 'summary after a failed creation', serious);
  const state = (await (await request.get(`${SANDBOX_URL}/__sandbox/legacy-booking`)).json()) as {
    lastBooked: unknown;
  };
  // Nothing was stored by the failed attempt, so the retry below makes the first booking and not a
  // second one.
  expect(state.lastBooked).toBeNull();

  // The failing mode lasts until it is changed, so it has to be lifted before Retry is pressed.
  await request.post(`${SANDBOX_URL}/__sandbox/legacy-booking`, { data: { upsert: 'normal' } });
  await page.getByRole('button', { name: /Retry/ }).click();
  await expect(
    page
      .getByRole('dialog', { name: 'Ride Confirmation' })
      .getByText(`Your ride request for ${paddedDate(serviceDay)} has successfully been submitted to QEL.`),
  ).toBeVisible();
  // Only the 503 answers are expected, so only those are taken out of the gathered console errors.
  forgetFailedLoads(consoleErrors, 503);
  expect(serious).toEqual([]);
});

/**
 * The part of the sandbox's answer these tests read: how many requests are stored and how many are
 * being held back.
 */
interface LegacyBookingControl {
  booked: number;
  held: number;
}

const LEGACY_BOOKING = `${SANDBOX_URL}/__sandbox/legacy-booking`;
/**
 * Asks afresh on each call, so it can be polled and compared before and after a step.
 */
const bookingState = async (request: APIRequestContext) =>
  (await (await request.get(LEGACY_BOOKING)).json()) as LegacyBookingControl;
/**
 * Gives a locator without waiting for it; the caller asserts that it is visible.
 */
const confirmationOf = (page: Page, serviceDay: Date) =>
  page
    .getByRole('dialog', { name: 'Ride Confirmation' })
    .getByText(`Your ride request for ${paddedDate(serviceDay)} has successfully been submitted to QEL.`);

/** Sends the request from the summary and holds it at the sandbox until told how to answer. */
async function submitAndHold(page: Page, request: APIRequestContext): Promise<void> {
  // Has to be set before Submit, or the request would be answered at once. The page must already
  // be on the summary.
  await request.post(LEGACY_BOOKING, { data: { upsert: 'hold' } });
  await page.getByRole('button', { name: 'Submit' }).click();
  // Returns only once the sandbox holds the request, so whatever a test arranges next comes after
  // it was sent and before it is answered.
  await expect.poll(async () => (await bookingState(request)).held).toBe(1);
}

test('while the request is on its way the summary offers no way back or out, and the system back waits', async ({
  page,
  request,
}) => {
  const serious: string[] = [];
  const { serviceDay } = await walkToPassengerStep(page);
  await passengerStepToSummary(page);
  await submitAndHold(page, request);

  const summary = page.locator('[data-route="summary_screen"]:not([hidden])');
  await expect(summary.getByRole('status')).toContainText('Loading');
  await expect(summary.getByRole('button', { name: /^(Back|Start Over|Submit)$/ })).toHaveCount(0);
  await checkScreen(page, 'summary while the request is on its way', serious);
  // The browser's own back is tried while the request is open: the summary must stay and the step
  // before it must stay hidden.
  await page.goBack();
  await expect(summary.getByRole('status')).toContainText('Loading');
  await expect(page.getByRole('heading', { name: 'Transportation', level: 1 })).toBeHidden();

  // Changing the mode lets the held request go, and it is then answered normally.
  await request.post(LEGACY_BOOKING, { data: { upsert: 'normal' } });
  await expect(confirmationOf(page, serviceDay)).toBeVisible();
  // One request booked and none held: the attempt to go back neither lost the request nor sent it
  // a second time.
  expect(await bookingState(request)).toMatchObject({ booked: 1, held: 0 });
  expect(serious).toEqual([]);
});

test('a request stored although the answer failed is read back on its day and confirmed, booked once', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { serviceDay } = await walkToPassengerStep(page);
  await passengerStepToSummary(page);
  await request.post(LEGACY_BOOKING, { data: { upsert: 'bookThenFail' } });
  await page.getByRole('button', { name: 'Submit' }).click();
  // The confirmation comes without a tap on Retry: after the 500 the app finds the request on its
  // day by itself.
  await expect(confirmationOf(page, serviceDay)).toBeVisible();
  // A second submission would have raised this count to 2.
  expect((await bookingState(request)).booked).toBe(1);
  forgetFailedLoads(consoleErrors, 500);
});

test('while its day cannot be read back, a request that may have gone through is said so and Retry never sends it again', async ({
  page,
  request,
  consoleErrors,
}) => {
  const serious: string[] = [];
  const { serviceDay } = await walkToPassengerStep(page);
  await passengerStepToSummary(page);
  await submitAndHold(page, request);
  // The held request is stored and answered 500; its read-back and the first retry's fail.
  const dayLookup = '/membertrips/member/v1/GetMemberTripDetails';
  // Set once the request is held, so the look at the day before sending is already over. The two
  // faults then meet the read-back after the 500 and the one after the first Retry, and the third
  // lookup gets through.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: dayLookup, method: 'GET', status: 503, count: 2 },
  });
  // A function, because each wait has to begin before the action that causes the response; a wait
  // begun afterwards could miss it.
  const readBack = () => page.waitForResponse((r) => r.url().includes('/GetMemberTripDetails?'));
  let answered = readBack();
  // Lets the held request go: it is stored and answered with 500, which sets off the first
  // read-back.
  await request.post(LEGACY_BOOKING, { data: { upsert: 'bookThenFail' } });
  expect((await answered).status()).toBe(503);

  const message = page.getByRole('alert');
  await expect(message).toContainText('Your request may have gone through');
  await expect(page.getByRole('heading', { name: 'Summary', level: 1 })).toBeVisible();
  await checkScreen(page, 'summary after a request that may have gone through', serious);
  expect((await bookingState(request)).booked).toBe(1);

  // A wait is settled by one response, so the second read-back needs a new one, again begun before
  // the tap.
  answered = readBack();
  await page.getByRole('button', { name: /Retry/ }).click();
  expect((await answered).status()).toBe(503);
  await expect(message).toContainText('Your request may have gone through');
  // Still one: Retry only looked at the day again, because sending could have booked the ride
  // twice.
  expect((await bookingState(request)).booked).toBe(1);

  // Both faults are used up, so this lookup finds the stored request and the confirmation follows,
  // still with a single booking.
  await page.getByRole('button', { name: /Retry/ }).click();
  await expect(confirmationOf(page, serviceDay)).toBeVisible();
  expect((await bookingState(request)).booked).toBe(1);
  // Two kinds of failure were provoked: 500 for the submission and 503 for the day lookups.
  forgetFailedLoads(consoleErrors, 500);
  forgetFailedLoads(consoleErrors, 503);
  expect(serious).toEqual([]);
});

test('a day that could not be looked at before sending and then holds a ride like the request shows that day; nothing is sent again', async ({
  page,
  request,
  consoleErrors,
}) => {
  const serious: string[] = [];
  await walkToPassengerStep(page);
  await passengerStepToSummary(page);
  // The look at the day before sending fails; the request is stored and answered 500.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/member/v1/GetMemberTripDetails', method: 'GET', status: 503, count: 1 },
  });
  // The single fault is spent on the look before sending, so the read-back after this 500 does see
  // the day. With no earlier look to compare with, the app cannot tell whether the ride it finds
  // there is new.
  await request.post(LEGACY_BOOKING, { data: { upsert: 'bookThenFail' } });
  await page.getByRole('button', { name: 'Submit' }).click();

  const summary = shownRoute(page, 'summary_screen');
  await expect(summary.getByRole('alert')).toContainText(
    'Your request may have gone through: your trips that day already include a ride like it',
  );
  // What the day holds, as the date step shows a day's services; no Retry that could tell more.
  await expect(summary.getByRole('heading', { level: 3, name: 'Medical Appointment' })).toBeVisible();
  // Another try could not settle the matter, so the summary offers "Start Over" and no Retry.
  await expect(summary.getByRole('button', { name: /Retry/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start Over' })).toBeVisible();
  await checkScreen(page, 'summary with a ride like the request on its day', serious);
  // One booking shows that the request was stored the first time and not sent again.
  expect((await bookingState(request)).booked).toBe(1);
  forgetFailedLoads(consoleErrors, 500);
  forgetFailedLoads(consoleErrors, 503);
  expect(serious).toEqual([]);
});

// The same run in both languages; English needs no change of device language, so its entry is left
// undefined.
for (const { language, t, device } of [
  { language: 'English', t: en, device: undefined },
  { language: 'Spanish', t: es, device: 'es-US' },
]) {
  test(`a day that already held a service, and then a ride like the request, shows each of its services on its own, in ${language}`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const serious: string[] = [];
    // Tom's booked primary care visit: the date step lists it, and "YES" goes on outside production.
    await openLegacyRequestFlow(page);
    // This day already holds a seeded service, which makes the date step list it in a dialog
    // before going on.
    await pickDay(page, dayFromToday(BOOKED_SERVICE_OFFSET), { value: 0 });
    await choosePlan(page);
    const booked = page.getByRole('dialog', { name: 'Services on Selected Day' });
    await booked.getByRole('button', { name: 'YES' }).click();
    await page
      .getByRole('dialog', { name: 'Mileage Reimbursement' })
      .getByRole('button', { name: 'No Thanks' })
      .click();
    // Waits for the appointment step, as enterAppointment below fills in its fields.
    await expect(page.getByRole('heading', { level: 1, name: 'Appointments' })).toBeVisible();
    await enterAppointment(page);
    await answerReturnRide(page, { returnRide: false });
    await passengerStepToSummary(page);
    // Changed only now, because the steps before it find their controls by English names. From
    // here on the texts come from the chosen message table.
    if (device) await setDeviceLanguage(page, device);
    // The look at the day before sending fails; the request is stored and answered 500.
    await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
      data: { path: '/membertrips/member/v1/GetMemberTripDetails', method: 'GET', status: 503, count: 1 },
    });
    // As in the test above, the lookup fault is used up before sending, so the day can be read
    // after the 500.
    await request.post(LEGACY_BOOKING, { data: { upsert: 'bookThenFail' } });
    const summary = shownRoute(page, 'summary_screen');
    await summary.getByRole('button', { name: t.submit, exact: true }).click();

    await expect(summary.getByRole('alert')).toHaveText(t.reservationMayBeOnDayMessage);
    // Each booking of the day under a heading of its own, neither drawn as a leg of the other.
    for (const reason of ['Primary Care Visit', 'Medical Appointment']) {
      // Two separate headings of the first level: one for the service that was there before and
      // one for the request just stored.
      await expect(summary.getByRole('heading', { level: 1, name: reason })).toBeVisible();
    }
    // The day was read successfully this time, so the message about a missing connection must not
    // appear beside it.
    await expect(summary.getByText(t.noConnection)).toHaveCount(0);
    await checkScreen(page, `summary with the day's two services, ${language}`, serious);
    // The count is 1 although the day shows two services, because the seeded one was not booked
    // through this flow.
    expect((await bookingState(request)).booked).toBe(1);
    forgetFailedLoads(consoleErrors, 500);
    forgetFailedLoads(consoleErrors, 503);
    expect(serious).toEqual([]);
  });
}

test('after "may have gone through", a time changed on the appointment step reads the first back: it is booked, so nothing more is', async ({
  page,
  request,
  consoleErrors,
}) => {
  await walkToPassengerStep(page);
  await passengerStepToSummary(page);
  // The 10:00 request is stored and answered 500, and its day cannot be read back.
  await submitAndHold(page, request);
  // Only one lookup fails: the read-back of the 10:00 request. Later lookups work, which lets the
  // app find that request once the member submits again.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/member/v1/GetMemberTripDetails', method: 'GET', status: 503, count: 1 },
  });
  await request.post(LEGACY_BOOKING, { data: { upsert: 'bookThenFail' } });
  await expect(page.getByRole('alert')).toContainText('Your request may have gone through');

  // Back to the appointment, 2:00 PM instead, and through the steps again.
  const appointments = page.getByRole('heading', { level: 1, name: 'Appointments' });
  // Presses Back until the appointment step shows, so the test does not depend on how many steps
  // lie between.
  while (!(await appointments.isVisible())) {
    // Hidden steps keep their own "Back" buttons in the page, so the visible ones are picked out
    // before taking the first.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  }
  const leg = page.getByRole('region', { name: 'Appointment 1' });
  // The time is the only change, so the new request differs from the stored one in nothing else
  // the test enters.
  await chooseTime(page, field(leg, 'Appointment Time'), '2:00 PM');
  await page.getByRole('button', { name: 'Continue' }).click();
  await answerReturnRide(page, { returnRide: false });
  await passengerStepToSummary(page);
  // A new request would now be accepted and confirmed, so the missing confirmation below means
  // that the 2:00 PM one was held back and did not merely fail.
  await request.post(LEGACY_BOOKING, { data: { upsert: 'normal' } });
  await page.getByRole('button', { name: 'Submit' }).click();

  // The 10:00 request turned out booked: the day holds a service, and the 2:00 PM one is not sent.
  await expect(page.getByText(/^Your earlier request for this day went through\./)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Ride Confirmation' })).toHaveCount(0);
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { groupId: number; number: string; legs: { appointmentTime: string | null }[] }[];
  };
  // The same half-open range of group ids that the repeating tests use to pick out what this flow
  // booked.
  const booked = trips.reservations.filter((r) => r.groupId >= 800000 && r.groupId < 900000);
  // Characters 11 to 15 of a time such as "2031-03-05T10:00:00" are "10:00". The list must hold
  // that one entry, so a booked 2:00 PM ride would fail the comparison.
  expect(booked.map((r) => r.legs[0]?.appointmentTime?.slice(11, 16))).toEqual(['10:00']);
  // The 500 belongs to the stored first request and the 503 to its failed read-back; both were
  // arranged above.
  forgetFailedLoads(consoleErrors, 500);
  forgetFailedLoads(consoleErrors, 503);
});
