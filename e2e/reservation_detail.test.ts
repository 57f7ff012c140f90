/*
 * Signs in as a seeded member, opens reservations from the home calendar and checks what their
 * detail shows and how cancelling works: a whole service, one stop or a series. A table gives each
 * kind of reservation its distance from today and its group number; the open helpers turn these
 * into a day and a card, and the tests then work inside the itinerary tab. Failures are staged by
 * posting faults to the sandbox before the button is pressed, and the failed loads they cause in
 * the console are then accounted for. The hook before each test sets the config first and signs in
 * second. A nested group runs under a Spanish locale with its own open helpers, because days,
 * buttons and tabs are found by their visible names.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './a11y';
import {
  expect,
  expectDroppedLoads,
  expectFailedLoads,
  expectHomeShown,
  followTripRequests,
  SANDBOX_URL,
  setDeviceLanguage,
  signInAs,
  test,
} from './fixtures';
import { calendar, cards, dayFromToday, selectDay, showMonthFormat, swipe } from './home_page';
import { expectLayoutHoldsAtBothTextSizes, partsOutOfView } from './layout_checks';
import { messageTable as es } from '../src/l10n/messages_es';

// Seeded groups of Ava's (sandbox/seed_trips.ts).
const kinds = {
  oneWay: { offset: 12, group: 10026 },
  roundTrip: { offset: 4, group: 10015 },
  mileage: { offset: 6, group: 10023 },
  series: { offset: 2, group: 10031 },
  multiLeg: { offset: 3, group: 30001 },
  publicTransit: { offset: 5, group: 30005 },
  withinTheHour: { offset: 0, group: 30008 },
} as const;

/** Opens a reservation as a member does: its day on the home calendar, then its card. */
async function open(page: Page, kind: keyof typeof kinds): Promise<void> {
  // A day can hold several cards, so the group number picks the right one: `roundTrip` is the card
  // with `data-group` 10015, four days from today. `and` keeps an element only if it is a card and
  // carries that number.
  const { offset, group } = kinds[kind];
  await selectDay(page, dayFromToday(offset));
  await cards(page)
    .and(page.locator(`[data-group="${group}"]`))
    .getByRole('button', { name: 'Service details' })
    .click();
  // Callers may use the itinerary as soon as this returns, because the tab has been seen.
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
}

/**
 * Looks for the English name, so a test that switched the language has to switch back before
 * calling it. It also expects to land on the home page, so it does not fit a Back that leads to
 * another screen.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectHomeShown(page);
}

/**
 * Keeps lookups to the first tab's page, so leg cards and buttons on the other tabs' pages are not
 * matched.
 */
const itinerary = (page: Page) => page.locator('#detail-page-0');
/**
 * `getMonth` counts from 0, hence the 1 added. 5 March 2026 gives 3 and 5, padded to "03" and
 * "05", so "03/05/2026". The Spanish tests expect this month-first form too.
 */
const mmddyyyy = (d: Date) =>
  `${[d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('/')}/${d.getFullYear()}`;

/** The red border of a leg card chosen for cancelling. */
const SELECTED_BORDER = 'rgb(200, 75, 75)';
/**
 * Reads the colours the browser worked out, which come in the `rgb(r, g, b)` form that
 * `SELECTED_BORDER` is written in. It reads once and does not wait, so the caller first has to
 * wait for the state it wants to see.
 */
const legBorders = (page: Page) =>
  itinerary(page)
    .getByTestId('leg-card')
    .evaluateAll((cards) => cards.map((card) => getComputedStyle(card).borderTopColor));

test.beforeEach(async ({ page, request, locale }) => {
  // The series cancel is switched on for every test: none of the others repeats.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    // A cancel that may still land is waited out: a short wait keeps the walk quick.
    data: { member_recurring_trips_cancellation_enabled: true, member_max_upsert_wait_seconds: 1 },
  });
  // The button's name depends on the locale the test runs under: "es-ES" gives the Spanish name,
  // and any other locale, or none, the English one.
  await signInAs(page, 'ava.member', 'sandbox', locale?.startsWith('es') ? 'Iniciar sesión' : 'Sign in');
  await expectHomeShown(page);
});

test('opens reservations of each kind with their stops', async ({ page }) => {
  // Each row holds the kind, the heading its detail must show and the number of leg cards: a
  // one-way trip has one, the round trip two, the trip with several legs three.
  const cases: [keyof typeof kinds, string, number][] = [
    ['oneWay', 'Primary Care Visit', 1],
    ['roundTrip', 'Physical Therapy', 2],
    ['mileage', 'Primary Care Visit', 2],
    ['series', 'Dialysis Treatment', 2],
    ['multiLeg', 'Primary Care Visit', 3],
    ['publicTransit', 'Pharmacy', 2],
  ];
  for (const [kind, reason, legs] of cases) {
    await open(page, kind);
    await expect(page.getByRole('heading', { level: 1, name: reason })).toBeVisible();
    await expect(itinerary(page).getByTestId('leg-card')).toHaveCount(legs);
    await expect(page.getByRole('tab', { name: 'More Information' })).toBeVisible();
    // `open` starts from the home calendar, so each round has to end there.
    await back(page);
  }
});

test('the details switch shows the addresses and the bus route', async ({ page }) => {
  await open(page, 'publicTransit');
  // Shows that the walking steps are hidden at first; without this, finding them after the switch
  // would not prove that the switch did anything.
  await expect(itinerary(page).getByText('Walk', { exact: true })).toHaveCount(0);
  await itinerary(page).getByRole('switch', { name: 'Show more details' }).check();
  await expect(itinerary(page).getByText('Walk', { exact: true }).first()).toBeVisible();
  await expect(itinerary(page).getByText('Line: Route 7 Duval').first()).toBeVisible();
  await expect(itinerary(page).getByText('Austin, TX 78704').first()).toBeVisible();
  // The leg's Map opens the route's map on the leg's own tab.
  await itinerary(page).getByTestId('leg-card').first().getByRole('button', { name: 'Map' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Public transit map' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Stop 1' })).toHaveAttribute('aria-selected', 'true');
  // Pressed directly and not through `back`, because the map returns to the detail and not to the
  // home page.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
});

test('cancels a whole service and the detail follows the cancel', async ({
  page,
  request,
  consoleErrors,
}) => {
  await open(page, 'multiLeg');
  const pills = itinerary(page)
    .getByTestId('leg-card')
    .getByRole('button', { name: /More Information$/ });
  // With a list, `toHaveText` asks for exactly these three pills in this order, so a missing or
  // extra leg fails as well. The same locator is read again after the cancel.
  await expect(pills).toHaveText(['Approved', 'Approved', 'Approved']);
  await itinerary(page).getByRole('button', { name: 'Cancel Service' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel Service' });
  await expect(dialog).toContainText('Are you sure you want to cancel this service for');
  // The cancel is carried out but answered with a server error: the member is told what the
  // day shows.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/member/v5/CancelBookings', afterHandling: true },
  });
  // The fault is already in place at this press, so the cancel it sends is the one that gets the
  // error.
  await dialog.getByRole('button', { name: 'Cancel Service' }).click();
  await expect(page.getByText('This service has been cancelled.')).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
  // The day was fetched again: the stops are cancelled and nothing is left to cancel.
  await expect(itinerary(page).getByRole('button', { name: 'Cancel Service' })).toHaveCount(0);
  await expect(pills).toHaveText(['Cancelled', 'Cancelled', 'Cancelled']);
  // The 500 staged above leaves an error in the console, so it is named here as expected.
  expectFailedLoads(consoleErrors, 500);
});

test('a cancel neither answered nor read back may have gone through: nothing is sent again, and once the day reads it is told', async ({
  page,
  request,
  consoleErrors,
}) => {
  await open(page, 'multiLeg');
  const trips = followTripRequests(page);
  const cancel = itinerary(page).getByRole('button', { name: 'Cancel Service' });
  const dialog = page.getByRole('dialog', { name: 'Cancel Service' });
  const faults = (data: Record<string, unknown>) => request.post(`${SANDBOX_URL}/__sandbox/faults`, { data });
  const cancelsSent: string[] = [];
  // Attached before the first press so that no cancel is missed. It sees what the page sends; the
  // posts made through the `request` fixture do not pass through the page.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/CancelBookings')) cancelsSent.push(r.url());
  });
  // The cancel itself takes effect and just its answer fails. The second fault keeps the day from
  // being read back, with a count of 50 so that repeated reads go on failing. Together they leave
  // the app unable to tell whether the cancel went through.
  await faults({ path: '/membertrips/member/v5/CancelBookings', afterHandling: true });
  await faults({ path: '/membertrips/member/v5/GetMemberTripDetails', status: 503, count: 50 });
  await cancel.click();
  await dialog.getByRole('button', { name: 'Cancel Service' }).click();
  await expect(page.getByText(/^Your cancel may have gone through/)).toBeVisible();
  // The message can be up while requests are still under way, so the count of cancels is taken
  // after this wait.
  await trips.quiet();
  expect(cancelsSent).toHaveLength(1);

  // Pressed again while the day still cannot be read: told the same, and nothing is sent.
  await cancel.click();
  await dialog.getByRole('button', { name: 'Cancel Service' }).click();
  await expect(page.getByText(/^Your cancel may have gone through/)).toBeVisible();
  await trips.quiet();
  expect(cancelsSent).toHaveLength(1);

  // Once the day reads, its read-back tells the member it is done, still unsent again.
  await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
  // The first cancel did take effect on the server, so the day, now readable, shows the service as
  // cancelled. The press therefore ends in the success message while the count stays at one.
  await cancel.click();
  await dialog.getByRole('button', { name: 'Cancel Service' }).click();
  await expect(page.getByText('This service has been cancelled.')).toBeVisible();
  expect(cancelsSent).toHaveLength(1);
  // Two statuses are expected: 500 from the cancel and 503 from the reads of the day.
  expectFailedLoads(consoleErrors, 500, 503);
});

test('declining a cancel of the whole service leaves every stop as it was', async ({ page }) => {
  await open(page, 'multiLeg');
  await itinerary(page).getByRole('button', { name: 'Cancel Service' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel Service' });
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);
  // A redraw would show any stop left selected.
  await itinerary(page).getByRole('switch', { name: 'Show more details' }).check();
  // Waits for the redraw, since `legBorders` takes a single reading. Either text proves that the
  // details are open, and `first` keeps the locator to one element when both match.
  await expect(
    itinerary(page).getByText('Pickup instructions').or(itinerary(page).getByText('Austin, TX')).first(),
  ).toBeVisible();
  expect(await legBorders(page)).not.toContain(SELECTED_BORDER);
  await expect(itinerary(page).getByRole('button', { name: 'Cancel Service' })).toBeVisible();
});

test('cancels one stop of a round trip', async ({ page }) => {
  await open(page, 'roundTrip');
  await itinerary(page).getByRole('button', { name: 'Cancel Options' }).click();
  await expect(
    itinerary(page).getByText('Services with only two stops have the option to cancel a stop.'),
  ).toBeVisible();
  // Each selection button says which stop it takes.
  const select = (stop: number) =>
    itinerary(page).getByRole('button', { name: `Select to cancel, Stop ${stop}`, exact: true });
  await expect(select(1)).toBeVisible();
  await expect(select(2)).toBeVisible();
  const cancelStops = itinerary(page).getByRole('button', { name: 'Cancel Selected Stops' });
  // The state is carried by `aria-disabled`, not the plain `disabled` attribute, so the button
  // still receives clicks.
  await expect(cancelStops).toHaveAttribute('aria-disabled', 'true');
  expect(await seriousViolations(page, 'cancel options')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'cancel options');
  // It looks disabled and says so, yet a press still tells what is missing.
  await cancelStops.click({ force: true });
  await expect(page.getByText('Please select stops to cancel.')).toBeVisible();
  await select(2).click();
  // Pressing changes the button's name from "Select to cancel, Stop 2" to "Selected, Stop 2", so
  // `select(2)` no longer finds it and it is looked up anew.
  await expect(
    itinerary(page).getByRole('button', { name: 'Selected, Stop 2', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  expect(await legBorders(page)).toEqual([expect.not.stringMatching(SELECTED_BORDER), SELECTED_BORDER]);
  await expect(cancelStops).toHaveAttribute('aria-disabled', 'false');
  await cancelStops.click();
  const dialog = page.getByRole('dialog', { name: 'Cancel Service Stop' });
  // The search stays within the dialog, so a button of the same name on the page behind it cannot
  // be taken.
  await dialog.getByRole('button', { name: 'Cancel Service' }).click();
  // One sentence, with the service's date in place.
  const date = mmddyyyy(dayFromToday(kinds.roundTrip.offset));
  await expect(
    page.getByText(`1 stop has been cancelled from the service on ${date}.`, { exact: true }),
  ).toBeVisible();
  // One stop left open, one cancelled: the cancelled tab appears.
  await expect(page.getByRole('tab', { name: 'Cancelled' })).toBeVisible();
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  // The cancelled stop has a tab page of its own, apart from the one `itinerary` covers, and must
  // be the one card on it.
  await expect(page.locator('#detail-page-2').getByTestId('leg-card')).toHaveCount(1);
});

test('cancels a series after the typed confirmation', async ({ page }) => {
  await open(page, 'series');
  await itinerary(page).getByRole('button', { name: 'Cancel Options' }).click();
  // The date's and the series' buttons, in both languages and at both text sizes.
  const serious = await seriousViolations(page, 'series cancel options');
  await setDeviceLanguage(page, 'es-ES');
  // The options opened in English are still open after the language changes: the Spanish button is
  // there without pressing Cancel Options again.
  await expect(itinerary(page).getByRole('button', { name: 'Todas las fechas' })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'series cancel options in Spanish')));
  await expectLayoutHoldsAtBothTextSizes(page, 'series cancel options in Spanish');
  await setDeviceLanguage(page, 'en-US');
  await expectLayoutHoldsAtBothTextSizes(page, 'series cancel options');
  expect(serious).toEqual([]);
  await itinerary(page).getByRole('button', { name: 'All Dates' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel series' });
  // Pressed with nothing typed: the dialog stays open and asks for the word, and the series is not
  // yet cancelled.
  await dialog.getByRole('button', { name: 'Cancel All' }).click();
  await expect(dialog.getByText('Please type cancel')).toBeVisible();
  // Spaces around the word and capital letters are accepted: " CANCEL " counts as "cancel".
  await dialog.getByRole('textbox').fill(' CANCEL ');
  await dialog.getByRole('button', { name: 'Cancel All' }).click();
  await expect(page.getByText('All repeating services in this series have been cancelled.')).toBeVisible();
  await expect(itinerary(page).getByRole('button', { name: 'Cancel Options' })).toHaveCount(0);
});

test('only the tab page scrolls: the header, the tabs and the cancel footer stay in view', async ({
  page,
}) => {
  await open(page, 'roundTrip');
  const detail = page.getByTestId('reservation-detail');
  // Locators look the page up each time they are used, so this one set serves both tabs. The
  // footer is added just for the first check, as it belongs to the cancel options on the
  // itinerary.
  const frame = {
    back: detail.getByRole('button', { name: 'Back' }),
    title: detail.getByRole('heading', { level: 1, name: 'Physical Therapy' }),
    tabs: detail.getByRole('tablist'),
  };
  // Opening the details and the cancel options adds content to the page before the positions are
  // checked.
  await itinerary(page).getByRole('switch', { name: 'Show more details' }).check();
  await itinerary(page).getByRole('button', { name: 'Cancel Options' }).click();
  const footer = itinerary(page).getByRole('button', { name: 'Cancel Selected Stops' });
  expect(await partsOutOfView(page, { ...frame, footer })).toEqual([]);
  await itinerary(page).getByRole('button', { name: 'Close' }).click();
  await detail.getByRole('tab', { name: 'More Information' }).click();
  expect(await partsOutOfView(page, frame)).toEqual([]);
});

test('inside the hour before the appointment the app sends the member to the phone', async ({ page }) => {
  await open(page, 'withinTheHour');
  const options = itinerary(page).getByRole('button', { name: 'Cancel Options' });
  // Inside the window it looks disabled and says so; a press tells the member to call.
  await expect(options).toHaveAttribute('aria-disabled', 'true');
  await options.click({ force: true });
  await expect(page.getByText(/Please call us to cancel this service/)).toBeVisible();
  // This sentence comes with the cancel options, as the round trip test shows, so its absence
  // means that the press did not open them.
  await expect(
    itinerary(page).getByText('Services with only two stops have the option to cancel a stop.'),
  ).toHaveCount(0);
});

test('the detail passes an axe scan and works at twice the text size', async ({ page }) => {
  await open(page, 'roundTrip');
  expect(await seriousViolations(page, 'reservation detail')).toEqual([]);
  // Doubles the root font size, which enlarges everything measured in `rem`.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const cancel = itinerary(page).getByRole('button', { name: 'Cancel Options' });
  await cancel.scrollIntoViewIfNeeded();
  const box = await cancel.boundingBox();
  // `boundingBox` gives null for an element that is not visible. The height then counts as 0 and
  // fails here, before the next line could accept a right edge of 0.
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(48);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
});

test('a stop’s status and identifiers open in their dialogs', async ({ page }) => {
  await open(page, 'roundTrip');
  const first = itinerary(page).getByTestId('leg-card').first();
  await first.getByRole('button', { name: 'Provider Assigned. More Information' }).click();
  const status = page.getByRole('dialog', { name: 'Provider Assigned. Driver Assigned' });
  await expect(status).toBeVisible();
  expect(await seriousViolations(page, 'status dialog')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'status dialog');
  await status.getByRole('button', { name: 'OK' }).click();
  await expect(status).toHaveCount(0);
  // Testers' builds open the leg's identifiers from its mode icon.
  await first.getByRole('button', { name: 'Paralift icon' }).click();
  const ids = page.getByRole('dialog', { name: 'Trip identifiers' });
  await expect(ids).toContainText('Provider Trip Id: PT5-');
  expect(await seriousViolations(page, 'trip identifiers')).toEqual([]);
  // The dialog has to close from the keyboard as well, so no button is pressed here.
  await page.keyboard.press('Escape');
  await expect(ids).toHaveCount(0);
});

test("a stop's mode icon, the mode's title and a pending claim read in the member's language", async ({
  page,
}) => {
  // Each row holds the names one language must show, and both loops below run through the same
  // rows. English comes first and Spanish last, so a loop ends with the device in Spanish.
  const languages = [
    {
      device: 'en-US',
      moreInformation: 'More Information',
      showMore: 'Show more details',
      paralift: 'Paralift icon',
      mileage: 'Gmr icon',
      title: 'Wheelchair accessible',
      pending: 'Pending',
    },
    {
      device: 'es-ES',
      moreInformation: 'Más información',
      showMore: 'Mostrar más detalles',
      paralift: 'Ícono de vehículo con elevador',
      mileage: 'Ícono de reembolso de millas',
      title: 'Accesible para silla de ruedas',
      pending: 'Pendiente',
    },
  ];
  const serious: string[] = [];
  await open(page, 'roundTrip');
  // Looked up anew at each use, so the same locator later finds the legs of the mileage trip, once
  // that detail is open.
  const legs = itinerary(page).getByTestId('leg-card');
  for (const t of languages) {
    await setDeviceLanguage(page, t.device);
    await expect(legs.first().getByRole('button', { name: t.paralift, exact: true })).toBeVisible();
    await page.getByRole('tab', { name: t.moreInformation }).click();
    await expect(page.getByText(t.title, { exact: true })).toBeVisible();
    serious.push(...(await seriousViolations(page, `more information, ${t.device}`)));
    await expectLayoutHoldsAtBothTextSizes(page, `more information, ${t.device}`);
    // Matches both "Itinerary" and "Itinerario". The next round needs this tab again, as it starts
    // by looking for the mode icon on the legs.
    await page.getByRole('tab', { name: /^Itinera/ }).click();
  }
  // The loop left the device in Spanish, and `back` and the card's button below are found by their
  // English names.
  await setDeviceLanguage(page, 'en-US');
  await back(page);

  // Ava's mileage trip of two days ago (sandbox/seed_trips.ts): one leg paid, one still submitted.
  await selectDay(page, dayFromToday(-2));
  // This group has no entry in `kinds`, so the card is looked up here and not through `open`.
  await cards(page)
    .and(page.locator('[data-group="32004"]'))
    .getByRole('button', { name: 'Service details' })
    .click();
  await itinerary(page).getByRole('switch', { name: 'Show more details' }).check();
  for (const t of languages) {
    await setDeviceLanguage(page, t.device);
    // The switch was turned on once, before the loop; a change of language must not turn it off,
    // or the legs would lose their details.
    await expect(itinerary(page).getByRole('switch', { name: t.showMore })).toBeChecked();
    await expect(legs.first().getByRole('button', { name: t.mileage, exact: true })).toBeVisible();
    // The paid amount is written the same way in both languages, while the other leg's status is
    // translated.
    await expect(legs.first()).toContainText('$9.75');
    await expect(legs.last().getByText(t.pending, { exact: true })).toBeVisible();
    serious.push(...(await seriousViolations(page, `mileage legs, ${t.device}`)));
    await expectLayoutHoldsAtBothTextSizes(page, `mileage legs, ${t.device}`);
  }
  expect(serious).toEqual([]);
});

test.describe('in Spanish', () => {
  // Reaches the outer `beforeEach` too, which still runs for these tests and picks the sign-in
  // button's name by this locale.
  test.use({ locale: 'es-ES' });

  /** The calendar's day in Spanish, as its cells are named: "martes, 3 de marzo de 2026". */
  async function selectDayInSpanish(page: Page, d: Date): Promise<void> {
    // Builds the cell's full name in the test itself, with the same locale as the page, so that
    // the exact match below can find it.
    const name = d.toLocaleDateString('es-ES', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    await showMonthFormat(page);
    const day = calendar(page).getByRole('button', { name, exact: true });
    // `isVisible` answers at once without waiting. The Spanish tests open days two to five days
    // ahead, so a day lies in this month or the next, and one swipe is enough: from the 29th, four
    // days ahead is already in the next month.
    if (!(await day.isVisible())) await swipe(page, -160, 0);
    await day.click();
    // Confirms that the day is chosen before a caller looks for its cards.
    await expect(day).toHaveAttribute('aria-pressed', 'true');
  }

  // Does the work of `open` with the Spanish names, since the English ones match nothing on these
  // screens.
  async function openInSpanish(page: Page, kind: keyof typeof kinds): Promise<void> {
    const { offset, group } = kinds[kind];
    await selectDayInSpanish(page, dayFromToday(offset));
    await cards(page)
      .and(page.locator(`[data-group="${group}"]`))
      .getByRole('button', { name: 'Detalles del servicio' })
      .click();
    await expect(page.getByRole('tab', { name: 'Itinerario' })).toBeVisible();
  }

  test('the detail and its cancel options pass an axe scan and name each stop', async ({ page }) => {
    await openInSpanish(page, 'roundTrip');
    expect(await seriousViolations(page, 'reservation detail in Spanish')).toEqual([]);
    await itinerary(page).getByRole('button', { name: 'Opciones de cancelación' }).click();
    await expect(
      itinerary(page).getByRole('button', { name: 'Seleccione para cancelar, Parada 2', exact: true }),
    ).toBeVisible();
    await expect(
      itinerary(page).getByRole('button', { name: 'Cancelar las paradas seleccionadas' }),
    ).toHaveAttribute('aria-disabled', 'true');
    expect(await seriousViolations(page, 'cancel options in Spanish')).toEqual([]);
  });

  test('the ride reasons the service sends stand marked English on the Spanish screens', async ({ page }) => {
    const { offset, group } = kinds.roundTrip;
    // Stops at the selected day instead of calling `openInSpanish`, because the card's own heading
    // is checked before the detail opens.
    await selectDayInSpanish(page, dayFromToday(offset));
    const card = cards(page).and(page.locator(`[data-group="${group}"]`));
    const reason = card.getByRole('heading', { level: 3 });
    await expect(reason).toHaveAttribute('lang', 'en');
    // The wording is taken from the card and then expected on the detail, so the test compares the
    // two screens and does not depend on a particular reason.
    const reasonText = await reason.innerText();
    await card.getByRole('button', { name: 'Detalles del servicio' }).click();
    await expect(page.getByRole('heading', { level: 1, name: reasonText })).toHaveAttribute('lang', 'en');
    // The way back is the app's own word, in Spanish.
    const legs = itinerary(page).getByTestId('leg-card').getByRole('heading', { level: 3 });
    // The first leg carries the reason the service sent, the second the text from the app's own
    // Spanish message table.
    await expect(legs).toHaveText([reasonText, es.returnText]);
    // A null `lang` means that the heading has no mark of its own and takes the language of what
    // surrounds it.
    expect(await legs.evaluateAll((hs) => hs.map((h) => h.getAttribute('lang')))).toEqual(['en', null]);
  });

  // Each row holds the words for the test's title, the fields added to the fault, and the error
  // statuses expected in the console. That list is empty for a dropped connection, which has no
  // status, and for the 200 answer, where the failure is told in the body alone.
  const oneDateFailures: [string, Record<string, unknown>, number[]][] = [
    ['a server error', { status: 500 }, [500]],
    // The browser sends a dropped request again on its own: every try is dropped.
    ['a dropped connection', { drop: true, count: 10 }, []],
    ['an answer with a body', { status: 200, body: '[{"code":"CANCEL_FAILED","message":"x"}]' }, []],
  ];
  // Runs while the tests are being collected, so each row becomes a test of its own, with its own
  // sign-in.
  for (const [name, fault, statuses] of oneDateFailures) {
    test(`a cancel of the service that meets ${name} before the back end acts is told in Spanish`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await openInSpanish(page, 'multiLeg');
      // Unlike the earlier faults on this path, these do not set `afterHandling`, so the service
      // is still uncancelled when the app hears of the failure.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: '/membertrips/member/v5/CancelBookings', ...fault },
      });
      await itinerary(page).getByRole('button', { name: 'Cancelar servicio' }).click();
      await page
        .getByRole('dialog', { name: 'Cancelar servicio' })
        .getByRole('button', { name: 'Cancelar servicio' })
        .click();
      await expect(page.getByText('Error: No se pudo cancelar el servicio', { exact: true })).toBeVisible();
      await expect(page.getByText(/Something went wrong|Failed to cancel/)).toHaveCount(0);
      // The button is still offered, so the detail must not show the service as cancelled after a
      // failed attempt.
      await expect(itinerary(page).getByRole('button', { name: 'Cancelar servicio' })).toBeVisible();
      // With an empty list this call names no status at all.
      expectFailedLoads(consoleErrors, ...statuses);
      expectDroppedLoads(consoleErrors);
    });
  }

  test("the pills, the day's heading and the times read as Spanish writes them", async ({ page }) => {
    await openInSpanish(page, 'roundTrip');
    const pills = itinerary(page)
      .getByTestId('leg-card')
      .getByRole('button', { name: /Más información$/ });
    // `allInnerTexts` does not wait for elements to appear, so a pill has to be seen first. The
    // texts are then sorted, so either leg may be the booked one.
    await expect(pills.first()).toBeVisible();
    // One leg is booked, the other has its provider.
    expect((await pills.allInnerTexts()).sort()).toEqual(['Aprobado', 'Proveedor asignado']);
    // The heading starts with the weekday, capitalised; the month inside it stays lower case.
    const d = dayFromToday(kinds.roundTrip.offset);
    // For Tuesday 3 March 2026 the weekday is "martes" and the short month "mar", which gives the
    // heading "Martes, mar 03". A full stop after the short month, which some locale data adds, is
    // removed.
    const weekday = d.toLocaleDateString('es-ES', { weekday: 'long' });
    const month = d.toLocaleDateString('es-ES', { month: 'short' }).replace('.', '');
    const heading = `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}, ${month} ${String(d.getDate()).padStart(2, '0')}`;
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
    const legs = (await itinerary(page).getByTestId('leg-card').allInnerTexts()).join('\n');
    // At least one time must be there, such as "14:05", and none may be followed by AM or PM, in
    // any letter case and with or without a space. The first check keeps the second from passing
    // on legs that show no time.
    expect(legs).toMatch(/\b\d{1,2}:\d{2}\b/);
    expect(legs).not.toMatch(/\d{1,2}:\d{2}\s?(AM|PM)/i);
  });

  test("the bus route's steps read in Spanish, with their times on the 24-hour clock", async ({ page }) => {
    await openInSpanish(page, 'publicTransit');
    await itinerary(page).getByRole('switch', { name: 'Mostrar más detalles' }).check();
    await expect(itinerary(page).getByText('Línea: Route 7 Duval').first()).toBeVisible();
    // Splitting the text into lines lets the patterns below test a whole line from start to end.
    const steps = (await itinerary(page).innerText()).split('\n');
    // Comparing the leftover lines with an empty list makes a failure print the English lines that
    // were found.
    expect(steps.filter((line) => /^(Line|Provider|Location): /.test(line))).toEqual([]);
    expect(steps.some((line) => /^Proveedor: /.test(line))).toBe(true);
    // Accepts a line such as "14:05 - 14:20 (2.35 millas)": two times, then a distance with
    // exactly two decimals.
    expect(steps.some((line) => /^\d{1,2}:\d{2} - \d{1,2}:\d{2} \(\d+\.\d{2} millas\)$/.test(line))).toBe(
      true,
    );
    expect(steps.filter((line) => /\bmiles\b|\d\s?(AM|PM)\b/.test(line))).toEqual([]);
  });

  test('the series cancel reads as whole sentences, and its dialog holds at both text sizes', async ({
    page,
  }) => {
    await openInSpanish(page, 'series');
    await itinerary(page).getByRole('button', { name: 'Opciones de cancelación' }).click();
    await itinerary(page).getByRole('button', { name: 'Todas las fechas' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancelar la serie' });
    // The series starts 2 days from today and the dialog must name a date 21 days later, so 23
    // days from today.
    const end = mmddyyyy(dayFromToday(kinds.series.offset + 21));
    await expect(dialog).toContainText(`hasta el ${end}. Esto no se puede deshacer.`);
    // Catches a doubled full stop where the date meets the rest of the sentence.
    await expect(dialog).not.toContainText('..');
    expect(await seriousViolations(page, 'series cancel dialog in Spanish')).toEqual([]);
    await expectLayoutHoldsAtBothTextSizes(page, 'series cancel dialog in Spanish');
  });

  test('a stop cancelled: the dialog, the result and the detail after it hold at both text sizes', async ({
    page,
  }) => {
    const date = mmddyyyy(dayFromToday(kinds.roundTrip.offset));
    await openInSpanish(page, 'roundTrip');
    await itinerary(page).getByRole('button', { name: 'Opciones de cancelación' }).click();
    await itinerary(page)
      .getByRole('button', { name: 'Seleccione para cancelar, Parada 2', exact: true })
      .click();
    await itinerary(page).getByRole('button', { name: 'Cancelar las paradas seleccionadas' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancelar una parada del servicio' });
    await expect(dialog).toContainText(
      `¿Está seguro de que desea cancelar esta parada del servicio del ${date}? Una vez cancelada, no se puede deshacer.`,
    );
    // Taken while the dialog is still open; the findings are kept and joined with those of the
    // detail after the cancel, then checked together at the end.
    const serious = await seriousViolations(page, 'stop cancel dialog in Spanish');
    await expectLayoutHoldsAtBothTextSizes(page, 'stop cancel dialog in Spanish');
    await dialog.getByRole('button', { name: 'Cancelar servicio' }).click();
    const result = page.getByText(`Se canceló 1 parada del servicio del ${date}.`, { exact: true });
    await expect(result).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Cancelado' })).toBeVisible();
    // The layout checks look at a snack bar while one is shown.
    await expect(result).toHaveCount(0);
    // By now the message about the cancelled stop is gone, so this looks at the detail itself,
    // with its new tab for the cancelled stop.
    serious.push(...(await seriousViolations(page, 'detail after a stop cancel in Spanish')));
    await expectLayoutHoldsAtBothTextSizes(page, 'detail after a stop cancel in Spanish');
    expect(serious).toEqual([]);
  });
});
