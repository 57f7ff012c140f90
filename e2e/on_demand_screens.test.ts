/*
 * Drives the app in a browser to check that the code of some screens is fetched only when needed,
 * and that a failed fetch can be recovered from. The first test starts recording script requests
 * before sign-in and reads the same growing list before and after a PDF is opened. The second runs
 * once per locale: it blocks one chunk, meets the error panel, lifts the block and presses retry.
 */
import type { Page } from '@playwright/test';
import { expect, expectHomeShown, signInAs, test } from './fixtures';
import { APP_URL } from './servers';

/** The app's own scripts the page has asked for so far, by path. */
function scriptsOf(page: Page): string[] {
  // Returned while still empty: the listener goes on pushing into this same array, so call this
  // before the first navigation and read the result later.
  const scripts: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(page.url() || APP_URL).origin && url.pathname.endsWith('.js')) {
      // Only the path is kept, so `/assets/a.js?v=1` is recorded as `/assets/a.js`.
      scripts.push(url.pathname);
    }
  });
  return scripts;
}

test('after the home is drawn each tab opens once, and the PDF viewer arrives only with a PDF', async ({
  page,
}) => {
  const scripts = scriptsOf(page);
  await signInAs(page, 'tom.tolvik');
  await expectHomeShown(page);
  await expect(page.locator('[data-tab="HOME"] [data-testid="service-dot"]').first()).toBeVisible();

  // Menu buttons that are in the DOM but hidden are filtered out, since a click fails when its
  // locator matches more than one element.
  const menu = () => page.getByRole('button', { name: 'Open Navigation Menu' }).filter({ visible: true });
  await menu().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await menu().click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = page.locator('[data-tab="PROFILE"]');
  await expect(profile.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await menu().click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await menu().click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await profile.getByRole('button', { name: 'Documents', exact: true }).click();
  await profile
    .getByRole('button', { name: /^Document details, / })
    .first()
    .click();
  // The viewer's chunk and its worker, by name (a chunk's hash may hold any letters).
  const isPdfCode = (s: string): boolean => /\/assets\/pdf[_.]/.test(s);
  // Has to run before the PDF is clicked: it shows that neither the earlier tabs nor the
  // document's details pulled the viewer in.
  expect(scripts.filter(isPdfCode)).toEqual([]);
  await profile.getByRole('button', { name: 'trip_log_1.pdf' }).click();
  await expect(profile.locator('.react-pdf__Page canvas')).toBeVisible();
  // The canvas is already drawn here, so the viewer's request has been recorded; a second request
  // for it would fail the count too.
  expect(scripts.filter((s) => /pdf_view/.test(s))).toHaveLength(1);
});

for (const { locale, menuName, profileName, message, retry } of [
  {
    locale: 'en-US',
    menuName: 'Open Navigation Menu',
    profileName: 'Profile',
    message: 'Oops! We’re having some trouble completing your request.',
    retry: 'Retry',
  },
  {
    locale: 'es-ES',
    menuName: 'Abrir el menú de navegación',
    profileName: 'Perfil',
    message: '¡Ups! Tenemos problemas para completar su solicitud.',
    retry: 'Reintentar',
  },
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a page whose code fails to load shows the error panel, and its retry loads it', async ({
      page,
      consoleErrors,
    }) => {
      // Every ask for the pages' code fails, a retry's included, until the route is lifted.
      const chunk = /\/assets\/profile_navigator-[^/]*\.js(\?.*)?$/;
      // In place before sign-in, so an early fetch of the chunk fails as well.
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      await signInAs(page, 'ava.member', 'sandbox', locale === 'en-US' ? 'Sign in' : 'Iniciar sesión');
      await expectHomeShown(page);
      await page.getByRole('button', { name: menuName }).filter({ visible: true }).click();
      await page.getByRole('button', { name: profileName, exact: true }).click();
      const profile = page.locator('[data-tab="PROFILE"]');
      // The tab's root is there at once; its pages come with their code.
      await profile.getByRole('button', { name: 'Personal', exact: true }).click();
      await expect(profile.getByText(message)).toBeVisible();
      await expect(profile.getByRole('button', { name: retry, exact: true })).toBeVisible();
      // Lifted before the click, or the retry would be aborted like the first try.
      await page.unroute(chunk);
      await profile.getByRole('button', { name: retry, exact: true }).click();
      await expect(profile.getByRole('heading', { name: 'Personal', exact: true })).toBeVisible();
      // The browser reports the blocked requests; nothing else may have failed.
      const blocked = consoleErrors.filter((e) => e.includes('net::ERR_INTERNET_DISCONNECTED'));
      // Edited in place, because the fixture's array itself must lose these entries; a new array
      // would leave it unchanged.
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !blocked.includes(e)));
    });
  });
}
