/*
 * Walks the widget gallery at /#/gallery in a real browser and checks its theme colours, its names
 * and roles, how a few controls behave, and what axe reports. A test reaches a story from the list
 * by its button, and one that visits several returns with Back, because the story buttons are
 * looked up on the list page. Names are read from the ARIA snapshot's text and roles from the DOM.
 * Screenshots are written under test-results and compared with nothing, so they can't fail a test
 * by how they look. The axe tests gather findings across screens and assert once at the end, so
 * one run reports them together.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousViolations, settled } from './axe_scan';
import { expect, test } from './fixtures';

// Roles a member acts on; each needs a name a screen reader can say.
const INTERACTIVE =
  /^(button|link|textbox|searchbox|switch|checkbox|radio|combobox|slider|spinbutton|tab|menuitem|option)\b/;

/**
 * Every interactive node in the accessibility tree has a name (Playwright's own accessible-name
 * computation, through the ARIA snapshot), and nothing reachable by Tab lacks a role.
 */
async function expectAccessibleNamesAndRoles(
  page: Page,
  scope: Locator = page.locator('body'),
): Promise<void> {
  const snapshot = await scope.ariaSnapshot();
  // One snapshot line stands for one node. `- button "Apply" [disabled]` loses its dash and
  // passes, while a bare `- button` stays in the list and fails the check. The last pattern
  // accepts a name written as a regular expression between slashes. The word boundary in
  // INTERACTIVE keeps `table` from counting as `tab`.
  const unnamed = snapshot
    .split('\n')
    .map((line) => line.trim().replace(/^- /, ''))
    .filter((line) => INTERACTIVE.test(line) && !/^\w+ "[^"]+"/.test(line) && !/^\w+ \/.+\//.test(line));
  expect(unnamed, `interactive nodes without a name in:\n${snapshot}`).toEqual([]);

  // The callback runs inside the page, so whatever it uses, such as the set of tags, has to be
  // built within it. Only descendants of the scope are looked at, not the scope element itself.
  const roleless = await scope.evaluate((root) => {
    const native = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);
    // A tabindex of -1 is left out, as Tab does not reach it. A fixed-position element has no
    // offsetParent even when shown, so its client rectangles are asked as well. The markup is cut
    // to 120 characters to keep a failure message readable.
    return [...root.querySelectorAll<HTMLElement>('[tabindex]')]
      .filter((el) => el.tabIndex >= 0 && !native.has(el.tagName) && !el.getAttribute('role'))
      .filter((el) => el.offsetParent !== null || el.getClientRects().length > 0)
      .map((el) => el.outerHTML.slice(0, 120));
  });
  expect(roleless, 'focusable elements without a role').toEqual([]);
}

/**
 * Without fullPage only the viewport is captured, which is what the shots of open sheets and
 * dialogs use; the list and story pages ask for their whole height.
 */
async function settledScreenshot(page: Page, path: string, fullPage = false): Promise<void> {
  await settled(page);
  await page.screenshot({ path, fullPage });
}

/**
 * Needs the gallery's list on screen. Waiting for the story's own level 1 heading keeps the
 * caller's next step from acting on the list.
 */
async function openStory(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/**
 * The list's heading must be back before another story is opened, or the next click would look for
 * its button on the page being left.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Widget Gallery' })).toBeVisible();
}

test.describe('component gallery', () => {
  test('lists the stories in the app theme', async ({ page }) => {
    await page.goto('/#/gallery');
    await expect(page.getByRole('heading', { level: 1, name: 'Widget Gallery' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buttons and styles' })).toBeVisible();

    // The theme: page background, white app bar with the brand-blue title.
    const body = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Computed colours come back as rgb() however the stylesheet writes them: this one is #F2F2F2,
    // and the title's below is #024F6E.
    expect(body).toBe('rgb(242, 242, 242)');
    const title = page.getByRole('heading', { level: 1, name: 'Widget Gallery' });
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(2, 79, 110)');
    // The computed value is the whole list of families asked for, so this shows that Roboto is
    // requested, not that its font file was loaded.
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Roboto');

    await settledScreenshot(page, 'test-results/gallery/gallery.png', true);
    await expectAccessibleNamesAndRoles(page);
  });

  test('each story page shows its components with names and roles', async ({ page }) => {
    await page.goto('/#/gallery');
    // Each pair holds a story's button text, which must also be its heading, and the name of its
    // screenshot file.
    const pages: [string, string][] = [
      ['Buttons and styles', 'styles'],
      ['Text and display', 'display'],
      ['Form fields', 'forms'],
      ['Loading, error and not found', 'states'],
      ['Sheets and dialogs', 'sheets'],
    ];
    for (const [title, file] of pages) {
      await openStory(page, title);
      await settledScreenshot(page, `test-results/gallery/${file}.png`, true);
      await expectAccessibleNamesAndRoles(page);
      await back(page);
    }
  });

  test('form fields validate and mask a phone number', async ({ page }) => {
    await page.goto('/#/gallery');
    await openStory(page, 'Form fields');
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByText('Please enter a first name.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'First name required' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );

    const phone = page.getByRole('textbox', { name: 'Phone' });
    // Typed key by key, so the mask has to cope with each partial number and not just with a
    // finished one.
    await phone.pressSequentially('2015550123');
    await expect(phone).toHaveValue('(201) 555-0123');
    // A digit too many is kept as typed for the field to refuse, never cut to another number.
    await phone.pressSequentially('4');
    // The eleventh digit takes the mask off: (201) 555-0123 and a 4 become 20155501234.
    await expect(phone).toHaveValue('20155501234');

    await page.getByRole('button', { name: 'Reason required' }).click();
    const sheet = page.getByRole('dialog', { name: 'Reason' });
    await expect(sheet).toBeVisible();
    // Scoped to the sheet, so the page behind it is not part of this check.
    await expectAccessibleNamesAndRoles(page, sheet);
    await sheet.getByRole('button', { name: 'Dialysis' }).click();
    await expect(sheet).toBeHidden();
    // The choice is expected in the button's description while its name stays the same, which is
    // why the same locator still finds it.
    await expect(page.getByRole('button', { name: 'Reason required' })).toHaveAttribute(
      'aria-description',
      'Dialysis',
    );
  });

  test('the selection sheet confirms a choice and the loading dialog closes itself', async ({ page }) => {
    await page.goto('/#/gallery');
    await openStory(page, 'Sheets and dialogs');

    await page.getByRole('button', { name: 'Selection sheet with confirmation' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Member' });
    await expect(sheet).toBeVisible();
    // The button is marked by aria-disabled, so the attribute is checked; a member has to be
    // chosen before Apply is clicked further down.
    await expect(sheet.getByRole('button', { name: 'Apply' })).toHaveAttribute('aria-disabled', 'true');
    await sheet.getByRole('button', { name: 'Bo Diaz (dependent)' }).click();
    await expect(sheet.getByText('This service will be booked for a dependent.')).toBeVisible();
    await settledScreenshot(page, 'test-results/gallery/selection_sheet.png');
    await expectAccessibleNamesAndRoles(page, sheet);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Chosen: Bo Diaz (dependent)')).toBeVisible();

    await page.getByRole('button', { name: 'Loading dialog while working (2 s)' }).click();
    const loading = page.getByRole('dialog', { name: 'Saving your profile' });
    await expect(loading).toBeVisible();
    // The button's label gives the work 2 s. The screenshot, Escape and the tap must all happen
    // within that time, or the dialog is already gone when it is expected to be visible.
    await settledScreenshot(page, 'test-results/gallery/loading_dialog.png');
    // Neither Escape nor a tap outside closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(loading).toBeVisible();
    await expect(loading).toBeHidden({ timeout: 5000 });
    await expect(page.getByText('Work done.')).toBeVisible();

    await page.getByRole('button', { name: 'Full-screen notice' }).click();
    const notice = page.getByRole('dialog', { name: 'Days of notice' });
    await expect(notice).toBeVisible();
    await settledScreenshot(page, 'test-results/gallery/full_screen_notice.png');
    await expectAccessibleNamesAndRoles(page, notice);
    await notice.getByRole('button', { name: 'Continue' }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByText('Continued.')).toBeVisible();
  });
});

test('an axe scan of the gallery and its stories finds no serious violations', async ({ page }) => {
  await page.goto('/#/gallery');
  await expect(page.getByRole('heading', { level: 1, name: 'Widget Gallery' })).toBeVisible();
  // Reading the texts does not wait for buttons to appear, so the heading is awaited first. The
  // list is taken before any story opens, while these buttons are on the page.
  const titles = await page.getByRole('button').allInnerTexts();
  // Keeps the loop below from passing with little or nothing to scan.
  expect(titles.length).toBeGreaterThan(2);
  const serious = await seriousViolations(page, 'gallery');
  // Buttons without text, such as an icon alone, are passed over. Any other button on the list is
  // taken for a story, so a new one that doesn't open a page with Back would break the loop.
  for (const title of titles.filter((t) => t.trim() !== '')) {
    await page.getByRole('button', { name: title.trim(), exact: true }).first().click();
    await page.waitForTimeout(300);
    // Findings are collected under the story's title and judged after the loop, so a bad story
    // does not hide the ones after it.
    serious.push(...(await seriousViolations(page, title.trim())));
    await back(page);
  }
  expect(serious).toEqual([]);
});

test('an axe scan of the open sheets and the full-screen notice finds no serious violations', async ({
  page,
}) => {
  await page.goto('/#/gallery');
  await openStory(page, 'Sheets and dialogs');
  const serious: string[] = [];

  await page.getByRole('button', { name: 'Selection sheet with confirmation' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Member' });
  // Choosing a dependent brings up the extra message, so the scan covers it too, and it lets Apply
  // close the sheet afterwards.
  await sheet.getByRole('button', { name: 'Bo Diaz (dependent)' }).click();
  await expect(sheet.getByText('This service will be booked for a dependent.')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'selection sheet')));
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Full-screen notice' }).click();
  const notice = page.getByRole('dialog', { name: 'Days of notice' });
  await expect(notice.getByRole('button', { name: 'Change date' })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'full-screen notice')));
  // The notice has to be closed before Back can be used; this takes its other button, as the test
  // above already goes through Continue.
  await notice.getByRole('button', { name: 'Change date' }).click();
  await expect(notice).toBeHidden();

  await back(page);
  await openStory(page, 'Form fields');
  await page.getByRole('button', { name: 'Reason required' }).click();
  const reasons = page.getByRole('dialog', { name: 'Reason' });
  await expect(reasons.getByRole('button', { name: 'Dialysis' })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'reason sheet')));

  expect(serious).toEqual([]);
});
