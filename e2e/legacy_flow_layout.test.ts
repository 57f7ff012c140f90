/*
 * Walks the older request flow in a browser and checks how its screens hold up at the standard and
 * at double text size, in Spanish and in English. The root text scale is state of the page that
 * the helpers share: some put it back to standard, one leaves it doubled, so the walks set it
 * again wherever the next step depends on it. Accessibility findings are gathered as strings along
 * a walk and compared with an empty list at its end, while title, label and layout checks stop the
 * test where they fail. The step order follows the flow, as a screen is reached only by answering
 * the one before.
 */
import type { Locator, Page } from '@playwright/test';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations, settled } from './a11y';
import { expect, setDeviceLanguage, test } from './fixtures';
import {
  choosePlan,
  dayFromToday,
  enterAppointment,
  field,
  fillFirstAppointmentInSpanish,
  openFlowToAppointmentsInSpanish,
  pickInSheet,
  openLegacyRequestFlow,
  openLegacyRequestFlowAsMia,
  pickDay,
  searchAddress,
  SERVICE_DAY_OFFSET,
  shownRoute,
} from './legacy_flow_steps';
import {
  DOUBLE_TEXT,
  expectLayoutHoldsAtBothTextSizes,
  fieldFindings,
  setRootTextScale,
  textLines,
} from './layout_checks';

/**
 * The order counts: a loop over these sizes that resets nothing ends at double size, which
 * expectTitleWholeAtBothSizes relies on.
 */
const SIZES = [1, DOUBLE_TEXT] as const;

/** The axe findings of what is shown now, at the standard and at double text size. */
async function scanAtBothSizes(page: Page, where: string): Promise<string[]> {
  const found: string[] = [];
  for (const scale of SIZES) {
    await setRootTextScale(page, scale);
    // The size goes into the place name, so a finding tells at which of the two sizes it arose.
    found.push(...(await seriousViolations(page, `${where} at ${scale}x text`)));
  }
  // Leaves the page at standard size whatever it was before, so a caller that wants to go on at
  // double size has to set it again.
  await setRootTextScale(page, 1);
  return found;
}

/**
 * The step's title at the text size set now: no word cut by a line break, the app bar leaving
 * most of the screen to the step, and the bar's own controls on the screen.
 */
async function expectTitleWhole(page: Page, route: string, title: string, where: string): Promise<void> {
  const screen = shownRoute(page, route);
  const heading = screen.getByRole('heading', { level: 1, name: title });
  // Waits for the step to be there; the measurements below are single readings that do not retry.
  await expect(heading, where).toBeVisible();
  expect((await textLines(heading)).brokenWords, where).toEqual([]);
  const bar = screen.getByRole('banner');
  // A bar without a box counts as infinitely high, so a missing measurement fails the comparison
  // instead of passing it.
  const barHeight = (await bar.boundingBox())?.height ?? Infinity;
  const windowHeight = await page.evaluate(() => window.innerHeight);
  // Strictly less than half: in a window 800 pixels high a bar of 399 passes and one of 400 fails.
  expect(barHeight, where).toBeLessThan(windowHeight / 2);
  for (const control of await bar.getByRole('button').all()) {
    // A ratio of 1 asks for the whole button inside the viewport; one cut by the screen's edge
    // fails.
    await expect(control, where).toBeInViewport({ ratio: 1 });
  }
}

/** The title checked at both text sizes; the double size is left set. */
async function expectTitleWholeAtBothSizes(page: Page, route: string, title: string): Promise<void> {
  for (const scale of SIZES) {
    await setRootTextScale(page, scale);
    await expectTitleWhole(page, route, title, `${title} at ${scale}x text`);
  }
}

/** The field's floating label against the first line of its value: above it, not over it. */
async function labelOverValue(textbox: Locator): Promise<string | null> {
  // Both boxes are read in one call inside the page, so they belong to the same layout. Null means
  // the label is in its place; a text says what is wrong and shows up in the failed assertion.
  return textbox.evaluate((el) => {
    const input = el as HTMLInputElement | HTMLTextAreaElement;
    const label = input.labels?.[0];
    // Not null, so a field that lost its label fails the caller's check rather than being skipped.
    if (!label) return 'no label';
    const style = getComputedStyle(input);
    // The value's first line starts below the border and the padding: a field at 100 with a border
    // of 1 and a padding of 24 has its value at 125.
    const valueTop =
      input.getBoundingClientRect().top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
    const labelBottom = label.getBoundingClientRect().bottom;
    // One pixel of overlap is allowed for rounding. With the value at 125, a label ending at 126
    // passes and one ending at 127 is reported.
    return labelBottom > valueTop + 1 ? `label ends at ${labelBottom}, value starts at ${valueTop}` : null;
  });
}

test.describe('in Spanish', () => {
  // Holds for this block only; the tests after it look for English names.
  test.use({ locale: 'es-ES' });

  test('the steps keep their titles’ words whole, their labels above their values and their answers in reach, at both text sizes', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Collected over the whole walk and checked once at the end, so a finding on an early step
    // does not hide those of later ones.
    const serious: string[] = [];
    await openFlowToAppointmentsInSpanish(page, async (where) => {
      // The mileage offer is passed on the way to the appointment step, so it has to be scanned
      // from this callback, while it is shown.
      if (where === 'mileage offer') serious.push(...(await scanAtBothSizes(page, where)));
    });

    await expectTitleWholeAtBothSizes(page, 'appointment_screen', es.appointmentTitle);
    // The title check left double size set; the appointment is filled in at the standard one.
    await setRootTextScale(page, 1);
    const leg = page.getByRole('region', { name: `${es.appointmentSubTitle} 1` });
    await fillFirstAppointmentInSpanish(page, leg);
    for (const scale of SIZES) {
      await setRootTextScale(page, scale);
      // The labels move to their new place with a transition.
      await settled(page);
      for (const label of [
        es.appointmentReasonLabel,
        es.appointmentTimeLabel,
        es.travelingFromLabel,
        es.travelingToLabel,
      ]) {
        // The label's name and the size are the assertion's message, as the same four fields are
        // measured twice.
        expect(await labelOverValue(field(leg, label)), `${label} at ${scale}x text`).toBeNull();
      }
    }
    serious.push(...(await scanAtBothSizes(page, 'appointment step')));
    await expectLayoutHoldsAtBothTextSizes(page, 'appointment step');

    // The rest of the walk answers at double text size: each answer must be there to tap.
    await setRootTextScale(page, DOUBLE_TEXT);
    await page.getByRole('button', { name: es.continueButton }).click();
    await expect(page.getByRole('heading', { name: es.doYouNeedAReturnRidePrompt })).toBeVisible();
    await expectTitleWholeAtBothSizes(page, 'return_ride_option_screen', es.returnRideTitle);
    serious.push(...(await scanAtBothSizes(page, 'return-ride question')));
    // The scan put the text back to standard size, and the answer has to be tapped at double.
    await setRootTextScale(page, DOUBLE_TEXT);
    await page.getByRole('button', { name: es.yes, exact: true }).click();

    await expectTitleWholeAtBothSizes(page, 'return_ride_screen', es.returnRideTitle);
    serious.push(...(await scanAtBothSizes(page, 'return ride')));
    await setRootTextScale(page, DOUBLE_TEXT);
    // Nothing is filled in here: the return ride goes on with the values it opened with.
    await shownRoute(page, 'return_ride_screen').getByRole('button', { name: es.continueButton }).click();

    await expect(page.getByText(es.passengerOptionPrompt)).toBeVisible();
    await expectTitleWholeAtBothSizes(page, 'passenger_option_screen', es.passengersTitle);
    // Still at double size without setting it again, because no scan came after the title check on
    // this step.
    await page.getByRole('button', { name: es.no, exact: true }).click();

    await expect(page.getByText(es.accommodationsOptionPrompt)).toBeVisible();
    await expectTitleWholeAtBothSizes(page, 'accommodations_option_screen', es.accommodationsTitle);
    serious.push(...(await scanAtBothSizes(page, 'wheelchair question')));
    await setRootTextScale(page, DOUBLE_TEXT);
    await page.getByRole('button', { name: es.no, exact: true }).click();

    await expectTitleWholeAtBothSizes(page, 'mode_screen', es.modeTitle);
    serious.push(...(await scanAtBothSizes(page, 'mode step')));
    await setRootTextScale(page, 1);
    const modeType = page.getByLabel(es.modeTypeLabel, { exact: true });
    // Mileage is chosen only to check the layout it brings; the walk then changes to a cab and
    // goes on to the summary with that.
    await pickInSheet(page, modeType, es.modeTypeLabel, 'Mileage Reimbursement');
    await expectLayoutHoldsAtBothTextSizes(page, 'mode step with mileage');
    await pickInSheet(page, modeType, es.modeTypeLabel, 'Cab');
    await page.getByRole('button', { name: es.continueButton }).click();
    await expect(page.getByRole('heading', { level: 1, name: es.summaryTitle })).toBeVisible();
    await expectLayoutHoldsAtBothTextSizes(page, 'summary');
    serious.push(...(await scanAtBothSizes(page, 'summary')));
    expect(serious).toEqual([]);
  });
});

test('the mileage offer’s text can be reached by keyboard at both text sizes', async ({ page }) => {
  await openLegacyRequestFlow(page);
  await pickDay(page, dayFromToday(SERVICE_DAY_OFFSET), { value: 0 });
  await choosePlan(page);
  const offer = page.getByRole('dialog', { name: 'Mileage Reimbursement' });
  await expect(offer).toBeVisible();
  expect(await scanAtBothSizes(page, 'mileage offer')).toEqual([]);
  // At double size the text is longer than the screen: the keyboard moves to it and scrolls it.
  await setRootTextScale(page, DOUBLE_TEXT);
  const text = offer.getByRole('region', { name: 'Mileage Reimbursement' });
  // The rest depends on this: text that fits its box could not scroll, and the End key would then
  // prove nothing.
  expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // Focus starts on Back so that a single Tab must land on the text, which shows that the text is
  // the next stop.
  await offer.getByRole('button', { name: 'Back', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(text).toBeFocused();
  await page.keyboard.press('End');
  // Polled, since the scroll position may change only some time after the key press.
  await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test('every step of the older flow and its pickers go back with the same arrow', async ({ page }) => {
  test.setTimeout(90_000);
  await openLegacyRequestFlow(page);
  // The first screen's title leads back with the arrow: every other back control draws the same.
  const arrow = await page
    .locator('[data-route="request_a_ride_navigator"] [data-route="/"]:not([hidden])')
    .getByRole('button', { name: 'Back, New Service' })
    .locator('svg path')
    .getAttribute('d');
  // Without this a missing path would turn into the empty string that expectArrow falls back to.
  expect(arrow).toBeTruthy();
  // The scope has to hold just one Back button with one path, as the assertion fails when its
  // locator matches several elements.
  const expectArrow = (scope: Locator) =>
    expect(scope.getByRole('button', { name: 'Back', exact: true }).locator('svg path')).toHaveAttribute(
      'd',
      arrow ?? '',
    );
  await pickDay(page, dayFromToday(SERVICE_DAY_OFFSET), { value: 0 });
  await choosePlan(page);
  const offer = page.getByRole('dialog', { name: 'Mileage Reimbursement' });
  await expectArrow(offer);
  await offer.getByRole('button', { name: 'No Thanks' }).click();

  await expectArrow(shownRoute(page, 'appointment_screen'));
  const leg = page.getByRole('region', { name: 'Appointment 1' });
  // The two address fields open differently: this one a dialog over the step, Traveling From a
  // route of its own. Each is left by its Back, so the appointment step is there again for what
  // follows.
  await field(leg, 'Traveling To').click();
  const facilities = page.getByRole('dialog', { name: 'Drop Off Location' });
  await expectArrow(facilities);
  await facilities.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(facilities).toBeHidden();
  await field(leg, 'Traveling From').click();
  await expectArrow(shownRoute(page, 'location_address_search_screen'));
  await shownRoute(page, 'location_address_search_screen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();

  await enterAppointment(page);
  await expectArrow(shownRoute(page, 'return_ride_option_screen'));
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expectArrow(shownRoute(page, 'passenger_option_screen'));
  // Yes is answered only to reach the passenger form and its arrow; Back returns to the question,
  // and No then leads on.
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expectArrow(shownRoute(page, 'passenger_screen'));
  await shownRoute(page, 'passenger_screen').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expectArrow(shownRoute(page, 'accommodations_option_screen'));
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expectArrow(shownRoute(page, 'mode_screen'));
});

test('the form for a place’s name and phone grows its fields with the text, in English and Spanish', async ({
  page,
}) => {
  await openLegacyRequestFlowAsMia(page);
  const leg = page.getByRole('region', { name: 'Appointment 1' });
  await field(leg, 'Traveling To').click();
  // A place that came with its phone and without a name: one field filled, one empty.
  await searchAddress(page, '2100 ross', '2100 Ross Ave, Dallas, TX 75201, USA');
  const update = shownRoute(page, 'location_update_screen');
  // Waits until the form holds the place's phone, so the filled field is there before the
  // measuring starts.
  await expect(field(update, 'Phone Number')).toHaveValue('(214) 555-0177');
  const found: string[] = [];
  for (const [language, title] of [
    ['en-US', 'Drop Off Location'],
    ['es-ES', es.dropOffLocation],
  ] as const) {
    // The language changes while the form stays open, so both rounds measure the same place and
    // its same phone.
    await setDeviceLanguage(page, language);
    // The title in the new language shows that the switch has reached the screen; measured
    // earlier, the fields could still carry the previous language's labels.
    await expect(update.getByRole('heading', { level: 1, name: title })).toBeVisible();
    for (const scale of SIZES) {
      await setRootTextScale(page, scale);
      // The labels move to their new place with a transition.
      await settled(page);
      // Language and size are added to each finding, as in "(es-ES, 1x text)", because one list
      // serves all the rounds.
      found.push(...(await fieldFindings(page)).map((f) => `${f} (${language}, ${scale}x text)`));
    }
    await expectLayoutHoldsAtBothTextSizes(page, `place name and phone (${language})`);
    found.push(...(await scanAtBothSizes(page, `place name and phone (${language})`)));
  }
  expect(found).toEqual([]);
});
