/*
 * Lets a member pick a service date from a month calendar in a bottom sheet and resolves to that
 * day, or to undefined when the sheet is closed without one. The provider holds the focused day,
 * the selection and the load states; the header and grid write to it, and its version change
 * redraws the sheet. From that state the rules module derives one verdict, which sets the message,
 * the Continue button and whether days can be tapped. The opening function owns the provider's
 * end, so a caller passes in a fresh one for each sheet.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import CalendarViewWeekIcon from '@mui/icons-material/CalendarViewWeek';
import { Box, Button, Divider, IconButton, Link, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useRef, type PointerEvent } from 'react';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { showBottomSheet, useBottomSheetTitleId } from '../../components/bottom_sheet';
import { Loading } from '../../components/loading';
import { useNotifier } from '../../components/provider_scope';
import { DateFormat } from '../../helpers/date_format';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { DataError } from '../../models/data_result';
import { ServiceFilters } from '../../models/trips/service_filters/service_filters';
import { SelectServiceDateProvider } from '../../providers/new_service/select_service_date_provider';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';
import { CallUsWidget } from '../help/call_us_widget';
import { BRAND_BLUE, CalendarFormat, calendarWeeks } from '../home/calendar_layout';
import { DayCell, WeekdayHeaderRow } from '../home/home_calendar';
import { focusedDayAfterAdjacentMonthPage, serviceDateVerdict } from './select_service_date_rules';
import { headingCase } from '../../helpers/heading_case';

/**
 * The least horizontal travel that counts as a swipe; anything shorter stays a tap on a day.
 */
const SWIPE_PX = 40;
const LONG_PRESS_MS = 600;

// Cancelled and denied services are filtered out: they leave a day free.
const servicesOf = (provider: SelectServiceDateProvider, day: DateTime) =>
  provider.dayInMonthMaybe(day)?.filterReservations(ServiceFilters.defaultSetting()) ?? [];

/**
 * Shows the focused month with its paging arrows. Paging only moves the focused day in the
 * provider and leaves the selection alone.
 */
function SelectServiceDateCalendarHeader({
  provider,
  locale,
}: {
  provider: SelectServiceDateProvider;
  locale: string;
}) {
  const loc = useLoc();
  // Before the provider has a focus, today's date is used, in the UTC form the calendar works
  // with.
  const focused = provider.calendarFocusDate ?? DateTimeExt.dateOnlyUtc(DateTime.local());
  const first = provider.firstSelectableDate;
  const last = provider.lastSelectableDate;
  const monthStart = DateTimeExt.firstDayOfMonth(focused);
  // Whole months are compared, not days. With 20 January as the first selectable day, the arrow
  // works on 5 February although 5 January is out of range, because the paging rule then lands on
  // the 20th. In January both starts are equal and the arrow is disabled.
  const canPrevious =
    monthStart.toMillis() > DateTimeExt.dateOnlyUtc(DateTimeExt.firstDayOfMonth(first)).toMillis();
  // The same test at the far end: the month holding the last selectable day is the last one that
  // can be reached.
  const canNext =
    monthStart.toMillis() < DateTimeExt.dateOnlyUtc(DateTimeExt.firstDayOfMonth(last)).toMillis();
  const page = (direction: 1 | -1) =>
    provider.setFocusedDate(focusedDayAfterAdjacentMonthPage(focused, direction, first, last));
  const chevron = { width: 48, height: 48, color: BRAND_BLUE, '&.Mui-disabled': { color: '#BDBDBD' } };
  return (
    // As on the home: with large text "Go to Today" moves under the month rather than past the edge.
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 0.5,
        px: 1,
        borderBottom: '1px solid #E0E0E0',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: '1 1 auto', minWidth: 0 }}>
        <CalendarViewWeekIcon aria-hidden sx={{ color: BRAND_BLUE }} />
        <IconButton
          aria-label={loc.newService.previousMonthLabel}
          disabled={!canPrevious}
          onClick={() => page(-1)}
          sx={chevron}
        >
          <ChevronLeftIcon />
        </IconButton>
        <Typography component="h3" sx={{ fontSize: '1rem' }} data-testid="service-date-month">
          {headingCase(Formatters.calendarHeaderDateFormat.format(focused, locale), locale)}
        </Typography>
        <IconButton
          aria-label={loc.newService.nextMonthLabel}
          disabled={!canNext}
          onClick={() => page(1)}
          sx={chevron}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      {DateTimeExt.isToday(focused) ? null : (
        <Link
          component="button"
          onClick={() => provider.setFocusedDate(DateTime.local())}
          sx={{ color: BRAND_BLUE, minHeight: 48, px: 1, ml: 'auto', fontSize: '1rem' }}
        >
          {loc.common.goToTodayLabel}
        </Link>
      )}
    </Box>
  );
}

/**
 * Draws the focused month and handles both taps on days and sideways swipes between months. A
 * swipe also ends in a browser click, so the two handlers share a flag that keeps it from
 * selecting a day.
 */
function MonthGrid({
  provider,
  locale,
  blocked,
}: {
  provider: SelectServiceDateProvider;
  locale: string;
  blocked: boolean;
}) {
  const focused = provider.calendarFocusDate ?? DateTimeExt.dateOnlyUtc(DateTime.local());
  // The first of these weeks also supplies the weekday names of the header row.
  const weeks = calendarWeeks(focused, CalendarFormat.month);
  const label = DateFormat.yMMMMEEEEd();
  // The press in progress. It is a ref because changing it needn't redraw the grid.
  const start = useRef<{ x: number } | undefined>(undefined);
  const swiped = useRef(false);
  const onPointerDown = (e: PointerEvent) => {
    const from = { x: e.clientX };
    start.current = from;
    // Clears a flag left by a swipe that no click followed, which would otherwise swallow this
    // press's click.
    swiped.current = false;
    const end = (up: globalThis.PointerEvent) => {
      window.removeEventListener('pointerup', end);
      const dx = up.clientX - from.x;
      // Only the latest press can page: a newer one puts another object in the ref, and the older
      // handler then fails this identity test.
      if (start.current === from && Math.abs(dx) >= SWIPE_PX) {
        // Set before the range check, so a swipe past the last month still doesn't select the day
        // under the finger.
        swiped.current = true;
        // Dragging left moves forward. From x 300 to 240 the distance is -60, which passes the
        // threshold of 40 and gives direction 1.
        const direction = dx < 0 ? 1 : -1;
        const first = DateTimeExt.firstDayOfMonth(provider.firstSelectableDate);
        const last = DateTimeExt.firstDayOfMonth(provider.lastSelectableDate);
        const target = DateTimeExt.firstDayOfMonth(focused).plus({ months: direction });
        // Without this check a swipe beyond the range would be clamped to a limit within the same
        // month. With 10 March as the last day, swiping on from 5 March would move the focus to
        // the 10th; here 1 April is after 1 March, so nothing happens.
        if (DateTimeExt.isOnOrAfter(target, first) && DateTimeExt.isOnOrBefore(target, last)) {
          provider.setFocusedDate(
            focusedDayAfterAdjacentMonthPage(
              focused,
              direction,
              provider.firstSelectableDate,
              provider.lastSelectableDate,
            ),
          );
        }
      }
      start.current = undefined;
    };
    // Listens on the window so that a release outside the grid still ends the swipe; the handler
    // removes itself when it runs.
    window.addEventListener('pointerup', end);
  };
  const selected = provider.selectedDate;
  return (
    <Box
      role="grid"
      aria-label={headingCase(Formatters.calendarHeaderDateFormat.format(focused, locale), locale)}
      onPointerDown={onPointerDown}
      onClickCapture={(e) => {
        // Runs in the capture phase, before the day cell sees the click. It drops just the one
        // click that belongs to the swipe and lets later ones through.
        if (!swiped.current) return;
        swiped.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      sx={{ touchAction: 'pan-y', userSelect: 'none', px: 1 }}
    >
      <WeekdayHeaderRow week={weeks[0] ?? []} locale={locale} />
      {weeks.map((week) => (
        <Box
          role="row"
          key={week[0]?.toMillis()}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' }}
        >
          {week.map((d) => (
            <Box role="gridcell" key={d.toMillis()}>
              <DayCell
                day={d}
                focused={focused}
                format={CalendarFormat.month}
                events={servicesOf(provider, d)}
                holiday={provider.isHolidayDate(d)}
                enabled={provider.isDateSelectable(d)}
                label={label.format(d, locale)}
                selected={selected !== undefined && !DateTimeExt.isNotSameDay(d, selected)}
                onSelect={(day) => {
                  // Days can't be chosen while loading or after a failed load. The loading overlay
                  // lets pointer events pass, so this check is what stops the tap, while swiping
                  // between months still works.
                  if (!blocked) provider.setSelectedDate(day);
                }}
              />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The month calendar on which a member picks a service's date; pops the chosen day or nothing. */
export function SelectServiceDateScreen({
  provider,
  allowExisting,
  route,
}: {
  provider: SelectServiceDateProvider;
  /**
   * When true, a day that already holds services can be confirmed with Continue like a free one.
   */
  allowExisting: boolean;
  /**
   * The sheet's own route. Popping it with a day confirms that day, while the close and cancel
   * buttons pop it with nothing.
   */
  route: ModalRoute<DateTime>;
}) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  // Kept in a ref so that a redraw during the press doesn't lose the timer that the release has to
  // clear.
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every notification follows a change of the focus, a load or the selection.
  useNotifier(provider, (p) => p.version);
  // Turns a name such as en_US into the hyphenated tag en-US for the date formatters.
  const locale = loc.localeName.replace('_', '-');
  const selected = provider.selectedDate;
  // Two loads feed the verdict, the date range and the health coverage: either one failing counts
  // as a failure, and either one in progress as loading. Coverage and trips are looked up only
  // once a day is selected.
  const verdict = serviceDateVerdict({
    selected,
    covered: selected !== undefined && provider.hasCoverageOnDate(selected),
    hasServices: selected !== undefined && provider.hasTripsOnDate(selected),
    loadFailed: provider.dateRange instanceof DataError || provider.healthCoverageState instanceof DataError,
    loading:
      SelectServiceDateProvider.isInProgress(provider.dateRange) ||
      SelectServiceDateProvider.isInProgress(provider.healthCoverageState),
    allowExisting,
  });
  // Undefined leaves out both the message and the call-us block beneath it.
  const message =
    verdict.message === 'loadFailed'
      ? loc.errors.unableToCheckExistingServices
      : verdict.message === 'alreadyScheduled'
        ? loc.errors.serviceAlreadyScheduled
        : verdict.message === 'ineligible'
          ? loc.errors.youAreIneligibleForServicesOnThisDate
          : undefined;
  return (
    <Box sx={{ overflowY: 'auto', pb: 2 }} data-testid="service-date-sheet">
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <Box sx={{ width: 48 }} />
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: '1.125rem' }}
        >
          {loc.common.selectDateLabel}
        </Typography>
        <IconButton
          aria-label={loc.common.closeStrCap}
          onClick={() => route.pop()}
          sx={{ width: 48, height: 48 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <SelectServiceDateCalendarHeader provider={provider} locale={locale} />
      <Box sx={{ position: 'relative' }}>
        <MonthGrid provider={provider} locale={locale} blocked={verdict.blocked} />
        {verdict.loading ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(255, 255, 255, 0.706)',
              pointerEvents: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Loading />
          </Box>
        ) : null}
      </Box>
      <Typography
        sx={{ fontWeight: 'bold', textAlign: 'center', mt: 2 }}
        data-testid="service-date-selection"
      >
        {selected === undefined
          ? loc.newService.selectDateToContinue
          : `${loc.newService.selectedDateLabel} ${Formatters.formatDate(selected)}`}
      </Typography>
      {message !== undefined ? (
        <Box sx={{ textAlign: 'center', px: 2 }}>
          <Typography key={selected?.toISODate() ?? ''} role="status" aria-live="polite" sx={{ mt: 1 }}>
            {message}
          </Typography>
          <CallUsWidget />
        </Box>
      ) : null}
      <Divider sx={{ my: 2 }} />
      <Box sx={{ display: 'flex', gap: 2, px: 2 }}>
        <Button
          fullWidth
          variant="outlined"
          color="inherit"
          sx={{ minHeight: 48, flex: 1 }}
          onClick={() => route.pop()}
        >
          {loc.common.cancel}
        </Button>
        <Box
          sx={{ flex: 1, display: 'flex' }}
          // Testers may confirm a day that already holds services with a long press.
          {...(FlavorConfig.instance.flavor === Flavor.PRODUCTION
            ? {}
            : {
                // The handlers sit on the box around the button because a disabled MUI button
                // takes no pointer events, and Continue is disabled on just the days this is meant
                // for.
                onPointerDown: () => {
                  longPress.current = setTimeout(() => {
                    // Bypasses the verdict, but only for a selected day with trips; on a free day
                    // a long press does nothing and a normal click is needed.
                    if (selected !== undefined && provider.hasTripsOnDate(selected)) route.pop(selected);
                  }, LONG_PRESS_MS);
                },
                // Letting go early cancels the timer: a press of 300 ms stays an ordinary click.
                onPointerUp: () => clearTimeout(longPress.current),
                // Sliding off the button counts as letting go, so the day isn't confirmed after
                // the pointer has left.
                onPointerLeave: () => clearTimeout(longPress.current),
              })}
        >
          <Button
            fullWidth
            variant="contained"
            disabled={!verdict.canContinue}
            sx={{ minHeight: 48 }}
            onClick={() => route.pop(selected)}
          >
            {loc.common.continueLabel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** Shows the calendar sheet over a provider made for it; the provider ends with the sheet. */
export async function showSelectServiceDateSheet(
  provider: SelectServiceDateProvider,
  allowExisting: boolean,
): Promise<DateTime | undefined> {
  // The await matters: returning the promise directly would run the finally block as soon as the
  // sheet opened and dispose the provider while the sheet still uses it.
  try {
    return await showBottomSheet<DateTime>(
      (route) => <SelectServiceDateScreen provider={provider} allowExisting={allowExisting} route={route} />,
      { rounded: true, fullHeight: true },
    );
  } finally {
    // Runs whether a day was chosen, the sheet was dismissed or showing it failed. The caller must
    // not use the provider afterwards.
    provider.dispose();
  }
}
