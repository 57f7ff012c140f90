/*
 * Playwright walks that send pushes through the sandbox's control addresses and check what the
 * page then shows: banners, opened screens, the history, surveys and the notification settings, in
 * English and Spanish. The usual path is to sign in, wait until the sandbox reports the device as
 * subscribed, send a push, and assert on the page, at times on the state the sandbox holds as
 * well. Faults and listeners have to be in place before the push or click that sets off the
 * request they concern. A test that provokes a failed request ends by taking the matching lines
 * out of the console errors it was handed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { seriousViolations, settled } from './a11y';
import { expect, expectHomeShown, SANDBOX_URL, signInAs, test } from './fixtures';
import { expectLandingCheck, holdFirstPost } from './sandbox_trips';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';

/**
 * The person behind the `ava.member` sign-in. `push` and `waitForSubscription` fall back to this
 * id, so a test that signs in as someone else has to pass its own.
 */
const AVA = 1001;

/** The browser reports a failed request on the console; a test that asked for the failure expects it. */
function expectedFailures(errors: string[], status: number): void {
  // Matched as a prefix, so whatever the browser adds after the status, such as the reason phrase,
  // makes no difference.
  const expected = `Failed to load resource: the server responded with a status of ${status}`;
  // Edits the caller's array in place, from the end: `splice` shifts the later items down, so a
  // forward loop would skip the item after each removal. With two matching errors at 0 and 1,
  // removing 0 first would move the second to 0 while the index went on to 1.
  for (let i = errors.length - 1; i >= 0; i--) if (errors[i]?.startsWith(expected)) errors.splice(i, 1);
}
const homeTab = (page: Page) => page.locator('[data-tab="HOME"]');

/**
 * The sandbox's answer to a sent push. The JSON is only cast to this shape, so a changed answer
 * shows up as an undefined field and not as a type error.
 */
interface SentPush {
  id: number;
  sent: number;
  push: { title: string; data: Record<string, string> };
}

/**
 * Asks the sandbox what it holds for a person, without going through the page, so a test can tell
 * a stored change from one that is merely displayed. `preferences` is keyed by the event type id
 * as text, for example '432'.
 */
async function sandboxNotifications(request: APIRequestContext, personId: number) {
  const res = await request.get(`${SANDBOX_URL}/__sandbox/notifications?personId=${personId}`);
  return (await res.json()) as {
    history: { id: number; isRead: boolean }[];
    preferences: Record<string, boolean>;
    subscribed: boolean;
    openStreams: number;
  };
}

/** Waits until the signed-in device has registered for pushes. */
async function waitForSubscription(request: APIRequestContext, personId = AVA): Promise<void> {
  // The state is fetched anew on each try until it is true or the poll times out. A push sent
  // earlier could find no device to go to and fail the check in `push`.
  await expect.poll(async () => (await sandboxNotifications(request, personId)).subscribed).toBe(true);
}

/**
 * Sends one push and returns what the sandbox sent, failing the test if it reached nobody. Without
 * `delivery` the tests expect a banner to click; with 'opened' they expect the target screen with
 * no click in the page. `broadcast` is what the tests use to reach a page nobody is signed in on.
 */
async function push(
  request: APIRequestContext,
  body: {
    personId?: number;
    eventTypeId: number;
    delivery?: 'foreground' | 'opened';
    broadcast?: boolean;
    /**
     * Tests pass false when the new entry has to stay unread: a push that names its entry gets the
     * history marked read.
     */
    withHistoryId?: boolean;
    record?: boolean;
  },
): Promise<SentPush> {
  // The default stands before the spread, so a `personId` in the body replaces it. Passing
  // `personId: undefined` explicitly would also replace it, and the field would then drop out of
  // the JSON.
  const res = await request.post(`${SANDBOX_URL}/__sandbox/push`, { data: { personId: AVA, ...body } });
  const sent = (await res.json()) as SentPush;
  // Stops here with a clear cause; otherwise an undelivered push would only show later as a banner
  // or screen that did not appear.
  expect(sent.sent).toBeGreaterThan(0);
  return sent;
}

/** Opens the history from the home; its rows. */
async function openHistory(page: Page) {
  // Needs the home screen in front, since the button is looked up inside the Home tab. The
  // returned locator is looked up again at each use, so it follows rows that are added later and
  // still works after a reload.
  await homeTab(page).getByRole('button', { name: 'Notifications' }).click();
  return homeTab(page).getByTestId('notification-row');
}

/**
 * The order matters: the home has to be shown before the subscription is awaited, and the
 * subscription has to exist before the caller's first push.
 */
async function signInAndSubscribe(page: Page, request: APIRequestContext): Promise<void> {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await waitForSubscription(request);
}

test('a foreground push shows its banner, which opens the trip; the history lists it unread', async ({
  page,
  request,
}) => {
  await signInAndSubscribe(page, request);
  // One of the two seeded entries is unread.
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await expect(page.getByLabel('1 unread')).toBeVisible();
  // Closes the drawer again so that the page behind it can be used for the next step.
  await page.keyboard.press('Escape');

  // Sent without a history id, so its entry stays unread and the count goes from 1 to 2 below. The
  // result is kept for the check on its data at the end.
  const sent = await push(request, { eventTypeId: 31, withHistoryId: false });
  // Finds whichever banner is up at the time, so the same locator serves the later pushes too.
  const banner = page.getByTestId('notification-banner');
  // The brand and the hyphen are taken out of the title.
  await expect(banner).toContainText('Pick Up Time Scheduled');
  await expect(banner).not.toContainText('QEL');
  expect(await seriousViolations(page, 'banner')).toEqual([]);

  // Every push refreshes the history: the drawer counts the new entry.
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await expect(page.getByLabel('2 unread')).toBeVisible();
  await page.keyboard.press('Escape');

  // A push that names its history entry marks the history read.
  await push(request, { eventTypeId: 31 });
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  // The exact match rules out a button whose name also carries an unread count.
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  // The pattern fits any number, so this fails for a leftover "1 unread" as well as for "2
  // unread".
  await expect(page.getByLabel(/unread/)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await push(request, { eventTypeId: 31 });
  await page.getByTestId('notification-banner').click();
  // Tapping the banner has to dismiss it as well as open the trip.
  await expect(banner).toHaveCount(0);
  const detail = homeTab(page).getByTestId('reservation-detail');
  await expect(detail).toBeVisible();
  // A missing attribute gives null, which `Number` turns into 0, and text that is no number gives
  // NaN; both fail the comparison, so this also proves that the attribute is there.
  expect(Number(await detail.getAttribute('data-group-id'))).toBeGreaterThan(0);
  expect(sent.push.data['serviceBookingsId']).toBeTruthy();
});

test.describe('a tapped push opens its screen on the Home tab', () => {
  // Each pair becomes a test of its own: event type 33 has to lead to the element with the route
  // `HomeWmrScreen`, 402 to the trip detail. `as const` keeps the pairs as tuples; without it both
  // names would have the type `string | number` and `locator(shown)` would not compile.
  for (const [eventTypeId, shown] of [
    [33, '[data-route="HomeWmrScreen"]'],
    [34, '[data-route="HomeWmrScreen"]'],
    [402, '[data-testid="reservation-detail"]'],
    [432, '[data-testid="reservation-detail"]'],
  ] as const) {
    test(`event ${eventTypeId}`, async ({ page, request }) => {
      await signInAndSubscribe(page, request);
      // From another tab: the push brings the Home tab back.
      await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      // Nothing is clicked after this: the delivery stands for a tap made outside the page.
      await push(request, { eventTypeId, delivery: 'opened' });
      await expect(homeTab(page).locator(shown)).toBeVisible();
      await expect(page.locator('[data-tab="HOME"]')).toBeVisible();
    });
  }
});

test("a driver-on-the-way banner opens where's my ride; a will-call entry of the history opens its trip", async ({
  page,
  request,
}) => {
  await signInAndSubscribe(page, request);
  await push(request, { eventTypeId: 33 });
  await page.getByTestId('notification-banner').click();
  await expect(homeTab(page).locator('[data-route="HomeWmrScreen"]')).toBeVisible();

  // Arrives while the ride screen is still open. The Back step that follows is needed because
  // `openHistory` starts from the button on the home.
  await push(request, { eventTypeId: 406, withHistoryId: false });
  await homeTab(page).getByRole('button', { name: 'Back' }).click();
  const rows = await openHistory(page);
  // An entry of another type does not react to a tap.
  await rows.filter({ hasText: 'Transportation Assigned' }).click();
  // The history has to be still open here, as the next tap is on another row of the same list.
  await expect(homeTab(page).getByTestId('notification-history')).toBeVisible();
  await rows.filter({ hasText: 'Will Call Ready' }).click();
  await expect(homeTab(page).getByTestId('reservation-detail')).toBeVisible();
});

test('a survey push opens the survey; once answered the history says so', async ({ page, request }) => {
  await signInAndSubscribe(page, request);
  await push(request, { eventTypeId: 411 });
  const survey = page.getByTestId('pop-survey');
  // No banner is tapped first: this event type brings up the survey by itself, even as a
  // foreground push.
  await expect(survey).toBeVisible();
  // Page locators do not look inside an iframe, so the form is reached through a frame locator.
  const frame = survey.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Rate your ride' })).toBeVisible();
  expect(await seriousViolations(page, 'survey')).toEqual([]);
  await frame.getByRole('button', { name: 'Submit survey' }).click();
  await expect(survey).toHaveCount(0);
  await expectHomeShown(page);

  // More than one button can match this name, and a click on several matches is an error in
  // Playwright, hence `first()`.
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  const rows = homeTab(page).getByTestId('notification-row');
  await rows.filter({ hasText: 'Rate Your Ride' }).first().click();
  await expect(page.getByText('You have already taken the survey for this ride')).toBeVisible();
});

// Walks one history entry through both states: closed unanswered, it opens the survey again;
// submitted, the same tap gives the message instead.
test('on the older platform the back end tells whether a survey from the history was answered', async ({
  page,
  request,
}) => {
  const TOM = 1005;
  await signInAs(page, 'tom.tolvik');
  await expectHomeShown(page);
  // Tom's id has to be passed here and to `push`; the defaults would wait for Ava and send to her.
  await waitForSubscription(request, TOM);
  // The survey address is built from the ids; the survey opens from the history.
  await push(request, { personId: TOM, eventTypeId: 39, delivery: 'opened' });
  const survey = page.getByTestId('pop-survey');
  await expect(survey).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await homeTab(page).getByRole('button', { name: 'Notifications' }).click();
  // Used without `first()`, so the clicks also require that there is exactly one such entry.
  const entry = homeTab(page).getByTestId('notification-row').filter({ hasText: 'Rate Your Ride' });
  await entry.click();
  await expect(survey).toBeVisible();
  await survey.frameLocator('iframe').getByRole('button', { name: 'Submit survey' }).click();
  await expect(survey).toHaveCount(0);
  await entry.click();
  await expect(page.getByText('You have already taken the survey for this ride')).toBeVisible();
});

test('the survey screen can be left without answering', async ({ page, request }) => {
  await signInAndSubscribe(page, request);
  await push(request, { eventTypeId: 411 });
  await expect(page.getByTestId('pop-survey')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('pop-survey')).toHaveCount(0);
  await expectHomeShown(page);
});

test('opening the history marks every entry read, which survives signing in again', async ({
  page,
  request,
}) => {
  await signInAndSubscribe(page, request);
  // The missing history id leaves this entry unread, so opening the history has something to mark.
  await push(request, { eventTypeId: 10, withHistoryId: false });
  await expect(page.getByTestId('notification-banner')).toBeVisible();
  const rows = await openHistory(page);
  // The two seeded entries and the one just pushed.
  await expect(rows).toHaveCount(3);
  // Newest first.
  await expect(rows.first()).toContainText('Transportation Assigned');
  await expect(rows.first()).toContainText('ago');
  // `and` keeps the rows that also match the attribute, so a single unread row fails this.
  await expect(rows.and(page.locator('[data-read="false"]'))).toHaveCount(0);
  // The page can show the rows as read before the write has arrived, so the sandbox is polled
  // until it agrees.
  await expect
    .poll(async () => (await sandboxNotifications(request, AVA)).history.every((n) => n.isRead))
    .toBe(true);
  expect(await seriousViolations(page, 'notification history')).toEqual([]);

  await page.reload();
  await signInAs(page, 'ava.member');
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await expect(page.getByLabel(/unread/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Notifications' }).click();
  // The same locator as before the reload; it now finds the rows of the newly loaded page.
  await expect(rows).toHaveCount(3);
  await expect(rows.and(page.locator('[data-read="true"]'))).toHaveCount(3);
});

test('a failed history fetch shows the error and keeps the list', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAndSubscribe(page, request);
  const rows = await openHistory(page);
  await expect(rows).toHaveCount(2);
  // Planted once the two rows are on screen, so that there is a list to keep when the next fetch
  // fails.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/notificationHistory/v1/GetNotificationHistory', status: 500, count: 5 },
  });
  // Every push refreshes the history.
  await push(request, { eventTypeId: 10 });
  await expect(homeTab(page).getByRole('button', { name: /retry/i })).toBeVisible();
  await expect(rows).toHaveCount(2);
  // Clears the faults that are left over; the retry could otherwise run into another one.
  await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
  await homeTab(page).getByRole('button', { name: /retry/i }).click();
  // The third row is the entry pushed while the fetch was failing: it was recorded although the
  // page could not read it yet.
  await expect(rows).toHaveCount(3);
  expectedFailures(consoleErrors, 500);
});

test('a history of thousands draws its first entries, and more as the member scrolls', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAndSubscribe(page, request);
  const rows = await openHistory(page);
  await expect(rows).toHaveCount(2);
  // Entry 0 is one minute old and entry 1999 is 2000 minutes old, so the list is already newest
  // first. `slice(0, 19)` keeps the time up to the seconds and drops the milliseconds and the Z.
  // The details are JSON inside JSON: `GCM` holds a string that has to be parsed a second time.
  const entries = Array.from({ length: 2000 }, (_, i) => ({
    id: 90_000 + i,
    personId: AVA,
    createdOn: new Date(Date.now() - (i + 1) * 60_000).toISOString().slice(0, 19),
    isRead: true,
    notificationDetails: JSON.stringify({
      GCM: JSON.stringify({
        notification: { title: `Entry ${i}`, body: 'Body' },
        data: { eventTypeId: '10' },
      }),
    }),
  }));
  // A fault with status 200 and a body stands in for the real answer, which puts the made-up list
  // in front of the app without storing it.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: {
      path: '/membertrips/notificationHistory/v1/GetNotificationHistory',
      status: 200,
      body: JSON.stringify(entries),
    },
  });
  // Every push refreshes the history.
  await push(request, { eventTypeId: 10 });
  // Of 2000 entries 20 are drawn at first; one scroll to the bottom adds another 20.
  await expect(rows).toHaveCount(20);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(rows).toHaveCount(40);
  // The push marks the entries read, and the sandbox knows none of these made-up ones.
  expectedFailures(consoleErrors, 404);
});

/** Signs in on the page as it is: a reload would lose the pushes held meanwhile. */
async function signInOnThisPage(page: Page, userName: string): Promise<void> {
  // The wait starts before the click, since a popup that opened before anyone listened would be
  // missed. It is awaited only after the click that causes it.
  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const popup = await popupPromise;
  await popup.getByLabel(/user name/i).fill(userName);
  await popup.getByLabel(/password/i).fill('sandbox');
  // Returns without waiting for the sign-in to finish; the caller has to wait for something on the
  // home screen.
  await popup.getByRole('button', { name: 'Sign in' }).click();
}

test('a push tapped before sign-in opens its trip once the home screen has loaded', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // Nobody is signed in, so no subscription can be awaited for this page; an open stream is the
  // sign that a broadcast has somewhere to go.
  await expect.poll(async () => (await sandboxNotifications(request, AVA)).openStreams).toBeGreaterThan(0);
  await push(request, { eventTypeId: 402, delivery: 'opened', broadcast: true });
  await signInOnThisPage(page, 'ava.member');
  await expect(homeTab(page).getByTestId('reservation-detail')).toBeVisible();
});

test("after a sign-out, the member's pushes replay once they are back; another person's are dropped", async ({
  page,
  request,
}) => {
  await signInAndSubscribe(page, request);
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The pushes below are meant for a signed-out page, so the sign-out has to be complete first.
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // Every banner title the page shows from now on, in order.
  await page.evaluate(() => {
    // The observer pushes into the same array that `window` refers to, so the test can read it
    // later. Both live in the page and would be lost on a reload, which is why the sign-in further
    // down stays on this page.
    const seen: string[] = [];
    (window as unknown as { seenBanners: string[] }).seenBanners = seen;
    new MutationObserver(() => {
      const title = document.querySelector('[data-testid="notification-banner"] span')?.textContent;
      // One banner can cause several mutations, so a title equal to the last one is skipped. A, A,
      // B, A is kept as A, B, A: a banner that comes back after another still counts.
      if (title && seen[seen.length - 1] !== title) seen.push(title);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // All reach the signed-out page: someone else's reminder, then the member's driver at the door
  // (tapped) and their pickup time.
  await push(request, { personId: 1005, eventTypeId: 402, broadcast: true, record: false });
  // As a tapped push it opens its screen and shows no banner, so its title is not among those
  // expected at the end.
  await push(request, { eventTypeId: 34, delivery: 'opened', broadcast: true });
  await push(request, { eventTypeId: 31, broadcast: true, withHistoryId: false });
  await signInOnThisPage(page, 'ava.member');
  await expect(homeTab(page).locator('[data-route="HomeWmrScreen"]')).toBeVisible();
  // Replayed in arrival order, the other person's banner would have come first.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seenBanners: string[] }).seenBanners))
    .toEqual(['Pick Up Time Scheduled']);
});

test('notification settings load, and a switch writes its value at once', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAndSubscribe(page, request);
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  // The lookups are kept inside this tab, because the Home tab has a Notifications button too.
  const tab = page.locator('[data-tab="SETTINGS"]');
  await tab.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Notification Settings' })).toBeVisible();
  const gmr = tab.getByRole('switch', { name: /Gas Mileage Reimbursement Reminder/ });
  await expect(gmr).not.toBeChecked();
  await expect(gmr).toHaveAccessibleDescription('Switch is OFF. Double tap to turn On.');
  await expect(tab.getByRole('switch', { name: /Service Reminder/ })).toBeChecked();
  // The newer back end's member also has "Rate Your Ride"; "Service Approved" is off by default.
  await expect(tab.getByRole('switch', { name: /Rate Your Ride/ })).toBeVisible();
  await expect(tab.getByRole('switch', { name: /Service Approved/ })).toHaveCount(0);
  expect(await seriousViolations(page, 'notification settings')).toEqual([]);

  await gmr.click();
  await expect(gmr).toBeChecked();
  // '432' is the preference behind this switch; the poll allows for the write still being under
  // way when the switch has already moved.
  await expect.poll(async () => (await sandboxNotifications(request, AVA)).preferences['432']).toBe(true);

  // A refused write leaves the switch where it was.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/personorg/person/v1/mobilenotificationpreference', status: 400 },
  });
  // Set up before the click so that a quick answer is not missed.
  const refused = page.waitForResponse(
    (r) => r.url().includes('mobilenotificationpreference') && r.status() === 400,
  );
  await gmr.click();
  // The switch is already on before the click, so checking it earlier would prove nothing; only
  // after the refusal does "still on" mean that the write was not taken over.
  await refused;
  await expect(gmr).toBeChecked();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expectedFailures(consoleErrors, 400);
});

test('history and settings work at twice the text size', async ({ page, request }) => {
  await signInAndSubscribe(page, request);
  // Scales the root font size, so sizes given in rem grow with it.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await homeTab(page).getByRole('button', { name: 'Notifications' }).click();
  const row = homeTab(page).getByTestId('notification-row').first();
  await expect(row).toBeVisible();
  // The box is measured once, without retries, so the layout has to be at rest first.
  await settled(page);
  const box = await row.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport).toBeTruthy();
  // A null has already failed the test at the `expect` above; this return is there to narrow the
  // types for the lines below.
  if (!box || !viewport) return;
  expect(box.height).toBeGreaterThanOrEqual(48);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  // Both widths are rounded to whole pixels, so one pixel of difference is allowed: content of 301
  // in a row of 300 passes, 302 counts as overflow.
  const overflow = await row.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  expect(overflow).toBe(false);

  await homeTab(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const tab = page.locator('[data-tab="SETTINGS"]');
  await tab.getByRole('button', { name: 'Notifications', exact: true }).click();
  const toggle = tab.getByRole('switch', { name: /Will Call/ });
  await expect(toggle).toBeVisible();
  await settled(page);
  const tile = await tab
    .locator('label')
    .filter({ hasText: 'Get notifications about your will call' })
    .boundingBox();
  // Measured on the whole label, not on the switch in it, as the label is the area one can tap.
  expect(tile).toBeTruthy();
  if (!tile) return;
  expect(tile.height).toBeGreaterThanOrEqual(48);
  expect(tile.x + tile.width).toBeLessThanOrEqual(viewport.width);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('a notification switch tells its state and what a double tap does in Spanish', async ({
    page,
    request,
  }) => {
    // The last argument is the sign-in button's label in this language; the password is spelled
    // out only because it comes before it.
    await signInAs(page, 'ava.member', 'sandbox', 'Iniciar sesión');
    await expectHomeShown(page);
    await waitForSubscription(request);
    await page.getByRole('button', { name: 'Abrir el menú de navegación' }).click();
    await page.getByRole('button', { name: 'Configuración' }).click();
    const tab = page.locator('[data-tab="SETTINGS"]');
    await tab.getByRole('button', { name: 'Notificaciones', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Configuración de notificaciones' })).toBeVisible();
    const gmr = tab.getByRole('switch', { name: /Recordatorio de reembolso de millas/ });
    // Names both the present state and the one a double tap leads to, so the two words have to
    // trade places after the click.
    await expect(gmr).toHaveAccessibleDescription(
      'Interruptor: Desactivado. Toque dos veces para cambiar a Activado.',
    );
    expect(await seriousViolations(page, 'notification settings in Spanish')).toEqual([]);
    await gmr.click();
    await expect(gmr).toHaveAccessibleDescription(
      'Interruptor: Activado. Toque dos veces para cambiar a Desactivado.',
    );
    await expect(page.getByTestId('live-announcer')).toHaveText('Activado');
  });

  test("a new entry's age reads as one Spanish sentence with the time on the 24-hour clock", async ({
    page,
    request,
  }) => {
    await signInAs(page, 'ava.member', 'sandbox', 'Iniciar sesión');
    await expectHomeShown(page);
    await waitForSubscription(request);
    await push(request, { eventTypeId: 10 });
    await expect(page.getByTestId('notification-banner')).toBeVisible();
    await homeTab(page).getByRole('button', { name: 'Notificaciones' }).click();
    const newest = homeTab(page).getByTestId('notification-row').first();
    // Fits for instance "hace 1 min (14:05)".
    await expect(newest).toContainText(/hace \d+ min \(\d{1,2}:\d{2}\)/);
    await expect(newest).not.toContainText(/ago|atrás|AM|PM/);
    expect(await seriousViolations(page, 'notification history in Spanish')).toEqual([]);
  });
});

/**
 * Typing the third item as `typeof en` makes the compiler check that the Spanish table has the
 * same keys, so the tests can look up every label through `t`.
 */
const LOST_SWITCH_CASES: [string, string, typeof en][] = [
  ['English', 'en-US', en],
  ['Spanish', 'es-ES', es],
];

/**
 * Has to stay in lower case: the save counter below lower-cases the request path before comparing.
 */
const PREFERENCE = '/personorg/person/v1/mobilenotificationpreference';
/** A save not shown yet is waited for this long before it counts as not done: short, for the walks. */
const WAIT_SECONDS = 5;

for (const [language, locale, t] of LOST_SWITCH_CASES) {
  test.describe(`a switch saved without an answer, in ${language}`, () => {
    test.use({ locale });

    /** Ava signed in and subscribed, on her notification settings: the settings tab. */
    async function openSettings(page: Page, request: APIRequestContext) {
      await signInAs(page, 'ava.member', 'sandbox', t.signIn);
      await expectHomeShown(page);
      await waitForSubscription(request);
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.settings }).click();
      const tab = page.locator('[data-tab="SETTINGS"]');
      await tab.getByRole('button', { name: t.notificationSettings, exact: true }).click();
      return tab;
    }

    test('a switch answered 500 before it was stored, which lands inside its landing wait, shows it saved', async ({
      page,
      request,
      consoleErrors,
    }) => {
      // Set before the sign-in, so the shorter wait is in place before the settings are opened and
      // the save is made.
      await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        data: { member_max_upsert_wait_seconds: WAIT_SECONDS },
      });
      const tab = await openSettings(page, request);
      const gmr = tab.getByRole('switch', { name: new RegExp(t.gmrReminderLabel) });
      await expect(gmr).not.toBeChecked();

      // Has to be in place before the click. The method is passed because this save is a PATCH,
      // whatever the helper's name says.
      const first = await holdFirstPost(page, request, PREFERENCE, 'PATCH');
      let saves = 0;
      page.on('request', (r) => {
        // Counts PATCH requests alone, so the app may read the preferences at the same path as
        // often as it likes without changing the number.
        if (r.method() === 'PATCH' && new URL(r.url()).pathname.toLowerCase() === PREFERENCE) saves++;
      });
      await gmr.click();

      // Not there yet: the app waits out the wait itself, in a dialog that offers nothing to press.
      await expectLandingCheck(page, t.checkingLabel);
      expect(await seriousViolations(page, `switch check inside its landing wait, ${language}`)).toEqual([]);
      // Lets the held save through while the dialog is still waiting, so a later look at the
      // preferences can find it.
      await first.land();

      // Waits up to (5 + 10) * 1000 = 15,000 ms: the app's own wait and ten seconds to spare.
      await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: (WAIT_SECONDS + 10) * 1000 });
      await expect(gmr).toBeChecked();
      await expect(page.getByTestId('live-announcer')).toHaveText(t.switchStateOn);
      expect((await sandboxNotifications(request, AVA)).preferences['432']).toBe(true);
      // The app has to find the save by looking, not by sending it again; a repeat would make this
      // 2.
      expect(saves, 'saves sent by the app').toBe(1);
      expectedFailures(consoleErrors, 500);
    });

    test('the switches show what the back end holds once the preferences are read again', async ({
      page,
      request,
      consoleErrors,
    }) => {
      const tab = await openSettings(page, request);
      const gmr = tab.getByRole('switch', { name: new RegExp(t.gmrReminderLabel) });
      const reminder = tab.getByRole('switch', { name: new RegExp(t.rideReminderLabel) });
      await expect(gmr).not.toBeChecked();
      await expect(reminder).toBeChecked();

      // Service reminders turned off elsewhere meanwhile; then the app's save is stored, its answer lost.
      const token = (
        (await (
          await request.post(`${SANDBOX_URL}/__sandbox/token`, { data: { personId: AVA } })
        ).json()) as {
          accessToken: string;
        }
      ).accessToken;
      // Goes out from the test and not from the page, so the reminder switch still shows on until
      // the app reads the preferences again.
      const elsewhere = await request.patch(
        `${SANDBOX_URL}/personorg/person/v1/mobilenotificationpreference`,
        {
          headers: { authorization: `Bearer ${token}` },
          data: { eventId: 402, value: false },
        },
      );
      expect(elsewhere.ok()).toBe(true);
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: '/personorg/person/v1/mobilenotificationpreference', afterHandling: true },
      });
      await gmr.click();
      await expect(gmr).toBeChecked();
      // This switch was not touched in the page. That it turns off shows that the app took over
      // all the values it read, not just the one it had tried to save.
      await expect(reminder).not.toBeChecked();
      await expect(page.getByTestId('live-announcer')).toHaveText(t.switchStateOn);
      const held = (await sandboxNotifications(request, AVA)).preferences;
      expect([held['432'], held['402']]).toEqual([true, false]);
      expect(await seriousViolations(page, `notification settings after a lost answer, ${language}`)).toEqual(
        [],
      );
      expectedFailures(consoleErrors, 500);
    });
  });
}
