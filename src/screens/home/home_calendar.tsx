import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CalendarViewWeekIcon from '@mui/icons-material/CalendarViewWeek';
import StarIcon from '@mui/icons-material/Star';
import { Box, ButtonBase, CircularProgress, Link, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { memo, useRef, type PointerEvent } from 'react';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { DateFormat } from '../../helpers/date_format';
import type { Reservation } from '../../models/trips/reservation';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';
import { BRAND_BLUE, CalendarFormat, calendarWeeks, markerColor, pagedFocus } from './calendar_layout';
import { headingCase } from '../../helpers/heading_case';

const SWIPE_PX = 40;

export interface HomeCalendarProps {
  readonly focusedDay: DateTime;
  readonly format: CalendarFormat;
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
  readonly locale: string;
  readonly landscape: boolean;
  readonly loading: boolean;
  /** The day's reservations that pass the filters; none when the month holds no such day. */
  readonly eventsOf: (day: DateTime) => readonly Reservation[];
  readonly isHoliday: (day: DateTime) => boolean;
  readonly onDaySelected: (day: DateTime) => void;
  readonly onPageChanged: (focused: DateTime) => void;
  readonly onFormatChanged: (format: CalendarFormat) => void;
  readonly onGoToToday: () => void;
}

// The calendar draws many cells at each change: their styles are made once here, the few values
// that differ per day go inline.
// The marker hangs from the middle of the circle by a share of the digits' size (1rem), so that it
// stays under them as they grow with the text.
const MarkerDot = styled('div')({ position: 'absolute', top: 'calc(50% + 0.5rem)', borderRadius: '50%' });
const CellButton = styled(ButtonBase)({ minHeight: 48, minWidth: 0, width: '100%' });
const CellCircle = styled('div')({
  position: 'relative',
  // Seven of them share the width: with large text the circle stops at its column's width.
  width: 'min(2.5rem, 100%)',
  aspectRatio: '1',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: '1rem',
});
const WeekRow = styled('div')({ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' });
const WeekdayName = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  textAlign: 'center',
  fontSize: '0.75rem',
  color: '#616161',
}));
const weekdayFormat = new DateFormat('EEE');
/** A day's spoken name, as its cell is called. */
export const dayLabelFormat = DateFormat.yMMMMEEEEd();
const monthFormat = new DateFormat('MMMM yyyy');

const other = (format: CalendarFormat): CalendarFormat =>
  format === CalendarFormat.month ? CalendarFormat.week : CalendarFormat.month;

/** A day's one marker (a dot for services, else a holiday star); the service-date calendar's too. */
export function Marker({
  events,
  holiday,
  selected,
}: {
  events: readonly Reservation[];
  holiday: boolean;
  selected: boolean;
}) {
  if (events.length === 0 && !holiday) return null;
  const color = markerColor(events, selected);
  if (events.length === 0) {
    return (
      <StarIcon
        aria-hidden
        data-testid="holiday-mark"
        style={{ position: 'absolute', top: 'calc(50% + 0.4375rem)', fontSize: selected ? 8 : 10, color }}
      />
    );
  }
  const size = selected ? 5 : 7;
  return (
    <MarkerDot
      aria-hidden
      data-testid="service-dot"
      data-color={color}
      style={{ width: size, height: size, backgroundColor: color }}
    />
  );
}

/** One day of a calendar page; the service-date calendar's too, which selects apart from its focus. */
export function DayCell(props: {
  day: DateTime;
  focused: DateTime;
  format: CalendarFormat;
  events: readonly Reservation[];
  holiday: boolean;
  enabled: boolean;
  label: string;
  onSelect: (day: DateTime) => void;
  /** Without it the focused day is the selected one. */
  selected?: boolean;
}) {
  const { day, focused, events, holiday } = props;
  const selected = props.selected ?? !DateTimeExt.isNotSameDay(day, focused);
  const today = DateTimeExt.isToday(day);
  const outside = props.format === CalendarFormat.month && day.month !== focused.month;
  let color = outside ? AppColors.outsideMonthDay : '#000000';
  if (selected) color = '#FFFFFF';
  if (!props.enabled) color = '#BDBDBD';
  return (
    <CellButton
      disabled={!props.enabled}
      aria-label={props.label}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      onClick={() => props.onSelect(day)}
    >
      <CellCircle
        style={{
          backgroundColor: selected ? BRAND_BLUE : today ? 'rgba(2, 79, 110, 0.15)' : 'transparent',
          color,
        }}
      >
        {day.day}
        <Marker events={events} holiday={holiday} selected={selected} />
      </CellCircle>
    </CellButton>
  );
}

/** The weekday names over the days' columns; the service-date calendar's too. */
export function WeekdayHeaderRow({ week, locale }: { week: readonly DateTime[]; locale: string }) {
  return (
    <WeekRow role="row">
      {week.map((d) => (
        <WeekdayName key={d.toMillis()} role="columnheader">
          {weekdayFormat.format(d, locale)}
        </WeekdayName>
      ))}
    </WeekRow>
  );
}

/**
 * The home calendar: a week or a month, paged by a horizontal swipe, switched between week and
 * month by its header or (in portrait) a vertical swipe. Each day shows one marker at most.
 */
export const HomeCalendar = memo(function HomeCalendar(props: HomeCalendarProps) {
  const loc = useLoc();
  const { focusedDay, format, locale } = props;
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const weeks = calendarWeeks(focusedDay, format);
  const monthTitle = headingCase(monthFormat.format(focusedDay, locale), locale);

  const swiped = useRef(false);
  const finishSwipe = (from: { x: number; y: number }, x: number, y: number): void => {
    const dx = x - from.x;
    const dy = y - from.y;
    // A swipe that ends on a day is no tap of that day.
    swiped.current = Math.abs(dx) >= SWIPE_PX || Math.abs(dy) >= SWIPE_PX;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) {
      const next = pagedFocus(focusedDay, format, dx < 0 ? 1 : -1, props.firstDay, props.lastDay);
      if (next !== undefined) props.onPageChanged(next);
    } else if (!props.landscape && Math.abs(dy) >= SWIPE_PX) {
      const wanted = dy > 0 ? CalendarFormat.month : CalendarFormat.week;
      if (wanted !== format) props.onFormatChanged(wanted);
    }
  };
  // The finger may leave the calendar before it lifts: the end is watched on the whole window.
  const onPointerDown = (e: PointerEvent): void => {
    const from = { x: e.clientX, y: e.clientY };
    start.current = from;
    swiped.current = false;
    const end = (up: globalThis.PointerEvent): void => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', cancel);
      if (start.current === from) finishSwipe(from, up.clientX, up.clientY);
      start.current = undefined;
    };
    const cancel = (): void => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', cancel);
      start.current = undefined;
    };
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', cancel);
  };

  return (
    <Box sx={{ bgcolor: '#FFFFFF', px: 1, pb: 1 }} data-testid="home-calendar" data-format={format}>
      {/* The month's title keeps the room it needs: with large text "Go to Today" moves under it. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1 }}>
        <ButtonBase
          onClick={() => props.onFormatChanged(other(format))}
          aria-expanded={format === CalendarFormat.month}
          sx={{ flex: '1 1 auto', justifyContent: 'flex-start', gap: 1, minHeight: 48, px: 1 }}
        >
          {format === CalendarFormat.month ? (
            <CalendarViewWeekIcon aria-hidden sx={{ color: BRAND_BLUE }} />
          ) : (
            <CalendarMonthIcon aria-hidden sx={{ color: BRAND_BLUE }} />
          )}
          <Typography component="h2" sx={{ fontSize: '1rem' }}>
            {monthTitle}
          </Typography>
          {props.loading ? (
            <CircularProgress disableShrink size={16} aria-label={loc.common.genericLoadingMessage} />
          ) : null}
        </ButtonBase>
        {DateTimeExt.isToday(focusedDay) ? null : (
          <Link
            component="button"
            onClick={props.onGoToToday}
            sx={{ color: BRAND_BLUE, minHeight: 48, px: 1, ml: 'auto', fontSize: '1rem' }}
          >
            {loc.common.goToTodayLabel}
          </Link>
        )}
      </Box>
      <Box
        onPointerDown={onPointerDown}
        onClickCapture={(e) => {
          if (!swiped.current) return;
          swiped.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        sx={{ touchAction: props.landscape ? 'pan-y' : 'none', userSelect: 'none' }}
        role="grid"
        aria-label={monthTitle}
      >
        <WeekdayHeaderRow week={weeks[0] ?? []} locale={locale} />
        {weeks.map((week) => (
          <WeekRow role="row" key={week[0]?.toMillis()}>
            {week.map((d) => {
              const enabled =
                DateTimeExt.isOnOrAfter(d, props.firstDay) && DateTimeExt.isOnOrBefore(d, props.lastDay);
              const events = props.eventsOf(d);
              const holiday = props.isHoliday(d);
              return (
                <div role="gridcell" key={d.toMillis()}>
                  <DayCell
                    day={d}
                    focused={focusedDay}
                    format={format}
                    events={events}
                    holiday={holiday}
                    enabled={enabled}
                    label={dayLabelFormat.format(d, locale)}
                    onSelect={props.onDaySelected}
                  />
                </div>
              );
            })}
          </WeekRow>
        ))}
      </Box>
    </Box>
  );
});
