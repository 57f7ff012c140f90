/*
 * Draws the calendar home tab: a choice of calendar when start-up asks for one, then a calendar
 * over the cards of the selected day, with a footer for filters and new services. HomeProvider
 * holds the shared state (start-up state, selected date, filters, month data), and each component
 * subscribes to just the parts it shows, so one change redraws little. Picking a day in the
 * calendar or moving in the day pager sets the provider's selected date, and the heading, calendar
 * and cards follow from there. Mounting the screen starts the provider's init, and unmounting it
 * stops the periodic refresh. Notification work waits until the first completed state has been
 * drawn.
 */
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, Button, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { showBottomSheet } from '../../components/bottom_sheet';
import { Loading } from '../../components/loading';
import { LoadingDialog } from '../../components/loading_dialog';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { GMRProvider } from '../../providers/gmr/gmr_provider';
import { usePullToRefresh } from '../../components/use_pull_to_refresh';
import { DateFormat } from '../../helpers/date_format';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { TripHelpers } from '../../models/trips/trip_helpers';
import { AppMode } from '../../models/app_mode';
import type { MemberDay } from '../../models/trips/member_day';
import type { Reservation } from '../../models/trips/reservation';
import { ReservationOverviewModel } from '../../models/trips/rules/reservation_overview_model';
import type { MemberFilterOption } from '../../models/trips/service_filters/member_filter_option';
import { AllMembersFilter, SingleMemberFilter } from '../../models/trips/service_filters/person_filter';
import { useFocusOnViewChange, useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { HomeInitComplete, HomeInitNeedsMemberSelection } from '../../providers/home/home_init_state';
import { HomeProvider } from '../../providers/home/home_provider';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { NotificationProvider } from '../../providers/notifications/notification_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { ScreenTitleSubtitle } from '../../widgets/screen_title_subtitle';
import { SectionCard } from '../../widgets/section_card';
import { useLoc } from '../../widgets/use_loc';
import { RideRequestStarter } from '../../navigation/ride_request_starter';
import { BRAND_BLUE, CalendarFormat } from './calendar_layout';
import { DayPager } from './day_pager';
import { dayLabelFormat, HomeCalendar } from './home_calendar';
import { memberFilterContextOf, overviewContextOf } from './home_contexts';
import { personFilterOf, showMemberFilterSheet } from './member_filter_sheet';
import { NoReservationCard } from './no_reservation_card';
import {
  HOME_TRIP_DETAIL_ROUTE,
  ReservationDetailScreenParams,
} from '../../models/home/reservation_detail_screen_params';
import { ReservationOverviewCard } from './reservation_overview_card';
import { ServiceFiltersView } from './service_filters_view';
import { useRelationshipChangeNotice } from './use_relationship_change_notice';
import { markHomeDrawn } from './home_drawn';
import { useAfterFirstFrame } from './after_first_frame';
import { headingCase } from '../../helpers/heading_case';

const headingFormat = new DateFormat('MMM dd');
const weekdayFormat = new DateFormat('EEEE');
/** The least height the day's cards get, in text units so that it grows with the text. */
const DAY_AREA_MIN_HEIGHT = '12rem';

/**
 * Reads the orientation once for the first render and then follows the media query's change
 * events, so turning the device renders the caller again with the other layout.
 */
function useLandscape(): boolean {
  const query = '(orientation: landscape)';
  // The optional call covers an environment without matchMedia: the answer is then false, which
  // gives the portrait layout.
  const [landscape, setLandscape] = useState(() => window.matchMedia?.(query).matches ?? false);
  useEffect(() => {
    const list = window.matchMedia?.(query);
    if (!list) return;
    // Reads the live query list rather than the event, so the state takes the value current when
    // the handler runs.
    const onChange = (): void => setLandscape(list.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return landscape;
}

/**
 * Both ways of choosing a calendar end here, the start-up choice and the sheet behind the title,
 * so an option turns into a person filter in the same way for both.
 */
function chooseOption(home: HomeProvider, option: MemberFilterOption): void {
  home.setPersonFilter(personFilterOf(option));
}

/** "Select a calendar view": a caregiver's first choice of whose calendar to see. */
function InitialMemberSelection({ options }: { options: readonly MemberFilterOption[] }) {
  const loc = useLoc();
  // Taken from the registry without subscribing: this view only sends the choice. HomeBody watches
  // the start-up state and replaces the view when that state moves on.
  const home = useRegistry().get(HomeProvider);
  return (
    <Box
      data-testid="calendar-choice"
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      <Typography component="h1" sx={{ fontSize: '1.25rem' }}>
        {loc.tripsScreen.selectCalendarView}
      </Typography>
      <Typography sx={{ fontSize: '1rem', mb: 1 }}>{loc.tripsScreen.chooseCalendarToSee}</Typography>
      {options.map((option) => (
        <SectionCard
          key={option.label(loc)}
          title={option.label(loc)}
          onTap={() => chooseOption(home, option)}
        />
      ))}
    </Box>
  );
}

/**
 * Names the selected day in two parts, the date and then a relative word or the weekday. It
 * subscribes on its own to the date and the load status, so a reload turns the spinner on and off
 * without rendering the cards through this component.
 */
function SelectedDayHeading({ locale }: { locale: string }) {
  const loc = useLoc();
  const date = useProvider(HomeProvider, (p) => p.selectedDate);
  const loading = useProvider(HomeProvider, (p) => p.loadStatus.isLoading);
  // The weekday is the fallback and is overwritten for two days only. If today is a Tuesday,
  // Tuesday reads as the today label, Wednesday as the tomorrow label, and Thursday keeps its
  // weekday name.
  let label = headingCase(weekdayFormat.format(date, locale), locale);
  if (DateTimeExt.isToday(date)) label = loc.common.todayLabel;
  else if (DateTimeExt.isTomorrow(date)) label = loc.common.tomorrowLabel;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: 2, minHeight: 40 }}>
      <Typography component="h2" sx={{ fontSize: '1.25rem' }} data-testid="selected-day">
        {headingCase(headingFormat.format(date, locale), locale)}
      </Typography>
      <Typography>{label}</Typography>
      {loading ? (
        <CircularProgress disableShrink size={16} aria-label={loc.common.genericLoadingMessage} />
      ) : null}
    </Box>
  );
}

/**
 * A page the member can pull down to reload the selected day. Named, it can be focused: a day with
 * no control on it is still reached, and scrolled, from the keyboard.
 */
function PullablePage({ children, label }: { children: ReactNode; label?: string }) {
  // The provider is only called here, not watched: new content reaches the page through its
  // children.
  const home = useRegistry().get(HomeProvider);
  // The pull ends at once: the heading's indicator shows the reload.
  const pull = usePullToRefresh(() => {
    void home.refreshSelectedDay();
  });
  // Without a label the page gets no tab stop and no region role. ShownDay passes one just for the
  // empty day; a day with cards relies on the cards for keyboard focus.
  return (
    <Box
      onTouchStart={pull.onTouchStart}
      onTouchEnd={pull.onTouchEnd}
      data-testid="day-page"
      {...(label === undefined ? {} : { tabIndex: 0, role: 'region', 'aria-label': label })}
      sx={{ overflowY: 'auto', height: '100%', display: 'flex', flexDirection: 'column', gap: 2, py: 1 }}
    >
      {children}
    </Box>
  );
}

// What a phone screen shows of the day at the usual text size (the first card and part of the
// second): a longer day draws these first and the rest just after, so that the day's page shows
// as soon as its first cards can.
const FIRST_CARDS = 2;

/**
 * Turns one loaded day into cards: the day's reservations go through the current filters, each one
 * becomes an overview model, and each model becomes a card. A day left with nothing after
 * filtering shows the no-reservation card instead.
 */
function ShownDay({ day, isVarnOnly }: { day: MemberDay; isVarnOnly: boolean }) {
  const loc = useLoc();
  const registry = useRegistry();
  // A mileage step changes the cached legs in place; the cards are built again when it does.
  useProvider(GMRProvider, (p) => p.version);
  const nav = useNavigator();
  const home = registry.get(HomeProvider);
  // Read without a subscription, because DayArea subscribes to the filters and passes down a new
  // element when they change. Moving this component elsewhere would need a subscription here.
  const filters = home.serviceFilters;
  const allMembers = filters.personFilter instanceof AllMembersFilter;
  const reservations = day.filterReservations(filters);
  // The hook has to run on every render, so it stands above the early return for an empty day.
  // With five reservations the first pass draws two and a later one all five; with two or fewer
  // the slice is already the whole list, so the flag changes nothing.
  const drawAll = useAfterFirstFrame(reservations.length > FIRST_CARDS);
  // The detail screen is handed the person, date and group id rather than the reservation object,
  // so it looks the reservation up by those three values.
  const open = (reservation: Reservation): void => {
    void nav.push(
      HOME_TRIP_DETAIL_ROUTE,
      new ReservationDetailScreenParams(reservation.personId, reservation.date, reservation.groupId),
    );
  };
  // Empty means empty after filtering: a day with services for one member lands here while a
  // filter hides them all. The label makes the page focusable.
  if (reservations.length === 0) {
    return (
      <PullablePage label={dayLabelFormat.format(day.date, loc.localeName.slice(0, 2))}>
        <NoReservationCard
          date={day.date}
          loading={false}
          holiday={home.holidayMaybe(day.date)}
          isVarnOnly={isVarnOnly}
        />
      </PullablePage>
    );
  }
  // Built once per render and shared by all the models below, so the cards of one pass are worked
  // out from the same context.
  const context = overviewContextOf(registry, loc);
  return (
    <PullablePage>
      {(drawAll ? reservations : reservations.slice(0, FIRST_CARDS)).map((reservation, i) => {
        // A reservation that yields no model is left out, yet it still counts towards the first
        // cards. If the first of three has no model, the first pass shows one card.
        const model = ReservationOverviewModel.fromReservation(context, reservation);
        if (model === undefined) return null;
        // The position in the key keeps keys distinct even when two entries share group and
        // person. The person's name and the compact form go together, both being used when all
        // members are shown.
        return (
          <ReservationOverviewCard
            key={`${reservation.groupId}-${reservation.personId}-${i}`}
            model={model}
            showPerson={allMembers}
            compact={allMembers}
            onOpen={() => open(reservation)}
          />
        );
      })}
    </PullablePage>
  );
}

/**
 * Decides what stands below the heading: the pager when the selected day is loaded, a loading card
 * while its data may still come, or a message when nothing is on its way.
 */
function DayArea({ isVarnOnly }: { isVarnOnly: boolean }) {
  const loc = useLoc();
  const registry = useRegistry();
  const home = registry.get(HomeProvider);
  // What the page shows changes with these; reading them subscribes the area to them.
  useProvider(HomeProvider, (p) => p.cacheMutatedTime);
  useProvider(HomeProvider, (p) => p.serviceFilters);
  const loadStatus = useProvider(HomeProvider, (p) => p.loadStatus);
  const date = useProvider(HomeProvider, (p) => p.selectedDate);
  const monthLoading = useProvider(HomeProvider, (p) => monthRangeLoading(p));
  // Read straight from the provider at render time. It stays current because the subscriptions
  // above render the area again when the cache, the filters, the date or a load status changes.
  const day = home.selectedDayMaybe;
  // Takes the date as an argument because it serves two places: the selected day while it loads,
  // and the pager, which asks for a card for a date of its own.
  const placeholder = (d: DateTime) => (
    <Box sx={{ py: 1 }}>
      <NoReservationCard date={d} loading holiday={undefined} isVarnOnly={isVarnOnly} />
    </Box>
  );
  // A missing day is not an error by itself. Either the day's own load or the month's can still
  // fill it, so the failure text waits until both have stopped.
  if (day === undefined) {
    return (
      <Box sx={{ overflowY: 'auto', px: '14px', py: 1, height: '100%' }}>
        {loadStatus.isLoading || monthLoading ? (
          placeholder(date)
        ) : (
          <Typography>{loc.tripsScreen.unableToRetrieveServiceInfo}</Typography>
        )}
      </Box>
    );
  }
  // The ISO date as key remounts the pager for each new date, so no scroll or drag state from one
  // day carries over to the next. A refresh of the same date keeps the key and therefore the
  // mounted pager.
  return (
    <DayPager
      key={date.toISODate()}
      date={date}
      firstDay={home.firstCalendarDay}
      lastDay={TripHelpers.maxBookingDate()}
      shownDay={<ShownDay day={day} isVarnOnly={isVarnOnly} />}
      placeholder={placeholder}
      onMove={(d) => {
        // The date change is not awaited: the periodic refresh is started in the same turn, while
        // the new day may still be loading. The calendar's select handler uses the same pair of
        // calls in the same order.
        void home.setSelectedDate(d);
        home.startPeriodicRefresh();
      }}
    />
  );
}

/**
 * Folds the states of the month range into one flag. Data being refreshed and an error being
 * retried both count as loading, so the calendar can show its old content and a busy sign
 * together.
 */
function monthRangeLoading(p: HomeProvider): boolean {
  const range = p.monthRange;
  switch (range.kind) {
    case 'success':
      return range.isRefreshing;
    case 'error':
      return range.isRetrying;
    // Takes the kinds not named above, among them the init kind that CalendarArea tests for.
    default:
      return range.isLoading;
  }
}

/**
 * Connects the provider to the calendar widget: it passes the month's data down as lookup
 * functions and sends day choices back up. The format is owned by CalendarBody and only handed
 * through.
 */
function CalendarArea({
  format,
  setFormat,
  locale,
  landscape,
}: {
  format: CalendarFormat;
  setFormat: (f: CalendarFormat) => void;
  locale: string;
  landscape: boolean;
}) {
  const home = useRegistry().get(HomeProvider);
  const filters = useProvider(HomeProvider, (p) => p.serviceFilters);
  const range = useProvider(HomeProvider, (p) => p.monthRange);
  const selectedDate = useProvider(HomeProvider, (p) => p.selectedDate);
  const loading = useProvider(HomeProvider, (p) => monthRangeLoading(p));
  const data = range.dataMaybe;
  // The function changes identity only when the month data or the filters do, which tells the
  // calendar that its event marks may differ. A date absent from the data, or no data at all,
  // gives an empty list, so the calendar never has to handle undefined.
  const eventsOf = useCallback(
    (d: DateTime): readonly Reservation[] => {
      const day = data?.days.get(d);
      return day === undefined ? [] : day.filterReservations(filters);
    },
    [data, filters],
  );
  // The month data is not read in the body. It is listed so that new data yields a new function,
  // and a calendar comparing its props then asks about holidays again; dropping it would keep the
  // same function for the provider's lifetime.
  const isHoliday = useCallback((d: DateTime) => home.isHolidayDate(d), [home, data]); // eslint-disable-line react-hooks/exhaustive-deps
  const select = useCallback(
    (d: DateTime) => {
      // Serves a tap on a day and a page turn alike, so turning the page also moves the selected
      // day, and the heading and cards move with it.
      void home.setSelectedDate(d);
      home.startPeriodicRefresh();
    },
    [home],
  );
  // Both calendar limits are worked out once and keep the same value while this area is mounted,
  // so a render does not hand the calendar new limit objects.
  const lastDay = useMemo(() => TripHelpers.maxBookingDate(), []);
  const firstDay = useMemo(() => home.firstCalendarDay, [home]);
  useEffect(() => {
    // Reports the home as drawn once the first month load has ended. An error that is not being
    // retried counts as ended too; the init kind does not, since nothing has been asked for yet.
    // Later range changes can call it again.
    if (!loading && range.kind !== 'init') markHomeDrawn();
  }, [loading, range]);
  return (
    <HomeCalendar
      focusedDay={selectedDate}
      format={format}
      firstDay={firstDay}
      lastDay={lastDay}
      locale={locale}
      landscape={landscape}
      loading={loading}
      eventsOf={eventsOf}
      isHoliday={isHoliday}
      onDaySelected={select}
      onPageChanged={select}
      onFormatChanged={setFormat}
      onGoToToday={() => void home.setSelectedDate(DateTime.local())}
    />
  );
}

/**
 * Holds the two actions that stay below the scrolling part. It subscribes to nothing in
 * HomeProvider and reads what it needs when a button is pressed.
 */
function Footer() {
  const loc = useLoc();
  const registry = useRegistry();
  const home = registry.get(HomeProvider);
  const openFilters = (): void => {
    void showBottomSheet((route) => <ServiceFiltersView route={route} />, { fullHeight: true });
  };
  const newService = (): void => {
    // Read at the press, so the request follows the filter in force at that moment. With a single
    // member shown, the request starts for that person; with another filter it starts with no
    // person set.
    const filter = home.personFilter;
    void new RideRequestStarter(registry).startRideRequest(
      filter instanceof SingleMemberFilter ? { personId: filter.personId } : {},
    );
  };
  return (
    <Box
      component="footer"
      sx={{
        bgcolor: '#FFFFFF',
        borderTop: '1px solid #DCDDDE',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        // One row at every text size: the labels wrap inside their buttons instead.
        gap: 1,
        p: 1,
        flexShrink: 0,
      }}
    >
      <Button
        variant="outlined"
        startIcon={<MoreVertIcon aria-hidden />}
        onClick={openFilters}
        sx={{ minHeight: 48, minWidth: 0, flex: '0 1 auto' }}
      >
        {loc.common.filters}
      </Button>
      <Button
        variant="contained"
        startIcon={<AddIcon aria-hidden />}
        onClick={newService}
        sx={{
          minHeight: 48,
          minWidth: 0,
          flex: '0 1 auto',
          maxWidth: 200,
          color: '#FFFFFF',
          background: 'linear-gradient(to right, #024F6E, #0A7FA8)',
        }}
      >
        {loc.newService.newServiceText}
      </Button>
    </Box>
  );
}

/**
 * Chooses between the landscape and portrait layouts around the same calendar element. The week or
 * other format is kept here, above both layouts, so turning the device does not reset it.
 */
function CalendarBody({ locale, isVarnOnly }: { locale: string; isVarnOnly: boolean }) {
  const [format, setFormat] = useState<CalendarFormat>(CalendarFormat.week);
  const landscape = useLandscape();
  const calendar = (
    <>
      <CalendarArea format={format} setFormat={setFormat} locale={locale} landscape={landscape} />
      <Divider sx={{ borderBottomWidth: 2, borderColor: BRAND_BLUE }} />
    </>
  );
  // On a low, wide screen the calendar could take all the height, so calendar, heading and day
  // share one scroll area and the day is given at least 60 percent of the viewport's height. The
  // footer stays outside the scroll.
  if (landscape) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          {calendar}
          <SelectedDayHeading locale={locale} />
          <Box sx={{ minHeight: '60vh' }}>
            <DayArea isVarnOnly={isVarnOnly} />
          </Box>
        </Box>
        <Footer />
      </Box>
    );
  }
  // The day takes the height the calendar leaves. When large text leaves it too little, the calendar
  // and the day scroll together above the footer, so the cards can still be reached.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {calendar}
        <Box sx={{ height: 4, flexShrink: 0 }} />
        <SelectedDayHeading locale={locale} />
        <Box sx={{ flex: 1, minHeight: DAY_AREA_MIN_HEIGHT }}>
          <DayArea isVarnOnly={isVarnOnly} />
        </Box>
      </Box>
      <Box sx={{ height: 4, flexShrink: 0 }} />
      <Footer />
    </Box>
  );
}

/**
 * The screen's body by its start-up state. Each loading step is a new state: the body follows
 * only what it shows, and the frame around it is not drawn again for it.
 */
function HomeBody({ locale, isVarnOnly }: { locale: string; isVarnOnly: boolean }) {
  const registry = useRegistry();
  // Subscribes to a yes or no instead of the state object, so moving from one unfinished step to
  // another leaves this value at false.
  const complete = useProvider(HomeProvider, (p) => p.homeInitState instanceof HomeInitComplete);
  const options = useProvider(HomeProvider, (p) =>
    p.homeInitState instanceof HomeInitNeedsMemberSelection ? p.homeInitState.options : undefined,
  );
  const initialisedOnce = useRef(false);
  // The caregiver's choice takes her choice of calendar away with the focus on it.
  useFocusOnViewChange(options !== undefined);

  // The first complete state starts the history's polling and replays the queued pushes after
  // its frame, which they do not hold up.
  useEffect(() => {
    // The ref limits the work to once per mount, even if the state leaves complete and comes back
    // to it.
    if (!complete || initialisedOnce.current) return;
    // Set when it runs: a clean-up before the frame (as in development's double mount) cancels it.
    return afterDrawnFrame(() => {
      if (initialisedOnce.current) return;
      initialisedOnce.current = true;
      registry.get(NotificationHistoryProvider).startPeriodicFetch();
      void NotificationProvider.instance.processCachedNotifications();
    });
  }, [complete, registry]);

  if (options !== undefined) return <InitialMemberSelection options={options} />;
  if (complete) return <CalendarBody locale={locale} isVarnOnly={isVarnOnly} />;
  // Reached for each start-up state that is neither the member choice nor complete.
  return <Loading />;
}

/** Runs `then` once the coming frame is drawn; returns a function that cancels it. */
function afterDrawnFrame(then: () => void): () => void {
  // An animation frame callback runs before the browser paints, so the timer set inside it is what
  // puts the work after the paint. Cancelling has to cover both stages, and clearing a timer that
  // was never set does nothing.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The Home tab's root: the member's calendar of services and the selected day's cards. */
export function HomeScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const home = registry.get(HomeProvider);
  // The frame follows only what its bar shows; the body follows the start-up steps.
  const withTitle = useProvider(
    HomeProvider,
    (p) => p.homeInitState instanceof HomeInitComplete && p.showMemberFilterLabel,
  );
  const label = useProvider(HomeProvider, (p) => p.memberFilterLabel(loc));
  // Follows the device's language while the app runs.
  const locale = loc.localeName.slice(0, 2);
  // The mode is read once, at mount, through the state initialiser; a later change of mode does
  // not reach a mounted screen.
  const [isVarnOnly] = useState(() => registry.get(SecurityProvider).appMode === AppMode.VarnOnly);
  // The notice of caregivers or dependents added since the last sign-in.
  useRelationshipChangeNotice();

  useEffect(() => {
    // Init starts in a microtask, after the effect itself has returned, so its state changes do
    // not happen in the middle of React's effect pass. The filter context is built at that point
    // too.
    queueMicrotask(() => void home.init(memberFilterContextOf(registry)));
    return () => home.stopPeriodicRefresh();
  }, [home, registry]);

  // Loads the options behind a blocking dialog, lets the user pick from the sheet and applies the
  // pick. Each way out before the last line leaves the current filter as it was.
  const openMemberFilter = async (): Promise<void> => {
    let options: MemberFilterOption[];
    try {
      options = await LoadingDialog.showWhileWithResult(
        home.memberFilterOptions(memberFilterContextOf(registry)),
      );
    } catch {
      // A failed load just closes the attempt, and the title can be tapped again.
      return;
    }
    if (options.length === 0) return;
    const chosen = await showMemberFilterSheet(options, home.personFilter);
    // Undefined means the sheet ended without a choice.
    if (chosen !== undefined) chooseOption(home, chosen);
  };

  const body = <HomeBody locale={locale} isVarnOnly={isVarnOnly} />;

  // The tappable title appears once start-up is complete and the provider wants the filter label
  // shown. Until then the bar gets no title from here and is centred.
  return (
    <ScreenBase
      showDrawer
      fillScreen
      centerAppBarTitle={!withTitle}
      screenTitle={
        withTitle ? (
          <ButtonBase
            onClick={() => void openMemberFilter()}
            sx={{ minHeight: 48, justifyContent: 'flex-start' }}
          >
            <ScreenTitleSubtitle title={loc.tripsScreen.calendarTitle} subtitle={label} />
          </ButtonBase>
        ) : undefined
      }
    >
      <Box data-testid="home-screen" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </ScreenBase>
  );
}
