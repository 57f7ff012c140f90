/*
 * Runs browser tests that look for layout and accessibility trouble at the standard and at double
 * root text size. Most tests come from a table of screens: each entry is brought on screen once,
 * then opened, scanned, measured and closed again in English and in Spanish. The remaining tests
 * measure real boxes in the browser: whether the field check recognises a cut field, where
 * calendar markers lie under their digits, and how the older flow draws its chosen day. Problems
 * are mostly gathered into arrays and compared with an empty one at the end, so one run names them
 * together. The root text size lives in the page, so a step that doubles it sets it back to 1
 * before the next screen is touched.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations } from './a11y';
import { dateSheet, pickServiceDay } from './booking_steps';
import { expect, expectHomeShown, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';
import { calendar, cards, cellName, dayFromToday, selectDay, selectShownMonth, shownPage } from './home_page';
import {
  DOUBLE_TEXT,
  expectLayoutHoldsAtBothTextSizes,
  layoutFindings,
  setRootTextScale,
} from './layout_checks';
import { openLegacyRequestFlow } from './legacy_flow_steps';

// Screens a member with large phone text reads in either language: each shown in English and then
// with the phone switched to Spanish, checked for cut, broken and overlapping parts at the standard
// and at double text size and scanned by axe at both.

/** Catalog keys whose text is a plain string in both catalogs. */
type TextKey = {
  /**
   * Keys with a non-string English value map to never, and indexing the mapped type by its own
   * keys drops them. The condition looks at the English type alone; assigning the Spanish table to
   * Texts in LANGUAGES is what makes the compiler refuse a key whose Spanish value is not a
   * string.
   */
  [K in keyof typeof en & keyof typeof es]: (typeof en)[K] extends string ? K : never;
}[keyof typeof en & keyof typeof es];
type Texts = { readonly [K in TextKey]: string };
/**
 * English comes first because each case is reached through English labels; the Spanish pass then
 * reuses the same page.
 */
const LANGUAGES: readonly (readonly [string, Texts])[] = [
  ['en-US', en],
  ['es-ES', es],
];

const profile = (page: Page) => page.locator('[data-tab="PROFILE"]');
/**
 * The last dialog in document order, so with a sheet opened over another dialog this is the later
 * one.
 */
const topDialog = (page: Page) => page.getByRole('dialog').last();

/**
 * Finds its way by English labels, so it has to run before the device language is switched.
 */
async function openProfileItem(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: en.openNavigationMenu }).click();
  await page.getByRole('button', { name: en.profile, exact: true }).click();
  await profile(page).getByRole('button', { name: item, exact: true }).click();
}

/** Tom's documents with all their pages listed. */
async function openDocuments(page: Page): Promise<void> {
  await signInAs(page, 'tom.tolvik');
  await openProfileItem(page, en.documents);
  // Only the start of the name is matched, since each button's name goes on after the comma with
  // its own document.
  const details = profile(page).getByRole('button', { name: new RegExp(`^${en.documentDetails}, `) });
  // The evaluate below does not wait for rows, so the first one must be there before scrolling can
  // reach a real end.
  await expect(details.first()).toBeVisible();
  // The list follows with its next page once scrolled to its end.
  await profile(page)
    .getByTestId('documents-list')
    .evaluate((el) => {
      // Both the list and the window go to their end, so it does not matter which of them does the
      // scrolling.
      el.scrollTo({ top: el.scrollHeight });
      window.scrollTo({ top: document.documentElement.scrollHeight });
    });
  // Retries until exactly seven rows are listed, which shows that the next page has arrived. The
  // number is tied to this member's sandbox documents and has to change with them.
  await expect(details).toHaveCount(7);
}

async function openPayments(page: Page): Promise<void> {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await openProfileItem(page, en.payments);
  await expect(
    profile(page)
      .getByRole('button', { name: /^Payment details, / })
      .first(),
  ).toBeVisible();
}

const paymentsMain = (page: Page) => profile(page).getByRole('main').last();

/** A later day of Ava's calendar with nothing on it: no service of hers, no holiday. */
async function freeDayOfAva(request: APIRequestContext): Promise<Date> {
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { personId: number; date: string }[];
  };
  // Built from local date parts: toISOString would give the UTC day, which near midnight can be a
  // day off from the calendar's. Month and day are padded, so 5 March 2027 becomes 2027-03-05 and
  // compares equal to the service dates.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The first ten characters of a service's date are its day, so 2027-03-05T09:30 counts as
  // 2027-03-05; several services on one day collapse into one entry.
  const busy = new Set(trips.reservations.filter((r) => r.personId === 1001).map((r) => r.date.slice(0, 10)));
  // The sandbox's holidays fall 9 days ahead and 16 back.
  for (let offset = 1; offset < 28; offset++) {
    // Starts at tomorrow and takes the nearest free day: with services on offsets 1 and 2, offset
    // 3 is returned. Offsets run to 27 and 9 is skipped, which leaves 26 candidates.
    if (offset !== 9 && !busy.has(iso(dayFromToday(offset)))) return dayFromToday(offset);
  }
  // Fails with a clear reason when the sandbox data fills every candidate, instead of letting the
  // case run on a day that has cards.
  throw new Error('no free day in the four weeks ahead');
}

/**
 * The test calls reach once, then open, shown and close once per language. Whatever reach leaves
 * on screen must therefore survive a language switch, and close must bring back the state that
 * open starts from, or the Spanish pass cannot open the sheet again.
 */
interface ScreenCase {
  readonly name: string;
  /** Signs in and goes where the screen, or the screen the sheet opens over, is shown (in English). */
  readonly reach: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Opens the sheet or dialog in the language of the texts, when the case is one. */
  readonly open?: (page: Page, t: Texts) => Promise<void>;
  /** Closes what `open` opened, changing nothing. */
  readonly close?: (page: Page, t: Texts) => Promise<void>;
  /** What must be shown before the checks, in the language of the texts. */
  readonly shown: (page: Page, t: Texts) => Locator;
}

/**
 * Takes a catalog key, not a text, so that the button is looked up by its label in the language of
 * the current pass.
 */
const closeWith =
  (key: TextKey) =>
  (page: Page, t: Texts): Promise<void> =>
    topDialog(page).getByRole('button', { name: t[key], exact: true }).first().click();

const SCREENS: readonly ScreenCase[] = [
  {
    name: 'the documents list',
    reach: (page) => openDocuments(page),
    shown: (page, t) => profile(page).getByRole('heading', { name: t.addedDocumentsTitle }),
  },
  {
    name: 'the upload form refusing a file of another type',
    reach: async (page) => {
      await openDocuments(page);
      await profile(page).getByRole('button', { name: en.addDocument }).click();
      await profile(page).getByRole('button', { name: en.browseFiles }).click();
      // The wait is started before the click and awaited after it; started later, it could miss
      // the chooser's event.
      const chooser = page.waitForEvent('filechooser');
      await topDialog(page).getByRole('button', { name: en.browseFiles }).click();
      await (
        await chooser
      ).setFiles({
        name: 'page.html',
        mimeType: 'text/html',
        buffer: Buffer.from('<html><body>not a document</body></html>'),
      });
    },
    // Found by role alone, so the same locator serves both languages. The alert stays from reach,
    // as this case opens nothing per language.
    shown: (page) => profile(page).getByRole('alert'),
  },
  {
    name: 'the payments date picker',
    reach: (page) => openPayments(page),
    open: (page, t) =>
      paymentsMain(page)
        .getByRole('button', { name: new RegExp(`^${t.selectEndDateHint}`) })
        .click(),
    close: closeWith('cancel'),
    shown: (page, t) => page.getByRole('dialog', { name: t.selectEndDateHint }).getByRole('textbox'),
  },
  {
    name: 'the second payments version’s date picker',
    reach: async (page, request) => {
      // Set before signing in, so the flag is already on when the payments screen is first opened.
      await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        data: { member_payments_screen_v2: true },
      });
      await openPayments(page);
    },
    open: (page, t) =>
      paymentsMain(page)
        .getByRole('button', { name: new RegExp(`^${t.selectStartDateHint}`) })
        .click(),
    close: closeWith('cancel'),
    shown: (page, t) => page.getByRole('dialog', { name: t.selectStartDateHint }).getByRole('textbox'),
  },
  {
    name: 'the payment filters’ reimbursement status sheet',
    reach: async (page) => {
      await openPayments(page);
      // The filters dialog is opened here once and stays open through both passes; only the status
      // sheet above it is opened and closed per language.
      await paymentsMain(page).getByRole('button', { name: en.filters }).click();
    },
    open: (page, t) =>
      page
        .getByRole('dialog', { name: t.filters })
        .getByRole('button', { name: t.reimbursementStatusNotSelectedHint })
        .click(),
    close: closeWith('closeButtonCaption'),
    shown: (page, t) => page.getByRole('dialog', { name: t.reimbursementStatusLabel }),
  },
  {
    name: 'the home on a later day without services',
    reach: async (page, request) => {
      const day = await freeDayOfAva(request);
      await signInAs(page, 'ava.member');
      await expectHomeShown(page);
      await selectDay(page, day);
      // Waits for the previous day's cards to go, so that the checks do not measure the home while
      // it is still changing.
      await expect(cards(page)).toHaveCount(0);
    },
    shown: (page, t) => shownPage(page).getByRole('heading', { name: t.dateAvailable }),
  },
  {
    name: 'the change-funding sheet with the bank account’s document',
    reach: async (page, request) => {
      await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        data: { member_caregiver_enabled: true },
      });
      await signInAs(page, 'cara.caregiver');
      await expectHomeShown(page);
      await openProfileItem(page, en.people);
      await profile(page)
        .getByRole('button', { name: /Dan Dependent/ })
        .click();
      await profile(page).getByRole('button', { name: en.funding, exact: true }).click();
    },
    open: async (page, t) => {
      await profile(page).getByRole('button', { name: t.changeFundingType }).click();
      // This name does not come from the catalogs: the same English text is looked for in the
      // Spanish pass too.
      await topDialog(page).getByRole('radio', { name: 'Direct Deposit' }).check();
      // Editing, the document's name shares its line with the button that removes it.
      await topDialog(page).getByRole('button', { name: t.editText, exact: true }).click();
      // Ensures the sheet is in its editing state before it is measured; the document's name alone
      // would not tell that.
      await expect(topDialog(page).getByRole('button', { name: t.removeDocument })).toBeVisible();
    },
    close: closeWith('cancel'),
    shown: (page) => topDialog(page).getByText('voided_check.pdf'),
  },
  {
    name: 'the app settings with the biometric sign-in and its description',
    reach: async (page) => {
      await signInAs(page, 'ava.member');
      await expectHomeShown(page);
      await page.getByRole('button', { name: en.openNavigationMenu }).click();
      await page.getByRole('button', { name: en.settings, exact: true }).click();
      await page.locator('[data-tab="SETTINGS"]').getByRole('button', { name: en.app, exact: true }).click();
    },
    shown: (page) => page.locator('[data-route="app_settings_screen"]').getByRole('switch'),
  },
  {
    name: 'the new booking’s service-date sheet after a day is picked',
    reach: async (page) => {
      await signInAs(page, 'ava.member');
      await expectHomeShown(page);
      await page.getByRole('main').getByRole('button', { name: en.newServiceText }).click();
      const sheet = dateSheet(page);
      const tomorrow = dayFromToday(1);
      // Tomorrow can lie in the next month: on 31 January the sheet has to show February before
      // the cell can be found.
      await selectShownMonth(sheet, tomorrow);
      // Waits until the month has finished loading before a day in it is clicked.
      await expect(sheet.getByRole('progressbar')).toHaveCount(0);
      await sheet.getByRole('button', { name: cellName(tomorrow), exact: true }).click();
    },
    // Away from today the month's row offers the way back to it.
    shown: (page, t) =>
      page.getByRole('dialog', { name: t.selectDateLabel }).getByRole('button', { name: t.goToTodayLabel }),
  },
  {
    name: 'the new booking’s appointment reason sheet',
    reach: async (page) => {
      await signInAs(page, 'ava.member');
      await expectHomeShown(page);
      await page.getByRole('main').getByRole('button', { name: en.newServiceText }).click();
      await pickServiceDay(page, dayFromToday(1));
    },
    open: (page, t) =>
      page
        .locator('[data-section="Where"]')
        .getByRole('button', { name: new RegExp(`^${t.reason}`) })
        .first()
        .click(),
    close: closeWith('closeCaption'),
    shown: (page, t) => page.getByRole('dialog', { name: t.appointmentReason }).getByRole('list'),
  },
];

for (const c of SCREENS) {
  test(`${c.name} holds its layout and reads clearly at both text sizes, in English and Spanish`, async ({
    page,
    request,
  }) => {
    await c.reach(page, request);
    // Shared by both languages and both text sizes, so the four axe scans of a case are reported
    // in one list.
    const serious: string[] = [];
    for (const [language, t] of LANGUAGES) {
      const where = `${c.name} (${language})`;
      await setDeviceLanguage(page, language);
      await c.open?.(page, t);
      // A locator that matches several elements fails here, so each case's shown has to single out
      // one.
      await expect(c.shown(page, t)).toBeVisible();
      serious.push(...(await seriousViolations(page, where)));
      await expectLayoutHoldsAtBothTextSizes(page, where);
      // The layout check above ends at the standard size, so the double size has to be set again
      // for the second scan.
      await setRootTextScale(page, DOUBLE_TEXT);
      serious.push(...(await seriousViolations(page, `${where} at double text size`)));
      await setRootTextScale(page, 1);
      if (c.close) {
        await c.close(page, t);
        // Waits for the closing sheet to leave; otherwise the next language could start with the
        // old sheet still on screen.
        await expect(c.shown(page, t)).toBeHidden();
      }
    }
    expect(serious).toEqual([]);
  });
}

test.describe('the layout checks', () => {
  // A field whose frame runs past the box that holds it hides part of itself, its calendar or clear
  // button say, and an editable value's own scrolling brings none of that into view.
  const FIELDS = [
    { holder: 'overflow: auto', width: '400px', cut: true },
    { holder: 'overflow: hidden', width: '400px', cut: true },
    { holder: 'overflow: auto', width: '100%', cut: false },
  ] as const;
  for (const { holder, width, cut } of FIELDS) {
    test(`an editable field ${width} wide in a 200 px box with ${holder} is ${cut ? '' : 'not '}found cut`, async ({
      page,
    }) => {
      // A bare page without the app is enough, as the check measures only boxes. The 400 px field
      // runs 200 px past its 200 px holder and must be found; at 100% with border-box sizing it is
      // exactly as wide as the holder and must not be.
      await page.setContent(
        `<div style="width: 200px; margin: 16px; ${holder}">` +
          `<input type="date" aria-label="Day" value="2026-12-27" style="box-sizing: border-box; width: ${width}; height: 48px">` +
          `</div>`,
      );
      // Other kinds of finding this bare page may give are left out, so the count speaks for the
      // field check alone.
      const found = (await layoutFindings(page)).filter((f) => f.startsWith('field cut'));
      expect(found).toHaveLength(cut ? 1 : 0);
    });
  }
});

/**
 * Where each day's marker lies under its digits, as a share of the digits' height from their top,
 * and whether it stays inside the day's button.
 */
async function markerPlaces(scope: Locator): Promise<Record<string, { place: number; inside: boolean }>> {
  return scope.evaluate((root) => {
    const places: Record<string, { place: number; inside: boolean }> = {};
    for (const marker of root.querySelectorAll('[data-testid="service-dot"], [data-testid="holiday-mark"]')) {
      const cell = marker.closest('button');
      // The first element inside the day whose whole text is a number; the marker's own element
      // does not qualify unless it holds digits.
      const digits = cell && [...cell.querySelectorAll('*')].find((el) => /^\d+$/.test(el.textContent ?? ''));
      const text = digits && [...digits.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
      if (!cell || !text) throw new Error('a marker outside a day');
      const range = document.createRange();
      // Measures the drawn digits, not the element around them, whose padding or line height would
      // shift the result.
      range.selectNodeContents(text);
      const d = range.getBoundingClientRect();
      const m = marker.getBoundingClientRect();
      const c = cell.getBoundingClientRect();
      // The marker's kind is part of the key, so a holiday and a service on one day are kept
      // apart. With digits 16 px high from 100 and a marker at 120, place is 20 / 16 = 1.25;
      // doubled to 32 px with the marker 40 px down it is 1.25 again, which is what lets the two
      // sizes be compared.
      places[`${cell.getAttribute('aria-label') ?? ''} ${marker.getAttribute('data-testid') ?? ''}`] = {
        place: (m.top - d.top) / d.height,
        inside: m.top >= c.top - 0.5 && m.bottom <= c.bottom + 0.5,
      };
    }
    return places;
  });
}

test('the days’ markers sit under their digits at both text sizes, in the month, the week and the service-date calendar', async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await expect(cards(page).first()).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'Select a date' });
  // The order matters: the month view is reached by expanding the week's calendar, and the
  // service-date sheet is opened last because it covers the home.
  const views: readonly (readonly [string, () => Promise<Locator>])[] = [
    ['week', async () => calendar(page)],
    [
      'month',
      async () => {
        await calendar(page).getByRole('button', { expanded: false }).click();
        await expect(calendar(page)).toHaveAttribute('data-format', 'month');
        return calendar(page);
      },
    ],
    [
      'service date',
      async () => {
        await page.getByRole('main').getByRole('button', { name: en.newServiceText }).click();
        await expect(sheet.getByRole('progressbar')).toHaveCount(0);
        return sheet;
      },
    ],
  ];
  const found: string[] = [];
  for (const [view, show] of views) {
    const scope = await show();
    // Measuring does not wait, and a calendar without markers yet would give an empty record that
    // passes with nothing compared.
    await expect(scope.getByTestId('service-dot').first()).toBeVisible();
    const standard = await markerPlaces(scope);
    await setRootTextScale(page, DOUBLE_TEXT);
    const double = await markerPlaces(scope);
    await setRootTextScale(page, 1);
    for (const [marker, { place, inside }] of Object.entries(double)) {
      const before = standard[marker];
      // A marker with no entry at standard size leaves before undefined and is reported here too.
      // Otherwise a shift of up to 0.05 of the digits' height is allowed: 1.25 against 1.28
      // passes, against 1.31 it is reported.
      if (!before?.inside || !inside) found.push(`${view}: ${marker} outside its day`);
      // The same place under the digits, whatever their size: never up on the digits themselves.
      else if (Math.abs(place - before.place) > 0.05)
        found.push(
          `${view}: ${marker} at ${place.toFixed(2)} of its digits, ${before.place.toFixed(2)} at standard size`,
        );
    }
  }
  expect(found).toEqual([]);
});

test('the older flow’s chosen day keeps its box round its digits and clear of its neighbours at both text sizes', async ({
  page,
}) => {
  await openLegacyRequestFlow(page);
  const found: string[] = [];
  // A plain day, and the holiday with a service on it, which shows both markers.
  for (const offset of [5, 9]) {
    const day = dayFromToday(offset);
    const now = new Date();
    // Counts calendar months, not days: from 28 December 2026 to 2 January 2027 it is 12 + 0 - 11
    // = 1. Only its sign is used below.
    const months = (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth();
    const next = page.getByRole('button', { name: 'Next', exact: true }).first();
    // Forms the start of the day button's name, for example January 2, 2027; the pattern below
    // demands that the name ends there or goes on after a comma.
    const label = day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    const monthTitle = day.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
    // Within the current month nothing is clicked; otherwise the calendar is paged until the grid
    // with the wanted title is visible.
    while (months > 0 && !(await page.getByRole('grid', { name: monthTitle }).isVisible()))
      await next.click();
    // A holiday's name follows its date.
    await page.getByRole('button', { name: new RegExp(`^${label}(, |$)`) }).click();
    // The day's checks may open a page over the step: it is not looked at here.
    while ((await page.getByRole('dialog').count()) > 0) {
      // Dialogs may be stacked, so each Escape is followed by a wait for exactly one fewer.
      // Pressing again while one is still closing could reach the step underneath.
      const dialogs = await page.getByRole('dialog').count();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(dialogs - 1);
    }
    for (const scale of [1, DOUBLE_TEXT]) {
      await setRootTextScale(page, scale);
      const problems = await page.getByRole('grid').evaluate((grid) => {
        const out: string[] = [];
        const box = grid.querySelector('[role="gridcell"] button[aria-pressed="true"]');
        const cell = box?.closest('[role="gridcell"]');
        const row = cell?.parentElement;
        // Early returns give a finding instead of an empty list, so a calendar with no chosen day
        // cannot pass unmeasured.
        if (!box || !cell || !row) return ['no chosen day'];
        const b = box.getBoundingClientRect();
        const c = cell.getBoundingClientRect();
        // The cell's position in its row picks the weekday header with the same index, which the
        // box is compared with further down.
        const column = [...row.children].indexOf(cell);
        const header = grid.querySelectorAll('[role="columnheader"]')[column]?.getBoundingClientRect();
        const range = document.createRange();
        const digits = [...box.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
        if (!digits || !header) return ['no digits'];
        range.selectNodeContents(digits);
        const d = range.getBoundingClientRect();
        const room = 2;
        // The box keeps 2 px free on each side: in a column from 100 to 150 it has to lie within
        // 102 to 148, so boxes in neighbouring columns would not touch.
        if (b.left < c.left + room || b.right > c.right - room) out.push('box at the edge of its column');
        if (Math.abs((b.left + b.right) / 2 - (header.left + header.right) / 2) > 1)
          out.push('box off its weekday’s column');
        if (d.top < b.top + 4) out.push('digits at the top of the box');
        // The first day button in the next row stands for that row's digits. In the last row there
        // is none, and this check is skipped.
        const below = row.nextElementSibling?.querySelector('[role="gridcell"] button');
        const next = below && [...below.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
        if (next) {
          // The range can be reused because d already holds the chosen day's measured rectangle,
          // and moving the range does not change it.
          range.selectNodeContents(next);
          // At least 4 px must stay between the box and the digits below: with those starting at
          // 200, a bottom edge of 197 is reported and 196 is not.
          if (b.bottom > range.getBoundingClientRect().top - 4) out.push('box reaching the next row');
        }
        return out.map((p) => `${box.getAttribute('aria-label')}: ${p}`);
      });
      found.push(...problems.map((p) => `${scale}x ${p}`));
    }
    // The next day is looked up and clicked at the standard size again.
    await setRootTextScale(page, 1);
  }
  expect(found).toEqual([]);
});
