import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './a11y';
import { expect, expectHomeShown, followScripts, SANDBOX_URL, signInAs, test } from './fixtures';
import { calendar, shownPage } from './home_page';
import { APP_URL } from './servers';

test('after sign-in the app home keeps each tab stack; back pops only inside the visible tab', async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const openMenu = () => page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await openMenu();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.locator('[data-tab="SETTINGS"] [data-route="help_screen"]')).toBeVisible();

  // The Settings stack survives a visit to another tab.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

  // At a tab's root the back action changes nothing and the app stays open.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page).toHaveURL((url) => url.origin === APP_URL);

  await openMenu();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The Profile heading switches tabs and leaves the drawer open in the tab it was opened from.
  await openMenu();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});

test('a menu left behind in a hidden tab hides nothing of the shown screen and never comes back', async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  const openMenu = () => page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await openMenu();
  // The Profile heading shows the Profile tab and does not close the menu itself.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await page.mouse.click(200, 600);
  await openMenu();
  await page.getByRole('button', { name: 'Settings' }).click();
  // Role queries see only what assistive technology sees.
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(menu).toHaveCount(0);
  await expectNoSeriousViolations(page, 'settings');
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('heading', { name: 'Help Numbers' })).toBeVisible();
  await expectNoSeriousViolations(page, 'help');
  await page.getByRole('button', { name: 'Back' }).click();
  await openMenu();
  await page.getByRole('button', { name: 'Home' }).click();
  await expectHomeShown(page);
  await expect(menu).toHaveCount(0);
  await expect(page.locator('nav[aria-label="Main menu"]').filter({ visible: true })).toHaveCount(0);
});

test('the drawer opens the notification history on the shown tab', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.locator('[data-tab="HOME"] [data-route="notification_history_screen"]')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the offline banner appears when the network goes and leaves when it returns', async ({
  page,
  context,
  request,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_app_disconnection_threshold_seconds: 1 },
  });
  const scripts = followScripts(page);
  // The other pages are fetched once the home is drawn, when the app is next idle: on a busy
  // machine that can be well after the home's own scripts have arrived.
  const pagesAsked = page.waitForRequest((r) =>
    /\/assets\/profile_navigator-[^/]*\.js$/.test(new URL(r.url()).pathname),
  );
  await signInAs(page, 'ava.member');
  const banner = page.getByText('Please check your internet connection.').filter({ visible: true });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(banner).toHaveCount(0);
  // The home's code came with the sign-in: its month and day are still being fetched here.
  await expect(shownPage(page)).toBeVisible();
  await expect(calendar(page).getByRole('progressbar')).toHaveCount(0);
  // Going offline while they are fetched would fail them.
  await pagesAsked;
  await scripts.settled();
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

for (const [userName, plans] of [
  [
    'ava.member',
    [
      ['Harbor Care Medicaid', '8005550102'],
      ['Valley Senior Plan', ''],
    ],
  ],
  [
    'tom.tolvik',
    [
      ['Sunrise Health Plan', '8005550101'],
      ['Lakeside Community Plan', '8005550104'],
    ],
  ],
  ['cara.caregiver', [['Harbor Care Medicaid', '8005550102']]],
] as const) {
  test(`help lists the numbers of ${userName}'s own plans, as the back end gives them`, async ({ page }) => {
    await signInAs(page, userName);
    await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.locator('[data-route="help_screen"]');
    await expect(help.getByRole('heading', { level: 1 })).toHaveText('Help numbers');
    await expect(help.getByRole('heading', { level: 2 })).toHaveText('Enrolled plans');
    const entries = help.getByTestId('plan-number');
    await expect(entries).toHaveCount(plans.length);
    for (const [i, [name, number]] of plans.entries()) {
      const entry = entries.nth(i);
      await expect(entry).toContainText(name);
      await expect(entry).toContainText(number || '--');
      const call = entry.getByRole('button', { name: `Call Us ${number}`.trim(), exact: true });
      if (number) await expect(call).toBeEnabled();
      else await expect(call).toBeDisabled();
    }
  });
}

test('a menu whose code fails to load shows the error panel in its place, and its retry loads it', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  const chunk = '**/assets/app_drawer-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The rest of the app stays.
  await expect(page.getByTestId('app-home')).toBeVisible();
  await expect(page.locator('[data-route="/"] header').first()).toBeVisible();

  await page.unroute(chunk);
  await retry.click();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The browser reports the blocked request; nothing else may have failed.
  const blocked = consoleErrors.filter((e) => e.includes('net::ERR_INTERNET_DISCONNECTED'));
  expect(blocked.length).toBeGreaterThan(0);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !blocked.includes(e)));
});

/**
 * Nothing of the corner ribbon lies over the button: hit-testing the ribbon's band as if it took
 * taps, points around the button's centre still find the button. And a tap at the centre reaches it.
 */
async function expectClearOfCornerBanner(page: Page, button: Locator): Promise<void> {
  await expect(page.getByTestId('flavor-banner').filter({ visible: true })).toBeVisible();
  const box = await button.boundingBox();
  if (!box) throw new Error('the button has no box');
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const label = await button.getAttribute('aria-label');
  const hits = await page.evaluate(
    ({ cx, cy }) => {
      const labelAt = (x: number, y: number): string | null | undefined =>
        document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label');
      const tapped = labelAt(cx, cy);
      const bands = [...document.querySelectorAll<HTMLElement>('[data-testid="flavor-banner"] > *')];
      for (const band of bands) band.style.pointerEvents = 'auto';
      const painted: (string | null | undefined)[] = [];
      for (const dx of [-10, 0, 10]) for (const dy of [-10, 0, 10]) painted.push(labelAt(cx + dx, cy + dy));
      for (const band of bands) band.style.pointerEvents = '';
      return { tapped, painted: [...new Set(painted)] };
    },
    { cx, cy },
  );
  expect(hits).toEqual({ tapped: label, painted: [label] });
}

test('the corner banner leaves the menu and Back buttons visible and tappable', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  const menuButton = page.getByRole('button', { name: 'Open Navigation Menu' });
  await expectClearOfCornerBanner(page, menuButton);
  await menuButton.click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Help' }).click();
  const back = page.getByRole('button', { name: 'Back' });
  await expectClearOfCornerBanner(page, back);
  await back.click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

/** Where the quick-add buttons of the open menu run past an edge, one line per fault. */
async function quickAddOverflows(page: Page, oneLineLabels: boolean): Promise<string[]> {
  const row = page.getByTestId('quick-adds').filter({ visible: true });
  await expect(row.getByRole('button')).toHaveCount(3);
  return row.evaluate((el, oneLine) => {
    const faults: string[] = [];
    const inside = (a: DOMRect, b: DOMRect): boolean =>
      a.left >= b.left - 0.5 &&
      a.right <= b.right + 0.5 &&
      a.top >= b.top - 0.5 &&
      a.bottom <= b.bottom + 0.5;
    const menu = el.closest('nav')?.getBoundingClientRect();
    const buttons = [...el.querySelectorAll('button')];
    const boxes = buttons.map((b) => b.getBoundingClientRect());
    buttons.forEach((button, i) => {
      const name = button.textContent ?? '';
      const box = boxes[i] as DOMRect;
      if (menu && !inside(box, menu)) faults.push(`${name}: past the menu's edge`);
      const icon = button.querySelector('.MuiButton-startIcon')?.getBoundingClientRect();
      if (icon && !inside(icon, box)) faults.push(`${name}: icon past the button's edge`);
      const label = document.createRange();
      const text = [...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
      if (!text) return;
      label.selectNodeContents(text);
      const lines = [...label.getClientRects()];
      if (lines.some((r) => !inside(r, box))) faults.push(`${name}: label past the button's edge`);
      if (oneLine && new Set(lines.map((r) => Math.round(r.top))).size > 1)
        faults.push(`${name}: label wraps`);
      boxes.slice(i + 1).forEach((other, j) => {
        const apart =
          box.right <= other.left ||
          other.right <= box.left ||
          box.bottom <= other.top ||
          other.bottom <= box.top;
        if (!apart) faults.push(`${name}: overlaps ${buttons[i + 1 + j]?.textContent ?? ''}`);
      });
    });
    return faults;
  }, oneLineLabels);
}

test('the three quick-add buttons fit the menu, also at twice the text size', async ({ page }) => {
  await signInAs(page, 'tom.tolvik');
  await expectHomeShown(page);
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  expect(await quickAddOverflows(page, true)).toEqual([]);
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  // The larger text takes more rows, never more width.
  const buttonHeight = await page.getByRole('button', { name: 'Document' }).evaluate((b) => b.clientHeight);
  expect(buttonHeight).toBeGreaterThan(40);
  expect(await quickAddOverflows(page, false)).toEqual([]);
});
