/*
 * These browser tests walk a location search page: a member picks a pick-up or drop-off place,
 * confirms it where several match, gives it a type where one is needed, and sees the result named
 * on the page. Tests begin with openLocationSearch, which leaves the page open with both fields
 * empty of choices, and then work through a sheet, a confirmation dialog and a type sheet in that
 * order. Waiting for one layer to hide before using the next keeps the steps from racing each
 * other. The remaining tests cover facility search by name, answers arriving out of order, and the
 * dialog's layout with enlarged text.
 */
import type { Page } from '@playwright/test';
import { seriousViolations, settled } from './axe_scan';
import { expect, SANDBOX_URL, signInAs, test } from './fixtures';

/**
 * The label may end in a full stop or a comma before "Select". The name stays the same after a
 * choice, so this locator still works then: the chosen address goes into aria-description instead.
 */
const pickupField = (page: Page) => page.getByRole('button', { name: /^Pickup address[.,] Select$/ });
const dropOffField = (page: Page) => page.getByRole('button', { name: /^Drop off address[.,] Select$/ });

/** Signed in as Ava, then on the gallery's location search page, which resumes her session. */
async function openLocationSearch(page: Page): Promise<void> {
  await signInAs(page, 'ava.member');
  // The menu button shows that sign-in has finished; navigating earlier could cut it short.
  await expect(page.getByRole('button', { name: 'Open Navigation Menu' }).first()).toBeVisible();
  // Changing only the part after # does not load a new document, so the reload is needed to start
  // the app afresh on the gallery.
  await page.goto('/#/gallery');
  await page.reload();
  await page.getByRole('button', { name: 'Location search' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Location search' })).toBeVisible();
  await expect(pickupField(page)).toBeVisible();
}

test('a typed address is found, its facility confirmed and typed, and the place returned to the caller', async ({
  page,
}) => {
  await openLocationSearch(page);
  // Violations are gathered from three screens and compared once at the end, so a finding on the
  // first does not hide those on the others.
  const serious = await seriousViolations(page, 'location search page');

  await pickupField(page).click();
  const sheet = page.getByRole('dialog', { name: 'Pickup address' });
  await expect(sheet.getByText('Enter a location to search')).toBeVisible();
  // Sends one key at a time, so the search box goes through every partial text as it does with
  // real typing.
  await sheet.getByRole('searchbox', { name: 'Search location' }).pressSequentially('500 main');
  await sheet.getByRole('button', { name: 'Mercy Hospital, 500 Main St, Austin, TX 78701, USA' }).click();
  await expect(sheet).toBeHidden();

  const dialog = page.getByRole('dialog', { name: 'Confirm location' });
  await expect(
    dialog.getByText('Multiple locations were found at this address. Please confirm which one is correct.'),
  ).toBeVisible();
  // The first candidate comes preselected. The test then switches to the other, so the result
  // below proves that the member's choice was returned and not the default.
  await expect(dialog.getByRole('radio', { name: 'Mercy Hospital Main Campus' })).toBeChecked();
  await expect(dialog.getByText('(512) 555-0102')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'confirmation dialog')));
  // Clicks the visible text rather than the radio itself; the next check shows that the text
  // selects its radio.
  await dialog.getByText('Mercy Heart Clinic').click();
  await expect(dialog.getByRole('radio', { name: 'Mercy Heart Clinic' })).toBeChecked();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toBeHidden();

  // A facility whose place type says nothing of its location type asks for one.
  const typeSheet = page.getByRole('dialog', { name: 'Address Type' });
  await expect(typeSheet.getByText('500 Main St Austin, TX 78701')).toBeVisible();
  await expect(typeSheet.getByRole('button', { name: 'Save' })).toBeDisabled();
  serious.push(...(await seriousViolations(page, 'type sheet')));
  await typeSheet.getByRole('button', { name: 'Medical Provider' }).click();
  await typeSheet.getByRole('button', { name: 'Save' }).click();
  await expect(typeSheet).toBeHidden();

  await expect(page.getByText('Pick-up: Mercy Heart Clinic (location 7001)')).toBeVisible();
  await expect(pickupField(page)).toHaveAttribute('aria-description', '500 Main St Austin, TX 78701');
  expect(serious).toEqual([]);
});

test('a saved place is picked from the drop-off list, and the places used are saved for next time', async ({
  page,
}) => {
  await openLocationSearch(page);

  await dropOffField(page).click();
  const sheet = page.getByRole('dialog', { name: 'Drop off address' });
  // The member's saved places come first, without a search.
  await expect(sheet.getByRole('button', { name: '8800 Burnet Rd, Austin, TX 78757' })).toBeVisible();
  await sheet.getByRole('button', { name: '4100 S Congress Ave, Austin, TX 78745' }).click();
  await expect(sheet).toBeHidden();
  // A saved place with its type and record needs no type, geocoding or registration.
  await expect(page.getByText('Drop-off: Riverside Dialysis Center (location 5101)')).toBeVisible();

  await pickupField(page).click();
  const pickup = page.getByRole('dialog', { name: 'Pickup address' });
  await pickup.getByRole('searchbox', { name: 'Search location' }).pressSequentially('central texas');
  // Matches the start of the name only, leaving whatever follows the facility's name open.
  await pickup.getByRole('button', { name: /^Central Texas Medical Center/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm location' });
  await expect(dialog.getByText('Please confirm that this is the correct address.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  const typeSheet = page.getByRole('dialog', { name: 'Address Type' });
  await typeSheet.getByRole('button', { name: 'Hospital' }).click();
  await typeSheet.getByRole('button', { name: 'Save' }).click();
  // Any number will do as the location id, since the test does not fix it beforehand.
  await expect(page.getByText(/^Pick-up: Central Texas Medical Center \(location \d+\)$/)).toBeVisible();

  await page.getByRole('button', { name: "Save the leg's places as preferred" }).click();
  await expect(page.getByText('Saved places updated.')).toBeVisible();

  // A new search offers the saved place (the list shows the first three).
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Location search' }).click();
  // The drop-off list is opened although the hospital was used as the pick-up, so this also shows
  // that a saved place is offered for either end of a trip.
  await dropOffField(page).click();
  const again = page.getByRole('dialog', { name: 'Drop off address' });
  await expect(again.getByRole('button', { name: '1500 Red River St, Austin, TX 78701' })).toBeVisible();
});

test('an approved facility is found by name and picked', async ({ page }) => {
  await openLocationSearch(page);
  await page.getByRole('textbox', { name: 'Facility name' }).fill('dialysis');
  await page.getByRole('button', { name: 'Search approved facilities' }).click();
  const list = page.getByRole('list', { name: 'Approved facilities' });
  // Waits for the search to settle on a single match, so the click below cannot land in a list
  // still changing.
  await expect(list.getByRole('button')).toHaveCount(1);
  await list.getByRole('button', { name: 'Riverside Dialysis Center, 4100 S Congress Ave, Austin' }).click();
  await expect(page.getByText('Chosen facility: Riverside Dialysis Center')).toBeVisible();
});

test('a slow answer to an older search never replaces the answer to the newer one', async ({
  page,
  request,
}) => {
  await openLocationSearch(page);
  await pickupField(page).click();
  const sheet = page.getByRole('dialog', { name: 'Pickup address' });
  await expect(sheet.getByText('Enter a location to search')).toBeVisible();

  // Set once the sheet is open and just before typing, so that the single delayed answer goes to
  // "600 barton" and the one to "500 main" comes back at normal speed.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/common/map/v1/autoComplete', delayMs: 2000, count: 1 },
  });
  const box = sheet.getByRole('searchbox', { name: 'Search location' });
  // Listening starts before the text is filled in, or the request could be missed. Awaiting it
  // later also proves that the older search was really sent: without that the test would time out
  // rather than pass for nothing.
  const slow = page.waitForResponse((r) => r.url().includes('input=600%20barton'));
  await box.fill('600 barton');
  await box.fill('500 main');
  const mercy = sheet.getByRole('button', { name: 'Mercy Hospital, 500 Main St, Austin, TX 78701, USA' });
  await expect(mercy).toBeVisible();
  await slow;
  // A change that must not happen cannot be waited for, so the page gets 300 ms to draw the late
  // answer before the list is checked again.
  await page.waitForTimeout(300);
  await expect(mercy).toBeVisible();
  await expect(sheet.getByRole('button', { name: /600 Barton Springs Rd/ })).toHaveCount(0);
});

test('the confirmation dialog works at twice the text size', async ({ page }) => {
  await openLocationSearch(page);
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await page.getByRole('button', { name: 'Confirm one of two places' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm location' });
  await expect(dialog).toBeVisible();
  // boundingBox measures once and does not retry, so the dialog has to be at rest first.
  await settled(page);
  const cancel = await dialog.getByRole('button', { name: 'Cancel' }).boundingBox();
  const submit = await dialog.getByRole('button', { name: 'Submit' }).boundingBox();
  const viewport = page.viewportSize();
  // boundingBox gives null for an element that is not visible. This line fails the test then; the
  // return below it merely narrows the types.
  expect(cancel && submit && viewport).toBeTruthy();
  if (!cancel || !submit || !viewport) return;
  for (const box of [cancel, submit]) {
    expect(box.height).toBeGreaterThanOrEqual(48);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  // The buttons do not overlap if Cancel ends before Submit starts, or if one lies wholly below
  // the other. With Cancel at x 20 and 100 wide, a Submit at x 130 passes, as 120 <= 130. Side by
  // side counts only with Cancel on the left.
  const apart =
    cancel.x + cancel.width <= submit.x ||
    submit.y >= cancel.y + cancel.height ||
    cancel.y >= submit.y + submit.height;
  expect(apart).toBe(true);
  await dialog.getByText('None').click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Confirmed: none of them.')).toBeVisible();
});
