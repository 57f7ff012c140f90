/*
 * Checks the ways a sign-in can go: a member who gets a session, a user who is refused, a token
 * that needs a refresh at once, and a sign-out that also ends the provider's session. Listeners on
 * the page or on the provider's window collect what is sent and answered, and the expectations
 * compare those lists with what the member sees.
 */
import { expect, SANDBOX_URL, signInAs, test } from './fixtures';

test('a member signs in at the identity provider and holds a session', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await expect(page.getByTestId('app-home')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test("the identity provider's sign-in page loads without a failed request or a console error", async ({
  page,
}) => {
  await page.goto('/');
  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const popup = await popupPromise;
  // Both listeners fill this one list, console errors by their text and answers of 400 or more
  // with status and address, so a failing test prints what went wrong.
  const failures: string[] = [];
  popup.on('console', (msg) => {
    if (msg.type() === 'error') failures.push(msg.text());
  });
  popup.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  await popup.getByLabel(/user name/i).fill('ava.member');
  await popup.getByLabel(/password/i).fill('sandbox');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(failures).toEqual([]);
});

test('a user without the member app is told so', async ({ page }) => {
  await signInAs(page, 'noapp.member');
  await expect(
    page.getByText(
      'You do not have permission to access this app. If you believe this is an error, call us at (800) 555-0142.',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
});

test('an access token about to expire is refreshed once before the next request', async ({
  page,
  request,
}) => {
  // Tokens that live less than the app's one-minute margin are refreshed before every use.
  await request.post(`${SANDBOX_URL}/__sandbox/idp/ttl`, { data: { accessTokenTtl: 30 } });
  // Filled as refreshes go out. Its length at a given moment tells how many came before another
  // request.
  const refreshes: string[] = [];
  // The number of refreshes seen when each access check went out.
  const webApps: number[] = [];
  // Requests are seen in the order they are sent. A refresh makes the list one long, then the
  // access check stores that length, so [1] means a single check with exactly one refresh before
  // it.
  page.on('request', (r) => {
    if (r.url().endsWith('/connect/token') && (r.postData() ?? '').includes('grant_type=refresh_token')) {
      refreshes.push(r.url());
    }
    if (r.url().includes('/personorg/person/v1/webApps') && r.method() === 'GET') {
      webApps.push(refreshes.length);
    }
  });
  await signInAs(page, 'ava.member');
  await expect(page.getByTestId('app-home')).toBeVisible();
  expect(webApps).toEqual([1]);
});

test('signing out ends the session at the provider', async ({ page, request }) => {
  await signInAs(page, 'ava.member');
  await expect(page.getByTestId('app-home')).toBeVisible();
  const sessions = async () =>
    (await (await request.get(`${SANDBOX_URL}/__sandbox/idp/sessions`)).json()) as unknown[];
  expect(await sessions()).toHaveLength(1);
  // Registered before the logout, because the request could be gone by the time the click returns.
  const endSession = page.waitForRequest((r) => r.url().includes('/connect/endsession?id_token_hint='));
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await endSession;
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect.poll(sessions).toHaveLength(0);
});
