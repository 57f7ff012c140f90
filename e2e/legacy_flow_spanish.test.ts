import type { Locator, Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations } from './a11y';
import { expect, SANDBOX_URL, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import { setRecurringTrips } from './legacy_repeating_steps';
import {
  failNextRulesCheck,
  field,
  fillFirstAppointmentInSpanish,
  forgetFailedLoads,
  openFlowToAppointmentsInSpanish,
  pickInSheet,
  shownRoute,
  TOM_HOME,
} from './legacy_flow_steps';

test.use({ locale: 'es-ES' });

const spanish = es as Readonly<Record<string, unknown>>;

/** The English catalog texts whose Spanish differs: none of them may show on a Spanish screen. */
const englishOnly = new Set(
  Object.entries(en).flatMap(([key, text]) =>
    typeof text === 'string' && text.length > 3 && spanish[key] !== undefined && spanish[key] !== text
      ? [text]
      : [],
  ),
);
// Names the service sends (a plan's ride reasons) that happen to equal a catalog text.
for (const data of ['Return Ride']) englishOnly.delete(data);
const longEnglish = [...englishOnly].filter((text) => text.length >= 24);
/** Tom's Sunrise plan's phone, as the limits of a request quote it. */
const SUNRISE_PHONE = '(800) 555-0101';

/** A name as it starts a heading or stands alone as a label. */
const capitalised = (name: string): string => name.charAt(0).toLocaleUpperCase('es') + name.slice(1);
/** The calendar's title for the month of a day: "Diciembre 2026". */
const monthTitle = (d: Date): string =>
  `${capitalised(d.toLocaleDateString('es', { month: 'long' }))} ${d.getFullYear()}`;

/** The visible texts and screen-reader names of the page, one per line or element. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (e: Element) => (e as HTMLElement).offsetParent !== null || e.closest('[role="dialog"]');
    const labels = [...document.querySelectorAll('[aria-label], [placeholder]')]
      .filter(shown)
      .flatMap((e) => [e.getAttribute('aria-label') ?? '', e.getAttribute('placeholder') ?? '']);
    return [...document.body.innerText.split('\n'), ...labels].map((t) => t.trim()).filter((t) => t !== '');
  });
}

async function expectNoEnglish(page: Page, where: string, fixedEnglish: string[] = []): Promise<void> {
  const texts = await shownTexts(page);
  const found = texts.filter(
    (text) =>
      !fixedEnglish.includes(text) &&
      (englishOnly.has(text) || longEnglish.some((english) => text.includes(english))),
  );
  expect(found, where).toEqual([]);
}

/**
 * Adds cards up to the five a request holds, then one more: the refusal, one sentence that holds the
 * plan's phone, is the dialog this answers.
 */
async function addBeyondFive(page: Page, add: string, card: string, refusal: string): Promise<Locator> {
  const button = page.getByRole('button', { name: add });
  for (const n of [2, 3, 4, 5]) {
    await button.click();
    await expect(page.getByRole('region', { name: `${card} ${n}` })).toBeVisible();
  }
  await button.click();
  const dialog = page.getByRole('dialog', { name: refusal });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('a request through every step in Spanish shows no English text of the catalogs', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  // A failed send is told once its landing wait has passed: short here.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_max_upsert_wait_seconds: 2 } });
  await openFlowToAppointmentsInSpanish(page, async (where) => {
    await expectNoEnglish(page, where);
    // The calendar's title stands alone: the month starts with a capital.
    if (where === 'date step')
      await expect(page.getByText(monthTitle(new Date()), { exact: true })).toBeVisible();
  });
  await expect(page.getByRole('heading', { level: 1, name: es.appointmentTitle })).toBeVisible();
  const leg = page.getByRole('region', { name: `${es.appointmentSubTitle} 1` });
  await expect(field(leg, es.travelingFromLabel)).toHaveValue(TOM_HOME);
  await page.getByRole('button', { name: es.continueButton }).click();
  await expect(page.getByText(es.enterAllFieldsPrompt)).toBeVisible();
  await expectNoEnglish(page, 'appointment step, incomplete');
  await fillFirstAppointmentInSpanish(page, leg, () => expectNoEnglish(page, 'approved facilities'));
  await expectNoEnglish(page, 'appointment step');
  const stopLimit = await addBeyondFive(
    page,
    es.addStopButton,
    es.appointmentSubTitle,
    es.maxAppointmentsMessage(SUNRISE_PHONE),
  );
  await expectNoEnglish(page, 'appointment limit');
  expect(await seriousViolations(page, 'appointment limit, in Spanish')).toEqual([]);
  await stopLimit.getByRole('button', { name: es.okCapsAction }).click();
  for (const n of [5, 4, 3, 2]) {
    await page.getByRole('button', { name: `${es.closeCaption} ${es.appointmentSubTitle} ${n}` }).click();
  }
  await expect(page.getByRole('region', { name: new RegExp(`^${es.appointmentSubTitle} \\d$`) })).toHaveCount(
    1,
  );
  await page.getByRole('button', { name: es.continueButton }).click();

  await expect(page.getByRole('heading', { name: es.doYouNeedAReturnRidePrompt })).toBeVisible();
  await expectNoEnglish(page, 'return-ride question');
  await page.getByRole('button', { name: es.yes, exact: true }).click();
  const returnRide = shownRoute(page, 'return_ride_screen');
  await expect(returnRide.getByRole('heading', { level: 1, name: es.returnRideTitle })).toBeVisible();
  // On the 24-hour clock of Spanish.
  await expect(field(returnRide, es.returnTimeLabel)).toHaveValue('11:00');
  await expectNoEnglish(page, 'return ride');
  // A rules check that fails is told in Spanish, with its way on.
  await failNextRulesCheck(request);
  await returnRide.getByRole('button', { name: es.continueButton }).click();
  await expect(returnRide.getByRole('alert')).toHaveText(es.returnRideCheckFailedMessage);
  await expect(returnRide.getByRole('button', { name: es.goBackLabel })).toBeVisible();
  await expectNoEnglish(page, 'return ride check failed');
  expect(await seriousViolations(page, 'return ride check failed, in Spanish')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'return ride check failed, in Spanish');
  await returnRide.getByRole('button', { name: es.retry }).click();
  forgetFailedLoads(consoleErrors, 503);

  await expect(shownRoute(page, 'passenger_option_screen')).toBeAttached();
  await expect(page.getByText(es.passengerOptionPrompt)).toBeVisible();
  await expectNoEnglish(page, 'passenger question');
  await page.getByRole('button', { name: es.yes, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: es.passengerSubTitle })).toBeVisible();
  const passengerLimit = await addBeyondFive(
    page,
    es.addPassengerButton,
    es.passengerSubTitle,
    es.maxAddPassengers(SUNRISE_PHONE),
  );
  await expectNoEnglish(page, 'passenger limit');
  await passengerLimit.getByRole('button', { name: es.okCapsAction }).click();
  // The gender picker and the card name the genders in Spanish.
  const second = page.getByRole('region', { name: `${es.passengerSubTitle} 2` });
  await second.getByLabel(es.gender).click();
  const genders = page.getByRole('dialog', { name: es.selectGenderTitle });
  for (const name of [es.genderMale, es.genderFemale, es.notAvailable]) {
    await expect(genders.getByText(name, { exact: true })).toBeVisible();
  }
  await genders.getByText(es.genderFemale, { exact: true }).click();
  await expect(genders).toHaveCount(0);
  await expect(second.getByLabel(es.gender)).toContainText(es.genderFemale);
  await page.getByRole('button', { name: es.continueButton }).click();
  await expect(page.getByText(es.enterAllFieldsPrompt)).toBeVisible();
  await expectNoEnglish(page, 'passenger step');
  await shownRoute(page, 'passenger_screen').getByRole('button', { name: es.back }).click();
  await expect(page.getByText(es.passengerOptionPrompt)).toBeVisible();
  await page.getByRole('button', { name: es.no, exact: true }).click();

  await expect(page.getByText(es.accommodationsOptionPrompt)).toBeVisible();
  await expectNoEnglish(page, 'wheelchair question');
  await page.getByRole('button', { name: es.no, exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: es.modeTitle })).toBeVisible();
  await page.getByRole('button', { name: es.continueButton }).click();
  await expect(page.getByText(es.enterAllFieldsPrompt)).toBeVisible();
  await expectNoEnglish(page, 'mode step');
  await pickInSheet(page, page.getByLabel(es.modeTypeLabel, { exact: true }), es.modeTypeLabel, 'Cab');
  await expectNoEnglish(page, 'mode step with a cab');
  // The hint names the mileage option as the Mode Type list shows it, the service's own name.
  await expect(
    page.getByText('Para comenzar, cambie el tipo de modo a "Mileage Reimbursement".', { exact: true }),
  ).toBeVisible();
  await page.getByLabel(es.modeTypeLabel, { exact: true }).click();
  const modes = page.getByRole('dialog', { name: es.modeTypeLabel });
  await expect(modes.getByRole('button', { name: 'Mileage Reimbursement', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(modes).toBeHidden();
  await page.getByRole('button', { name: es.continueButton }).click();

  await expect(page.getByRole('heading', { level: 1, name: es.summaryTitle })).toBeVisible();
  // The heading is one Spanish sentence, the date in its place.
  await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(
    /^Viaje de ida y vuelta el \d{1,2}\/\d{1,2}\/\d{4}$/,
  );
  await expectNoEnglish(page, 'summary');
  // Refused by a 503 before anything was stored: the app's own Spanish sentence, not the
  // communication failure's text.
  const booking = `${SANDBOX_URL}/__sandbox/legacy-booking`;
  await request.post(booking, { data: { upsert: 'fail' } });
  await page.getByRole('button', { name: es.submit }).click();
  await expect(page.getByText(es.generalErrorMsg)).toHaveRole('alert');
  await expectNoEnglish(page, 'summary after a failure that stored nothing');
  expect(await seriousViolations(page, 'summary after a failure that stored nothing')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'summary after a failure that stored nothing');
  // Stored, answered 500, and its day not read back: the request may have gone through.
  await request.post(booking, { data: { upsert: 'hold' } });
  await page.getByRole('button', { name: es.retry, exact: true }).click();
  await expect
    .poll(async () => ((await (await request.get(booking)).json()) as { held: number }).held)
    .toBe(1);
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/member/v1/GetMemberTripDetails', method: 'GET', status: 503 },
  });
  await request.post(booking, { data: { upsert: 'bookThenFail' } });
  await expect(page.getByText(es.reservationMayHaveGoneThroughMessage)).toHaveRole('alert');
  await expectNoEnglish(page, 'summary after a request that may have gone through');
  expect(await seriousViolations(page, 'summary after a request that may have gone through')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'summary after a request that may have gone through');
  await page.getByRole('button', { name: es.retry, exact: true }).click();
  const confirmation = page.getByRole('dialog', { name: es.rideConfirmationTitle });
  await expect(confirmation).toBeVisible();
  await expectNoEnglish(page, 'confirmation');
  expect(((await (await request.get(booking)).json()) as { booked: number }).booked).toBe(1);
  forgetFailedLoads(consoleErrors, 500);
  forgetFailedLoads(consoleErrors, 503);
});

test.describe('with repeating requests on', () => {
  test.beforeEach(({ request }) => setRecurringTrips(request, true));
  test.afterEach(({ request }) => setRecurringTrips(request, false));

  test('the repeating settings and their conflict dialog in Spanish show no English text of the catalogs', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openFlowToAppointmentsInSpanish(page, (where) => expectNoEnglish(page, where));
    const leg = page.getByRole('region', { name: `${es.appointmentSubTitle} 1` });
    await pickInSheet(
      page,
      field(leg, es.appointmentReasonLabel),
      es.appointmentReasonLabel,
      'Medical Appointment',
    );
    await page.getByRole('switch', { name: es.repeatingTitle }).click();
    const settings = page.getByRole('heading', { name: es.repeatingTripSettingsTitle });
    await expect(settings).toBeVisible();
    await expectNoEnglish(page, 'repeating settings');
    // The start day is named in Spanish, and so are the weekdays of the summary below it; the
    // start day stands alone as a label, so it begins with a capital.
    const names = new Intl.DateTimeFormat('es', { weekday: 'long' });
    const weekdays = Array.from({ length: 7 }, (_, i) => names.format(new Date(2024, 0, 1 + i)));
    await expect(page.getByTestId('adjusted-start-date')).toHaveText(
      new RegExp(`^(${weekdays.map(capitalised).join('|')}), \\d{2}/\\d{2}/\\d{4}$`),
    );
    await expect(page.getByRole('status')).toContainText(
      /^Se repite cada día del \S+ \d{2}\/\d{2}\/\d{4} al /,
    );

    // Monthly on a weekday of a week: the week box reads as it stands before the weekday, the
    // week sheet lists the ordinals standing alone.
    const repeatEvery = page.getByRole('combobox', { name: new RegExp(es.repeatEvery) });
    const chooseUnit = async (unit: string) => {
      await repeatEvery.click();
      await page.getByRole('option', { name: unit }).click();
    };
    await chooseUnit(es.monthsStr);
    await page.getByRole('radio', { name: es.onThe, exact: true }).check();
    const weekBox = page.getByRole('button', { name: new RegExp(`^${es.onThe}, `) });
    const startWeekday = (
      (await page.getByTestId('adjusted-start-date').innerText()).split(',')[0] ?? ''
    ).toLocaleLowerCase('es');
    const weekdayBox = page.getByRole('button', { name: `${es.repeatOn}, ${startWeekday}` });
    await expect(weekdayBox).toBeVisible();
    // The weekday sheet's rows stand alone: each starts with a capital.
    await weekdayBox.click();
    const daySheet = page.getByRole('dialog').last();
    await expect(daySheet.getByRole('option')).toHaveText(weekdays.map(capitalised));
    await daySheet.getByRole('button', { name: es.cancel, exact: true }).click();
    await expect(daySheet).toBeHidden();
    const pickWeek = async (week: string, shown: string) => {
      const weeks = page.getByRole('dialog').last();
      await weeks.getByRole('option', { name: week }).click();
      await weeks.getByRole('button', { name: es.save }).click();
      await expect(weekBox).toHaveAccessibleName(`${es.onThe}, ${shown}`);
      await expect(page.getByRole('status')).toContainText(`Se repite cada mes el ${shown} ${startWeekday} `);
    };
    await weekBox.click();
    await expect(page.getByRole('dialog').last().getByRole('option')).toHaveText([
      es.first,
      es.second,
      es.third,
      es.fourth,
      es.last,
    ]);
    await expectNoEnglish(page, 'week of the month sheet');
    expect(await seriousViolations(page, 'week of the month sheet, in Spanish')).toEqual([]);
    await pickWeek(es.third, es.thirdBeforeWeekday);
    await weekBox.click();
    await pickWeek(es.first, es.firstBeforeWeekday);
    await chooseUnit(es.daysStr);
    // Every day from the start day meets the service Tom already has two weeks on.
    await page.getByRole('button', { name: es.save }).click();
    const conflicts = page.getByRole('dialog', { name: es.duplicateTripsFoundTitle });
    await expect(conflicts).toBeVisible();
    await expectNoEnglish(page, 'conflicts dialog');
    // It speaks to the member as usted, as the rest of the app does.
    await expect(conflicts).toContainText('No puede programar otro servicio para el mismo día.');
    await expect(conflicts).toContainText(
      'cambie la configuración de repetición o revise sus servicios programados',
    );
  });
});
