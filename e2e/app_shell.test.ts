import { expect, SANDBOX_URL, signInAs, test } from './fixtures';

test('after sign-in the app home keeps each tab stack; back pops only inside the visible tab', async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  const openMenu = () => page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await openMenu();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.locator('[data-tab="SETTINGS"] [data-route="help_screen"]')).toBeVisible();

  // The Settings stack survives a visit to another tab.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

  // At a tab's root the back action changes nothing and the app stays open.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:4173/);

  await openMenu();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // The Profile heading switches tabs and leaves the drawer open in the tab it was opened from.
  await openMenu();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});

test('the drawer opens the notification history on the shown tab', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.locator('[data-tab="HOME"] [data-route="notification_history_screen"]')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('the offline banner appears when the network goes and leaves when it returns', async ({
  page,
  context,
  request,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_app_disconnection_threshold_seconds: 1 },
  });
  await signInAs(page, 'ava.member');
  const banner = page.getByText('Please check your internet connection.').filter({ visible: true });
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(banner).toHaveCount(0);
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test("help shows the plans' toll-free numbers from the sandbox", async ({ page }) => {
  await signInAs(page, 'ava.member');
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Help' }).click();
  const help = page.locator('[data-route="help_screen"]');
  await expect(help.getByRole('heading', { name: 'Help Numbers' })).toBeVisible();
  await expect(help.getByRole('heading', { name: 'Enrolled Plans' })).toBeVisible();
  await expect(help.getByTestId('plan-number')).toHaveCount(2);
  await expect(help.getByRole('button', { name: /^Call Us \d/ }).first()).toBeEnabled();
});
