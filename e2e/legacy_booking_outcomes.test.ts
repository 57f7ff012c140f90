import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { expect, SANDBOX_URL, test } from './fixtures';
import {
  field,
  forgetFailedLoads,
  pickInSheet,
  shownRoute,
  walkToSummary,
} from './legacy_flow_steps';
import { isoDay, sandboxReservations, type SandboxReservation } from './sandbox_trips';

// What Tom is told when the older back end's answer to his request is lost, and what the sandbox
// holds on the request's day afterwards, whatever he was told.

const LEGACY_BOOKING = `${SANDBOX_URL}/__sandbox/legacy-booking`;
const UPSERT = '/membertrips/member/v1/upsertReservation';
const DAY_READ = '/membertrips/member/v1/GetMemberTripDetails';
const TOM = 1005;

type Texts = typeof en | typeof es;

/** The start two texts share: what both notices of a request that may have gone through open with. */
function sharedStart(a: string, b: string): string {
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return a.slice(0, i);
}

const LANGUAGES: readonly {
  name: string;
  device: string | undefined;
  t: Texts;
  at11: string;
}[] = [
  { name: 'English', device: undefined, t: en, at11: '11:00 AM' },
  // Spanish writes its times on the 24-hour clock.
  { name: 'Spanish', device: 'es-US', t: es, at11: '11:00' },
];

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Either notice of a request that may have gone through, not a failure's. */
const mayHaveGoneThrough = (t: Texts): RegExp =>
  new RegExp(
    `^${escaped(sharedStart(t.reservationMayHaveGoneThroughMessage, t.reservationMayBeOnDayMessage))}`,
  );

/** The first sentence of the date step's notice of a day that already holds a service. */
const alreadyScheduled = (t: Texts): string => t.multipleTripsMessage.split('.')[0] ?? '';


/** Tom's reservations the sandbox holds on the day, with a leg still open. */
async function heldOn(request: APIRequestContext, day: Date): Promise<SandboxReservation[]> {
  return (await sandboxReservations(request)).filter(
    (r) => r.personId === TOM && r.date === isoDay(day) && r.legs.some((l) => l.status !== 'cancelled'),
  );
}

const RETURN_RIDE = 70;

/** The reasons of the open legs on the day, the return ride's among them. */
const openLegReasonsOn = async (request: APIRequestContext, day: Date): Promise<number[]> =>
  (await heldOn(request, day)).flatMap((r) =>
    r.legs.filter((l) => l.status !== 'cancelled').map((l) => l.reason.id),
  );

/** How many times the day holds the leg to the appointment. */
const outboundsOn = async (request: APIRequestContext, day: Date): Promise<number> =>
  (await openLegReasonsOn(request, day)).filter((id) => id !== RETURN_RIDE).length;

const legacyBooking = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post(LEGACY_BOOKING, { data });

const failDayReads = (request: APIRequestContext) =>
  request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: DAY_READ, method: 'GET', status: 503, count: 1000 },
  });

/** The walk's request on its summary, in the member's language (switched on the phone there). */
async function toSummary(
  page: Page,
  language: (typeof LANGUAGES)[number],
  returnRide: boolean,
): Promise<{ serviceDay: Date; summary: Locator }> {
  const { serviceDay } = await walkToSummary(page, { returnRide, device: language.device });
  await expect(page.getByRole('heading', { level: 1, name: language.t.summaryTitle })).toBeVisible();
  return { serviceDay, summary: shownRoute(page, 'summary_screen') };
}

/** Taps a button that sends or checks again, and waits for what the summary then tells. */
async function tapAndWaitForOutcome(page: Page, button: Locator, t: Texts): Promise<void> {
  const reached = page.waitForResponse((r) => r.url().includes(`${DAY_READ}?`) || r.url().endsWith(UPSERT));
  await button.click();
  await reached;
  await expect(
    shownRoute(page, 'summary_screen')
      .getByRole('alert')
      .or(page.getByRole('dialog', { name: t.rideConfirmationTitle }))
      .or(page.getByText(alreadyScheduled(t)))
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
}

/** The shown step's own Back, until the step with the heading is there. */
async function backTo(page: Page, t: Texts, headings: string[]): Promise<void> {
  for (const heading of headings) {
    await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).first().click();
    await expect(
      page.getByRole('heading', { name: heading, exact: true }).filter({ visible: true }),
    ).toBeVisible();
  }
}

/**
 * The member tries the same request again: with Retry where the notice offers it, else (a notice
 * that shows the day offers none) back to the mode step and on to Submit.
 */
async function tryAgain(page: Page, t: Texts, summary: Locator): Promise<void> {
  const retry = summary.getByRole('button', { name: t.retry, exact: true });
  if (await retry.isVisible()) return tapAndWaitForOutcome(page, retry, t);
  await backTo(page, t, [t.modeTitle]);
  await page.getByRole('button', { name: t.continueButton }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.summaryTitle })).toBeVisible();
  await tapAndWaitForOutcome(page, summary.getByRole('button', { name: t.submit, exact: true }), t);
}

test.beforeEach(async ({ request }) => {
  // The walks start from a back end that answers and stores as asked.
  await legacyBooking(request, { upsert: 'normal', addresses: 'asSent' });
  await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
});

for (const language of LANGUAGES) {
  const { t } = language;

  test.describe(`in ${language.name}`, () => {
    test('a round trip stored with its outbound leg only may have gone through, and a retry does not book the outbound again', async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { serviceDay, summary } = await toSummary(page, language, true);
      let upserts = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === UPSERT) upserts++;
      });
      await legacyBooking(request, { upsert: 'bookFirstLegThenFail' });
      await summary.getByRole('button', { name: t.submit, exact: true }).click();

      const told = summary.getByRole('alert');
      await expect(told).toBeVisible();
      expect(await openLegReasonsOn(request, serviceDay), 'what the back end stored').toEqual([1]);
      // Part of it is on the back end: the member is not told it failed.
      await expect.soft(told).toHaveText(mayHaveGoneThrough(t));
      forgetFailedLoads(consoleErrors, 500);

      await legacyBooking(request, { upsert: 'normal' });
      await tryAgain(page, t, summary);
      expect(await outboundsOn(request, serviceDay), 'outbound legs after the retry').toBe(1);
      // The retry sends nothing and shows the day, the stored way out on it.
      expect(upserts, 'upserts sent').toBe(1);
      const [stored] = await heldOn(request, serviceDay);
      await expect(summary.getByText(`${t.serviceRequestId}: ${stored?.number}`)).toBeVisible();
      await expect(page.getByRole('dialog', { name: t.rideConfirmationTitle })).toHaveCount(0);
    });

    test('a request stored with its addresses in capitals and its answer lost is read back as booked, once', async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { serviceDay, summary } = await toSummary(page, language, false);
      await legacyBooking(request, { addresses: 'upperCase' });
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: UPSERT, method: 'POST', afterHandling: true, status: 500 },
      });
      await tapAndWaitForOutcome(page, summary.getByRole('button', { name: t.submit, exact: true }), t);
      forgetFailedLoads(consoleErrors, 500);

      const [stored, ...more] = await heldOn(request, serviceDay);
      expect(more, 'bookings beyond the first').toEqual([]);
      expect(stored?.legs[0]?.pick.address1).toBe('410 CEDAR SPRINGS RD');
      const confirmation = page.getByRole('dialog', { name: t.rideConfirmationTitle });
      await expect(confirmation).toBeVisible();
      await expect(confirmation.getByText(`${t.serviceRequestId}: ${stored?.number}`)).toBeVisible();
    });

    test('a request that may have gone through stays so after its summary: a changed time on its day books nothing and shows the ride there', async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { serviceDay, summary } = await toSummary(page, language, false);
      // Held at the back end after the look at the day; then the day reads fail and the answer is lost.
      await legacyBooking(request, { upsert: 'hold' });
      await summary.getByRole('button', { name: t.submit, exact: true }).click();
      await expect
        .poll(async () => ((await (await request.get(LEGACY_BOOKING)).json()) as { held: number }).held)
        .toBe(1);
      await failDayReads(request);
      await legacyBooking(request, { upsert: 'bookThenFail' });

      const told = summary.getByRole('alert');
      await expect(told).toHaveText(t.reservationMayHaveGoneThroughMessage);
      const [first] = await heldOn(request, serviceDay);
      expect(first?.legs[0]?.appointmentTime?.slice(11, 16)).toBe('10:00');

      // Trying again while the day cannot be read sends nothing.
      await legacyBooking(request, { upsert: 'normal' });
      await tapAndWaitForOutcome(page, summary.getByRole('button', { name: t.retry, exact: true }), t);
      await expect(told).toHaveText(t.reservationMayHaveGoneThroughMessage);
      expect(await heldOn(request, serviceDay)).toHaveLength(1);
      forgetFailedLoads(consoleErrors, 500);
      forgetFailedLoads(consoleErrors, 503);

      // The day reads again; the member goes back to the time and asks for 11:00 instead.
      await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
      await backTo(page, t, [
        t.modeTitle,
        t.accommodationsTitle,
        t.passengersTitle,
        t.doYouNeedAReturnRidePrompt,
        t.appointmentTitle,
      ]);
      const leg = page.getByRole('region', { name: `${t.appointmentSubTitle} 1` });
      const time = field(leg, t.appointmentTimeLabel);
      await time.click();
      const times = page.getByRole('dialog').last();
      await times.getByRole('listbox').selectOption({ label: language.at11 });
      await times.getByRole('button', { name: t.continueButton }).click();
      await expect(time).toHaveValue(language.at11);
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
      await tapAndWaitForOutcome(page, summary.getByRole('button', { name: t.submit, exact: true }), t);

      // The day already holds the first request: no second ride, and that one is shown.
      const held = await heldOn(request, serviceDay);
      expect
        .soft(
          held.map((r) => r.legs[0]?.appointmentTime?.slice(11, 16)),
          'rides on the day',
        )
        .toEqual(['10:00']);
      const shown = (text: string) => page.getByText(text).filter({ visible: true }).first();
      await expect(shown(alreadyScheduled(t))).toBeVisible();
      await expect(shown(`${t.serviceRequestId}: ${first?.number}`)).toBeVisible();
      await expect(page.getByRole('dialog', { name: t.rideConfirmationTitle })).toHaveCount(0);
    });
  });
}
