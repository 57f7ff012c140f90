import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { expectNoSeriousViolations } from './a11y';
import { expect, SANDBOX_URL, setDeviceLanguage, test } from './fixtures';
import {
  field,
  forgetFailedLoads,
  passengerStepToSummary,
  pickInSheet,
  shownRoute,
  TOM_HOME,
  WALK_FACILITY,
  WALK_PICKUP,
  walkToPassengerStep,
} from './legacy_flow_steps';
import { isoDay, sandboxReservations, type SandboxReservation } from './sandbox_trips';

// Tom's round trip is stored with its way out only and its answer lost. The day then shows that
// leg: a later request on that day that could not double it goes out and is booked; the same leg
// asked for again is not sent, and the member is told the day holds it.

const LEGACY_BOOKING = `${SANDBOX_URL}/__sandbox/legacy-booking`;
const UPSERT = '/membertrips/member/v1/upsertReservation';
const DAY_READ = '/membertrips/member/v1/GetMemberTripDetails';
const TOM = 1005;
const PLAN = 'Sunrise Health Plan (Sunrise Standard)';
/** The one-way's drop-off: an approved facility neither leg of the round trip goes to or from. */
const OTHER_FACILITY = 'Oak Lawn Dialysis Center';

type Texts = typeof en | typeof es;

const LANGUAGES: readonly {
  name: string;
  device: string | undefined;
  /** The locale the calendar names its days in. */
  locale: string;
  t: Texts;
  at2pm: string;
}[] = [
  { name: 'English', device: undefined, locale: 'en-US', t: en, at2pm: '2:00 PM' },
  // Spanish writes its times on the 24-hour clock.
  { name: 'Spanish', device: 'es-US', locale: 'es', t: es, at2pm: '14:00' },
];
type Language = (typeof LANGUAGES)[number];


/** Tom's reservations the sandbox holds on the day. */
async function tomsOn(request: APIRequestContext, day: Date): Promise<SandboxReservation[]> {
  return (await sandboxReservations(request)).filter((r) => r.personId === TOM && r.date === isoDay(day));
}

/** The day's open legs, each as "pick-up → drop-off". */
const openLegsOn = async (request: APIRequestContext, day: Date): Promise<string[]> =>
  (await tomsOn(request, day)).flatMap((r) =>
    r.legs.filter((l) => l.status !== 'cancelled').map((l) => `${l.pick.address1} → ${l.drop.address1}`),
  );

const legacyBooking = (request: APIRequestContext, upsert: string) =>
  request.post(LEGACY_BOOKING, { data: { upsert } });

/** Counts the upserts the page sends from now on. */
function countUpserts(page: Page): { sent: () => number } {
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === UPSERT) sent++;
  });
  return { sent: () => sent };
}

/**
 * The round trip of the shared walk on its summary, in the member's language, sent while the back
 * end stores its way out only and then fails; resolves once the summary tells the outcome.
 */
async function roundTripStoredHalfWay(
  page: Page,
  request: APIRequestContext,
  language: Language,
  options: { dayUnreadable?: boolean } = {},
): Promise<{ serviceDay: Date; summary: Locator }> {
  const { t } = language;
  const { serviceDay } = await walkToPassengerStep(page, { returnRide: true });
  await passengerStepToSummary(page);
  if (language.device) await setDeviceLanguage(page, language.device);
  await expect(page.getByRole('heading', { level: 1, name: t.summaryTitle })).toBeVisible();
  const summary = shownRoute(page, 'summary_screen');
  await legacyBooking(request, 'bookFirstLegThenFail');
  // The day's reads answer 500 while the outcome is told.
  if (options.dayUnreadable === true) {
    await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
      data: { path: DAY_READ, method: 'GET', status: 500, count: 1000 },
    });
  }
  await summary.getByRole('button', { name: t.submit, exact: true }).click();
  await expect(summary.getByRole('alert')).toBeVisible();
  await legacyBooking(request, 'normal');
  await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
  return { serviceDay, summary };
}

/** The way out the back end stored of the round trip. */
const WAY_OUT = '410 Cedar Springs Rd → 3500 Gaston Ave';

/** Back from the summary through the mode, the accommodations, the passengers and the ride back. */
async function backToReturnRideQuestion(page: Page, language: Language): Promise<void> {
  const { t } = language;
  for (const route of [
    'summary_screen',
    'mode_screen',
    'accommodations_option_screen',
    'passenger_option_screen',
    'return_ride_screen',
  ]) {
    await shownRoute(page, route).getByRole('button', { name: t.back, exact: true }).click();
    await expect(shownRoute(page, route)).toHaveCount(0);
  }
  await expect(page.getByRole('heading', { name: t.doYouNeedAReturnRidePrompt })).toBeVisible();
}

/** No return ride, no passengers, no wheelchair, the cab: on to the summary. */
async function oneWayOnToSummary(page: Page, language: Language): Promise<void> {
  const { t } = language;
  await page.getByRole('button', { name: t.no, exact: true }).click();
  await expect(page.getByText(t.passengerOptionPrompt)).toBeVisible();
  await page.getByRole('button', { name: t.no, exact: true }).click();
  await expect(page.getByText(t.accommodationsOptionPrompt)).toBeVisible();
  await page.getByRole('button', { name: t.no, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.modeTitle })).toBeVisible();
  await pickInSheet(page, page.getByLabel(t.modeTypeLabel, { exact: true }), t.modeTypeLabel, 'Cab');
  await page.getByRole('button', { name: t.continueButton }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.summaryTitle })).toBeVisible();
}

/** From the start, the same day: its services are shown, the way out among them, and Tom says YES. */
async function startOverSayingYes(
  page: Page,
  language: Language,
  summary: Locator,
  serviceDay: Date,
  wayOutNumber: string | undefined,
): Promise<void> {
  const { t } = language;
  await summary.getByRole('button', { name: t.startOverButton, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.selectDatePrompt })).toBeVisible();
  await pickDayFromThisMonth(page, language, serviceDay);
  await page.getByText(PLAN).click();
  const services = page.getByRole('dialog', { name: t.servicesOnSelectedDay });
  await expect(services.getByText(`${t.serviceRequestId}: ${wayOutNumber}`)).toBeVisible();
  await expectNoSeriousViolations(page, `services on the day (${language.name})`);
  await services.getByRole('button', { name: t.yesCapsAction, exact: true }).click();
  const offer = page.getByRole('dialog', { name: t.gmrWarningTitle });
  await offer.getByRole('button', { name: t.noThanks }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.appointmentTitle })).toBeVisible();
}

/** The first leg as a one-way of the way out's places (410 Cedar Springs to Trinity) at 2 PM. */
async function wayOutsPlacesAt2pm(page: Page, language: Language): Promise<void> {
  const { t } = language;
  const leg = page.getByRole('region', { name: `${t.appointmentSubTitle} 1` });
  await expect(field(leg, t.travelingFromLabel)).toHaveValue(TOM_HOME);
  await pickInSheet(
    page,
    field(leg, t.appointmentReasonLabel),
    t.appointmentReasonLabel,
    'Medical Appointment',
  );
  const time = field(leg, t.appointmentTimeLabel);
  await time.click();
  const times = page.getByRole('dialog').last();
  await times.getByRole('listbox').selectOption({ label: language.at2pm });
  await times.getByRole('button', { name: t.continueButton }).click();
  await expect(time).toHaveValue(language.at2pm);
  await field(leg, t.travelingFromLabel).click();
  const search = shownRoute(page, 'location_address_search_screen');
  await search.getByRole('searchbox').pressSequentially('410 cedar');
  await search.getByRole('button', { name: WALK_PICKUP }).click();
  await expect(field(leg, t.travelingFromLabel)).toHaveValue(WALK_PICKUP);
  await field(leg, t.travelingToLabel).click();
  const facilities = page.getByRole('dialog', { name: t.dropOffLocationTitle });
  await facilities.getByRole('button', { name: t.placeLabel, exact: true }).click();
  await facilities.getByRole('searchbox', { name: t.searchFacilityLabel }).pressSequentially('Trinity');
  await facilities.getByRole('button', { name: new RegExp(WALK_FACILITY) }).click();
  await expect(facilities).toBeHidden();
  await page.getByRole('button', { name: t.continueButton }).click();
  await expect(page.getByRole('heading', { name: t.doYouNeedAReturnRidePrompt })).toBeVisible();
}

/** On the date step, pages the calendar from this month to the day's and picks the day. */
async function pickDayFromThisMonth(page: Page, language: Language, day: Date): Promise<void> {
  const now = new Date();
  const months = (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth();
  for (let i = 0; i < months; i++) {
    await page.getByRole('button', { name: language.t.next, exact: true }).first().click();
  }
  const label = day.toLocaleDateString(language.locale, { month: 'long', day: 'numeric', year: 'numeric' });
  await page.getByRole('button', { name: label, exact: true }).click();
}

/**
 * A one-way from Tom's home to the other facility at 2 PM: reason, time and drop-off, then on
 * through the steps (no return ride, no passengers, no wheelchair, the cab) to the summary.
 */
async function oneWayToSummary(page: Page, language: Language): Promise<void> {
  const { t } = language;
  const leg = page.getByRole('region', { name: `${t.appointmentSubTitle} 1` });
  await expect(field(leg, t.travelingFromLabel)).toHaveValue(TOM_HOME);
  await pickInSheet(
    page,
    field(leg, t.appointmentReasonLabel),
    t.appointmentReasonLabel,
    'Medical Appointment',
  );
  const time = field(leg, t.appointmentTimeLabel);
  await time.click();
  const times = page.getByRole('dialog').last();
  await times.getByRole('listbox').selectOption({ label: language.at2pm });
  await times.getByRole('button', { name: t.continueButton }).click();
  await expect(time).toHaveValue(language.at2pm);
  await field(leg, t.travelingToLabel).click();
  const facilities = page.getByRole('dialog', { name: t.dropOffLocationTitle });
  await facilities.getByRole('button', { name: t.placeLabel, exact: true }).click();
  await facilities.getByRole('searchbox', { name: t.searchFacilityLabel }).pressSequentially('Oak Lawn');
  await facilities.getByRole('button', { name: new RegExp(OTHER_FACILITY) }).click();
  await expect(facilities).toBeHidden();

  await page.getByRole('button', { name: t.continueButton }).click();
  await expect(page.getByRole('heading', { name: t.doYouNeedAReturnRidePrompt })).toBeVisible();
  await page.getByRole('button', { name: t.no, exact: true }).click();
  await expect(page.getByText(t.passengerOptionPrompt)).toBeVisible();
  await page.getByRole('button', { name: t.no, exact: true }).click();
  await expect(page.getByText(t.accommodationsOptionPrompt)).toBeVisible();
  await page.getByRole('button', { name: t.no, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.modeTitle })).toBeVisible();
  await pickInSheet(page, page.getByLabel(t.modeTypeLabel, { exact: true }), t.modeTypeLabel, 'Cab');
  await page.getByRole('button', { name: t.continueButton }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.summaryTitle })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await legacyBooking(request, 'normal');
  await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
});

for (const language of LANGUAGES) {
  const { t } = language;

  test.describe(`in ${language.name}`, () => {
    test('after a round trip stored with its way out only, a one-way elsewhere on that day is sent and booked', async ({
      page,
      request,
      consoleErrors,
    }) => {
      const upserts = countUpserts(page);
      const { serviceDay, summary } = await roundTripStoredHalfWay(page, request, language);
      // The day is read back and shows the way out: not an outcome left unknown.
      await expect(summary.getByRole('alert')).toHaveText(t.reservationMayBeOnDayMessage);
      forgetFailedLoads(consoleErrors, 500);
      const [wayOut] = await tomsOn(request, serviceDay);
      const wayOutLeg = '410 Cedar Springs Rd → 3500 Gaston Ave';
      expect(await openLegsOn(request, serviceDay), 'what the back end stored').toEqual([wayOutLeg]);
      expect(upserts.sent()).toBe(1);

      await summary.getByRole('button', { name: t.startOverButton, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.selectDatePrompt })).toBeVisible();
      await pickDayFromThisMonth(page, language, serviceDay);
      await page.getByText(PLAN).click();
      // The day's services are shown, the way out stored among them.
      const services = page.getByRole('dialog', { name: t.servicesOnSelectedDay });
      await expect(services.getByText(`${t.serviceRequestId}: ${wayOut?.number}`)).toBeVisible();
      await services.getByRole('button', { name: t.yesCapsAction, exact: true }).click();
      const offer = page.getByRole('dialog', { name: t.gmrWarningTitle });
      await offer.getByRole('button', { name: t.noThanks }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.appointmentTitle })).toBeVisible();

      await oneWayToSummary(page, language);
      await shownRoute(page, 'summary_screen').getByRole('button', { name: t.submit, exact: true }).click();
      await expect(page.getByRole('dialog', { name: t.rideConfirmationTitle })).toBeVisible();
      await expect(page.getByText(t.reservationMayHaveGoneThroughMessage)).toHaveCount(0);
      expect(upserts.sent(), 'upserts sent').toBe(2);
      expect((await openLegsOn(request, serviceDay)).sort(), 'the open legs of the day').toEqual(
        [wayOutLeg, '19 Prairie View Rd → 3300 Oak Lawn Ave'].sort(),
      );
    });

    test('after a round trip stored with its way out only, that way out asked for again is not sent: the day holds it', async ({
      page,
      request,
      consoleErrors,
    }) => {
      const upserts = countUpserts(page);
      const { serviceDay, summary } = await roundTripStoredHalfWay(page, request, language);
      await expect(summary.getByRole('alert')).toHaveText(t.reservationMayBeOnDayMessage);
      forgetFailedLoads(consoleErrors, 500);
      expect(await openLegsOn(request, serviceDay), 'what the back end stored').toEqual([WAY_OUT]);

      // Back five times, no return ride this time: the way out alone, at its own time.
      await backToReturnRideQuestion(page, language);
      await oneWayOnToSummary(page, language);
      const again = shownRoute(page, 'summary_screen');
      await again.getByRole('button', { name: t.submit, exact: true }).click();
      await expect(again.getByRole('alert')).toHaveText(t.reservationDayHoldsItMessage);
      await expect(page.getByRole('dialog', { name: t.rideConfirmationTitle })).toHaveCount(0);
      await expectNoSeriousViolations(page, `the day holds it (${language.name})`);
      expect(upserts.sent(), 'upserts sent').toBe(1);
      expect(await openLegsOn(request, serviceDay), 'the open legs of the day').toEqual([WAY_OUT]);
    });

    for (const dayUnreadable of [false, true]) {
      const first = dayUnreadable ? 'the first read-back failing' : 'the first read-back working';
      test(`after a round trip stored with its way out only (${first}), a one-way between its places at 2 PM, after the YES on the day's services, is sent and booked`, async ({
        page,
        request,
        consoleErrors,
      }) => {
        const upserts = countUpserts(page);
        const { serviceDay, summary } = await roundTripStoredHalfWay(page, request, language, {
          dayUnreadable,
        });
        await expect(summary.getByRole('alert')).toHaveText(
          dayUnreadable ? t.reservationMayHaveGoneThroughMessage : t.reservationMayBeOnDayMessage,
        );
        await expectNoSeriousViolations(page, `the outcome told (${language.name})`);
        forgetFailedLoads(consoleErrors, 500);
        const [wayOut] = await tomsOn(request, serviceDay);
        expect(await openLegsOn(request, serviceDay), 'what the back end stored').toEqual([WAY_OUT]);

        await startOverSayingYes(page, language, summary, serviceDay, wayOut?.number);
        await wayOutsPlacesAt2pm(page, language);
        await oneWayOnToSummary(page, language);
        await shownRoute(page, 'summary_screen').getByRole('button', { name: t.submit, exact: true }).click();
        await expect(page.getByRole('dialog', { name: t.rideConfirmationTitle })).toBeVisible();
        await expect(page.getByText(t.reservationEarlierOnDayMessage)).toHaveCount(0);
        expect(upserts.sent(), 'upserts sent').toBe(2);
        expect(await openLegsOn(request, serviceDay), 'the open legs of the day').toEqual([WAY_OUT, WAY_OUT]);
      });
    }
  });
}
