/*
 * Tests changing a booked service, from its detail through the edit page to what the sandbox then
 * holds. The setup before each test posts the feature settings and signs the member in, and the
 * open helpers go on from the home. Tests of a lost answer put faults on the save, the rules check
 * or the reading of days, count the page's own save requests, and compare what the page says with
 * the sandbox's record. Calendar days are picked by their English names, so a language is set only
 * after a day is chosen and set back before the next one.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { expectNoSeriousViolations, seriousViolations, settled } from './a11y';
import {
  expect,
  expectDroppedLoads,
  expectFailedLoads,
  expectHomeShown,
  SANDBOX_URL,
  setDeviceLanguage,
  signInAs,
  signInFromStartScreen,
  test,
} from './fixtures';
import { clearFaults, fault, holdFirstPost, isoDay, sandboxReservations } from './sandbox_trips';
import { cards, cellName, dayFromToday, headingText, selectDay, selectShownMonth } from './home_page';
import {
  expectLayoutHoldsAtBothTextSizes,
  fieldFindings,
  layoutFindings,
  partsOutOfView,
  setRootTextScale,
  DOUBLE_TEXT,
} from './layout_checks';

// Ava's booked one-way ride twelve days ahead, arriving at 09:30 (sandbox/seed_trips.ts).
const OFFSET = 12;
/**
 * One number serves in two places: as the `data-group` of the home's card and as the `groupId` of
 * the sandbox's reservation.
 */
const GROUP = 10026;

async function openDetail(page: Page): Promise<void> {
  await selectDay(page, dayFromToday(OFFSET));
  // `and` keeps the element that is both a card and of this group, so another service on the same
  // day does not make the lookup ambiguous.
  await cards(page)
    .and(page.locator(`[data-group="${GROUP}"]`))
    .getByRole('button', { name: 'Service details' })
    .click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
}

async function openEdit(page: Page): Promise<void> {
  await openDetail(page);
  // The lookup is limited to this detail page's own container. Waiting for the heading afterwards
  // means callers can use the form at once.
  await page.locator('#detail-page-0').getByRole('button', { name: 'Edit service' }).click();
  await expect(page.getByRole('heading', { name: 'Edit service' })).toBeVisible();
}

/** Taps a day that holds a service: it is selected, but the sheet says so and will not continue. */
async function expectHeldBack(calendar: Locator, d: Date): Promise<void> {
  await calendar.getByRole('button', { name: cellName(d), exact: true }).click();
  await expect(
    calendar.getByText('A service is already scheduled for this day.', { exact: false }),
  ).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Continue' })).toBeDisabled();
}

/** Pages forward until the next-month button stops, at the last bookable month. */
async function pageToLastMonth(calendar: Locator): Promise<void> {
  // The bound is a little above the six months that can be booked. A button that failed to stop
  // would end the loop and fail the check below instead of paging on without end.
  for (let i = 0; i < 8; i++) {
    const next = calendar.getByRole('button', { name: 'Next month' });
    if (await next.isDisabled()) break;
    await next.click();
  }
  await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

const UPSERT = '/membertrips/member/v5/upsertMultipleReservations';
const VALIDATE = '/membertrips/member/v5/validateMultipleRules';
const DAY_READ = '/membertrips/member/v5/GetMemberTripDetails';
/**
 * Used twice: as the setting given to the app before each test, and as the least time that must
 * pass before a move is told as not saved. A larger value slows those tests down by as much.
 */
const LANDING_WAIT_SECONDS = 3;

/** Counts the page's own saves of an edit. */
function countSaves(page: Page): { count: () => number } {
  // Counting starts when this is called, so it has to be called before Submit. Only requests of
  // the page are heard; a booking made through the `request` fixture goes to the same path but is
  // not counted.
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === UPSERT) n++;
  });
  return { count: () => n };
}

/**
 * The edit page has gone. Its title is looked for in the page itself: while the loading dialog is
 * open, it is hidden from the accessibility tree though the page is still there.
 */
const expectEditClosed = (page: Page, title: string) =>
  expect(page.locator('h1').filter({ hasText: title })).toHaveCount(0);

/** The date the sandbox holds the service on. */
const heldOn = async (request: APIRequestContext, group: number): Promise<string | undefined> =>
  (await sandboxReservations(request)).find((r) => r.groupId === group)?.date;

/** Opens the time sheet from a leg's time box and sets the time shown as `label`. */
async function setLegTime(page: Page, legTime: Locator, label: string): Promise<void> {
  // The box of a return ride also holds the switch to "when ready", so the button that opens the
  // time sheet is taken as the last one.
  await legTime.getByRole('button').last().click();
  const timeSheet = page.getByRole('dialog', { name: 'Select time' });
  // Options are chosen by the text shown, such as "10:40 AM", so this helper is for a page in
  // English.
  await timeSheet.getByRole('combobox').selectOption({ label });
  await timeSheet.getByRole('button', { name: 'Set time' }).click();
  // The sheet must be gone before the caller reads the new time or presses anything on the page
  // under it.
  await expect(timeSheet).toBeHidden();
}

test.beforeEach(async ({ page, request }) => {
  // The settings are posted before the sign-in, so the app finds them in place from its first
  // screen on.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    // Series may be edited, one service or all of them; only the series test meets one.
    data: {
      member_varn_only_edit_trip_enabled: true,
      member_edit_recurring_enabled: true,
      member_edit_recurring_all_option_enabled: true,
      // A save whose answer was lost waits only this long for its edit to show.
      member_max_upsert_wait_seconds: LANDING_WAIT_SECONDS,
    },
  });
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
});

test('moves a booked service to another day and time after answering the rules question', async ({
  page,
  request,
}) => {
  // The sandbox is told beforehand how its rules shall answer. With "ask", the first Submit brings
  // a question instead of a save.
  await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { rule: 'ask' } });
  await openEdit(page);
  // Nothing changed yet: Submit waits.
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');

  // Only the beginning of the name is matched, because the time shown is part of it and changes
  // during the test.
  await page.getByRole('button', { name: /^Arrive by/ }).click();
  const timeSheet = page.getByRole('dialog', { name: 'Select time' });
  await timeSheet.getByRole('combobox').selectOption({ label: '10:15 AM' });
  await timeSheet.getByRole('button', { name: 'Set time' }).click();
  await expect(timeSheet).toBeHidden();
  await expect(page.getByRole('button', { name: /^Arrive by/ })).toContainText('10:15 AM');

  await page.getByRole('button', { name: /^Date/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Select a date' });
  await expect(calendar.getByText(/^Select a date to continue/)).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Continue' })).toBeDisabled();
  // The day after the service's own is free. A day that holds a service could be selected but not
  // confirmed with Continue.
  const target = dayFromToday(OFFSET + 1);
  await expectNoSeriousViolations(page, 'service-date sheet');
  await calendar.getByRole('button', { name: cellName(target), exact: true }).click();
  await expect(calendar.getByTestId('service-date-selection')).toContainText('Selected:');
  await calendar.getByRole('button', { name: 'Continue' }).click();
  await expect(calendar).toBeHidden();

  await expectNoSeriousViolations(page, 'edit service');
  // This press sends the changes to the rules, which answer with the question. Nothing is saved
  // until the question is answered and Submit is pressed once more.
  await submit(page).click();
  const question = page.getByRole('dialog', { name: 'Confirmation needed' });
  await expect(question).toContainText('Will someone escort the member?');
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(question).toBeHidden();
  // The answer was validated again; the next press saves.
  await submit(page).click();

  // The detail now shows the service on its new day, at its new time.
  await expect(page.getByRole('heading', { name: 'Edit service' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  const moved = dayFromToday(OFFSET + 1);
  await expect(
    page.getByText(`${moved.toLocaleDateString('en-US', { weekday: 'long' })}, ${headingText(moved)}`),
  ).toBeVisible();
  // The pick-up is planned again ahead of the appointment: 25 minutes for the ride from home.
  await expect(page.locator('#detail-page-0')).toContainText('9:50 AM');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectHomeShown(page);
  // No day is selected here, so the home must by itself be standing on a day that shows the moved
  // service.
  await expect(cards(page).and(page.locator(`[data-group="${GROUP}"]`))).toBeVisible();
});

// Ava's pending round trip two days ahead: at the clinic by 10:30, picked up there at 12:30.
const ROUND_TRIP = 10012;

/** Opens the round trip's edit page; the day is picked while the home is in English, then `language` is set. */
async function openRoundTripEdit(
  page: Page,
  t: Pick<typeof en, 'serviceDetails' | 'editService'> = en,
  language?: string,
): Promise<void> {
  await selectDay(page, dayFromToday(2));
  // Left out, the language stays as it is. When it is given, the labels in `t` must belong to it,
  // as the lookups below use them.
  if (language) await setDeviceLanguage(page, language);
  await cards(page)
    .and(page.locator(`[data-group="${ROUND_TRIP}"]`))
    .getByRole('button', { name: t.serviceDetails })
    .click();
  await page.locator('#detail-page-0').getByRole('button', { name: t.editService }).click();
  await expect(page.getByRole('heading', { name: t.editService })).toBeVisible();
}

test('a return ride is offered, checked and saved as the pick-up time it is sent as', async ({
  page,
  request,
}) => {
  await openRoundTripEdit(page);
  const outbound = page.getByTestId('edit-leg-time-0');
  const back = page.getByTestId('edit-leg-time-1');
  await expect(outbound.getByRole('button', { name: 'Arrive by 10:30 AM' })).toBeVisible();
  await expect(back.getByRole('button', { name: 'Depart After 12:30 PM' })).toBeVisible();
  // A return ride is known by when it departs. An arrival label here would name a time that is not
  // the one being sent.
  await expect(back.getByText('Arrive by')).toHaveCount(0);

  // Ten minutes after the arrival is too soon; the rule names the time as the field does.
  await setLegTime(page, back, '10:40 AM');
  // The arrival is at 10:30 and the stop needs 15 minutes, so 10:45 is the earliest time allowed
  // and 10:40 is refused.
  await expect(
    back.getByText('Depart After time must be at least 15 minutes after previous stop.'),
  ).toBeVisible();
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousViolations(page, 'edit service, return ride too soon');
  // The language changes while the error is on show: the message and the field's name have to
  // follow at once, without the time being entered again.
  await setDeviceLanguage(page, 'es-ES');
  // The pattern ends after "10:40", as the Spanish time carries no AM or PM to match.
  await expect(back.getByRole('button', { name: new RegExp(`^${es.departAfter} 10:40`) })).toBeVisible();
  await expect(back.getByText(es.departAfterAtLeast15min)).toBeVisible();
  await expectNoSeriousViolations(page, 'edit service, return ride too soon (es-ES)');
  await setDeviceLanguage(page, 'en-US');
  await setLegTime(page, back, '1:00 PM');
  await expect(page.getByText(/at least 15 minutes after previous stop/)).toHaveCount(0);
  await expect(back.getByRole('button', { name: 'Depart After 1:00 PM' })).toBeVisible();
  await submit(page).click();
  await expect(page.getByRole('heading', { name: 'Edit service' })).toBeHidden();

  // Read from the sandbox, not from the page, because the question is which field the time was
  // sent in.
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { groupId: number; legs: { pickTime: string; appointmentTime: string | null }[] }[];
  };
  const saved = trips.reservations.find((r) => r.groupId === ROUND_TRIP);
  // One o'clock has to be stored as the pick-up, with no appointment. Had it gone out as an
  // arrival, the ride would be planned to reach its end by then. Only the end of the time stamp is
  // matched, which leaves its date open.
  expect(saved?.legs[1]).toMatchObject({
    pickTime: expect.stringMatching(/T13:00:00$/) as unknown,
    appointmentTime: null,
  });
  const legs = page.locator('#detail-page-0').getByTestId('leg-card');
  // The label and the time are separate elements, and their joined text has no space between them.
  await expect(legs.nth(1)).toContainText('Depart After1:00 PM');
});

test('the service-date calendar refuses past days, days with services and days past the booking window', async ({
  page,
}) => {
  await openEdit(page);
  await page.getByRole('button', { name: /^Date/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Select a date' });
  const yesterday = dayFromToday(-1);
  const yesterdayCell = calendar.getByRole('button', { name: cellName(yesterday), exact: true });
  // Yesterday may lie in a month that is not on show, and then it has no cell to check. When there
  // is one, it must be disabled.
  if ((await yesterdayCell.count()) > 0) await expect(yesterdayCell).toBeDisabled();
  // The sheet opens on the service's month; today's month is the first.
  for (let i = 0; i < 2; i++) {
    // The service is twelve days ahead, so its month is this one or the next, and one page back is
    // enough. The second round then finds the button stopped and leaves the loop.
    const previous = calendar.getByRole('button', { name: 'Previous month' });
    if (await previous.isDisabled()) break;
    await previous.click();
  }
  await expect(calendar.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  // Paging back has left the service's month, so the calendar is brought to it again before the
  // day is tapped.
  await selectShownMonth(calendar, dayFromToday(OFFSET));
  // The service's own day holds a service: it may be picked but not confirmed.
  await expectHeldBack(calendar, dayFromToday(OFFSET));
  // Six months on, the next-month button stops.
  await pageToLastMonth(calendar);
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  await expect(calendar).toBeHidden();
  // The text is doubled with the sheet closed, so the edit page is measured first, and then the
  // sheet is opened again and measured at the same size.
  await setRootTextScale(page, DOUBLE_TEXT);
  await settled(page);
  expect(await layoutFindings(page)).toEqual([]);
  expect(await fieldFindings(page)).toEqual([]);
  await page.getByRole('button', { name: /^Date/ }).click();
  await expect(calendar.getByTestId('service-date-selection')).toBeVisible();
  expect(await layoutFindings(page)).toEqual([]);
});

/** The local day `months` months from today, on the same day of the month or its last day. */
function monthsFromToday(months: number): Date {
  const now = new Date();
  // Day 0 of a month is the last day of the one before it, which gives the length of the target
  // month.
  const last = new Date(now.getFullYear(), now.getMonth() + months + 1, 0).getDate();
  // The smaller day wins: six months after 31 August 2026 gives 28 February 2027. Without the
  // limit, Date would roll 31 February over to 3 March, outside the window.
  return new Date(now.getFullYear(), now.getMonth() + months, Math.min(now.getDate(), last));
}

test('from the booking entry the calendar offers today to six months ahead and holds back a day with a service', async ({
  page,
}) => {
  await page.getByRole('main').getByRole('button', { name: 'New Service' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select a date' });
  // While the progress bar is shown, the days that hold services are still being read, and a check
  // made now could pass or fail by chance.
  await expect(calendar.getByRole('progressbar')).toHaveCount(0);
  const yesterdayCell = calendar.getByRole('button', { name: cellName(dayFromToday(-1)), exact: true });
  if ((await yesterdayCell.count()) > 0) await expect(yesterdayCell).toBeDisabled();
  await expect(calendar.getByRole('button', { name: cellName(dayFromToday(0)), exact: true })).toBeEnabled();
  await expect(calendar.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  // A new booking may not land on a day that already holds one of the member's services.
  const booked = dayFromToday(OFFSET);
  await selectShownMonth(calendar, booked);
  // Paging to another month may start a new read, so the wait is repeated before the booked day is
  // expected to be held back.
  await expect(calendar.getByRole('progressbar')).toHaveCount(0);
  await expectHeldBack(calendar, booked);
  await expect(calendar.getByTestId('service-date-selection')).toContainText('Selected:');
  // The booking window ends six months from today.
  await pageToLastMonth(calendar);
  const lastDay = monthsFromToday(6);
  // The window includes its last day. This check and the next one mark the edge from both sides:
  // the last day can be picked, and the day after cannot where it is on show.
  await expect(calendar.getByRole('button', { name: cellName(lastDay), exact: true })).toBeEnabled();
  // One more than the day of the month is allowed to pass the month's end, because Date carries it
  // over: 31 March gives 1 April.
  const afterLast = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() + 1);
  const afterCell = calendar.getByRole('button', { name: cellName(afterLast), exact: true });
  if ((await afterCell.count()) > 0) await expect(afterCell).toBeDisabled();
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  await expect(calendar).toBeHidden();
  // Cancelling the calendar must leave the member on the home, with no booking page opened behind
  // it.
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);
});

test('a form the rules ask for is filled through the override form before the save', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { rule: 'askForm' } });
  await openEdit(page);
  await page.getByRole('button', { name: /^Arrive by/ }).click();
  const timeSheet = page.getByRole('dialog', { name: 'Select time' });
  await timeSheet.getByRole('combobox').selectOption({ label: '9:45 AM' });
  await timeSheet.getByRole('button', { name: 'Set time' }).click();
  await submit(page).click();
  const question = page.getByRole('dialog', { name: 'Confirmation needed' });
  await question.getByRole('button', { name: 'No' }).click();
  // The form is still missing after the question is answered, so this Submit does not save and the
  // page says why.
  await expect(page.getByText('Please complete all required forms.')).toBeVisible();
  // The answered question no longer fires: the form's alert is left.
  await expect(page.getByTestId('rule-alert-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Open form' }).click();
  // The same form page as a new booking's, filled for the edited service.
  const form = page.frameLocator('iframe');
  await expect(form.getByText(/^Form for Ava Member \(person 1001, /)).toBeVisible();
  await form.getByLabel('Reason for the request').fill('The clinic moved the visit');
  await form.getByRole('button', { name: 'Submit form' }).click();
  // The frame closes by itself once the form is sent, and the button below disappearing shows that
  // the app counts the form as filled. Submit would otherwise be stopped again.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open form' })).toHaveCount(0);
  await submit(page).click();
  await expect(page.getByRole('heading', { name: 'Edit service' })).toBeHidden();
  // The arrival is now 9:45 and the ride from home takes 25 minutes, so the pick-up is planned for
  // 9:20.
  await expect(page.locator('#detail-page-0')).toContainText('9:20 AM');
});

test('a whole series: its end moves to one of its days, and a range that meets other services is refused', async ({
  page,
}) => {
  // Ava's weekly series: its next service two days ahead (group 10031).
  await selectDay(page, dayFromToday(2));
  await cards(page)
    .and(page.locator('[data-group="10031"]'))
    .getByRole('button', { name: 'Service details' })
    .click();
  await page.locator('#detail-page-0').getByRole('button', { name: 'Edit service' }).click();
  await expect(page.getByRole('heading', { name: 'Edit service' })).toBeVisible();
  // A single service is the default, and its edit has no end date. The field appears once the
  // whole series is chosen.
  await expect(page.getByRole('radio', { name: 'This service only' })).toBeChecked();
  await expect(page.getByRole('button', { name: /^End date/ })).toHaveCount(0);

  await page.getByRole('radio', { name: 'Make changes to all services in series' }).check();
  await expect(
    page.getByText('Services that are in the past, assigned to a provider', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: /^End date/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Select a date' });
  // Only the series' own days may be chosen.
  await expect(calendar.getByRole('button', { name: cellName(dayFromToday(3)), exact: true })).toBeDisabled();
  // Nine days ahead is one week after the service that was opened, and so one of the weekly
  // series' own days, which is what the calendar accepts as an end.
  const end = dayFromToday(9);
  await selectShownMonth(calendar, end);
  await calendar.getByRole('button', { name: cellName(end), exact: true }).click();
  await calendar.getByRole('button', { name: 'Continue' }).click();
  await expect(calendar).toBeHidden();
  await submit(page).click();
  await expect(
    page.getByText('There is a service already scheduled on this day.', { exact: false }),
  ).toBeVisible();
  // A refused range must leave the page open with the choices in it, so the member can pick
  // another end.
  await expect(page.getByRole('heading', { name: 'Edit service' })).toBeVisible();
});

/**
 * A weekly series of Ava's booked as the newer flow books it: three dates from six weeks on
 * (`first`, a week and two weeks later), at the clinic by 10:00, clear of her seeded services.
 * `open` shows one of its dates' detail.
 */
async function bookSeriesAhead(
  page: Page,
  request: APIRequestContext,
): Promise<{ first: number; group: number; open: (offset: number) => Promise<void> }> {
  // The date is put together from its local parts. toISOString would give the UTC day, which near
  // midnight can be the day before or after.
  const day = (offset: number) => {
    const d = dayFromToday(offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Forty-two days are exactly six weeks, so the series falls on today's weekday: 42, 49 and 56
  // days ahead. The number must stay clear of the member's seeded services.
  const first = 42;
  // The order follows getDay, where Sunday is 0. Turned into flags below, a first date on a
  // Wednesday (3) gives `wednesday: true` and false for the other six.
  const weekday = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  // The booking goes straight to the back end and not through the app's screens, so it needs an
  // access token of its own for the same member.
  const token = (
    (await (await request.post(`${SANDBOX_URL}/__sandbox/token`, { data: { personId: 1001 } })).json()) as {
      accessToken: string;
    }
  ).accessToken;
  const place = (address1: string, zip: string, lat: number, lng: number) => ({
    locationId: 0,
    address1,
    city: 'Austin',
    state: 'TX',
    zip,
    lat,
    lng,
  });
  const booked = await request.post(`${SANDBOX_URL}/membertrips/member/v5/upsertMultipleReservations`, {
    headers: { authorization: `Bearer ${token}` },
    data: [
      {
        benefitGroupId: 3102,
        date: day(first),
        recurrence: {
          recurrenceId: null,
          recurrenceTypeID: 2,
          startDate: day(first),
          endDate: day(first + 14),
          interval: 1,
          occurrences: null,
          ...Object.fromEntries(weekday.map((w, i) => [w, i === dayFromToday(first).getDay()])),
          dayOfMonth: null,
          weekOfMonth: null,
          monthOfYear: null,
          bookingRecurrenceNote: '',
          recurrenceNote: '',
        },
        protocolInfo: { modeId: 3 },
        reservations: [
          {
            instanceId: '1',
            date: day(first),
            appointmentTime: '1900-01-01T10:00:00',
            scheduledTime: '1900-01-01T10:00:00',
            isWillCall: false,
            tripPurposeId: 1,
            pick: place('1201 Riverbend Dr', '78704', 30.2471, -97.7693),
            drop: place('88 Congress Ave', '78701', 30.2672, -97.7431),
          },
        ],
        personId: 1001,
      },
    ],
  });
  // Checked before the body is read, so a refused booking fails here and not later on a missing
  // group.
  expect(booked.status()).toBe(200);
  // One booking was sent, so the first entry of the answer is the whole series. Its id is the
  // group number that the cards of its three dates share.
  const [{ requestAssignmentId }] = (await booked.json()) as [{ requestAssignmentId: number }];
  // Selects a day on the home, so the caller must be there, with the home in English. From a
  // detail it has to go back first.
  const open = async (offset: number) => {
    await selectDay(page, dayFromToday(offset));
    await cards(page)
      .and(page.locator(`[data-group="${requestAssignmentId}"]`))
      .getByRole('button', { name: 'Service details' })
      .click();
    await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  };

  return { first, group: requestAssignmentId, open };
}

test('a new time for all services of a series reads back on its later dates too', async ({
  page,
  request,
}) => {
  const { first, open } = await bookSeriesAhead(page, request);
  await open(first);
  await page.locator('#detail-page-0').getByRole('button', { name: 'Edit service' }).click();
  await expect(page.getByRole('heading', { name: 'Edit service' })).toBeVisible();
  await page.getByRole('radio', { name: 'Make changes to all services in series' }).check();
  await page.getByRole('button', { name: /^Arrive by/ }).click();
  const timeSheet = page.getByRole('dialog', { name: 'Select time' });
  await timeSheet.getByRole('combobox').selectOption({ label: '11:15 AM' });
  await timeSheet.getByRole('button', { name: 'Set time' }).click();
  await expect(timeSheet).toBeHidden();
  await submit(page).click();
  await expect(page.getByRole('heading', { name: 'Edit service' })).toBeHidden();
  // The pick-up is planned again ahead of the new arrival: 20 minutes for the ride from home.
  await expect(page.locator('#detail-page-0')).toContainText('10:55 AM');
  await page.getByRole('button', { name: 'Back' }).first().click();
  // `open` selects its day on the home, so the home must be back on screen before the last date
  // can be looked at.
  await expectHomeShown(page);

  // The series' last date, not the one the edit was made from, is picked up for the new time.
  await open(first + 14);
  await expect(page.locator('#detail-page-0')).toContainText('10:55 AM');
});

// Each language tag is paired with its own message table, and the tests below are declared once
// for each pair. `as const` keeps the pairs as tuples, so `t` is known to be a message table.
for (const [language, t] of [
  ['en-US', en],
  ['es-ES', es],
] as const) {
  test.describe(language, () => {
    test('the edit page, its time sheet and its questions dialog are named and hold at double text size', async ({
      page,
      request,
    }) => {
      // With this rule, a changed time brings the questions dialog on Submit, which is the third
      // surface to be checked here.
      await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { rule: 'ask' } });
      // The home follows a language change at once: the day is picked by its English names first.
      await selectDay(page, dayFromToday(OFFSET));
      await setDeviceLanguage(page, language);
      await cards(page)
        .and(page.locator(`[data-group="${GROUP}"]`))
        .getByRole('button', { name: t.serviceDetails })
        .click();
      await page.locator('#detail-page-0').getByRole('button', { name: t.editService }).click();
      await expect(page.getByRole('heading', { name: t.editService })).toBeVisible();
      await expectNoSeriousViolations(page, `edit service (${language})`);
      await expectLayoutHoldsAtBothTextSizes(page, `edit service (${language})`);

      const arriveBy = page.getByRole('button', { name: new RegExp(`^${t.arriveByNewServiceText}`) });
      // The time in the language's own form: Spanish has no day period.
      await expect(arriveBy.first()).toHaveAccessibleName(
        language === 'es-ES' ? / \d{1,2}:\d{2}$/ : / \d{1,2}:\d{2} (AM|PM)$/,
      );
      await arriveBy.click();
      const timeSheet = page.getByRole('dialog', { name: t.selectTime });
      const times = timeSheet.getByRole('combobox');
      await expectNoSeriousViolations(page, `time sheet (${language})`);
      await expectLayoutHoldsAtBothTextSizes(page, `time sheet (${language})`);
      // Any other time is a change the rules are asked about.
      const shown = await times.inputValue();
      // The callback runs in the browser and cannot see the test's variables, so the shown value
      // is handed over as an argument. It takes the first option that differs, whatever times the
      // sheet offers.
      const other = await times
        .locator('option')
        .evaluateAll(
          (options, shown) => options.map((o) => (o as HTMLOptionElement).value).find((v) => v !== shown),
          shown,
        );
      await times.selectOption(other ?? '');
      await timeSheet.getByRole('button', { name: t.setTime }).click();
      await expect(timeSheet).toBeHidden();

      await page.getByRole('button', { name: t.submit }).click();
      const question = page.getByRole('dialog', { name: t.confirmationNeeded });
      await expect(question).toBeVisible();
      await expectNoSeriousViolations(page, `questions dialog (${language})`);
      await expectLayoutHoldsAtBothTextSizes(page, `questions dialog (${language})`);
    });

    test('the edit page of a round trip scrolls its body alone: the title and the buttons under it stay in view, at both text sizes', async ({
      page,
    }) => {
      await openRoundTripEdit(page, t, language);
      // These are the parts that must stay on screen while the body scrolls: the title and close
      // button, and the two buttons under the body.
      const frame = {
        title: page.getByRole('heading', { name: t.editService }),
        close: page.getByRole('button', { name: t.closeStrCap }),
        cancel: page.getByRole('button', { name: t.cancel, exact: true }),
        submit: page.getByRole('button', { name: t.submit, exact: true }),
      };
      // Findings are gathered over both text sizes and compared at the end, and the check inside
      // the loop is soft. One run then reports the faults of normal and doubled text together.
      const serious: string[] = [];
      for (const scale of [1, DOUBLE_TEXT]) {
        await setRootTextScale(page, scale);
        serious.push(...(await seriousViolations(page, `round-trip edit (${language}, text x${scale})`)));
        expect.soft(await partsOutOfView(page, frame), `text x${scale}`).toEqual([]);
      }
      await expectLayoutHoldsAtBothTextSizes(page, `round-trip edit (${language})`);
      // The return ride's other half of the switch: its label bold, the time box gone for a note.
      await page
        .getByTestId('edit-leg-time-1')
        .getByRole('button', { name: t.whenReady, exact: true })
        .click();
      await expect(page.getByText(t.useAppToLetUsKnowWhenReady)).toBeVisible();
      await expectLayoutHoldsAtBothTextSizes(page, `round-trip edit, return when ready (${language})`);
      expect(serious).toEqual([]);
    });
  });
}

/**
 * Ava's visit moved to the next day on the edit page, opened in English and then shown in
 * `language`; the page's saves are counted from then on.
 */
async function moveToNextDay(page: Page, language: string): Promise<{ count: () => number }> {
  await openEdit(page);
  await page.getByRole('button', { name: /^Date/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Select a date' });
  // The next day can be the first of another month, so the calendar is paged to it before its cell
  // is tapped.
  await selectShownMonth(calendar, dayFromToday(OFFSET + 1));
  await calendar.getByRole('button', { name: cellName(dayFromToday(OFFSET + 1)), exact: true }).click();
  await calendar.getByRole('button', { name: 'Continue' }).click();
  await expect(calendar).toBeHidden();
  // The language is set last because the steps before it look for English labels and day names.
  // From here on the caller has to use the labels of this language.
  await setDeviceLanguage(page, language);
  return countSaves(page);
}

/** The move stored and its answer lost while no day can be read: she is told it may have gone through. */
async function movedWhileDaysUnreadable(
  page: Page,
  language: string,
  t: Pick<typeof en, 'submit' | 'editChangesMayHaveGoneThrough'>,
): Promise<{ count: () => number }> {
  const saves = await moveToNextDay(page, language);
  await fault(page, { path: UPSERT, method: 'POST', afterHandling: true });
  // The days are made unreadable only after the new date has been chosen, so the calendar could
  // still load. The high count keeps them failing through repeated presses, until the caller
  // clears the faults.
  await fault(page, { path: DAY_READ, method: 'GET', status: 500, count: 100 });
  await page.getByRole('button', { name: t.submit, exact: true }).click();
  // With the answer lost and no day to read, the app can claim neither success nor failure.
  // Callers start from this message, with one save already counted.
  await expect(page.getByText(t.editChangesMayHaveGoneThrough)).toBeVisible();
  return saves;
}

/** Back on the home in English: the service's card on the day it is shown on, and none on the other. */
async function expectHomeShowsServiceOn(page: Page, shown: number, other: number): Promise<void> {
  // The Back button and the calendar days are looked for in English, so the language is restored
  // before either is used.
  await setDeviceLanguage(page, 'en-US');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectHomeShown(page);
  const card = cards(page).and(page.locator(`[data-group="${GROUP}"]`));
  // The day without the service is looked at first. `card` is resolved anew after each selection,
  // so a card left over on the old day would be caught here.
  await selectDay(page, dayFromToday(other));
  await expect(card).toHaveCount(0);
  await selectDay(page, dayFromToday(shown));
  await expect(card).toBeVisible();
}

test.describe('an edit whose answer was lost is read back from its days', () => {
  // The two kinds of loss are shared out between the languages: English meets a 500 and Spanish a
  // dropped connection. That covers both kinds and both languages in two tests.
  for (const [language, t, loss] of [
    ['en-US', en, '500'],
    ['es-ES', es, 'dropped'],
  ] as const) {
    test(`a move stored before its answer was lost (${loss}) is told saved, and the detail and the home show the new day, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const saves = await moveToNextDay(page, language);
      // With `afterHandling`, the sandbox carries out the save and spoils only the answer. That
      // makes this a stored move, unlike the plain 500 of the next test.
      await fault(page, {
        path: UPSERT,
        method: 'POST',
        afterHandling: true,
        ...(loss === 'dropped' ? { drop: true } : {}),
      });
      // A browser sends a dropped POST again by itself: those tries find the back end gone.
      if (loss === 'dropped') await fault(page, { path: UPSERT, method: 'POST', drop: true, count: 5 });
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      await expectEditClosed(page, t.editService);
      // Drops meant for the browser's own repeats may be left over. Clearing them keeps them from
      // touching a later request.
      await clearFaults(page);
      await expect(page.getByText(t.failedToSaveChanges)).toHaveCount(0);
      // The page's word is not enough here: the sandbox must hold the service on the new day, and
      // the count below shows that one save brought it there.
      expect(await heldOn(request, GROUP)).toBe(isoDay(dayFromToday(OFFSET + 1)));
      expect(saves.count(), 'saves sent').toBe(1);
      await expect(page.getByRole('tab', { name: t.itineraryTab })).toBeVisible();
      await expectNoSeriousViolations(page, `the detail after a lost answer (${language})`);
      await expectHomeShowsServiceOn(page, OFFSET + 1, OFFSET);
      expectDroppedLoads(consoleErrors);
      expectFailedLoads(consoleErrors, 500);
    });

    test(`a move not stored is told not saved once its landing wait has passed, and keeps what was chosen, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await moveToNextDay(page, language);
      // Without `afterHandling` nothing is stored, so reading the days back keeps showing the old
      // date until the wait is over.
      await fault(page, { path: UPSERT, method: 'POST', status: 500 });
      // Taken before the press, so the time measured covers the whole wait. With three seconds
      // set, the message must come no sooner than 3,000 ms and is given up on after 13,000 ms.
      const started = Date.now();
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      await expect(page.getByText(t.failedToSaveChanges)).toBeVisible({
        timeout: (LANDING_WAIT_SECONDS + 10) * 1000,
      });
      expect(Date.now() - started, 'told after the landing wait').toBeGreaterThanOrEqual(
        LANDING_WAIT_SECONDS * 1000,
      );
      await expect(page.getByRole('heading', { name: t.editService })).toBeVisible();
      await expectNoSeriousViolations(page, `the edit page told not saved (${language})`);
      const moved = dayFromToday(OFFSET + 1);
      const mmddyyyy = `${String(moved.getMonth() + 1).padStart(2, '0')}/${String(moved.getDate()).padStart(2, '0')}/${moved.getFullYear()}`;
      // The form still shows the day that was chosen, such as 01/02/2026 for 2 January, in both
      // languages, while the sandbox keeps the old one. The member can press Submit again without
      // entering anything anew.
      await expect(page.getByRole('button', { name: new RegExp(`^${t.date}`) })).toContainText(mmddyyyy);
      expect(await heldOn(request, GROUP)).toBe(isoDay(dayFromToday(OFFSET)));
      expectFailedLoads(consoleErrors, 500);
    });

    test(`a move whose days cannot be read back may have gone through: Submit sends nothing again until they show it saved, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const saves = await movedWhileDaysUnreadable(page, language, t);
      await expectNoSeriousViolations(page, `the edit page told it may have gone through (${language})`);
      // The message keeps clear of Submit: pressed again at once, it reads back first.
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      await expect(page.getByText(t.editChangesMayHaveGoneThrough)).toBeVisible();
      // The second press may only read the days. Sending the move again while its fate is unknown
      // could save it twice, so the count has to stay at one.
      expect(saves.count(), 'saves sent while it could not be read back').toBe(1);
      await clearFaults(page);
      // The days can be read now and show the move as stored, so this press closes the page as
      // saved. The count below must not have grown.
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      await expectEditClosed(page, t.editService);
      expect(saves.count(), 'saves sent').toBe(1);
      expect(await heldOn(request, GROUP)).toBe(isoDay(dayFromToday(OFFSET + 1)));
      await expectHomeShowsServiceOn(page, OFFSET + 1, OFFSET);
      expectFailedLoads(consoleErrors, 500);
    });

    test(`a move that may have gone through, left with Cancel once its days read again: the detail and the home show it moved, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const saves = await movedWhileDaysUnreadable(page, language, t);
      // The faults go before Cancel is pressed, because leaving the page reads the days once more
      // and that read has to succeed.
      await clearFaults(page);
      // Cancel usually leaves the service as it was, but this move is already stored. The page
      // therefore has to close on a detail that shows the new day, not the one held before the
      // edit.
      await page.getByRole('button', { name: t.cancel, exact: true }).click();
      await expectEditClosed(page, t.editService);
      expect(await heldOn(request, GROUP)).toBe(isoDay(dayFromToday(OFFSET + 1)));
      // Its days, read once more as she leaves, show it moved: the detail shows the new day.
      await expect(page.getByRole('tab', { name: t.itineraryTab })).toBeVisible();
      await expectNoSeriousViolations(
        page,
        `the detail after a move that may have gone through (${language})`,
      );
      await expectHomeShowsServiceOn(page, OFFSET + 1, OFFSET);
      expect(saves.count(), 'saves sent').toBe(1);
      expectFailedLoads(consoleErrors, 500);
    });
  }
});

test.describe('a new start of the app inside the landing wait of an edit whose answer was lost', () => {
  // Long enough for a reload and the edit walked again; a walk stays well under a minute.
  const WAIT_SECONDS = 15;
  // Runs after the setup shared by the whole set of tests, which has already posted the short wait
  // and signed in. This value replaces it in the sandbox, and the reload in the test starts the
  // app anew.
  test.beforeEach(async ({ request }) => {
    await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
      data: { member_max_upsert_wait_seconds: WAIT_SECONDS },
    });
  });

  for (const [language, t] of [
    ['en-US', en],
    ['es-ES', es],
  ] as const) {
    test(`the move answered 500 before it landed, pressed again after a reload, sends nothing and is told saved once it lands, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await moveToNextDay(page, language);
      // Arranged before the press: the page's first save is answered 500 but not carried out until
      // `land` is called. The test thus decides when the move arrives.
      const first = await holdFirstPost(page, request, UPSERT);
      // The wait is set up before the click and checks status and path together, so no other
      // answer can be taken for the lost one.
      const lost = page.waitForResponse((r) => r.status() === 500 && new URL(r.url()).pathname === UPSERT);
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      await lost;

      // A new start inside the wait: the edit is held on the device, and pressed again it is read
      // back and waited out, not sent.
      await page.reload();
      await signInFromStartScreen(page, 'ava.member');
      await expectHomeShown(page);
      // Nothing has landed yet, so the service still stands on its old day and the same move can
      // be made again. The counter is new as well and covers only what is sent after the restart.
      const saves = await moveToNextDay(page, language);
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      // The move lands only after the second press, so the app has to be waiting for it. Landed
      // earlier, it would be found by the first read and the wait would go untested.
      await first.land();
      await expectEditClosed(page, t.editService);
      await expect(page.getByText(t.failedToSaveChanges)).toHaveCount(0);
      // Zero, not one: the save sent before the reload is the one that lands, and pressing again
      // must not add another.
      expect(saves.count(), 'saves sent after the new start').toBe(0);
      expect(await heldOn(request, GROUP)).toBe(isoDay(dayFromToday(OFFSET + 1)));
      await expect(page.getByRole('tab', { name: t.itineraryTab })).toBeVisible();
      await expectNoSeriousViolations(page, `the detail after a new start inside the wait (${language})`);
      await expectHomeShowsServiceOn(page, OFFSET + 1, OFFSET);
      expectFailedLoads(consoleErrors, 500);
    });
  }
});

test.describe('a series edit whose answer was lost is read back from its dates', () => {
  /** The series' dates the sandbox holds: each date's legs, by date. */
  const seriesHeld = async (request: APIRequestContext, group: number) =>
    Object.fromEntries(
      (await sandboxReservations(request))
        .filter((r) => r.groupId === group)
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((r) => [
          r.date,
          r.legs.map((l) => ({ status: l.status, at: l.appointmentTime?.slice(11, 16) })),
        ]),
    );

  /** The series' last date looked at first, so that what the home shows of it comes from before the edit; then the edit of the whole series from its first date. */
  async function editWholeSeries(page: Page, request: APIRequestContext) {
    // Leaves the edit page open with the whole series chosen. The step back to the home in between
    // is needed because `open` picks its day there.
    const series = await bookSeriesAhead(page, request);
    await series.open(series.first + 14);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await series.open(series.first);
    await page.locator('#detail-page-0').getByRole('button', { name: 'Edit service' }).click();
    await page.getByRole('radio', { name: 'Make changes to all services in series' }).check();
    return series;
  }

  for (const [language, t] of [
    ['en-US', en],
    ['es-ES', es],
  ] as const) {
    test(`a new time on all dates, stored before a 500, is told saved, and its last date shows it, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { first, group, open } = await editWholeSeries(page, request);
      await page.getByRole('button', { name: /^Arrive by/ }).click();
      const timeSheet = page.getByRole('dialog', { name: 'Select time' });
      await timeSheet.getByRole('combobox').selectOption({ label: '11:15 AM' });
      await timeSheet.getByRole('button', { name: 'Set time' }).click();
      await expect(timeSheet).toBeHidden();
      // Set after the series is booked. That booking is a POST to the same path and could have met
      // the fault in place of the edit.
      await fault(page, { path: UPSERT, method: 'POST', afterHandling: true });
      const saves = countSaves(page);
      await setDeviceLanguage(page, language);
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      await expectEditClosed(page, t.editService);
      await expect(page.getByText(t.failedToSaveChanges)).toHaveCount(0);
      expect(saves.count(), 'saves sent').toBe(1);
      // seriesHeld sorts by date and cuts the time out of the stamp, so "…T11:15:00" is read as
      // "11:15". The three lists expected below are the three dates in order, with one leg each.
      const booked = { status: 'booked', at: '11:15' };
      expect(Object.values(await seriesHeld(request, group))).toEqual([[booked], [booked], [booked]]);
      await expectNoSeriousViolations(page, `the detail after a lost answer of a series edit (${language})`);
      // English is restored first, since the Back button and the home's day are found by their
      // English names.
      await setDeviceLanguage(page, 'en-US');
      await page.getByRole('button', { name: 'Back' }).first().click();
      await open(first + 14);
      // The pick-up planned again ahead of the new arrival.
      await expect(page.locator('#detail-page-0')).toContainText('10:55 AM');
      expectFailedLoads(consoleErrors, 500);
    });

    test(`the end moved a week earlier, stored before a dropped connection, is told saved, and the cut date shows no service, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { first, group } = await editWholeSeries(page, request);
      await page.getByRole('button', { name: /^End date/ }).click();
      const calendar = page.getByRole('dialog', { name: 'Select a date' });
      // A week after the first date is the second of the three, so the new end keeps two dates and
      // cuts off the third.
      await selectShownMonth(calendar, dayFromToday(first + 7));
      await calendar.getByRole('button', { name: cellName(dayFromToday(first + 7)), exact: true }).click();
      await calendar.getByRole('button', { name: 'Continue' }).click();
      await expect(calendar).toBeHidden();
      await fault(page, { path: UPSERT, method: 'POST', afterHandling: true, drop: true });
      // The first fault stores the edit and drops its connection. These five follow for the tries
      // a browser makes on its own and store nothing, so the edit is carried out once.
      await fault(page, { path: UPSERT, method: 'POST', drop: true, count: 5 });
      const saves = countSaves(page);
      await setDeviceLanguage(page, language);
      await page.getByRole('button', { name: t.submit, exact: true }).click();
      await expectEditClosed(page, t.editService);
      await clearFaults(page);
      await expect(page.getByText(t.failedToSaveChanges)).toHaveCount(0);
      expect(saves.count(), 'saves sent').toBe(1);
      // The date that was cut stays in the sandbox's record as cancelled and is not removed, so
      // three entries are still expected. The home, checked below, must show no card for it.
      expect(
        Object.values(await seriesHeld(request, group)).map((legs) => legs.map((l) => l.status)),
      ).toEqual([['booked'], ['booked'], ['cancelled']]);
      await setDeviceLanguage(page, 'en-US');
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expectHomeShown(page);
      await selectDay(page, dayFromToday(first + 14));
      await expect(cards(page).and(page.locator(`[data-group="${group}"]`))).toHaveCount(0);
      await expectNoSeriousViolations(page, `the cut date after a lost answer (${language})`);
      expectDroppedLoads(consoleErrors);
    });
  }
});

test.describe("the edit page's messages", () => {
  /** Whether the message lies clear of the page's buttons. */
  async function expectClearOfTheButtons(page: Page, text: string): Promise<void> {
    // The message is found by its role as well as its text, so it must also be announced to a
    // screen reader and not merely be drawn.
    const message = page.getByRole('alert').filter({ hasText: text });
    await expect(message).toBeVisible();
    const bar = await message.boundingBox();
    // One pattern covers the button names of both languages, and `all` then gives whichever of
    // them are on the page.
    for (const button of [page.getByRole('button', { name: /^(Submit|Enviar|Cancel|Cancelar)$/ })]) {
      for (const box of await Promise.all((await button.all()).map((b) => b.boundingBox()))) {
        // Only the vertical extent is compared. A message from 20 to 80 px is clear of a button at
        // 700, but not of one from 70 to 118. A null box, given for something not visible, counts
        // as apart.
        const apart =
          bar === null || box === null || bar.y + bar.height <= box.y || box.y + box.height <= bar.y;
        expect(apart, `"${text}" clear of a button`).toBe(true);
      }
    }
  }

  for (const [language, t] of [
    ['en-US', en],
    ['es-ES', es],
  ] as const) {
    test(`open at the top, clear of Cancel and Submit, and are gone once a later try succeeds, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await moveToNextDay(page, language);
      const submitButton = page.getByRole('button', { name: t.submit, exact: true });
      // The rules check fails before any save is sent, which brings the first of the two messages.
      // The fault is spent by this press, so the next one gets past the check.
      await fault(page, { path: VALIDATE, method: 'POST', status: 500 });
      await submitButton.click();
      await expectClearOfTheButtons(page, t.validationFailed);
      await expectNoSeriousViolations(page, `validation failed on the edit page (${language})`);
      // Pressed again at once, where the finger already is: Submit takes it, and the save is refused.
      await fault(page, { path: UPSERT, method: 'POST', status: 400, body: '{"message":"refused"}' });
      await submitButton.click();
      await expectClearOfTheButtons(page, t.failedToSaveChanges);
      // The new message takes the place of the old one. Two at once would leave the member unsure
      // which step had failed.
      await expect(page.getByText(t.validationFailed)).toHaveCount(0);
      await expectNoSeriousViolations(page, `failed to save on the edit page (${language})`);
      // A refused save must leave the service where it was. Only the third press, with no fault
      // left, moves it.
      expect(await heldOn(request, GROUP)).toBe(isoDay(dayFromToday(OFFSET)));
      await submitButton.click();
      await expectEditClosed(page, t.editService);
      // A message from an earlier try must not stay on the detail once the save has gone through.
      await expect(page.getByText(t.failedToSaveChanges)).toHaveCount(0);
      expect(await heldOn(request, GROUP)).toBe(isoDay(dayFromToday(OFFSET + 1)));
      expectFailedLoads(consoleErrors, 500, 400);
    });
  }
});
