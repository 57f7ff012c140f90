/*
 * Walks a member through cancelling a repeating dialysis service and checks that what the screen
 * says agrees with what the back end did. The shared setup signs in and stops at a day of the
 * series; each test then opens that date, plants a fault in the sandbox if it needs one, cancels,
 * and reads the message and the status pills. A fault has to be in place before the request it
 * should hit, so the order of those steps matters.
 */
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

// Tom's weekly dialysis series of the older back end has a date two days ahead
// (sandbox/seed_trips.ts); the series cancel goes from tomorrow on.
const SERIES_OFFSET = 2;
const itinerary = (page: Page) => page.locator('#detail-page-0');
/**
 * A pill is found by its accessible name, which ends in these words, while the tests compare its
 * text. `toHaveText` with a list also fixes number and order, so ['Approved', 'Approved'] fails if
 * a leg is missing or added.
 */
const pills = (page: Page) =>
  itinerary(page)
    .getByTestId('leg-card')
    .getByRole('button', { name: /(More Information|Más información)$/ });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    // A cancel that may still land is waited out: a short wait keeps the walk quick.
    data: { member_recurring_trips_cancellation_enabled: true, member_max_upsert_wait_seconds: 1 },
  });
  await signInAs(page, 'tom.tolvik');
  await expectHomeShown(page);
  await selectDay(page, dayFromToday(SERIES_OFFSET));
});

/**
 * `detailsLabel` has to be in the language the device shows at that moment, while the card filter
 * takes either language. The click needs exactly one matching button, since Playwright refuses to
 * click when several match.
 */
async function openSeriesDate(page: Page, detailsLabel = 'Service details'): Promise<void> {
  await cards(page)
    .filter({ hasText: /Dialysis Treatment|Tratamiento de diálisis/ })
    .getByRole('button', { name: detailsLabel })
    .click();
  await expect(pills(page).first()).toBeVisible();
}

/** "All Dates", the typed confirmation and "Cancel All", in English or Spanish. */
async function cancelAllDates(page: Page, spanish = false): Promise<void> {
  // `spanish` has to agree with the device language: with the wrong value this first button is
  // never found and the click times out.
  await itinerary(page)
    .getByRole('button', { name: spanish ? 'Opciones de cancelación' : 'Cancel Options' })
    .click();
  await itinerary(page)
    .getByRole('button', { name: spanish ? 'Todas las fechas' : 'All Dates' })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(spanish ? 'cancelar' : 'cancel');
  await dialog.getByRole('button', { name: spanish ? 'Cancelar todo' : 'Cancel All' }).click();
  await expect(dialog).toHaveCount(0);
}

const fault = (page: Page, data: Record<string, unknown>) =>
  page.request.post(`${SANDBOX_URL}/__sandbox/faults`, { data });
const SERIES_CANCEL = '/membertrips/Member/v1/CancelReservationGroup';
const DAY = '/membertrips/member/v1/GetMemberTripDetails';

test('after "All Dates" the open detail shows the date cancelled and offers no cancel', async ({ page }) => {
  await openSeriesDate(page);
  await expect(pills(page)).toHaveText(['Approved', 'Approved']);
  await cancelAllDates(page);
  await expect(page.getByText('All repeating services in this series have been cancelled.')).toBeVisible();
  await expect(pills(page)).toHaveText(['Cancelled', 'Cancelled']);
  await expect(itinerary(page).getByRole('button', { name: 'Cancel Options' })).toHaveCount(0);
});

test.describe('a series cancel that fails', () => {
  // Each row holds the test's name, the fault, the device language and the exact message. The
  // Spanish rows expect the same text for a 400 and a 500, so neither the status nor the server's
  // own wording changes what the member is told.
  const failures: [string, Record<string, unknown>, string, string][] = [
    [
      'refused',
      { status: 400, body: '{"message":"Invalid recurrence"}' },
      'en-US',
      'Error: failed to cancel service',
    ],
    [
      'refused, in Spanish',
      { status: 400, body: '{"message":"x"}' },
      'es-US',
      'Error: No se pudo cancelar el servicio',
    ],
    [
      'a server error before it was carried out',
      { status: 500 },
      'es-US',
      'Error: No se pudo cancelar el servicio',
    ],
  ];
  for (const [name, data, language, told] of failures) {
    test(`${name}: the member is told in their language and the series stays booked`, async ({
      page,
      consoleErrors,
    }) => {
      if (language !== 'en-US') await setDeviceLanguage(page, language);
      const spanish = language.startsWith('es');
      await openSeriesDate(page, spanish ? 'Detalles del servicio' : 'Service details');
      await fault(page, { path: SERIES_CANCEL, ...data });
      await cancelAllDates(page, spanish);
      await expect(page.getByText(told, { exact: true })).toBeVisible();
      // Zero matches would also hold before any message is drawn, so this follows the check that
      // the right one is visible.
      await expect(page.getByText(/Invalid Request|Error During Communication|SocketFailure/)).toHaveCount(0);
      // The series stays booked: its pills say so in the member's language.
      const approved = spanish ? 'Aprobado' : 'Approved';
      await expect(pills(page)).toHaveText([approved, approved]);
      expectFailedLoads(consoleErrors, 400, 500);
    });
  }

  // The last element lists the HTTP statuses expected among the failed loads. It is empty for the
  // third row because that answer is a 200: only its body says the cancel failed, so the app
  // cannot go by the status alone.
  const oneDateFailures: [string, Record<string, unknown>, number[]][] = [
    ['a server error', { status: 500 }, [500]],
    // The browser sends a dropped request again on its own: every try is dropped.
    ['a dropped connection', { drop: true, count: 10 }, []],
    ['an answer with a body', { status: 200, body: '[{"code":"CANCEL_FAILED","message":"x"}]' }, []],
  ];
  for (const [name, answer, statuses] of oneDateFailures) {
    test(`only this date, meeting ${name} before the back end acts, is told in Spanish`, async ({
      page,
      consoleErrors,
    }) => {
      await setDeviceLanguage(page, 'es-US');
      await openSeriesDate(page, 'Detalles del servicio');
      await fault(page, { path: '/membertrips/member/v1/ChangeStatus', ...answer });
      await itinerary(page).getByRole('button', { name: 'Opciones de cancelación' }).click();
      // Both legs are chosen, one at a time; `exact` keeps "Parada 1" from also matching a longer
      // name that contains it.
      for (const stop of [1, 2])
        await itinerary(page)
          .getByRole('button', { name: `Seleccione para cancelar, Parada ${stop}`, exact: true })
          .click();
      await itinerary(page)
        .getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ })
        .click();
      await page.getByRole('dialog').getByRole('button', { name: 'Cancelar servicio' }).click();
      await expect(page.getByText('Error: No se pudo cancelar el servicio', { exact: true })).toBeVisible();
      await expect(page.getByText(/Something went wrong|Failed to cancel/)).toHaveCount(0);
      await expect(pills(page)).toHaveText(['Aprobado', 'Aprobado']);
      expectFailedLoads(consoleErrors, ...statuses);
      expectDroppedLoads(consoleErrors);
    });
  }

  test('carried out though the answer was lost: the series is read back and told as cancelled', async ({
    page,
    consoleErrors,
  }) => {
    await openSeriesDate(page);
    await fault(page, { path: SERIES_CANCEL, afterHandling: true });
    await cancelAllDates(page);
    await expect(page.getByText('All repeating services in this series have been cancelled.')).toBeVisible();
    await expect(page.getByText(/Error/)).toHaveCount(0);
    await expect(pills(page)).toHaveText(['Cancelled', 'Cancelled']);
    expectFailedLoads(consoleErrors, 500);
  });

  test('carried out, and the read-back fails too: the member hears it may have gone through, and the next try reads back before sending', async ({
    page,
    consoleErrors,
  }) => {
    await openSeriesDate(page);
    // Carried out, its answer lost, and no date read once it is sent (the reads before it stand).
    await fault(page, { path: SERIES_CANCEL, afterHandling: true, delayMs: 1000 });
    // Listening starts before the cancel, because `waitForRequest` sees only requests made after
    // it is called.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes(SERIES_CANCEL));
    // Left unawaited so that the next fault can be planted while the cancel is still under way.
    const cancelled = cancelAllDates(page);
    await sent;
    // Planted only once the POST has left, while its answer is still held back by the delay: day
    // reads from here on get a 503, so the app cannot confirm what became of the cancel.
    await fault(page, { path: DAY, status: 503, count: 50 });
    await cancelled;
    await expect(page.getByText(/may have gone through/)).toBeVisible();
    // Clears what is left of the 50 failing reads; otherwise the second press could not read the
    // series back either.
    await page.request.delete(`${SANDBOX_URL}/__sandbox/faults`);
    // A second send would be refused: only a read-back can tell the member it is done.
    await fault(page, { path: SERIES_CANCEL, status: 400, body: '{"message":"already cancelled"}' });
    await cancelAllDates(page);
    await expect(page.getByText('All repeating services in this series have been cancelled.')).toBeVisible();
    await expect(pills(page)).toHaveText(['Cancelled', 'Cancelled']);
    expectFailedLoads(consoleErrors, 500, 503);
  });
});
