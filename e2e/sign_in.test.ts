import type { Page } from '@playwright/test';
import { expect, SANDBOX_URL, test } from './fixtures';

async function signInAs(page: Page, userName: string, password = 'sandbox'): Promise<void> {
  await page.goto('/');
  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const popup = await popupPromise;
  await popup.getByLabel(/user name/i).fill(userName);
  await popup.getByLabel(/password/i).fill(password);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
}

test('a member signs in at the identity provider and holds a session', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await expect(page.getByTestId('signed-in')).toHaveText('Signed in as person 1001');
  await expect(page.getByText('cannot use the member app')).toHaveCount(0);
});

test('a user without the member app is told so', async ({ page }) => {
  await signInAs(page, 'noapp.member');
  await expect(page.getByText('This account cannot use the member app.')).toBeVisible();
});

test('an access token about to expire is refreshed once before the next request', async ({
  page,
  request,
}) => {
  // Tokens that live less than the app's one-minute margin are refreshed before every use.
  await request.post(`${SANDBOX_URL}/__sandbox/idp/ttl`, { data: { accessTokenTtl: 30 } });
  const refreshes: string[] = [];
  const webApps: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/connect/token') && (r.postData() ?? '').includes('grant_type=refresh_token')) {
      refreshes.push(r.url());
    }
    if (r.url().includes('/personorg/person/v1/webApps') && r.method() === 'GET') {
      webApps.push(r.headers()['authorization'] ?? '');
    }
  });
  await signInAs(page, 'ava.member');
  await expect(page.getByTestId('signed-in')).toBeVisible();
  expect(refreshes).toHaveLength(1);
  expect(webApps).toHaveLength(1);
});

test('signing out ends the session at the provider', async ({ page, request }) => {
  await signInAs(page, 'ava.member');
  await expect(page.getByTestId('signed-in')).toBeVisible();
  const sessions = async () =>
    (await (await request.get(`${SANDBOX_URL}/__sandbox/idp/sessions`)).json()) as unknown[];
  expect(await sessions()).toHaveLength(1);
  const endSession = page.waitForRequest((r) => r.url().includes('/connect/endsession?id_token_hint='));
  await page.getByRole('button', { name: 'Log out' }).click();
  await endSession;
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect.poll(sessions).toHaveLength(0);
});
