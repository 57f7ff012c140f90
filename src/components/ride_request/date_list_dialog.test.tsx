import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { TripConflictsResult } from '../../models/trips/rules/trip_conflicts_result';
import { DateListDialog } from './date_list_dialog';

function conflicts(trips: number[], holidays: number[]): TripConflictsResult {
  const result = new TripConflictsResult();
  for (const d of trips) result.addTripConflict(DateTime.local(2026, 5, d));
  for (const d of holidays) result.addHolidayConflict(DateTime.local(2026, 5, d));
  return result;
}

function show(result: TripConflictsResult, phone = '8005550101') {
  const onClose = vi.fn();
  render(<DateListDialog result={result} planPhone={phone} onClose={onClose} />);
  return onClose;
}

describe('DateListDialog', () => {
  it('one date with a ride: its title, the message naming the date, and one date line', async () => {
    const onClose = show(conflicts([11], []));
    const dialog = screen.getByRole('dialog', { name: 'Duplicate Services Found' });
    expect(within(dialog).getByText(/already scheduled on 5\/11\/2026\./)).toBeTruthy();
    expect(within(dialog).getByText('05/11/2026')).toBeTruthy();
    expect(within(dialog).queryByTestId('conflict-section-holidays')).toBeNull();
    const phone = within(dialog).getByText('(800) 555-0101');
    expect(phone.closest('a')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('both kinds: rides first, then holidays, a date of both kinds in each, three dates to a line', () => {
    show(conflicts([4, 11, 18, 25], [18]));
    const dialog = screen.getByRole('dialog', { name: 'Service Conflicts Found' });
    const sections = within(dialog).getAllByTestId(/conflict-section-/);
    expect(sections.map((s) => s.dataset.testid)).toEqual([
      'conflict-section-trips',
      'conflict-section-holidays',
    ]);
    const [trips, holidays] = sections as [HTMLElement, HTMLElement];
    expect(within(trips).getByText(/^There are services below that are already scheduled/)).toBeTruthy();
    expect(within(trips).getByText('05/04/2026, 05/11/2026, 05/18/2026')).toBeTruthy();
    expect(within(trips).getByText('05/25/2026')).toBeTruthy();
    expect(within(holidays).getByText(/^The service on 5\/18\/2026 lands on a holiday/)).toBeTruthy();
    expect(within(holidays).getByText('05/18/2026')).toBeTruthy();
  });

  it('holidays only, for a plan without a phone number: the plain message', () => {
    show(conflicts([], [4, 25]), '');
    const dialog = screen.getByRole('dialog', { name: 'Holiday Services Found' });
    expect(within(dialog).getByText(/land on a holiday.*contact QEL at \.$/)).toBeTruthy();
    expect(within(dialog).queryByTestId('conflict-section-trips')).toBeNull();
  });
});
