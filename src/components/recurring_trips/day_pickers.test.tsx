import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayMulti, DaySingle, type DayOptionsResult } from '../../models/ride_request/day_options_result';
import { localeStore } from '../../l10n/locale_store';
import { WeekOfMonth, weekOfMonthLabel, weekOfMonthValues } from '../../models/ride_request/recurrence_modes';
import { DayInMonthOptions } from './day_in_month_options_selection';
import { DayOptionsSelection } from './day_options_selection';

afterEach(cleanup);

const none = [false, false, false, false, false, false, false];
const monThu = [true, false, false, true, false, false, false];

function openWeekdays(multipleChoice: boolean, initialSelection: boolean[]) {
  const results: DayOptionsResult[] = [];
  const onClose = vi.fn();
  render(
    <DayOptionsSelection
      multipleChoice={multipleChoice}
      initialSelection={initialSelection}
      onDaySelected={(r) => results.push(r)}
      onClose={onClose}
    />,
  );
  return { results, onClose, user: userEvent.setup() };
}

const selected = () =>
  screen
    .getAllByRole('option')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

describe('DayOptionsSelection', () => {
  it.each<[string, boolean[], DaySingle]>([
    ['nothing selected', none, new DaySingle(-1)],
    ['two weekdays set', monThu, new DaySingle(0)],
  ])('single choice with %s saves the first set weekday untouched', async (_name, initial, result) => {
    const { results, onClose, user } = openWeekdays(false, initial);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(results).toEqual([result]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('single choice: a tap selects that weekday alone', async () => {
    const { results, user } = openWeekdays(false, monThu);
    await user.click(screen.getByRole('option', { name: 'Saturday' }));
    expect(selected()).toEqual(['Saturday']);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(results).toEqual([new DaySingle(5)]);
  });

  it('multiple choice toggles and may save no weekday at all', async () => {
    const { results, user } = openWeekdays(true, monThu);
    await user.click(screen.getByRole('option', { name: 'Monday' }));
    await user.click(screen.getByRole('option', { name: 'Friday' }));
    expect(selected()).toEqual(['Thursday', 'Friday']);
    await user.click(screen.getByRole('option', { name: 'Thursday' }));
    await user.click(screen.getByRole('option', { name: 'Friday' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(results).toEqual([new DayMulti(none)]);
  });

  it('Cancel after changes reports nothing and leaves the caller’s flags alone', async () => {
    const initial = [...monThu];
    const { results, onClose, user } = openWeekdays(true, initial);
    await user.click(screen.getByRole('option', { name: 'Sunday' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(results).toEqual([]);
    expect(onClose).toHaveBeenCalledOnce();
    expect(initial).toEqual(monThu);
  });
});

describe('DayInMonthOptions', () => {
  function open(initialWeek: WeekOfMonth) {
    const results: WeekOfMonth[] = [];
    const onClose = vi.fn();
    render(
      <DayInMonthOptions initialWeek={initialWeek} onSelected={(w) => results.push(w)} onClose={onClose} />,
    );
    return { results, onClose, user: userEvent.setup() };
  }

  it('opened on the last week shows the fifth row selected and saves it untouched', async () => {
    const { results, user } = open(WeekOfMonth.Last);
    const loc = localeStore.getSnapshot();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(
      weekOfMonthValues.map((week) => weekOfMonthLabel(week, loc)),
    );
    expect(selected()).toEqual(['Last']);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(results).toEqual([WeekOfMonth.Last]);
  });

  it('saves the tapped week; Cancel and the close button report nothing', async () => {
    const { results, onClose, user } = open(WeekOfMonth.First);
    await user.click(screen.getByRole('option', { name: 'Third' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(results).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(results).toEqual([WeekOfMonth.Third]);
  });
});
