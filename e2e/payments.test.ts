/*
 * Drives the payments screen of the member app in a browser, in both its versions and in English
 * and Spanish, against a sandbox server. Most tests sign in and reach the screen through
 * openPayments; the caregiver's tests go by way of a dependent in the people list. The sandbox is
 * steered by posts to its faults and remote-config endpoints, and such a post has to be awaited
 * before the step whose request it should affect. Expected dates are worked out from today, while
 * expected counts, such as 23 payments in pages of 10, rest on the sandbox's seeded data.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './a11y';
import { expect, expectFailedLoads, expectHomeShown, SANDBOX_URL, signInAs, test } from './fixtures';
import { DOUBLE_TEXT, expectLayoutHoldsAtBothTextSizes, setRootTextScale } from './layout_checks';
import { messageTable as es } from '../src/l10n/messages_es';

/**
 * The Home tab has a container of its own, which two tests visit and come back from, so lookups
 * for this screen start inside the Profile one.
 */
const profile = (page: Page): Locator => page.locator('[data-tab="PROFILE"]');
/**
 * Takes the last main in document order when the tab holds several. A locator is resolved anew at
 * each use, so a constant made from this follows whichever main is last at that moment.
 */
const shownMain = (page: Page): Locator => profile(page).getByRole('main').last();
/**
 * The comma and space after the words keep out the button named exactly "Payment details" inside
 * an opened card. Only English names match; the Spanish tests build their own pattern from the
 * message table.
 */
const cards = (page: Page): Locator => shownMain(page).getByRole('button', { name: /^Payment details, / });

/** The local day `offset` days from today as the screens show it, "MM/dd/yyyy". */
function shownDay(offset: number): string {
  const d = new Date();
  // setDate carries over month ends: on March 3 an offset of -7 sets day -4, which becomes
  // February 24 in a year without a leap day.
  d.setDate(d.getDate() + offset);
  // getMonth counts from 0, hence the + 1; padding turns March 7 into "03/07".
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

/**
 * The same local day as shownDay in the order "yyyy-MM-dd", which a date input takes in fill and
 * which the made-up answers use for tripDate. It is put together from local fields because
 * toISOString would give the UTC day, which can be a day off near midnight.
 */
function isoDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The labels needed to reach the screen. openPayments also compares against this very object to
 * tell whether it runs in English.
 */
const ENGLISH = { signIn: 'Sign in', menu: 'Open Navigation Menu', profile: 'Profile', payments: 'Payments' };
/**
 * Typed by the English object, so a label added there and forgotten here does not compile.
 */
const SPANISH: typeof ENGLISH = {
  signIn: es.signIn,
  menu: es.openNavigationMenu,
  profile: es.profile,
  payments: es.payments,
};

/**
 * Leaves the page on Profile's Payments page with its heading shown, though the cards may still be
 * loading. Callers wait for those themselves, and set faults for the first query before calling.
 */
async function openPayments(page: Page, user: string, t = ENGLISH): Promise<void> {
  await signInAs(page, user, 'sandbox', t.signIn);
  // Compared by identity: a spread copy of ENGLISH would skip this wait. In Spanish the click on
  // the menu button does the waiting, since Playwright waits for its target.
  if (t === ENGLISH) await expectHomeShown(page);
  await page.getByRole('button', { name: t.menu }).click();
  // Without exact, a name matches as a part of a longer one and in either case, so another button
  // containing the word could match too.
  await page.getByRole('button', { name: t.profile, exact: true }).click();
  await profile(page).getByRole('button', { name: t.payments, exact: true }).click();
  await expect(profile(page).getByRole('heading', { name: t.payments })).toBeVisible();
}

/** A name as it starts a date that stands alone: "dic" begins "Dic 21, 2026". */
const capitalised = (name: string): string => name.charAt(0).toLocaleUpperCase('es') + name.slice(1);

/**
 * The twelve short month names, January first, to be joined into a pattern that accepts whichever
 * month a seeded check falls in.
 */
function spanishMonths(): string[] {
  const names = new Intl.DateTimeFormat('es', { month: 'short' });
  // The index m runs from 0 to 11, as Date counts months. Only the month is formatted, so the year
  // and the 15th have no effect on the names.
  return Array.from({ length: 12 }, (_, m) => capitalised(names.format(new Date(2026, m, 15))));
}

/** The local day `offset` days from today with the month's short name in `locale`, "Dic 21, 2026". */
function namedDay(offset: number, locale: string): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(d);
  return `${capitalised(month)} ${d.getDate()}, ${d.getFullYear()}`;
}

/** Scrolls the list to its end and waits for the next page's cards. */
async function scrollToEnd(page: Page, expected: number): Promise<void> {
  // The height is read in the page at the moment of the call, so each call reaches the end of the
  // list as it then stands. The count awaited next is the total of cards, not the number added.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(cards(page)).toHaveCount(expected);
}

/**
 * Gives neither a status nor a count. The tests rely on such a fault touching one request: the
 * first filter's answer is late and the second's is not.
 */
async function delayNextQuery(page: Page, path: string, delayMs: number): Promise<void> {
  await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: { path, method: 'POST', delayMs } });
}

test.describe('first version', () => {
  test('a member pages, filters and opens the trip of a payment', async ({ page }) => {
    await openPayments(page, 'ava.member');
    const main = shownMain(page);
    await expect(main.getByRole('heading', { name: 'Service date range' })).toBeVisible();
    // The range starts 90 days back by default, and the button carries the chosen date in its
    // name.
    await expect(main.getByRole('button', { name: `Select start date: ${shownDay(-90)}` })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    expect(await seriousViolations(page, 'payments')).toEqual([]);
    await scrollToEnd(page, 20);
    // The last page is short: 10 + 10 + 3 = 23.
    await scrollToEnd(page, 23);

    // Only denied claims; a quick second filter wins over a slow first one.
    await delayNextQuery(page, '/personorg/personAdmin/v5/memberPaymentHistoryQueue', 1500);
    await main.getByRole('button', { name: 'Filters' }).click();
    let sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet
      .getByRole('button', { name: 'Reimbursement Status not selected, double tap to select' })
      .click();
    let statuses = page.getByRole('dialog', { name: 'Reimbursement Status' });
    expect(await seriousViolations(page, 'payments status sheet')).toEqual([]);
    await statuses.getByRole('button', { name: 'Submitted' }).click();
    await statuses.getByRole('button', { name: 'Save' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await main.getByRole('button', { name: 'Filters' }).click();
    sheet = page.getByRole('dialog', { name: 'Filters' });
    expect(await seriousViolations(page, 'payments filters')).toEqual([]);
    // The field's name now contains the earlier choice, which shows that the sheet kept the
    // applied filter after closing.
    await sheet.getByRole('button', { name: 'Selected Reimbursement Status: Submitted' }).click();
    statuses = page.getByRole('dialog', { name: 'Reimbursement Status' });
    // Pressing a chosen status again takes it out. Without this step both statuses would be asked
    // for, and the check for no Submitted cards could not hold.
    await statuses.getByRole('button', { name: 'Submitted' }).click();
    await statuses.getByRole('button', { name: 'Denied' }).click();
    await statuses.getByRole('button', { name: 'Save' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(cards(page).first()).toBeVisible();
    // Outlasts the 1500 ms delay on the first filter's answer. By now the late answer has arrived,
    // and if it replaced the newer list the checks below would see Submitted cards.
    await page.waitForTimeout(2000);
    // count() reads once without waiting, so it has to come after the list has settled.
    const denied = await cards(page).count();
    // An empty list would pass both checks below, with 0 Submitted cards and 0 Denied out of 0.
    expect(denied).toBeGreaterThan(0);
    await expect(cards(page).filter({ hasText: 'Submitted' })).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Denied' })).toHaveCount(denied);

    // Back to every payment, then the newest mileage trip's payment leads to its reservation.
    await main.getByRole('button', { name: 'Filters' }).click();
    sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.getByRole('button', { name: 'Clear Filters' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(cards(page)).toHaveCount(10);
    // Found by its date and time instead of its position. The locator is looked up again after the
    // visit to Home, so the last check reads the card as it is then.
    const paid = cards(page).filter({ hasText: `${shownDay(-7)} 10:30 AM` });
    await paid.click();
    await expect(paid).toHaveAttribute('aria-expanded', 'true');
    await main.getByRole('button', { name: 'Service details' }).click();
    // The reservation opens in the Home tab, so its Itinerary tab and Back button are sought there
    // and not in main.
    const home = page.locator('[data-tab="HOME"]');
    await expect(home.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
    // Where several pages in the tab have a Back button, last() takes the one latest in the
    // document. Going back must return to Profile with the card still open.
    await home.getByRole('button', { name: 'Back' }).last().click();
    await expect(profile(page).getByRole('heading', { name: 'Payments' })).toBeVisible();
    await expect(paid).toHaveAttribute('aria-expanded', 'true');
  });

  test('an answer far larger than the page asked for draws a page, and a page more at the end', async ({
    page,
  }) => {
    // Ids differ from row to row, as 50,000, 50,001 and so on, while the date is yesterday in
    // each, which lets the end of the test recognise these rows.
    const entries = Array.from({ length: 2000 }, (_, i) => ({
      requestAssignmentId: 50_000 + i,
      tripDate: `${isoDay(-1)}T10:00:00`,
      finalPayment: 10,
      reimbursementStatus: 'Approved',
    }));
    // A fault can also replace a whole answer: status 200 with this body, given as JSON text. It
    // is posted before the screen opens because the first query is the one it must meet.
    await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, {
      data: {
        path: '/personorg/personAdmin/v5/memberPaymentHistoryQueue',
        method: 'POST',
        status: 200,
        body: JSON.stringify({ recordCount: entries.length, paymentHistoryQueue: entries }),
      },
    });
    await openPayments(page, 'ava.member');
    // Ten cards from 2000 rows: the screen draws a page at a time even when the answer holds far
    // more.
    await expect(cards(page)).toHaveCount(10);
    // The rows held are drawn first: the sandbox's own second page has other trips.
    await scrollToEnd(page, 20);
    // The twentieth card is still one of yesterday's made-up rows, so the second ten came from the
    // rows already held. The date has only digits and slashes, which need no escaping in a
    // pattern.
    await expect(cards(page).last()).toHaveAccessibleName(new RegExp(shownDay(-1)));
  });

  test('moving the start after the end moves the end, and the screen works at twice the text size', async ({
    page,
  }) => {
    await openPayments(page, 'ava.member');
    // Doubles the root font size, which lengths in rem follow. It is an inline style, so loading
    // the page again would drop it.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    const main = shownMain(page);
    await expect(cards(page)).toHaveCount(10);
    await main.getByRole('button', { name: `Select end date: ${shownDay(0)}` }).click();
    const picker = page.getByRole('dialog', { name: 'Select end date' });
    // The start stands at day -90, so an end at day -100 comes before it. The screen then moves
    // the start to day -190, which keeps the range 90 days long.
    await picker.getByLabel('Select end date').fill(isoDay(-100));
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(
      page.getByText(`End date cannot be before start date. Setting start date to ${shownDay(-190)}`),
    ).toBeVisible();
    await expect(main.getByRole('button', { name: `Select start date: ${shownDay(-190)}` })).toBeVisible();
    // The two older payments lie in the moved range.
    await expect(cards(page)).toHaveCount(2);
    const filters = await main.getByRole('button', { name: 'Filters' }).boundingBox();
    const viewport = page.viewportSize();
    // boundingBox gives null for a button that is not visible, and viewportSize can be null too.
    // This line fails the test in that case; the if below only narrows the types.
    expect(filters && viewport).toBeTruthy();
    if (filters && viewport) {
      // Sizes are in CSS pixels. At double text size the button must be at least 48 high, and its
      // right edge must not pass the viewport's.
      expect(filters.height).toBeGreaterThanOrEqual(48);
      expect(filters.x + filters.width).toBeLessThanOrEqual(viewport.width);
    }
    expect(await seriousViolations(page, 'payments at twice the text size')).toEqual([]);
  });
});

test.describe('second version', () => {
  // Turns on the second version before each test in this group, and so before sign-in. The tests
  // of the first version leave this flag alone.
  test.beforeEach(async ({ request }) => {
    await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
      data: { member_payments_screen_v2: true },
    });
  });

  test('a failed first page offers another try, and a dismissed date picker changes nothing', async ({
    page,
    consoleErrors,
  }) => {
    // The second version queries a path of its own, different from the first version's
    // memberPaymentHistoryQueue, so a fault set on one does not touch the other. With no count
    // given it hits the first query, and Retry gets the real answer.
    await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, {
      data: { path: '/personorg/personadmin/v5/paymenthistoryqueue', method: 'POST', status: 500 },
    });
    await openPayments(page, 'ava.member');
    const main = shownMain(page);
    await main.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(10);
    await main.getByRole('button', { name: `Select start date: ${shownDay(-90)}` }).click();
    await page
      .getByRole('dialog', { name: 'Select start date' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    // Cancel must leave both the date in the button's name and the list as they were.
    await expect(main.getByRole('button', { name: `Select start date: ${shownDay(-90)}` })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // The filters sheet at twice the text size: its buttons stay whole and on the screen.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await main.getByRole('button', { name: 'Filters' }).click();
    const filters = page.getByRole('dialog', { name: 'Filters' });
    const viewport = page.viewportSize();
    // Both buttons are measured against the bottom of the viewport, where enlarged text in a sheet
    // could push them out of view.
    for (const name of ['Clear Filters', 'Apply']) {
      const box = await filters.getByRole('button', { name }).boundingBox();
      expect(box && viewport).toBeTruthy();
      if (box && viewport) {
        expect(box.height).toBeGreaterThanOrEqual(48);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      }
    }
    expect(await seriousViolations(page, 'payments v2 filters at twice the text size')).toEqual([]);
    await filters.getByRole('button', { name: 'Dismiss' }).click();
    await expect(filters).toHaveCount(0);
    // The injected failure is the only one the browser reports.
    const failed = 'Failed to load resource: the server responded with a status of 500';
    // Exactly one: a second 500, from the retry for example, would fail here.
    expect(consoleErrors.filter((e) => e.startsWith(failed))).toHaveLength(1);
    // Changes the fixture's array in place. Assigning a filtered copy would leave the expected
    // error in the array that the fixture holds.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !e.startsWith(failed)));
  });

  test('a member sees the counts, pages, opens a check and filters by claim status', async ({ page }) => {
    await openPayments(page, 'ava.member');
    const main = shownMain(page);
    // The counts stand in the tabs' names, and the two parts add up to the whole: 5 + 18 = 23.
    // They are there while only the first 10 cards are loaded.
    await expect(main.getByRole('tab', { name: 'All results (23)' })).toBeVisible();
    await expect(main.getByRole('tab', { name: 'Paid (5)' })).toBeVisible();
    await expect(main.getByRole('tab', { name: 'Unpaid (18)' })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    expect(await seriousViolations(page, 'payments v2')).toEqual([]);
    await expectLayoutHoldsAtBothTextSizes(page, 'payments v2');

    // A mileage payment lists the legs of its trip, each leading to the reservation.
    const mileage = cards(page).filter({ hasText: `${shownDay(-7)} 10:30 AM` });
    await mileage.click();
    const legs = main.getByRole('button', { name: 'View service details' });
    // Out and back make two legs, each with its own button to the reservation.
    await expect(legs).toHaveCount(2);
    await legs.first().click();
    const home = page.locator('[data-tab="HOME"]');
    await expect(home.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
    await home.getByRole('button', { name: 'Back' }).last().click();
    await expect(mileage).toHaveAttribute('aria-expanded', 'true');
    // Closes the card again, because the check further down counts the service buttons in the
    // whole of main and expects only its own two.
    await mileage.click();
    await scrollToEnd(page, 20);
    await scrollToEnd(page, 23);
    // All 23 payments have been loaded by scrolling, so the five paid ones need no further page.
    // The case where they do is tested separately below.
    await main.getByRole('tab', { name: 'Paid (5)' }).click();
    await expect(cards(page)).toHaveCount(5);

    // A check lists the services it paid.
    const check = cards(page).filter({ hasText: 'Date range' }).first();
    await check.click();
    await expect(main.getByRole('button', { name: 'View service details' })).toHaveCount(2);
    // The exact name picks the button inside the opened card; a card's own name goes on after a
    // comma.
    await main.getByRole('button', { name: 'Payment details', exact: true }).click();
    await expect(main.getByText('Reference number', { exact: true })).toBeVisible();
    expect(await seriousViolations(page, 'payments v2 check')).toEqual([]);

    // A quick change of the date kind: the slow older answer does not replace the newer one.
    await main.getByRole('tab', { name: 'All results (23)' }).click();
    // Set after the tab change and just before the first choice, so the query for Payment is the
    // slow one and the query for Service overtakes it.
    await delayNextQuery(page, '/personorg/personadmin/v5/paymenthistoryqueue', 1500);
    // Opens the sheet by the start of the button's name, since the rest changes with the current
    // kind. It returns once the sheet is gone, so two calls in a row do not meet the same sheet.
    const chooseKind = async (kind: string): Promise<void> => {
      await main.getByRole('button', { name: /^Date range type: / }).click();
      const sheet = page.getByRole('dialog', { name: 'Date range type' });
      await sheet.getByText(kind, { exact: true }).click();
      await sheet.getByRole('button', { name: 'Select' }).click();
      await expect(sheet).toHaveCount(0);
    };
    await chooseKind('Payment');
    await chooseKind('Service');
    await expect(main.getByRole('tab', { name: 'All results (23)' })).toBeVisible();
    // The check above can pass while the slow answer is still on its way. After 2000 ms, more than
    // the 1500 ms delay, the same check shows that the late answer changed nothing.
    await page.waitForTimeout(2000);
    await expect(main.getByRole('tab', { name: 'All results (23)' })).toBeVisible();

    // Claim status "Denied" only.
    await main.getByRole('button', { name: 'Filters' }).click();
    const filters = page.getByRole('dialog', { name: 'Filters' });
    await filters.getByRole('button', { name: 'Claim status not selected' }).click();
    const statuses = page.getByRole('dialog', { name: 'Claim status' });
    await statuses.getByRole('button', { name: 'Denied' }).click();
    await statuses.getByRole('button', { name: 'Save' }).click();
    await expect(filters.getByRole('button', { name: 'Selected claim status: Denied' })).toBeVisible();
    expect(await seriousViolations(page, 'payments v2 filters')).toEqual([]);
    await filters.getByRole('button', { name: 'Apply' }).click();
    await expect(filters).toHaveCount(0);
    // One digit from 1 to 9: it rejects both the unfiltered 23 and an empty result, so the check
    // for cards without "Denied" below cannot pass on an empty list.
    await expect(main.getByRole('tab', { name: /^All results \([1-9]\)$/ })).toBeVisible();
    await expect(main.getByRole('tab', { name: 'Paid (0)' })).toBeVisible();
    await expect(cards(page).filter({ hasNotText: 'Denied' })).toHaveCount(0);
  });
});

test.describe('first version in Spanish', () => {
  // Sets the locale of the browser context, which the page sees as the user's language; the
  // expected Spanish texts depend on it.
  test.use({ locale: 'es-ES' });

  test("each payment's date and time read as the Spanish app writes them, on the card and in its name", async ({
    page,
  }) => {
    await openPayments(page, 'ava.member', SPANISH);
    const main = shownMain(page);
    // The Spanish counterpart of cards(), with the same comma to leave out the button inside an
    // opened card.
    const spanishCards = main.getByRole('button', { name: new RegExp(`^${es.paymentDetails}, `) });
    await expect(spanishCards).toHaveCount(10);
    // The numeric date as everywhere, the time on the 24-hour clock: never "AM" or "PM".
    const mileage = spanishCards.filter({ hasText: `${shownDay(-7)} 10:30` });
    // The filter above would also accept "10:30 AM", since it looks for a part of the text. The
    // negative lookahead rejects AM or PM after the time, with or without a space.
    await expect(mileage).toHaveAccessibleName(new RegExp(`${shownDay(-7)} 10:30(?! ?[AP]M)`));
    // all() does not wait for cards to appear; the count of 10 checked above makes sure the loop
    // has cards to go through.
    for (const card of await spanishCards.all()) await expect(card).not.toHaveAccessibleName(/\d [AP]M/);
    expect(await seriousViolations(page, 'payments in Spanish')).toEqual([]);
    await expectLayoutHoldsAtBothTextSizes(page, 'payments in Spanish');
  });
});

test.describe('second version in Spanish', () => {
  test.use({ locale: 'es-ES' });
  test.beforeEach(async ({ request }) => {
    await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
      data: { member_payments_screen_v2: true },
    });
  });

  test('a paid mileage trip shows its legs by name and time, and its dates with Spanish month names', async ({
    page,
  }) => {
    await openPayments(page, 'ava.member', SPANISH);
    const main = shownMain(page);
    const spanishCards = main.getByRole('button', { name: new RegExp(`^${es.paymentDetails}, `) });
    // Times in Spanish are on the 24-hour clock, after the numeric date.
    const mileage = spanishCards.filter({ hasText: `${shownDay(-7)} 10:30` });
    await mileage.click();
    // Ava rode out at 10:00 and back at 12:00 (sandbox/seed_trips.ts).
    const trips = main.getByRole('heading', { level: 3 });
    // Each leg has a level 3 heading, and the second is the way back.
    await expect(trips).toHaveCount(2);
    await expect(trips.last()).toHaveText(es.returnText);
    // exact compares the whole text, so "10:00 AM" or a month in English would not match.
    await expect(main.getByText(`${namedDay(-7, 'es')}, 10:00`, { exact: true })).toBeVisible();
    await expect(main.getByText(`${namedDay(-7, 'es')}, 12:00`, { exact: true })).toBeVisible();
    expect(await seriousViolations(page, 'payments v2 trips in Spanish')).toEqual([]);
    // Leaves the check as the only opened card, so that the exactly named button below belongs to
    // it.
    await mileage.click();

    // A check: its range and the day it was paid name their months in Spanish.
    const check = spanishCards.filter({ hasText: es.dateRange }).first();
    await check.click();
    await main.getByRole('button', { name: es.paymentDetails, exact: true }).click();
    const spanishDay = new RegExp(`^(${spanishMonths().join('|')}) \\d{2}, \\d{4}$`);
    // slice(1, -1) cuts the ^ and $ off the pattern's source, since here the day stands inside a
    // longer text and is followed by " - " and the end of the range.
    await expect(check).toContainText(new RegExp(`${spanishDay.source.slice(1, -1)} - `));
    // The value has no label of its own to find it by, so it is taken as the element right after
    // its label. This holds while the two are neighbours under one parent.
    const paid = main.getByText(es.paidDate, { exact: true }).locator('xpath=following-sibling::*[1]');
    await expect(paid).toHaveText(spanishDay);
    expect(await seriousViolations(page, 'payments v2 in Spanish')).toEqual([]);
    await expectLayoutHoldsAtBothTextSizes(page, 'payments v2 in Spanish');
    // The long Spanish labels send a tab to a second row of the bar at double size.
    await setRootTextScale(page, DOUBLE_TEXT);
    expect(await seriousViolations(page, 'payments v2 in Spanish at double text size')).toEqual([]);
    await setRootTextScale(page, 1);
  });
});

/**
 * Serves two ends: recognising the screen's queries by the end of their URL, and aiming a fault at
 * them.
 */
const QUEUE_PATH = '/personorg/personadmin/v5/paymenthistoryqueue';

/**
 * A row holds the texts that differ by language, so the test itself has no branch. The English row
 * passes ENGLISH itself, not a copy, as openPayments compares by identity.
 */
const tabFillCases = [
  {
    language: 'English',
    locale: 'en-US',
    t: ENGLISH,
    tabs: { all: 'All results', paid: 'Paid', unpaid: 'Unpaid' },
    card: 'Payment details, ',
    retry: 'Retry',
    noHistory: 'No payment history found',
  },
  {
    language: 'Spanish',
    locale: 'es-ES',
    t: SPANISH,
    tabs: { all: es.allResults, paid: es.paid, unpaid: es.unpaid },
    card: `${es.paymentDetails}, `,
    retry: es.retry,
    noHistory: es.noPaymentHistoryFound,
  },
];

for (const { language, locale, t, tabs, card, retry, noHistory } of tabFillCases) {
  test.describe(`second version's tabs in ${language}`, () => {
    test.use({ locale });

    test('a tab opened before All was scrolled lists as many payments as its count, each page asked once', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        data: { member_payments_screen_v2: true },
      });
      // Page numbers in the order the queries leave the browser, failed ones included. The
      // listener is attached before the screen opens, or the first page would be missed.
      const asked: unknown[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith(QUEUE_PATH)) {
          asked.push((r.postDataJSON() as { pageNumber?: unknown }).pageNumber);
        }
      });
      await openPayments(page, 'ava.member', t);
      const main = shownMain(page);
      const shownCards = main.getByRole('button', { name: new RegExp(`^${card}`) });
      // The count is part of the name, so finding a tab also checks its number.
      const tab = (label: string, count: number): Locator =>
        main.getByRole('tab', { name: `${label} (${count})` });
      // Ava's 23 payments in the range: every fifth is paid, two of them on the first page.
      await expect(tab(tabs.all, 23)).toBeVisible();
      await expect(shownCards).toHaveCount(10);

      // The page that Paid needs fails: its retry is offered, never a short or empty list.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: QUEUE_PATH, method: 'POST', status: 500 },
      });
      // The first page holds only two of the five paid payments, so opening this tab makes the
      // screen ask for page 2, which is the query that fails.
      await tab(tabs.paid, 5).click();
      const retryButton = main.getByRole('button', { name: retry });
      await expect(retryButton).toBeVisible();
      // Even the two paid payments already held stay hidden, because a list shorter than the tab's
      // count would look complete.
      await expect(shownCards).toHaveCount(0);
      await expect(main.getByText(noHistory)).toHaveCount(0);
      await retryButton.click();
      // The tab asks for pages until its cards fill the view; the member scrolls to the rest.
      await expect(async () => {
        // Scrolling is repeated within the retried block, since each page that arrives can make
        // the document longer. The short inner timeout ends a failed attempt early so that the
        // next one scrolls again.
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        await expect(shownCards).toHaveCount(5, { timeout: 1000 });
      }).toPass();
      const where = `payments v2 paid tab filled without scrolling, ${language}`;
      expect(await seriousViolations(page, where)).toEqual([]);
      await expectLayoutHoldsAtBothTextSizes(page, where);

      await tab(tabs.unpaid, 18).click();
      // No scrolling is needed here or for All: finishing the Paid tab has loaded the whole
      // history.
      await expect(shownCards).toHaveCount(18);
      await tab(tabs.all, 23).click();
      await expect(shownCards).toHaveCount(23);
      // Page 1 on opening, page 2 failing for Paid, then the retry starting over with 1, 2 and 3.
      // Unpaid and All add nothing, so a page fetched again for them would show up here.
      expect(asked).toEqual([1, 2, 1, 2, 3]);
      expectFailedLoads(consoleErrors, 500);
    });
  });
}

// Reaches the screen through People and the dependent's page instead of openPayments, so it shows
// that person's payments and not the caregiver's own.
test('a caregiver opens a dependent’s payments from the people screen', async ({ page, request }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_caregiver_enabled: true } });
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await profile(page).getByRole('button', { name: 'People', exact: true }).click();
  await profile(page)
    .getByRole('button', { name: /Lily Caregiver/ })
    .click();
  await profile(page).getByRole('button', { name: 'Payments', exact: true }).click();
  // The name in the banner tells whose payments these are; it is checked again after the filters
  // have been cleared.
  await expect(profile(page).getByRole('banner').getByText('Lily Caregiver')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  // Opened for one dependent, the filters offer no member field.
  await shownMain(page).getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  // Waits until the sheet's fields are drawn. The check for no member field would otherwise pass
  // on a sheet still empty.
  await expect(
    sheet.getByRole('button', { name: 'Mode Type not selected, double tap to select' }),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Member not selected|Selected Member/ })).toHaveCount(0);
  // Clearing the filters keeps the dependent whose payments the screen shows.
  await sheet.getByRole('button', { name: 'Clear Filters' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(profile(page).getByRole('banner').getByText('Lily Caregiver')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
});

/**
 * Two rows cover both languages and both versions without running all four pairs. The spread makes
 * new objects, so these texts are not identical to ENGLISH.
 */
const memberFailureCases = [
  {
    language: 'English',
    locale: 'en-US',
    secondHistory: false,
    t: {
      ...ENGLISH,
      people: 'People',
      retry: 'Failed to load. Try again.',
      noHistory: 'No payment history found',
      card: 'Payment details, ',
    },
  },
  {
    language: 'Spanish',
    locale: 'es-ES',
    secondHistory: true,
    t: {
      ...SPANISH,
      people: es.people,
      retry: es.failedToLoadTryAgain,
      noHistory: es.noPaymentHistoryFound,
      card: `${es.paymentDetails}, `,
    },
  },
];

for (const { language, locale, secondHistory, t } of memberFailureCases) {
  test.describe(`${secondHistory ? 'second' : 'first'} history in ${language}`, () => {
    test.use({ locale });

    test('a dependent’s payments whose people list fails offer another try, never the caregiver’s own', async ({
      page,
      request,
      consoleErrors,
    }) => {
      // Takes over the page's clock before sign-in, so that timers and dates in the app obey the
      // jump made later.
      await page.clock.install();
      // The jump below is 11 minutes, or 660 seconds. With the limits at 2700 and 3600 seconds,
      // neither the warning nor the timeout comes up in the middle of the test.
      await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        data: {
          member_caregiver_enabled: true,
          member_payments_screen_v2: secondHistory,
          member_app_timeout_seconds: 3600,
          member_app_timeout_warning_seconds: 2700,
        },
      });
      await signInAs(page, 'cara.caregiver', 'sandbox', t.signIn);
      // Compares the menu label because t is a copy, for which a comparison with ENGLISH itself
      // would be false.
      if (t.menu === ENGLISH.menu) await expectHomeShown(page);
      await page.getByRole('button', { name: t.menu }).click();
      await page.getByRole('button', { name: t.profile, exact: true }).click();
      await profile(page).getByRole('button', { name: t.people, exact: true }).click();
      await profile(page)
        .getByRole('button', { name: /Lily Caregiver/ })
        .click();
      // The member lingers until the people rows held are out of date; fetching them again fails.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: {
          path: '/personorg/personadmin/v1/personpersonrelationships',
          method: 'GET',
          status: 500,
          count: 1000,
        },
      });
      // "11:00" means eleven minutes. The faults are already in place, and their count of 1000
      // keeps repeated fetches failing until they are deleted.
      await page.clock.fastForward('11:00');
      await profile(page).getByRole('button', { name: t.payments, exact: true }).click();
      const shownCards = shownMain(page).getByRole('button', { name: new RegExp(`^${t.card}`) });
      const retry = shownMain(page).getByRole('button', { name: t.retry });
      await expect(retry).toBeVisible();
      // Cards here would be payments shown without knowing whose they are; the empty-history text
      // checked next would be just as misleading, as nothing was looked up.
      await expect(shownCards).toHaveCount(0);
      await expect(shownMain(page).getByText(t.noHistory)).toHaveCount(0);
      const where = `payments whose member failed to load, ${language}`;
      expect(await seriousViolations(page, where)).toEqual([]);
      await expectLayoutHoldsAtBothTextSizes(page, where);
      // Most of the 1000 failures are still left, so the retry would fail again without this.
      await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
      await retry.click();
      // The first history names the member in its title, the second in its payee field.
      const member = secondHistory ? shownMain(page) : profile(page).getByRole('banner');
      await expect(member.getByText('Lily Caregiver')).toBeVisible();
      await expect(shownCards).toHaveCount(3);
      expectFailedLoads(consoleErrors, 500);
    });
  });
}
