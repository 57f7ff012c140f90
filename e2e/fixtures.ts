import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { SANDBOX_URL } from './servers.ts';

export { SANDBOX_URL };

/** Every test starts from the seeded data and fails on any console error of the app. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page, request }, use) => {
      await request.post(`${SANDBOX_URL}/__sandbox/reset`);
      const errors: string[] = [];
      const onConsole = (msg: ConsoleMessage): void => {
        if (msg.type() === 'error') errors.push(msg.text());
      };
      page.on('console', onConsole);
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Signs in through the real sign-in page of the sandbox's identity provider. */
export async function signInAs(
  page: Page,
  userName: string,
  password = 'sandbox',
  /** The app's button in the browser's language; the sign-in page itself is always English. */
  signInLabel = 'Sign in',
): Promise<void> {
  await page.goto('/');
  await signInFromStartScreen(page, userName, password, signInLabel);
}

/** Signs in from the start screen already open, through the identity provider's sign-in page. */
export async function signInFromStartScreen(
  page: Page,
  userName: string,
  password = 'sandbox',
  signInLabel = 'Sign in',
): Promise<void> {
  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: signInLabel }).click();
  const popup = await popupPromise;
  await popup.getByLabel(/user name/i).fill(userName);
  await popup.getByLabel(/password/i).fill(password);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
}

export { expect };

/** Changes the browser's languages as a phone's language setting does, while the app runs. */
export async function setDeviceLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate((language) => {
    Object.defineProperty(navigator, 'languages', { get: () => [language], configurable: true });
    Object.defineProperty(navigator, 'language', { get: () => language, configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  }, language);
}

/** Drops the browser's own console lines for answers a test made fail on purpose. */
export function expectFailedLoads(errors: string[], ...statuses: number[]): void {
  const expected = statuses.map((s) => `Failed to load resource: the server responded with a status of ${s}`);
  for (let i = errors.length - 1; i >= 0; i--) {
    if (expected.some((e) => errors[i]?.startsWith(e))) errors.splice(i, 1);
  }
}

/** Takes out the console's reports of connections the sandbox dropped, as a test asked. */
export function expectDroppedLoads(errors: string[]): void {
  // A dropped connection reads as an empty answer or as a reset, as the socket's close falls.
  const dropped = [
    'Failed to load resource: net::ERR_EMPTY_RESPONSE',
    'Failed to load resource: net::ERR_CONNECTION_RESET',
  ];
  for (let i = errors.length - 1; i >= 0; i--) {
    if (dropped.some((e) => errors[i]?.startsWith(e))) errors.splice(i, 1);
  }
}

/**
 * Waits for the home tab's first screen: its calendar once the member's data is in, or, for a
 * caregiver, the choice of whose calendar to see.
 */
export async function expectHomeShown(page: Page): Promise<void> {
  const home = page.locator('[data-tab="HOME"] [data-route="/"]');
  await expect(
    home
      .getByRole('grid')
      .or(home.getByRole('heading', { name: 'Select a calendar view' }))
      .first(),
  ).toBeVisible();
}

/**
 * Follows the page's requests that `matches` picks: `settled()` waits until every one sent has
 * been answered (or failed) and none was sent in the last half second.
 */
function followRequests(page: Page, matches: (url: URL) => boolean): { settled: () => Promise<void> } {
  const pending = new Set<unknown>();
  let lastChange = Date.now();
  page.on('request', (r) => {
    if (!matches(new URL(r.url()))) return;
    pending.add(r);
    lastChange = Date.now();
  });
  const done = (r: { url: () => string }): void => {
    if (pending.delete(r)) lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    settled: () =>
      expect
        .poll(() => pending.size === 0 && Date.now() - lastChange >= 500, { intervals: [100] })
        .toBe(true),
  };
}

/** The app's own scripts, as after the pages fetched once the home is drawn. */
export function followScripts(page: Page): { settled: () => Promise<void> } {
  return followRequests(page, (url) => url.pathname.endsWith('.js'));
}

/** The app's trip requests, as once a result's own refreshes are done. */
export function followTripRequests(page: Page): { quiet: () => Promise<void> } {
  const trips = followRequests(page, (url) => url.pathname.startsWith('/membertrips/'));
  return { quiet: trips.settled };
}

/** A device with an enrolled fingerprint that passes every check. */
export async function withFingerprint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.qelBiometrics = { supported: true, kinds: ['fingerprint', 'strong'] };
  });
}
