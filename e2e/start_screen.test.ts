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

  /** Fails the first ask for each chunk of the signed-in code, as a passing network error does. */
  async function failEachOnce(page: Page): Promise<void> {
    const failed = new Set<string>();
    await page.route(SIGNED_IN_CODE, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (failed.has(path)) return route.continue();
      failed.add(path);
      return route.abort('internetdisconnected');
    });
  }

  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      'a network error while the idle page fetches it ahead',
      async (page) => {
        await failEachOnce(page);
        await page.goto('/');
      },
    ],
    [
      'a network error at the first tap',
      async (page) => {
        const fonts = await holdFonts(page);
        await failEachOnce(page);
        await page.goto('/', { waitUntil: 'domcontentloaded' });
        await page.getByRole('button', { name: 'Sign in' }).click();
        fonts.release();
      },
    ],
    [
      'the device offline while the page settles',
      async (page) => {
        const fonts = await holdFonts(page);
        await page.goto('/', { waitUntil: 'domcontentloaded' });
        await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
        await page.context().setOffline(true);
        // The app logs the failed fetch of the part.
        const failed = page.waitForEvent(
          'console',
          (m) => m.text().startsWith('MemberApp()._init') && m.text().includes('Failed to fetch'),
        );
        fonts.release();
        await failed;
        await page.context().setOffline(false);
      },
    ],
  ];

  for (const [way, fail] of ways) {
    test(`after ${way}, the page loads afresh by itself and a tap signs in`, async ({
      page,
      consoleErrors,
    }) => {
      const documents: string[] = [];
      page.on('request', (r) => {
        if (r.isNavigationRequest() && r.frame() === page.mainFrame()) documents.push(r.url());
      });
      const subscribed = page.waitForRequest(
        (r) => r.url().includes('/common/events/v1/subscribe') && r.method() === 'POST',
      );
      await fail(page);
      await expect.poll(() => documents.length).toBe(2);
      await signInFromStartScreen(page, 'ava.member');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The start-up work that follows the part runs on the fresh page.
      await subscribed;
      // Once, however the part then comes.
      expect(documents).toHaveLength(2);
      // The browser reports the failed asks; nothing else may have failed.
      const blocked = (e: string) => e.includes('net::ERR_INTERNET_DISCONNECTED');
      expect(consoleErrors.filter(blocked).length).toBeGreaterThan(0);
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !blocked(e)));
    });
  }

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
