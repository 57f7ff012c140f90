/*
 * Drives the live ride and will-call flows in a browser against a sandbox server, whose
 * `__sandbox` endpoints let a test change ride status, drop the feed, set remote config, inject
 * faults and read stored trips. Tests begin by signing in and finding today's card, then act
 * through accessible names, so the visible wording is part of what is checked. The live ride tests
 * compare the map marker and progress bar with what the sandbox sends. The will-call tests compare
 * the dialog with what the sandbox stored and with the POSTs the page made. Sandbox setup such as
 * config, faults and held posts has to come before the click that depends on it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './a11y';
import { expect, expectFailedLoads, expectHomeShown, SANDBOX_URL, signInAs, test } from './fixtures';
import { cards } from './home_page';
import { expectLandingCheck, holdFirstPost, isoDay } from './sandbox_trips';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { signInMessageTable as enSignIn } from '../src/l10n/messages_sign_in_en';
import { signInMessageTable as esSignIn } from '../src/l10n/messages_sign_in_es';
import { DOUBLE_TEXT, expectLayoutHoldsAtBothTextSizes, setRootTextScale, textLines } from './layout_checks';

// Ava's ride of today (sandbox/seed_trips.ts): a driver on the way to the pickup now, and the ride
// home on will call without a provider yet.
const todaysCard = (page: Page) =>
  cards(page).filter({ has: page.getByRole('heading', { name: 'Dialysis Treatment' }) });

/**
 * The marker is an SVG path, and its `d` attribute holds the drawn coordinates. A changed `d`
 * string is how the tests tell that the vehicle moved.
 */
const vehicle = (page: Page) => page.getByTestId('wmr-map').locator('[data-id="vehicle_location"] path');
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Ride progress' });

/**
 * Counts the feed connections the sandbox has open at this moment. Connections open and close on
 * their own schedule, so callers poll this instead of reading it once.
 */
async function feedConnections(page: Page): Promise<number> {
  const res = await page.request.get(`${SANDBOX_URL}/__sandbox/feed/connections`);
  return ((await res.json()) as unknown[]).length;
}

/** At double text size the map and the ride's times still show without scrolling. */
async function expectRideOnFirstScreen(page: Page, eta: RegExp, where: string): Promise<void> {
  // The scale is put back to 1 at the end so later steps run at normal size. The map may have up
  // to a tenth of its area outside the viewport, but the time must be completely inside it.
  await setRootTextScale(page, DOUBLE_TEXT);
  await expect(page.getByTestId('wmr-map'), where).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByText(eta), where).toBeInViewport({ ratio: 1 });
  await setRootTextScale(page, 1);
}

/**
 * Needs the home screen with today's card showing and both legs still open. It follows the first
 * leg listed and returns once the live ride heading is visible.
 */
async function openLiveRide(page: Page): Promise<void> {
  await todaysCard(page).getByRole('button', { name: "Where's My Ride?" }).click();
  // Both legs are still open: the member picks the one to follow.
  const sheet = page.getByRole('dialog', { name: 'Select Ride' });
  // Waiting for both buttons first means `.first()` below picks from the complete list.
  await expect(sheet.getByRole('button', { name: /Dialysis Treatment/ })).toHaveCount(2);
  await expectLayoutHoldsAtBothTextSizes(page, 'select ride');
  await sheet
    .getByRole('button', { name: /Dialysis Treatment/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: "Where's My Ride?" })).toBeVisible();
}

/**
 * Waits for today's card as well as the home screen, so callers can use the card straight away. It
 * suits English only, since it passes no translated sign-in label.
 */
async function signIn(page: Page): Promise<void> {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await expect(todaysCard(page)).toBeVisible();
}

test('follows the driver: the vehicle moves, the status rises and the feed comes back', async ({ page }) => {
  await signIn(page);
  await openLiveRide(page);
  await expect(page.getByText('Your Driver is on the way!')).toBeVisible();
  // The title keeps to one line between Back and "Switch Ride".
  await expect(page.getByRole('button', { name: 'Switch Ride' })).toBeVisible();
  // `textLines` is measured once without retrying, so it comes after "Switch Ride" is visible:
  // that button takes width from the title.
  expect((await textLines(page.getByRole('heading', { name: "Where's My Ride?" }))).lines).toBe(1);
  await expect(page.getByText(/^Pickup Eta: \d{1,2}:\d{2}/)).toBeVisible();
  await expect(page.getByText('Pickup time may change')).toBeVisible();
  // The progress value is not the status id: here it is 1, posting status 3 gives 2, and posting
  // status 4 gives 3.
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '1');
  await expect(page.getByText(/^Last Updated: \d{1,2}:\d{2}/)).toBeVisible();

  // The marker moves along the route as pings arrive.
  const first = await vehicle(page).getAttribute('d');
  // Polled because the next ping may not have arrived yet; one immediate read could still return
  // the same path.
  await expect.poll(() => vehicle(page).getAttribute('d')).not.toBe(first);

  await expectNoSeriousViolations(page, "where's my ride");
  await expectLayoutHoldsAtBothTextSizes(page, "where's my ride");
  await expectRideOnFirstScreen(page, /^Pickup Eta: \d{1,2}:\d{2}/, "where's my ride");

  // Status only rises: at the pickup, then on the way to the destination.
  await page.request.post(`${SANDBOX_URL}/__sandbox/feed/status`, { data: { tripStatusId: 3 } });
  await expect(page.getByText('Your Driver has Arrived.')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '2');
  await page.request.post(`${SANDBOX_URL}/__sandbox/feed/status`, { data: { tripStatusId: 4 } });
  await expect(page.getByText('Heading To Destination')).toBeVisible();
  await expect(page.getByText(/^Drop Eta: /)).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '3');

  // A lost connection comes back by itself, and the vehicle goes on.
  const dropped = await page.request.post(`${SANDBOX_URL}/__sandbox/feed/drop`);
  // Exactly one dropped connection shows that the page held a single feed, so the count of 1
  // polled next means a reconnect and not a leftover second feed.
  expect(((await dropped.json()) as { dropped: number }).dropped).toBe(1);
  await expect.poll(() => feedConnections(page)).toBe(1);
  // Read only after the feed is back, so the movement waited for next is looked for on the new
  // connection.
  const afterDrop = await vehicle(page).getAttribute('d');
  await expect.poll(() => vehicle(page).getAttribute('d')).not.toBe(afterDrop);
  await expect(page.getByText('Heading To Destination')).toBeVisible();

  // The other leg has no provider yet: it cannot be followed.
  await page.getByRole('button', { name: 'Switch Ride' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Ride' });
  // The ride being followed is left out of the list, so one entry remains and the click below
  // needs no `.first()`.
  await expect(sheet.getByRole('button', { name: /Dialysis Treatment/ })).toHaveCount(1);
  await sheet.getByRole('button', { name: /Dialysis Treatment/ }).click();
  await expect(page.getByText('A provider is not yet assigned. Please check back later.')).toBeVisible();
  // A refused switch must leave the followed ride on screen with its status unchanged.
  await expect(page.getByText('Heading To Destination')).toBeVisible();

  // Leaving ends the feed.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectHomeShown(page);
  // The sandbox may notice the closed connection slightly after the home screen shows, hence the
  // poll down to zero.
  await expect.poll(() => feedConnections(page)).toBe(0);
});

test('a will-call member tells the service they are ready and sees when to expect the driver', async ({
  page,
  request,
}) => {
  // Set before sign-in, so both flags are already in place whenever the app first asks for them.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_will_call_enabled: true, member_varn_only_will_call_enabled: true },
  });
  await signIn(page);
  const ready = todaysCard(page).getByRole('button', { name: "I'm Ready" });
  await ready.click();
  const confirm = page.getByRole('dialog', { name: 'Are you ready to be picked up?' });
  // Cancelling has to close the dialog and leave the ready button on the card, which shows that
  // opening the confirmation alone activates nothing.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  await expect(ready).toBeVisible();

  await ready.click();
  await expectNoSeriousViolations(page, 'will-call confirmation');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // No provider yet: the service looks for a driver; the ready time plus the plan's 30 minutes.
  const notified = page.getByRole('dialog', { name: /^QEL Notified/ });
  await expect(notified).toBeVisible();
  const label = (await notified.textContent()) ?? '';
  // `\s` also matches the narrow no-break space that some Intl versions put before AM or PM. If
  // nothing matches, the next assertion prints the whole dialog text.
  const time = /picked up by (\d{1,2}):(\d{2})\s(AM|PM)/.exec(label);
  expect(time, label).not.toBeNull();
  const expected = new Date(Date.now() + 30 * 60_000);
  // Turns the 12-hour time into minutes after midnight. The `% 12` makes hour 12 count as 0 before
  // PM adds 12: 12:05 AM gives 5, 12:10 PM gives 730 and 1:20 PM gives 800.
  const shown = ((Number(time?.[1]) % 12) + (time?.[3] === 'PM' ? 12 : 0)) * 60 + Number(time?.[2]);
  const diff = Math.abs(shown - (expected.getHours() * 60 + expected.getMinutes()));
  // Taking the shorter way round the 1440-minute day handles midnight: 11:59 PM against 12:00 AM
  // differs by 1439, and 1440 - 1439 = 1. One minute of slack covers the clock ticking between the
  // click and this check. The expected time uses the test process's local clock, so the browser
  // must be in the same time zone.
  expect(Math.min(diff, 1440 - diff)).toBeLessThanOrEqual(1);
  await expectNoSeriousViolations(page, 'driver notified');
  await notified.getByRole('button', { name: 'CLOSE' }).click();
  await expect(notified).toBeHidden();
  // Activated: the card offers to follow the ride instead.
  await expect(todaysCard(page).getByRole('button', { name: "Where's My Ride?" })).toBeVisible();
  await expect(todaysCard(page).getByRole('button', { name: "I'm Ready" })).toBeHidden();

  // The day fetched again carries the ready time the back end keeps: the same time shows. (Only a
  // zone away from UTC tells a ready time served as UTC text from local clock time.)
  await page.reload();
  // The reload discards what the page held in memory, so the time compared below cannot be left
  // over from the first dialog there.
  await signIn(page);
  await todaysCard(page).getByRole('button', { name: 'Will Call Activated' }).click();
  // Locators are resolved at each use, so `notified`, made before the reload, finds the new
  // dialog.
  await expect(notified).toBeVisible();
  // `slice(1)` drops the full match and compares only hour, minute and AM/PM. `time` was already
  // proved non-null, so a missing match here fails instead of comparing undefined with undefined.
  expect(
    /picked up by (\d{1,2}):(\d{2})\s(AM|PM)/.exec((await notified.textContent()) ?? '')?.slice(1),
  ).toEqual(time?.slice(1));
  await notified.getByRole('button', { name: 'CLOSE' }).click();
  await expect(todaysCard(page).getByRole('button', { name: "Where's My Ride?" })).toBeVisible();
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the live ride screen passes an axe scan and holds its layout at both text sizes', async ({
    page,
  }) => {
    // The shared `signIn` and `openLiveRide` look for English labels, so the steps are written out
    // here. `todaysCard` still works because the ride's own heading is not translated.
    await signInAs(page, 'ava.member', 'sandbox', 'Iniciar sesión');
    await expect(todaysCard(page)).toBeVisible();
    await todaysCard(page).getByRole('button', { name: '¿Dónde está mi viaje?' }).click();
    const sheet = page.getByRole('dialog', { name: 'Seleccionar viaje' });
    await expect(sheet.getByRole('button', { name: /Dialysis Treatment/ })).toHaveCount(2);
    await expectLayoutHoldsAtBothTextSizes(page, 'select ride in Spanish');
    await sheet
      .getByRole('button', { name: /Dialysis Treatment/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: '¿Dónde está mi viaje?' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cambiar de viaje' })).toBeVisible();
    // One sentence with the time in place, on the 24-hour clock of Spanish.
    await expect(page.getByText(/^Hora estimada de recogida: \d{1,2}:\d{2}$/)).toBeVisible();
    // The closing `$` in these patterns rejects an AM or PM after the minutes, which is what
    // proves the 24-hour clock.
    await expect(page.getByText(/^Última actualización: \d{1,2}:\d{2}$/)).toBeVisible();
    await expectNoSeriousViolations(page, "where's my ride in Spanish");
    await expectLayoutHoldsAtBothTextSizes(page, "where's my ride in Spanish");
    await expectRideOnFirstScreen(
      page,
      /^Hora estimada de recogida: \d{1,2}:\d{2}$/,
      "where's my ride in Spanish",
    );
  });
});

// A ready call the sandbox stores although its answer is lost, for each back end and language.
const WILL_CALL_CASES: [[string, string, number, string], [string, string, number, string]] = [
  ['ava.member', '/ate/Trip/v1/ActivateWillCall', 1001, 'v5'],
  ['tom.tolvik', '/membertrips/member/v1/dispatchWillCall', 1005, 'v1'],
];
/**
 * Each row holds the name for test titles, the browser locale, the message table for expected
 * labels, and the generic error text that must not appear.
 */
const WILL_CALL_LANGUAGES: [string, string, typeof en, string][] = [
  ['English', 'en-US', en, enSignIn.genericErrorMessage],
  ['Spanish', 'es-ES', es, esSignIn.genericErrorMessage],
];

/** The ready times the sandbox holds on the person's will-call legs of today. */
async function heldReadyTimes(request: APIRequestContext, personId: number, backEnd: string) {
  const today = isoDay(new Date());
  const held = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: {
      backEnd: string;
      personId: number;
      date: string;
      legs: { isWillCall: boolean; willCallReadyAt: string | null }[];
    }[];
  };
  // Gives one entry per will-call leg, with null for a leg whose member is not ready yet. One
  // untouched leg gives `[null]`, while a person without such a leg today gives `[]`, so the two
  // cases stay distinct.
  return held.reservations
    .filter((r) => r.personId === personId && r.date === today && r.backEnd === backEnd)
    .flatMap((r) => r.legs.filter((l) => l.isWillCall).map((l) => l.willCallReadyAt));
}

// Each language runs the lost-answer test for both members and the landing-wait test for one, six
// tests in all.
for (const [language, locale, t, oops] of WILL_CALL_LANGUAGES) {
  test.describe(`a ready call stored without an answer, in ${language}`, () => {
    test.use({ locale });

    for (const [member, path, personId, backEnd] of WILL_CALL_CASES) {
      test(`${member}: told as notified with the pick-up time, and never sent again`, async ({
        page,
        request,
        consoleErrors,
      }) => {
        await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
          data: { member_will_call_enabled: true, member_varn_only_will_call_enabled: true },
        });
        const sent: string[] = [];
        // Listening starts before sign-in and records every method used on this path, so a
        // repeated call at any point in the test shows up. Only the pathname is compared, which
        // ignores host and query.
        page.on('request', (r) => {
          if (new URL(r.url()).pathname === path) sent.push(r.method());
        });
        await signInAs(page, member, 'sandbox', t.signIn);
        await expect(todaysCard(page)).toBeVisible();
        // Sets the baseline: exactly one will-call leg, not ready yet. Without it, a ready time
        // left from earlier could pass for the result of this click.
        expect(await heldReadyTimes(request, personId, backEnd)).toEqual([null]);
        // `afterHandling` makes the sandbox store the call first and then fail the answer, so the
        // app sees an error for a call that took effect.
        await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
          data: { path, method: 'POST', afterHandling: true },
        });
        await todaysCard(page).getByRole('button', { name: t.iamReadyText }).click();
        const confirm = page.getByRole('dialog', { name: t.integratedImReadyMessage });
        // Without `exact`, a role name matches any part of a label regardless of case, which is
        // loose for a word as short as this one.
        await confirm.getByRole('button', { name: t.yes, exact: true }).click();

        const notified = page.getByRole('dialog', { name: new RegExp(`^${t.qelNotified}`) });
        await expect(notified).toBeVisible();
        await expect(notified).toContainText(/\d{1,2}:\d{2}/);
        // A count of zero passes at once if nothing is there yet, so it is checked after the
        // dialog shows, when the outcome is known.
        await expect(page.getByText(oops)).toHaveCount(0);
        await expectNoSeriousViolations(page, `driver notified after a lost answer, ${language}`);
        await notified.getByRole('button', { name: t.closeStrCap }).click();
        await expect(notified).toBeHidden();
        await expect(todaysCard(page).getByRole('button', { name: t.iamReadyText })).toBeHidden();
        const held = await heldReadyTimes(request, personId, backEnd);
        expect(held).toHaveLength(1);
        expect(held[0]).not.toBeNull();
        // Checked last, after the dialog has closed and the stored time has been read, so a second
        // send during any earlier step would make this list longer.
        expect(sent).toEqual(['POST']);
        expectFailedLoads(consoleErrors, 500);
      });
    }

    // Answered 500 before the back end acted, and stored a few seconds later inside the wait.
    const [member, path, personId, backEnd] = WILL_CALL_CASES[language === 'English' ? 0 : 1];
    // English takes the first member and Spanish the second, so both back ends go through the wait
    // without running every combination.
    test(`${member}: a call that lands inside its landing wait is waited for, told as notified, and sent once`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      // The same constant sets the app's wait and the dialog timeout below, which keeps the two in
      // step if the number changes.
      const WAIT_SECONDS = 8;
      await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        data: {
          member_will_call_enabled: true,
          member_varn_only_will_call_enabled: true,
          member_max_upsert_wait_seconds: WAIT_SECONDS,
        },
      });
      let posts = 0;
      // Page events cover only requests made by the page. Calls the test makes through the
      // `request` fixture are not counted.
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === path) posts++;
      });
      await signInAs(page, member, 'sandbox', t.signIn);
      await expect(todaysCard(page)).toBeVisible();
      // Must be in place before the confirmation is clicked, or the first POST would go through
      // without being held.
      const first = await holdFirstPost(page, request, path);
      await todaysCard(page).getByRole('button', { name: t.iamReadyText }).click();
      const confirm = page.getByRole('dialog', { name: t.integratedImReadyMessage });
      await confirm.getByRole('button', { name: t.yes, exact: true }).click();

      await expectLandingCheck(page, t.submissionCheckingTrips);
      await expectNoSeriousViolations(page, `the ready call's day check, ${language}`);
      // Released only after the checking message has been seen and scanned, since landing sooner
      // could let the dialog replace it. Those checks use up part of the wait.
      await first.land();

      const notified = page.getByRole('dialog', { name: new RegExp(`^${t.qelNotified}`) });
      // Allows (8 + 10) * 1000 = 18000 ms: the full landing wait plus ten seconds for the app to
      // find the stored call and show the result.
      await expect(notified).toBeVisible({ timeout: (WAIT_SECONDS + 10) * 1000 });
      await expect(notified).toContainText(/\d{1,2}:\d{2}/);
      await expect(page.getByText(oops)).toHaveCount(0);
      const held = await heldReadyTimes(request, personId, backEnd);
      expect(held).toHaveLength(1);
      expect(held[0]).not.toBeNull();
      // One POST together with one stored ready time shows that the app found the late call by
      // waiting, not by sending it again.
      expect(posts, 'ready calls sent by the app').toBe(1);
      expectFailedLoads(consoleErrors, 500);
    });
  });
}
