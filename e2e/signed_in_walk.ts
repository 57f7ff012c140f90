import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectHomeShown, SANDBOX_URL, signInAs } from './fixtures';
import { cards, dayFromToday, selectDay } from './home_page';

/** Called on each screen of the walk once it has settled; `name` says which screen it is. */
export type ScreenVisit = (name: string) => Promise<void>;

const openMenu = (page: Page) => page.getByRole('button', { name: 'Open Navigation Menu' }).click();
const tab = (page: Page, name: string) => page.locator(`[data-tab="${name}"]`);
const sheet = (page: Page) => page.getByRole('dialog');

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
}

/** Closes the sheet or dialog without saving: with its Close or Cancel button when it has one. */
async function closeSheet(page: Page): Promise<void> {
  const close = sheet(page).getByRole('button', { name: /^(Close|Cancel)$/ });
  if ((await close.count()) > 0) await close.first().click();
  else await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
}

/** Remote configuration that shows every optional part of the screens walked. */
export async function showEveryOptionalPart(request: APIRequestContext): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: {
      member_app_screen_orientation: true,
      member_service_limits_enabled: true,
      member_profile_edit_wheelchair_enabled: true,
    },
  });
}

/**
 * Signs in as a member and visits every screen a member reaches after sign-in, with the sheets and
 * dialogs they open, calling `visit` on each. The one list of screens that checks of every screen
 * (accessibility scans and the like) run over.
 */
export async function walkSignedInScreens(
  page: Page,
  request: APIRequestContext,
  visit: ScreenVisit,
  userName = 'ava.member',
): Promise<void> {
  await showEveryOptionalPart(request);
  await signInAs(page, userName);
  await expectHomeShown(page);
  await visit('home');

  // A round trip's detail four days ahead, with its details shown and its cancel options open.
  await selectDay(page, dayFromToday(4));
  await cards(page)
    .and(page.locator('[data-group="10015"]'))
    .getByRole('button', { name: 'Service details' })
    .click();
  const detail = page.getByTestId('reservation-detail');
  await expect(detail.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await detail.getByRole('switch', { name: 'Show more details' }).check();
  await visit('reservation detail');
  await detail.getByRole('button', { name: 'Cancel Options' }).click();
  await visit('cancel options');
  await detail.getByRole('tab', { name: 'More Information' }).click();
  await visit('reservation detail more information');
  await detail.getByRole('button', { name: 'Back' }).click();
  await expectHomeShown(page);

  await openMenu(page);
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
  await visit('menu');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(tab(page, 'HOME').locator('[data-route="notification_history_screen"]')).toBeVisible();
  await visit('notification history');
  await back(page);

  await openMenu(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await visit('settings');
  const settings = tab(page, 'SETTINGS');
  for (const [entry, route, name] of [
    ['Help', 'help_screen', 'help'],
    ['Notifications', 'NotificationSettingsScreen', 'notification settings'],
    ['App', 'app_settings_screen', 'app settings'],
  ] as const) {
    await settings.getByRole('button', { name: entry, exact: true }).click();
    await expect(settings.locator(`[data-route="${route}"]`)).toBeVisible();
    if (route === 'help_screen') await expect(settings.getByTestId('plan-number').first()).toBeVisible();
    await visit(name);
    await back(page);
  }
  await settings.getByRole('button', { name: 'Orientation' }).click();
  await expect(page.getByRole('dialog', { name: 'Screen orientation' })).toBeVisible();
  await visit('orientation sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await openMenu(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = tab(page, 'PROFILE');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await visit('profile');

  // Each section with its editor sheets, closed again without saving.
  for (const [section, editors] of [
    [
      'Personal',
      [
        // The physical address is changed by a call: its help lists the plans' numbers.
        ['Help: Physical Address', 'call-for-help dialog'],
        ['Edit Mailing Address', 'mailing address editor'],
        ['Edit Assistive Devices', 'assistive devices editor'],
      ],
    ],
    ['Contact', [['Edit Primary Phone Number', 'contact editor']]],
  ] as const) {
    await profile.getByRole('button', { name: section, exact: true }).click();
    await expect(page.getByRole('heading', { name: section, exact: true })).toBeVisible();
    await visit(section.toLowerCase());
    for (const [edit, name] of editors) {
      await profile.getByRole('button', { name: edit }).first().click();
      await expect(
        sheet(page)
          .getByRole('button', { name: /^(Save|Close)$/ })
          .first(),
      ).toBeVisible();
      await visit(name);
      await closeSheet(page);
    }
    await back(page);
  }

  await profile.getByRole('button', { name: 'Health Coverage', exact: true }).click();
  await expect(profile.getByText('Person covered').first()).toBeVisible();
  await visit('health coverage');
  await profile.getByRole('button', { name: 'Information' }).first().click();
  await expect(sheet(page)).toBeVisible();
  await visit('coverage info dialog');
  await closeSheet(page);
  await profile
    .getByRole('button', { name: /^Service limits/ })
    .first()
    .click();
  await expect(profile.getByText('one-way rides each month')).toBeVisible();
  await visit('service limits');

  // Last, as it ends the session.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_app_timeout_warning_seconds: 1, member_app_timeout_seconds: 30 },
  });
  await signInAs(page, userName);
  await expect(page.getByRole('alert').filter({ hasText: 'Are you still there?' })).toBeVisible();
  await visit('inactivity warning');
}
