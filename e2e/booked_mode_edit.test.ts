import type { APIRequestContext, Page, Request } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations } from './a11y';
import { modeRadio, pickTime, startRoundTrip } from './booking_steps';
import { expect, expectHomeShown, SANDBOX_URL, setDeviceLanguage, test } from './fixtures';
import { cards, dayFromToday, selectDay } from './home_page';

// A booking made through the screens, then an edit of its time: the edit sends the booked mode
// block (and a transit booking's provider) again, and the booking reads back as it was booked.

type Catalog = typeof en | typeof es;
type Json = Record<string, unknown>;

const UPSERT = '/membertrips/member/v5/upsertMultipleReservations';
// Far enough ahead that the booking may still be edited (a day's notice).
const OFFSET = 8;
const sheet = (page: Page) => page.getByRole('dialog').last();
const detail = (page: Page) => page.locator('#detail-page-0');

const upsertSent = (page: Page): Promise<Request> =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().includes(UPSERT));
const legsOf = (request: Request): Json[] =>
  ((request.postDataJSON() as Json[])[0]?.['reservations'] as Json[] | undefined) ?? [];
const protocolOf = (request: Request): Json =>
  ((request.postDataJSON() as Json[])[0]?.['protocolInfo'] as Json | undefined) ?? {};

/** The group of the member's newest booking (the sandbox numbers new bookings from 900000). */
async function newestGroup(request: APIRequestContext): Promise<number> {
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { groupId: number }[];
  };
  return Math.max(...trips.reservations.map((r) => r.groupId));
}

const startingWith = (text: string): RegExp => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
const next = (page: Page, t: Catalog) => page.getByRole('button', { name: t.next, exact: true }).click();

/** What the sandbox holds of the booking: its first leg's arrival and its provider. */
async function stored(
  request: APIRequestContext,
  group: number,
): Promise<{ arrival: string | undefined; provider: unknown }> {
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { groupId: number; provider?: unknown; legs: { appointmentTime: string | null }[] }[];
  };
  const booking = trips.reservations.find((r) => r.groupId === group);
  return { arrival: booking?.legs[0]?.appointmentTime?.slice(11, 16), provider: booking?.provider };
}

/** Submits the summary in the device's language and closes the booked dialog; gives the request sent. */
async function submitBooking(page: Page, t: Catalog, serious: string[], label: string): Promise<Request> {
  const sent = upsertSent(page);
  await page.getByRole('button', { name: t.submitService }).click();
  const booked = page.getByRole('dialog', { name: t.submissionResultSuccessTitle });
  await expect(booked).toBeVisible();
  serious.push(...(await seriousViolations(page, `booked dialog, ${label}`)));
  await booked.getByRole('button', { name: t.ok }).click();
  await expect(booked).toHaveCount(0);
  return sent;
}

/**
 * From the home, the details of the booking `group`, in `language` (the day is picked by
 * its English names first: the home follows a language change at once).
 */
async function openDetail(page: Page, t: Catalog, language: string, group: number): Promise<void> {
  await expectHomeShown(page);
  await setDeviceLanguage(page, 'en-US');
  await selectDay(page, dayFromToday(OFFSET));
  await setDeviceLanguage(page, language);
  await cards(page)
    .and(page.locator(`[data-group="${group}"]`))
    .getByRole('button', { name: t.serviceDetails })
    .click();
  await expect(page.getByRole('tab', { name: t.itineraryTab })).toBeVisible();
}

/** Edits the first leg's arrival to 8:30 and submits; gives the request sent. */
async function editArrival(page: Page, t: Catalog, serious: string[], label: string): Promise<Request> {
  await detail(page).getByRole('button', { name: t.editService }).click();
  await expect(page.getByRole('heading', { name: t.editService })).toBeVisible();
  serious.push(...(await seriousViolations(page, `edit service, ${label}`)));
  await page
    .getByTestId('edit-leg-time-0')
    .getByRole('button', { name: new RegExp(`^${t.arriveByNewServiceText}`) })
    .click();
  const timeSheet = page.getByRole('dialog', { name: t.selectTime });
  await timeSheet.getByRole('combobox').selectOption(String(8 * 60 + 30));
  serious.push(...(await seriousViolations(page, `edit time sheet, ${label}`)));
  await timeSheet.getByRole('button', { name: t.setTime }).click();
  await expect(timeSheet).toBeHidden();
  const sent = upsertSent(page);
  await page.getByRole('button', { name: t.submit, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.editService })).toBeHidden();
  await expect(page.getByRole('tab', { name: t.itineraryTab })).toBeVisible();
  return sent;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_varn_only_edit_trip_enabled: true },
  });
});

for (const [language, t] of [
  ['en-US', en],
  ['es-ES', es],
] as const) {
  test.describe(language, () => {
    test("a wheelchair booking's edit sends its mode block again, and the booking still reads back the wheelchair", async ({
      page,
      request,
    }) => {
      const serious: string[] = [];
      const card = await startRoundTrip(page, OFFSET);
      await pickTime(page, card.locator('[data-leg-index="1"]'), '10', '30', 'AM', 'Depart After');
      // The rest of the booking in the run's language.
      await setDeviceLanguage(page, language);
      // This booking's own wheelchair size and oxygen, not the profile's (260 lb, 26 in, 2 liters).
      await page.getByRole('button', { name: `${t.editText} ${t.doYouHaveWheelchairLabel}` }).click();
      serious.push(...(await seriousViolations(page, `wheelchair sheet (${language})`)));
      await sheet(page).getByLabel(startingWith(t.wheelchairWeightLabel)).fill('300');
      await sheet(page).getByLabel(startingWith(t.chairWidth)).fill('24');
      await sheet(page).getByRole('button', { name: t.save, exact: true }).click();
      await expect(page.getByText(`300 ${t.lbsLabel}`)).toBeVisible();
      await page.getByRole('textbox', { name: t.oxygen }).fill('3');
      await next(page, t);
      await modeRadio(page, t.modeTitleWheelchairAccessible).check();
      serious.push(...(await seriousViolations(page, `mode step (${language})`)));
      await next(page, t);
      await expect(page.getByRole('tab', { name: t.itineraryTab })).toBeVisible();
      serious.push(...(await seriousViolations(page, `summary (${language})`)));
      const booked = await submitBooking(page, t, serious, language);
      const bookedLegs = legsOf(booked);
      expect(bookedLegs.map((l) => l['tripMode'])).toEqual([
        expect.objectContaining({ wheelchair: { chairWidth: 24, combinedWeight: 300 }, oxygenCapacity: 3 }),
        expect.objectContaining({ wheelchair: { chairWidth: 24, combinedWeight: 300 }, oxygenCapacity: 3 }),
      ]);

      const group = await newestGroup(request);
      await openDetail(page, t, language, group);
      const expectWheelchairShown = async (when: string) => {
        await page.getByRole('tab', { name: t.moreInformationTab }).click();
        const info = page.locator('#detail-page-1');
        await expect(info).toContainText(`${t.doYouHaveWheelchairLabel}${t.yesLabel}`);
        await expect(info).toContainText('300');
        await expect(info).toContainText('24');
        await expect(info).toContainText(`3 ${t.liters}`);
        serious.push(...(await seriousViolations(page, `more information ${when} (${language})`)));
        await page.getByRole('tab', { name: t.itineraryTab }).click();
      };
      await expectWheelchairShown('as booked');

      const edited = await editArrival(page, t, serious, language);
      // The same mode block and the wheelchair type the block implies, leg by leg.
      expect(legsOf(edited).map((l) => [l['tripMode'], l['wheelchairType']])).toEqual(
        bookedLegs.map((l) => [l['tripMode'], 'Manual']),
      );
      expect(protocolOf(edited)['modeId']).toBe(protocolOf(booked)['modeId']);
      expect((await stored(request, group)).arrival).toBe('08:30');
      await expectWheelchairShown('after the edit');
      expect(serious).toEqual([]);
    });

    test("a public-transit booking's edit sends its provider and routes again, and the booking keeps its provider", async ({
      page,
      request,
    }) => {
      const serious: string[] = [];
      const card = await startRoundTrip(page, OFFSET);
      await pickTime(page, card.locator('[data-leg-index="1"]'), '10', '30', 'AM', 'Depart After');
      await setDeviceLanguage(page, language);
      await next(page, t);
      await modeRadio(page, t.modeTitlePublicTransit).check();
      await page.getByRole('button', { name: startingWith(t.payee) }).click();
      serious.push(...(await seriousViolations(page, `payee sheet (${language})`)));
      await sheet(page).getByRole('button', { name: 'Pia Payee' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      serious.push(...(await seriousViolations(page, `transit mode step (${language})`)));
      await next(page, t);
      await expect(page.getByRole('tab', { name: t.itineraryTab })).toBeVisible();
      for (const n of [1, 2]) {
        await page
          .getByRole('region', { name: `${t.stop} ${n}`, exact: true })
          .getByRole('button', { name: startingWith(t.routeLabel) })
          .click();
        const routes = page.getByRole('dialog', { name: t.routeLabel });
        if (n === 1) serious.push(...(await seriousViolations(page, `route sheet (${language})`)));
        // The close button comes first.
        await routes.getByRole('button').nth(1).click();
        await expect(routes).toHaveCount(0);
      }
      serious.push(...(await seriousViolations(page, `transit summary (${language})`)));
      const booked = await submitBooking(page, t, serious, `transit, ${language}`);
      expect(protocolOf(booked)).toMatchObject({ modeId: 2, providerId: 610 });
      const routesBooked = legsOf(booked).map((l) => (l['tripMode'] as Json | undefined)?.['transitRoute']);
      expect(routesBooked.every((r) => r !== undefined)).toBe(true);

      const group = await newestGroup(request);
      await openDetail(page, t, language, group);
      serious.push(...(await seriousViolations(page, `transit service details (${language})`)));
      const edited = await editArrival(page, t, serious, `transit, ${language}`);
      expect(protocolOf(edited)).toMatchObject({ modeId: 2, providerId: 610 });
      expect(legsOf(edited).map((l) => l['tripMode'])).toEqual(legsOf(booked).map((l) => l['tripMode']));
      expect(await stored(request, group)).toEqual({
        arrival: '08:30',
        provider: { id: 610, name: 'Capital Metro' },
      });
      expect(serious).toEqual([]);
    });
  });
}
