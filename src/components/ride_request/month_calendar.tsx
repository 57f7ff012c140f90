import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import StarIcon from '@mui/icons-material/Star';
import { Box, ButtonBase, CircularProgress, Divider, IconButton, Link, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useContext, useState, useSyncExternalStore } from 'react';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import type { CalendarDayMap } from '../../models/calendar_day_map';
import {
  focusedDayAfterPaging,
  hasServiceMarker,
  isEnabledDay,
} from '../../models/ride_request/legacy/month_calendar_rules';
import type { MemberTrip } from '../../models/trips/member_trip';
import { Status } from '../../networking/api_response';
import type { ChangeNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';
import { RequestARideFlowContext } from './request_a_ride_flow_scope';
import { headingCase } from '../../helpers/heading_case';

export interface MonthCalendarProps {
  /** The picked day, or none when the member goes back to today. */
  onDaySelected: (day: DateTime | undefined) => void;
  /** The first visible day after the member paged to another month. */
  onVisibleDaysChanged: (day: DateTime) => void;
  /** The maps to start with; the flow's calendar replaces them at each load. */
  events: CalendarDayMap<MemberTrip[]>;
  holidays: CalendarDayMap<string[]>;
  /** The month opened on; no day is marked as picked at first. */
  selectedDate: DateTime | undefined;
  firstDay: DateTime;
  lastDay: DateTime;
  now?: () => DateTime;
}

const WEEK = 7;
/** Seven equal columns, whatever a day holds: every row's days stay under their weekday's name. */
const WEEK_COLUMNS = 'repeat(7, minmax(0, 1fr))';
/**
 * The markers grow with the text up to a size at which both fit, with the number's padding, in the
 * seventh of a phone's width.
 */
const DOT_SIZE = 'min(0.625rem, 14px)';
const STAR_SIZE = 'min(0.9375rem, 21px)';

/** The first day of the grid of a month: the Sunday on or before its first day. */
function gridStart(month: DateTime): DateTime {
  const first = DateTimeExt.firstDayOfMonth(month).startOf('day');
  return first.minus({ days: first.weekday % WEEK });
}

const noSubscription = () => () => undefined;

/** Redraws at each notification of the holder, when there is one. */
function useVersion(notifier: ChangeNotifier | undefined): number {
  return useSyncExternalStore(notifier ? notifier.subscribe : noSubscription, () => notifier?.version ?? 0);
}

/** The flow's calendar and date step, read while the flow's page holds them. */
function useFlowCalendar(): {
  events?: CalendarDayMap<MemberTrip[]>;
  holidays?: CalendarDayMap<string[]>;
  loading: boolean;
} {
  const flow = useContext(RequestARideFlowContext);
  useVersion(flow?.calendarProvider);
  useVersion(flow?.selectDateProvider);
  if (!flow) return { loading: false };
  const c = flow.calendarProvider;
  return {
    events: c.events,
    holidays: c.holidays,
    loading: c.isLoading || flow.selectDateProvider.eligibilityResponse?.status === Status.LOADING,
  };
}

/**
 * The older request flow's month calendar: one month at a time between two bounds, a dot under
 * days with a live service, a star under holidays, and only the bookable days of the shown month
 * choosable.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const loc = useLoc();
  const now = props.now ?? (() => DateTime.local());
  const [focusedDay, setFocusedDay] = useState<DateTime>(() => props.selectedDate ?? now());
  const [selectedDay, setSelectedDay] = useState<DateTime | undefined>(undefined);
  const flow = useFlowCalendar();
  const events = flow.events ?? props.events;
  const holidays = flow.holidays ?? props.holidays;
  const today = now();
  const shownMonth = DateTimeExt.firstDayOfMonth(focusedDay).startOf('day');
  const locale = loc.localeName.replace('_', '-');

  const page = (months: number) => {
    const target = shownMonth.plus({ months });
    // The date step is told the first visible day of the new page.
    const reported = gridStart(target);
    // The page always moves, so the shown month and its loaded services agree.
    setFocusedDay(focusedDayAfterPaging(reported, today) ?? target);
    props.onVisibleDaysChanged(reported);
  };
  const canPageBack = DateTimeExt.isBeforeDay(props.firstDay, shownMonth);
  const canPageForward = DateTimeExt.isAfterDay(props.lastDay, DateTimeExt.lastDayOfMonth(shownMonth));
  const onCurrentMonth =
    DateTimeExt.differenceInCalendarDays(shownMonth, DateTimeExt.firstDayOfMonth(today)) === 0;

  const goToToday = () => {
    setFocusedDay(now());
    setSelectedDay(undefined);
    props.onDaySelected(undefined);
  };
  const pick = (day: DateTime) => {
    setSelectedDay(day);
    props.onDaySelected(day);
  };

  const start = gridStart(shownMonth);
  const weeks = Math.ceil(
    (DateTimeExt.differenceInCalendarDays(DateTimeExt.lastDayOfMonth(shownMonth), start) + 1) / WEEK,
  );
  const days = Array.from({ length: weeks * WEEK }, (_, i) => start.plus({ days: i }));
  const monthTitle = headingCase(Formatters.calendarHeaderDateFormat.format(shownMonth, locale), locale);

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', columnGap: 1, px: 1, flexWrap: 'wrap' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CalendarTodayIcon aria-hidden sx={{ color: AppColors.primaryBlue }} />
          <Typography component="h2" sx={{ fontSize: '1.125rem', fontWeight: 600 }} aria-live="polite">
            {monthTitle}
          </Typography>
          {flow.loading && <CircularProgress size="1rem" aria-label={loc.newService.loading} />}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', ml: 'auto' }}>
          {!onCurrentMonth && (
            <Link
              component="button"
              type="button"
              onClick={goToToday}
              sx={{ color: AppColors.primaryBlue, minHeight: 48, fontSize: '1rem' }}
            >
              {loc.common.goToTodayLabel}
            </Link>
          )}
          <IconButton
            aria-label={loc.newService.previous}
            disabled={!canPageBack}
            onClick={() => page(-1)}
            sx={{ minWidth: 48, minHeight: 48 }}
          >
            <ChevronLeftIcon />
          </IconButton>
          <IconButton
            aria-label={loc.common.next}
            disabled={!canPageForward}
            onClick={() => page(1)}
            sx={{ minWidth: 48, minHeight: 48 }}
          >
            <ChevronRightIcon />
          </IconButton>
        </Box>
      </Box>
      <Box role="grid" aria-label={monthTitle}>
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: WEEK_COLUMNS }}>
          {days.slice(0, WEEK).map((d) => (
            <Typography
              key={d.toISODate()}
              role="columnheader"
              aria-label={d.setLocale(locale).toFormat('cccc')}
              align="center"
              sx={{ fontSize: '0.875rem', color: 'text.secondary' }}
            >
              {d.setLocale(locale).toFormat('ccccc')}
            </Typography>
          ))}
        </Box>
        {Array.from({ length: weeks }, (_, w) => (
          <Box key={w} role="row" sx={{ display: 'grid', gridTemplateColumns: WEEK_COLUMNS }}>
            {days.slice(w * WEEK, w * WEEK + WEEK).map((day) => {
              const enabled = isEnabledDay(day, shownMonth, today);
              const chosen =
                selectedDay !== undefined && DateTimeExt.differenceInCalendarDays(day, selectedDay) === 0;
              const holiday = holidays.get(day);
              const service = hasServiceMarker(events.get(day));
              const label = [
                day.setLocale(locale).toLocaleString(DateTime.DATE_FULL),
                ...(holiday ?? []),
              ].join(', ');
              return (
                <Box
                  key={day.toISODate()}
                  role="gridcell"
                  aria-selected={chosen}
                  sx={{ display: 'flex', justifyContent: 'center' }}
                >
                  <ButtonBase
                    disabled={!enabled}
                    onClick={() => pick(day)}
                    aria-label={label}
                    aria-pressed={chosen}
                    sx={{
                      display: 'flex',
                      flexDirection: 'column',
                      minWidth: 48,
                      minHeight: 48,
                      maxWidth: '100%',
                      // Room round the number and its markers that grows with them, so that the
                      // chosen day's box keeps its shape and stays clear of the next row.
                      px: 0.5,
                      py: '0.25rem',
                      borderRadius: 2,
                      fontSize: '1rem',
                      color: enabled ? (chosen ? 'common.white' : 'text.primary') : 'text.disabled',
                      bgcolor: chosen ? AppColors.primaryBlue : 'transparent',
                      fontWeight: DateTimeExt.differenceInCalendarDays(day, today) === 0 ? 700 : 400,
                    }}
                  >
                    {day.day}
                    {/* The markers sit under the number, so they never cover it at any text size. */}
                    <Box
                      aria-hidden
                      sx={{ height: STAR_SIZE, display: 'flex', alignItems: 'center', gap: 0.25 }}
                    >
                      {service && (
                        <Box
                          data-testid="service-dot"
                          sx={{
                            width: DOT_SIZE,
                            height: DOT_SIZE,
                            borderRadius: '50%',
                            bgcolor: chosen ? 'common.white' : AppColors.primaryBlue,
                          }}
                        />
                      )}
                      {holiday && <StarIcon sx={{ fontSize: STAR_SIZE, color: 'grey.500' }} />}
                    </Box>
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
      <Divider sx={{ borderBottomWidth: 2, borderColor: AppColors.primaryBlue, mt: 0.5 }} />
    </Box>
  );
}
