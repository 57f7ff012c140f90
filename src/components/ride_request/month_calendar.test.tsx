/*
 * Exercises the month calendar through its rendered buttons and headings, then the date line and
 * the expired-coverage notice. The calendar tests pin the clock and page bounds through props and
 * check both what is drawn and what the two callbacks receive. One test wraps the calendar in the
 * flow's context instead, to show that the flow's loaded maps take the place of the props. The
 * last two tests render their small components directly, the date line with a registry that
 * supplies its provider.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarDayMap } from '../../models/calendar_day_map';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import type { MemberTrip } from '../../models/trips/member_trip';
import { ProviderRegistry } from '../../providers/provider_registry';
import { monthAnswer, newFlow, trip } from '../../providers/ride_request/legacy_flow_test_kit';
import { SelectDateProvider } from '../../providers/ride_request/select_date_provider';
import { ProviderScope } from '../provider_scope';
import { DateDisplayComponent } from './date_display_component';
import { ExpiredEligibilityWidget } from './expired_eligibility_widget';
import { MonthCalendar, type MonthCalendarProps } from './month_calendar';
import { RequestARideFlowContext } from './request_a_ride_flow_scope';

// All tests render into one document, so a tree left behind would give the next test two matches
// for the same heading or button, and the single-match queries would throw.
afterEach(cleanup);

/**
 * Sunday 15 March 2026 at 10:00, passed as a prop so that past days, the opening month and the
 * paging results don't depend on when the tests run.
 */
const now = () => DateTime.local(2026, 3, 15, 10);

function calendar(props: Partial<MonthCalendarProps> = {}) {
  const onDaySelected = vi.fn();
  const onVisibleDaysChanged = vi.fn();
  // The overrides are spread last and win. A test that overrides a callback must keep its own spy,
  // since the returned ones would then never be called.
  const all: MonthCalendarProps = {
    onDaySelected,
    onVisibleDaysChanged,
    events: new CalendarDayMap<MemberTrip[]>(),
    holidays: new CalendarDayMap<string[]>(),
    selectedDate: undefined,
    firstDay: DateTime.local(2026, 2, 28),
    lastDay: DateTime.local(2026, 9, 30),
    now,
    ...props,
  };
  return { all, onDaySelected, onVisibleDaysChanged };
}

/**
 * Matches the day button's label, which starts with the full date and may go on with holiday
 * names; hence the patterns are anchored at the start and mostly left open at the end.
 */
const day = (name: RegExp) => screen.getByRole('button', { name });

describe('MonthCalendar', () => {
  it('offers only the bookable days of the shown month and reports the day picked', async () => {
    const user = userEvent.setup();
    const { all, onDaySelected } = calendar();
    render(<MonthCalendar {...all} />);
    expect(screen.getByRole('heading', { name: 'March 2026' })).toBeTruthy();
    // The 14th is the day before the fixed today. 1 April is ahead of it but belongs to another
    // month: March 2026 starts on a Sunday and fills five rows, so the last row runs on to 4
    // April.
    expect((day(/^March 14, 2026/) as HTMLButtonElement).disabled).toBe(true);
    expect((day(/^April 1, 2026/) as HTMLButtonElement).disabled).toBe(true);
    await user.click(day(/^March 20, 2026/));
    // The grid counts its days from a midnight, so the reported day equals a date built without a
    // time.
    expect(onDaySelected).toHaveBeenCalledWith(DateTime.local(2026, 3, 20));
    expect(day(/^March 20, 2026/).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Go to Today' })).toBeNull();
  });

  it('pages back to the previous month, whose last day is the first day, with no day to choose', async () => {
    const user = userEvent.setup();
    const { all, onVisibleDaysChanged } = calendar();
    render(<MonthCalendar {...all} />);
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByRole('heading', { name: 'February 2026' })).toBeTruthy();
    // 1 February 2026 is a Sunday, so the first visible day is the first of the month itself, with
    // no January days before it.
    expect(onVisibleDaysChanged).toHaveBeenCalledWith(DateTime.local(2026, 2, 1));
    expect((day(/^February 28, 2026/) as HTMLButtonElement).disabled).toBe(true);
    // Paging back needs the first day to lie before the shown month. 28 February is not before 1
    // February, so February is the last page that way.
    expect((screen.getByRole('button', { name: 'Previous' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('pages with the first visible day, and "Go to Today" comes back clearing the choice', async () => {
    const user = userEvent.setup();
    const { all, onDaySelected, onVisibleDaysChanged } = calendar();
    render(<MonthCalendar {...all} />);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('heading', { name: 'April 2026' })).toBeTruthy();
    // 1 April 2026 is a Wednesday; going back three days to the Sunday gives 29 March, and that
    // day is reported rather than the first of the month.
    expect(onVisibleDaysChanged).toHaveBeenCalledWith(DateTime.local(2026, 3, 29));
    expect((day(/^April 1, 2026/) as HTMLButtonElement).disabled).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Go to Today' }));
    // The undefined day tells the caller to drop its choice as well; the calendar clears its own
    // mark separately.
    expect(onDaySelected).toHaveBeenCalledWith(undefined);
    expect(screen.getByRole('heading', { name: 'March 2026' })).toBeTruthy();
  });

  it('the sixth month after is the last page', async () => {
    const user = userEvent.setup();
    const { all } = calendar({ selectedDate: DateTime.local(2026, 9, 2) });
    render(<MonthCalendar {...all} />);
    expect(screen.getByRole('heading', { name: 'September 2026' })).toBeTruthy();
    // Opened on the selected day's month with no day marked.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    // The last day, 30 September, is not after the end of the shown month, so there is no next
    // page, yet the day itself can still be chosen.
    expect((screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
    expect((day(/^September 30, 2026/) as HTMLButtonElement).disabled).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByRole('heading', { name: 'August 2026' })).toBeTruthy();
  });

  it("in the flow it draws the flow calendar's holidays and live services at each load", async () => {
    const { flow, trips } = newFlow();
    trips.fetchTrips.mockResolvedValue(
      monthAnswer(
        [trip('2026-03-18'), trip('2026-03-19', { mfTripStatusId: 10 })],
        [['2026-03-17', 'Founders Day']],
      ),
    );
    // These maps are empty, so a holiday or dot found below can only come from the flow's
    // calendar.
    const { all } = calendar();
    render(
      <RequestARideFlowContext.Provider value={flow}>
        <MonthCalendar {...all} />
      </RequestARideFlowContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: /Founders Day/ })).toBeNull();
    // The load runs inside act, so the redraw it triggers is finished before the days are read.
    await act(() => flow.calendarProvider.fetchTrips(1005, '2026-03-01', '2026-03-31'));
    expect(day(/^March 17, 2026, Founders Day$/)).toBeTruthy();
    expect(within(day(/^March 18, 2026/)).queryByTestId('service-dot')).not.toBeNull();
    // The trip with status 10 is in the loaded month too, but its day gets no dot.
    expect(within(day(/^March 19, 2026/)).queryByTestId('service-dot')).toBeNull();
  });
});

describe('the date line and the expired-coverage notice', () => {
  it('shows the selected date, or nothing without one', () => {
    const selectDate = newFlow().selectDate;
    const registry = new ProviderRegistry().put(SelectDateProvider, selectDate);
    const { container } = render(
      <ProviderScope registry={registry}>
        <DateDisplayComponent />
      </ProviderScope>,
    );
    expect(container.textContent).toBe('');
    // The line is empty before these two writes; act lets the redraw settle before the text is
    // read again.
    act(() => {
      selectDate.selectedDate = DateTime.local(2026, 3, 9);
      selectDate.setAllowWarnings(true);
    });
    expect(container.textContent).toBe('3/9/2026');
  });

  it('tells the member to call the formatted number', () => {
    render(
      <ExpiredEligibilityWidget
        coverage={new HealthCoverageDetails({ expiredEligibilityTollFreeNumber: '8005550199' })}
      />,
    );
    expect(screen.getByText(/no longer have health coverage/).textContent).toMatch(
      /please call \(800\) 555-0199$/,
    );
  });
});
