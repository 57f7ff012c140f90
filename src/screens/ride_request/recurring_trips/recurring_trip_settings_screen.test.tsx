/*
 * Drives the recurring trip settings screen as a user would, through roles and accessible names,
 * and checks both the page and the view model behind it. Each test builds a fresh model, mounts
 * the screen on a real navigator with a mocked trip lookup, and presses its controls. Saving is
 * judged by three things: the lookup calls, the route stack and the promise returned by the push.
 * Snacks and modals live in shared stores outside React, so they are emptied before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../../app_flavor';
import { ProviderScope } from '../../../components/provider_scope';
import { RequestARideFlowContext } from '../../../components/ride_request/request_a_ride_flow_scope';
import { flavorValues } from '../../../flavor_values';
import { AppLanguage } from '../../../l10n/app_language';
import { localeStore } from '../../../l10n/locale_store';
import { DailyMode } from '../../../models/ride_request/recurrence_modes';
import { RecurrenceTypeId } from '../../../models/ride_request/recurrence_type_id';
import {
  RecurrenceViewModel,
  type RecurrenceScreenArguments,
} from '../../../models/ride_request/recurrence_view_model';
import { GetMemberTrips } from '../../../models/trips/get_member_trips';
import { NavigatorState } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator_view';
import { AppConnectivityProvider } from '../../../providers/app_connectivity_provider';
import { NotificationHistoryProvider } from '../../../providers/notifications/notification_history_provider';
import { ProviderRegistry } from '../../../providers/provider_registry';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import { monthAnswer, newFlow, plan, trip } from '../../../providers/ride_request/legacy_flow_test_kit';
import type { TripCache } from '../../../providers/trips/trip_cache';
import { ModalHost } from '../../../widgets/overlay/modal_host';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../../widgets/snack/snack_messenger';
import { RecurringTripSettingsScreen } from './recurring_trip_settings_screen';

/**
 * The flavor is global to the test process, so one already set up is kept and QA is built only
 * when reading it throws. QA also makes the end limit note appear, which the first test looks for.
 */
function ensureFlavor(): void {
  try {
    void FlavorConfig.instance;
  } catch {
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  }
}

/** Monday 4 May 2026, made on 1 May: the end limit is 1 November. */
const freshModel = () => RecurrenceViewModel.init(DateTime.local(2026, 5, 4), DateTime.local(2026, 5, 1));

/**
 * Mounts the screen as the top route and returns the navigator, the promise of the settings push
 * and the lookup mock. The default answer is an empty trip list, so a save finds no conflict;
 * tests pass their own answer to give a booked day, a failure or a lookup that stays pending.
 */
function renderSettings(
  vm: RecurrenceViewModel,
  answer: () => Promise<GetMemberTrips> = async () => new GetMemberTrips(),
) {
  ensureFlavor();
  const { flow, trips } = newFlow();
  trips.fetchTrips.mockImplementation(answer);
  const remote = new RemoteConfigProvider();
  const registry = new ProviderRegistry()
    .put(RemoteConfigProvider, remote)
    .put(AppConnectivityProvider, new AppConnectivityProvider(remote))
    .put(NotificationHistoryProvider, new NotificationHistoryProvider({} as TripCache));
  // The same arguments object goes to the push and to the screen, so the model a test holds is the
  // one the screen edits. The phone number comes back, formatted, in the conflict dialog.
  const args: RecurrenceScreenArguments = {
    recurrenceViewModel: vm,
    healthCoverageDetail: plan(7, { healthPlanPhoneNumber: '8005550101' }),
  };
  const nav = new NavigatorState({ name: 't', initialRoute: '/', generate: () => ({}) });
  // A route under the settings makes an extra pop visible: one close leaves '/' and 'appointment',
  // a second would take 'appointment' away too.
  void nav.push('appointment');
  // This promise settles when the route closes, and awaiting it gives the value the screen was
  // closed with.
  const result = nav.push<RecurrenceViewModel>('settings', args);
  render(
    <ProviderScope registry={registry}>
      <RequestARideFlowContext.Provider value={flow}>
        <NavigatorView
          navigator={nav}
          build={(route) => (route.name === 'settings' ? <RecurringTripSettingsScreen args={args} /> : null)}
        />
        <ModalHost />
      </RequestARideFlowContext.Provider>
    </ProviderScope>,
  );
  return { nav, result, fetchTrips: trips.fetchTrips };
}

/**
 * The interval field and the unit dropdown share the words "Repeat Every"; asking for the textbox
 * role picks the field and leaves out the combobox.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const lastSnack = () => snackMessenger.current?.message;

/**
 * Opens the number page from a field, replaces its text, presses Done and waits until the page is
 * gone. The wait lets the caller read the field or open another page without finding the old
 * dialog.
 */
async function enterNumber(fieldName: string, pageTitle: string, text: string): Promise<void> {
  await userEvent.click(field(fieldName));
  const page = await screen.findByRole('dialog', { name: pageTitle });
  const input = within(page).getByRole('textbox', { name: pageTitle });
  await userEvent.clear(input);
  // An empty text means Done is pressed on a cleared input, so typing is skipped.
  if (text !== '') await userEvent.type(input, text);
  await userEvent.click(within(page).getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: pageTitle })).toBeNull());
}

/**
 * Picks the repeat unit by its visible label. The combobox is matched by a pattern because its
 * full name holds more than "Repeat Every".
 */
async function chooseType(label: string): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: /Repeat Every/ }));
  await userEvent.click(await screen.findByRole('option', { name: label }));
}

/** A monthly series ending on the given day, then moved to the last Monday of the month. */
async function endOnDateThenLastMonday(vm: RecurrenceViewModel, end: DateTime): Promise<void> {
  await chooseType('month(s)');
  await userEvent.click(screen.getByRole('radio', { name: 'On' }));
  // The end goes straight into the model, without the picker, while the start is still 4 May. The
  // pattern chosen next moves the start to 25 May, which puts it after an end such as 20 May.
  vm.setEndDate(end);
  await userEvent.click(screen.getByRole('radio', { name: 'On the' }));
  // The box is named by its label and current value, so this lookup holds only while the week is
  // still "First".
  await userEvent.click(screen.getByRole('button', { name: 'On the, First' }));
  const sheet = await screen.findByRole('dialog');
  await userEvent.click(within(sheet).getByRole('option', { name: 'Last' }));
  await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// Clears what an earlier test may have left open or on show; otherwise a leftover dialog or snack
// would answer the next test's queries.
beforeEach(() => {
  modalStack.clear();
  // The loop goes on until there is no current snack, so messages that come up one after another
  // are dismissed as well.
  while (snackMessenger.current) snackMessenger.dismiss(snackMessenger.current.id);
});

// Puts back the spies on the production flag and on console.log, which would otherwise carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

describe('RecurringTripSettingsScreen', () => {
  it('a model just made: every day at an interval of 1, no end chosen, the end limit shown greyed', () => {
    renderSettings(freshModel());
    expect(screen.getByRole('heading', { name: 'Repeating Settings' })).toBeTruthy();
    expect(field('Repeat Every').value).toBe('1');
    expect(screen.getByRole('combobox', { name: /Repeat Every/ }).textContent).toBe('day(s)');
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'Every Weekday' }).checked).toBe(false);
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'On' }).checked).toBe(false);
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'After' }).checked).toBe(false);
    // The count already reads 1 although neither end type is chosen; the field stays disabled
    // until "After" is picked.
    expect(screen.getByTestId<HTMLInputElement>('afterInputId')).toMatchObject({
      value: '1',
      disabled: true,
    });
    expect(field('End On')).toMatchObject({ value: '11/01/2026', disabled: true });
    expect(screen.getByTestId('adjusted-start-date').textContent).toBe('Monday, 05/04/2026');
    expect(screen.queryByRole('button', { name: 'Start Date Updated' })).toBeNull();
    expect(screen.getByText(/max 11\/01\/2026 \(for QA\)/)).toBeTruthy();
  });

  it('production builds leave out the end limit note', () => {
    // Only the flag check is replaced, so the rest of the screen still runs with the QA flavor
    // values.
    vi.spyOn(FlavorConfig, 'isProduction').mockReturnValue(true);
    renderSettings(freshModel());
    expect(screen.queryByText(/for QA/)).toBeNull();
  });

  // The boxes are two independent ticks over four modes. From Interval the clicks lead to Weekday,
  // then EveryDay with both ticked, then Weekend once the weekday box is unticked, and back to
  // Interval with neither.
  it('the two daily boxes walk through every day and back, and lock the interval meanwhile', async () => {
    const vm = freshModel();
    renderSettings(vm);
    const weekday = () => screen.getByRole('checkbox', { name: 'Every Weekday' });
    const weekend = () => screen.getByRole('checkbox', { name: 'Every Weekend' });
    const ticked = () => [weekday(), weekend()].map((box) => (box as HTMLInputElement).checked);
    await userEvent.click(weekday());
    expect(vm.daily.dailyMode).toBe(DailyMode.Weekday);
    expect(field('Repeat Every').disabled).toBe(true);
    // A click on the locked field must not open the number page either; the disabled look alone
    // would not prove that.
    await userEvent.click(field('Repeat Every'));
    expect(screen.queryByRole('dialog', { name: 'Enter Interval' })).toBeNull();

    await userEvent.click(weekend());
    // Both boxes ticked means every day, and the interval is 1 in that mode.
    expect([vm.daily.dailyMode, vm.daily.interval]).toEqual([DailyMode.EveryDay, 1]);
    expect(ticked()).toEqual([true, true]);
    await userEvent.click(weekday());
    expect(vm.daily.dailyMode).toBe(DailyMode.Weekend);
    expect(ticked()).toEqual([false, true]);
    await userEvent.click(weekend());
    expect([vm.daily.dailyMode, vm.daily.interval]).toEqual([DailyMode.Interval, 1]);
    expect(field('Repeat Every').disabled).toBe(false);
  });

  it('the interval takes a whole number up to the maximum; anything else keeps the old one', async () => {
    const vm = freshModel();
    renderSettings(vm);
    const max = vm.maxInterval;
    // The maximum itself is accepted without a message, which fixes the limit as inclusive.
    await enterNumber('Repeat Every', 'Enter Interval', String(max));
    expect(field('Repeat Every').value).toBe(String(max));
    expect(lastSnack()).toBeUndefined();

    // Moving to 3 first gives the refused entries a known value to fall back to, different from
    // the starting 1.
    await enterNumber('Repeat Every', 'Enter Interval', '3');
    // One value sits just past the limit and the other has twenty digits, so a very long number
    // must be refused with the same message.
    for (const text of [String(max + 1), '1'.repeat(20)]) {
      await enterNumber('Repeat Every', 'Enter Interval', text);
      expect(lastSnack()).toBe(`Please enter a value not exceeding ${max}.`);
      expect([vm.daily.interval, field('Repeat Every').value]).toEqual([3, '3']);
      // Without this the second pass could read the first pass's message and succeed even if no
      // new one came.
      snackMessenger.dismiss(snackMessenger.current?.id ?? 0);
    }
    // Zero and an empty input are dropped silently: no message appears, and the 3 stays.
    for (const text of ['0', '']) {
      await enterNumber('Repeat Every', 'Enter Interval', text);
      expect(lastSnack()).toBeUndefined();
      expect(field('Repeat Every').value).toBe('3');
    }
  });

  // Each row gives the typed text, what the input keeps and the interval after Done. "1.5" loses
  // its point and becomes 15, "-3" becomes 3, and text without digits leaves the input empty, so
  // the interval stays at 1.
  it.each([
    ['letters', 'abc', '', 1],
    ['an emoji', '🚑', '', 1],
    ['a sign', '-3', '3', 3],
    ['a decimal point', '1.5', '15', 15],
  ])('the number page keeps only the digits of %s typed', async (_case, typed, kept, interval) => {
    const vm = freshModel();
    renderSettings(vm);
    await userEvent.click(field('Repeat Every'));
    const page = await screen.findByRole('dialog', { name: 'Enter Interval' });
    const input = within(page).getByRole<HTMLInputElement>('textbox', { name: 'Enter Interval' });
    await userEvent.clear(input);
    await userEvent.type(input, typed);
    expect(input.value).toBe(kept);
    await userEvent.click(within(page).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Enter Interval' })).toBeNull());
    expect(lastSnack()).toBeUndefined();
    expect([vm.daily.interval, field('Repeat Every').value]).toEqual([interval, String(interval)]);
  });

  it('the occurrence count opens only while "After" is chosen, and refuses more than the series holds', async () => {
    const vm = freshModel();
    renderSettings(vm);
    await userEvent.click(screen.getByRole('radio', { name: 'After' }));
    expect(screen.getByTestId<HTMLInputElement>('afterInputId').disabled).toBe(false);
    await enterNumber('After trips', 'Enter Occurrences', '4');
    expect(vm.daily.occurrences).toBe(4);
    // Four daily trips from 4 May fall on 4, 5, 6 and 7 May, so the summary has to name the 7th as
    // the last day.
    expect(screen.getByRole('status').textContent).toMatch(/05\/07\/2026/);

    const max = vm.maxOccurrenceCount;
    // One more than the maximum is refused, and the model keeps the 4 entered before.
    await enterNumber('After trips', 'Enter Occurrences', String(max + 1));
    expect(lastSnack()).toBe(`Please enter a value not exceeding ${max}.`);
    expect(vm.daily.occurrences).toBe(4);

    // The end date does not open while the series ends after a count.
    await userEvent.click(field('End On'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('weekly days chosen in the sheet come back after a visit to another type', async () => {
    const vm = freshModel();
    renderSettings(vm);
    await chooseType('week(s)');
    expect(screen.getByText('Select one or more')).toBeTruthy();
    // Monday is ticked from the start, matching the model's first day, so adding Wednesday gives
    // two days.
    await userEvent.click(screen.getByRole('button', { name: 'Repeats On, Mon' }));
    const sheet = await screen.findByRole('dialog', { name: 'Repeats On' });
    await userEvent.click(within(sheet).getByRole('option', { name: 'Wednesday' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: 'Repeats On, Mon and Wed' })).toBeTruthy();

    // The detour through the daily type shows that the weekly choice is kept while another type is
    // active, not rebuilt from the start date.
    await chooseType('day(s)');
    expect(vm.modeId).toBe(RecurrenceTypeId.Daily);
    await chooseType('week(s)');
    expect(screen.getByRole('button', { name: 'Repeats On, Mon and Wed' })).toBeTruthy();
  });

  it('the monthly boxes answer only while "On the" is chosen', async () => {
    renderSettings(freshModel());
    await chooseType('month(s)');
    const weekBox = () => screen.getByRole('button', { name: 'On the, First' });
    // Both boxes are pressed before "On the" is chosen. They can still be found by role and name,
    // but no sheet may open.
    await userEvent.click(weekBox());
    await userEvent.click(screen.getByRole('button', { name: 'Repeats On, Monday' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('radio', { name: 'On the' }));
    await userEvent.click(weekBox());
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('option', { name: 'Third' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: 'On the, Third' })).toBeTruthy();
    // The third Monday of May 2026 is the 18th: the start moved, and says so.
    expect(screen.getByTestId('adjusted-start-date').textContent).toBe('Monday, 05/18/2026');
    expect(screen.getByRole('button', { name: 'Start Date Updated' })).toBeTruthy();
  });

  it('in Spanish the start date is a label; the week box agrees with the weekday after it; the sheet lists the ordinals alone', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    // Registered before the first assertion, so the language goes back to English even when the
    // test fails; later tests look controls up by English names.
    onTestFinished(() => act(() => localeStore.setLanguage(AppLanguage.English)));
    renderSettings(freshModel());
    // The start date stands alone as a label: it begins with a capital.
    expect(screen.getByTestId('adjusted-start-date').textContent).toBe('Lunes, 05/04/2026');
    await userEvent.click(screen.getByRole('combobox', { name: /Repetir cada/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'mes(es)' }));
    await userEvent.click(screen.getByRole('radio', { name: 'El' }));
    expect(screen.getByRole('button', { name: 'Se repite el, lunes' })).toBeTruthy();
    // The box shows the short form "primer" because a weekday follows it, while the sheet's rows
    // stand alone and read "primero". The same holds for "tercer" and "tercero" below.
    await userEvent.click(screen.getByRole('button', { name: 'El, primer' }));
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['primero', 'segundo', 'tercero', 'cuarto', 'último']);
    await userEvent.click(within(sheet).getByRole('option', { name: 'tercero' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByRole('button', { name: 'El, tercer' })).toBeTruthy();
    expect(screen.getByText(/^Se repite cada mes el tercer lunes /)).toBeTruthy();
  });

  it('the end date is picked between the start and the end limit', async () => {
    const vm = freshModel();
    renderSettings(vm);
    await userEvent.click(screen.getByRole('radio', { name: 'On' }));
    await userEvent.click(field('End On'));
    const picker = await screen.findByRole('dialog', { name: 'Please select an end date' });
    const input = within(picker).getByLabelText<HTMLInputElement>('Please select an end date');
    // No end has been chosen yet, so the picker opens on the end limit, which is both its maximum
    // and its starting value.
    expect([input.min, input.max, input.value]).toEqual(['2026-05-04', '2026-11-01', '2026-11-01']);
    await userEvent.clear(input);
    await userEvent.type(input, '2026-05-20');
    await userEvent.click(within(picker).getByRole('button', { name: 'Ok' }));
    // The field shows the date without a leading zero in the month, while the model is compared in
    // ISO form.
    await waitFor(() => expect(field('End On').value).toBe('5/20/2026'));
    expect(vm.selectedEndDate.toISODate()).toBe('2026-05-20');
  });

  it('an end chosen before the pattern moved the start past it: the picker opens on the new start', async () => {
    const vm = freshModel();
    renderSettings(vm);
    await endOnDateThenLastMonday(vm, DateTime.local(2026, 5, 20));
    await userEvent.click(field('End On'));
    const picker = await screen.findByRole('dialog', { name: 'Please select an end date' });
    const input = within(picker).getByLabelText<HTMLInputElement>('Please select an end date');
    // The last Monday of May 2026 is the 25th. The chosen 20 May lies before it, so the picker's
    // first day and its opening value are both the 25th.
    expect([input.min, input.value]).toEqual(['2026-05-25', '2026-05-25']);
  });

  it('Save with a date already booked shows the conflicts and stays; after a change it closes with the model', async () => {
    const vm = freshModel();
    // A weekly series from Monday 4 May also falls on 11 May, so this one booked trip is enough
    // for a conflict.
    const answer = monthAnswer([trip('2026-05-11')]);
    const { nav, result, fetchTrips } = renderSettings(vm, async () => answer);
    await chooseType('week(s)');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const dialog = await screen.findByRole('dialog', { name: 'Duplicate Services Found' });
    expect(within(dialog).getByText('05/11/2026')).toBeTruthy();
    expect(within(dialog).getByText('(800) 555-0101')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The settings route is still on top after the dialog closes, so the user can change the
    // schedule and save again.
    expect(nav.stack.map((r) => r.name)).toEqual(['/', 'appointment', 'settings']);

    // One service only: the series ends before the booked day.
    await userEvent.click(screen.getByRole('radio', { name: 'After' }));
    await enterNumber('After trips', 'Enter Occurrences', '1');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await result).toBe(vm);
    // With a single service the range looked up starts and ends on 4 May, so the trip on the 11th
    // no longer counts. The same model instance is handed back to the caller.
    expect(fetchTrips).toHaveBeenLastCalledWith(1005, '2026-05-04', '2026-05-04');
  });

  it('a failed check lets the schedule through', async () => {
    // Keeps whatever the failure logs out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const vm = freshModel();
    // The lookup rejects, yet the save still closes the screen with the model: a check that cannot
    // run does not block the user.
    const { result } = renderSettings(vm, async () => {
      throw new Error('offline');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await result).toBe(vm);
  });

  it('a second press while the check runs, or a back meanwhile, closes nothing more', async () => {
    let answer: (value: GetMemberTrips) => void = () => undefined;
    // The promise executor runs at once, so each lookup puts its own resolver into answer, and the
    // test decides when the latest one finishes.
    const pending = () => new Promise<GetMemberTrips>((resolve) => (answer = resolve));
    const { nav, fetchTrips } = renderSettings(freshModel(), pending);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The first lookup is still pending here, so this press must start neither a second lookup nor
    // a second close.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(fetchTrips).toHaveBeenCalledTimes(1);
    await act(async () => answer(new GetMemberTrips()));
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/', 'appointment']));

    const again = renderSettings(freshModel(), pending);
    // Both renders share one document, so the last Save button belongs to the later one.
    await userEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1) as HTMLElement);
    // The route is popped by hand while the lookup is pending. When the answer comes, the screen
    // must not pop again, or 'appointment' would go too.
    act(() => void again.nav.pop());
    await act(async () => answer(new GetMemberTrips()));
    expect(again.nav.stack.map((r) => r.name)).toEqual(['/', 'appointment']);
  });

  it('Save refuses a weekly schedule with every weekday unticked, with the hint, and checks nothing', async () => {
    const vm = freshModel();
    const { nav, fetchTrips } = renderSettings(vm);
    await chooseType('week(s)');
    await userEvent.click(screen.getByRole('button', { name: 'Repeats On, Mon' }));
    const sheet = await screen.findByRole('dialog', { name: 'Repeats On' });
    // Monday is the only day ticked, so pressing it empties the selection; the sheet still lets
    // that be saved.
    await userEvent.click(within(sheet).getByRole('option', { name: 'Monday' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(lastSnack()).toBe('Select one or more');
    expect(fetchTrips).not.toHaveBeenCalled();
    // A refused save leaves the settings open, and the mock shows that no lookup was made for an
    // empty schedule.
    expect(nav.stack.map((r) => r.name)).toEqual(['/', 'appointment', 'settings']);
  });

  it('Save refuses a start after the end', async () => {
    const vm = freshModel();
    const { fetchTrips } = renderSettings(vm);
    // The last Monday of May is the 25th, after the chosen end.
    await endOnDateThenLastMonday(vm, DateTime.local(2026, 5, 10));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(lastSnack()).toBe('Start date cannot exceed end date.');
    // The start and end are compared before any lookup, so a refused schedule makes no request.
    expect(fetchTrips).not.toHaveBeenCalled();
  });
});
