import type { Page } from '@playwright/test';
import { expect, SANDBOX_URL, signInAs, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';

const dialog = (page: Page) => page.getByRole('dialog');

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open Navigation Menu' }).filter({ visible: true }).click();
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
}

async function closeSheet(page: Page): Promise<void> {
  await dialog(page)
    .getByRole('button', { name: /^(Close|Cancel)$/ })
    .first()
    .click();
  await expect(dialog(page)).toHaveCount(0);
}

test('every signed-in screen holds its layout at standard and double text size', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_profile_edit_wheelchair_enabled: true, member_app_screen_orientation: true },
  });
  await signInAs(page, 'ava.member');
  const check = (screen: string) => expectLayoutHoldsAtBothTextSizes(page, screen);

  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await check('Home');

  await openMenu(page);
  await check('Menu');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await check('Settings');

  const settings = page.locator('[data-tab="SETTINGS"]');
  await settings.getByRole('button', { name: 'App', exact: true }).click();
  await expect(settings.getByRole('heading', { name: 'App' })).toBeVisible();
  await check('App settings');
  await back(page);

  await settings.getByRole('button', { name: 'Orientation' }).click();
  await expect(page.getByRole('dialog', { name: 'Screen orientation' })).toBeVisible();
  await check('Orientation sheet');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await settings.getByRole('button', { name: 'Help' }).click();
  await expect(settings.getByRole('heading', { name: 'Enrolled Plans' })).toBeVisible();
  await check('Help');
  await back(page);

  await openMenu(page);
  // The member's own name closes the menu on its way to Profile; a menu left open in a hidden tab
  // would take the page's accessibility tree back when a later dialog closes.
  await page.getByRole('button', { name: 'Ava Member' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await check('Profile');

  const profile = page.locator('[data-tab="PROFILE"]');
  await profile.getByRole('button', { name: 'Personal', exact: true }).click();
  await expect(profile.getByText('PO Box 4410')).toBeVisible();
  await check('Personal');
  await profile
    .getByRole('button', { name: /^Help: / })
    .first()
    .click();
  await expect(dialog(page)).toBeVisible();
  await check('Call-for-help dialog');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await profile.getByRole('button', { name: 'Edit Mailing Address' }).click();
  await expect(dialog(page).getByLabel('Address 1 required')).toBeVisible();
  await check('Mailing address sheet');
  await closeSheet(page);
  await profile.getByRole('button', { name: 'Edit Assistive Devices' }).first().click();
  await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeVisible();
  await check('Wheelchair sheet');
  await closeSheet(page);
  await back(page);

  await profile.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(profile.getByText('(512) 555-0142')).toBeVisible();
  await check('Contact');
  await page.getByRole('button', { name: 'Edit Primary Phone Number' }).click();
  await expect(dialog(page).getByLabel('Primary Phone Number required')).toBeVisible();
  await check('Phone number sheet');
  await closeSheet(page);
  await page.getByRole('button', { name: 'Edit Primary Email Address' }).click();
  await expect(dialog(page).getByLabel('Primary Email Address required')).toBeVisible();
  await check('Email address sheet');
  await closeSheet(page);
  await back(page);

  await profile.getByRole('button', { name: 'Health Coverage', exact: true }).click();
  await expect(profile.getByText('Person covered')).toBeVisible();
  await check('Health coverage');
  await profile.getByRole('button', { name: 'Information' }).first().click();
  await expect(dialog(page)).toBeVisible();
  await check('Coverage information dialog');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
});
