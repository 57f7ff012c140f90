/*
 * Drives the repeating settings of the older request flow in a browser and checks both what the
 * screens show and what the sandbox stored. Each test walks to the settings afresh and changes the
 * schedule there, and those that send the request read the booked series back over HTTP. The
 * recurring-trips switch is shared sandbox state, so the hooks turn it on before a test and off
 * after it. The longer tests gather accessibility findings in an array and assert it empty at the
 * end, so one finding does not stop the steps that follow.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations, settled } from './a11y';
import { expect, expectHomeShown, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';
import { cards, selectDay } from './home_page';
import {
  DOUBLE_TEXT,
  expectLayoutHoldsAtBothTextSizes,
  fieldFindings,
  setRootTextScale,
} from './layout_checks';
import { dayFromToday, field, forgetFailedLoads, shownRoute } from './legacy_flow_steps';
import {
  BOOKED_SERVICE_OFFSET,
  REPEAT_START_OFFSET,
  setRecurringTrips,
  submitRepeatingRequest,
  walkToRepeatingSettings,
} from './legacy_repeating_steps';

/**
 * Pads to two digits, so 3 becomes "03"; longer numbers pass through unchanged.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from zero, hence the + 1: 5 March 2031 gives "03/05/2031".
 */
const mmddyyyy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/**
 * The same day without padding, "3/5/2031", as the sentence in the conflicts dialog writes it.
 */
const mdyyyy = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
/**
 * The locale is fixed to en-US because the result is matched against English control names,
 * whatever locale the test runner has.
 */
const weekdayShort = (d: Date) => d.toLocaleDateString('en-US', { weekday: 'short' });
const weekdayLong = (d: Date) => d.toLocaleDateString('en-US', { weekday: 'long' });
/**
 * Built from the local parts: toISOString converts to UTC first and can land on the neighbouring
 * day.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The dates of what the older flow booked for Tom, with their legs' states. */
async function tomsSeries(request: APIRequestContext): Promise<[string, string[]][]> {
  // Asks the sandbox rather than the page, so a test can tell what was stored apart from what is
  // shown.
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: { groupId: number; date: string; legs: { status: string }[] }[];
  };
  // The range includes 800000 and excludes 900000. Entries keep the order of the sandbox's answer,
  // and the tests compare with toEqual, so a missing, extra or reordered date fails them.
  return trips.reservations
    .filter((r) => r.groupId >= 800000 && r.groupId < 900000)
    .map((r) => [r.date, r.legs.map((l) => l.status)]);
}

/**
 * Looking inside this container keeps same-named buttons elsewhere on the page from matching.
 */
const itinerary = (page: Page) => page.locator('#detail-page-0');

/** Opens the day's service from its card on the home calendar. */
async function openService(page: Page, d: Date): Promise<void> {
  // The day has to be selected before its card can be clicked. The click needs exactly one
  // "Service details" button, so the day may hold a single service only.
  await selectDay(page, d);
  await cards(page).getByRole('button', { name: 'Service details' }).click();
  // Waiting for the tab means callers can use the itinerary as soon as this returns.
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
}

// The walk to the settings clicks the "Repeating" switch, which needs this configuration, so it is
// set before the test body starts.
test.beforeEach(({ request }) => setRecurringTrips(request, true));
// Runs after a failed test too, so the setting does not stay on for tests elsewhere that share the
// sandbox.
test.afterEach(({ request }) => setRecurringTrips(request, false));

test('a weekly repeating request with a conflict shown in the dialog, resolved, submitted and cancelled by date and whole', async ({
  page,
  request,
}) => {
  // With offsets of 40 for the start and 54 for the booked service, a weekly series falls on days
  // 40, 47 and 54, so its third date meets the booking.
  const start = dayFromToday(REPEAT_START_OFFSET);
  const booked = dayFromToday(BOOKED_SERVICE_OFFSET);
  const secondDate = dayFromToday(REPEAT_START_OFFSET + 7);
  await walkToRepeatingSettings(page);
  const settings = page.getByRole('heading', { name: 'Repeating Settings' });
  await expect(settings).toBeVisible();
  // A new schedule begins at an interval of 1. The unit picker beside it has the same label but
  // the combobox role, which is how the two are told apart.
  await expect(page.getByRole('textbox', { name: 'Repeat Every' })).toHaveValue('1');
  await expect(page.getByTestId('adjusted-start-date')).toHaveText(
    `${weekdayLong(start)}, ${mmddyyyy(start)}`,
  );
  // The findings are kept and added to at each later screen, and only the last assertion of the
  // test looks at them.
  const serious = await seriousViolations(page, 'repeating settings');
  await expectLayoutHoldsAtBothTextSizes(page, 'repeating settings');

  // The monthly pattern's rows, with their pickers open to taps.
  await page.getByRole('combobox', { name: /Repeat Every/ }).click();
  await page.getByRole('option', { name: 'month(s)' }).click();
  await page.getByRole('radio', { name: 'On the' }).check();
  // The picker becomes usable once "On the" is chosen and starts at "First".
  await expect(page.getByRole('button', { name: 'On the, First' })).toBeEnabled();
  serious.push(...(await seriousViolations(page, 'monthly repeating settings')));
  await expectLayoutHoldsAtBothTextSizes(page, 'monthly repeating settings');

  // Every week on the start's weekday, up to the end limit.
  await page.getByRole('combobox', { name: /Repeat Every/ }).click();
  await page.getByRole('option', { name: 'week(s)' }).click();
  // Going back to weeks ticks the start's own weekday without any tap on the weekday sheet.
  await expect(page.getByRole('button', { name: `Repeats On, ${weekdayShort(start)}` })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'weekly repeating settings')));
  await expectLayoutHoldsAtBothTextSizes(page, 'weekly repeating settings');

  // The series meets the service already booked two weeks on: the dialog names it, the screen stays.
  await page.getByRole('button', { name: 'Save' }).click();
  // No end has been chosen yet, so the series runs on past day 54 and Save has a conflict to
  // report.
  const conflicts = page.getByRole('dialog', { name: 'Duplicate Services Found' });
  await expect(conflicts).toBeVisible();
  await expect(
    conflicts.getByText(`already scheduled on ${mdyyyy(booked)}.`, { exact: false }),
  ).toBeVisible();
  // The dialog writes the booked day in two ways: unpadded within its sentence, matched as a part
  // above, and padded as a text of its own, matched whole here.
  await expect(conflicts.getByText(mmddyyyy(booked), { exact: true })).toBeVisible();
  await expect(conflicts.getByText('(800) 555-0101')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'conflicts dialog')));
  await expectLayoutHoldsAtBothTextSizes(page, 'conflicts dialog');
  // OK only closes the dialog. The settings must still be there, since the schedule has to be
  // changed before Save can succeed.
  await conflicts.getByRole('button', { name: 'OK' }).click();
  await expect(conflicts).toBeHidden();
  await expect(settings).toBeVisible();

  // Resolved: two services only, ending before the booked day. The count takes digits only.
  await page.getByRole('radio', { name: 'After' }).check();
  const count = page.getByRole('textbox', { name: 'After trips' });
  await count.click();
  const numberPage = page.getByRole('dialog', { name: 'Enter Occurrences' });
  const typed = numberPage.getByRole('textbox', { name: 'Enter Occurrences' });
  await typed.clear();
  // Keys are sent one at a time, so the field's filter meets each character as it would with real
  // typing. None of these is a digit, so the field stays empty.
  await typed.pressSequentially('ab🚑-.');
  await expect(typed).toHaveValue('');
  // Leaving the entry empty is not an error: the count goes back to 1 and the message about the
  // limit does not appear.
  await numberPage.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText(/^Please enter a value not exceeding \d+\.$/)).toHaveCount(0);
  await expect(count).toHaveValue('1');
  await count.click();
  await numberPage.getByRole('textbox', { name: 'Enter Occurrences' }).fill('2');
  serious.push(...(await seriousViolations(page, 'number entry')));
  await expectLayoutHoldsAtBothTextSizes(page, 'number entry');
  await numberPage.getByRole('button', { name: 'Done' }).click();
  await expect(count).toHaveValue('2');
  // The settings work out the last date from the count. The date can serve as a pattern as it is,
  // because digits and slashes have no special meaning there.
  await expect(page.getByText(new RegExp(mmddyyyy(secondDate)))).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  // The heading goes away only when Save is accepted, which shows that the conflict is gone.
  await expect(settings).toHaveCount(0);

  // Expects the appointment step with repeating still on, which is where an accepted Save leads.
  await submitRepeatingRequest(page);
  // Both dates are booked, a group each, as one series.
  expect(await tomsSeries(request)).toEqual([
    [iso(start), ['booked']],
    [iso(secondDate), ['booked']],
  ]);

  // On the home calendar: the first date cancelled alone, then the rest of the series.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_recurring_trips_cancellation_enabled: true },
  });
  await signInAs(page, 'tom.tolvik');
  await expectHomeShown(page);
  await openService(page, start);
  await itinerary(page).getByRole('button', { name: 'Cancel Options' }).click();
  // The button named after the date cancels that date alone; "All Dates", used further down, takes
  // the whole series.
  await itinerary(page)
    .getByRole('button', { name: mmddyyyy(start) })
    .click();
  await page
    .getByRole('dialog', { name: 'Cancel Service' })
    .getByRole('button', { name: 'Cancel Service' })
    .click();
  await expect(page.getByText('This service has been cancelled.')).toBeVisible();
  // The second date must still be booked, which shows that the cancellation did not spread through
  // the series.
  expect(await tomsSeries(request)).toEqual([
    [iso(start), ['cancelled']],
    [iso(secondDate), ['booked']],
  ]);
  // More than one "Back" may match, and a click on several matches would throw, so the first is
  // taken.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectHomeShown(page);
  await openService(page, secondDate);
  await itinerary(page).getByRole('button', { name: 'Cancel Options' }).click();
  await itinerary(page).getByRole('button', { name: 'All Dates' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel series' });
  await dialog.getByRole('textbox').fill('cancel');
  await dialog.getByRole('button', { name: 'Cancel All' }).click();
  await expect(page.getByText('All repeating services in this series have been cancelled.')).toBeVisible();
  // The open detail reads its day again: the date shows cancelled and offers no cancel any more.
  await expect(
    itinerary(page)
      .getByTestId('leg-card')
      .getByRole('button', { name: /More Information$/ }),
  ).toHaveText(['Cancelled']);
  await expect(itinerary(page).getByRole('button', { name: 'Cancel Options' })).toHaveCount(0);
  // Cancelling the series leaves the date cancelled earlier as it was and changes the remaining
  // one.
  expect(await tomsSeries(request)).toEqual([
    [iso(start), ['cancelled']],
    [iso(secondDate), ['cancelled']],
  ]);
  // Comparing with an empty list prints every finding gathered on the way when the test fails.
  expect(serious).toEqual([]);
});

test('a weekly series that starts after the day picked, stored although its answer failed, is confirmed on its first date and booked once', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The picked day is offset 40, the first service 43 and the second 50, a week after the first.
  const picked = dayFromToday(REPEAT_START_OFFSET);
  const first = dayFromToday(REPEAT_START_OFFSET + 3);
  const second = dayFromToday(REPEAT_START_OFFSET + 10);
  await walkToRepeatingSettings(page);
  await page.getByRole('combobox', { name: /Repeat Every/ }).click();
  await page.getByRole('option', { name: 'week(s)' }).click();
  // Only on the weekday three days after the day picked, twice.
  const settings = shownRoute(page, 'recurring_trip_settings_screen');
  await settings.getByRole('button', { name: `Repeats On, ${weekdayShort(picked)}` }).click();
  const sheet = page.getByRole('dialog', { name: 'Repeats On' });
  // The new weekday is ticked before the old one is unticked, so the selection is not empty at any
  // moment.
  await sheet.getByRole('option', { name: weekdayLong(first) }).click();
  await sheet.getByRole('option', { name: weekdayLong(picked) }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The picked day is no longer one of the repeat's weekdays, so the start moves on three days to
  // the first that is.
  await expect(page.getByTestId('adjusted-start-date')).toHaveText(
    `${weekdayLong(first)}, ${mmddyyyy(first)}`,
  );
  await page.getByRole('radio', { name: 'After' }).check();
  await page.getByRole('textbox', { name: 'After trips' }).click();
  const numberPage = page.getByRole('dialog', { name: 'Enter Occurrences' });
  await numberPage.getByRole('textbox', { name: 'Enter Occurrences' }).fill('2');
  await numberPage.getByRole('button', { name: 'Done' }).click();
  await settings.getByRole('button', { name: 'Save' }).click();

  // From here the sandbox stores a request and then answers it with 500. This has to be set before
  // the submission below.
  await request.post(`${SANDBOX_URL}/__sandbox/legacy-booking`, { data: { upsert: 'bookThenFail' } });
  await submitRepeatingRequest(page);
  // The confirmation names the first service's date, not the day picked on the date step.
  await expect(
    page
      .getByRole('dialog', { name: 'Ride Confirmation' })
      .getByText(`Your ride request for ${mmddyyyy(first)} has successfully been submitted to QEL.`),
  ).toBeVisible();
  // Exactly two entries: had the app sent the request again after the failed answer, there would
  // be more.
  expect(await tomsSeries(request)).toEqual([
    [iso(first), ['booked']],
    [iso(second), ['booked']],
  ]);
  // The 500 was provoked on purpose, so it is taken out of the gathered console errors.
  forgetFailedLoads(consoleErrors, 500);
});

test('the number entry keeps its label clear of the number at double text size, in English and Spanish', async ({
  page,
}) => {
  await walkToRepeatingSettings(page);
  const settings = shownRoute(page, 'recurring_trip_settings_screen');
  const found: string[] = [];
  // Each row holds the language, the radio's label, the number page's title and its closing
  // button.
  for (const [language, after, title, done] of [
    ['en-US', 'After', 'Enter Occurrences', 'Done'],
    ['es-ES', es.after, es.enterOccurrences, es.done],
  ] as const) {
    // The language changes with the settings still open, so the Spanish round finds "After"
    // already chosen; check() leaves a chosen radio alone.
    await setDeviceLanguage(page, language);
    await settings.getByRole('radio', { name: after, exact: true }).check();
    // Found by test id, which stays the same in both languages.
    await settings.getByTestId('afterInputId').click();
    const numberPage = page.getByRole('dialog', { name: title });
    await expect(numberPage.getByRole('textbox', { name: title })).toHaveValue('1');
    for (const scale of [1, DOUBLE_TEXT]) {
      await setRootTextScale(page, scale);
      // The label moves to its new place with a transition.
      await settled(page);
      // Two languages at two text sizes make four rounds, so each finding carries the round it
      // came from.
      found.push(...(await fieldFindings(page)).map((f) => `${f} (${language}, ${scale}x text)`));
      found.push(...(await seriousViolations(page, `number entry (${language}, ${scale}x text)`)));
    }
    await expectLayoutHoldsAtBothTextSizes(page, `number entry (${language})`);
    // The number page has to close before the next round can reach the settings behind it.
    await numberPage.getByRole('button', { name: done }).click();
    await expect(numberPage).toBeHidden();
  }
  expect(found).toEqual([]);
});

test('the rows that end a repeat are named as one text each, in English and in Spanish', async ({ page }) => {
  await walkToRepeatingSettings(page);
  const settings = shownRoute(page, 'recurring_trip_settings_screen');
  // The wording is spelled out here, so a changed translation fails this test, whereas the test
  // above takes its Spanish from the message table.
  for (const [language, row] of [
    [
      'en-US',
      {
        onDate: 'On',
        endDate: 'End On',
        hint: 'MM/DD/YYYY',
        after: 'After',
        count: 'After trips',
        unit: 'trips',
      },
    ],
    [
      'es-ES',
      {
        onDate: 'En la fecha',
        endDate: 'Fecha de fin',
        hint: 'MM/DD/AAAA',
        after: 'Después de',
        count: 'Número de viajes',
        unit: 'viajes',
      },
    ],
  ] as const) {
    await setDeviceLanguage(page, language);
    // Without the exact match, "On" would also be found inside longer names such as "On the".
    await expect(settings.getByRole('radio', { name: row.onDate, exact: true })).toBeVisible();
    await expect(field(settings, row.endDate)).toHaveAttribute('placeholder', row.hint);
    await expect(settings.getByRole('radio', { name: row.after, exact: true })).toBeVisible();
    await expect(field(settings, row.count)).toBeVisible();
    // An exact match needs one element holding the whole text, so a label split into pieces would
    // not be found.
    for (const word of [row.onDate, row.after, row.unit]) {
      await expect(settings.getByText(word, { exact: true })).toBeVisible();
    }
    expect(await seriousViolations(page, `repeat end rows (${language})`)).toEqual([]);
  }
});

/** On weekly settings ticked on the start's weekday only: unticks it, and Save is refused. */
async function untickOnlyWeekdayAndSave(page: Page, start: Date): Promise<void> {
  const settings = shownRoute(page, 'recurring_trip_settings_screen');
  await settings.getByRole('button', { name: `Repeats On, ${weekdayShort(start)}` }).click();
  const sheet = page.getByRole('dialog', { name: 'Repeats On' });
  await sheet.getByRole('option', { name: weekdayLong(start) }).click();
  // The sheet itself accepts an empty selection and closes; it is the Save of the settings that
  // refuses it.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await settings.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Select one or more' })).toBeVisible();
}

test('a weekly repeat with every weekday unticked is refused with the hint the settings show', async ({
  page,
}) => {
  const start = dayFromToday(REPEAT_START_OFFSET);
  await walkToRepeatingSettings(page);
  await page.getByRole('combobox', { name: /Repeat Every/ }).click();
  await page.getByRole('option', { name: 'week(s)' }).click();
  await untickOnlyWeekdayAndSave(page, start);
  await expect(page.getByRole('heading', { name: 'Repeating Settings' })).toBeVisible();
  // The refusal comes with the hint alone, without the dialog about conflicting services.
  await expect(page.getByRole('dialog', { name: 'Duplicate Services Found' })).toHaveCount(0);
  expect(await seriousViolations(page, 'weekly repeating settings without a weekday')).toEqual([]);
});

test('a schedule that Save refused is not kept by Back: the request goes on with the one saved before', async ({
  page,
  request,
}) => {
  const start = dayFromToday(REPEAT_START_OFFSET);
  const secondDate = dayFromToday(REPEAT_START_OFFSET + 7);
  await walkToRepeatingSettings(page);
  // Saved: every week on the start's weekday, twice.
  await page.getByRole('combobox', { name: /Repeat Every/ }).click();
  await page.getByRole('option', { name: 'week(s)' }).click();
  await page.getByRole('radio', { name: 'After' }).check();
  await page.getByRole('textbox', { name: 'After trips' }).click();
  const numberPage = page.getByRole('dialog', { name: 'Enter Occurrences' });
  await numberPage.getByRole('textbox', { name: 'Enter Occurrences' }).fill('2');
  await numberPage.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  const appointments = shownRoute(page, 'appointment_screen');
  const schedule = appointments.getByText(/^Occurs every /);
  await expect(schedule).toContainText(`every ${weekdayLong(start)} starting ${mmddyyyy(start)}`);
  // The sentence is kept word for word, to be compared after the refused change.
  const savedSentence = await schedule.innerText();

  // Opened again, emptied, refused, and left by Back.
  await appointments.getByRole('button', { name: 'Change Frequency' }).click();
  const settings = shownRoute(page, 'recurring_trip_settings_screen');
  await untickOnlyWeekdayAndSave(page, start);
  await settings.getByRole('button', { name: 'Back' }).click();
  // Back returns to the saved schedule: the sentence is the same as before the weekday was
  // unticked.
  await expect(schedule).toHaveText(savedSentence);

  await submitRepeatingRequest(page);
  // The sentence alone could be right while the request carried something else, so the stored
  // dates are checked as well.
  expect(await tomsSeries(request)).toEqual([
    [iso(start), ['booked']],
    [iso(secondDate), ['booked']],
  ]);
});

/** How a field is drawn: its outline and the text of its value. */
const fieldLook = (input: Locator) =>
  input.evaluate((el) => {
    // Material UI draws an outlined field's border on a fieldset beside the input, so the colour
    // is read there; it is null where there is none.
    const outline = el.closest('.MuiInputBase-root')?.querySelector('fieldset');
    const { fontSize, fontFamily, color } = getComputedStyle(el);
    return { outline: outline ? getComputedStyle(outline).borderColor : null, fontSize, fontFamily, color };
  });

test('the repeating settings draw their fields as the other steps of the request do', async ({ page }) => {
  await walkToRepeatingSettings(page);
  const settings = shownRoute(page, 'recurring_trip_settings_screen');
  const looks: Record<string, Awaited<ReturnType<typeof fieldLook>>> = {};
  // Each field while its choice applies: a greyed one is drawn as not in use.
  for (const [name, radio] of [
    ['Repeat Every', undefined],
    ['End On', 'On'],
    ['After trips', 'After'],
  ] as const) {
    // "End On" and "After trips" each need their own radio chosen, and choosing the second
    // switches away from the first, so each look is taken within its own round.
    if (radio) await settings.getByRole('radio', { name: radio, exact: true }).check();
    await expect(field(settings, name)).toBeEnabled();
    looks[name] = await fieldLook(field(settings, name));
  }
  await settings.getByRole('button', { name: 'Back' }).click();
  // The field to compare with is on the appointment step, so it can be measured only after leaving
  // the settings.
  const reason = field(shownRoute(page, 'appointment_screen'), 'Appointment Reason');
  const flow = await fieldLook(reason);
  // One comparison of all three fields shows in its output which one differs and in what property.
  expect(looks).toEqual({ 'Repeat Every': flow, 'End On': flow, 'After trips': flow });
});
