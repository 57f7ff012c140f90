import { expect, test } from './fixtures';

test('the app opens on its start screen in the development flavor', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Member');
  await expect(page.getByRole('heading', { name: 'QEL Varn - Member' })).toBeVisible();
  // Pre-production builds show the version line and the flavor.
  await expect(page.getByTestId('version-line')).toContainText('build');
  await expect(page.getByTestId('flavor-banner')).toContainText('DEV');
});
