/*
 * Tests the trip calendar by its visible days and by what it reports: chosen days, first days of
 * pages and format changes. The date is fixed at 20 May 2025 and the earliest selectable date at
 * 10 March, so the expected pages can be written out. Swipes, clicks and a key press drive it
 * through its week and month views.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarRange, SelectTripMonthCalendar } from './select_trip_month_calendar';

beforeEach(() => {
  // JavaScript months count from 0, so 4 is May. Only Date is faked; real timers keep running for
  // the testing libraries.
  vi.useFakeTimers({ now: new Date(2025, 4, 20, 12, 0), toFake: ['Date'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderCalendar(tripDays: string[] = []) {
  // Luxon months count from 1, so this is 10 March, unlike the Date above.
  const earliest = DateTime.local(2025, 3, 10, 12, 0);
  // Filled by the callbacks during the test; the caller holds the same object and sees later
  // entries.
  const calls = { days: [] as string[], pages: [] as string[], formats: [] as string[] };
  const { firstDay, lastDay } = calendarRange(earliest);
  render(
    <SelectTripMonthCalendar
      isLoading={false}
      firstDay={firstDay}
      lastDay={lastDay}
      earliestDate={earliest}
      hasTrips={(d) => tripDays.includes(d.toFormat('yyyy-MM-dd'))}
      onDaySelected={(d) => calls.days.push(d.toFormat('yyyy-MM-dd'))}
      onVisibleDaysChanged={(d) => calls.pages.push(d.toFormat('yyyy-MM-dd'))}
      onFormatChanged={(f) => calls.formats.push(f)}
    />,
  );
  return calls;
}

/**
 * Matches the start of the label, so a day is found whether or not ", trips" follows the date.
 */
const day = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const isDisabled = (name: string) => (day(name) as HTMLButtonElement).disabled;
/**
 * A negative distance moves the pointer left and leads to the later page; a positive one leads to
 * the earlier page.
 */
const swipe = (dx: number) => {
  const grid = screen.getByRole('grid');
  fireEvent.pointerDown(grid, { clientX: 200 });
  fireEvent.pointerUp(grid, { clientX: 200 + dx });
};

describe('SelectTripMonthCalendar', () => {
  it('opens on this week, today selected, with no way back to today shown', () => {
    renderCalendar(['2025-05-19']);
    expect(screen.getAllByRole('gridcell')).toHaveLength(7);
    expect(day('Tuesday, May 20, 2025').getAttribute('aria-pressed')).toBe('true');
    expect(isDisabled('Monday, May 19, 2025, trips')).toBe(false);
    // Tomorrow is still within the displayed week but cannot be chosen.
    expect(isDisabled('Wednesday, May 21, 2025')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Go to Today' })).toBeNull();
  });

  it('reports a chosen day and marks it selected', async () => {
    // Timers are real here, so user-event has nothing to advance and gets an empty function.
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const calls = renderCalendar();
    await user.click(day('Sunday, May 18, 2025'));
    expect(calls.days).toEqual(['2025-05-18']);
    expect(day('Sunday, May 18, 2025').getAttribute('aria-pressed')).toBe('true');
  });

  it('pages by swiping within its range and reports each page’s first day', () => {
    const calls = renderCalendar();
    swipe(-120);
    swipe(-120); // June lies after the range
    swipe(120);
    swipe(120);
    // Starting from the week of 18 May, four swipes give three reports: forward to 25 May, a
    // blocked one that reports nothing, then back to 18 and 11 May.
    expect(calls.pages).toEqual(['2025-05-25', '2025-05-18', '2025-05-11']);
    // Back to the week holding the range's first day, which starts in February.
    for (let i = 0; i < 12; i++) swipe(120);
    // Eleven swipes lead from 11 May to 23 February, so the twelfth meets the end of the range and
    // must not report another page.
    expect(calls.pages.at(-1)).toBe('2025-02-23');
    expect(screen.getAllByRole('button', { name: 'Go to Today' })).toHaveLength(1);
  });

  it('switches to the month, reporting the format and the month page, and back', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const calls = renderCalendar(['2025-03-12']);
    await user.click(screen.getByRole('button', { name: 'Switch to month view' }));
    expect(calls.formats).toEqual(['month']);
    // A month page is reported by its first visible day: 1 May 2025 is a Thursday, so its row
    // starts on Sunday 27 April.
    expect(calls.pages).toEqual(['2025-04-27']);
    // Five full weeks, from 27 April to 31 May: 4 days of April and 31 of May.
    expect(screen.getAllByRole('gridcell')).toHaveLength(35);

    swipe(120);
    swipe(120);
    swipe(120); // February lies before the range, though its page shows 1 March
    expect(calls.pages).toEqual(['2025-04-27', '2025-03-30', '2025-02-23']);
    expect(screen.getAllByRole('heading', { name: 'March 2025' })).toHaveLength(1);
    // Days before 10 March stay disabled although their month can be opened, so the earliest date
    // limits choosing, not paging.
    expect(isDisabled('Sunday, March 9, 2025')).toBe(true);
    expect(isDisabled('Wednesday, March 12, 2025, trips')).toBe(false);

    // The keyboard counterpart of a swipe to the left: from March to April.
    fireEvent.keyDown(screen.getByRole('grid'), { key: 'PageDown' });
    expect(screen.getAllByRole('heading', { name: 'April 2025' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Switch to week view' }));
    expect(calls.formats).toEqual(['month', 'week']);
  });
});
