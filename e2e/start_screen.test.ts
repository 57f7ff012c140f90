import type { Page } from '@playwright/test';
import { expect, signInFromStartScreen, test } from './fixtures';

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

test.describe('what the start screen fetches for later', () => {
  // Chunks only the signed-in app runs.
  const SIGNED_IN_CODE =
    /\/assets\/(signed_in_part|repositories|luxon|post_user_sign_in|debug_drawer)-[^/]*\.js$/;

  /** Holds the page's fonts until `release` is called; lists the signed-in code asked for meanwhile. */
  async function holdFonts(page: Page) {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    const whileHeld: string[] = [];
    const after: string[] = [];
    let released = false;
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (SIGNED_IN_CODE.test(path)) (released ? after : whileHeld).push(path);
    });
    return {
      whileHeld,
      after,
      release: () => {
        released = true;
        release();
      },
    };
  }

  test('is asked for only once the page has its own fonts and is idle', async ({ page }) => {
    const fonts = await holdFonts(page);
    // The page's load waits for its fonts.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // The page is up and drawn, its fonts still on their way: nothing for later is asked for yet.
    await page.waitForTimeout(1500);
    expect(fonts.whileHeld).toEqual([]);
    fonts.release();
    await expect.poll(() => fonts.after.filter((path) => /signed_in_part-/.test(path))).toHaveLength(1);
    expect(fonts.whileHeld).toEqual([]);
  });

  test('the published configuration and the corner banner are asked for after the first paint', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('flavor-banner')).toBeAttached();
    const times = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const resources = performance.getEntriesByType('resource');
      const start = (part: string): number =>
        resources.find((e) => new URL(e.name).pathname.includes(part))?.startTime ?? Number.NaN;
      return { fcp, config: start('/__sandbox/remote-config'), banner: start('flavor_banner') };
    });
    expect(times.config).toBeGreaterThan(times.fcp);
    expect(times.banner).toBeGreaterThan(times.fcp);
  });

  test('comes with a tap on sign-in before the page is idle, and the member signs in', async ({ page }) => {
    const fonts = await holdFonts(page);
    // The device is registered for pushes with the token the start-up after the part asks for.
    const subscribed = page.waitForRequest(
      (r) => r.url().includes('/common/events/v1/subscribe') && r.method() === 'POST',
    );
    // The page's load waits for its fonts.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await signInFromStartScreen(page, 'ava.member');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await subscribed;
    fonts.release();
  });
});
