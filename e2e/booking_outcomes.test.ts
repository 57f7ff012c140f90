import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import {
  dateSheet,
  newServiceFromHome,
  pickReason,
  pickSavedDropOff,
  pickTime,
  sedanToSummary,
} from './booking_steps';
import {
  expect,
  expectDroppedLoads,
  expectFailedLoads,
  expectHomeShown,
  SANDBOX_URL,
  setDeviceLanguage,
  signInAs,
  test,
} from './fixtures';
import { cellName, dayFromToday, selectShownMonth } from './home_page';

// What a member of the newer back end is told when a booking's answer is lost, and that the
// sandbox holds the booking once whatever the app was told.

const UPSERT = '/membertrips/member/v5/upsertMultipleReservations';
const UPSERT_STEPPED = '/membertrips/member/v5/UpsertMultipleReservationsAsync';
const DAY = '/membertrips/member/v5/GetMemberTripDetails';
const DAY_RULES = '/membertrips/Trips/v5/ServiceBookingsRuleValidations';

type Flow = 'direct' | 'stepped';

const LANGUAGES = {
  English: { code: 'en-US', t: en, mayAlreadyBeBooked: /may already be booked/i },
  Spanish: { code: 'es-US', t: es, mayAlreadyBeBooked: /ya esté reservad/i },
} as const;
type LanguageName = keyof typeof LANGUAGES;
type Texts = (typeof LANGUAGES)[LanguageName]['t'];

/** The local day `offset` days from today, "yyyy-MM-dd" (the sandbox seeds by the same calendar). */
function localDay(offset: number): string {
  const d = dayFromToday(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const fault = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post(`${SANDBOX_URL}/__sandbox/faults`, { data });
const clearFaults = (request: APIRequestContext) => request.delete(`${SANDBOX_URL}/__sandbox/faults`);
const bookingControls = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post(`${SANDBOX_URL}/__sandbox/booking`, { data });

/** Bookings go through the stepped (asynchronous) submission. */
const turnOnSteppedSubmission = (request: APIRequestContext) =>
  request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_use_async_reservation_submit: true },
  });

const upsertPath = (flow: Flow) => (flow === 'direct' ? UPSERT : UPSERT_STEPPED);

/** The booking is stored and its answer lost: a 500 after handling, with no progress to follow. */
async function loseTheAnswer(request: APIRequestContext, flow: Flow): Promise<void> {
  if (flow === 'direct') await fault(request, { path: UPSERT, method: 'POST', afterHandling: true });
  else await bookingControls(request, { upsert: 'bookThenFail' });
}

/** The dates of the services booked since the reset (the sandbox numbers them from 900000). */
async function newBookings(request: APIRequestContext): Promise<string[]> {
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { groupId: number; date: string }[];
  };
  return trips.reservations.filter((r) => r.groupId >= 900000).map((r) => r.date);
}

/**
 * The first day ahead on which Ava has services, which are then cancelled: the day still holds
 * them, and a new booking may be made on it.
 */
async function dayHoldingCancelledServices(request: APIRequestContext): Promise<number> {
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { personId: number; date: string; legs: { id: number }[] }[];
  };
  const avas = trips.reservations.filter((r) => r.personId === 1001);
  const offset = Array.from({ length: 14 }, (_, i) => i + 1).find((k) =>
    avas.some((r) => r.date === localDay(k)),
  );
  if (offset === undefined) throw new Error('Ava has no service in the next two weeks');
  for (const leg of avas.filter((r) => r.date === localDay(offset)).flatMap((r) => r.legs)) {
    await request.post(`${SANDBOX_URL}/__sandbox/trips/leg-status`, {
      data: { legId: leg.id, status: 'cancelled' },
    });
  }
  return offset;
}

/** The app's own booking posts, one per send whatever the browser does beneath it. */
function countBookingPosts(page: Page): string[] {
  const posts: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && (path === UPSERT || path === UPSERT_STEPPED)) posts.push(path);
  });
  return posts;
}

/**
 * From the where-to step: to the clinic by 9:00 AM and back at 10:30 AM, in a sedan curb to curb,
 * on to the summary.
 */
async function roundTripToSummary(page: Page, there = '9', back = '10'): Promise<void> {
  const card = page.locator('[data-section="Where"]');
  await pickReason(page, card, 'Medical Appointment');
  await pickTime(page, card, there, '00', 'AM');
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  await card.getByRole('button', { name: 'Add a return or a new location' }).click();
  await pickTime(page, card.locator('[data-leg-index="1"]'), back, '30', 'AM', 'Depart After');
  await sedanToSummary(page);
}

/** Signed in as Ava, the round trip on the day `offset` days ahead, on its summary in the language. */
async function toSummary(page: Page, offset: number, language: LanguageName): Promise<void> {
  await newServiceFromHome(page, offset);
  await roundTripToSummary(page);
  await setDeviceLanguage(page, LANGUAGES[language].code);
  await expect(page.getByRole('button', { name: LANGUAGES[language].t.submitService })).toBeVisible();
}

/** What a submission can end in, each as the member sees it. */
function outcomes(page: Page, t: Texts): Record<string, Locator> {
  const dialog = (name: string) => page.getByRole('dialog', { name, exact: true });
  return {
    booked: dialog(t.submissionResultSuccessTitle),
    pending: dialog(t.submissionResultPendingTitle),
    unconfirmed: dialog(t.submissionResultUnconfirmedTitle),
    denied: dialog(t.submissionResultDeniedTitle),
    'something went wrong': dialog(t.submissionResultErrorTitle),
    'there was an error': page.getByText(t.generalErrorMsg),
    'it may have gone through': page.getByText(t.reservationMayHaveGoneThroughMessage),
    'it may be on the day': page.getByText(t.reservationMayBeOnDayMessage),
    'a service is already scheduled': page.getByText(t.serviceAlreadyScheduled),
  };
}

/** Presses Submit and waits for what the member is then told. */
async function submit(page: Page, t: Texts): Promise<string> {
  const shown = Object.entries(outcomes(page, t));
  const any = shown.map(([, l]) => l).reduce((a, b) => a.or(b));
  // What an earlier press was told has gone, so that it is not taken for this one's.
  await expect(any).toHaveCount(0);
  await page.getByRole('button', { name: t.submitService }).click();
  await expect(any.first()).toBeVisible({ timeout: 20_000 });
  for (const [name, locator] of shown) if (await locator.first().isVisible()) return name;
  throw new Error('an outcome was shown and is gone');
}

/**
 * The member goes on as told: an outcome dialog is closed with its button; left on the summary
 * with a message, the member presses Submit once more.
 */
async function goOnAsTold(page: Page, t: Texts, told: string): Promise<void> {
  const press = async (name: string) => {
    const dialog = outcomes(page, t)[name];
    if (dialog === undefined) throw new Error(name);
    await dialog.getByRole('button', { name: t.ok }).click();
    await expect(dialog).toHaveCount(0);
  };
  const dialogs = ['booked', 'pending', 'unconfirmed', 'denied'];
  if (dialogs.includes(told)) return press(told);
  // The bar waits while the pointer rests on it; the member looks at the trip meanwhile.
  await page.getByRole('tab', { name: t.itineraryTab }).click();
  const again = await submit(page, t);
  if (dialogs.includes(again)) await press(again);
}

/** Fails the day's reads while `failing` says so, from the moment the booking was sent. */
async function failDayReadsAfterSend(page: Page, request: APIRequestContext): Promise<{ failing: boolean }> {
  const state = { failing: true };
  let sent = false;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && (path === UPSERT || path === UPSERT_STEPPED)) sent = true;
  });
  await page.route('**/GetMemberTripDetails?*', async (route) => {
    if (route.request().method() === 'GET' && sent && state.failing) {
      await fault(request, { path: DAY, method: 'GET', status: 503 });
    }
    await route.continue();
  });
  return state;
}

/** The calendar's answers leave out the services booked since the reset, as a lagging calendar does. */
async function calendarWithoutNewBookings(page: Page): Promise<void> {
  await page.route('**/GetCalendarServices?*', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as { calendarServices?: { requestAssignmentId: number }[] };
    json.calendarServices = json.calendarServices?.filter((s) => s.requestAssignmentId < 900000);
    await route.fulfill({ response, json });
  });
}

/**
 * Taps tomorrow on the service-date calendar: false when the calendar refuses it as a day that
 * already holds a service, else it goes on to the booking.
 */
async function sameDayIsOffered(page: Page): Promise<boolean> {
  const calendar = dateSheet(page);
  const day = dayFromToday(1);
  await selectShownMonth(calendar, day);
  await expect(calendar.getByRole('progressbar')).toHaveCount(0);
  await calendar.getByRole('button', { name: cellName(day), exact: true }).click();
  await expect(calendar.getByTestId('service-date-selection')).toContainText('Selected:');
  const proceed = calendar.getByRole('button', { name: 'Continue', disabled: false });
  const refused = calendar.getByText(en.serviceAlreadyScheduled);
  await expect(proceed.or(refused)).toBeVisible();
  if (await refused.isVisible()) {
    await expect(calendar.getByRole('button', { name: 'Continue' })).toBeDisabled();
    return false;
  }
  await proceed.click();
  await expect(calendar).toHaveCount(0);
  return true;
}

test.beforeEach(async ({ request }) => {
  // Waits before a read-back stay short.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_max_upsert_wait_seconds: 1 },
  });
});

test.describe('a booking stored before its connection dropped', () => {
  const cases: [Flow, LanguageName][] = [
    ['direct', 'English'],
    ['direct', 'Spanish'],
    ['stepped', 'English'],
    ['stepped', 'Spanish'],
  ];
  for (const [flow, language] of cases) {
    test(`is found by the read-back of a ${flow} submission and booked once, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { t } = LANGUAGES[language];
      if (flow === 'stepped') await turnOnSteppedSubmission(request);
      await toSummary(page, 1, language);
      const posts = countBookingPosts(page);
      // The first try is stored and its connection dropped. The browser sends a POST again on its
      // own when a kept-alive connection drops it; those tries are dropped before they are stored,
      // as a back end that had the first one would not book it again.
      const path = upsertPath(flow);
      await fault(request, { path, method: 'POST', afterHandling: true, drop: true });
      await fault(request, { path, method: 'POST', drop: true, count: 5 });
      const told = await submit(page, t);
      await clearFaults(request);
      expect.soft(told, 'what the member is told').toMatch(/^(booked|unconfirmed)$/);
      expect.soft(posts, 'booking posts of the press').toHaveLength(1);
      await goOnAsTold(page, t, told);
      expectDroppedLoads(consoleErrors);
      expectFailedLoads(consoleErrors, 500);
      expect(await newBookings(request)).toEqual([localDay(1)]);
    });
  }
});

test.describe('a booking the back end stores with its address lines in capitals', () => {
  const cases: [Flow, LanguageName][] = [
    ['direct', 'English'],
    ['stepped', 'Spanish'],
  ];
  for (const [flow, language] of cases) {
    test(`is recognised by the read-back after a lost ${flow} answer, and a retry books nothing more, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { t } = LANGUAGES[language];
      if (flow === 'stepped') await turnOnSteppedSubmission(request);
      await bookingControls(request, { addressLines: 'upperCase' });
      await toSummary(page, 1, language);
      await loseTheAnswer(request, flow);
      const told = await submit(page, t);
      expect.soft(told, 'what the member is told').toMatch(/^(booked|unconfirmed)$/);
      await goOnAsTold(page, t, told);
      expectFailedLoads(consoleErrors, 500);
      expect(await newBookings(request)).toEqual([localDay(1)]);
    });
  }
});

test.describe('a stepped booking whose answer is lost and whose day cannot be read back', () => {
  // The calendar either shows the booking once it can, or lags behind the bookings and never does:
  // then the member gets as far as Submit again.
  const cases: [LanguageName, 'shows' | 'lags'][] = [
    ['English', 'lags'],
    ['Spanish', 'lags'],
    ['English', 'shows'],
    ['Spanish', 'shows'],
  ];
  for (const [language, calendar] of cases) {
    test(`stays unknown after the summary is left: the same trip again is not sent, with a calendar that ${calendar === 'lags' ? 'lags behind' : 'shows it'}, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { t, mayAlreadyBeBooked } = LANGUAGES[language];
      await turnOnSteppedSubmission(request);
      await loseTheAnswer(request, 'stepped');
      if (calendar === 'lags') await calendarWithoutNewBookings(page);
      await toSummary(page, 1, language);
      const dayReads = await failDayReadsAfterSend(page, request);
      expect(await submit(page, t)).toBe('it may have gone through');
      dayReads.failing = false;
      expect(await newBookings(request)).toEqual([localDay(1)]);

      // System back: the leave prompt warns that the request may already be booked.
      await page.goBack();
      const prompt = page.getByRole('dialog', { name: t.discardChanges });
      await expect(prompt).toBeVisible();
      await expect.soft(prompt).toContainText(mayAlreadyBeBooked);
      await prompt.getByRole('button', { name: t.discardChanges }).click();
      await expectHomeShown(page);

      // The same round trip on the same day: a calendar that shows the day's service may refuse
      // the day; a request that gets as far as Submit reads the day back first and sends nothing.
      await setDeviceLanguage(page, 'en-US');
      const posts = countBookingPosts(page);
      await page.getByRole('main').getByRole('button', { name: 'New Service' }).click();
      const offered = await sameDayIsOffered(page);
      if (calendar === 'lags')
        expect(offered, 'the day offered by a calendar without the booking').toBe(true);
      if (offered) {
        await roundTripToSummary(page);
        await setDeviceLanguage(page, LANGUAGES[language].code);
        const told = await submit(page, t);
        expect.soft(told, 'what the member is told').toMatch(/^(unconfirmed|it may be on the day)$/);
      }
      expectFailedLoads(consoleErrors, 500, 503);
      expect(await newBookings(request)).toEqual([localDay(1)]);
      expect(posts, 'booking posts of the second request').toEqual([]);
    });
  }
});

test.describe('a booking whose day cannot be read before it is sent', () => {
  const flows: [Flow, LanguageName][] = [
    ['direct', 'English'],
    ['stepped', 'Spanish'],
  ];
  for (const [flow, language] of flows) {
    test(`is still sent by a ${flow} submission when the rule validations of a day holding services fail, and booked, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { t } = LANGUAGES[language];
      if (flow === 'stepped') await turnOnSteppedSubmission(request);
      const offset = await dayHoldingCancelledServices(request);
      await toSummary(page, offset, language);
      await fault(request, { path: DAY_RULES, method: 'POST', status: 500, count: 100 });
      const told = await submit(page, t);
      await clearFaults(request);
      expect.soft(told, 'what the member is told').toBe('booked');
      expectFailedLoads(consoleErrors, 500);
      expect(await newBookings(request)).toEqual([localDay(offset)]);
    });

    test(`is still sent by a ${flow} submission when the day's bookings cannot be read, and a lost answer is told it may have gone through, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { t } = LANGUAGES[language];
      if (flow === 'stepped') await turnOnSteppedSubmission(request);
      await toSummary(page, 1, language);
      await loseTheAnswer(request, flow);
      // Every read of the day fails until the member is told.
      await fault(request, { path: DAY, method: 'GET', status: 503, count: 100 });
      const told = await submit(page, t);
      await clearFaults(request);
      expect.soft(told, 'what the member is told').toBe('it may have gone through');
      expectFailedLoads(consoleErrors, 500, 503);
      expect(await newBookings(request)).toEqual([localDay(1)]);
    });
  }
});

test.describe('a stepped booking held while its day could not be read, met by another booking of its day', () => {
  // The first booking's answer is lost and its day cannot be read: it is held. Then the day reads
  // again and shows it. The calendar lags behind the bookings, so the day is offered again.
  const cases: [LanguageName, string, string][] = [
    // The member signs in again on the same device: the held booking is read back first.
    ['English', 'the same trip after signing in again', 'unconfirmed'],
    ['Spanish', 'the same trip after signing in again', 'unconfirmed'],
    // The same places at other times could double it: told what the date sheet tells.
    ['English', 'the same places an hour later', 'a service is already scheduled'],
    ['Spanish', 'the same places an hour later', 'a service is already scheduled'],
  ];
  for (const [language, second, expected] of cases) {
    test(`${second}: told ${expected}, and nothing more is sent, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { t } = LANGUAGES[language];
      await turnOnSteppedSubmission(request);
      await loseTheAnswer(request, 'stepped');
      await calendarWithoutNewBookings(page);
      await toSummary(page, 1, language);
      const dayReads = await failDayReadsAfterSend(page, request);
      expect(await submit(page, t)).toBe('it may have gone through');
      dayReads.failing = false;

      await setDeviceLanguage(page, 'en-US');
      if (second === 'the same trip after signing in again') {
        await signInAs(page, 'ava.member');
      } else {
        await page.goBack();
        const prompt = page.getByRole('dialog', { name: en.discardChanges });
        await prompt.getByRole('button', { name: en.discardChanges }).click();
      }
      await expectHomeShown(page);
      const posts = countBookingPosts(page);
      await page.getByRole('main').getByRole('button', { name: 'New Service' }).click();
      expect(await sameDayIsOffered(page)).toBe(true);
      if (second === 'the same trip after signing in again') await roundTripToSummary(page);
      else await roundTripToSummary(page, '10', '11');
      await setDeviceLanguage(page, LANGUAGES[language].code);
      expect(await submit(page, t)).toBe(expected);
      expect(posts, 'booking posts of the second booking').toEqual([]);
      expect(await newBookings(request)).toEqual([localDay(1)]);
      expectFailedLoads(consoleErrors, 500, 503);
    });
  }
});
