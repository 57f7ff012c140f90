import type { Page } from '@playwright/test';
import {
  expect,
  expectFailedLoads,
  expectHomeShown,
  followTripRequests,
  SANDBOX_URL,
  setDeviceLanguage,
  signInAs,
  signInFromStartScreen,
  test,
} from './fixtures';
import { cards, dayFromToday, selectDay } from './home_page';
import { expectNoSeriousViolations } from './a11y';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import {
  clearFaults,
  fault,
  holdFirstPost,
  isoDay as localDay,
  itinerary,
  newerBackEnd as newer,
  olderBackEnd as older,
  sandboxReservations,
  snack,
  statusesByDate,
  type BackEnd,
  type SandboxReservation,
} from './sandbox_trips';
import { cancelWords } from './cancel_words';

// Cancels whose answer says nothing sure: what the member is told must match what the back end
// holds afterwards, read through the sandbox's own view of the trips.


const words = cancelWords;
type Language = keyof typeof words;
type Words = (typeof words)[Language];


const allOf = (dates: readonly SandboxReservation[], status: string): Record<string, string[]> =>
  Object.fromEntries(dates.map((r) => [r.date, r.legs.map(() => status)]));

const cancelLegs = async (page: Page, r: SandboxReservation): Promise<void> => {
  for (const leg of r.legs)
    await page.request.post(`${SANDBOX_URL}/__sandbox/trips/leg-status`, {
      data: { legId: leg.id, status: 'cancelled' },
    });
};

/**
 * Where the series is opened: today's service, which "All Dates" leaves booked (it goes from
 * tomorrow), or the seeded series' first later date, which the cancel reaches itself.
 */
type Opened = "today's service" | 'a later date';

interface OpenSeries {
  /** The date whose detail is open. */
  readonly opened: SandboxReservation;
  /** The dates after it, in order. */
  readonly later: readonly SandboxReservation[];
}

/** Signs in, opens the series' detail in the language given and returns its dates. */
async function openSeries(
  page: Page,
  backEnd: BackEnd,
  opened: Opened,
  language: Language,
): Promise<OpenSeries> {
  await page.request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_recurring_trips_cancellation_enabled: true },
  });
  let series: SandboxReservation[];
  const fromToday = opened === "today's service";
  if (fromToday) {
    // Picked up at 14:00; after 13:00 the app's clock is set to 08:00, outside the hour before it.
    const added = await page.request.post(`${SANDBOX_URL}/__sandbox/trips/series-from-today`, {
      data: { personId: backEnd.personId, backEnd: backEnd.backEnd, pickAt: 14 * 60 },
    });
    series = (await added.json()) as SandboxReservation[];
  } else {
    series = (await sandboxReservations(page.request)).filter(
      (r) => r.personId === backEnd.personId && r.backEnd === backEnd.backEnd && r.series !== null,
    );
  }
  const from = localDay(dayFromToday(fromToday ? 0 : 1));
  const ahead = series.filter((r) => r.date >= from).sort((a, b) => a.date.localeCompare(b.date));
  const [first, ...later] = ahead;
  if (first === undefined) throw new Error('no series date ahead');

  await signInAs(page, backEnd.user);
  await expectHomeShown(page);
  const today = dayFromToday(0);
  if (fromToday && new Date().getHours() >= 13) {
    // Only moved back: a clock moved forward would make the identity provider's tokens look spent.
    await page.clock.setFixedTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 0));
  }
  await openDetail(page, first, language);
  return { opened: first, later };
}

/** From the home screen, the detail of the reservation in the language given. */
async function openDetail(page: Page, r: SandboxReservation, language: Language): Promise<void> {
  const [y, m, d] = r.date.split('-').map(Number);
  const day = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
  // Today is the day shown at sign-in: another first, so that selecting it is a change.
  if (r.date === localDay(dayFromToday(0))) await selectDay(page, dayFromToday(1));
  await selectDay(page, day);
  if (language !== 'en-US') await setDeviceLanguage(page, language);
  await cards(page)
    .and(page.locator(`[data-group="${r.groupId}"]`))
    .getByRole('button', { name: words[language].details })
    .click();
  await expect(itinerary(page).getByRole('button', { name: words[language].cancelOptions })).toBeVisible();
}

/** "All Dates", the typed word and "Cancel All"; resolves once the dialog has gone. */
async function cancelAllDates(page: Page, w: Words): Promise<void> {
  await itinerary(page).getByRole('button', { name: w.cancelOptions }).click();
  await itinerary(page).getByRole('button', { name: w.allDates }).click();
  const dialog = page.getByRole('dialog', { name: w.seriesDialog });
  await dialog.getByRole('textbox').fill(w.typed);
  await dialog.getByRole('button', { name: w.cancelAll }).click();
  await expect(dialog).toHaveCount(0);
}

/** Both stops and the date's own button ("Only this date"), then the confirmation. */
async function cancelOnlyThisDate(page: Page, w: Words): Promise<void> {
  await itinerary(page).getByRole('button', { name: w.cancelOptions }).click();
  for (const stop of [1, 2])
    await itinerary(page)
      .getByRole('button', { name: w.stop(stop), exact: true })
      .click();
  await itinerary(page)
    .getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ })
    .click();
  const dialog = page.getByRole('dialog', { name: w.cancelService });
  await dialog.getByRole('button', { name: w.cancelService }).click();
  await expect(dialog).toHaveCount(0);
}

/** The next POST to the path, as the app sends it. */
const sent = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path);

test.describe('a series cancel that fails while dates of it are cancelled on their own', () => {
  // A read-back looks at some of the dates the cancel reaches: one booked when it was sent and
  // cancelled since cannot tell this cancel from a cancel on its own, the rest still booked shows
  // it did not go in. The member is told what the days show, never that the cancel went through.
  const cases: {
    backEnd: BackEnd;
    opened: Opened;
    language: Language;
    alone: 'the first date still booked' | 'the first and the last dates still booked';
  }[] = [
    { backEnd: older, opened: "today's service", language: 'en-US', alone: 'the first date still booked' },
    { backEnd: newer, opened: "today's service", language: 'es-US', alone: 'the first date still booked' },
    { backEnd: older, opened: 'a later date', language: 'es-US', alone: 'the first date still booked' },
    { backEnd: newer, opened: 'a later date', language: 'en-US', alone: 'the first date still booked' },
    {
      backEnd: older,
      opened: 'a later date',
      language: 'en-US',
      alone: 'the first and the last dates still booked',
    },
    {
      backEnd: newer,
      opened: "today's service",
      language: 'es-US',
      alone: 'the first and the last dates still booked',
    },
  ];
  for (const { backEnd, opened, language, alone } of cases) {
    test(`${backEnd.name} back end, ${opened} open, ${alone} cancelled meanwhile, in ${language}: told some are cancelled and others booked, and the rest stays booked`, async ({
      page,
      consoleErrors,
    }) => {
      const w = words[language];
      const { opened: shown, later } = await openSeries(page, backEnd, opened, language);
      const reached = opened === "today's service" ? later : [shown, ...later];
      const cancelledAlone =
        alone === 'the first date still booked' ? reached.slice(0, 1) : [reached[0], reached.at(-1)];
      // Long enough for the dates to be cancelled while the series' request waits for its answer.
      await fault(page, { path: backEnd.seriesCancel, status: 500, delayMs: 2000 });
      const request = sent(page, backEnd.seriesCancel);
      await cancelAllDates(page, w);
      await request;
      for (const r of cancelledAlone) if (r !== undefined) await cancelLegs(page, r);

      await expect(snack(page)).toHaveText(w.someStillBooked);
      const rest = reached.filter((r) => !cancelledAlone.includes(r));
      const cancelled = reached.filter((r) => cancelledAlone.includes(r));
      expect(await statusesByDate(page.request, reached)).toEqual({
        ...allOf(rest, 'booked'),
        ...allOf(cancelled, 'cancelled'),
      });
      expectFailedLoads(consoleErrors, 500);
    });
  }
});

test.describe('a cancel of one date that fails while a stop of it is cancelled on its own', () => {
  // Read back, the stop cancelled meanwhile cannot be told from one this cancel changed, and the
  // other stop still booked shows the cancel did not go in whole: the member is told what the day
  // shows, never that the cancel went through.
  const cases: [BackEnd, Language][] = [
    [older, 'es-US'],
    [newer, 'en-US'],
  ];
  for (const [backEnd, language] of cases) {
    test(`${backEnd.name} back end, in ${language}: told some stops are cancelled and others booked, and the day stays so`, async ({
      page,
      consoleErrors,
    }) => {
      const w = words[language];
      const { opened, later } = await openSeries(page, backEnd, "today's service", language);
      const [, wayBack] = opened.legs;
      if (wayBack === undefined) throw new Error('no way back');
      await fault(page, { path: backEnd.dateCancel, status: 500, delayMs: 2000 });
      const request = sent(page, backEnd.dateCancel);
      await cancelOnlyThisDate(page, w);
      await request;
      await page.request.post(`${SANDBOX_URL}/__sandbox/trips/leg-status`, {
        data: { legId: wayBack.id, status: 'cancelled' },
      });

      await expect(snack(page)).toHaveText(w.someStopsStillBooked);
      expect(await statusesByDate(page.request, [opened, ...later])).toEqual({
        ...allOf(later, 'booked'),
        [opened.date]: ['booked', 'cancelled'],
      });
      expectFailedLoads(consoleErrors, 500);
    });
  }
});

test.describe('a cancel whose outcome stayed unknown, then the other cancel of the same service', () => {
  // The first cancel answers a 500 after a wait, and the day cannot be read once it is sent: the
  // member hears it may have gone through. Then the days read again and the member tries the other.
  const firstCancels: { how: string; answer: Record<string, unknown>; carriedOut: boolean }[] = [
    { how: 'never carried out', answer: { status: 500 }, carriedOut: false },
    { how: 'carried out', answer: { afterHandling: true }, carriedOut: true },
  ];

  async function firstCancelUnknown(
    page: Page,
    backEnd: BackEnd,
    path: string,
    answer: Record<string, unknown>,
    w: Words,
    walk: (page: Page, w: Words) => Promise<void>,
  ): Promise<void> {
    const trips = followTripRequests(page);
    await fault(page, { path, delayMs: 1500, ...answer });
    const request = sent(page, path);
    await walk(page, w);
    await request;
    // What the app read before sending stands; every read after it fails.
    await fault(page, { path: backEnd.dayRead, status: 503, count: 50 });
    await expect(snack(page)).toHaveText(w.mayHaveGoneThrough);
    // The refreshes after the result fail too: the detail still shows the date as it was.
    await trips.quiet();
    await clearFaults(page);
  }

  const cases: [BackEnd, Language][] = [
    [older, 'en-US'],
    [newer, 'es-US'],
  ];
  for (const [backEnd, language] of cases) {
    for (const { how, answer, carriedOut } of firstCancels) {
      test(`${backEnd.name} back end, in ${language}: "All Dates" ${how}, then only this date is sent and told`, async ({
        page,
        consoleErrors,
      }) => {
        const w = words[language];
        const { opened, later } = await openSeries(page, backEnd, "today's service", language);
        await firstCancelUnknown(page, backEnd, backEnd.seriesCancel, answer, w, cancelAllDates);

        await cancelOnlyThisDate(page, w);
        await expect(snack(page)).toHaveText(w.serviceCancelled);
        expect(await statusesByDate(page.request, [opened])).toEqual(allOf([opened], 'cancelled'));
        // The series' own outcome is whatever the back end did with it.
        expect(await statusesByDate(page.request, later)).toEqual(allOf(later, carriedOut ? 'cancelled' : 'booked'));
        expectFailedLoads(consoleErrors, 500, 503);
      });

      test(`${backEnd.name} back end, in ${language}: only this date ${how}, then "All Dates" is sent and told as the whole series`, async ({
        page,
        consoleErrors,
      }) => {
        const w = words[language];
        const { opened, later } = await openSeries(page, backEnd, "today's service", language);
        await firstCancelUnknown(page, backEnd, backEnd.dateCancel, answer, w, cancelOnlyThisDate);

        await cancelAllDates(page, w);
        await expect(snack(page)).toHaveText(w.seriesCancelled);
        expect(await statusesByDate(page.request, later)).toEqual(allOf(later, 'cancelled'));
        // The series goes from tomorrow: today's service is as the first cancel left it.
        expect(await statusesByDate(page.request, [opened])).toEqual(
          allOf([opened], carriedOut ? 'cancelled' : 'booked'),
        );
        expectFailedLoads(consoleErrors, 500, 503);
      });
    }
  }
});

test.describe('a cancel answered 500 before it went in, which may still land inside its landing wait', () => {
  // Until its landing wait has passed, a cancel that does not show is not known: it is held on the
  // device, nothing sends it again, and the member is shown the day check until the days can tell.
  const WAIT_SECONDS = 10;
  test.beforeEach(async ({ request }) => {
    await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
      data: { member_max_upsert_wait_seconds: WAIT_SECONDS },
    });
  });

  const cases: {
    backEnd: BackEnd;
    kind: 'only this date' | 'All Dates';
    where: 'the same screen' | 'a reload';
    language: Language;
    lands: boolean;
  }[] = [
    { backEnd: newer, kind: 'only this date', where: 'the same screen', language: 'en-US', lands: true },
    { backEnd: newer, kind: 'All Dates', where: 'a reload', language: 'es-US', lands: true },
    { backEnd: older, kind: 'only this date', where: 'a reload', language: 'es-US', lands: true },
    { backEnd: older, kind: 'All Dates', where: 'the same screen', language: 'en-US', lands: true },
    { backEnd: newer, kind: 'All Dates', where: 'the same screen', language: 'es-US', lands: false },
    { backEnd: older, kind: 'only this date', where: 'the same screen', language: 'en-US', lands: false },
  ];
  for (const { backEnd, kind, where, language, lands } of cases) {
    test(`${backEnd.name} back end, "${kind}", ${where === 'a reload' ? 'pressed again after a reload' : 'waited out on the same screen'}, in ${language}: ${lands ? 'lands inside the wait and is told cancelled, with one cancel sent' : 'never lands, is told not cancelled and is offered again'}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const w = words[language];
      const { opened, later } = await openSeries(page, backEnd, "today's service", language);
      const path = kind === 'All Dates' ? backEnd.seriesCancel : backEnd.dateCancel;
      const reached = kind === 'All Dates' ? later : [opened];
      const first = await holdFirstPost(page, request, path);
      let posts = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === path) posts++;
      });
      const cancel = kind === 'All Dates' ? cancelAllDates : cancelOnlyThisDate;
      const lost = page.waitForResponse((r) => r.status() === 500 && new URL(r.url()).pathname === path);
      await cancel(page, w);
      await lost;

      // Not there yet: the check is shown, in a dialog that offers nothing to send it again.
      const checking = page.getByRole('dialog').getByRole('status');
      await expect(checking).toContainText(w.checkingTrips);
      await expectNoSeriousViolations(page, `the cancel's day check inside the landing wait, in ${language}`);
      await expectLayoutHoldsAtBothTextSizes(page, `the cancel's day check, in ${language}`);
      expect(await page.getByRole('dialog').evaluate((d) => d.contains(document.activeElement)), 'focus in the check').toBe(true);
      if (where === 'a reload') {
        // A new start inside the wait: the cancel is held on the device, and pressed again it
        // waits out the rest of the wait behind the same check.
        await page.reload();
        await signInFromStartScreen(page, backEnd.user);
        await expectHomeShown(page);
        await openDetail(page, opened, language);
        posts = 0;
        await cancel(page, w);
        await expect(checking).toContainText(w.checkingTrips);
      }
      if (lands) await first.land();

      await expect(snack(page)).toHaveText(
        lands ? (kind === 'All Dates' ? w.seriesCancelled : w.serviceCancelled) : w.cancelFailed,
        { timeout: (WAIT_SECONDS + 10) * 1000 },
      );
      expect(posts, 'cancels sent by the app').toBe(where === 'a reload' ? 0 : 1);
      expect(await statusesByDate(page.request, reached)).toEqual(allOf(reached, lands ? 'cancelled' : 'booked'));
      if (!lands) {
        // Not cancelled: offered again, and sent again once pressed.
        await cancel(page, w);
        await expect(snack(page)).toHaveText(kind === 'All Dates' ? w.seriesCancelled : w.serviceCancelled);
        expect(await statusesByDate(page.request, reached)).toEqual(allOf(reached, 'cancelled'));
      }
      expectFailedLoads(consoleErrors, 500);
    });
  }
});
