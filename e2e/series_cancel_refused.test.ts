import type { Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import {
  expect,
  expectFailedLoads,
  expectHomeShown,
  SANDBOX_URL,
  setDeviceLanguage,
  signInAs,
  test,
} from './fixtures';
import { cards, selectDay } from './home_page';
import {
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

// A weekly series whose middle date lost its way back on its own earlier. A series cancel refused
// before the back end acts leaves every date as it was: the days prove it, so the member hears it
// failed, and a second press sends it and cancels the series.


const languages = {
  'en-US': { t: en, typed: 'cancel' },
  'es-US': { t: es, typed: 'cancelar' },
} as const;
type Language = keyof typeof languages;
type Texts = typeof en | typeof es;



/** Every leg of the dates in `status`, but the middle date's way back as it was set. */
const expected = (
  dates: readonly SandboxReservation[],
  status: string,
  middle: SandboxReservation,
  wayBack: string,
): Record<string, string[]> =>
  Object.fromEntries(
    dates.map((r) => [r.date, r.legs.map((l) => (r === middle && l.legOrder === 2 ? wayBack : status))]),
  );

/** The dates ahead of the member's seeded weekly series, from tomorrow: those "All Dates" reaches. */
async function seriesDatesAhead(page: Page, backEnd: BackEnd): Promise<SandboxReservation[]> {
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const ahead = (await sandboxReservations(page.request))
    .filter(
      (r) =>
        r.personId === backEnd.personId &&
        r.backEnd === backEnd.backEnd &&
        r.series !== null &&
        r.date >= localDay(tomorrow),
    )
    .sort((a, b) => a.date.localeCompare(b.date));
  if (ahead.length < 3) throw new Error('the series has too few dates ahead');
  return ahead;
}

/** Signs in and opens the date's detail, in the language given. */
async function openDate(
  page: Page,
  backEnd: BackEnd,
  language: Language,
  date: SandboxReservation,
): Promise<void> {
  const { t } = languages[language];
  await page.request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    // A cancel that may still land is waited out: a short wait keeps the walk quick.
    data: { member_recurring_trips_cancellation_enabled: true, member_max_upsert_wait_seconds: 1 },
  });
  await signInAs(page, backEnd.user);
  await expectHomeShown(page);
  const [y, m, d] = date.date.split('-').map(Number);
  await selectDay(page, new Date(y ?? 0, (m ?? 1) - 1, d ?? 1));
  if (language !== 'en-US') await setDeviceLanguage(page, language);
  await cards(page)
    .and(page.locator(`[data-group="${date.groupId}"]`))
    .getByRole('button', { name: t.serviceDetails })
    .click();
  await expect(itinerary(page).getByRole('button', { name: t.cancelOptions })).toBeVisible();
}

/** "All Dates", the typed word and "Cancel All"; resolves once the dialog has gone. */
async function cancelAllDates(page: Page, t: Texts, typed: string): Promise<void> {
  await itinerary(page).getByRole('button', { name: t.cancelOptions }).click();
  await itinerary(page).getByRole('button', { name: t.allDates }).click();
  const dialog = page.getByRole('dialog', { name: t.cancelSeries });
  await dialog.getByRole('textbox').fill(typed);
  await dialog.getByRole('button', { name: t.cancelAll }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('a series cancel refused before the back end acts, a middle date having lost its way back', () => {
  const cases: { backEnd: BackEnd; language: Language; wayBack: 'cancelled' | 'denied' }[] = [
    { backEnd: older, language: 'en-US', wayBack: 'cancelled' },
    { backEnd: newer, language: 'es-US', wayBack: 'cancelled' },
    { backEnd: older, language: 'es-US', wayBack: 'denied' },
    { backEnd: newer, language: 'en-US', wayBack: 'denied' },
  ];
  for (const { backEnd, language, wayBack } of cases) {
    test(`${backEnd.name} back end, way back ${wayBack}, in ${language}: told it failed, then sent again and cancelled`, async ({
      page,
      consoleErrors,
    }) => {
      const { t, typed } = languages[language];
      const reached = await seriesDatesAhead(page, backEnd);
      const [first, middle] = reached as [SandboxReservation, SandboxReservation];
      // Before the member signs in: the days the app reads already show it.
      await page.request.post(`${SANDBOX_URL}/__sandbox/trips/leg-status`, {
        data: { legId: middle.legs.find((l) => l.legOrder === 2)?.id, status: wayBack },
      });
      await openDate(page, backEnd, language, first);
      let sent = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === backEnd.seriesCancel) sent++;
      });

      await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: backEnd.seriesCancel, status: 500 },
      });
      await cancelAllDates(page, t, typed);
      await expect(snack(page)).toHaveText(t.cancelServiceError);
      await expect(page.getByText(t.cancelMayHaveGoneThrough)).toHaveCount(0);
      expect(sent, 'series cancels sent').toBe(1);
      expect(await statusesByDate(page.request, reached)).toEqual(expected(reached, 'booked', middle, wayBack));
      expectFailedLoads(consoleErrors, 500);

      await page.request.delete(`${SANDBOX_URL}/__sandbox/faults`);
      await cancelAllDates(page, t, typed);
      await expect(snack(page)).toHaveText(t.seriesCancelled);
      expect(sent, 'series cancels sent').toBe(2);
      expect(await statusesByDate(page.request, reached)).toEqual(expected(reached, 'cancelled', middle, wayBack));
    });
  }
});
