import type { Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { expectNoSeriousViolations } from './a11y';
import {
  CLINIC,
  LANGUAGES,
  modeRadio,
  newServiceFromHome,
  oneWayToSummary,
  pickSavedDropOff,
  pickTime,
  type LanguageName,
} from './booking_steps';
import { expect, expectFailedLoads, SANDBOX_URL, setDeviceLanguage, test } from './fixtures';
import { dayFromToday } from './home_page';
import { holdFirstPost, isoDay, newBookings } from './sandbox_trips';

// A booking whose answer was lost, and which landed late, met on the same screen by the ride the
// member changed it to: judged as a fresh screen would judge it, with the sandbox's bookings
// counted after each.

const UPSERT = '/membertrips/member/v5/upsertMultipleReservations';
const UPSERT_STEPPED = '/membertrips/member/v5/UpsertMultipleReservationsAsync';
type Flow = 'direct' | 'stepped';

const OTHER_PLACE = '8800 Burnet Rd, Austin, TX 78757';

const localDay = (offset: number): string => isoDay(dayFromToday(offset));

/** Back on the where-to step: the ride now arrives by 2:00 PM, at the place; its mode kept. */
async function changeRideTo(page: Page, place: string): Promise<void> {
  const card = page.locator('[data-section="Where"]');
  await pickTime(page, card, '2', '00', 'PM');
  if (place !== CLINIC) await pickSavedDropOff(page, card, place);
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await next.click();
  await expect(modeRadio(page, 'Sedan')).toBeChecked();
  await next.click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
}

async function submitIn(page: Page, language: LanguageName): Promise<void> {
  await setDeviceLanguage(page, LANGUAGES[language].code);
  await page.getByRole('button', { name: LANGUAGES[language].t.submitService }).click();
}

test.beforeEach(async ({ request }) => {
  // The read-back after a lost answer comes soon.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_max_upsert_wait_seconds: 1 },
  });
});

test.describe('the same screen, its ride changed after a lost answer that landed late', () => {
  const cases: [Flow, 'the same places' | 'another place', LanguageName][] = [
    ['direct', 'the same places', 'English'],
    ['direct', 'another place', 'Spanish'],
    ['stepped', 'the same places', 'Spanish'],
    ['stepped', 'another place', 'English'],
  ];
  for (const [flow, ride, language] of cases) {
    test(`${flow}: at 2 PM to ${ride}, it is ${ride === 'the same places' ? 'told a service is already scheduled' : 'sent and booked'}, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { t } = LANGUAGES[language];
      if (flow === 'stepped') {
        await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
          data: { member_use_async_reservation_submit: true },
        });
      }
      await newServiceFromHome(page, 1);
      await oneWayToSummary(page);
      const first = await holdFirstPost(page, request, flow === 'direct' ? UPSERT : UPSERT_STEPPED);
      await submitIn(page, language);
      // Not there when read back: it may be sent again.
      await expect(page.getByText(t.generalErrorMsg)).toBeVisible({ timeout: 20_000 });
      await expectNoSeriousViolations(page, `summary, the first answer lost, in ${language}`);
      expect(await newBookings(request)).toEqual([]);

      // The member goes back twice and changes the ride; meanwhile the first lands.
      await setDeviceLanguage(page, 'en-US');
      const previous = page.getByRole('button', { name: en.previous, exact: true });
      await previous.click();
      await previous.click();
      await expect(page.locator('[data-section="Where"]')).toBeVisible();
      await changeRideTo(page, ride === 'the same places' ? CLINIC : OTHER_PLACE);
      await first.land();
      expect(await newBookings(request)).toEqual([localDay(1)]);

      const posts: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (r.method() === 'POST' && (path === UPSERT || path === UPSERT_STEPPED)) posts.push(path);
      });
      await submitIn(page, language);
      if (ride === 'the same places') {
        await expect(page.getByText(t.serviceAlreadyScheduled)).toBeVisible({ timeout: 20_000 });
        await expectNoSeriousViolations(page, `summary, a service already scheduled, in ${language}`);
        expect(posts, 'booking posts of the changed ride').toEqual([]);
        expect(await newBookings(request)).toEqual([localDay(1)]);
      } else {
        const booked = page.getByRole('dialog', { name: t.submissionResultSuccessTitle, exact: true });
        await expect(booked).toBeVisible({ timeout: 20_000 });
        await expectNoSeriousViolations(page, `the changed ride booked, in ${language}`);
        expect(posts, 'booking posts of the changed ride').toHaveLength(1);
        expect(await newBookings(request)).toEqual([localDay(1), localDay(1)]);
        await booked.getByRole('button', { name: t.ok }).click();
        await expect(booked).toHaveCount(0);
      }
      expectFailedLoads(consoleErrors, 500);
    });
  }
});
