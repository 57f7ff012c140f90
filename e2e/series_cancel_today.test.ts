import type { Page } from '@playwright/test';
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
import { cards, dayFromToday, selectDay } from './home_page';
import { cancelWords } from './cancel_words';
import {
  newerBackEnd,
  olderBackEnd,
  snack,
  statusesByDate,
  type SandboxReservation as HeldReservation,
} from './sandbox_trips';

// A weekly series with a ride today and its next date cancelled on its own earlier: "All Dates"
// on today's service goes from tomorrow, so only a later date still booked can tell whether the
// cancel went in.

interface SeriesReservation {
  date: string;
  groupId: number;
  legs: { id: number; status: string }[];
}

const members = [
  {
    backEnd: 'v1',
    user: 'tom.tolvik',
    personId: 1005,
    cancel: '/membertrips/Member/v1/CancelReservationGroup',
  },
  { backEnd: 'v5', user: 'ava.member', personId: 1001, cancel: '/membertrips/member/v5/CancelBookings' },
] as const;

const itinerary = (page: Page) => page.locator('#detail-page-0');
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function seriesFromToday(page: Page, backEnd: string, personId: number): Promise<SeriesReservation[]> {
  // Picked up at 14:00; after 13:00 the app's clock is set to 08:00, outside the hour before it.
  const added = await page.request.post(`${SANDBOX_URL}/__sandbox/trips/series-from-today`, {
    data: { personId, backEnd, pickAt: 14 * 60 },
  });
  const series = (await added.json()) as SeriesReservation[];
  const nextWeek = series.find((r) => r.date === localDay(dayFromToday(7)));
  for (const leg of nextWeek?.legs ?? [])
    await page.request.post(`${SANDBOX_URL}/__sandbox/trips/leg-status`, {
      data: { legId: leg.id, status: 'cancelled' },
    });
  return series;
}

/** The statuses the back end now holds for the series' dates after next week. */
async function laterStatuses(page: Page, series: SeriesReservation[]): Promise<string[]> {
  const held = (await (await page.request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: SeriesReservation[];
  };
  const later = series
    .filter((r) => r.date > localDay(dayFromToday(7)))
    .flatMap((r) => r.legs.map((l) => l.id));
  return held.reservations
    .flatMap((r) => r.legs)
    .filter((l) => later.includes(l.id))
    .map((l) => l.status);
}

for (const { backEnd, user, personId, cancel } of members) {
  test.describe(`"All Dates" on today's service of the ${backEnd} back end`, () => {
    let series: SeriesReservation[] = [];

    test.beforeEach(async ({ page }) => {
      await page.request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        // A cancel that may still land is waited out: a short wait keeps the walk quick.
        data: { member_recurring_trips_cancellation_enabled: true, member_max_upsert_wait_seconds: 1 },
      });
      series = await seriesFromToday(page, backEnd, personId);
      await signInAs(page, user);
      await expectHomeShown(page);
      const today = dayFromToday(0);
      // Only a clock within the hour before the pick-up is moved back: a clock moved forward would
      // make the identity provider's tokens look spent.
      if (new Date().getHours() >= 13) {
        await page.clock.setFixedTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 0));
      }
      await selectDay(page, dayFromToday(1));
      await selectDay(page, today);
      const groupId = series.find((r) => r.date === localDay(today))?.groupId;
      await cards(page)
        .and(page.locator(`[data-group="${groupId}"]`))
        .getByRole('button', { name: 'Service details' })
        .click();
      await itinerary(page).getByRole('button', { name: 'Cancel Options' }).click();
      await itinerary(page).getByRole('button', { name: 'All Dates' }).click();
    });

    async function confirm(page: Page): Promise<void> {
      const dialog = page.getByRole('dialog', { name: 'Cancel series' });
      await dialog.getByRole('textbox').fill('cancel');
      await dialog.getByRole('button', { name: 'Cancel All' }).click();
      await expect(dialog).toHaveCount(0);
    }

    const failures: [string, Record<string, unknown>, number[]][] = [
      ['a server error', { status: 500 }, [500]],
      // The browser sends a dropped request again on its own: every try is dropped.
      ['a dropped connection', { drop: true, count: 10 }, []],
      ['a refusal', { status: 400, body: '[{"code":1,"message":"Invalid recurrence"}]' }, [400]],
    ];
    for (const [name, fault, statuses] of failures) {
      test(`${name} before the back end acts is told as a failure, and the later dates stay booked`, async ({
        page,
        consoleErrors,
      }) => {
        await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: { path: cancel, ...fault } });
        await confirm(page);
        await expect(page.getByText('Error: failed to cancel service', { exact: true })).toBeVisible();
        await expect(
          page.getByText('All repeating services in this series have been cancelled.'),
        ).toHaveCount(0);
        expect(await laterStatuses(page, series)).toEqual(Array<string>(8).fill('booked'));
        expectFailedLoads(consoleErrors, ...statuses);
        expectDroppedLoads(consoleErrors);
      });
    }

    test('carried out though its answer was lost, it is read back and told as done', async ({
      page,
      consoleErrors,
    }) => {
      await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: cancel, afterHandling: true },
      });
      await confirm(page);
      await expect(
        page.getByText('All repeating services in this series have been cancelled.'),
      ).toBeVisible();
      expect(await laterStatuses(page, series)).toEqual(Array<string>(8).fill('cancelled'));
      expectFailedLoads(consoleErrors, 500);
    });
  });
}

// A daily series of yesterday and today: "All Dates" on today's service has no later date to
// cancel, so nothing is sent and the member learns that today's ride is cancelled by phone.
for (const backEnd of [newerBackEnd, olderBackEnd])
  for (const language of ['en-US', 'es-US'] as const)
    test(`"All Dates" on the last date of a series of the ${backEnd.name} back end sends nothing and says why (${language})`, async ({
      page,
    }) => {
      const w = cancelWords[language];
      await page.request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        data: { member_recurring_trips_cancellation_enabled: true },
      });
      const added = await page.request.post(`${SANDBOX_URL}/__sandbox/trips/series-from-today`, {
        data: {
          personId: backEnd.personId,
          backEnd: backEnd.backEnd,
          pickAt: 14 * 60,
          daily: { first: -1, last: 0 },
        },
      });
      const series = (await added.json()) as HeldReservation[];
      const todays = series.find((r) => r.date === localDay(dayFromToday(0)));
      const cancels: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (r.method() === 'POST' && (path === backEnd.seriesCancel || path === backEnd.dateCancel))
          cancels.push(path);
      });
      await signInAs(page, backEnd.user);
      await expectHomeShown(page);
      const today = dayFromToday(0);
      if (new Date().getHours() >= 13)
        await page.clock.setFixedTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 0));
      await selectDay(page, dayFromToday(1));
      await selectDay(page, today);
      if (language !== 'en-US') await setDeviceLanguage(page, language);
      await cards(page)
        .and(page.locator(`[data-group="${todays?.groupId}"]`))
        .getByRole('button', { name: w.details })
        .click();
      await itinerary(page).getByRole('button', { name: w.cancelOptions }).click();
      await itinerary(page).getByRole('button', { name: w.allDates }).click();
      await expect(snack(page).getByText(w.seriesNoLaterDates, { exact: true })).toBeVisible();
      await expect(page.getByRole('dialog', { name: w.seriesDialog })).toHaveCount(0);
      await expect(page.getByText(w.seriesCancelled)).toHaveCount(0);
      expect(cancels).toEqual([]);
      expect(await statusesByDate(page.request, todays ? [todays] : [])).toEqual({
        [localDay(today)]: ['booked', 'booked'],
      });
    });
