/*
 * Draws one week or month of days and reports paging, format changes and day choices to its parent
 * through callbacks. Two days are kept apart: the focused day decides which page is shown, the
 * selected day which cell is filled in blue. Swipes and page keys meet in changePage, which moves
 * the focus and then reports the first visible day, so the parent can fetch trips for it.
 * calendarRange gives the parent the limits that it passes back in as firstDay and lastDay.
 */
import CalendarViewMonthIcon from '@mui/icons-material/CalendarViewMonth';
import CalendarViewWeekIcon from '@mui/icons-material/CalendarViewWeek';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { Formatters } from '../../../helpers/formatters';
import { AppColors } from '../../../theme/app_colors';
import { useLoc } from '../../../widgets/use_loc';
import { headerRowSx } from '../header_row_sx';
import {
  calendarPageDays,
  firstVisibleDay,
  focusAfterPageChange,
  isDayEnabled,
  type CalendarFormat,
} from './trip_calendar_days';
import { headingCase } from '../../../helpers/heading_case';

const SWIPE_PX = 40;

/**
 * The trip picker's week or month calendar: pages by swiping between `firstDay` and `lastDay`,
 * marks the days with trips, enables the days from `earliestDate` to today.
 */
export function SelectTripMonthCalendar({
  isLoading,
  onDaySelected,
  onVisibleDaysChanged,
  onFormatChanged,
  firstDay,
  lastDay,
  earliestDate,
  hasTrips,
}: {
  isLoading: boolean;
  onDaySelected: (day: DateTime) => void;
  /**
   * Gets the first cell of the page, which on a month page can lie in the month before; the parent
   * maps it back with focusAfterPageChange.
   */
  onVisibleDaysChanged: (firstVisible: DateTime) => void;
  /**
   * Called before onVisibleDaysChanged when the format is switched, so the parent already knows
   * the format when the page is reported.
   */
  onFormatChanged: (format: CalendarFormat) => void;
  firstDay: DateTime;
  lastDay: DateTime;
  /**
   * Limits single days, while firstDay and lastDay limit pages: with 10 March as the earliest
   * date, the page range starts on 1 March and the 1st to the 9th are shown disabled.
   */
  earliestDate: DateTime;
  hasTrips: (day: DateTime) => boolean;
}) {
  const loc = useLoc();
  const [selectedDay, setSelectedDay] = useState<DateTime>(() => DateTime.local().startOf('day'));
  const [focusedDay, setFocusedDay] = useState<DateTime>(() => DateTime.local());
  // Has to agree with the parent's own starting format, which is also week.
  const [format, setFormat] = useState<CalendarFormat>('week');
  const swipeStart = useRef<number | undefined>(undefined);

  const today = DateTime.local();
  const days = calendarPageDays(focusedDay, format);
  const pageStart = days[0] ?? focusedDay;

  // The calendar does not page past its range: a month page is one of its months, a week page
  // a week holding one of its days.
  const changePage = (step: 1 | -1) => {
    if (format === 'month') {
      // The focus lands on the 1st, so both ends are compared as month starts: with lastDay in
      // May, a step from 14 May gives 1 June, which is later than 1 May, and nothing happens.
      const month = focusedDay.startOf('month').plus({ months: step });
      if (month < firstDay.startOf('month') || month > lastDay.startOf('month')) return;
      setFocusedDay(month);
      onVisibleDaysChanged(firstVisibleDay(month, 'month'));
      return;
    }
    // Steps from the page's Sunday, not from the focused day, which may be midweek: with the focus
    // on Wednesday 14 May 2025 the page starts on the 11th, and a step forward gives the 18th.
    const weekStart = pageStart.plus({ days: 7 * step });
    // One shared day is enough to show a week: with firstDay on Thursday 1 May 2025, the week of
    // 27 April ends on 3 May and passes, while the week before ends on 26 April and is refused.
    if (weekStart.plus({ days: 6 }) < firstDay.startOf('day') || weekStart > lastDay.endOf('day')) return;
    setFocusedDay(weekStart);
    onVisibleDaysChanged(weekStart);
  };

  const toggleFormat = () => {
    const next: CalendarFormat = format === 'week' ? 'month' : 'week';
    setFormat(next);
    onFormatChanged(next);
    // The new page asks for its own trips.
    const first = firstVisibleDay(focusedDay, next);
    // Going to a month moves the focus to its 1st: from 14 May 2025 the first cell is 27 April, a
    // week later is 4 May, and that month starts on 1 May.
    setFocusedDay(next === 'week' ? focusedDay : focusAfterPageChange(first, next));
    onVisibleDaysChanged(first);
  };

  const goToToday = () => {
    // Moves the page only: the selected day stays, and onDaySelected is not called.
    setFocusedDay(DateTime.local());
    onVisibleDaysChanged(firstVisibleDay(DateTime.local(), format));
  };

  const select = (day: DateTime) => {
    setSelectedDay(day);
    onDaySelected(day);
  };

  const headerDay = focusedDay;
  const monthTitle = headingCase(
    Formatters.calendarHeaderDateFormat.format(headerDay, loc.localeName),
    loc.localeName,
  );
  const weekdays = days.slice(0, 7);

  return (
    <Box sx={{ borderBottom: `1px solid ${AppColors.primaryBlue}` }}>
      <Box sx={{ ...headerRowSx, px: 1, borderBottom: '1px solid #ddd' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton
            aria-label={format === 'week' ? loc.docUpload.switchToMonthView : loc.docUpload.switchToWeekView}
            onClick={toggleFormat}
            sx={{ minWidth: 48, minHeight: 48 }}
          >
            {format === 'week' ? <CalendarViewWeekIcon /> : <CalendarViewMonthIcon />}
          </IconButton>
          <Typography component="h2" aria-live="polite" sx={{ fontWeight: 700 }}>
            {monthTitle}
          </Typography>
          {isLoading && <CircularProgress size="1rem" aria-label={loc.common.genericLoadingMessage} />}
        </Box>
        {!headerDay.hasSame(today, 'day') && (
          <Button onClick={goToToday} sx={{ minHeight: 48, color: AppColors.primaryBlue }}>
            {loc.common.goToTodayLabel}
          </Button>
        )}
      </Box>
      <Box
        role="grid"
        aria-label={monthTitle}
        // Keyboards page with Page Up and Page Down, as a swipe does.
        onKeyDown={(e) => {
          if (e.key !== 'PageUp' && e.key !== 'PageDown') return;
          // Stops the browser from scrolling the page with the same key.
          e.preventDefault();
          changePage(e.key === 'PageDown' ? 1 : -1);
        }}
        onPointerDown={(e) => (swipeStart.current = e.clientX)}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          swipeStart.current = undefined;
          if (start === undefined) return;
          const dx = e.clientX - start;
          // A press at x 200 released at 150 gives -50 and pages forward; released at 170 it gives
          // -30, which is under the threshold, and does nothing.
          if (dx <= -SWIPE_PX) changePage(1);
          else if (dx >= SWIPE_PX) changePage(-1);
        }}
        sx={{ px: 1, pb: 1, touchAction: 'pan-y', userSelect: 'none' }}
      >
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {weekdays.map((d) => (
            <Typography
              role="columnheader"
              key={d.weekday}
              aria-label={d.setLocale(loc.localeName).toFormat('cccc')}
              sx={{ textAlign: 'center', fontSize: '0.75rem', color: 'text.secondary', py: 0.5 }}
            >
              {d.setLocale(loc.localeName).toFormat('ccc')}
            </Typography>
          ))}
        </Box>
        {Array.from({ length: days.length / 7 }, (_, row) => (
          <Box role="row" key={row} sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
            {days.slice(row * 7, row * 7 + 7).map((day) => {
              const enabled = isDayEnabled(day, earliestDate, today);
              const isSelected = day.hasSame(selectedDay, 'day');
              const isToday = day.hasSame(today, 'day');
              // A week page may span two months without greying either; on a month page the
              // neighbouring months' days are greyed but can still be chosen when enabled.
              const outside = format === 'month' && !day.hasSame(focusedDay, 'month');
              // Feeds both the dot and the spoken label. The dot is hidden rather than left out,
              // so cells with and without trips are laid out alike.
              const marked = hasTrips(day);
              return (
                <Box role="gridcell" key={day.toISODate()} aria-selected={isSelected}>
                  <ButtonBase
                    disabled={!enabled}
                    onClick={() => select(day)}
                    aria-label={`${day.setLocale(loc.localeName).toLocaleString(DateTime.DATE_HUGE)}${marked ? `, ${loc.tripsScreen.tripsCaption}` : ''}`}
                    aria-pressed={isSelected}
                    sx={{
                      width: '100%',
                      minHeight: 48,
                      // A button's own text size is the browser's fixed one: the day grows with the text.
                      fontSize: '1rem',
                      borderRadius: '50%',
                      flexDirection: 'column',
                      bgcolor: isSelected
                        ? AppColors.primaryBlue
                        : isToday
                          ? 'rgba(2, 79, 110, 0.12)'
                          : 'transparent',
                      color: isSelected
                        ? 'common.white'
                        : !enabled
                          ? 'text.disabled'
                          : outside
                            ? 'text.secondary'
                            : 'text.primary',
                    }}
                  >
                    <span>{day.day}</span>
                    <Box
                      component="span"
                      aria-hidden
                      sx={{
                        width: 10,
                        height: 10,
                        borderRadius: '50%',
                        visibility: marked ? 'visible' : 'hidden',
                        bgcolor: isSelected ? 'common.white' : AppColors.primaryBlue,
                      }}
                    />
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

// Kept for the picker: the range of pages runs from the first day of the earliest month to the end of this one.
export const calendarRange = (earliest: DateTime, now: DateTime = DateTime.local()) => ({
  firstDay: earliest.startOf('month'),
  lastDay: DateTimeExt.lastDayOfMonth(now),
});
