import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './a11y';
import { expect, expectHomeShown, setDeviceLanguage, signInFromStartScreen, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';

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

  test('the page is marked Spanish from the sign-in screen on, and follows a switch of the language', async ({
    page,
  }) => {
    const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect(await pageLanguage()).toBe('es');
    await signInFromStartScreen(page, 'ava.member', 'sandbox', 'Iniciar sesión');
    await expectHomeShown(page);
    expect(await pageLanguage()).toBe('es');
    await setDeviceLanguage(page, 'en-US');
    await expect(page.getByRole('button', { name: 'Open Navigation Menu' })).toBeVisible();
    expect(await pageLanguage()).toBe('en');
    await setDeviceLanguage(page, 'es-MX');
    await expect(page.getByRole('button', { name: 'Open Navigation Menu' })).toBeHidden();
    expect(await pageLanguage()).toBe('es');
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

test.describe('when the signed-in part stays unreachable while the page itself loads', () => {
  const PART = /\/assets\/signed_in_part-[^/]*\.js$/;
  const languages = [
    {
      language: 'English',
      locale: 'en-US',
      signIn: 'Sign in',
      error:
        'Something went wrong. Please try again. If this problem persists, please contact (800) 555-0142.',
    },
    {
      language: 'Spanish',
      locale: 'es-MX',
      signIn: 'Iniciar sesión',
      error: 'Algo salió mal. Inténtelo de nuevo. Si este problema persiste, comuníquese al (800) 555-0142.',
    },
  ];

  for (const { language, locale, signIn, error } of languages) {
    test.describe(`in ${language}`, () => {
      test.use({ locale });

      test('the page loads afresh once by itself, then shows the error; each try again is one fresh page', async ({
        page,
        consoleErrors,
      }) => {
        const documents: string[] = [];
        page.on('request', (r) => {
          if (r.isNavigationRequest() && r.frame() === page.mainFrame()) documents.push(r.url());
        });
        await page.route(PART, (route) => route.abort('internetdisconnected'));
        const banner = page.getByRole('alert').filter({ hasText: error });
        const button = page.getByRole('button', { name: signIn });

        await page.goto('/');
        await expect(banner).toBeVisible();
        await expect(button).toBeEnabled();
        // The first failure looked like a new deployment: one fresh page, and no more by itself.
        expect(documents).toHaveLength(2);
        await expectNoSeriousViolations(page, `sign-in error (${language})`);
        // The sign-in button's text is sized to the screen's width, not to the text setting.
        await expectLayoutHoldsAtBothTextSizes(page, `sign-in error (${language})`, {
          ignore: ['[data-testid="sign_in"]'],
        });

        // A try again while the file is still missing ends on the error again.
        let loaded = page.waitForEvent('load');
        await button.click();
        await loaded;
        await expect(banner).toBeVisible();
        await expect(button).toBeEnabled();
        expect(documents).toHaveLength(3);

        // Once the file is back, a try again brings it and the member signs in.
        await page.unroute(PART);
        loaded = page.waitForEvent('load');
        await button.click();
        await loaded;
        await signInFromStartScreen(page, 'ava.member', 'sandbox', signIn);
        await expect(page.getByTestId('home-screen')).toBeVisible();
        expect(documents).toHaveLength(4);

        // The browser reports the blocked asks; nothing else may have failed.
        const blocked = (e: string) => e.includes('net::ERR_INTERNET_DISCONNECTED');
        expect(consoleErrors.filter(blocked).length).toBeGreaterThan(0);
        consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !blocked(e)));
      });
    });
  }
});
