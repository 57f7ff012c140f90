/*
 * Drives sign-in, session refresh, biometric unlock and sign-out through the identity provider's
 * sign-in page, while the sandbox supplies short-lived tokens, delays, error answers and settings.
 * The helpers open sessions, record the requests the page sends and hold back a chosen one; the
 * tests then compare what was sent with what the member sees. A rule many of them check is that a
 * refresh token goes out at most once, since the provider may have spent it. Listeners have to be
 * in place before the step that causes the request, and faults only after the steps they must not
 * touch.
 */
import type { APIRequestContext, Locator, Page, Request, Response } from '@playwright/test';
import { expectFailedLoads, expect, expectHomeShown, SANDBOX_URL, test, withFingerprint } from './fixtures';
import { expectNoSeriousViolations } from './a11y';
import { cards, shownPage } from './home_page';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { REQUEST_DEADLINE_MS } from '../src/networking/request_deadline';

/**
 * Anchored at the start only, so what the message says after this sentence is left open.
 */
const GENERAL_ERROR = /^Something went wrong\. Please try again\./;
// Each language with its catalog and the start of its general sign-in error.
const LANGUAGES = [
  ['English', 'en-US', en, GENERAL_ERROR],
  ['Spanish', 'es-ES', es, /^Algo salió mal\. Inténtelo de nuevo\./],
] as const;
const ACCESS_ERROR = /^You do not have permission to access this app\./;
const TIMED_OUT = 'Your session has ended due to inactivity.';

/** Signs in from the sign-in screen already shown, through the provider's real sign-in page. */
async function signInHere(page: Page, userName: string): Promise<void> {
  // The wait for the window starts before the click and is awaited after it, because a window that
  // opened earlier than the wait would be missed.
  const popupPromise = page.waitForEvent('popup');
  await page.getByTestId('sign_in').click();
  await signInAtProvider(await popupPromise, userName);
}

/** Fills in and sends the provider's sign-in page, which closes when done. */
async function signInAtProvider(popup: Page, userName: string): Promise<void> {
  await popup.getByLabel(/user name/i).fill(userName);
  await popup.getByLabel(/password/i).fill('sandbox');
  // Registered before the button is pressed, since the window may close at once. When this helper
  // returns the provider's page is done, but the app may still be exchanging the code or loading
  // its home.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
}

/**
 * Loads the app from its start address, so init scripts, an installed clock, settings and
 * recorders of early requests have to be set up before this call.
 */
async function openSession(page: Page, userName: string): Promise<void> {
  await page.goto('/');
  await signInHere(page, userName);
}

/**
 * Reads the provider's open sessions anew at each call, so a test can poll it until a sign-out has
 * reached the provider.
 */
const openSessions = async (request: import('@playwright/test').APIRequestContext) =>
  (await (await request.get(`${SANDBOX_URL}/__sandbox/idp/sessions`)).json()) as unknown[];

/** The paths (with query) of the app's requests whose path begins with the prefix. */
const isRefresh = (r: Request) =>
  r.url().endsWith('/connect/token') && (r.postData() ?? '').includes('grant_type=refresh_token');

/**
 * Tokens that live less than the app's one-minute margin, refreshed before every request, and a home
 * that asks for today every two seconds.
 */
async function shortTokensAndPolling(request: APIRequestContext): Promise<void> {
  await shortTokens(request);
  // The intervals are sent as a string that holds JSON, not as a nested object. All three entries
  // get the same two seconds, so the home asks again soon whatever the member's day looks like,
  // and with short tokens the app refreshes without any tap.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: {
      member_trip_polling_enabled: true,
      member_trip_polling_intervals: '{"todayActive":2,"todayInactive":2,"todayEmpty":2}',
    },
  });
}

/** Tokens that live less than the app's one-minute margin: each request refreshes first. */
async function shortTokens(request: APIRequestContext): Promise<void> {
  // A life of 30 seconds is below the margin of 60, so a token is due for a refresh from the
  // moment it is issued. Callers post this before signing in, so the session's first token is
  // already a short one.
  await request.post(`${SANDBOX_URL}/__sandbox/idp/ttl`, { data: { accessTokenTtl: 30 } });
}

/** The refresh request, or the discovery document that comes before it. */
const REFRESH_STALLS = { path: '/connect/token', method: 'POST', matches: isRefresh };
/**
 * The other place a refresh can stall. The token request has not been made at this point, so the
 * refresh token is still unspent, which is why the session may go on after this stall and not
 * after the other.
 */
const DISCOVERY_STALLS = {
  path: '/.well-known/openid-configuration',
  method: 'GET',
  // Compares the whole path, so a query does not hinder the match and a longer path that merely
  // contains this one does not pass.
  matches: (r: Request) => new URL(r.url()).pathname === '/.well-known/openid-configuration',
};

/** Signs in on a fingerprint device, turning biometric sign-in on at the offer. */
async function openBiometricSession(page: Page, t: (typeof LANGUAGES)[number][2]): Promise<void> {
  // The device is set up before the app opens, so the app meets it during the sign-in and makes
  // the offer accepted below. The catalog passed in must fit the browser's locale, or the Continue
  // button is not found.
  await withFingerprint(page);
  await openSession(page, 'ava.member');
  await page.getByTestId('biometrics-screen').getByRole('button', { name: t.continueLabel }).click();
  await expectHomeShown(page);
}

/**
 * With the app's clock installed (to jump past the request time limit): signs in with biometric
 * sign-in turned on and opens Payments, whose refresh meets a request (`stalls`) that the provider
 * holds for ten minutes. Gives the refresh tokens sent and the held request.
 */
async function stallTheRefreshOfPayments(
  page: Page,
  request: APIRequestContext,
  t: (typeof LANGUAGES)[number][2],
  tokens: (request: APIRequestContext) => Promise<void>,
  stalls: { path: string; method: string; matches: (r: Request) => boolean } = REFRESH_STALLS,
): Promise<{ sent: string[]; stalled: Request; profileTab: Locator }> {
  // Installed before the app loads, so the app's timers run on this clock and a later fastForward
  // can fire them without real waiting.
  await page.clock.install();
  await tokens(request);
  // Recording starts before the sign-in, so the list covers the whole session and a repeated token
  // cannot slip by at its beginning.
  const sent = sentRefreshTokens(page);
  await openBiometricSession(page, t);
  await page.getByRole('button', { name: t.openNavigationMenu }).click();
  await page.getByRole('button', { name: t.profile, exact: true }).click();
  const profileTab = page.locator('[data-tab="PROFILE"]');
  // Posted only now, so the sign-in and the way to Profile run undisturbed. The 600,000 ms pass in
  // the sandbox's real time: moving the page's clock forward does not bring the answer any nearer.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: stalls.path, method: stalls.method, delayMs: 600_000 },
  });
  // Waits for the request and not for its answer, which would not come in time. The caller gets
  // the request itself and can read the token it carried.
  const stalledSent = page.waitForRequest(stalls.matches);
  await profileTab.getByRole('button', { name: t.payments, exact: true }).click();
  return { sent, stalled: await stalledSent, profileTab };
}

/**
 * A request without a body has null as its post data. The empty string in its place makes the
 * lookup give null, the same as for a form without this field.
 */
const refreshTokenOf = (r: Request) => new URLSearchParams(r.postData() ?? '').get('refresh_token');

/**
 * Gives back the list at once and goes on filling it while the page runs, so callers take it
 * before they open the app and read it at the end. Entries keep the path and the query but drop
 * the host.
 */
function recordRequests(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Only the path is compared. The prefixes used by the callers contain v1 or v5, which is how
    // the tests tell the two back ends apart.
    if (url.pathname.startsWith(prefix)) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

test.describe('each member lands where their plans and access say', () => {
  test('a member of QEL Varn plans only reaches the app home on the newer back end', async ({ page }) => {
    const v1Coverage = recordRequests(page, '/membertrips/Member/v1/HealthCoverageDetails');
    const tollFree = page.waitForRequest((r) =>
      r.url().includes('/membertrips/Member/v5/PlanTollFreeNumbers'),
    );
    await openSession(page, 'ava.member');
    await expect(page.getByTestId('app-home')).toBeVisible();
    // The list is judged only after this request has gone out, which leaves a wrong read from the
    // older back end time to show up.
    await tollFree;
    expect(v1Coverage).toEqual([]);
  });

  test('a member of the older plans only has the coverage read again from the older back end', async ({
    page,
  }) => {
    // Both back ends are recorded, because this member needs one read from each: the first finds
    // the plans, and the second reads the coverage where the older plans are kept.
    const v1Coverage = recordRequests(page, '/membertrips/Member/v1/HealthCoverageDetails');
    const v5Coverage = recordRequests(page, '/membertrips/Member/v5/HealthCoverageDetails');
    const tollFree = page.waitForRequest((r) =>
      r.url().includes('/membertrips/Member/v1/PlanTollFreeNumbers'),
    );
    await openSession(page, 'tom.tolvik');
    await expect(page.getByTestId('app-home')).toBeVisible();
    await tollFree;
    expect(v5Coverage).toEqual([
      '/membertrips/Member/v5/HealthCoverageDetails?personId=1005&includeIneligible=true',
    ]);
    // The two reads differ in their query: v5 was asked for person 1005 with ineligible coverage
    // included, while v1 gets no person id and leaves ineligible coverage out.
    expect(v1Coverage).toEqual(['/membertrips/Member/v1/HealthCoverageDetails?includeIneligible=false']);
  });

  test('a member with plans of both kinds chooses one; Continue waits for a choice', async ({ page }) => {
    const v1Coverage = recordRequests(page, '/membertrips/Member/v1/HealthCoverageDetails');
    await openSession(page, 'mia.mixed');
    const dialog = page.getByRole('dialog', { name: 'Choose plan' });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText('Please choose the plan you would like to view services for.'),
    ).toBeVisible();
    // One plan per family: each name stands alone, without a bullet.
    await expect(dialog.getByText('Sunrise Health Plan', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Valley Senior Plan', { exact: true })).toBeVisible();
    // Shown as not yet allowed; a press anyway changes nothing.
    await expect(dialog.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // With force the click skips the usual wait for an enabled button. A plain click would wait
    // here until it timed out.
    await dialog.getByRole('button', { name: 'Continue' }).click({ force: true });
    await expect(dialog).toBeVisible();
    // Neither does Escape nor a tap outside.
    await page.keyboard.press('Escape');
    // A point near the window's top left corner, outside the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('radio', { name: 'Sunrise Health Plan' }).check();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('app-home')).toBeVisible();
    // Exactly one read of the older back end: the chosen plan leads there, and the forced press,
    // the Escape and the tap outside have added none.
    expect(v1Coverage).toEqual(['/membertrips/Member/v1/HealthCoverageDetails?includeIneligible=false']);
  });

  // Both refusals must leave the same clean state behind and differ only in the message, so one
  // body serves the two users.
  for (const [userName, message, what] of [
    ['ned.noplans', GENERAL_ERROR, 'a member without plans gets the general error'],
    ['noapp.member', ACCESS_ERROR, 'a user without the member app gets the access error'],
  ] as const) {
    test(`${what} and is signed out`, async ({ page, request }) => {
      await openSession(page, userName);
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByTestId('sign_in')).toHaveText('Sign In');
      await expect(page.getByTestId('app-home')).toHaveCount(0);
      // Nothing of the refused session is left: the provider's session has ended too.
      await expect.poll(() => openSessions(request)).toHaveLength(0);
      // getItem gives null only when the key is absent, so an empty value left behind would fail
      // as well.
      expect(await page.evaluate(() => localStorage.getItem('qel.secure.access_token'))).toBeNull();
    });
  }
});

test.describe('the plan numbers, which the day’s legs carry', () => {
  const numbersPath = '/membertrips/Member/v5/PlanTollFreeNumbers';

  test('a slow list is asked for once: the day joins the sign-in’s load', async ({ page, request }) => {
    // The delay keeps the list on its way while the day is being put together. A day or a leg that
    // asked for itself, and did not join the running load, would make the recorded count larger
    // than one.
    await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
      data: { path: numbersPath, delayMs: 400, count: 5 },
    });
    const asked = recordRequests(page, numbersPath);
    await openSession(page, 'ava.member');
    await expect(cards(page).first()).toBeVisible();
    expect(asked).toHaveLength(1);
  });

  test('a failing list holds no leg of the day: it is asked for again once, not for each leg', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
      data: { path: numbersPath, status: 500, delayMs: 300, count: 20 },
    });
    const asked = recordRequests(page, numbersPath);
    const answered: string[] = [];
    // An answer with status 500 still completes its request, so it is reported as finished. The
    // event for failed requests is meant for network errors and would not fire here.
    page.on('requestfinished', (r) => {
      if (new URL(r.url()).pathname === numbersPath) answered.push(r.url());
    });
    await openSession(page, 'ava.member');
    await expect(cards(page).first()).toBeVisible();
    // One request belongs to the sign-in and at most one more to the day. A request for each leg
    // would push the count above two.
    expect(asked.length).toBeLessThanOrEqual(2);
    // The browser reports each failed answer on the console: all of them in before they are dropped.
    await expect.poll(() => answered.length).toBe(asked.length);
    expectFailedLoads(consoleErrors, 500);
  });
});

test('closing the sign-in window returns to the sign-in button without a banner', async ({ page }) => {
  await page.goto('/');
  const popupPromise = page.waitForEvent('popup');
  await page.getByTestId('sign_in').click();
  const popup = await popupPromise;
  await popup.close();
  await expect(page.getByTestId('sign_in')).toBeVisible();
  // Closing the window counts as a change of mind and not as a failure, so neither a banner nor a
  // home may follow.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('app-home')).toHaveCount(0);
});

test("a second member on the same device sees none of the first member's data", async ({ page, request }) => {
  // Takes the same way to Help for both members and gives a locator that is resolved at each use,
  // so the later checks read the screen as it is at that moment.
  const openHelp = async () => {
    await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Help' }).click();
    return page.locator('[data-route="help_screen"]');
  };
  await openSession(page, 'ava.member');
  let help = await openHelp();
  // Shows that the first member's plan really was on this screen. Without this, its absence later
  // would prove nothing.
  await expect(help.getByText('Harbor Care Medicaid')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('sign_in')).toBeVisible();

  // The second member's numbers come slowly: until they do, the help screen must not fall back
  // on the first member's.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/Member/v1/PlanTollFreeNumbers', delayMs: 3000, count: 2 },
  });
  await signInHere(page, 'tom.tolvik');
  await expect(page.getByTestId('app-home')).toBeVisible();
  help = await openHelp();
  // Seeing the loading text first places the next check in the gap where the second member's
  // numbers are still missing, which is when old data could show through.
  await expect(help.getByText('Loading...')).toBeVisible();
  await expect(help.getByText('Harbor Care Medicaid')).toHaveCount(0);
  await expect(help.getByText('Lakeside Community Plan')).toBeVisible();
  await expect(help.getByText('Sunrise Health Plan')).toBeVisible();
  // Checked a second time now that the second member's plans have arrived, so the first member's
  // plan has not come back along with them.
  await expect(help.getByText('Harbor Care Medicaid')).toHaveCount(0);
  await expect(help.getByText('Valley Senior Plan')).toHaveCount(0);
});

test.describe('inactivity', () => {
  test('an idle member is warned and then signed out to the sign-in screen', async ({ page, request }) => {
    // The warning is due after 2 idle seconds and the sign-out after 4, which leaves about two
    // seconds in which the alert can be seen.
    await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
      data: { member_app_timeout_warning_seconds: 2, member_app_timeout_seconds: 4 },
    });
    await openSession(page, 'ava.member');
    await expect(page.getByTestId('app-home')).toBeVisible();
    const warning = page.getByRole('alert').filter({ hasText: 'Are you still there?' });
    await expect(warning).toBeVisible();
    await expect(warning).toContainText('Tap anywhere to continue your session.');
    await expect(page.getByText(TIMED_OUT)).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('sign_in')).toHaveText('Sign In');
    await expect(page.getByTestId('app-home')).toHaveCount(0);
    await expect.poll(() => openSessions(request)).toHaveLength(0);

    // The banner stays until the next sign-in starts.
    await signInHere(page, 'ava.member');
    await expect(page.getByTestId('app-home')).toBeVisible();
    await expect(page.getByText(TIMED_OUT)).toHaveCount(0);
  });

  test('a tap while warned hides the warning and starts the countdown afresh', async ({ page, request }) => {
    // Warned after 2 seconds and signed out after 5. A tap right after the first warning moves the
    // next warning to about second 4 and the end to about second 7.
    await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
      data: { member_app_timeout_warning_seconds: 2, member_app_timeout_seconds: 5 },
    });
    await openSession(page, 'ava.member');
    const warning = page.getByRole('alert').filter({ hasText: 'Are you still there?' });
    await expect(warning).toBeVisible();
    // Taken just before the tap, as the zero point for the wait further down.
    const tapped = Date.now();
    await page.getByTestId('home-screen').click({ position: { x: 5, y: 5 } });
    await expect(warning).toHaveCount(0);
    // Warned again two seconds after the tap, and still signed in past the first time-out.
    await expect(warning).toBeVisible();
    // Waits out the rest of 4 seconds since the tap: if the second warning came after 2.3 seconds,
    // 1.7 remain, and Math.max keeps the wait from going below zero. The old countdown would have
    // ended about 3 seconds after the tap, so a home still open at 4 shows that the countdown
    // began again, with its new end at 5.
    await page.waitForTimeout(Math.max(0, 4000 - (Date.now() - tapped)));
    await expect(page.getByTestId('app-home')).toBeVisible();
    await expect(page.getByText(TIMED_OUT)).toBeVisible({ timeout: 5000 });
  });
});

for (const [language, locale, sentence] of [
  ['English', 'en-US', 'Your session has ended. Please sign in again.'],
  ['Spanish', 'es-ES', 'Su sesión terminó. Vuelva a iniciar sesión.'],
] as const) {
  test.describe(`a session the identity provider refuses, in ${language}`, () => {
    test.use({ locale });

    test('ends at the sign-in screen, which says so; a failed refresh is not sent again', async ({
      page,
      request,
      consoleErrors,
    }) => {
      // The polling home refreshes by itself every few seconds, so the refusal is met without a
      // tap, and an app that kept on asking would soon be caught.
      await shortTokensAndPolling(request);
      // Refreshes refused, and refreshes asked for after the first refusal.
      let refusals = 0;
      let askedAfterRefusal = 0;
      // Refreshes are counted as they go out and refusals as their answers come in. A refresh
      // already sent when the first refusal arrives is therefore not taken for a repeat.
      page.on('request', (r) => {
        if (isRefresh(r) && refusals > 0) askedAfterRefusal++;
      });
      page.on('response', (r) => {
        if (isRefresh(r.request()) && r.status() === 400) refusals++;
      });
      await openSession(page, 'ava.member');
      await expect(page.getByTestId('app-home')).toBeVisible();
      // Posted once the home is shown, so the sign-in's own token requests succeed. The error
      // invalid_grant is the standard OAuth answer to a refresh token that is expired, revoked or
      // otherwise not accepted.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: {
          path: '/connect/token',
          method: 'POST',
          status: 400,
          body: '{"error":"invalid_grant","error_description":"grant request is invalid"}',
        },
      });
      await expect(page.getByText(sentence, { exact: true })).toBeVisible();
      await expect(page.getByTestId('app-home')).toHaveCount(0);
      await expect(page.getByTestId('sign_in')).toBeEnabled();
      expect(await page.evaluate(() => localStorage.getItem('qel.secure.access_token'))).toBeNull();
      await expectNoSeriousViolations(page, `sign-in screen, session ended (${language})`);
      // The sign-in button's text is sized to the screen's width, not to the text setting.
      await expectLayoutHoldsAtBothTextSizes(page, `sign-in screen, session ended (${language})`, {
        ignore: ['[data-testid="sign_in"]'],
      });
      expectFailedLoads(consoleErrors, 400);
      // Refused once, and not asked again while the screen was checked.
      expect([refusals, askedAfterRefusal]).toEqual([1, 0]);

      // The next sign-in starts without the sentence.
      await signInHere(page, 'ava.member');
      await expect(page.getByTestId('app-home')).toBeVisible();
      await expect(page.getByText(sentence, { exact: true })).toHaveCount(0);
    });
  });
}

/** The provider rotates the refresh token it is sent, and its 200 answer cannot be read. */
async function unreadableRefreshAnswer(
  request: APIRequestContext,
  body: string,
  contentType: string,
): Promise<void> {
  // With afterHandling the provider processes the request before its answer is replaced. The token
  // sent is then spent, while its successor is lost in a body the app cannot read.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/connect/token', method: 'POST', afterHandling: true, status: 200, body, contentType },
  });
}

/** The refresh tokens the page sends, in order. */
function sentRefreshTokens(page: Page): string[] {
  // Returned at once and filled while the page runs. A refresh without a token in its body is kept
  // as an empty string, so it still counts as sent.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (isRefresh(r)) sent.push(refreshTokenOf(r) ?? '');
  });
  return sent;
}

// The browser's locale and the catalog come from the same entry, so the texts looked up are in the
// language the app is shown in.
for (const [language, locale, t] of LANGUAGES) {
  test.describe(`a refresh answered 200 with a body that cannot be read, in ${language}`, () => {
    test.use({ locale });

    test('mid-session: the token is not sent again, and the session ends as for a refused one', async ({
      page,
      request,
    }) => {
      await shortTokensAndPolling(request);
      const sent = sentRefreshTokens(page);
      await openSession(page, 'ava.member');
      await expectHomeShown(page);
      // Created before the fault is posted, because the polling home refreshes on its own and the
      // spoiled answer could otherwise pass unseen.
      const answered = page.waitForResponse((r) => isRefresh(r.request()) && r.status() === 200);
      // The body breaks off in the middle of a string, so it cannot be parsed although its status
      // and content type look right.
      await unreadableRefreshAnswer(request, '{"access_token":"eyJhbGciOi', 'application/json');
      await answered;
      await expect(page.getByText(t.sessionExpired, { exact: true })).toBeVisible();
      await expect(page.getByTestId('app-home')).toHaveCount(0);
      // An empty list would pass the next check without proving anything.
      expect(sent.length).toBeGreaterThan(0);
      // A set drops repeats, so equal sizes mean that no token went out twice. Sends of a, b and a
      // would give a set of 2 against a length of 3.
      expect(new Set(sent).size).toBe(sent.length);
    });

    test('at an unlock: the token is not sent again, and the web sign-in opens', async ({
      page,
      request,
    }) => {
      // Tokens are not shortened in this test, so the single refresh expected at the end is the
      // one made by the unlock.
      const sent = sentRefreshTokens(page);
      await openBiometricSession(page, t);
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.logout }).click();
      await expect(page.getByTestId('sign_in')).toHaveText(t.biometrics);
      await unreadableRefreshAnswer(request, '<html><body>Service busy</body></html>', 'text/html');
      // The tap starts the unlock and not the web sign-in. The window opens only when the unlock's
      // refresh has brought no usable tokens.
      const popupOpened = page.waitForEvent('popup');
      await page.getByTestId('sign_in').click();
      await signInAtProvider(await popupOpened, 'ava.member');
      await expectHomeShown(page);
      // The web sign-in trades a code for its tokens and so adds nothing to this list. A second
      // entry would be the spent token sent again.
      expect(sent).toHaveLength(1);
    });
  });
}

for (const [language, locale, t] of LANGUAGES) {
  test.describe(`a refresh without an answer past the time limit, in ${language}`, () => {
    test.use({ locale });

    test('ends the session, and the next start does not send its token: the unlock opens the web sign-in', async ({
      page,
      request,
    }) => {
      // Short tokens without polling: the home does not keep asking for the day, so no poll
      // competes with the refresh that Payments starts.
      const { sent, stalled: stalledRequest } = await stallTheRefreshOfPayments(
        page,
        request,
        t,
        shortTokens,
      );
      // Kept for the comparison after the restart, when the app must not send this token again.
      const stalled = refreshTokenOf(stalledRequest);
      // The limit comes from the app's own constant, so the jump stays right when the constant
      // changes.
      await page.clock.fastForward(REQUEST_DEADLINE_MS);
      // The stalled token may have been spent: the next request finds no token to send.
      await expect(page.getByText(t.sessionExpired, { exact: true })).toBeVisible();
      // The stored token has to go along with the session, or the next start would find it and
      // send it a second time.
      expect(await page.evaluate(() => localStorage.getItem('qel.secure.refreshToken'))).toBeNull();

      // A new start of the app, biometric sign-in on: the unlock starts by itself.
      const popupOpened = page.waitForEvent('popup');
      // Loading the app again drops what it held in memory but keeps local storage. The recorder
      // belongs to the Playwright page, so tokens sent after the reload still reach the same list.
      await page.goto('/');
      const popup = await popupOpened;
      // The one entry is the send by Payments. A second would come from the unlock, with a token
      // the provider may already have spent.
      expect(sent.filter((token) => token === stalled)).toHaveLength(1);
      await signInAtProvider(popup, 'ava.member');
      await expectHomeShown(page);
      expect(new Set(sent).size).toBe(sent.length);
    });
  });
}

for (const [language, locale, t, failed] of LANGUAGES) {
  test.describe(`a refresh whose discovery document gets no answer, in ${language}`, () => {
    test.use({ locale });

    test('mid-session: past the time limit the session goes on, and the next refresh sends the unsent token', async ({
      page,
      request,
    }) => {
      // The same steps as for a stalled refresh, but the discovery document is held, so the
      // refresh stops before its token leaves the app.
      const { sent, profileTab } = await stallTheRefreshOfPayments(
        page,
        request,
        t,
        shortTokens,
        DISCOVERY_STALLS,
      );
      // The number of tokens sent up to the stall. A larger number at the end shows that a refresh
      // did follow, so the check for repeats covers it.
      const unsent = sent.length;
      await page.clock.fastForward(REQUEST_DEADLINE_MS);
      // Payments again: its refresh sends the token that never left, and the provider takes it.
      const next = page.waitForResponse((r) => isRefresh(r.request()) && r.status() === 200);
      // Leaving Payments and opening it again makes the app ask once more, which is what starts
      // the next refresh.
      await profileTab.getByRole('button', { name: t.back }).click();
      await profileTab.getByRole('button', { name: t.payments, exact: true }).click();
      await next;
      await expect(profileTab.getByRole('heading', { name: t.payments })).toBeVisible();
      await expect(page.getByText(t.sessionExpired, { exact: true })).toHaveCount(0);
      expect(sent.length).toBeGreaterThan(unsent);
      expect(new Set(sent).size).toBe(sent.length);
    });

    test('at an unlock: past the time limit the general error shows, and the next tap unlocks', async ({
      page,
      request,
    }) => {
      await page.clock.install();
      const sent = sentRefreshTokens(page);
      await openBiometricSession(page, t);
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.logout }).click();
      await expect(page.getByTestId('sign_in')).toHaveText(t.biometrics);
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: DISCOVERY_STALLS.path, method: DISCOVERY_STALLS.method, delayMs: 600_000 },
      });
      // Collects every window opened from here on. It has to stay empty through both the failed
      // unlock and the one that succeeds.
      const popups: Page[] = [];
      page.on('popup', (p) => popups.push(p));
      const discoverySent = page.waitForRequest(DISCOVERY_STALLS.matches);
      await page.getByTestId('sign_in').click();
      // The clock may move only once the request is out. A jump made earlier would be over before
      // the time limit for this request had begun.
      await discoverySent;
      await page.clock.fastForward(REQUEST_DEADLINE_MS);
      await expect(page.getByRole('alert').filter({ hasText: failed })).toBeVisible();
      await expectNoSeriousViolations(page, `sign-in screen, unlock failed on the network (${language})`);
      // Nothing has been sent, because the refresh stopped at the discovery document. The stored
      // token is therefore still unspent and can serve the next tap.
      expect(sent).toEqual([]);

      await page.getByTestId('sign_in').click();
      await expectHomeShown(page);
      // One entry and no window: the second tap sent the token that had been kept, and the
      // provider took it.
      expect(sent).toHaveLength(1);
      expect(popups).toEqual([]);
    });
  });
}

for (const [language, locale, t, failed] of LANGUAGES) {
  test.describe(`a web sign-in whose code exchange gets no answer, in ${language}`, () => {
    test.use({ locale });

    test('ends past the time limit as a failed sign-in, and the next tap signs in', async ({
      page,
      request,
    }) => {
      // The app's clock, to jump past the request time limit.
      await page.clock.install();
      // Nobody has signed in yet, so the token request held here is the exchange of the code and
      // not a refresh.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: '/connect/token', method: 'POST', delayMs: 600_000 },
      });
      await page.goto('/');
      // Refreshes and code exchanges go to the same address, and only the grant type in the body
      // tells them apart.
      const exchangeSent = page.waitForRequest(
        (r) =>
          r.url().endsWith('/connect/token') &&
          (r.postData() ?? '').includes('grant_type=authorization_code'),
      );
      await signInHere(page, 'ava.member');
      await exchangeSent;
      // The provider's window has closed by now, so this message is the member's only sign that
      // the sign-in is still going on.
      await expect(page.getByRole('status').getByText(t.genericLoadingMessage)).toBeVisible();

      await page.clock.fastForward(REQUEST_DEADLINE_MS);
      await expect(page.getByRole('alert').filter({ hasText: failed })).toBeVisible();
      await expect(page.getByTestId('sign_in')).toBeEnabled();
      await expect(page.getByTestId('app-home')).toHaveCount(0);
      await expectNoSeriousViolations(page, `sign-in screen, code exchange unanswered (${language})`);
      // The sign-in button's text is sized to the screen's width, not to the text setting.
      await expectLayoutHoldsAtBothTextSizes(page, `sign-in screen, code exchange unanswered (${language})`, {
        ignore: ['[data-testid="sign_in"]'],
      });

      // Signs in again without reloading the page, which shows that the failed attempt left
      // nothing behind that blocks the next one.
      await signInHere(page, 'ava.member');
      await expectHomeShown(page);
    });
  });
}

test('a refresh that fails at the provider’s end keeps the session, and the next one goes through', async ({
  page,
  request,
  consoleErrors,
}) => {
  await shortTokensAndPolling(request);
  await openSession(page, 'ava.member');
  await expect(page.getByTestId('app-home')).toBeVisible();
  // A fault without a count serves one request: the refresh after the failed one is expected to
  // get 200.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/connect/token', method: 'POST', status: 500 },
  });
  // The two waits run one after the other. The wait for 200 begins only when the 500 has been
  // seen, so a good answer from before the failure cannot satisfy it.
  await page.waitForResponse((r) => isRefresh(r.request()) && r.status() === 500);
  await page.waitForResponse((r) => isRefresh(r.request()) && r.status() === 200);
  await expect(page.getByTestId('app-home')).toBeVisible();
  await expect(page.getByTestId('sign_in')).toHaveCount(0);
  expectFailedLoads(consoleErrors, 500);
});

test.describe('a refresh on its way at sign-out', () => {
  /** Signs out while the provider holds the next refresh's answer, which is still to come on return. */
  async function signOutDuringRefresh(
    page: Page,
    request: APIRequestContext,
  ): Promise<{ answered: Promise<Response> }> {
    // Twelve seconds leave time to sign out, and for one caller to sign somebody else in, while
    // the answer is outstanding. Unlike the stalls of ten minutes, this answer does arrive during
    // the test.
    await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
      data: { path: '/connect/token', method: 'POST', delayMs: 12_000 },
    });
    // No tap starts this refresh: it comes from the polling home, so callers turn on short tokens
    // and polling before they sign in.
    const slow = await page.waitForRequest(isRefresh);
    // Compares the request object and not the address, because other refreshes may be answered in
    // the meantime.
    const answered = page.waitForResponse((r) => r.request() === slow);
    await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('sign_in')).toBeVisible();
    // The promise is wrapped in an object on purpose. An async function that returned it directly
    // would not settle before the answer came, and the caller could no longer act while the
    // refresh is on its way.
    return { answered };
  }

  test('keeps the refresh token the provider gave back, so the biometric unlock still works', async ({
    page,
    request,
  }) => {
    await withFingerprint(page);
    await shortTokensAndPolling(request);
    await openSession(page, 'ava.member');
    await page.getByTestId('biometrics-screen').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('app-home')).toBeVisible();
    const { answered } = await signOutDuringRefresh(page, request);
    // The unlock below starts only after this answer, which carries the successor of the token
    // spent by the refresh.
    expect((await answered).status()).toBe(200);
    // The late answer brings nobody back.
    await expect(page.getByTestId('app-home')).toHaveCount(0);
    const popups: Page[] = [];
    page.on('popup', (p) => popups.push(p));
    await page.getByTestId('sign_in').click();
    await expect(page.getByTestId('app-home')).toBeVisible();
    // No window means the unlock worked with the stored token. An app that had kept the spent one
    // would have been sent to the web sign-in.
    expect(popups).toEqual([]);
  });

  test('the next member’s session sends its own refreshes, and the late answer changes nothing', async ({
    page,
    request,
  }) => {
    await shortTokensAndPolling(request);
    await openSession(page, 'ava.member');
    await expect(page.getByTestId('app-home')).toBeVisible();
    const { answered } = await signOutDuringRefresh(page, request);
    // The second member signs in while the first member's refresh is still held, so the late
    // answer arrives in the middle of a session it does not belong to.
    await signInHere(page, 'tom.tolvik');
    await expect(page.getByTestId('app-home')).toBeVisible();
    expect((await answered).status()).toBe(200);
    // Still Tom's session, asking for his day, after Ava's answer came.
    await page.waitForRequest((r) => r.url().includes('GetMemberTripDetails?personId=1005'));
    await expect(page.getByTestId('app-home')).toBeVisible();
    await expect(page.getByText(GENERAL_ERROR)).toHaveCount(0);
  });
});

for (const [language, locale, t] of LANGUAGES) {
  test.describe(`a biometric unlock while the ended session’s refresh is on its way, in ${language}`, () => {
    test.use({ locale });

    test('sends each refresh token once, and the member stays signed in past the next refresh', async ({
      page,
      request,
    }) => {
      await withFingerprint(page);
      await shortTokensAndPolling(request);
      const sent = sentRefreshTokens(page);
      await openSession(page, 'ava.member');
      const offer = page.getByTestId('biometrics-screen');
      await expect(offer.getByRole('button', { name: t.continueLabel })).toBeVisible();
      await expectNoSeriousViolations(page, `biometric offer (${language})`);
      await offer.getByRole('button', { name: t.continueLabel }).click();
      await expectHomeShown(page);
      await expectNoSeriousViolations(page, `app home (${language})`);
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await expectNoSeriousViolations(page, `navigation menu (${language})`);
      await page.getByRole('button', { name: t.profile, exact: true }).click();
      const profileTab = page.locator('[data-tab="PROFILE"]');
      await expectNoSeriousViolations(page, `profile (${language})`);

      // Opening Payments starts a refresh that the provider is slow to answer.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: '/connect/token', method: 'POST', delayMs: 8_000 },
      });
      const slowSent = page.waitForRequest(isRefresh);
      await profileTab.getByRole('button', { name: t.payments, exact: true }).click();
      const slow = await slowSent;
      // Tells whether the slow answer is in yet. It must still be false right after the unlock is
      // tapped, or the unlock did not overlap with the refresh and the test would prove nothing.
      let slowAnswered = false;
      // Chained and not awaited, so the test can go on while the provider holds the answer. The
      // response is passed through for the check of its status.
      const answered = page
        .waitForResponse((r) => r.request() === slow)
        .then((r) => {
          slowAnswered = true;
          return r;
        });
      await profileTab.getByRole('button', { name: t.back }).click();
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.logout }).click();
      await expect(page.getByTestId('sign_in')).toHaveText(t.biometrics);
      const popups: Page[] = [];
      page.on('popup', (p) => popups.push(p));
      await page.getByTestId('sign_in').click();
      // A failure here means that the steps since the fault was posted took longer than its 8
      // seconds, not that the unlock went wrong.
      expect(slowAnswered).toBe(false);

      // The unlock cannot use the token that is already on its way. It has to go on with the one
      // this answer brings, which the check for repeats further down confirms.
      expect((await answered).status()).toBe(200);
      await expectHomeShown(page);
      // The next refresh, after the late answer, goes through: Payments opens again.
      const next = page.waitForResponse((r) => isRefresh(r.request()) && r.request() !== slow);
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.profile, exact: true }).click();
      await profileTab.getByRole('button', { name: t.payments, exact: true }).click();
      await expect(profileTab.getByRole('heading', { name: t.payments })).toBeVisible();
      expect((await next).status()).toBe(200);
      await expectNoSeriousViolations(page, `payments (${language})`);
      await expect(page.getByText(t.sessionExpired, { exact: true })).toHaveCount(0);
      expect(popups).toEqual([]);
      // At least three sends, so that the check for repeats reaches from before the unlock to
      // after it.
      expect(sent.length).toBeGreaterThan(2);
      expect(new Set(sent).size).toBe(sent.length);

      // This last sign-out serves the accessibility check of the sign-in screen in its biometric
      // form.
      await profileTab.getByRole('button', { name: t.back }).click();
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.logout }).click();
      await expect(page.getByTestId('sign_in')).toHaveText(t.biometrics);
      await expectNoSeriousViolations(page, `sign-in screen, biometric sign-in on (${language})`);
    });

    test('a refresh that never answers: the web sign-in stays offered, and past the time limit it opens', async ({
      page,
      request,
    }) => {
      const {
        sent,
        stalled: stalledRequest,
        profileTab,
      } = await stallTheRefreshOfPayments(page, request, t, shortTokensAndPolling);
      const stalled = refreshTokenOf(stalledRequest);
      await profileTab.getByRole('button', { name: t.back }).click();
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.logout }).click();
      await expect(page.getByTestId('sign_in')).toHaveText(t.biometrics);
      // Set up before the tap but awaited only after the clock has moved. In between, the screen
      // has to show the waiting unlock and still offer the web sign-in.
      const popupOpened = page.waitForEvent('popup');
      await page.getByTestId('sign_in').click();

      await expect(page.getByRole('status').getByText(t.genericLoadingMessage)).toBeVisible();
      await expect(page.getByRole('button', { name: t.signInMessage })).toBeVisible();
      await expectNoSeriousViolations(page, `sign-in screen, unlock waiting (${language})`);
      await expectLayoutHoldsAtBothTextSizes(page, `sign-in screen, unlock waiting (${language})`);

      // Past the limit the stalled token may have been spent: it is not sent again, and the web
      // sign-in opens as for a refused one.
      await page.clock.fastForward(REQUEST_DEADLINE_MS);
      const popup = await popupOpened;
      // Cuts the list at the stalled token and expects nothing after it: from a, b, stalled the
      // slice leaves just stalled. If the token were not in the list, indexOf would give -1 and
      // the slice would hold the last entry, which does not match.
      expect(sent.slice(sent.indexOf(stalled ?? ''))).toEqual([stalled]);
      expect(new Set(sent).size).toBe(sent.length);
      await signInAtProvider(popup, 'ava.member');
      await expectHomeShown(page);
    });

    test('a refresh that never answers: "Sign in with User ID" leaves the waiting unlock at once', async ({
      page,
      request,
    }) => {
      // No clock is installed here, because the member does not wait for the limit but leaves the
      // unlock by the other button.
      await withFingerprint(page);
      await shortTokensAndPolling(request);
      await openSession(page, 'ava.member');
      await page.getByTestId('biometrics-screen').getByRole('button', { name: t.continueLabel }).click();
      await expectHomeShown(page);
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: '/connect/token', method: 'POST', delayMs: 600_000 },
      });
      // The sign-out must come after this refresh has gone out, since the unlock is meant to find
      // it unanswered.
      await page.waitForRequest(isRefresh);
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.logout }).click();
      await page.getByTestId('sign_in').click();
      await expect(page.getByRole('status').getByText(t.genericLoadingMessage)).toBeVisible();
      // Listened for only once the unlock is already waiting, so the window seen is the one opened
      // by the User ID button.
      const popupOpened = page.waitForEvent('popup');
      await page.getByRole('button', { name: t.signInMessage }).click();
      await signInAtProvider(await popupOpened, 'ava.member');
      await expectHomeShown(page);
    });
  });
}

test('with the biometric offer to come, the home loads its day only once the offer is closed', async ({
  page,
  request,
}) => {
  // A fingerprint device whose support was found at an earlier run of the app, the offer not yet
  // shown: the app does not ask the device again until the sign-in.
  await page.addInitScript(() => {
    // Runs at each page load ahead of the app's own scripts. Local storage holds only strings, so
    // the flags are written as the words true and false.
    window.qelBiometrics = { supported: true, kinds: ['fingerprint', 'strong'] };
    localStorage.setItem('qel.prefs.first_run', 'false');
    localStorage.setItem('qel.secure.enrolled', 'true');
    localStorage.setItem('qel.secure.bioSettingsPrompt', 'true');
  });
  await openSession(page, 'ava.member');
  const offer = page.getByTestId('biometrics-screen');
  await expect(offer.getByText('Do you want to set up biometrics for this device?')).toBeVisible();
  // While the offer is open, today's services are cancelled at the contact centre.
  const now = new Date();
  // Built from local date parts, because toISOString gives the date in UTC, which can be a
  // different day around midnight. getMonth counts from 0: March gives 2, which becomes 3 and then
  // 03 with the padding.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { personId: number; backEnd: string; date: string; legs: { id: number }[] }[];
  };
  // Joins the legs of all of today's reservations into one list. Only those of the newer back end
  // count, as that is where this member's home reads from.
  const legs = trips.reservations
    .filter((r) => r.personId === 1001 && r.backEnd === 'v5' && r.date === today)
    .flatMap((r) => r.legs);
  // With no legs the loop would do nothing, and an empty day at the end would pass without any
  // cancellation.
  expect(legs.length).toBeGreaterThan(0);
  // Each cancellation is answered before the next is sent, and all of them before the offer is
  // closed, so a home that loads afterwards finds the whole day cancelled.
  for (const leg of legs) {
    await request.post(`${SANDBOX_URL}/__sandbox/trips/leg-status`, {
      data: { legId: leg.id, status: 'cancelled' },
    });
  }
  await offer.getByRole('button', { name: 'Not Now' }).click();
  // An empty day is the proof of the late load: a home that had loaded behind the offer would
  // still have the cards from before the cancellations.
  await expect(shownPage(page).getByRole('heading', { name: 'Date available' })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('biometric sign-in: offered once after sign-in, then unlocks the stored session', async ({ page }) => {
  // A device with an enrolled fingerprint that passes every check.
  await page.addInitScript(() => {
    // Only the device is described here. Unlike the test before, no flags are placed in local
    // storage, so the app starts without a record of earlier runs.
    window.qelBiometrics = { supported: true, kinds: ['fingerprint', 'strong'] };
  });
  await openSession(page, 'ava.member');
  const offer = page.getByTestId('biometrics-screen');
  await expect(
    offer.getByText('You can now sign in to the Member Mobile App using Biometrics!'),
  ).toBeVisible();
  await expect(offer.getByText('Do you want to set up biometrics for this device?')).toBeVisible();
  await offer.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText('Biometrics Sign In has been set up for this device. Try it next time you sign in!'),
  ).toBeVisible();
  await expect(page.getByTestId('app-home')).toBeVisible();

  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // Just signed out: the unlock waits for the button.
  await expect(page.getByTestId('sign_in')).toHaveText('Biometrics');
  await expect(page.getByRole('button', { name: 'Sign in with User ID' })).toBeVisible();
  // Taken after the sign-out, so the provider's window from the first sign-in is not in the list
  // and any entry would come from the unlock.
  const popups: Page[] = [];
  page.on('popup', (p) => popups.push(p));
  await page.getByTestId('sign_in').click();
  await expect(page.getByTestId('app-home')).toBeVisible();
  expect(popups).toEqual([]);
  // The offer does not come back.
  await expect(page.getByTestId('biometrics-screen')).toHaveCount(0);
  // Two device checks in the whole test, which has one setup at the offer and one unlock. A
  // further prompt would raise the count.
  expect(await page.evaluate(() => window.qelBiometrics?.checks)).toBe(2);
});
