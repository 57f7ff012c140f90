import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import StarIcon from '@mui/icons-material/Star';
import CalendarViewWeekIcon from '@mui/icons-material/CalendarViewWeek';
import { Box, Button, ButtonBase, Divider, IconButton, Link, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useRef, type PointerEvent } from 'react';
import { showBottomSheet, useBottomSheetTitleId } from '../../components/bottom_sheet';
import { Loading } from '../../components/loading';
import { useNotifier } from '../../components/provider_scope';
import { DateFormat } from '../../helpers/date_format';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { DataError } from '../../models/data_result';
import { ServiceFilters } from '../../models/trips/service_filters/service_filters';
import { ReservationStatus } from '../../models/trips/reservation_status';
import { SelectServiceDateProvider } from '../../providers/new_service/select_service_date_provider';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';
import { CallUsWidget } from '../help/call_us_widget';
import { BRAND_BLUE, CalendarFormat, calendarWeeks } from '../home/calendar_layout';
import { focusedDayAfterAdjacentMonthPage, serviceDateVerdict } from './select_service_date_rules';

const SWIPE_PX = 40;
const PENDING_ORANGE = '#FFE7BA';

function DayMarker({
  provider,
  day,
  focused,
}: {
  provider: SelectServiceDateProvider;
  day: DateTime;
  focused: boolean;
}) {
  const services = provider.dayInMonthMaybe(day)?.filterReservations(ServiceFilters.defaultSetting()) ?? [];
  const holiday = provider.isHolidayDate(day);
  if (services.length === 0 && !holiday) return null;
  const pending = services.some((s) => s.reservationStatus === ReservationStatus.Pending);
  const color = pending ? PENDING_ORANGE : focused ? '#FFFFFF' : BRAND_BLUE;
  const bottom = focused ? 11 : 9;
  if (services.length === 0) {
    return (
      <StarIcon
        aria-hidden
        data-testid="holiday-mark"
        sx={{ position: 'absolute', bottom: bottom - 2, fontSize: focused ? 8 : 10, color }}
      />
    );
  }
  const size = focused ? 5 : 7;
  return (
    <Box
      aria-hidden
      data-testid="service-dot"
      sx={{ position: 'absolute', bottom, width: size, height: size, borderRadius: '50%', bgcolor: color }}
    />
  );
}

function CalendarHeader({ provider, locale }: { provider: SelectServiceDateProvider; locale: string }) {
  const loc = useLoc();
  const focused = provider.calendarFocusDate ?? DateTimeExt.dateOnlyUtc(DateTime.local());
  const first = provider.firstSelectableDate;
  const last = provider.lastSelectableDate;
  const monthStart = DateTimeExt.firstDayOfMonth(focused);
  const canPrevious =
    monthStart.toMillis() > DateTimeExt.dateOnlyUtc(DateTimeExt.firstDayOfMonth(first)).toMillis();
  const canNext =
    monthStart.toMillis() < DateTimeExt.dateOnlyUtc(DateTimeExt.firstDayOfMonth(last)).toMillis();
  const page = (direction: 1 | -1) =>
    provider.setFocusedDate(focusedDayAfterAdjacentMonthPage(focused, direction, first, last));
  const chevron = { width: 48, height: 48, color: BRAND_BLUE, '&.Mui-disabled': { color: '#BDBDBD' } };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, borderBottom: '1px solid #E0E0E0' }}>
      <CalendarViewWeekIcon aria-hidden sx={{ color: BRAND_BLUE }} />
      <IconButton aria-label="Previous month" disabled={!canPrevious} onClick={() => page(-1)} sx={chevron}>
        <ChevronLeftIcon />
      </IconButton>
      <Typography component="h3" sx={{ fontSize: '1rem' }} data-testid="service-date-month">
        {new DateFormat('MMMM yyyy').format(focused, locale)}
      </Typography>
      <IconButton aria-label="Next month" disabled={!canNext} onClick={() => page(1)} sx={chevron}>
        <ChevronRightIcon />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      {DateTimeExt.isToday(focused) ? null : (
        <Link
          component="button"
          onClick={() => provider.setFocusedDate(DateTime.local())}
          sx={{ color: BRAND_BLUE, minHeight: 48, px: 1, fontSize: '1rem' }}
        >
          {loc.common.goToTodayLabel}
        </Link>
      )}
    </Box>
  );
}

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
  const weeks = calendarWeeks(focused, CalendarFormat.month);
  const weekday = new DateFormat('EEE');
  const label = new DateFormat('EEEE, MMMM d, yyyy');
  const start = useRef<{ x: number } | undefined>(undefined);
  const swiped = useRef(false);
  const onPointerDown = (e: PointerEvent) => {
    const from = { x: e.clientX };
    start.current = from;
    swiped.current = false;
    const end = (up: globalThis.PointerEvent) => {
      window.removeEventListener('pointerup', end);
      const dx = up.clientX - from.x;
      if (start.current === from && Math.abs(dx) >= SWIPE_PX) {
        swiped.current = true;
        const direction = dx < 0 ? 1 : -1;
        const first = DateTimeExt.firstDayOfMonth(provider.firstSelectableDate);
        const last = DateTimeExt.firstDayOfMonth(provider.lastSelectableDate);
        const target = DateTimeExt.firstDayOfMonth(focused).plus({ months: direction });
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
    window.addEventListener('pointerup', end);
  };
  const selected = provider.selectedDate;
  return (
    <Box
      role="grid"
      aria-label={new DateFormat('MMMM yyyy').format(focused, locale)}
      onPointerDown={onPointerDown}
      onClickCapture={(e) => {
        if (!swiped.current) return;
        swiped.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      sx={{ touchAction: 'pan-y', userSelect: 'none', px: 1 }}
    >
      <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' }}>
        {weeks[0]?.map((d) => (
          <Typography
            key={d.toMillis()}
            role="columnheader"
            sx={{ textAlign: 'center', fontSize: '0.75rem', color: '#616161' }}
          >
            {weekday.format(d, locale)}
          </Typography>
        ))}
      </Box>
      {weeks.map((week) => (
        <Box
          role="row"
          key={week[0]?.toMillis()}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' }}
        >
          {week.map((d) => {
            const enabled = provider.isDateSelectable(d);
            const isSelected = selected !== undefined && !DateTimeExt.isNotSameDay(d, selected);
            const isFocused = !DateTimeExt.isNotSameDay(d, focused);
            const outside = d.month !== focused.month;
            let color = outside ? '#616161' : '#000000';
            if (isSelected) color = '#FFFFFF';
            if (!enabled) color = '#BDBDBD';
            return (
              <Box role="gridcell" key={d.toMillis()}>
                <ButtonBase
                  disabled={!enabled}
                  aria-label={label.format(d, locale)}
                  aria-pressed={isSelected}
                  aria-current={DateTimeExt.isToday(d) ? 'date' : undefined}
                  onClick={() => {
                    if (!blocked) provider.setSelectedDate(d);
                  }}
                  sx={{ position: 'relative', minHeight: 48, minWidth: 0, width: '100%' }}
                >
                  <Box
                    sx={{
                      width: 'min(2.5rem, 100%)',
                      aspectRatio: '1',
                      borderRadius: '50%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      bgcolor: isSelected
                        ? BRAND_BLUE
                        : DateTimeExt.isToday(d)
                          ? 'rgba(2, 79, 110, 0.15)'
                          : 'transparent',
                      color,
                      fontSize: '1rem',
                    }}
                  >
                    {d.day}
                  </Box>
                  <DayMarker provider={provider} day={d} focused={isFocused && selected !== undefined} />
                </ButtonBase>
              </Box>
            );
          })}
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
  allowExisting: boolean;
  route: ModalRoute<DateTime>;
}) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  // Every notification follows a change of the focus, a load or the selection.
  useNotifier(provider, (p) => p.version);
  const locale = loc.localeName.replace('_', '-');
  const selected = provider.selectedDate;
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
      <CalendarHeader provider={provider} locale={locale} />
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
          sx={{ minHeight: 48 }}
          onClick={() => route.pop()}
        >
          {loc.common.cancel}
        </Button>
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
  );
}

/** Shows the calendar sheet over a provider made for it; the provider ends with the sheet. */
export async function showSelectServiceDateSheet(
  provider: SelectServiceDateProvider,
  allowExisting: boolean,
): Promise<DateTime | undefined> {
  try {
    return await showBottomSheet<DateTime>(
      (route) => <SelectServiceDateScreen provider={provider} allowExisting={allowExisting} route={route} />,
      { rounded: true, fullHeight: true },
    );
  } finally {
    provider.dispose();
  }
}
