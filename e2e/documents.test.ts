/*
 * Drives the documents tab in a real browser against a sandbox back end: the paged list, the
 * viewer, the upload wizard with its trip picker, and the filter. Many tests enter through
 * openDocuments, which signs in and stops at the list; those that upload go on through
 * tapAddDocument, which first lets the list finish paging. Faults are posted to the sandbox over
 * HTTP and change what the app is answered, so each has to be in place before the request it
 * should meet. Days are counted back from the present moment and named in UTC, to match the seeded
 * calendar.
 */
import type { Page, Request } from '@playwright/test';
import { seriousViolations as scan } from './a11y';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import { expect, expectFailedLoads, expectHomeShown, SANDBOX_URL, signInAs, test } from './fixtures';
import { cards as homeCards, dayFromToday, selectDay } from './home_page';
import { messageTable as es } from '../src/l10n/messages_es';

/**
 * Scopes a lookup to the profile tab, so a control of the same name in another tab cannot make the
 * locator ambiguous. A locator is resolved again on each use, which lets the tests call this after
 * any change of screen. Dialogs are looked for on `page` itself instead.
 */
const visible = (page: Page) => page.locator('[data-tab="PROFILE"]');

/**
 * The English wording is written out here rather than read from the app's message table, so a
 * changed English label fails these tests. The helpers take the table as a parameter and use this
 * one by default, which lets one walk run in two languages.
 */
const TRIP_PICKER_TEXTS = {
  signIn: 'Sign in',
  menu: 'Open Navigation Menu',
  profile: 'Profile',
  documents: 'Documents',
  added: 'Added Documents',
  addDocument: 'Add document',
  findService: 'Find service',
  retry: 'Failed to load. Try again.',
  noTrips: 'No trips found.',
  details: 'Document details',
};
/**
 * Typed by the English table, so a label added there without a Spanish one does not compile. Its
 * values come from the app's own messages and follow any rewording of them.
 */
const SPANISH_TRIP_PICKER_TEXTS: typeof TRIP_PICKER_TEXTS = {
  signIn: es.signIn,
  menu: es.openNavigationMenu,
  profile: es.profile,
  documents: es.documents,
  added: es.addedDocumentsTitle,
  addDocument: es.addDocument,
  findService: es.findService,
  retry: es.failedToLoadTryAgain,
  noTrips: es.noTripsFound,
  details: es.documentDetails,
};

/**
 * Ends once the "added" heading is shown, which says the screen is open but not that its entries
 * have arrived. Callers that need cards wait for the first one themselves.
 */
async function openDocuments(page: Page, t = TRIP_PICKER_TEXTS): Promise<void> {
  await signInAs(page, 'tom.tolvik', 'sandbox', t.signIn);
  await page.getByRole('button', { name: t.menu }).click();
  // Without `exact`, Playwright matches a name as a case-insensitive part of the whole, so a
  // longer label containing this word would match too and the click would fail as ambiguous. The
  // same holds for the documents button below.
  await page.getByRole('button', { name: t.profile, exact: true }).click();
  await visible(page).getByRole('button', { name: t.documents, exact: true }).click();
  await expect(visible(page).getByRole('heading', { name: t.added })).toBeVisible();
}

/**
 * Writes a day the way the English calendar names its cells, for example "Friday, January 2,
 * 2026". UTC keeps the name independent of the test machine's time zone. The Spanish test cannot
 * use it and builds its own name.
 */
const dayName = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});

/** Swipes the picker's calendar a page back (-1) or on (1), as a finger does. */
async function swipeCalendar(page: Page, step: -1 | 1): Promise<void> {
  const grid = visible(page).getByRole('grid');
  const box = await grid.boundingBox();
  // boundingBox gives null for a grid that is not visible. Stopping here names the cause, where
  // the arithmetic below would fail on a null box.
  if (!box) throw new Error('no calendar');
  // Both positions are pixels from the grid's left edge, so the grid must be wider than 240 px.
  // Paging back drags 200 px to the right, and paging on drags the same way leftwards.
  const [from, to] = step === -1 ? [40, 240] : [240, 40];
  await page.mouse.move(box.x + from, box.y + box.height / 2);
  await page.mouse.down();
  // Five steps turn the drag into moves at 80, 120, 160, 200 and 240 px for a page back. A single
  // jump would give a swipe handler just one move to judge by.
  await page.mouse.move(box.x + to, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
}

/** Taps the calendar day `back` days before today (the seed's own calendar), paging back when needed. */
async function pickDay(page: Page, back: number): Promise<void> {
  // Whole days are subtracted in milliseconds and the result is read in UTC, where no clock change
  // can shift it. At 01:00 UTC on 2 March 2026, four days back is 26 February, a cell of the month
  // before.
  const day = new Date(Date.now() - back * 86_400_000);
  // The name has to end in ", trips", so a day without trips does not match. The helper therefore
  // suits days known to hold a seeded leg.
  const cell = visible(page).getByRole('button', { name: new RegExp(`^${dayName.format(day)}, trips$`) });
  // The day lies in the month before: the calendar pages by swiping.
  if ((await cell.count()) === 0) await swipeCalendar(page, -1);
  // The click waits for its cell to appear, so after a swipe it holds until the earlier month has
  // drawn that day with its trips mark.
  await cell.click();
}

/**
 * A card's name is the details label followed by the file name. Matching the prefix alone counts
 * whatever is listed, while a test that wants one document gives the full name. The label goes
 * into the pattern as it is, so it must hold no pattern characters.
 */
const cards = (page: Page, t = TRIP_PICKER_TEXTS) =>
  visible(page).getByRole('button', { name: new RegExp(`^${t.details}, `) });

/** Scrolls to the list's end, in its own box or with the page, whichever scrolls. */
async function scrollToEnd(page: Page): Promise<void> {
  // Both boxes are told to scroll because the call has no effect on one with nothing to scroll.
  // Reaching the end is what asks for the next page; this helper does not wait for that page, so
  // the caller has to assert the new count.
  await visible(page)
    .getByTestId('documents-list')
    .evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
      window.scrollTo({ top: document.documentElement.scrollHeight });
    });
}

/**
 * Taps "Add document" once the list has all its pages: the button follows the list, and scrolled
 * to, it brings the next page, which moves it down under the tap.
 */
async function tapAddDocument(page: Page, t = TRIP_PICKER_TEXTS): Promise<void> {
  // An empty list has no end to scroll to, so the first page must be drawn before the scroll can
  // bring the second.
  await expect(cards(page, t).first()).toBeVisible();
  await scrollToEnd(page);
  // Seven is the seeded list: five entries on the first page and two usable ones on the second.
  // The helper thus works only while the list is as seeded; after an upload, or with a filter set,
  // the count would differ and this would time out.
  await expect(cards(page, t)).toHaveCount(7);
  await visible(page).getByRole('button', { name: t.addDocument }).click();
}

test('a member pages through the documents and opens a PDF and an image', async ({ page }) => {
  await openDocuments(page);
  await expect(cards(page).first()).toBeVisible();
  // Comparing the findings with an empty list, rather than checking their number, makes a failure
  // print what was found.
  expect(await scan(page, 'documents')).toEqual([]);

  // The second page holds two good entries and one the back end sent without its id.
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(7);
  // The entry without an id leaves no card: with it the count would be eight. The last name also
  // shows that the entries around it were kept.
  await expect(cards(page).last()).toHaveAccessibleName('Document details, trip_log_7.pdf');

  await cards(page).first().click();
  await expect(visible(page).getByRole('heading', { name: 'Assigned to' })).toBeVisible();
  await expect(visible(page).getByText('V-5001-2')).toBeVisible();
  expect(await scan(page, 'documents')).toEqual([]);
  await visible(page).getByRole('button', { name: 'trip_log_1.pdf' }).click();
  await expect(visible(page).getByText('Document Viewer')).toBeVisible();
  // The viewer's title can show while the file is still loading. The canvas is where react-pdf
  // paints a page, so its presence shows that the PDF was really read.
  await expect(visible(page).locator('.react-pdf__Page canvas')).toBeVisible();
  expect(await scan(page, 'documents')).toEqual([]);
  // Two steps lead back: from the viewer to the document's details, and from there to the list.
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await visible(page).getByRole('button', { name: 'Back' }).click();

  await expect(cards(page).first()).toBeVisible();
  await visible(page).getByRole('button', { name: 'Document details, receipt_2.png' }).click();
  await visible(page).getByRole('button', { name: 'receipt_2.png' }).click();
  const image = visible(page).getByRole('img', { name: 'Document' });
  await expect(image).toBeVisible();
  // An image element can be visible though its picture failed, in which case naturalWidth is 0.
  // This picture is narrower than the screen and keeps its own 8 pixels, unlike the wide one
  // below.
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);

  // A picture wider than the screen is decoded at the screen's physical width.
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await visible(page).getByRole('button', { name: 'Document details, receipt_4.png' }).click();
  await visible(page).getByRole('button', { name: 'receipt_4.png' }).click();
  await expect(image).toBeVisible();
  // Both numbers are read in one call in the page. With a window 412 px wide and a pixel ratio of
  // 2.625, the product is 1081.5 and the expected width 1082, hence the rounding. `image` is the
  // locator from above and now resolves to the second picture.
  const { natural, screen } = await image.evaluate((img: HTMLImageElement) => ({
    natural: img.naturalWidth,
    screen: Math.round(window.innerWidth * window.devicePixelRatio),
  }));
  expect(natural).toBe(screen);
});

test('a member is refused an HTML file, uploads a PNG for two trips and finds it listed', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDocuments(page);
  await tapAddDocument(page);
  await expect(visible(page).getByRole('heading', { name: 'Document Type' })).toBeVisible();

  // `choose` runs twice in this test, and the flag keeps the accessibility scan of the file sheet
  // to the first time it is open.
  let scanned = false;
  const choose = async (name: string, mimeType: string, buffer: Buffer) => {
    await visible(page).getByRole('button', { name: 'Browse Files' }).click();
    if (!scanned) {
      scanned = true;
      expect(await scan(page, 'file selector')).toEqual([]);
    }
    // The wait for the chooser starts before the click and is awaited after it. Started after the
    // click, it could miss an event that had already fired and would then time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Browse Files' }).click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  };

  await choose('page.html', 'text/html', Buffer.from('<html><body>not a document</body></html>'));
  await expect(
    visible(page).getByText('Invalid file type. Accepted file types: jpg, png, pdf'),
  ).toBeVisible();

  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  );
  await choose('photo.png', 'image/png', png);
  await expect(visible(page).getByRole('button', { name: 'Remove selected file' })).toBeVisible();
  // The refusal of the HTML file was shown as an alert. Choosing a file that is accepted has to
  // take it away, not leave it beside the new file.
  await expect(visible(page).getByRole('alert')).toHaveCount(0);

  await visible(page).getByRole('button', { name: 'Find service' }).click();
  // The picker opens on this week; the seeded legs lie two and four days back.
  await visible(page).getByRole('button', { name: 'Switch to month view' }).click();
  // pickDay counts cells without waiting, so the change to month view must be complete before it
  // looks. The button's new name marks that.
  await expect(visible(page).getByRole('button', { name: 'Switch to week view' })).toBeVisible();
  await pickDay(page, 2);
  await visible(page)
    .getByRole('checkbox', { name: /V-6001-1$/ })
    .check();
  // The second day is picked with the first trip already ticked, and both ids are looked for in
  // the form later, so a choice has to survive a change of day. Once the calendar has been paged
  // to the month before, this day lies in that month too.
  await pickDay(page, 4);
  await visible(page)
    .getByRole('checkbox', { name: /V-6002-1$/ })
    .check();
  expect(await scan(page, 'documents')).toEqual([]);
  await visible(page).getByRole('button', { name: 'Add service(s)' }).click();

  const listed = (id: string) => visible(page).getByRole('listitem').filter({ hasText: id });
  await expect(listed('V-6001-1').getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(listed('V-6002-1').getByRole('button', { name: 'Delete' })).toBeVisible();
  expect(await scan(page, 'documents')).toEqual([]);
  // Leaving now would lose the file and the trips: the wizard asks first.
  await visible(page).getByRole('button', { name: 'Back' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(confirm).toContainText('If you exit your progress will be lost.');
  await confirm.getByRole('button', { name: 'Stay' }).click();
  await expect(confirm).toHaveCount(0);

  // The first upload is stored but answered with a server error, and the list cannot tell at once:
  // the member hears of a failure and sends again, which finds the stored copy instead of adding
  // another. (A dropped connection would not do here: the browser sends the request again itself.)
  const fault = (data: Record<string, unknown>) => request.post(`${SANDBOX_URL}/__sandbox/faults`, { data });
  // Both faults are set this late because the list has already been read once. Set before
  // openDocuments, the 503 would have met that first read instead of the app's check after the
  // failed upload.
  await fault({ path: '/membertrips/trips/v1/UploadTripDocument', afterHandling: true });
  await fault({ path: '/membertrips/Trips/v1/GetTripDocumentSummary', status: 503 });
  await visible(page).getByRole('button', { name: 'Submit Document' }).click();
  const failed = page.getByRole('dialog', { name: 'Error' });
  await expect(failed).toContainText('An error occurred while uploading your document. Please try again.');
  await failed.getByRole('button', { name: 'Close' }).click();
  await expect(failed).toHaveCount(0);
  // Nothing clears the faults between the two presses, so the test relies on the first press
  // having used them up.
  await visible(page).getByRole('button', { name: 'Submit Document' }).click();
  await expect(visible(page).getByRole('status')).toContainText(
    'Your document has successfully been uploaded and assigned to:',
  );
  await expect(visible(page).getByRole('status')).toContainText('V-6002-1');
  await visible(page).getByRole('button', { name: 'Return To Documents' }).click();

  await expect(cards(page).first()).toHaveAccessibleName('Document details, photo.png');
  // A second stored copy would come right after the first at the head of the list. This is the
  // check that sending again did not add one.
  await expect(cards(page).nth(1)).not.toHaveAccessibleName('Document details, photo.png');
  await cards(page).first().click();
  await expect(visible(page).getByText('V-6001-1')).toBeVisible();
  await expect(visible(page).getByText('V-6002-1')).toBeVisible();
  expectFailedLoads(consoleErrors, 500, 503);
});

test('an answer far larger than the page asked for draws a page, and a page more at the end', async ({
  page,
}) => {
  // The names carry their index, so a card's name tells its place in the answer and the last card
  // drawn can be predicted.
  const documents = Array.from({ length: 2000 }, (_, i) => ({
    documentName: `bulk_${i}.pdf`,
    documentType: 'Trip log',
    uploadDate: '2026-01-02T10:00:00',
    requestId: `V-9${i}-1`,
    tripDate: '2026-01-01T00:00:00',
    documentId: `bulk-${i}`,
  }));
  // A fault may also be a success with a body of its own. It is posted before openDocuments, so it
  // meets the list's first read.
  await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: {
      path: '/membertrips/Trips/v1/GetTripDocumentSummary',
      status: 200,
      body: JSON.stringify({ tripDocumentSummaryList: documents }),
    },
  });
  await openDocuments(page);
  await expect(cards(page).first()).toHaveAccessibleName('Document details, bulk_0.pdf');
  const drawn = await cards(page).count();
  expect(drawn).toBeLessThanOrEqual(10);
  await scrollToEnd(page);
  // Five more cards come with one scroll. If five were drawn at first there are now ten, and since
  // the names count from 0 the last is bulk_9.pdf, which is `drawn + 4`.
  await expect(cards(page)).toHaveCount(drawn + 5);
  // The rows held come first: the sandbox's own second page has other documents.
  await expect(cards(page).last()).toHaveAccessibleName(`Document details, bulk_${drawn + 4}.pdf`);
});

/**
 * Opens the trip picker while every trips answer fails, checks the failure is offered as a retry
 * (and scanned), then lets the trips load again; yields once the retry has brought them back.
 */
async function walkFailedTripPicker(page: Page, t: typeof TRIP_PICKER_TEXTS, where: string): Promise<void> {
  await openDocuments(page, t);
  await tapAddDocument(page, t);
  // The fault waits until the wizard is open and names only the trips read, so the document list
  // loads as usual. The high count keeps the answers failing through the first retry, until the
  // faults are deleted below.
  await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/trips/v1/GetTripViewDocSummary', status: 500, count: 1000 },
  });
  await visible(page).getByRole('button', { name: t.findService }).click();
  const retry = visible(page).getByRole('button', { name: t.retry });
  await expect(retry).toBeVisible();
  // A failed read must not be taken for an empty one: the member would believe there are no trips
  // to choose from.
  await expect(visible(page).getByText(t.noTrips)).toHaveCount(0);
  expect(await scan(page, where)).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, where);
  await retry.click();
  await expect(retry).toBeVisible();

  await page.request.delete(`${SANDBOX_URL}/__sandbox/faults`);
  await retry.click();
  await expect(retry).toHaveCount(0);
}

test('trips that fail to load offer a retry, never "No trips found"', async ({ page, consoleErrors }) => {
  await walkFailedTripPicker(page, TRIP_PICKER_TEXTS, 'trips that failed to load');
  await visible(page).getByRole('button', { name: 'Switch to month view' }).click();
  await pickDay(page, 2);
  // The retry button going away does not show that trips arrived. A seeded leg that can be ticked
  // does.
  await expect(visible(page).getByRole('checkbox', { name: /V-6001-1$/ })).toBeVisible();
  await expectLayoutHoldsAtBothTextSizes(page, 'trip picker, month view');
  expectFailedLoads(consoleErrors, 500);
});

const TRIP_VIEW = '/membertrips/trips/v1/GetTripViewDocSummary';

/** The first day of the month `months` after the day's ("yyyy-MM-dd"), as the picker asks for it. */
const monthStart = (day: Date, months = 0): string =>
  new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + months, 1)).toISOString().slice(0, 10);

/**
 * The path is tested first, so the body is parsed only for requests to this endpoint; others may
 * have no JSON body at all. The start date must match exactly, which tells a month's request from
 * its neighbour's.
 */
const asksFrom = (start: string) => (r: Request) =>
  r.url().endsWith(TRIP_VIEW) && (r.postDataJSON() as { startDate?: string }).startDate === start;

/** Waits for the answer to the picker's ask for the trips of the range that starts on the day. */
const tripsAnsweredFrom = (page: Page, start: string) =>
  page.waitForResponse((r) => asksFrom(start)(r.request()));

test.describe('a slow answer for the month the member paged away from', () => {
  // The object is spread over a delay of 2.5 seconds: with a status the late answer is an error,
  // and empty it is that month's real trips. Either would do harm if it were applied to the month
  // on show.
  const cases = [
    { name: 'a failure', fault: { status: 500 } },
    { name: 'that month’s trips', fault: {} },
  ];
  for (const { name, fault } of cases) {
    test(`bringing ${name}, changes nothing of the month on show`, async ({ page, consoleErrors }) => {
      await openDocuments(page);
      await tapAddDocument(page);
      await visible(page).getByRole('button', { name: 'Find service' }).click();
      // The seeded leg two days back, on show in its month; the member pages to the month beside it and back.
      const legDay = new Date(Date.now() - 2 * 86_400_000);
      // On the first or second of a month the leg two days back lies in the month before. The test
      // then pages back to it first, and later pages away forwards instead of backwards.
      const inThisMonth = monthStart(legDay) === monthStart(new Date());
      const legMonth = monthStart(legDay);
      // Each wait is set up before the action that causes the request and awaited after it, so a
      // quick answer cannot slip past.
      let loaded = tripsAnsweredFrom(page, monthStart(new Date()));
      await visible(page).getByRole('button', { name: 'Switch to month view' }).click();
      await loaded;
      if (!inThisMonth) {
        loaded = tripsAnsweredFrom(page, legMonth);
        await swipeCalendar(page, -1);
        await loaded;
      }
      // The pattern accepts the day with or without its trips mark. If a late answer wiped the
      // mark, the cell would still be found and the check of its name below would fail with the
      // plain reason.
      const cell = visible(page).getByRole('button', {
        name: new RegExp(`^${dayName.format(legDay)}(, |$)`),
      });
      await expect(cell).toHaveAccessibleName(/, trips$/);

      const away: -1 | 1 = inThisMonth ? -1 : 1;
      await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: TRIP_VIEW, delayMs: 2500, ...fault },
      });
      // monthStart carries a month over the year's end: for a leg on 3 January 2026, one month
      // back gives 2025-12-01.
      const slow = tripsAnsweredFrom(page, monthStart(legDay, away));
      const asked = page.waitForRequest(asksFrom(monthStart(legDay, away)));
      await swipeCalendar(page, away);
      // Paging back waits until the slow request is on its way. Otherwise the request for the
      // leg's month could be the one to meet the delay.
      await asked;
      loaded = tripsAnsweredFrom(page, legMonth);
      await swipeCalendar(page, away === -1 ? 1 : -1);
      await loaded;
      // The leg's month has been answered by now, and the late answer is read to its end before
      // anything is checked. Checking sooner would pass without the stale answer having had its
      // chance to change the screen.
      await (await slow).finished();

      await cell.click();
      await expect(cell).toHaveAccessibleName(/, trips$/);
      await expect(visible(page).getByRole('checkbox', { name: /V-6001-1$/ })).toBeVisible();
      await expect(visible(page).getByRole('button', { name: TRIP_PICKER_TEXTS.retry })).toHaveCount(0);
      expect(await scan(page, 'trip picker after a slow answer for another month')).toEqual([]);
      expectFailedLoads(consoleErrors, 500);
    });
  }
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('trips that fail to load offer a retry, never "No trips found"', async ({ page, consoleErrors }) => {
    await walkFailedTripPicker(page, SPANISH_TRIP_PICKER_TEXTS, 'trips that failed to load, Spanish');
    expectFailedLoads(consoleErrors, 500);
  });

  test('the chip of the filter in force is named in Spanish', async ({ page }) => {
    await openDocuments(page, SPANISH_TRIP_PICKER_TEXTS);
    await visible(page).getByRole('button', { name: es.filter, exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: es.enterRequestId }).fill('V-5001-1');
    await sheet.getByRole('button', { name: es.apply }).click();
    // The name is written out in full, so the Spanish words around the id are checked along with
    // it.
    const chip = visible(page).getByRole('button', { name: 'Filtro: V-5001-1. Toque para quitar el filtro' });
    await expect(chip).toBeVisible();
    await chip.click();
    await expect(chip).toHaveCount(0);
  });
});

// The members' service is in the United States: a Spanish phone there writes its own times with a
// day period, the app does not.
test.describe('on a United States phone in Spanish', () => {
  test.use({ locale: 'es-US' });

  test("a refused file type and size are told in Spanish, and each trip's day begins with a capital", async ({
    page,
  }) => {
    const t = SPANISH_TRIP_PICKER_TEXTS;
    await openDocuments(page, t);
    await tapAddDocument(page, t);
    const choose = async (name: string, mimeType: string, buffer: Buffer) => {
      await visible(page).getByRole('button', { name: es.browseFiles }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: es.browseFiles }).click();
      await (await chooser).setFiles({ name, mimeType, buffer });
    };
    await choose('page.html', 'text/html', Buffer.from('<html></html>'));
    // The lookup must resolve to one alert, and its whole text is compared. When the second file
    // is refused, its message therefore has to replace this one, not join it.
    await expect(visible(page).getByRole('alert')).toHaveText(
      'Tipo de archivo no válido. Tipos de archivo aceptados: jpg, png, pdf',
    );
    // The size is 20 × 1024 × 1024 + 1 = 20,971,521 bytes, one more than the limit the message
    // names, so the boundary itself is tested.
    await choose('log.pdf', 'application/pdf', Buffer.alloc(20 * 1024 * 1024 + 1));
    await expect(visible(page).getByRole('alert')).toHaveText(
      'El archivo es demasiado grande. Tamaño máximo de archivo: 20.0 MB',
    );

    // Two days back, on the picker's month (the seed's leg V-6001-1).
    await visible(page).getByRole('button', { name: t.findService }).click();
    await visible(page).getByRole('button', { name: es.switchToMonthView }).click();
    const day = new Date(Date.now() - 2 * 86_400_000);
    // Formats in plain Spanish, not in the phone's es-US, because the app's own wording is
    // expected here whatever the region. UTC matches the day that was counted back above.
    const spanish = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat('es', { ...options, timeZone: 'UTC' }).format(day);
    const cell = visible(page).getByRole('button', {
      name: `${spanish({ weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' })}, ${es.tripsCaption}`,
      exact: true,
    });
    if ((await cell.count()) === 0) await swipeCalendar(page, -1);
    await cell.click();
    const trip = visible(page).getByRole('checkbox', { name: /V-6001-1$/ });
    await expect(trip).toBeVisible();
    const weekday = spanish({ weekday: 'long' });
    // Intl writes Spanish weekdays in lower case, so the first letter is raised by hand. For 16
    // January 2026 the text is "Viernes, ene 16".
    const dayText = `${weekday.charAt(0).toLocaleUpperCase('es')}${weekday.slice(1)}, ${spanish({ month: 'short' })} ${spanish({ day: '2-digit' })}`;
    await expect(visible(page).getByText(dayText, { exact: true }).first()).toBeVisible();
    // Its time on the clock of the app's Spanish, whatever the phone's region writes.
    const clockTime = visible(page).getByText(/^\d{1,2}:\d{2}$/);
    await expect(clockTime.first()).toBeVisible();
    // Catches "10:30 a. m.", "10:30 p.m." and "10:30 PM" alike, with ordinary or no-break spaces.
    // The check just above has to come first: on a picker with nothing drawn yet, a count of zero
    // would prove nothing.
    await expect(visible(page).getByText(/\d:\d{2}\s*[ap]\.?\s?m\.?/i)).toHaveCount(0);
    expect(await scan(page, 'trip picker, Spanish')).toEqual([]);
    await expectLayoutHoldsAtBothTextSizes(page, 'trip picker, Spanish');
  });
});

test('the menu’s document shortcut opens the upload at once; a filter narrows the list to one request', async ({
  page,
}) => {
  await signInAs(page, 'tom.tolvik');
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Document', exact: true }).click();
  await expect(visible(page).getByRole('heading', { name: 'Document Type' })).toBeVisible();
  // Nothing chosen yet: the form leaves without asking.
  await visible(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Added Documents' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();

  await visible(page).getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet.getByText('Please enter a valid Request ID')).toBeVisible();
  // The id is typed with blanks on both sides, and the field must hold it without them, since it
  // is then matched as a request id.
  await sheet.getByRole('textbox', { name: 'Enter Request ID' }).fill('  V-5001-1 ');
  await expect(sheet.getByRole('textbox', { name: 'Enter Request ID' })).toHaveValue('V-5001-1');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  // An open dialog can hide the rest of the page from assistive technology. If the attribute
  // stayed after closing, role lookups such as the chip's below would find nothing.
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', 'true');

  const chip = visible(page).getByRole('button', { name: 'Filter: V-5001-1. Tap to clear filter' });
  await expect(chip).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  // With a filter in force, the button looks for a trip of that id, and here there is none.
  // tapAddDocument would not do, as it waits for the full list of seven.
  await visible(page).getByRole('button', { name: 'Add document' }).click();
  await expect(page.getByText('No trip found for request id: V-5001-1')).toBeVisible();

  await chip.click();
  await expect(chip).toHaveCount(0);
  await expect(cards(page).nth(1)).toHaveAccessibleName('Document details, receipt_2.png');
});

/**
 * Every shown control of the tab lies within the screen's width and is at least 48 px tall; a
 * closed drawer waits beyond the right edge and is left out.
 */
async function controlsFit(page: Page): Promise<string[]> {
  // Gives one line for each control that does not fit, such as "Back: 40x32 at 8" for width,
  // height and left edge, so an empty list means success. Half a pixel of tolerance absorbs
  // fractional layout: 47.6 px passes and 47.4 px is reported.
  return visible(page).evaluate((tab) => {
    const width = document.documentElement.clientWidth;
    return [...tab.querySelectorAll('button, [role="button"], input[type="checkbox"]')]
      .map((el) => {
        // A checkbox is measured by its parent, the larger area around the small input; other
        // controls are measured themselves.
        const target = el instanceof HTMLInputElement ? (el.parentElement ?? el) : el;
        return {
          name: el.getAttribute('aria-label') ?? el.textContent ?? '',
          r: target.getBoundingClientRect(),
        };
      })
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.left < width)
      .filter(({ r }) => r.height < 47.5 || r.right > width + 0.5 || r.left < -0.5)
      .map(
        ({ name, r }) => `${name}: ${Math.round(r.width)}x${Math.round(r.height)} at ${Math.round(r.left)}`,
      );
  });
}

test('the upload form and the trip picker work at twice the text size', async ({ page }) => {
  await openDocuments(page);
  // The size is set on the root element after signing in, so text and boxes sized in rem double on
  // the screens that follow. It lasts while the document does; a reload would drop it.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await expect(cards(page).first()).toBeVisible();
  expect(await controlsFit(page)).toEqual([]);
  await tapAddDocument(page);
  await expect(visible(page).getByRole('heading', { name: 'Document Type' })).toBeVisible();
  expect(await controlsFit(page)).toEqual([]);
  await visible(page).getByRole('button', { name: 'Find service' }).click();
  await visible(page).getByRole('button', { name: 'Switch to month view' }).click();
  await pickDay(page, 2);
  await expect(visible(page).getByRole('checkbox', { name: /V-6001-1$/ })).toBeVisible();
  expect(await controlsFit(page)).toEqual([]);
});

test('a mileage service’s detail opens the trip-log wizard with its legs already chosen', async ({
  page,
}) => {
  // Tom's one-way mileage service ten days ago (sandbox/seed_trips.ts), his plan taking trip logs.
  await signInAs(page, 'tom.tolvik');
  await expectHomeShown(page);
  await selectDay(page, dayFromToday(-10));
  await homeCards(page).first().getByRole('button', { name: 'Service details' }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Trip Log' }).click();
  // The wizard opens inside the home tab this time, so the profile-scoped `visible` would not find
  // it.
  const home = page.locator('[data-tab="HOME"]');
  await expect(home.getByRole('heading', { name: 'Document Type' })).toBeVisible();
  // A one-way service has a single leg, hence one row to delete although nothing was picked by
  // hand.
  await expect(home.getByRole('listitem').getByRole('button', { name: 'Delete' })).toHaveCount(1);
  expect(await scan(page, 'documents')).toEqual([]);
  await home.getByRole('button', { name: 'Back' }).click();
  // The chosen legs count as entered: leaving asks first.
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
});

test('a trip log for a mileage ride of his own trips is found in the picker on its day and kept for it', async ({
  page,
}) => {
  // Tom's one-way mileage service ten days ago (sandbox/seed_trips.ts), none of the seeded document legs.
  await openDocuments(page);
  await tapAddDocument(page);
  await visible(page).getByRole('button', { name: 'Browse Files' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Browse Files' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'mileage_log.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(visible(page).getByRole('button', { name: 'Remove selected file' })).toBeVisible();

  await visible(page).getByRole('button', { name: 'Find service' }).click();
  await visible(page).getByRole('button', { name: 'Switch to month view' }).click();
  await pickDay(page, 10);
  // The ride's number is not fixed in the test, so it is matched by its form. The count of one
  // then makes sure that the box ticked is the day's only ride of this kind.
  const ride = visible(page).getByRole('checkbox', { name: /SR-\d+$/ });
  await expect(ride).toHaveCount(1);
  await ride.check();
  await visible(page).getByRole('button', { name: 'Add service(s)' }).click();
  await visible(page).getByRole('button', { name: 'Submit Document' }).click();
  const status = visible(page).getByRole('status');
  await expect(status).toContainText('Your document has successfully been uploaded and assigned to:');
  await expect(status).toContainText(/SR-\d+/);
  await visible(page).getByRole('button', { name: 'Return To Documents' }).click();
  await expect(cards(page).first()).toHaveAccessibleName('Document details, mileage_log.png');
});
