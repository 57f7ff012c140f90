import type { Locator, Page } from '@playwright/test';
import { expect, expectHomeShown, signInAs, test } from './fixtures';
import { messageTable as es } from '../src/l10n/messages_es';

/** Where the focus is: the innermost tab and screen holding it, and whether a hidden part holds it. */
function focusAt(page: Page): Promise<{ tab?: string; route?: string; hidden: boolean } | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    return {
      tab: focused.closest<HTMLElement>('[data-tab]')?.dataset['tab'],
      route: focused.closest<HTMLElement>('[data-route]')?.dataset['route'],
      hidden: focused.closest('[hidden]') !== null,
    };
  });
}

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
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('each screen change puts the focus on the screen shown, and nothing hidden holds it', async ({
      page,
    }) => {
      // Chrome checks what holds the focus only while it builds its accessibility tree, as it does
      // for a screen reader.
      await (await page.context().newCDPSession(page)).send('Accessibility.enable');
      const blocked: string[] = [];
      page.on('console', (msg) => {
        if (msg.text().includes('Blocked aria-hidden')) blocked.push(msg.text());
      });
      const expectFocused = async (target: Locator, tab: string, route: string): Promise<void> => {
        await expect(target).toBeFocused();
        expect(await focusAt(page)).toEqual({ tab, route, hidden: false });
      };
      const home = { tab: 'HOME', route: '/', hidden: false };
      const openMenu = () => page.getByRole('button', { name: t.menu }).click();
      const settingsHeading = page.locator('[data-tab="SETTINGS"]').getByRole('heading', { name: t.settings });

      await signInAs(page, 'ava.member', 'sandbox', t.signIn);
      await expectHomeShown(page);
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
