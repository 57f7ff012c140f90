/*
 * Tests the rules behind the repeat settings page without rendering the page itself. The starting
 * texts and the save checks run on real schedule models, the weekday boxes are rendered and
 * clicked in two languages, and the daily boxes are checked as a table of mode changes. Messages
 * are compared in English, so the catalog is installed before the tests run, and the language is
 * set back after each language block.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { localeStore } from '../../../../l10n/locale_store';
import { installMessages } from '../../../../l10n/messages_all_locales';
import { DailyMode, dailyModeAfterTick } from '../../../../models/ride_request/recurrence_modes';
import { RecurrenceTypeId } from '../../../../models/ride_request/recurrence_type_id';
import { RecurrenceViewModel } from '../../../../models/ride_request/recurrence_view_model';
import { EndType } from '../../../../models/ride_request/recurrence_mode';
import { DayOptionsSelectionWeekly } from './day_options_selection_weekly';
import { initialTexts, saveCheckMessage } from './repeating_service_settings_checks';

const loc = new AppLocalizations('en');
// Parameterised texts are filled in from the installed catalog.
beforeAll(() => installMessages('en'));
/**
 * The schedule may run from this Monday to 4 July 2027. Each call of model builds a new one, so
 * changes made in one test do not reach another.
 */
const start = DateTime.local(2027, 1, 4); // a Monday
const model = () => new RecurrenceViewModel(start, DateTime.local(2027, 7, 4));

describe('the settings page starts', () => {
  it('for a new booking daily, every 1, one service and no end', () => {
    // The texts are strings because they fill text fields; the end date is empty as the end type
    // is not OnDate.
    expect(initialTexts(model())).toEqual({ interval: '1', count: '1', endDate: '' });
    expect(model().getEndType()).toBe(EndType.NoEndType);
  });

  it('with the end date of a schedule that ends on a date, month without a leading zero', () => {
    const vm = model();
    vm.setEndDate(DateTime.local(2027, 3, 5));
    vm.setEndType(EndType.OnDate);
    // The pattern M/dd/yyyy pads the day but not the month, so 5 March gives 3/05/2027. Reading
    // from a clone also shows that the end date and end type are copied.
    expect(initialTexts(vm.clone()).endDate).toBe('3/05/2027');
  });

  it('from the active type of the copy, leaving the booking schedule untouched', () => {
    const vm = model();
    vm.setMode(RecurrenceTypeId.Weekly);
    vm.setInterval(2);
    // The original has a weekly interval of 2 when it is cloned. Raising the copy to 3 must leave
    // it at 2, or cancelling the page would still change the booking.
    const copy = vm.clone();
    copy.setInterval(3);
    expect(initialTexts(copy).interval).toBe('3');
    expect(initialTexts(vm).interval).toBe('2');
  });
});

describe('the save checks', () => {
  // A model ending after a count, so that the checks for a missing end date do not apply.
  const onCount = () => {
    const vm = model();
    vm.setEndType(EndType.OnOccurrenceCount);
    return vm;
  };
  // Each row gives a function that builds the model, the texts in the fields and the expected
  // message. The texts are passed apart from the model because the two can differ: the model keeps
  // its number when a field is emptied. A text of 00 is refused since it reads as the number 0.
  it.each([
    [
      'an empty interval',
      onCount,
      { interval: '', count: '2', endDate: '' },
      /^Please enter a value not exceeding \d+\.$/,
    ],
    ['an interval of 0', onCount, { interval: '0', count: '2', endDate: '' }, /not exceeding/],
    ['an interval of 00', onCount, { interval: '00', count: '2', endDate: '' }, /not exceeding/],
    ['no count with After', onCount, { interval: '1', count: '', endDate: '' }, /not exceeding/],
    ['a count of 0 with After', onCount, { interval: '1', count: '0', endDate: '' }, /not exceeding/],
    [
      'On without a date',
      () => {
        const vm = model();
        // The type is OnDate but no date text exists, the same state as after tapping the radio
        // without opening the calendar.
        vm.setEndType(EndType.OnDate);
        return vm;
      },
      { interval: '1', count: '1', endDate: '' },
      /^Please select an end date$/,
    ],
    [
      'a weekly schedule with every weekday unticked',
      () => {
        const vm = onCount();
        vm.setMode(RecurrenceTypeId.Weekly);
        // The end type is set again after the change of unit. The interval text is valid, so the
        // check gets as far as the weekdays.
        vm.setEndType(EndType.OnOccurrenceCount);
        vm.weekly.setDaysSelected([false, false, false, false, false, false, false]);
        return vm;
      },
      { interval: '1', count: '1', endDate: '' },
      /^Select one or more$/,
    ],
  ])('refuse %s', (_name, make, texts, message) => {
    expect(saveCheckMessage(make(), texts, loc)).toMatch(message);
  });

  it('name the maximum interval for the interval and the maximum count for the count', () => {
    const vm = onCount();
    // The message text is the same for both fields apart from the limit, so the test empties one
    // field at a time and compares the whole sentence, including the number.
    expect(saveCheckMessage(vm, { interval: '', count: '2', endDate: '' }, loc)).toBe(
      `Please enter a value not exceeding ${vm.maxInterval}.`,
    );
    expect(saveCheckMessage(vm, { interval: '1', count: '', endDate: '' }, loc)).toBe(
      `Please enter a value not exceeding ${vm.maxOccurrenceCount}.`,
    );
  });

  it('pass a complete schedule on to the duplicate check', () => {
    expect(saveCheckMessage(onCount(), { interval: '1', count: '3', endDate: '' }, loc)).toBeUndefined();
    // Weekdays unticked on the weekly type count for nothing once another type is chosen.
    const daily = onCount();
    // Weekly is left with no weekday ticked and the schedule is switched back to daily, so
    // lacksWeekdays has to look at the active type.
    daily.setMode(RecurrenceTypeId.Weekly);
    daily.weekly.setDaysSelected([false, false, false, false, false, false, false]);
    daily.setMode(RecurrenceTypeId.Daily);
    expect(saveCheckMessage(daily, { interval: '1', count: '3', endDate: '' }, loc)).toBeUndefined();
  });
});

describe('the weekday checkboxes', () => {
  it('report all seven flags with only the tapped one changed, and accept none ticked', async () => {
    const onChanged = vi.fn();
    // The props stay the same after each click, so the later results depend on the flags the
    // component keeps itself.
    render(
      <DayOptionsSelectionWeekly
        daysSelected={[true, false, false, true, false, false, false]}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Monday' })).toHaveProperty('checked', true);
    expect(screen.getByRole('checkbox', { name: 'Thursday' })).toHaveProperty('checked', true);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Saturday' }));
    // Saturday is index 5 counted from Monday, so the sixth flag turns true and the other six are
    // unchanged.
    expect(onChanged).toHaveBeenLastCalledWith([true, false, false, true, false, true, false]);
    for (const day of ['Monday', 'Thursday', 'Saturday'])
      await userEvent.click(screen.getByRole('checkbox', { name: day }));
    // Clicking the three ticked days clears them one by one. The last call reports seven false
    // flags, as an empty choice is refused on saving and not here.
    expect(onChanged).toHaveBeenLastCalledWith([false, false, false, false, false, false, false]);
  });
});

describe.each([
  ['en', 'Mon', 'Monday', 'Sunday'],
  ['es', 'Lun', 'lunes', 'domingo'],
] as const)('the weekday checkboxes in %s', (language, shown, monday, sunday) => {
  // The component takes its language from the store, so it is switched before this block and put
  // back to English afterwards for the blocks that follow.
  beforeAll(() => localeStore.setLanguage(language));
  afterAll(() => localeStore.setLanguage('en'));

  // "Mar" alone is also the sea: a screen reader hears the whole name, the box shows the short one.
  it('are named by the whole weekday and show its short name', () => {
    render(
      <DayOptionsSelectionWeekly
        daysSelected={[true, false, false, false, false, false, true]}
        onChanged={vi.fn()}
      />,
    );
    // The first and last flags are set, which pins the order of the names: Monday at index 0 and
    // Sunday at index 6.
    expect(screen.getByRole('checkbox', { name: monday })).toHaveProperty('checked', true);
    expect(screen.getByRole('checkbox', { name: sunday })).toHaveProperty('checked', true);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the daily boxes', () => {
  // The columns are the box, its new tick, the mode before and the mode after. Weekday and weekend
  // together make EveryDay, unticking one of them leaves the other, and unticking the last one
  // falls back to Interval.
  it.each([
    ['weekday', true, DailyMode.Interval, DailyMode.Weekday],
    ['weekday', true, DailyMode.Weekend, DailyMode.EveryDay],
    ['weekend', true, DailyMode.Weekday, DailyMode.EveryDay],
    ['weekend', true, DailyMode.Interval, DailyMode.Weekend],
    ['weekday', false, DailyMode.EveryDay, DailyMode.Weekend],
    ['weekday', false, DailyMode.Weekday, DailyMode.Interval],
    ['weekend', false, DailyMode.EveryDay, DailyMode.Weekday],
    ['weekend', false, DailyMode.Weekend, DailyMode.Interval],
  ] as const)('ticking %s to %s from %s gives %s', (box, checked, from, to) => {
    expect(dailyModeAfterTick(box, checked, from)).toBe(to);
  });
});
