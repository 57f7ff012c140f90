import { expect, test } from './fixtures';

test('the app opens on its start screen in the development flavor', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Member');
  await expect(page.getByRole('heading', { name: 'QEL Varn - Member' })).toBeVisible();
  // Pre-production builds show the version line and the flavor.
  await expect(page.getByTestId('version-line')).toContainText('build');
  await expect(page.getByTestId('flavor-banner')).toContainText('DEV');
});

test.describe('on a Spanish device', () => {
  test.use({ locale: 'es-MX' });

  test('the start screen is in Spanish from its first frame', async ({ page }) => {
    // Every text the sign-in button has held, from the moment it is in the page.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __signInTexts: string[] }).__signInTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="sign_in"]')?.textContent;
        if (text !== undefined && text !== null && seen.at(-1) !== text) seen.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __signInTexts: string[] }).__signInTexts),
    ).toEqual(['Iniciar sesión']);
  });
});
