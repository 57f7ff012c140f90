/*
 * Drives the service booking flow in a real browser with Playwright, against a sandbox back end
 * that the tests steer over HTTP. A typical test first posts its rules, remote settings or faults
 * to the sandbox, then signs in, rebooks a past service for tomorrow, walks through itinerary,
 * mode and summary, and submits. The outcome is checked twice over where it matters: by the
 * dialogs and messages on the page, and by what the sandbox then holds. Accessibility findings are
 * gathered in a list along the way and compared with an empty one at the end. Sandbox settings
 * have to be in place before the step that meets them, and most shared steps look for English
 * labels, so tests switch the language around them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations } from './a11y';
import {
  dateSheet,
  modeRadio,
  pickFromSheet,
  pickReason,
  pickSavedDropOff,
  pickServiceDay,
  pickTime,
  startRoundTrip,
} from './booking_steps';
import { expect, expectHomeShown, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';
import { cards, dayFromToday, selectDay } from './home_page';
import { DOUBLE_TEXT, expectLayoutHoldsAtBothTextSizes, setRootTextScale } from './layout_checks';

/** The local day `offset` days from today, "yyyy-MM-dd" (the sandbox seeds by the same calendar). */
function localDay(offset: number): string {
  // The Date constructor carries a day outside the month over into the neighbouring one, so any
  // offset works: on the 31st of January an offset of 1 asks for January 32 and gives February 1,
  // and -45 reaches back across months the same way. The parts are read in local time; an ISO
  // string would give the UTC day, which differs from the local one for some hours of the day.
  // Months count from 0, hence the +1.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Signed in as Ava, rebooks her past round trip to the clinic (the rebooking fills the legs in),
 * picks tomorrow and lands on the booking's first step.
 */
async function startRebooking(page: Page): Promise<void> {
  // The steps depend on their order: the menu button shows that sign-in has finished before the
  // address is changed. On return the page is on the itinerary step with both places filled in, in
  // English, and the service day is tomorrow. Tests that later compare with `localDay(1)` rely on
  // that day.
  await signInAs(page, 'ava.member');
  await expect(page.getByRole('button', { name: 'Open Navigation Menu' }).first()).toBeVisible();
  await page.goto('/#/gallery');
  // A change of the hash alone does not load a new document, so the reload makes the app start
  // afresh on the route just set.
  await page.reload();
  await page.getByRole('button', { name: 'Rebook a service' }).click();
  // The service to rebook is looked up 45 days back, counted from today, so the step does not age
  // with the calendar. It needs a service of the member on exactly that day.
  await page.getByLabel('Service day').fill(localDay(-45));
  await page.getByRole('button', { name: 'Show services' }).click();
  await page.getByRole('button', { name: 'Schedule service again' }).click();
  // The earlier service gives the places but not the day; that is asked for here, before the first
  // step opens.
  await pickServiceDay(page, dayFromToday(1));
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toBeVisible();
  // The where-to card holds the earlier service's places.
  await expect(page.getByRole('button', { name: /^Pickup location/ }).first()).toHaveAttribute(
    'aria-description',
    /1208 Riverbend Dr/,
  );
  await expect(page.getByRole('button', { name: /^Drop off location/ }).first()).toHaveAttribute(
    'aria-description',
    /88 Congress Ave/,
  );
}

/** Bookings go through the stepped (asynchronous) submission. */
const turnOnSteppedSubmission = (request: APIRequestContext) =>
  request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_use_async_reservation_submit: true },
  });

// The full path through the direct submission, with a form demanded at the end. Each step is
// scanned as it is reached, and the findings are judged only in the last line, so a finding on an
// early step does not hide those of later ones.
test('a rebooking passes the itinerary, tries every mode, clears a form alert and is booked', async ({
  page,
  request,
}) => {
  // Set before the booking starts, since this rule is what makes the summary demand a form further
  // down.
  await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { rule: 'form' } });
  await startRebooking(page);
  const serious = await seriousViolations(page, 'itinerary step');

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transportation mode' })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'mode step')));
  // `all()` takes the radios present at that moment without waiting, so the loop has to come after
  // the step's heading has been seen. A radio that is not visible has no box; its height is then
  // undefined and the comparison fails instead of passing unnoticed.
  for (const control of await page.getByRole('radio').all()) {
    expect((await control.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  }
  // Next is grey without a mode; pressed anyway, it stays on the step.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // `force` skips Playwright's own checks before a click, which could otherwise wait for the
  // button to become enabled until the test times out. The heading checked next shows that the
  // press led nowhere.
  await page.getByRole('button', { name: 'Next', exact: true }).click({ force: true });
  await expect(page.getByRole('heading', { name: 'Transportation mode' })).toBeVisible();

  // Mileage reimbursement and public transit each ask for a payee.
  await modeRadio(page, 'Gas mileage reimbursement').check();
  // The field's accessible name tells its state: it ends in ", Select" while nothing is chosen.
  // Anchoring both ends of the pattern makes this a check that the payee is still open, and not
  // only that the field exists.
  await expect(page.getByRole('button', { name: /^Payee, Select$/ })).toBeVisible();
  await modeRadio(page, 'Public Transit').check();
  await expect(page.getByRole('button', { name: /^Payee, Select$/ })).toBeVisible();
  // A sedan asks for its level of service instead.
  await modeRadio(page, 'Sedan').check();
  await pickFromSheet(page, /^Level of service, Select$/, 'Door to Door');
  // Once a choice is made the name loses its ", Select" and the choice moves to the description.
  // The exact name therefore fails if the field still counts as empty.
  await expect(page.getByRole('button', { name: 'Level of service', exact: true })).toHaveAttribute(
    'aria-description',
    'Door to Door',
  );
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // The summary's final rules ask for a form.
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await expect(page.getByText('Medical necessity form', { exact: true })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'summary step')));
  // Submitting with the form still open must be refused on the spot; the same button is pressed
  // again after the form is done.
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByText('Please complete all required forms.')).toBeVisible();

  await page.getByRole('button', { name: 'Open form' }).click();
  // The form lives in its own document inside an iframe, so its controls are found through the
  // frame and not through the page. The sentence it shows repeats what the app handed over: the
  // person, the mode, and the 2 stops of the round trip.
  const form = page.frameLocator('iframe');
  await expect(form.getByText('Form for Ava Member (person 1001, mode 3, 2 stops)')).toBeVisible();
  await form.getByLabel('Reason for the request').fill('Needs the clinic visit');
  await form.getByRole('button', { name: 'Submit form' }).click();
  // This text is on the page and not in the frame, so it shows that the completed form was
  // reported back to the summary. Submitting before that would run into the same refusal as above.
  await expect(page.getByText('Form completed')).toBeVisible();

  await page.getByRole('button', { name: 'Submit service' }).click();
  const result = page.getByRole('dialog', { name: 'Service booked' });
  await expect(result.getByText('Your transportation request has been confirmed.')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'result dialog')));
  await result.getByRole('button', { name: 'Ok' }).click();
  // A count of 0 is waited for, so this holds once the booking screen has really closed after the
  // dialog.
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);
  expect(serious).toEqual([]);
});

// One booking is carried through three screens, and on each of them the language is switched while
// the screen is open. That checks that text already shown is translated again, not only text drawn
// after the switch.
test("the service-date calendar, the modes and the summary's More Information read in the member's language", async ({
  page,
}) => {
  // Each entry holds the texts expected on the three screens for one device language. The order
  // inside `modes` matters: the last one, at index 2, is the mode booked below and is looked up
  // again on the summary.
  const languages = [
    {
      device: 'en-US',
      months: ['Previous month', 'Next month'],
      modes: ['Gas mileage reimbursement', 'Public Transit', 'Sedan'],
      moreInformation: 'More Information',
    },
    {
      device: 'es-ES',
      months: ['Mes anterior', 'Mes siguiente'],
      modes: ['Reembolso de millas', 'Transporte público', 'Sedán'],
      moreInformation: 'Más información',
    },
  ];
  const serious: string[] = [];
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  // Narrowed to the main area because the navigation drawer has a button of the same name.
  await page.getByRole('main').getByRole('button', { name: 'New Service' }).click();
  // The sheet's own name changes with the language.
  const calendar = page.getByRole('dialog');
  await expect(dateSheet(page)).toBeVisible();
  for (const t of languages) {
    await setDeviceLanguage(page, t.device);
    for (const name of t.months) await expect(calendar.getByRole('button', { name })).toBeVisible();
    serious.push(...(await seriousViolations(page, `service-date calendar, ${t.device}`)));
    await expectLayoutHoldsAtBothTextSizes(page, `service-date calendar, ${t.device}`);
  }
  // The loop ends in Spanish, while the steps that follow pick their choices by English names, so
  // the language goes back first. The same is done after the modes loop.
  await setDeviceLanguage(page, 'en-US');
  await pickServiceDay(page, dayFromToday(1));
  // The reason, time and place are picked inside this section, so the helpers are given the card
  // and not the whole page.
  const card = page.locator('[data-section="Where"]');
  await pickReason(page, card, 'Medical Appointment');
  await pickTime(page, card, '9', '00', 'AM');
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  for (const t of languages) {
    await setDeviceLanguage(page, t.device);
    // Each mode's card: its radio named by the title it shows.
    for (const name of t.modes) {
      // The radio and the visible title are checked apart: the first proves the name given to
      // assistive technology, the second that the same words can be read on the card.
      await expect(modeRadio(page, name)).toBeVisible();
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    serious.push(...(await seriousViolations(page, `mode step, ${t.device}`)));
    await expectLayoutHoldsAtBothTextSizes(page, `mode step, ${t.device}`);
  }
  await setDeviceLanguage(page, 'en-US');
  await modeRadio(page, 'Sedan').check();
  await pickFromSheet(page, /^Level of service, Select$/, 'Curb to Curb');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();

  for (const t of languages) {
    await setDeviceLanguage(page, t.device);
    await page.getByRole('tab', { name: t.moreInformation }).click();
    // Index 2 is the sedan chosen above, in the language of this turn. Both lists hold three
    // modes, so the empty fallback is there for the type checker and is not reached.
    await expect(page.getByText(t.modes[2] ?? '', { exact: true })).toBeVisible();
    serious.push(...(await seriousViolations(page, `summary's More Information, ${t.device}`)));
    await expectLayoutHoldsAtBothTextSizes(page, `summary's More Information, ${t.device}`);
  }
  expect(serious).toEqual([]);
});

/**
 * Finds the summary's section for one stop, counted from 1. `exact` keeps "Stop 1" from also
 * matching a name that merely begins with it, such as "Stop 10". The label is English; the Spanish
 * test builds its own.
 */
const stop = (page: Page, n: number) => page.getByRole('region', { name: `Stop ${n}`, exact: true });

/** Picks the first route offered in the route sheet the field opens. */
async function pickFirstRoute(page: Page, field: Locator, sheet = 'Route'): Promise<void> {
  // Which route is taken does not matter to the callers, so it is picked by position. Button
  // positions count from 0, which makes 1 the first button after the close button.
  await field.click();
  const dialog = page.getByRole('dialog', { name: sheet });
  // The close button comes first.
  await dialog.getByRole('button').nth(1).click();
  // Waiting for the sheet to go keeps the caller's next click from landing while the sheet still
  // covers the page.
  await expect(dialog).toHaveCount(0);
}

// Follows the routes through both places where they can be chosen: stop 1 gets its route on the
// summary, stop 2 on the map. The submission at the end succeeds only if both choices ended up in
// the same booking.
test('a public-transit booking picks its routes on the summary and on the map, and is booked', async ({
  page,
}) => {
  await startRebooking(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await modeRadio(page, 'Public Transit').check();
  await pickFromSheet(page, /^Payee, Select$/, 'Pia Payee');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();

  // The one provider offered is taken for every stop; with nothing else to choose it opens nothing.
  for (const n of [1, 2]) {
    // With a single provider the field is a text box holding its name, not a button that opens a
    // sheet. Checking for the value and for the absence of the button covers both halves of that
    // rule.
    await expect(stop(page, n).getByRole('textbox', { name: 'Transportation Provider' })).toHaveValue(
      'Capital Metro',
    );
    await expect(stop(page, n).getByRole('button', { name: /^Transportation Provider/ })).toHaveCount(0);
  }
  // Submitting before the routes are chosen asks for them, stop by stop.
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByText('Please select public transit options.')).toBeVisible();
  for (const n of [1, 2]) {
    // The refusal is shown at two levels: one message for the page, and a description on each
    // route field that still lacks a choice. Both stops are checked because both are still open.
    await expect(stop(page, n).getByRole('button', { name: 'Route, Select' })).toHaveAttribute(
      'aria-description',
      'Please select route.',
    );
  }
  // Scanned and measured before any route is picked, so that the error state itself is covered.
  const serious = await seriousViolations(page, 'summary with public transit');
  await expectLayoutHoldsAtBothTextSizes(page, 'summary with public transit');
  await pickFirstRoute(page, stop(page, 1).getByRole('button', { name: 'Route, Select' }));
  // The field is now found by its bare name, which it has only after a choice, and its description
  // must have dropped the request to select a route.
  await expect(stop(page, 1).getByRole('button', { name: 'Route', exact: true })).not.toHaveAttribute(
    'aria-description',
    /Please select/,
  );

  await stop(page, 1).getByRole('button', { name: 'Map' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Public transit map' })).toBeVisible();
  // The map opens on the stop whose button was pressed, here the first.
  await expect(page.getByRole('tab', { name: 'Stop 1' })).toHaveAttribute('aria-selected', 'true');
  // The same fields as on the summary, with the choices made there.
  await expect(page.getByRole('textbox', { name: 'Transportation Provider' })).toHaveValue('Capital Metro');
  // Because the route was picked by position, its text is not known here; a digit in the
  // description is enough to show that a route was carried over.
  await expect(page.getByRole('button', { name: 'Route', exact: true })).toHaveAttribute(
    'aria-description',
    /\d/,
  );
  // One line for the route and one start marker. Counting exactly 1 also catches a route drawn
  // twice.
  await expect(page.locator('[data-testid="transit-map"] polyline[data-id="pt-route"]')).toHaveCount(1);
  await expect(page.locator('[data-testid="transit-map"] g[data-id="start"]')).toHaveCount(1);
  serious.push(...(await seriousViolations(page, 'transit map')));
  await expectLayoutHoldsAtBothTextSizes(page, 'transit map');
  // The second stop has no route chosen yet: the map is centred, nothing drawn.
  await page.getByRole('tab', { name: 'Stop 2' }).click();
  // The svg is counted before the missing line is checked. Without it, a map that failed to appear
  // at all would satisfy the second check as well.
  await expect(page.locator('[data-testid="transit-map"] svg')).toHaveCount(1);
  await expect(page.locator('[data-testid="transit-map"] polyline')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Route, Select' })).toHaveAttribute(
    'aria-description',
    'Please select route.',
  );
  // The map screen shows the fields of the selected tab only, so the button is looked up on the
  // page and not through `stop`.
  await pickFirstRoute(page, page.getByRole('button', { name: 'Route, Select' }));
  await expect(page.locator('[data-testid="transit-map"] polyline[data-id="pt-route"]')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();

  // The same button that was refused earlier now books, since each stop has its route.
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByRole('dialog', { name: 'Service booked' })).toBeVisible();
  expect(serious).toEqual([]);
});

// Here the provider is a real choice, so the order is provider first, then route. The expected
// texts come from the Spanish message table, and helpers defined inside the test stand in for
// those tied to English labels.
test('in Spanish, two providers are asked for stop by stop, told apart when they differ, and one has no map', async ({
  page,
  request,
}) => {
  // Has to be set before the mode is chosen and the summary opens, as it decides how many
  // providers are offered there.
  await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { transitProviders: 'two' } });
  await startRebooking(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await modeRadio(page, 'Public Transit').check();
  await pickFromSheet(page, /^Payee, Select$/, 'Pia Payee');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  // The phone's language changes while the summary is shown.
  await setDeviceLanguage(page, 'es-ES');
  await expect(page.getByRole('tab', { name: es.itineraryTab })).toBeVisible();

  const stopEs = (n: number) => page.getByRole('region', { name: `${es.stop} ${n}`, exact: true });
  // Only the start of the name is matched, so the same locator finds the field before and after a
  // choice. The message goes into the pattern as it is, which requires it to be free of characters
  // with a special meaning in regular expressions; the same holds for the route field below.
  const providerField = (n: number) =>
    stopEs(n).getByRole('button', { name: new RegExp(`^${es.tProvider}`) });
  const routeField = (n: number) => stopEs(n).getByRole('button', { name: new RegExp(`^${es.routeLabel}`) });
  // With two providers offered nothing is chosen for the member, and no route is asked for yet.
  await page.getByRole('button', { name: es.submitService }).click();
  // The page message is the general one for transit input. The finer request sits on the provider
  // field, and the route field is absent until its stop has a provider.
  await expect(page.getByText(es.needPublicTransitInput)).toBeVisible();
  for (const n of [1, 2]) {
    await expect(providerField(n)).toHaveAttribute('aria-description', es.pleaseSelectProvider);
    await expect(routeField(n)).toHaveCount(0);
  }
  const serious = await seriousViolations(page, 'Spanish summary without providers');

  // The first choice goes to every stop; each then asks for its route.
  const pickProvider = async (n: number, name: string) => {
    // Waits for the sheet to close before returning, so that the checks after it read the summary
    // and not a page still covered by the sheet.
    await providerField(n).click();
    const sheet = page.getByRole('dialog', { name: es.providerLabel });
    await sheet.getByRole('button', { name, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  };
  await pickProvider(1, 'Capital Metro');
  for (const n of [1, 2]) {
    await expect(providerField(n)).toHaveAttribute('aria-description', 'Capital Metro');
    await expect(routeField(n)).toHaveAttribute('aria-description', es.pleaseSelectRoute);
  }
  // Another provider on the second stop: both stops say so, and that one has no route and no map.
  await pickProvider(2, 'Hill Country Rides');
  // The description joins the chosen name and the mismatch note with a full stop. The first stop
  // was not touched by the second pick, yet it must carry the note too, because the mismatch
  // belongs to the pair.
  await expect(providerField(1)).toHaveAttribute(
    'aria-description',
    `Capital Metro. ${es.publicTransitProviderSelectionMismatch}`,
  );
  await expect(providerField(2)).toHaveAttribute(
    'aria-description',
    `Hill Country Rides. ${es.publicTransitProviderSelectionMismatch}`,
  );
  await expect(routeField(2)).toHaveCount(0);
  await stopEs(2).getByRole('button', { name: es.map }).click();
  // On the summary the message comes as an alert and the map screen must not open. On the map
  // screen below, the same sentence stands in the main area in place of the map.
  await expect(page.getByRole('alert').getByText(es.mapsNotAvailableForPublicTransitProvider)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: es.publicTransitMapTitle })).toHaveCount(0);
  serious.push(...(await seriousViolations(page, 'Spanish summary with two providers')));
  await expectLayoutHoldsAtBothTextSizes(page, 'Spanish summary with two providers');

  // The first stop's provider does have a map, so the screen opens from there, and the stop
  // without one is then reached through its tab.
  await stopEs(1).getByRole('button', { name: es.map }).click();
  await expect(page.getByRole('heading', { level: 1, name: es.publicTransitMapTitle })).toBeVisible();
  await expect(page.locator('[data-testid="transit-map"] svg')).toHaveAttribute(
    'aria-label',
    es.publicTransitMapTitle,
  );
  await page.getByRole('tab', { name: `${es.stop} 2` }).click();
  await expect(page.getByRole('main').getByText(es.mapsNotAvailableForPublicTransitProvider)).toBeVisible();
  await expect(page.locator('[data-testid="transit-map"]')).toHaveCount(0);
  // On the map screen the fields are looked up on the page, since only those of the selected stop
  // are shown. The mismatch note must be there as well.
  await expect(page.getByRole('button', { name: new RegExp(`^${es.tProvider}`) })).toHaveAttribute(
    'aria-description',
    `Hill Country Rides. ${es.publicTransitProviderSelectionMismatch}`,
  );
  await expect(page.getByRole('button', { name: new RegExp(`^${es.routeLabel}`) })).toHaveCount(0);
  serious.push(...(await seriousViolations(page, 'Spanish transit map of a provider without maps')));
  await expectLayoutHoldsAtBothTextSizes(page, 'Spanish transit map of a provider without maps');
  expect(serious).toEqual([]);
});

/** The browser reports a failed request on the console; a test that asked for the failure expects it. */
function expectedFailures(errors: string[], status: number | 'dropped'): void {
  // A dropped connection reads as an empty answer or as a reset, as the socket's close falls.
  const expected =
    status === 'dropped'
      ? [
          'Failed to load resource: net::ERR_EMPTY_RESPONSE',
          'Failed to load resource: net::ERR_CONNECTION_RESET',
        ]
      : [`Failed to load resource: the server responded with a status of ${status}`];
  // Removes the matching entries from the caller's own array and leaves all others in it. Going
  // from the end keeps the indexes still to be visited valid after a splice: with a 500, a 404 and
  // a 500 in the list and status 500 given, positions 2 and 0 go and the 404 stays. Only the start
  // of an entry is compared, as the browser may add the status text after the number. A list
  // without a match is left unchanged, so this does not prove that the failure took place.
  for (let i = errors.length - 1; i >= 0; i--) {
    if (expected.some((e) => errors[i]?.startsWith(e))) errors.splice(i, 1);
  }
}

/** From the itinerary of a rebooking: a sedan, curb to curb, on to the summary. */
async function toSummaryInSedan(page: Page): Promise<void> {
  // Needs the itinerary step to be complete and the page to be in English. It ends once the
  // summary is shown, with nothing submitted, so callers can still set faults before the press.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await modeRadio(page, 'Sedan').check();
  await pickFromSheet(page, /^Level of service, Select$/, 'Curb to Curb');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
}

/** The summary still holds the booking as it was entered. */
async function expectBookingKept(page: Page): Promise<void> {
  // Looks up English labels, so the page has to be in English. It checks a pickup place on one tab
  // and the level of service on the other, which covers what was entered on two different steps,
  // and it ends on the itinerary tab. Several callers check right after it that the message bar
  // has gone.
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await page.getByRole('tab', { name: 'Itinerary' }).click();
  await expect(page.getByText('Pickup: Home, 1208 Riverbend Dr, Austin, TX 78704')).toBeVisible();
  await page.getByRole('tab', { name: 'More Information' }).click();
  await expect(page.getByText('Curb to Curb')).toBeVisible();
  await page.getByRole('tab', { name: 'Itinerary' }).click();
}

// For each language the layout is checked first and then the page is scanned at normal and at
// double text size, which makes four scans in all.
test('the summary passes a scan and holds its layout at both text sizes, in English and Spanish', async ({
  page,
}) => {
  await startRebooking(page);
  await toSummaryInSedan(page);
  const serious: string[] = [];
  for (const [language, tab] of [
    ['en-US', 'Itinerary'],
    ['es-ES', es.itineraryTab],
  ] as const) {
    await setDeviceLanguage(page, language);
    // Asking for the selected tab by its translated name does two things: it waits until the new
    // language has arrived, and it shows that the switch did not change the tab.
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await expectLayoutHoldsAtBothTextSizes(page, `summary (${language})`);
    for (const scale of [1, DOUBLE_TEXT]) {
      await setRootTextScale(page, scale);
      serious.push(...(await seriousViolations(page, `summary (${language}) at ${scale}x text`)));
    }
    // The text scale outlasts the inner loop, which ends at double size, so it is put back before
    // the next language starts.
    await setRootTextScale(page, 1);
  }
  expect(serious).toEqual([]);
});

/**
 * Shown when a booking did not go through and may simply be sent again. It is matched as part of a
 * longer text, so other words around it do not matter.
 */
const submitFailedText = 'There was an error while trying to submit your request. Please try again.';

/** A booking whose answer may have been lost is read back after this wait from its send. */
const shortLandingWait = (request: APIRequestContext) =>
  request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_max_upsert_wait_seconds: 1 } });

// The failure comes in place of the booking, so nothing is stored. The app then finds no trace of
// it and tells the member to try again.
test('a failed submission says so and keeps the booking, which then goes through', async ({
  page,
  request,
  consoleErrors,
}) => {
  await shortLandingWait(request);
  // Answers one submission with a 500. Nothing removes the fault before the second press, which
  // goes through, so it is used up by the first.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: {
      path: '/membertrips/member/v5/upsertMultipleReservations',
      status: 500,
      body: '{"message":"down"}',
    },
  });
  await startRebooking(page);
  await toSummaryInSedan(page);
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByText(submitFailedText, { exact: false })).toBeVisible();
  await expectBookingKept(page);

  // Sent again, it goes through.
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByRole('dialog', { name: 'Service booked' })).toBeVisible();
  // The 500 was asked for, so its console entry is taken off the list before the test ends. Any
  // other error stays on it.
  expectedFailures(consoleErrors, 500);
});

// A denial is a proper answer and not a failed request, so there is no console error to take off
// here. What has to hold is that the booking can still be sent after the dialog is closed.
test('a denied booking is shown with the rule text, in English and Spanish, and the booking stays', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { denial: 'rule' } });
  await startRebooking(page);
  await toSummaryInSedan(page);
  await page.getByRole('button', { name: 'Submit service' }).click();
  const denied = page.getByRole('dialog', { name: 'Service denied' });
  await expect(denied.getByText('Your transportation request was denied.')).toBeVisible();
  await expect(denied.getByText('This service is not covered by the plan.')).toBeVisible();
  // Rules out that both results are shown together. It is checked after the denial has appeared,
  // since a count of 0 would also hold before any answer came.
  await expect(page.getByRole('dialog', { name: 'Service booked' })).toHaveCount(0);
  const serious = await seriousViolations(page, 'denial dialog');
  await expectLayoutHoldsAtBothTextSizes(page, 'denial dialog');

  await setDeviceLanguage(page, 'es-ES');
  const denegado = page.getByRole('dialog', { name: 'Servicio denegado' });
  await expect(denegado.getByText('Su solicitud de transporte fue denegada.')).toBeVisible();
  // The rule's own sentence is expected unchanged in the Spanish dialog; only the texts around it
  // are translated.
  await expect(denegado.getByText('This service is not covered by the plan.')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'denial dialog in Spanish')));
  // `denied` finds the dialog by its English title, so the language goes back before its button is
  // pressed.
  await setDeviceLanguage(page, 'en-US');

  await denied.getByRole('button', { name: 'Ok' }).click();
  await expect(denied).toHaveCount(0);
  await expectBookingKept(page);
  // The denial was for that one answer: sent again, the booking goes through.
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByRole('dialog', { name: 'Service booked' })).toBeVisible();
  expect(serious).toEqual([]);
});

// Both failures leave the booking unstored, but the app cannot know that. The test therefore
// checks two things: that the member keeps the booking, and that the next press looks at the day
// before it sends anything.
test('a stepped submission whose post fails keeps the booking, and the retry reads the day first', async ({
  page,
  request,
  consoleErrors,
}) => {
  await turnOnSteppedSubmission(request);
  // A dropped post may have reached the back end: the day is read once the wait is over.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_max_upsert_wait_seconds: 1 },
  });
  // The stepped submission posts to its own path, not to the one used for direct bookings. A fault
  // set on the other path would not touch it.
  const path = '/membertrips/member/v5/UpsertMultipleReservationsAsync';
  await startRebooking(page);
  await toSummaryInSedan(page);

  // A 500 and a dropped connection, each before the back end does anything: the member stays on
  // the summary with what was entered, told to try again. (The browser sends a request again on
  // another kept-alive connection when one drops it, so the drop is asked for on every try.)
  for (const fault of [
    { status: 500, body: '{"message":"down"}' },
    { drop: true, count: 10 },
  ]) {
    // The spread adds what differs between the turns: a single 500 the first time, up to ten
    // dropped connections the second.
    await request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: { path, method: 'POST', ...fault } });
    await page.getByRole('button', { name: 'Submit service' }).click();
    await expect(page.getByText(submitFailedText, { exact: false })).toBeVisible();
    // The browser may not use up all ten drops by itself. Any left over would hit the next
    // submission, so they are cleared as soon as the failure has been seen.
    await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
    await expect(page.getByRole('dialog', { name: 'Service request progress' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Something went wrong' })).toHaveCount(0);
    await expectBookingKept(page);
    // The message must be gone before the next turn starts. Otherwise the old one would satisfy
    // the check for the new failure.
    await expect(page.getByText(submitFailedText, { exact: false })).toHaveCount(0);
  }

  // Retry: the day is read back, then read for what it holds before the booking is sent again.
  const asked: string[] = [];
  // Listening starts only now, so the failed attempts above are not counted. Preflight requests
  // are left out because they would add an entry for a call that has not been made yet.
  page.on('request', (r) => {
    if (r.method() === 'OPTIONS') return;
    if (r.url().includes('/GetMemberTripDetails?')) asked.push('day');
    if (r.url().includes(path)) asked.push('post');
  });
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByRole('dialog', { name: 'Service booked' })).toBeVisible();
  // Two reads of the day have to come before the post. Only the first three entries are compared,
  // since the app may read the day again after the booking.
  expect(asked.slice(0, 3)).toEqual(['day', 'day', 'post']);
  expectedFailures(consoleErrors, 500);
  expectedFailures(consoleErrors, 'dropped');
});

// Covers what interrupts a booking: the question on closing, the question a rule raises on Next,
// and the progress dialog of the stepped submission.
test('leaving asks first, questions are asked on the way, and a stepped submission shows its progress', async ({
  page,
  request,
}) => {
  await turnOnSteppedSubmission(request);
  // Steps far enough apart that the dialog's scan ends before it closes and fades out.
  await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { rule: 'ask', progressDelayMs: 2000 } });
  await startRebooking(page);
  // The rebooking has already filled in the places, so closing counts as losing changes and has to
  // be confirmed. An untouched booking closes without a question, as a later test shows.
  await page.getByRole('button', { name: 'CLOSE' }).click();
  const discard = page.getByRole('dialog', { name: 'Discard changes' });
  await expect(discard.getByText('Do you want to discard your changes?')).toBeVisible();
  await discard.getByRole('button', { name: 'Cancel' }).click();
  await expect(discard).toHaveCount(0);

  // At twice the text size every control stays reachable and big enough to touch.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  for (const name of ['Cancel', 'Next', 'CLOSE']) {
    // The name is passed to the check as its message, so a failure tells which button was too
    // small. A button without a box has an undefined height and fails too.
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    expect(box?.height, name).toBeGreaterThanOrEqual(48);
  }
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The question comes up when Next is pressed on the itinerary, so the mode step opens only once
  // it has been answered.
  const question = page.getByRole('dialog', { name: 'Confirmation needed' });
  await expect(question.getByText('Will someone escort the member?')).toBeVisible();
  const serious = await seriousViolations(page, 'question dialog');
  await question.getByRole('button', { name: 'Yes' }).click();
  // The answer sends Continue again by itself.
  await expect(page.getByRole('heading', { name: 'Transportation mode' })).toBeVisible();

  // A mode with one level of service has it chosen already.
  await modeRadio(page, 'Wheelchair accessible').check();
  await expect(page.getByRole('button', { name: 'Level of service', exact: true })).toHaveAttribute(
    'aria-description',
    'Wheelchair',
  );
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit service' }).click();
  // The progress dialog is there only while the steps are running. Its two texts are checked and
  // the scan is made before the result is waited for.
  const progress = page.getByRole('dialog', { name: 'Service request progress' });
  await expect(progress.getByText('Creating your request')).toBeVisible();
  await expect(progress.getByText('Assigning a transportation provider')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'progress dialog')));
  await expect(page.getByRole('dialog', { name: 'Service booked' })).toBeVisible();
  // The result must replace the progress dialog and not lie on top of it.
  await expect(progress).toHaveCount(0);
  expect(serious).toEqual([]);
});

// Two ways lead to the same date sheet, from the drawer and from the home screen. The first is
// given up at the sheet and the second on the first step, and in both cases nothing has been
// entered, so no question may come up.
test('the drawer and the home screen start a booking; an untouched one closes at once', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await page.getByRole('button', { name: 'Open Navigation Menu' }).first().click();
  await page.getByRole('button', { name: 'New Service' }).click();
  await expect(dateSheet(page).getByText(/^Select a date to continue/)).toBeVisible();
  // Closing the date sheet ends the entry quietly.
  await dateSheet(page).getByRole('button', { name: 'CLOSE' }).click();
  await expect(dateSheet(page)).toHaveCount(0);
  // The booking screen must not have opened behind the sheet that was closed.
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);

  await page.getByRole('main').getByRole('button', { name: 'New Service' }).click();
  await pickServiceDay(page, dayFromToday(1));
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toBeVisible();
  await expect(page.getByRole('button', { name: "Who's going?" })).toBeVisible();
  await expect(page.getByRole('main').getByText('Ava Member', { exact: true })).toBeVisible();
  // A new booking has a day and a person but no places yet, so Next starts out disabled, unlike
  // after a rebooking.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);
  // Checked after the screen has gone: no discard question may be left standing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// For this member the booking screen opens straight from the button, with no service day picked
// first, and the Back button leaves it.
test('a member of the older platform gets the older flow', async ({ page }) => {
  await signInAs(page, 'tom.tolvik');
  await page.getByRole('main').getByRole('button', { name: 'New Service' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);
});

/**
 * Only the part of the sandbox's answer that these tests read. A series comes as one reservation
 * for each date, all with the same `groupId`.
 */
interface SandboxTrips {
  reservations: { groupId: number; date: string; legs: { status: string }[] }[];
}

/** The dates of the services the sandbox booked, with their legs' states. */
async function bookedServices(request: APIRequestContext): Promise<[string, string[]][]> {
  // Services the sandbox creates during a test have group numbers from 900000 up, which keeps
  // seeded trips out of the result. A round trip booked for tomorrow comes back as tomorrow's date
  // with "booked" twice. The order is the one the sandbox gives, and the callers compare it as it
  // is.
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as SandboxTrips;
  return trips.reservations
    .filter((r) => r.groupId >= 900000)
    .map((r) => [r.date, r.legs.map((l) => l.status)]);
}

/** Opens the booked service of the day from its card on the home calendar. */
async function openBookedOn(page: Page, offset: number, group: number): Promise<void> {
  // The home calendar shows the cards of one day, so the day is selected first. The group number
  // then singles out the booked service if the day holds others as well.
  await selectDay(page, dayFromToday(offset));
  await cards(page)
    .and(page.locator(`[data-group="${group}"]`))
    .getByRole('button', { name: 'Service details' })
    .click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
}

// Books the series, cancels its middle date and then the rest, and compares the sandbox's trips
// after each of the three actions. Both ways of cancelling start from the details of a single
// date.
test('a weekly series is booked on each of its dates, departs ahead of its arrive-by time, and is cancelled one date and then whole', async ({
  page,
  request,
}) => {
  // The choice between one date and all dates depends on this setting, so it is switched on before
  // anything is opened.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_recurring_trips_cancellation_enabled: true },
  });
  await startRebooking(page);
  // Every week on tomorrow's weekday, three times.
  await page.getByRole('switch', { name: 'Repeat' }).click();
  const settings = page.getByRole('dialog', { name: 'Repeat Options' });
  // The button is named after the unit now set, which starts as days. Choosing a unit opens
  // another dialog over this one, and `last()` picks the topmost for both of the next clicks.
  await settings.getByRole('button', { name: 'day(s)' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'week(s)' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Save' }).click();
  await settings.getByRole('radio', { name: 'After' }).check();
  await settings.getByRole('textbox', { name: 'After Services' }).fill('3');
  await settings.getByRole('button', { name: 'Save' }).click();
  await expect(settings).toHaveCount(0);
  await toSummaryInSedan(page);
  await expect(stop(page, 1).getByText('Arrive by: 9:00 AM')).toBeVisible();
  await page.getByRole('button', { name: 'Submit service' }).click();
  await page.getByRole('dialog', { name: 'Service booked' }).getByRole('button', { name: 'Ok' }).click();
  const booked = ['booked', 'booked'];
  // Three times, a week apart, starting on the day picked: 1, 8 and 15 days from today, each with
  // two legs.
  expect(await bookedServices(request)).toEqual([
    [localDay(1), booked],
    [localDay(8), booked],
    [localDay(15), booked],
  ]);
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as SandboxTrips;
  // The three dates share one group number, so that of the first one found also serves to open the
  // others.
  const group = trips.reservations.find((r) => r.groupId >= 900000)?.groupId ?? 0;

  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  // The second date: picked up 20 minutes ahead of the 9:00 appointment, for the ride across town.
  await openBookedOn(page, 8, group);
  const itinerary = page.locator('#detail-page-0');
  // Label and time stand in separate elements, and their text is read without a space between
  // them.
  await expect(itinerary.getByTestId('leg-card').first()).toContainText('Depart After8:40 AM');
  await itinerary.getByRole('button', { name: 'Cancel Options' }).click();
  const footer = itinerary.getByRole('region', { name: 'Cancel Options' });
  await expect(footer.getByRole('button', { name: 'All Dates' })).toBeVisible();
  const serious = await seriousViolations(page, 'series cancel options');
  // Both stops of the date; with one picked, the series button looks disabled.
  const unselected = itinerary.getByRole('button', { name: 'Select to cancel' });
  await unselected.first().click();
  await expect(unselected).toHaveCount(1);
  serious.push(...(await seriousViolations(page, 'series cancel options, one stop picked')));
  await unselected.first().click();
  await expect(unselected).toHaveCount(0);
  // The footer's button for a single date is named by that date, with two digits for month and day
  // and four for the year. The same format is built here from the day that was opened.
  const shortDate = dayFromToday(8).toLocaleDateString('en-US', {
    month: '2-digit',
    day: '2-digit',
    year: 'numeric',
  });
  await footer.getByRole('button', { name: shortDate }).click();
  await page
    .getByRole('dialog', { name: 'Cancel Service' })
    .getByRole('button', { name: 'Cancel Service' })
    .click();
  await expect(page.getByText('This service has been cancelled.')).toBeVisible();
  const cancelled = ['cancelled', 'cancelled'];
  // Only the middle date may change; both legs of the first and the third stay booked.
  expect(await bookedServices(request)).toEqual([
    [localDay(1), booked],
    [localDay(8), cancelled],
    [localDay(15), booked],
  ]);

  // From the first date, the rest of the series.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectHomeShown(page);
  await openBookedOn(page, 1, group);
  // These locators were made for the second date's page. They are looked up again on each use, so
  // they work for the first date's page as well.
  await itinerary.getByRole('button', { name: 'Cancel Options' }).click();
  await footer.getByRole('button', { name: 'All Dates' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel series' });
  // The whole series is cancelled only after this word has been typed into the dialog's box.
  await dialog.getByRole('textbox').fill('cancel');
  await dialog.getByRole('button', { name: 'Cancel All' }).click();
  await expect(page.getByText('All repeating services in this series have been cancelled.')).toBeVisible();
  expect(await bookedServices(request)).toEqual([
    [localDay(1), cancelled],
    [localDay(8), cancelled],
    [localDay(15), cancelled],
  ]);
  expect(serious).toEqual([]);
});

// Checks the return leg's time at each place it passes through: the booking form, the summary, the
// sandbox's record and the details screen.
test('a return stop is offered, booked and shown as the pick-up time the member chose, and the booked wheelchair comes back', async ({
  page,
  request,
}) => {
  const card = await startRoundTrip(page);
  // Leg indexes count from 0, so 1 is the way back, while the summary numbers the same leg as stop
  // 2.
  const back = card.locator('[data-leg-index="1"]');
  await expect(back.getByText('Return to the first pickup location.')).toBeVisible();
  await expect(back.getByRole('group', { name: 'Depart After' })).toBeVisible();
  // The return is set by when the member wants to leave, so the helper is told to use that field.
  // The outward leg keeps its arrive-by time.
  await pickTime(page, back, '10', '30', 'AM', 'Depart After');
  await expect(back.getByRole('button', { name: 'Depart After, 10:30 AM' })).toBeVisible();
  await toSummaryInSedan(page);
  await expect(stop(page, 1).getByText('Arrive by: 9:00 AM')).toBeVisible();
  await expect(stop(page, 2).getByText('Depart After: 10:30 AM')).toBeVisible();
  await page.getByRole('button', { name: 'Submit service' }).click();
  await page.getByRole('dialog', { name: 'Service booked' }).getByRole('button', { name: 'Ok' }).click();

  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { groupId: number; legs: { pickTime: string; appointmentTime: string | null }[] }[];
  };
  const booked = trips.reservations.find((r) => r.groupId >= 900000);
  // The return leg is stored with the chosen pick-up time, written as local time without an
  // offset, and with no appointment. An appointment here would mean the time had been taken for an
  // arrival.
  expect(booked?.legs[1]).toMatchObject({ pickTime: `${localDay(1)}T10:30:00`, appointmentTime: null });
  await expectHomeShown(page);
  await openBookedOn(page, 1, booked?.groupId ?? 0);
  const legs = page.locator('#detail-page-0').getByTestId('leg-card');
  await expect(legs.nth(1)).toContainText('Depart After10:30 AM');
  // Ava's own wheelchair went with the booking (sandbox/seed_people.ts) and reads back from it.
  await page.getByRole('tab', { name: 'More Information' }).click();
  // Questions and answers are read from the details page as one run of text without separators, so
  // the expected string joins them the same way.
  await expect(page.locator('#detail-page-1')).toContainText(
    'Do you have a wheelchair?YesTypeManualCombined weight260Chair width26Can you transfer ?Yes, I do not require help.',
  );
});

// When the answer to a booking is missing, the app reads the day back to learn what happened.
// Three endings follow: the booking is found and the member is asked to review the trips, it is
// not there and may be sent again, or the day cannot be read and the member is told it may have
// gone through. The rule behind all of these tests is that nothing is booked twice.
test.describe('a booking whose answer is lost is read back where it lands', () => {
  // Shortens the wait before the read-back to one second, so each test reaches that point soon
  // after its send.
  test.beforeEach(async ({ request }) => shortLandingWait(request));
  // The path of the direct submission. The stepped one starts with a capital letter and ends in
  // "Async", so a case-sensitive search for one does not find the other.
  const UPSERT = '/membertrips/member/v5/upsertMultipleReservations';
  const DAY = '/membertrips/member/v5/GetMemberTripDetails';
  const mayHaveGoneThroughText =
    'Your request may have gone through, but we could not check your trips for that day. Trying again checks them first, and sends the request only if it is not there. You can also call us.';
  // Faults are for posts unless the caller says otherwise: the given data is spread last, so a
  // method in it wins. With `afterHandling` the sandbox carries out the request first and spoils
  // only the answer.
  const fault = (request: APIRequestContext, data: Record<string, unknown>) =>
    request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: { method: 'POST', ...data } });
  const bothLegs = ['booked', 'booked'];

  // Counts the booking's posts and the day's reads; once the booking is sent, the next `failing`
  // reads of the day fail.
  const failDayReadsAfterSend = async (
    page: Page,
    request: APIRequestContext,
    post: string,
    failing: number,
  ) => {
    // The state is kept in these variables and shared by the two handlers below. With `failing` at
    // 2, a run goes: a read that works, the post, two reads that fail, and from then on reads that
    // work again.
    let sent = false;
    let left = failing;
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'OPTIONS' && r.url().includes(post)) {
        sent = true;
        asked.push('post');
      }
    });
    // The read is held back until its fault has been set at the sandbox, and is then let through
    // to meet it. The counter is lowered before the wait, so two reads at the same time cannot
    // both use up the last failure.
    await page.route('**/GetMemberTripDetails?*', async (route) => {
      if (route.request().method() !== 'OPTIONS') {
        asked.push('day');
        if (sent && left > 0) {
          left--;
          await fault(request, { path: DAY, method: 'GET', status: 503 });
        }
      }
      await route.continue();
    });
    // This is the live list and not a copy. It keeps growing, and callers compare it again after
    // later presses.
    return asked;
  };

  const expectNextPressFindsIt = async (
    page: Page,
    request: APIRequestContext,
    consoleErrors: string[],
    asked: string[],
  ) => {
    // Expects the page in English, one earlier post and a stored booking. Exactly one post in the
    // list shows that this press sent nothing, and the sandbox's own trips show that the service
    // exists once.
    await page.getByRole('button', { name: 'Submit service' }).click();
    await expect(page.getByRole('dialog', { name: 'Please review your trips' })).toBeVisible();
    expect(asked.filter((a) => a === 'post')).toHaveLength(1);
    expect(await bookedServices(request)).toEqual([[localDay(1), bothLegs]]);
    expectedFailures(consoleErrors, 500);
    expectedFailures(consoleErrors, 503);
  };

  const avasBookedDays = async (request: APIRequestContext) => {
    const held = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
      reservations: { personId: number; date: string }[];
    };
    // All the member's trips count, seeded ones included, whatever the state of their legs. The
    // callers use the set to choose dates on which nothing else could be mistaken for the new
    // booking.
    return new Set(held.reservations.filter((r) => r.personId === 1001).map((r) => r.date));
  };

  // Switches the repeat on and sets its unit, then hands back the options dialog still open. The
  // caller has to finish and save it, for which `saveRepeatAfter` is meant.
  const openRepeatEvery = async (page: Page, unit: string) => {
    await page.getByRole('switch', { name: 'Repeat' }).click();
    const settings = page.getByRole('dialog', { name: 'Repeat Options' });
    await settings.getByRole('button', { name: 'day(s)' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: unit }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Save' }).click();
    return settings;
  };

  // Ends the series after the given number of services and waits for the dialog to close, so the
  // booking step underneath can be used again.
  const saveRepeatAfter = async (settings: Locator, times: string) => {
    await settings.getByRole('radio', { name: 'After' }).check();
    await settings.getByRole('textbox', { name: 'After Services' }).fill(times);
    await settings.getByRole('button', { name: 'Save' }).click();
    await expect(settings).toHaveCount(0);
  };

  // The series is stored before the 500; the read-back finds it and it is not sent again.
  const submitStoredBefore500 = async (page: Page, request: APIRequestContext) => {
    // Starts from the itinerary step, in English. The fault is set just before the press and lets
    // the sandbox store the series first, so the 500 hides a booking that does exist.
    await toSummaryInSedan(page);
    await fault(request, { path: UPSERT, afterHandling: true });
    await page.getByRole('button', { name: 'Submit service' }).click();
    await expect(page.getByRole('dialog', { name: 'Please review your trips' })).toBeVisible();
    await expect(page.getByText(submitFailedText, { exact: false })).toHaveCount(0);
  };

  test('a round trip stored before a 500 whose read-back fails is told it may have gone through, in English and Spanish, and is never sent again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await startRebooking(page);
    await toSummaryInSedan(page);
    await fault(request, { path: UPSERT, afterHandling: true });
    // Once the booking is sent, the next two reads of the day fail: the read-back after the 500,
    // then the one the next press makes first.
    const asked = await failDayReadsAfterSend(page, request, 'upsertMultipleReservations', 2);
    await page.getByRole('button', { name: 'Submit service' }).click();
    await expect(page.getByText(mayHaveGoneThroughText)).toBeVisible();
    await expect(page.getByText(submitFailedText, { exact: false })).toHaveCount(0);
    // The first read is the look at the day before sending, and the last is the read-back that
    // failed. There is no second post.
    expect(asked).toEqual(['day', 'post', 'day']);
    await expectBookingKept(page);
    await expect(page.getByText(mayHaveGoneThroughText)).toHaveCount(0);

    // In Spanish, the next press reads it back first, fails again and is told so; nothing is sent.
    await setDeviceLanguage(page, 'es-ES');
    await page.getByRole('button', { name: es.submitService }).click();
    await expect(page.getByText(es.reservationMayHaveGoneThroughMessage)).toBeVisible();
    // One more read and still one post: while the outcome is unknown, a press only checks.
    expect(asked).toEqual(['day', 'post', 'day', 'day']);
    // The bar waits while the pointer rests on it; the member looks at the trip meanwhile.
    await page.getByRole('tab', { name: es.itineraryTab }).click();
    await expect(page.getByText(es.reservationMayHaveGoneThroughMessage)).toHaveCount(0);

    // The next press reads it back, finds it and sends nothing.
    await setDeviceLanguage(page, 'en-US');
    // Both planned failures are used up by now, so this press's read works and finds the booking.
    await expectNextPressFindsIt(page, request, consoleErrors, asked);
  });

  test('a stepped booking stored before a 500 whose read-back fails stays on the summary, told in Spanish it may have gone through, and the next press finds it', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await turnOnSteppedSubmission(request);
    // The stepped booking is also stored before it fails, here by a setting of the sandbox instead
    // of a fault on the path.
    await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { upsert: 'bookThenFail' } });
    await startRebooking(page);
    await toSummaryInSedan(page);
    // Once the booking is sent, the next read of the day fails: the read-back after the 500.
    const asked = await failDayReadsAfterSend(page, request, 'UpsertMultipleReservationsAsync', 1);
    await setDeviceLanguage(page, 'es-ES');
    await page.getByRole('button', { name: es.submitService }).click();
    await expect(page.getByText(es.reservationMayHaveGoneThroughMessage)).toBeVisible();
    // Neither the progress dialog nor a result may be left open; the member stays on the summary
    // with the message alone.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(asked).toEqual(['day', 'post', 'day']);
    await page.getByRole('tab', { name: es.itineraryTab }).click();
    await expect(page.getByText(es.reservationMayHaveGoneThroughMessage)).toHaveCount(0);
    // The checks that follow look for English labels, so the language goes back first.
    await setDeviceLanguage(page, 'en-US');
    await expectBookingKept(page);

    // The next press reads it back first, finds it and sends nothing.
    await expectNextPressFindsIt(page, request, consoleErrors, asked);
  });

  /** The legs the sandbox holds of the services booked since the reset on the day. */
  const newLegsOn = async (request: APIRequestContext, day: string): Promise<number[]> => {
    // Gives the leg numbers needed to change a leg's state in the sandbox. The list is empty until
    // the booking has been stored, which lets a caller poll it for that moment.
    const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
      reservations: { groupId: number; date: string; legs: { id: number }[] }[];
    };
    return trips.reservations
      .filter((r) => r.groupId >= 900000 && r.date === day)
      .flatMap((r) => r.legs.map((l) => l.id));
  };

  // Each of the three tests below is made once for each language. `code` sets the device, `t`
  // holds the texts to expect, and the language at the end of the title keeps the two apart.
  for (const [language, t, code] of [
    ['English', en, 'en-US'],
    ['Spanish', es, 'es-ES'],
  ] as const) {
    test(`a weekly series stored without its first date before its answer was lost is part of it: told to review the trips, and nothing is booked twice, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await startRebooking(page);
      const settings = await openRepeatEvery(page, 'week(s)');
      await saveRepeatAfter(settings, '3');
      await toSummaryInSedan(page);
      // Switched only now, because the steps up to the summary use English labels.
      await setDeviceLanguage(page, code);
      // Stored, then answered with a 500 late; meanwhile its first date's legs read as cancelled,
      // as a date the back end did not store would.
      await fault(request, { path: UPSERT, afterHandling: true, delayMs: 1500 });
      await page.getByRole('button', { name: t.submitService }).click();
      // Waits until both legs of the first date are stored; marking them any earlier would find
      // nothing to mark.
      await expect.poll(() => newLegsOn(request, localDay(1))).toHaveLength(2);
      for (const legId of await newLegsOn(request, localDay(1)))
        await request.post(`${SANDBOX_URL}/__sandbox/trips/leg-status`, { data: { legId, status: 'cancelled' } });
      const review = page.getByRole('dialog', { name: t.submissionResultUnconfirmedTitle });
      // The late answer and the wait before the read-back come on top of each other, hence the
      // longer limit.
      await expect(review).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(t.generalErrorMsg)).toHaveCount(0);
      await review.getByRole('button', { name: t.ok }).click();
      await expect(review).toHaveCount(0);
      // The first date stays cancelled and the two later ones exist once. A second send would show
      // up here as further entries.
      expect(await bookedServices(request)).toEqual([
        [localDay(1), ['cancelled', 'cancelled']],
        [localDay(8), bothLegs],
        [localDay(15), bothLegs],
      ]);
      expectedFailures(consoleErrors, 500);
    });

    // A 400 is a clear refusal, so unlike after a 500 the member is not told that the request may
    // have gone through. The fault meets one press only, and the next one books.
    test(`a booking refused with a 400 did nothing: the next press sends it and it is booked once, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await startRebooking(page);
      await toSummaryInSedan(page);
      await setDeviceLanguage(page, code);
      await fault(request, { path: UPSERT, status: 400, body: '[{"message":"Invalid request"}]' });
      await page.getByRole('button', { name: t.submitService }).click();
      await expect(page.getByText(t.generalErrorMsg)).toBeVisible();
      await expect(page.getByText(t.reservationMayHaveGoneThroughMessage)).toHaveCount(0);
      // Going to the tab moves the pointer off the message bar, and the bar has to be gone before
      // the second press, so that an old message is not taken for a new one.
      await page.getByRole('tab', { name: t.itineraryTab }).click();
      await expect(page.getByText(t.generalErrorMsg)).toHaveCount(0);
      await page.getByRole('button', { name: t.submitService }).click();
      await expect(page.getByRole('dialog', { name: t.submissionResultSuccessTitle })).toBeVisible();
      expect(await bookedServices(request)).toEqual([[localDay(1), bothLegs]]);
      expectedFailures(consoleErrors, 400);
    });

    // The read before the send meets a 503 and the booking is sent all the same. It is stored, its
    // answer is lost, and the next read works. The app has no earlier picture of the day to
    // compare with, so it asks the member to review the trips.
    test(`a booking whose day could not be read before it was sent, and whose answer was lost, is told to review the trips once the day reads, in ${language}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await startRebooking(page);
      await toSummaryInSedan(page);
      await setDeviceLanguage(page, code);
      // The look before the send fails once; every read after it works.
      await fault(request, { path: DAY, method: 'GET', status: 503, count: 1 });
      await fault(request, { path: UPSERT, afterHandling: true });
      await page.getByRole('button', { name: t.submitService }).click();
      const review = page.getByRole('dialog', { name: t.submissionResultUnconfirmedTitle });
      await expect(review).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(t.reservationMayHaveGoneThroughMessage)).toHaveCount(0);
      // One service with its two legs: the booking was not sent again after the read-back found
      // it.
      expect(await bookedServices(request)).toEqual([[localDay(1), bothLegs]]);
      expectedFailures(consoleErrors, 500);
      expectedFailures(consoleErrors, 503);
    });
  }

  // The answer here is a 200 with an empty list, so the browser reports no failed request and
  // there are no console errors to take off. The two halves differ only in whether the sandbox
  // stored the booking behind that answer.
  test('a direct booking answered with nothing is read back at once: not there, it is to be sent again; stored, it is found and booked once', async ({
    page,
    request,
  }) => {
    await startRebooking(page);
    await toSummaryInSedan(page);
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'OPTIONS' && r.url().includes('upsertMultipleReservations')) posts.push(r.url());
    });
    // Nothing stored behind the empty answer: the read-back finds nothing, and the member is asked
    // to try again.
    await fault(request, { path: UPSERT, status: 200, body: '[]' });
    await page.getByRole('button', { name: 'Submit service' }).click();
    await expect(page.getByText(submitFailedText, { exact: false })).toBeVisible();
    await expect(page.getByText(mayHaveGoneThroughText)).toHaveCount(0);
    await expectBookingKept(page);
    await expect(page.getByText(submitFailedText, { exact: false })).toHaveCount(0);
    // Confirms that the first half really stored nothing, so that the single service found at the
    // end can only come from the second press.
    expect(await bookedServices(request)).toEqual([]);

    // Stored behind the empty answer: found at once, and not sent again.
    await fault(request, { path: UPSERT, status: 200, body: '[]', afterHandling: true });
    await page.getByRole('button', { name: 'Submit service' }).click();
    await expect(page.getByRole('dialog', { name: 'Please review your trips' })).toBeVisible();
    await expect(page.getByText(submitFailedText, { exact: false })).toHaveCount(0);
    // Two presses, two posts: neither press sent its booking a second time by itself.
    expect(posts).toHaveLength(2);
    expect(await bookedServices(request)).toEqual([[localDay(1), bothLegs]]);
  });

  test('a weekly series whose first date is not the day picked, stored before a 500, is found on that date and booked once', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Picked tomorrow, every week on a later weekday whose three dates Ava has free, three times.
    const busy = await avasBookedDays(request);
    // Takes the nearest offset whose three weekly dates are all free. If the member has a trip 9
    // days from now, 2 is passed over because 2 + 7 is 9, and 3 is tried next. The offsets 2 to 7
    // cover each weekday except tomorrow's, so the series cannot start on the day picked.
    const first = [2, 3, 4, 5, 6, 7].find((k) => [0, 7, 14].every((w) => !busy.has(localDay(k + w))));
    if (first === undefined) throw new Error('no free weekday for the series');
    await startRebooking(page);
    const settings = await openRepeatEvery(page, 'week(s)');
    const weekday = dayFromToday(first).toLocaleDateString('en-US', { weekday: 'long' });
    for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
      const box = settings.getByRole('checkbox', { name: day, exact: true });
      // A box is clicked only when its state differs from the one wanted. This leaves exactly the
      // chosen weekday ticked, whichever boxes were ticked when the dialog opened.
      if ((await box.isChecked()) !== (day === weekday)) await box.click();
    }
    await saveRepeatAfter(settings, '3');
    await submitStoredBefore500(page, request);
    // The series starts on its own first date; nothing may be booked for tomorrow, although that
    // was the day picked.
    expect(await bookedServices(request)).toEqual([
      [localDay(first), bothLegs],
      [localDay(first + 7), bothLegs],
      [localDay(first + 14), bothLegs],
    ]);
    expectedFailures(consoleErrors, 500);
  });

  test('a monthly series on the first of a weekday, stored before a 500, is found on its first date and booked once', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Picked tomorrow, on the first of a weekday of each month, twice; both dates free for Ava.
    const busy = await avasBookedDays(request);
    // The first of a weekday in a month falls on a date from 1 to 7: if a month starts on a
    // Wednesday, its first Monday is the 6th. Two such days in a row are at most 35 days apart, so
    // looking 70 days ahead finds two of them for any weekday.
    const firstOfMonth = (weekday: number) =>
      Array.from({ length: 70 }, (_, i) => i + 1)
        .filter((k) => dayFromToday(k).getDay() === weekday && dayFromToday(k).getDate() <= 7)
        .slice(0, 2);
    // Takes the first weekday whose two dates are both free and do not begin tomorrow, because the
    // series has to start on a day other than the one picked.
    const dates = [0, 1, 2, 3, 4, 5, 6]
      .map(firstOfMonth)
      .find((ks) => ks[0] !== 1 && ks.every((k) => !busy.has(localDay(k))));
    if (dates === undefined) throw new Error('no free weekday for the series');
    const weekdayName = (k: number) => dayFromToday(k).toLocaleDateString('en-US', { weekday: 'long' });
    await startRebooking(page);
    const settings = await openRepeatEvery(page, 'month(s)');
    await settings.getByRole('radio', { name: 'On the' }).check();
    await expect(settings.getByRole('button', { name: 'First', exact: true })).toBeVisible();
    // The weekday field is named after its current value, which starts as the weekday of the day
    // picked, tomorrow. The sheet it opens then gets the weekday worked out above.
    await settings.getByRole('button', { name: weekdayName(1), exact: true }).click();
    const weekdays = page.getByRole('dialog', { name: 'Repeats On' });
    await weekdays.getByRole('option', { name: weekdayName(dates[0] ?? 0) }).click();
    await weekdays.getByRole('button', { name: 'Save' }).click();
    await expect(weekdays).toHaveCount(0);
    await saveRepeatAfter(settings, '2');
    await submitStoredBefore500(page, request);
    // Two months, two dates, each with both legs. A second send after the 500 would add more
    // entries.
    expect(await bookedServices(request)).toEqual(dates.map((k) => [localDay(k), bothLegs]));
    expectedFailures(consoleErrors, 500);
  });
});
