import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './a11y';
import { LANGUAGES, newServiceFromHome, oneWayToSummary, type LanguageName } from './booking_steps';
import { expect, expectFailedLoads, SANDBOX_URL, setDeviceLanguage, test } from './fixtures';
import { dayFromToday } from './home_page';
import { shownRoute, walkToSummary } from './legacy_flow_steps';
import { holdFirstPost, isoDay, newBookings, sandboxReservations } from './sandbox_trips';

// A booking whose answer was lost and which lands a few seconds later, inside its landing wait:
// until that wait has passed, "not there" is not known, so the member is shown the check going on,
// is offered nothing that could send it again, and the sandbox holds one booking after each walk.

const UPSERT = '/membertrips/member/v5/upsertMultipleReservations';
const UPSERT_STEPPED = '/membertrips/member/v5/UpsertMultipleReservationsAsync';
const LEGACY_UPSERT = '/membertrips/member/v1/upsertReservation';
const TOM = 1005;
type Flow = 'direct' | 'stepped';

type Texts = (typeof LANGUAGES)[LanguageName]['t'];

/** Short, so that a walk waits it out well inside the test's time limit. */
const LANDING_WAIT_SECONDS = 8;
/** How long after the lost answer the member tries again, as one does at once. */
const PRESS_AGAIN_AFTER_MS = 1500;

const setRemoteConfig = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data });

/** Counts the page's own POSTs to the paths (a held one replayed by the test is not the page's). */
function countPosts(page: Page, ...paths: string[]): { count: () => number } {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && paths.includes(new URL(r.url()).pathname)) n++;
  });
  return { count: () => n };
}

/**
 * Inside a landing wait the day check's words are shown in `progress`, which holds the focus, so
 * that a screen reader reads them; the page behind is not left focused.
 */
async function expectDayCheckFocused(progress: Locator, t: Texts, where: string): Promise<void> {
  const words = progress.getByText(t.submissionCheckingTrips, { exact: true });
  await expect.soft(words, `${where}: the day check's words`).toBeVisible();
  await expect
    .poll(
      () =>
        words.evaluate((el) => {
          const focused = document.activeElement;
          return focused !== null && focused !== document.body && focused.contains(el);
        }),
      { message: `${where}: the focus on the progress` },
    )
    .toBe(true);
}

/**
 * `press` sends the booking, whose answer is lost. A moment later, inside its landing wait, the
 * day check is shown, focused, and the member is offered no way to send the booking again. Where
 * a send button is offered all the same, she presses it, as the member whose day then held two
 * bookings did.
 */
async function pressAgainInsideTheWait(
  page: Page,
  press: () => Promise<void>,
  progress: Locator,
  sendAgain: Locator,
  o: { t: Texts; where: string },
): Promise<void> {
  const { where } = o;
  const lost = page.waitForResponse((r) => r.status() === 500);
  await press();
  await lost;
  await page.waitForTimeout(PRESS_AGAIN_AFTER_MS);
  await expectDayCheckFocused(progress, o.t, where);
  await expect.soft(sendAgain, `${where}: a way to send again`).toHaveCount(0);
  if (await sendAgain.isVisible()) {
    await sendAgain.click();
    return;
  }
  await expectNoSeriousViolations(page, where);
}

/**
 * What Ava is told once the wait is over, shown within `waitSeconds` and more; then the day she
 * booked holds one booking, and OK closes the dialog.
 */
async function expectToldWithOneBooking(
  page: Page,
  request: APIRequestContext,
  told: Locator,
  o: { t: Texts; waitSeconds: number; where: string },
): Promise<void> {
  await expect(told).toBeVisible({ timeout: (o.waitSeconds + 10) * 1000 });
  await expectNoSeriousViolations(page, o.where);
  expect(await newBookings(request), 'the sandbox’s new bookings').toEqual([isoDay(dayFromToday(1))]);
  await told.getByRole('button', { name: o.t.ok }).click();
  await expect(told).toHaveCount(0);
}

test.describe('a lost booking answer that lands inside its landing wait', () => {
  test.beforeEach(async ({ request }) => {
    await setRemoteConfig(request, { member_max_upsert_wait_seconds: LANDING_WAIT_SECONDS });
  });

  for (const language of ['English', 'Spanish'] as const) {
    const { code, t } = LANGUAGES[language];

    // The late post's progress reaches the session still listening, or (the back end quiet) the
    // day read once the wait is over finds the booking; the direct flow reads the day.
    const roads = [
      ['stepped flow, its progress told', 'booked', t.submissionResultSuccessTitle],
      ['stepped flow, the hub quiet', 'to be reviewed', t.submissionResultUnconfirmedTitle],
      ['direct flow', 'to be reviewed', t.submissionResultUnconfirmedTitle],
    ] as const;
    for (const [road, outcome, title] of roads) {
      test(`${road}: the check is waited out with its progress, no Submit meanwhile, told ${outcome}, one booking, in ${language}`, async ({
        page,
        request,
        consoleErrors,
      }) => {
        const stepped = road !== 'direct flow';
        await setRemoteConfig(request, { member_use_async_reservation_submit: stepped });
        if (road === 'stepped flow, the hub quiet')
          await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { upsert: 'silent' } });
        await newServiceFromHome(page, 1);
        await oneWayToSummary(page);
        const first = await holdFirstPost(page, request, stepped ? UPSERT_STEPPED : UPSERT);
        const posts = countPosts(page, UPSERT_STEPPED, UPSERT);
        await setDeviceLanguage(page, code);
        await pressAgainInsideTheWait(
          page,
          () => page.getByRole('button', { name: t.submitService }).click(),
          page.getByRole('dialog'),
          page.getByRole('button', { name: t.submitService }),
          { t, where: `the day check inside the landing wait, in ${language}` },
        );
        await expect
          .soft(page.getByText(t.generalErrorMsg), 'the failure told inside the wait')
          .toHaveCount(0);
        await first.land();

        await expectToldWithOneBooking(
          page,
          request,
          page.getByRole('dialog', { name: title, exact: true }),
          {
            t,
            waitSeconds: LANDING_WAIT_SECONDS,
            where: `the booking told after the wait, in ${language}`,
          },
        );
        expect(posts.count(), 'booking posts of the page').toBe(1);
        expectFailedLoads(consoleErrors, 500);
      });
    }

    test(`older flow: the check is waited out on the summary, no Retry meanwhile, and the day holds one booking, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { serviceDay } = await walkToSummary(page, { returnRide: false, device: code });
      const summary = shownRoute(page, 'summary_screen');
      await expect(page.getByRole('heading', { level: 1, name: t.summaryTitle })).toBeVisible();
      const first = await holdFirstPost(page, request, LEGACY_UPSERT);
      const posts = countPosts(page, LEGACY_UPSERT);
      await pressAgainInsideTheWait(
        page,
        () => summary.getByRole('button', { name: t.submit, exact: true }).click(),
        summary,
        summary.getByRole('button', { name: new RegExp(`^(${t.retry}|${t.submit})$`) }),
        { t, where: `the summary inside the landing wait, in ${language}` },
      );
      await expect.soft(page.getByText(t.generalErrorMsg), 'the failure told inside the wait').toHaveCount(0);
      await first.land();

      // Once the wait is over the day shows the request booked: its number is told.
      const confirmation = page.getByRole('dialog', { name: t.rideConfirmationTitle });
      await expect(confirmation).toBeVisible({ timeout: (LANDING_WAIT_SECONDS + 10) * 1000 });
      await expectNoSeriousViolations(page, `the request told after the wait, in ${language}`);
      expect(posts.count(), 'booking posts of the page').toBe(1);
      const held = (await sandboxReservations(request)).filter(
        (r) => r.personId === TOM && r.date === isoDay(serviceDay),
      );
      expect(held, 'Tom’s bookings on the day').toHaveLength(1);
      await expect(confirmation.getByText(`${t.serviceRequestId}: ${held[0]?.number}`)).toBeVisible();
      expectFailedLoads(consoleErrors, 500);
    });
  }
});

/** Each newer flow once, in one of the languages. */
const FLOWS_IN_LANGUAGES: readonly [Flow, LanguageName][] = [
  ['direct', 'English'],
  ['stepped', 'Spanish'],
];

/** The walks of the describe block run with a landing wait of `seconds`. */
function landingWaitOf(seconds: number): void {
  test.beforeEach(async ({ request }) => {
    await setRemoteConfig(request, { member_max_upsert_wait_seconds: seconds });
  });
}

test.describe('a new start of the app inside the landing wait of a booking whose answer was lost', () => {
  // Long enough for a reload, a sign-in and the booking walked again; a walk stays well under a minute.
  const wait = 25;
  landingWaitOf(wait);

  for (const [flow, language] of FLOWS_IN_LANGUAGES) {
    const { code, t } = LANGUAGES[language];
    test(`${flow} flow: the same ride booked again sends nothing and is told what the day holds, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await setRemoteConfig(request, { member_use_async_reservation_submit: flow === 'stepped' });
      await newServiceFromHome(page, 1);
      await oneWayToSummary(page);
      const first = await holdFirstPost(page, request, flow === 'direct' ? UPSERT : UPSERT_STEPPED);
      const lost = page.waitForResponse((r) => r.status() === 500);
      await setDeviceLanguage(page, code);
      await page.getByRole('button', { name: t.submitService }).click();
      await lost;

      // A new start: the booking of unknown outcome is kept on the device.
      await page.reload();
      await newServiceFromHome(page, 1);
      await oneWayToSummary(page);
      const posts = countPosts(page, UPSERT, UPSERT_STEPPED);
      await setDeviceLanguage(page, code);
      await page.getByRole('button', { name: t.submitService }).click();
      // The press waits out the rest of the first one's landing wait behind the day check.
      await expectDayCheckFocused(page.getByRole('dialog'), t, `the new start's check, in ${language}`);
      await expect(page.getByRole('button', { name: t.submitService })).toHaveCount(0);
      await expectNoSeriousViolations(page, `the new start's check inside the landing wait, in ${language}`);
      // The first post lands while the new press waits.
      await first.land();

      // Found there, though this press sent nothing: booked, to be reviewed.
      const told = page.getByRole('dialog', { name: t.submissionResultUnconfirmedTitle, exact: true });
      await expectToldWithOneBooking(page, request, told, {
        t,
        waitSeconds: wait,
        where: `the booking told after the wait, in ${language}`,
      });
      expect(posts.count(), 'booking posts of the new start').toBe(0);
      expectFailedLoads(consoleErrors, 500);
    });
  }
});

test.describe('two pages of the app in one browser, both on the summary', () => {
  // The first page's post is answered 500 before the back end has it and lands three seconds
  // after the second page's press: the second page reads the hold the first kept on the device,
  // waits it out behind the day check, and sends nothing.
  const wait = 12;
  landingWaitOf(wait);

  for (const [flow, language] of FLOWS_IN_LANGUAGES) {
    const { code, t } = LANGUAGES[language];
    test(`${flow} flow: the second page's press waits out the first page's hold, sends nothing, and the day holds one booking, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await setRemoteConfig(request, { member_use_async_reservation_submit: flow === 'stepped' });
      const path = flow === 'direct' ? UPSERT : UPSERT_STEPPED;
      await newServiceFromHome(page, 1);
      await oneWayToSummary(page);
      // The second page of the same browser, signed in as Ava too, to the same summary.
      const second = await page.context().newPage();
      const secondErrors: string[] = [];
      second.on('console', (m) => {
        if (m.type() === 'error') secondErrors.push(m.text());
      });
      await newServiceFromHome(second, 1);
      await oneWayToSummary(second);
      const posts = countPosts(second, UPSERT, UPSERT_STEPPED);

      const first = await holdFirstPost(page, request, path);
      const lost = page.waitForResponse((r) => r.status() === 500);
      await setDeviceLanguage(page, code);
      await page.getByRole('button', { name: t.submitService }).click();
      await lost;
      await setDeviceLanguage(second, code);
      await second.getByRole('button', { name: t.submitService }).click();
      await expectDayCheckFocused(second.getByRole('dialog'), t, `the second page's check, in ${language}`);
      await expectNoSeriousViolations(second, `the second page's check inside the landing wait, in ${language}`);
      await second.waitForTimeout(3000);
      await first.land();

      const told = second.getByRole('dialog', { name: t.submissionResultUnconfirmedTitle, exact: true });
      await expectToldWithOneBooking(second, request, told, {
        t,
        waitSeconds: wait,
        where: `the second page told after the wait, in ${language}`,
      });
      expect(posts.count(), 'booking posts of the second page').toBe(0);
      expectFailedLoads(consoleErrors, 500);
      expect(secondErrors, 'console errors of the second page').toEqual([]);
    });
  }
});
