/*
 * Takes the booking page's cards for wheelchair, attendant, passengers, conditions and repeats
 * through whole user flows against the sandbox. The tests open the page through openBooking or a
 * wrapper that fixes the person and whether a leg is filled in. From there, visible and sheet find
 * the top route and the top dialog at the moment of use, so they follow the page as sheets open
 * and close. Requests are awaited from before the press that causes them, and their JSON bodies
 * are compared with what was entered. Where a repeat has to pass its conflict check, the person's
 * pending rides are cancelled before the page is opened.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { seriousViolations, settled } from './a11y';
import { modeRadio, pickFromSheet } from './booking_steps';
import { expect, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import { pickBirthDate } from './person_form_kit';
import { messageTable as es } from '../src/l10n/messages_es';

/**
 * Skips routes that carry the hidden attribute and takes the last of the rest. The locator is a
 * query run again at each use, so a held one moves on when another route comes on top.
 */
const visible = (page: Page) => page.locator('[data-route]:not([hidden])').last();
/**
 * The last dialog in the document, which is the innermost when several are stacked. Once that one
 * closes, the same locator means the dialog beneath it.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();

/** Signed in, on the booking page for the person (the member when none is given), from the gallery. */
async function openBooking(
  page: Page,
  userName: string,
  options: { personId?: string; withLeg?: boolean; name: string; spanish?: boolean },
): Promise<void> {
  // The spanish option does not switch the language; it only picks the words to look for. The
  // locale itself comes from test.use in the Spanish block below.
  await signInAs(page, userName, 'sandbox', options.spanish ? es.signIn : 'Sign in');
  const menu = options.spanish ? es.openNavigationMenu : 'Open Navigation Menu';
  await expect(page.getByRole('button', { name: menu }).first()).toBeVisible();
  await page.goto('/#/gallery');
  // Going to a route after # loads no new document by itself; the reload starts the app again on
  // the gallery.
  await page.reload();
  await page.getByRole('button', { name: 'Booking page for a person' }).click();
  const personId = page.getByLabel('Person id');
  // The page fills in a default id by itself. Waiting for it keeps a late default from overwriting
  // the id typed next.
  await expect(personId).not.toHaveValue('');
  if (options.personId) await personId.fill(options.personId);
  // Only an explicit false unticks the box; when the option is left out, the booking starts with
  // its leg filled in.
  if (options.withLeg === false) await page.getByLabel('Start with a leg filled in').uncheck();
  await page.getByRole('button', { name: 'Start a booking' }).click();
  // The person's name on the top route shows that the booking has opened, so callers can act on it
  // at once.
  await expect(visible(page).getByText(options.name, { exact: true }).first()).toBeVisible();
}

/** Cara books for Dan, the dependent she acts for, with his leg filled in. */
const openBookingForDan = (page: Page) =>
  openBooking(page, 'cara.caregiver', { personId: '1004', name: 'Dan Dependent' });

/** Cancels the person's seeded rides that wait for approval. */
async function cancelPendingRidesOf(request: APIRequestContext, personId: number): Promise<void> {
  // The cast lists just the fields used here and checks nothing at run time: an answer of another
  // shape would only fail further down.
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { personId: number; legs: { id: number; status: string }[] }[];
  };
  // The person stands on the reservation and the status on each leg, so the person is filtered
  // first and the legs are then laid out flat. Of a reservation with two legs, one of them
  // pending, that one alone is cancelled.
  const pending = trips.reservations
    .filter((r) => r.personId === personId)
    .flatMap((r) => r.legs)
    .filter((l) => l.status === 'pending');
  // The cancellations run one after another, each awaited, so they are done when the helper
  // returns. With no pending leg nothing is posted.
  for (const leg of pending) {
    await request.post(`${SANDBOX_URL}/__sandbox/trips/leg-status`, {
      data: { legId: leg.id, status: 'cancelled' },
    });
  }
}

/** Repeat turned on and its unit made weeks: the open settings page. */
async function openWeeklyRepeat(page: Page): Promise<Locator> {
  await visible(page).getByRole('switch', { name: 'Repeat' }).click();
  const settings = page.getByRole('dialog', { name: 'Repeat Options' });
  // The unit button is named by its current value, so it is day(s) here and week(s) once the inner
  // sheet is saved.
  await settings.getByRole('button', { name: 'day(s)' }).click();
  await sheet(page).getByRole('button', { name: 'week(s)' }).click();
  // The settings page has a Save of its own. Looking in the top dialog presses the unit sheet's
  // and leaves the settings open and unsaved for the caller.
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  return settings;
}

/**
 * A request without a body gives null here in spite of the return type, and reading a field of it
 * would throw. Callers therefore use it on requests known to carry JSON.
 */
const bodyOf = (request: Request): Record<string, unknown> =>
  request.postDataJSON() as Record<string, unknown>;

test('a caregiver books for a dependent with a wheelchair, an attendant, a created passenger, a condition and a weekly repeat', async ({
  page,
  request,
}) => {
  // Dan's pending ride nine days on falls on a Monday or a Wednesday on some days of the week:
  // cancelled, so that the weekly repeat below meets no service.
  await cancelPendingRidesOf(request, 1004);
  await openBookingForDan(page);
  const card = visible(page);
  // Accessibility findings from each screen on the way join this list, which must still be empty
  // at the end of the flow.
  const serious = await seriousViolations(page, 'booking cards');

  // The wheelchair applies to this booking only.
  await card.getByRole('button', { name: 'Edit Do you have a wheelchair?' }).click();
  await sheet(page)
    .getByRole('switch', { name: /Do you have a wheelchair\?/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Type' }).click();
  await page.getByRole('button', { name: 'Manual' }).click();
  // The booking's wheelchair fields are the profile's: digits only.
  await sheet(page).getByLabel('Combined weight required').pressSequentially('21o0');
  // The text is typed key by key, so the field meets each character in turn: of 2, 1, o and 0 the
  // letter is dropped and 210 remains.
  await expect(sheet(page).getByLabel('Combined weight required')).toHaveValue('210');
  // The blanks around 24 must not reach the card, which is expected to read 24 inches below.
  await sheet(page).getByLabel('Chair width required').fill(' 24 ');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(card.getByText('Manual', { exact: true })).toBeVisible();
  await expect(card.getByText('210 lbs')).toBeVisible();
  await expect(card.getByText('24 inches')).toBeVisible();

  // The attendant sheet changes nothing until Save.
  const attendantEdit = card.getByRole('button', {
    name: 'Edit Do you require the transportation provider to supply an attendant?',
  });
  await attendantEdit.click();
  await sheet(page).getByLabel('Yes, I require an attendant').check();
  serious.push(...(await seriousViolations(page, 'attendant sheet')));
  // Yes is ticked in the sheet when Cancel is pressed, so the No still on the card shows that the
  // tick was only a draft. The same tick followed by Save is what changes the card.
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(card.getByText('No, I don’t require an attendant')).toBeVisible();
  await attendantEdit.click();
  await sheet(page).getByLabel('Yes, I require an attendant').check();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(card.getByText('Yes, I require an attendant')).toBeVisible();

  // A new passenger, created from the form.
  await card.getByRole('button', { name: 'Add Passenger' }).click();
  await expect(
    sheet(page).getByText('Select a passenger from your profile or create a new passenger'),
  ).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Create a new passenger' }).click();
  // This is still the query for the last dialog. While the relationship or device list lies on
  // top, form would mean that list, so the steps below use it again only after the inner sheet has
  // closed.
  const form = sheet(page);
  await expect(form.getByRole('heading', { name: 'Create Passenger' })).toBeVisible();
  // The empty form is submitted on purpose: it brings up the messages, and the accessibility check
  // then covers the form in its error state.
  await form.getByRole('button', { name: 'Add passenger' }).click();
  await expect(form.getByText('Enter valid first name.')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'passenger form')));
  await form.getByLabel('First name required').fill('Rosa');
  await form.getByLabel('Last name required').fill('Vega');
  // The message goes once a name is entered, without another submit.
  await expect(form.getByText('Enter valid first name.')).toHaveCount(0);
  await pickBirthDate(page, form, '1961-03-09');
  // The date is picked as 1961-03-09 and shown month first, as 03/09/1961. The text sits in an
  // input inside the button, hence the inner locator.
  await expect(form.getByRole('button', { name: /^Date of birth required/ }).locator('input')).toHaveValue(
    '03/09/1961',
  );
  await form.getByRole('button', { name: /^Gender required/ }).click();
  await page.getByRole('button', { name: 'Female' }).click();
  await form.getByRole('button', { name: /^Relationship required/ }).click();
  // Typing FRI in capitals shows that the search ignores case, since it has to find Friend.
  await sheet(page).getByRole('searchbox', { name: 'Search' }).fill('FRI');
  await sheet(page).getByRole('button', { name: 'Friend' }).click();
  await form.getByRole('button', { name: /^Do you have any other assistive devices\?/ }).click();
  await sheet(page).getByRole('button', { name: 'Service Animal' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // The wait is set up before the press; started afterwards, it could miss a request already sent.
  // Asking for POST also passes over an OPTIONS preflight to the same address, which has no body.
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/createrelatedpersonwithrelationship'),
  );
  await form.getByRole('button', { name: 'Add passenger' }).click();
  const createBody = bodyOf(await created);
  expect([createBody['firstName'], createBody['lastName'], createBody['gender']]).toEqual([
    'Rosa',
    'Vega',
    'Female',
  ]);
  // toMatchObject allows further fields, but lists must match whole: exactly one aid, and
  // conditions sent as an empty list.
  expect(createBody['personAttributes']).toMatchObject({ mobilityAids: ['Service Animal'], conditions: [] });
  // The pattern leaves open what follows the date, such as a time of day, but a birth date shifted
  // to the day before would fail.
  expect(String(createBody['dateOfBirth'])).toMatch(/^1961-03-09/);
  // The first passenger added is number 2, and a second would be number 3.
  const passenger = card.getByRole('group', { name: 'Passengers 2' });
  await expect(passenger.getByText('Rosa Vega')).toBeVisible();
  await expect(passenger.getByText('Service Animal')).toBeVisible();
  await passenger.getByRole('switch', { name: 'Has an appointment' }).click();
  await passenger.getByLabel('Medical ID required').fill('  MC-778 ');

  // A condition of the member.
  await card
    .getByRole('button', { name: /^Any additional conditions that could affect the service\?, No/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Diabetes' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // The answer is part of the button's name, so the button found above by No now has to be found
  // by Diabetes.
  await expect(card.getByRole('button', { name: /additional conditions.*Diabetes/ })).toBeVisible();

  // Weekly on Mondays and Wednesdays until a date four weeks on.
  await card.getByRole('switch', { name: 'Repeat' }).click();
  const settings = page.getByRole('dialog', { name: 'Repeat Options' });
  await expect(settings).toBeVisible();
  // No end has been chosen for the repeat yet, and the settings cannot be saved at this point.
  await expect(settings.getByRole('button', { name: 'Save' })).toBeDisabled();
  serious.push(...(await seriousViolations(page, 'repeat options')));
  await settings.getByRole('button', { name: 'day(s)' }).click();
  await sheet(page).getByRole('button', { name: 'week(s)' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // A box may be ticked already, so each is clicked only when its state differs from the wanted
  // one. If Tuesday alone is ticked at first, three clicks follow: Monday on, Tuesday off,
  // Wednesday on. If Monday alone is ticked, only Wednesday is clicked.
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
    const box = settings.getByRole('checkbox', { name: day, exact: true });
    if ((await box.isChecked()) !== (day === 'Monday' || day === 'Wednesday')) await box.click();
  }
  await settings.getByRole('radio', { name: 'On' }).check();
  await settings.getByRole('button', { name: /^End On/ }).click();
  const endDialog = page.getByRole('dialog', { name: 'Please select an end date' });
  // A week from today is taken as the day of the leg filled in by the page. setDate carries over
  // the end of a month: 28 January plus 7 becomes 4 February.
  const serviceDay = new Date();
  serviceDay.setDate(serviceDay.getDate() + 7);
  const end = new Date(serviceDay);
  end.setDate(end.getDate() + 28);
  // Built from the local parts of the date, because toISOString gives the UTC day, which can be
  // one off near midnight. Months count from zero, so March is 2, becomes 3 and is padded to 03.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  await endDialog.getByLabel('Please select an end date').fill(iso(end));
  await endDialog.getByRole('button', { name: 'OK' }).click();
  // The field shows the month without a leading zero but the day with one: 5 March 2025 reads
  // 3/05/2025.
  const shownEnd = `${end.getMonth() + 1}/${String(end.getDate()).padStart(2, '0')}/${end.getFullYear()}`;
  await expect(settings.getByRole('button', { name: /^End On/ }).locator('input')).toHaveValue(shownEnd);
  // The sentence is read from the page before saving rather than composed here; the card has to
  // repeat it word for word at the end.
  const summary = await settings.getByRole('status').innerText();
  // Saving triggers this request, which carries the recurrence, so the wait again has to exist
  // before the press.
  const checked = page.waitForRequest((r) => r.url().includes('/DuplicationRtpTripsFind'));
  await settings.getByRole('button', { name: 'Save' }).click();
  const body = bodyOf(await checked);
  expect(body['personId']).toBe(1004);
  const recurrence = body['recurrence'] as Record<string, unknown>;
  // All seven weekdays are listed because toMatchObject does not compare a field left out here,
  // and a stray tick would go unnoticed.
  expect(recurrence).toMatchObject({
    recurrenceTypeID: 2,
    interval: 1,
    monday: true,
    tuesday: false,
    wednesday: true,
    thursday: false,
    friday: false,
    saturday: false,
    sunday: false,
  });
  // Dates written year first sort as text in the order of time. The upper bound reaches to the
  // last second of the end day, so a time of day after the date still passes.
  expect(String(recurrence['endDate']) <= `${iso(end)}T23:59:59`).toBe(true);
  // The start may be later than the service day, which need not be a Monday or a Wednesday. A
  // start on that very day passes too, since a longer text with the same beginning sorts after the
  // shorter one.
  expect(String(recurrence['startDate']) >= iso(serviceDay)).toBe(true);
  // The page closing after Save means the check met no conflict; a conflict would keep it open.
  await expect(settings).toBeHidden();
  await expect(card.getByRole('switch', { name: 'Repeat' })).toBeChecked();
  await expect(card.getByText(summary)).toBeVisible();
  expect(serious).toEqual([]);
});

test('a weekly repeat with every weekday unticked is refused with the hint, and nothing is checked', async ({
  page,
}) => {
  await openBookingForDan(page);
  const settings = await openWeeklyRepeat(page);
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
    const box = settings.getByRole('checkbox', { name: day, exact: true });
    // A click toggles the box, so clicking one that is not ticked would tick it.
    if (await box.isChecked()) await box.click();
  }
  // An end is chosen so that the missing weekday is all that is left for Save to refuse.
  await settings.getByRole('radio', { name: 'After' }).check();
  // The requests are collected rather than awaited because none is expected. The listener sees
  // only what is sent after it is added, so it comes before Save.
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/DuplicationRtpTripsFind')) checks.push(r.url());
  });
  await settings.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Select one or more' })).toBeVisible();
  await expect(settings).toBeVisible();
  // The list is read after the hint has shown, when the press has been handled; read straight
  // after the click, it could be empty merely for being early.
  expect(checks).toEqual([]);
});

test('repeating stays off when the settings page is left without saving', async ({ page }) => {
  await openBookingForDan(page);
  const card = visible(page);
  await card.getByRole('switch', { name: 'Repeat' }).click();
  const settings = page.getByRole('dialog', { name: 'Repeat Options' });
  await settings.getByRole('radio', { name: 'After' }).check();
  // The limit on the count shows that After has taken effect, so there is a change for Cancel to
  // drop.
  await expect(settings.getByText(/max 1 services/)).toBeVisible();
  await settings.getByRole('button', { name: 'Cancel' }).click();
  await expect(settings).toBeHidden();
  // The switch was pressed to open the page, but only a saved repeat may leave it on.
  await expect(card.getByRole('switch', { name: 'Repeat' })).not.toBeChecked();
});

test('the rows that end a repeat are named as one text each, in English and in Spanish', async ({ page }) => {
  await openBookingForDan(page);
  await visible(page).getByRole('switch', { name: 'Repeat' }).click();
  await expect(page.getByRole('dialog', { name: 'Repeat Options' })).toBeVisible();
  // Its name changes with the language.
  const settings = sheet(page);
  // The as const below keeps each entry a pair of a language and its labels; without it the two
  // would share one mixed type and row.onDate would not compile.
  for (const [language, row] of [
    [
      'en-US',
      {
        onDate: 'On',
        endDate: 'End On, MM/DD/YYYY',
        after: 'After',
        count: 'After Services',
        unit: 'Services',
      },
    ],
    [
      'es-ES',
      {
        onDate: 'En la fecha',
        endDate: 'Fecha de fin, MM/DD/AAAA',
        after: 'Después de',
        count: 'Número de servicios',
        unit: 'servicios',
      },
    ],
  ] as const) {
    // The dialog stays open while the language changes, so its rows have to be renamed in place.
    await setDeviceLanguage(page, language);
    // Without exact, On would match any radio whose name contains those two letters.
    await expect(settings.getByRole('radio', { name: row.onDate, exact: true })).toBeVisible();
    await expect(settings.getByRole('button', { name: row.endDate, exact: true })).toBeVisible();
    await expect(settings.getByRole('radio', { name: row.after, exact: true })).toBeVisible();
    await expect(settings.getByRole('textbox', { name: row.count, exact: true })).toBeVisible();
    // What the rows show beside their controls: "On [date]", "After [n] Services".
    for (const word of [row.onDate, row.after, row.unit]) {
      // An exact text match asks for an element that holds this word and nothing more, so the
      // words must stay visible on their own although the controls are named by a fuller text.
      await expect(settings.getByText(word, { exact: true })).toBeVisible();
    }
    expect(await seriousViolations(page, `repeat end rows (${language})`)).toEqual([]);
  }
});

// The protocol session opened at the start exists only in Chromium browsers, so this test cannot
// run in another engine.
test('the end rows’ “On” radio keeps the focus it takes, and the settings stay open, in English and in Spanish', async ({
  page,
}) => {
  // Chrome checks what holds the focus only while it builds its accessibility tree.
  await (await page.context().newCDPSession(page)).send('Accessibility.enable');
  await openBookingForDan(page);
  await visible(page).getByRole('switch', { name: 'Repeat' }).click();
  const settings = sheet(page);
  await expect(page.getByRole('dialog', { name: 'Repeat Options' })).toBeVisible();
  for (const [language, onDate, after] of [
    ['en-US', 'On', 'After'],
    ['es-ES', es.repeatEndOnDate, 'Después de'],
  ] as const) {
    await setDeviceLanguage(page, language);
    // check does nothing to a radio that is already on, and in the second round On is still on
    // from the first. Choosing After beforehand makes the next check a real change that takes the
    // focus.
    await settings.getByRole('radio', { name: after, exact: true }).check();
    const radio = settings.getByRole('radio', { name: onDate, exact: true });
    await radio.check();
    await expect(radio).toBeFocused();
    await expect(settings).toBeVisible();
  }
});

test('a weekly series under a spend-down plan lists its dates with the month in Spanish', async ({
  page,
  request,
}) => {
  // A pending ride on one of the three dates would count as a conflict and keep the settings open,
  // so the rides are cancelled before the page is opened.
  await cancelPendingRidesOf(request, 1004);
  await openBookingForDan(page);
  // Every week on the service day's weekday, three times.
  const settings = await openWeeklyRepeat(page);
  await settings.getByRole('radio', { name: 'After' }).check();
  await settings.getByRole('textbox', { name: 'After Services' }).fill('3');
  const checked = page.waitForRequest((r) => r.url().includes('/DuplicationRtpTripsFind'));
  await settings.getByRole('button', { name: 'Save' }).click();
  const recurrence = bodyOf(await checked)['recurrence'] as Record<string, unknown>;
  // The first ten characters are the day itself, such as 2025-03-10. The expected dates are worked
  // out from what the app sent, not from today's date.
  const start = String(recurrence['startDate']).slice(0, 10);
  // The settings have to be gone before Next is pressed on the page beneath them.
  await expect(settings).toHaveCount(0);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await modeRadio(page, 'Sedan').check();
  await pickFromSheet(page, /^Level of service, Select$/, 'Curb to Curb');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Services are part of the Spend Down program')).toBeVisible();

  await setDeviceLanguage(page, 'es-ES');
  await expect(page.getByText(es.spendDownBannerTitle)).toBeVisible();
  // All three services of the series fall under the plan, hence 3 of 3. The word for services
  // stands in lower case inside the label.
  await page.getByRole('button', { name: `3 ${es.ofLabel} 3 ${es.services.toLowerCase()}` }).click();
  const dialog = page.getByRole('dialog', { name: es.spendDownModalTitle });
  await expect(dialog).toBeVisible();
  // The first date and the same weekday one and two weeks on, as "MMM d" in the browser's Spanish;
  // each stands alone, so it begins with a capital.
  const shown = await page.evaluate((start) => {
    // This part runs in the browser, so the short month names come from the same language data the
    // app uses there, which may differ from Node's. The code cannot see the test's variables, so
    // start is passed in as an argument.
    const month = new Intl.DateTimeFormat('es', { month: 'short' });
    const [year, monthIndex, day] = start.split('-').map(Number);
    return [0, 7, 14].map((offset) => {
      // Date counts months from zero, so 03 goes in as 2, and a day past the end of the month
      // rolls over: 28 March plus 7 becomes 4 April. Using the parts keeps the date local, where
      // parsing the text would read it as UTC. The defaults only satisfy the type checker.
      const d = new Date(year ?? 0, (monthIndex ?? 1) - 1, (day ?? 1) + offset);
      const name = month.format(d);
      // For 10 March the short name mar becomes Mar 10.
      return `${name.charAt(0).toLocaleUpperCase('es')}${name.slice(1)} ${d.getDate()}`;
    });
  }, start);
  // Given a list, toHaveText asks for the same number of items in the same order, so a fourth date
  // or a swapped pair fails.
  await expect(dialog.getByRole('listitem')).toHaveText(shown);
  expect(await seriousViolations(page, 'spend-down services in Spanish')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'spend-down services in Spanish');
  await dialog.getByRole('button', { name: es.closeCaption }).click();
  await expect(dialog).toHaveCount(0);
});

/** Ava books for herself, with no leg filled in. */
const openBookingForAva = (page: Page) =>
  openBooking(page, 'ava.member', { withLeg: false, name: 'Ava Member' });

test('a member adds one of her people once, and cannot repeat before the where-to card is complete', async ({
  page,
}) => {
  await openBookingForAva(page);
  const card = visible(page);
  await card.getByRole('button', { name: 'Add Passenger' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Paul Passenger' })).toBeVisible();
  expect(await seriousViolations(page, 'add passenger sheet')).toEqual([]);
  await sheet(page).getByRole('button', { name: 'Paul Passenger' }).click();
  const passenger = card.getByRole('group', { name: 'Passengers 2' });
  await expect(passenger.getByText('Paul Passenger')).toBeVisible();
  await card.getByRole('button', { name: 'Add Passenger' }).click();
  await sheet(page).getByRole('button', { name: 'Paul Passenger' }).click();
  await expect(
    page.getByText('This passenger is already added, please select another passenger'),
  ).toBeVisible();
  // A second entry would be numbered 3, so its absence, checked once the message shows, means the
  // repeated pick was refused.
  await expect(card.getByRole('group', { name: 'Passengers 3' })).toHaveCount(0);
  await passenger.getByRole('button', { name: 'Remove Paul Passenger' }).click();
  await expect(passenger).toHaveCount(0);

  // This booking was opened without a leg, so the where-to card is incomplete and the press may
  // only bring up the message.
  await card.getByRole('switch', { name: 'Repeat' }).click();
  await expect(page.getByText('Please complete the Where To section first.')).toBeVisible();
  await expect(card.getByRole('switch', { name: 'Repeat' })).not.toBeChecked();
  // A count of zero can hold before a dialog has had time to open, so this check comes after the
  // message has appeared.
  await expect(page.getByRole('dialog', { name: 'Repeat Options' })).toHaveCount(0);
});

test('the cards and the repeat options work at twice the text size', async ({ page }) => {
  await openBookingForDan(page);
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  // Waits for the layout to settle, then compares the document's scroll width with the viewport:
  // content sticking out sideways would widen it. It is called again after each change of screen,
  // as it measures only what is shown then.
  const fits = async (): Promise<void> => {
    await settled(page);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(viewport.width);
  };
  const card = visible(page);
  await fits();
  for (const name of ['Edit Do you have a wheelchair?', 'Add Passenger']) {
    const box = await card.getByRole('button', { name }).boundingBox();
    // A button without a box counts as 0 high and fails here instead of throwing.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(48);
  }
  await card.getByRole('switch', { name: 'Repeat' }).click();
  const settings = page.getByRole('dialog', { name: 'Repeat Options' });
  await expect(settings).toBeVisible();
  await fits();
  for (const name of ['Cancel', 'Save', 'day(s)']) {
    const box = await settings.getByRole('button', { name }).boundingBox();
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(48);
    // A missing box would pass this line as 0, but the height check above has failed by then.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(viewport.width);
  }
  await settings.getByRole('button', { name: 'Cancel' }).click();
  await card.getByRole('button', { name: 'Add Passenger' }).click();
  await sheet(page).getByRole('button', { name: 'Create a new passenger' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Create Passenger' })).toBeVisible();
  await fits();
});

test('a repeat that collides with booked services keeps the page open with the conflict', async ({
  page,
}) => {
  // No person id is given, so the default of the member herself stands, and the leg is filled in,
  // which the repeat needs.
  await openBooking(page, 'ava.member', { name: 'Ava Member' });
  const card = visible(page);
  await card.getByRole('switch', { name: 'Repeat' }).click();
  const settings = page.getByRole('dialog', { name: 'Repeat Options' });
  await settings.getByRole('radio', { name: 'After' }).check();
  const count = settings.getByLabel('After Services');
  // The unit is left at day(s), so sixty services make a long daily series, which has to meet a
  // ride already booked for her.
  await count.fill('60');
  await settings.getByRole('button', { name: 'Save' }).click();
  await expect(settings.getByRole('alert').getByText('Schedule conflict')).toBeVisible();
  await expect(settings).toBeVisible();
  await settings.getByRole('button', { name: 'Close' }).click();
  await expect(settings).toBeHidden();
  // Closing after the conflict saves nothing, so the switch falls back to off.
  await expect(card.getByRole('switch', { name: 'Repeat' })).not.toBeChecked();
});

test.describe('in Spanish', () => {
  // The locale applies to the whole block and is set before the page exists, so the app is in
  // Spanish from the sign-in on. setDeviceLanguage, by contrast, changes it in the middle of a
  // test.
  test.use({ locale: 'es-ES' });

  /** The seven weekday names in Spanish, Monday first. */
  const weekdays = (weekday: 'long' | 'short'): string[] => {
    // The names come in lower case, as Spanish writes them. Index 0 is lunes, 1 martes, 5 sábado
    // and 6 domingo.
    const names = new Intl.DateTimeFormat('es', { weekday });
    // 2024-01-01 was a Monday.
    return Array.from({ length: 7 }, (_, i) => names.format(new Date(2024, 0, 1 + i)));
  };
  /** A name as it starts a heading or stands alone as a label. */
  const capitalised = (name: string): string => name.charAt(0).toLocaleUpperCase('es') + name.slice(1);

  test('the repeat options name the day, the weekdays and the day of the month in Spanish', async ({
    page,
  }) => {
    await openBooking(page, 'cara.caregiver', { personId: '1004', name: 'Dan Dependent', spanish: true });
    const card = visible(page);
    const long = weekdays('long');
    // The service day heads the card: its weekday capitalised, the month after it in lower case.
    const serviceDay = card
      .locator('header')
      .getByText(new RegExp(`^(${long.map(capitalised).join('|')}), \\p{Ll}+ \\d{2}$`, 'u'));
    // The heading reads like Lunes, marzo 05. The weekday and the day of the month used further
    // down are both taken from this text, so the test needs no date arithmetic of its own.
    const dayText = await serviceDay.innerText();
    await card.getByRole('switch', { name: es.repeat }).click();
    const settings = page.getByRole('dialog', { name: es.repeatOptions });
    await expect(settings.getByText(dayText, { exact: true })).toBeVisible();

    await settings.getByRole('button', { name: es.daysStr }).click();
    await sheet(page).getByRole('button', { name: es.weeksStr }).click();
    await sheet(page).getByRole('button', { name: es.save }).click();
    // Each box is named by its whole weekday.
    for (const [i, day] of long.entries()) {
      const box = settings.getByRole('checkbox', { name: day, exact: true });
      // Indexes 1 and 5 are martes and sábado. Only boxes in the wrong state are clicked, as the
      // service day's own box may be ticked already.
      if ((await box.isChecked()) !== (i === 1 || i === 5)) await box.click();
    }
    await settings.getByRole('radio', { name: es.after }).check();
    // The expected text stops at del because the dates that follow depend on the day of the run.
    await expect(settings.getByRole('status')).toContainText(`Se repite cada ${long[1]} y ${long[5]} del `);
    expect(await seriousViolations(page, 'weekly repeat options in Spanish')).toEqual([]);
    await expectLayoutHoldsAtBothTextSizes(page, 'weekly repeat options in Spanish');

    await settings.getByRole('button', { name: es.weeksStr }).click();
    await sheet(page).getByRole('button', { name: es.monthsStr }).click();
    await sheet(page).getByRole('button', { name: es.save }).click();
    // check leaves a radio that is already on as it is, so this line holds whether or not the
    // change of unit cleared the choice.
    await settings.getByRole('radio', { name: es.after }).check();
    // Number drops the leading zero, so a heading ending in 05 calls for día 5 in the sentence.
    const dayOfMonth = Number(/\d{2}$/.exec(dayText)?.[0]);
    await expect(settings.getByRole('status')).toContainText(`Se repite cada mes el día ${dayOfMonth} del `);
    expect(await seriousViolations(page, 'monthly repeat options in Spanish')).toEqual([]);

    // On a weekday of a week of the month: the week reads as it stands before the weekday, and
    // alone in its sheet.
    const weekday = long.find((name) => dayText.startsWith(`${capitalised(name)},`)) ?? '';
    await settings.getByRole('radio', { name: es.onThe, exact: true }).check();
    // The weekday offered is the service day's own, in lower case: a heading that begins with
    // Lunes calls for a button named lunes.
    await expect(settings.getByRole('button', { name: weekday, exact: true })).toBeVisible();
    // Spanish shortens primero to primer and tercero to tercer before a masculine noun, which the
    // weekdays are. The sheet shows the ordinals alone and the box shows the form before a
    // weekday, so both sets are kept, in the order the sheet lists them.
    const ordinals = [es.first, es.second, es.third, es.fourth, es.last];
    const beforeWeekday = [
      es.firstBeforeWeekday,
      es.secondBeforeWeekday,
      es.thirdBeforeWeekday,
      es.fourthBeforeWeekday,
      es.lastBeforeWeekday,
    ];
    // Which week shows at first depends on the service day, so any of the five forms is accepted,
    // and the same locator still finds the box after another week is chosen. The anchors keep
    // longer names out.
    const weekBox = settings.getByRole('button', { name: new RegExp(`^(${beforeWeekday.join('|')})$`) });
    await weekBox.click();
    const weeks = sheet(page);
    await expect(weeks.getByRole('option')).toHaveText(ordinals);
    expect(await seriousViolations(page, 'week of the month sheet in Spanish')).toEqual([]);
    // The third week is tried here and the first week below because these are the two ordinals
    // whose form changes before a weekday.
    await weeks.getByRole('option', { name: es.third }).click();
    await weeks.getByRole('button', { name: es.save }).click();
    // The option was picked by its full form, yet the box has to show the one that goes before the
    // weekday.
    await expect(weekBox).toHaveText(es.thirdBeforeWeekday);
    await expect(settings.getByRole('status')).toContainText(
      `Se repite cada mes el ${es.thirdBeforeWeekday} ${weekday} del `,
    );
    // The settings are still open with the same weekday, so only the week in the sentence should
    // change this time.
    await weekBox.click();
    await sheet(page).getByRole('option', { name: es.first }).click();
    await sheet(page).getByRole('button', { name: es.save }).click();
    await expect(weekBox).toHaveText(es.firstBeforeWeekday);
    await expect(settings.getByRole('status')).toContainText(
      `Se repite cada mes el ${es.firstBeforeWeekday} ${weekday} del `,
    );
  });
});
