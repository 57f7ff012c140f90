import { expectNoSeriousViolations } from './a11y';
import { expect, expectFailedLoads, expectHomeShown, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';
import { cards, selectDay, shownPage } from './home_page';
import {
  clearFaults,
  fault,
  isoDay,
  itinerary,
  olderBackEnd as older,
  sandboxReservations,
  snack,
  statusesByDate,
} from './sandbox_trips';
import { cancelWords } from './cancel_words';

// A series cancel that goes in while its answer is lost and its days cannot be read: the member
// hears it may have gone through, and then every date of the series shows what the back end holds.

const words = cancelWords;

const dateOf = (iso: string): Date => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
};

for (const language of ['en-US', 'es-US'] as const) {
  test(`a series cancel whose answer is lost while its days cannot be read, in ${language}: its other date then shows cancelled`, async ({
    page,
    consoleErrors,
  }) => {
    const w = words[language];
    await page.request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
      data: { member_recurring_trips_cancellation_enabled: true },
    });
    const tomorrow = isoDay(new Date(Date.now() + 86_400_000));
    const series = (await sandboxReservations(page.request))
      .filter((r) => r.personId === older.personId && r.backEnd === older.backEnd && r.series !== null)
      .filter((r) => r.date >= tomorrow)
      .sort((a, b) => a.date.localeCompare(b.date));
    // The series' last date: a date between may be a holiday, whose page shows no service.
    const [opened] = series;
    const other = series.at(-1);
    if (opened === undefined || other === undefined || other === opened) throw new Error('no series dates ahead');

    await signInAs(page, older.user);
    await expectHomeShown(page);
    // The other date is read once before, so that what is shown of it comes from before the cancel.
    await selectDay(page, dateOf(other.date));
    await expect(cards(page).and(page.locator(`[data-group="${other.groupId}"]`))).toBeVisible();
    await selectDay(page, dateOf(opened.date));
    if (language !== 'en-US') await setDeviceLanguage(page, language);
    await cards(page)
      .and(page.locator(`[data-group="${opened.groupId}"]`))
      .getByRole('button', { name: w.details })
      .click();

    // Carried out, its answer lost, and no day read once it is sent.
    await fault(page, { path: older.seriesCancel, afterHandling: true, delayMs: 1000 });
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === older.seriesCancel,
    );
    await itinerary(page).getByRole('button', { name: w.cancelOptions }).click();
    await itinerary(page).getByRole('button', { name: w.allDates }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill(w.typed);
    await dialog.getByRole('button', { name: w.cancelAll }).click();
    await sent;
    await fault(page, { path: older.dayRead, status: 503, count: 50 });
    await expect(snack(page)).toHaveText(w.mayHaveGoneThrough);
    await clearFaults(page);
    expect(await statusesByDate(page.request, [other])).toEqual({ [other.date]: other.legs.map(() => 'cancelled') });

    // The member looks again at the other date: it shows as the back end holds it, with nothing
    // of the series left booked. (The calendar is paged in English: its helper reads English months.)
    await page.goBack();
    if (language !== 'en-US') await setDeviceLanguage(page, 'en-US');
    await selectDay(page, dateOf(other.date));
    if (language !== 'en-US') await setDeviceLanguage(page, language);
    await expect(shownPage(page).getByRole('heading', { name: w.dateAvailable })).toBeVisible();
    await expect(cards(page).and(page.locator(`[data-group="${other.groupId}"]`))).toHaveCount(0);
    await expectNoSeriousViolations(page, `the other date, ${language}`);
    expectFailedLoads(consoleErrors, 500, 503);
  });
}
