/*
 * Drives the app in a browser, in English and in Spanish, and checks that when the screen or a
 * control changes, the focus lands on what is now shown. The first walk makes many changes in one
 * session and gathers the browser's own warnings on the way. The next group takes one path per
 * test, and the last covers controls that are replaced while their request is still waiting.
 * Checks first wait for the focus to arrive, then focusAt reads which tab and route hold it.
 * Sandbox faults and holds are set between steps, so the order of steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectHomeShown, SANDBOX_URL, signInAs, test, withFingerprint } from './fixtures';
import { shownRoute, walkToSummary } from './legacy_flow_steps';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';

/** Where the focus is: the innermost tab and screen holding it, and whether a hidden part holds it. */
function focusAt(page: Page): Promise<{ tab?: string; route?: string; hidden: boolean } | null> {
  // The callback runs inside the browser, so it can use nothing from this module and must hand
  // back plain data.
  return page.evaluate(() => {
    const focused = document.activeElement;
    // When no control has the focus the browser reports the body or null. Both become null here,
    // which equals none of the expected objects, so lost focus fails a check instead of passing as
    // "not hidden".
    if (!focused || focused === document.body) return null;
    // The search starts at the focused element and climbs, so the nearest screen wins: the help
    // heading opened from Settings gives tab SETTINGS and route help_screen. The hidden flag looks
    // at the hidden attribute on the element or an ancestor, not at styles.
    return {
      tab: focused.closest<HTMLElement>('[data-tab]')?.dataset['tab'],
      route: focused.closest<HTMLElement>('[data-route]')?.dataset['route'],
      hidden: focused.closest('[hidden]') !== null,
    };
  });
}

/**
 * The English texts are spelled out rather than read from the message table, so a change of
 * English wording there must be made here too. The shape also serves as the type of each case,
 * which makes the compiler demand every text for Spanish.
 */
const TEXTS = {
  signIn: 'Sign in',
  menu: 'Open Navigation Menu',
  settings: 'Settings',
  help: 'Help',
  helpNumbers: 'Help Numbers',
  back: 'Back',
  profile: 'Profile',
  home: 'Home',
};
const cases: [string, string, typeof TEXTS][] = [
  ['English', 'en-US', TEXTS],
  [
    'Spanish',
    'es-ES',
    {
      signIn: es.signIn,
      menu: es.openNavigationMenu,
      settings: es.settings,
      help: es.help,
      helpNumbers: es.helpNumbers,
      back: es.back,
      profile: es.profile,
      home: es.home,
    },
  ],
];

for (const [language, locale, t] of cases) {
  // The language is part of the title because Playwright refuses two tests with the same full
  // title in one file.
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('each screen change puts the focus on the screen shown, and nothing hidden holds it', async ({
      page,
    }) => {
      // Chrome checks what holds the focus only while it builds its accessibility tree, as it does
      // for a screen reader.
      await (await page.context().newCDPSession(page)).send('Accessibility.enable');
      const blocked: string[] = [];
      // The listener is attached before the sign-in so that warnings from the first screen onward
      // are caught. They are only gathered here and compared once, at the end of the walk.
      page.on('console', (msg) => {
        if (msg.text().includes('Blocked aria-hidden')) blocked.push(msg.text());
      });
      const expectFocused = async (target: Locator, tab: string, route: string): Promise<void> => {
        await expect(target).toBeFocused();
        // This is a single read without retries, which is enough because the line before has
        // already waited for the target to hold the focus.
        expect(await focusAt(page)).toEqual({ tab, route, hidden: false });
      };
      const home = { tab: 'HOME', route: '/', hidden: false };
      const openMenu = () => page.getByRole('button', { name: t.menu }).click();
      const settingsHeading = page
        .locator('[data-tab="SETTINGS"]')
        .getByRole('heading', { name: t.settings });

      await signInAs(page, 'ava.member', 'sandbox', t.signIn);
      await expectHomeShown(page);
      // Polled, since the home can be visible a moment before the focus reaches it. Only the tab
      // and route are compared, so any control of the home will do.
      await expect.poll(() => focusAt(page)).toEqual(home);

      // A tab shown from the menu, a screen pushed on its stack, and the pops back by the Back
      // button and by the system's back action.
      await openMenu();
      await page.getByRole('button', { name: t.settings }).click();
      await expectFocused(settingsHeading, 'SETTINGS', '/');
      const helpHeading = page.getByRole('heading', { name: t.helpNumbers });
      await page.getByRole('button', { name: t.help }).click();
      await expectFocused(helpHeading, 'SETTINGS', 'help_screen');
      await page.getByRole('button', { name: t.back }).click();
      await expectFocused(settingsHeading, 'SETTINGS', '/');
      await page.getByRole('button', { name: t.help }).click();
      await expectFocused(helpHeading, 'SETTINGS', 'help_screen');
      // The browser's history stands in for the system's back action, and must end on the same
      // heading as the Back button did above.
      await page.goBack();
      await expectFocused(settingsHeading, 'SETTINGS', '/');

      // The Profile entry switches tabs with the menu still open in the tab it leaves.
      await openMenu();
      await page.getByRole('button', { name: t.profile, exact: true }).click();
      const profile = page.locator('[data-tab="PROFILE"]').getByRole('heading', { name: t.profile });
      await expectFocused(profile, 'PROFILE', '/');

      // By keys as by taps.
      await page.getByRole('button', { name: t.menu }).press('Enter');
      await page.getByRole('button', { name: t.home }).press('Enter');
      await expectHomeShown(page);
      await expect.poll(() => focusAt(page)).toEqual(home);
      expect(blocked).toEqual([]);
    });
  });
}

/** The focus, within a short wait, on the heading named of the screen `route` of the tab (if any). */
async function expectHeadingFocused(page: Page, name: string, route: string, tab?: string): Promise<void> {
  const scope = tab ? page.locator(`[data-tab="${tab}"]`) : page;
  await expect(scope.getByRole('heading', { level: 1, name })).toBeFocused({ timeout: 3000 });
  // toEqual ignores undefined fields but not extra ones that have a value. Leaving the tab out
  // therefore asserts that the screen lies outside every tab: a focus read as tab HOME would fail.
  expect(await focusAt(page)).toEqual({ ...(tab ? { tab } : {}), route, hidden: false });
}

/** The first control of the home's calendar, its menu button, holds the focus. */
async function expectHomeFocused(page: Page, menu: string): Promise<void> {
  await expectHomeShown(page);
  await expect(page.locator('[data-tab="HOME"]').getByRole('button', { name: menu })).toBeFocused({
    timeout: 3000,
  });
}

for (const [language, locale, m] of [
  ['English', 'en-US', en],
  ['Spanish', 'es-ES', es],
] as const) {
  test.describe(`in ${language}, a screen drawn late or shown by no push takes the focus once drawn`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await (await page.context().newCDPSession(page)).send('Accessibility.enable');
    });

    test('the home’s bell, then Notifications', async ({ page }) => {
      await signInAs(page, 'ava.member', 'sandbox', m.signIn);
      await expectHomeFocused(page, m.openNavigationMenu);
      await page.locator('[data-tab="HOME"]').getByRole('button', { name: m.notificationsLabel }).click();
      await expectHeadingFocused(page, m.notificationsLabel, 'notification_history_screen', 'HOME');
    });

    test('Menu, Profile, then Documents', async ({ page }) => {
      await signInAs(page, 'tom.tolvik', 'sandbox', m.signIn);
      await page.getByRole('button', { name: m.openNavigationMenu }).click();
      await page.getByRole('button', { name: m.profile, exact: true }).click();
      await expectHeadingFocused(page, m.profile, '/', 'PROFILE');
      await page
        .locator('[data-tab="PROFILE"]')
        .getByRole('button', { name: m.documents, exact: true })
        .click();
      await expectHeadingFocused(page, m.documents, 'documents_screen', 'PROFILE');
    });

    test('a plan chosen at sign-in, the home, then the older flow’s day screen', async ({ page }) => {
      await signInAs(page, 'mia.mixed', 'sandbox', m.signIn);
      const choose = page.getByRole('dialog', { name: m.choosePlan });
      await choose.getByRole('radio', { name: 'Sunrise Health Plan' }).check();
      await choose.getByRole('button', { name: m.continueLabel }).click();
      await expectHomeFocused(page, m.openNavigationMenu);
      await page.getByRole('main').getByRole('button', { name: m.newServiceText }).click();
      // No tab is given, so the day screen must be outside the tabs, although its route is "/"
      // like a tab's first screen.
      await expectHeadingFocused(page, m.newServiceText, '/');
    });

    for (const person of ['Cara Caregiver', 'Dan Dependent']) {
      test(`the caregiver’s choice of calendar, then ${person}’s`, async ({ page }) => {
        await signInAs(page, 'cara.caregiver', 'sandbox', m.signIn);
        await expectHeadingFocused(page, m.selectCalendarView, '/', 'HOME');
        // The caregiver's own entry is worded by the message table around the name, while the
        // dependent's is the bare name. The exact match keeps one from being taken for the other.
        const option = person === 'Cara Caregiver' ? m.memberOptionMe(person) : person;
        await page.getByRole('button', { name: option, exact: true }).click();
        await expectHomeFocused(page, m.openNavigationMenu);
      });
    }

    test('sign in, then the biometric offer', async ({ page }) => {
      // Without this the same member goes straight from sign-in to the home, as in the bell test,
      // and no offer appears.
      await withFingerprint(page);
      await signInAs(page, 'ava.member', 'sandbox', m.signIn);
      await expectHeadingFocused(page, m.biometricsTitle, 'biometrics_screen');
      await page.getByTestId('biometrics-screen').getByRole('button', { name: m.notNowLabel }).click();
      await expectHomeFocused(page, m.openNavigationMenu);
    });

    for (const [userName, message] of [
      ['ned.noplans', m.loginError],
      ['noapp.member', m.accessError],
    ] as const) {
      test(`${userName} back on the sign-in screen with the message`, async ({ page }) => {
        await signInAs(page, userName, 'sandbox', m.signIn);
        // The first 20 characters are enough to tell which message is shown.
        await expect(page.getByRole('alert')).toContainText(String(message).slice(0, 20));
        await expectHeadingFocused(page, 'QEL Varn - Member', 'sign_in_screen');
      });
    }
  });
}

for (const [language, m, device] of [
  ['English', en, 'en-US'],
  ['Spanish', es, 'es-US'],
] as const) {
  test.describe(`in ${language}, a control the focus sat on gives way, and what takes its place takes the focus`, () => {
    test.use({ locale: device });
    test.beforeEach(async ({ page }) => {
      await (await page.context().newCDPSession(page)).send('Accessibility.enable');
    });

    test('the unlock’s wait: Biometrics gives way to the way out, and the wait is said', async ({
      page,
      request,
    }) => {
      await withFingerprint(page);
      await signInAs(page, 'ava.member', 'sandbox', m.signIn);
      await page.getByTestId('biometrics-screen').getByRole('button', { name: m.continueLabel }).click();
      await expectHomeShown(page);
      await page.getByRole('button', { name: m.openNavigationMenu }).click();
      await page.getByRole('button', { name: m.logout }).click();
      // The unlock's refresh reaches a provider that does not answer.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: '/connect/token', method: 'POST', delayMs: 600_000 },
      });
      // The fault was set only after the first sign-in and the logout, so it meets the unlock
      // alone. Its delay of 600,000 ms is ten minutes, far beyond the three-second wait below, so
      // the waiting state stays up while it is checked.
      await page.getByTestId('sign_in').click();
      await expect(page.getByRole('button', { name: m.signInMessage })).toBeFocused({ timeout: 3000 });
      await expect(page.getByTestId('live-announcer')).toHaveText(m.genericLoadingMessage);
    });

    // This untitled group exists to limit the locale override to the one test inside. The outer
    // beforeEach still runs for it.
    test.describe(() => {
      // The walk signs in on an English device; the phone's language changes at the summary.
      test.use({ locale: 'en-US' });
      test('the older flow’s Submit gives way to the request’s progress', async ({ page, request }) => {
        await walkToSummary(page, { returnRide: false, device });
        // The hold must be in place before Submit is pressed, or the progress could be gone before
        // its focus is checked.
        await request.post(`${SANDBOX_URL}/__sandbox/legacy-booking`, { data: { upsert: 'hold' } });
        const summary = shownRoute(page, 'summary_screen');
        await summary.getByRole('button', { name: m.submit, exact: true }).click();
        await expect(summary.getByRole('status')).toBeFocused({ timeout: 3000 });
        // Releasing the hold lets the request finish, and the dialog is expected only after that.
        await request.post(`${SANDBOX_URL}/__sandbox/legacy-booking`, { data: { upsert: 'normal' } });
        await expect(page.getByRole('dialog')).toBeVisible();
      });
    });
  });
}
