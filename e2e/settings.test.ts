/*
 * Browser tests of what a signed-in member finds behind the navigation menu and on the home: the
 * entries of the Settings tab, the stored orientation, the chat frame, the device information and
 * the audit records of a profile change. Each test signs in through the shared fixture and then
 * works the screens as a member would. Where a feature depends on remote configuration, the test
 * posts the setting to the sandbox before signing in. Results that the screen does not show are
 * read from local storage or from the sandbox.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, SANDBOX_URL, signInAs, test } from './fixtures';

const AVA_SUBJECT = '6f1c2a9e-1001-4d3b-8a57-2f0e9c4b1001';

async function openSettings(page: Page): Promise<void> {
  // The Settings button belongs to the opened menu, so the order of the two clicks matters.
  // Waiting for the heading lets callers start from a screen that is already shown.
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/**
 * Keeps lookups inside the tab's own container, so a button or list item of the same name
 * elsewhere on the page is not matched. A locator is resolved at each use, so it stays good while
 * screens open and close inside the tab.
 */
const settingsTab = (page: Page) => page.locator('[data-tab="SETTINGS"]');

/** The legal pages live on the maker's site; here they are answered locally. */
async function answerLegalPages(context: BrowserContext): Promise<void> {
  // Set on the context and not on the page, because the legal pages open as new pages of that
  // context, which a route of the first page would not reach.
  await context.route('https://www.qelvarn.net/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Legal</title>' }),
  );
}

test('each entry of the Settings tab opens what it names', async ({ page, context, request }) => {
  // Turns on the orientation entry, the sixth of the list items counted below. The next test
  // leaves the setting out and counts five.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_app_screen_orientation: true },
  });
  await answerLegalPages(context);
  await signInAs(page, 'ava.member');
  await openSettings(page);
  const tab = settingsTab(page);
  await expect(tab.getByRole('listitem')).toHaveCount(6);

  // Every round ends back on the list, which the next round needs to find its entry.
  for (const [entry, route] of [
    ['Help', 'help_screen'],
    ['Notifications', 'NotificationSettingsScreen'],
    ['App', 'app_settings_screen'],
  ] as const) {
    // Without exact, a name matches any part of a label in either case, so 'App' could fit other
    // entries too, and a click with several matches fails.
    await tab.getByRole('button', { name: entry, exact: true }).click();
    await expect(tab.locator(`[data-route="${route}"]`)).toBeVisible();
    // The filter leaves out Back buttons that are in the document but not shown, which would
    // otherwise count as further matches.
    await tab.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  }

  for (const [entry, address] of [
    ['Privacy Policy', 'https://www.qelvarn.net/privacy-policy'],
    ['Terms of Use', 'https://www.qelvarn.net/terms-of-use'],
  ] as const) {
    // The wait starts before the click and is awaited after it. A page that opened before the wait
    // began would be missed, and the test would hang until its time limit.
    const opened = context.waitForEvent('page');
    await tab.getByRole('button', { name: entry }).click();
    const legal = await opened;
    await expect(legal).toHaveURL(address);
    await legal.close();
  }
  // The list stays as it was.
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('the app settings show the version and the biometric option', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await openSettings(page);
  const tab = settingsTab(page);
  // Without the orientation setting the list has five entries.
  await expect(tab.getByRole('listitem')).toHaveCount(5);
  await tab.getByRole('button', { name: 'App', exact: true }).click();
  const screen = tab.locator('[data-route="app_settings_screen"]');
  await expect(screen.getByRole('heading', { name: 'App' })).toBeVisible();
  await expect(screen.getByText('Version')).toBeVisible();
  // Three numbers with dots, a plus sign and one more number, such as 1.4.0+27. The anchors refuse
  // any other text in the same element.
  await expect(screen.getByText(/^\d+\.\d+\.\d+\+\d+$/)).toBeVisible();
  await expect(screen.getByRole('switch', { name: 'Biometric Sign In' })).not.toBeChecked();
});

test('the orientation chosen is stored and shown the next time', async ({ page, request }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_app_screen_orientation: true },
  });
  await signInAs(page, 'ava.member');
  await openSettings(page);
  const tab = settingsTab(page);

  await tab.getByRole('button', { name: 'Orientation' }).click();
  let sheet = page.getByRole('dialog', { name: 'Screen orientation' });
  await expect(sheet.getByRole('radio', { name: 'Portrait' })).toBeChecked();
  // The first round chooses and then cancels. The key must still be absent afterwards, so a choice
  // is written on Apply and not when the radio changes.
  await sheet.getByRole('radio', { name: 'Landscape' }).check();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('qel.prefs.orientation'))).toBeNull();

  await tab.getByRole('button', { name: 'Orientation' }).click();
  sheet = page.getByRole('dialog', { name: 'Screen orientation' });
  await sheet.getByRole('radio', { name: 'Landscape' }).check();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('qel.prefs.orientation'))).toBe('Landscape');

  // The third opening must start from the applied choice and no longer from Portrait, which the
  // sheet showed at first.
  await tab.getByRole('button', { name: 'Orientation' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Screen orientation' }).getByRole('radio', { name: 'Landscape' }),
  ).toBeChecked();
});

test('with chat on, the chat page gets the session record and "return" closes it', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_chat_bot_enabled: true } });
  await signInAs(page, 'ava.member');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  const chatButton = page.getByRole('button', { name: 'Chat' }).filter({ visible: true });
  // The frame is looked up at each use, so this can be declared before the chat is open and still
  // works after the reload and the second opening.
  const frame = page.frameLocator('iframe[title="Chat"]');

  await chatButton.click();
  // After the first load the page is loaded again for mobile, and receives the record again.
  await expect(frame.locator('#query')).toHaveText('?ismobile=true');
  // The text names the subject and says which tokens are present without showing them. The expiry
  // differs from run to run, so only its digits are required.
  await expect(frame.getByRole('status')).toHaveText(
    new RegExp(
      `^Session record received for subject ${AVA_SUBJECT}: token_type Bearer, access token present, id token present, expires_at \\d+$`,
    ),
  );
  await expect(page.getByTestId('app-home')).toBeHidden();

  // The back action closes the chat like any page.
  await page.goBack();
  await expect(page.locator('iframe[title="Chat"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  // The second round leaves by the link inside the chat page, where the first left by the
  // browser's back action.
  await chatButton.click();
  // Wait for the mobile reload too, so it cannot replace the page "return" leads to.
  await expect(frame.locator('#query')).toHaveText('?ismobile=true');
  await expect(frame.getByRole('status')).toHaveText(/^Session record received/);
  await frame.getByRole('link', { name: 'Return to the app' }).click();
  await expect(page.locator('iframe[title="Chat"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('with chat off there is no chat button on any screen', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // Counted only after the home is shown, because a count of zero would also hold on a page that
  // has not loaded yet.
  await expect(page.getByRole('button', { name: 'Chat' })).toHaveCount(0);
  await openSettings(page);
  await settingsTab(page).getByRole('button', { name: 'Help' }).click();
  await expect(page.locator('[data-route="help_screen"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chat' })).toHaveCount(0);
});

test('a double tap on the corner banner shows the device information', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // The ribbon takes no taps: the menu button under it still opens the menu.
  const corner = await page.getByTestId('flavor-banner').filter({ visible: true }).boundingBox();
  // A null box means the banner is not visible. Stopping here gives a clear message and lets the
  // lines below use the coordinates without further checks.
  if (!corner) throw new Error('no corner banner');
  // A point on the ribbon left of the menu button.
  await page.mouse.dblclick(corner.x + 2, corner.y + 36);
  const dialog = page.getByRole('dialog', { name: 'Device Info' });
  await expect(dialog.getByText('Flavor:')).toBeVisible();
  await expect(dialog.getByText('Build mode:')).toBeVisible();
  await expect(dialog).toContainText('DEV');
  await expect(dialog).toContainText('RELEASE');
});

/**
 * The part of the sandbox's answer that the test reads: an entry stands for one request received,
 * and its body can hold several field changes. The JSON is cast to this shape unchecked, so a
 * different answer shows up as a failed expectation and not as a type error.
 */
interface ReceivedAudits {
  person: {
    sentBy: number;
    body: { personId: number; actionChange: string; fieldChanges: Record<string, string> }[];
  }[];
}

test('a profile change leaves its records in the person audit store', async ({ page, request }) => {
  await signInAs(page, 'ava.member');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = page.locator('[data-tab="PROFILE"]');
  await profile.getByRole('button', { name: 'Contact' }).click();
  const contact = profile.locator('[data-route="ProfileContactScreen"]');

  await contact.getByRole('button', { name: 'Edit Secondary Phone Number' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ava Member' });
  // Two fields change in a single save, so the test can tell one request with two records from two
  // requests with one each.
  await sheet.getByRole('textbox', { name: 'Secondary Phone Number' }).fill('(512) 555-0199');
  await sheet.getByRole('textbox', { name: 'Primary Email Address' }).fill('ava.new@sandbox.invalid');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);

  const audits = async (): Promise<ReceivedAudits> =>
    (await (await request.get(`${SANDBOX_URL}/__sandbox/audit`)).json()) as ReceivedAudits;
  // Polled, because the records may reach the store after the sheet has closed.
  await expect.poll(async () => (await audits()).person.length).toBe(1);
  const [saved] = (await audits()).person;
  expect(saved?.sentBy).toBe(1001);
  // The order of the records is checked too. The field labelled Primary Email Address on the sheet
  // is recorded as Primary Email.
  expect(saved?.body.map((r) => [r.personId, r.actionChange, r.fieldChanges['field']])).toEqual([
    [1001, 'update', 'Secondary Phone Number'],
    [1001, 'update', 'Primary Email'],
  ]);
  // Only the last seven digits are compared, so the way the area code is written does not matter.
  expect(saved?.body[0]?.fieldChanges['toValue']).toContain('555-0199');
  expect(saved?.body[1]?.fieldChanges).toEqual({
    field: 'Primary Email',
    fromValue: 'ava.member@sandbox.invalid',
    toValue: 'ava.new@sandbox.invalid',
  });
});
