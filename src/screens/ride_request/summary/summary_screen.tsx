/*
 * Shows the collected ride request a last time, sends it, and turns the outcome into an error
 * panel, an alert or a stored confirmation message. The legs, plan, date, passengers and special
 * needs come from one snapshot taken when the page opens, while the ride provider holds the
 * sending, so a page opened again midway can follow the same request. A render shows progress,
 * failure or the form, in that order of precedence. The outcome is read from the provider only
 * after sending has ended, and the confirmation message is stored there before the page leaves and
 * the selections are cleared.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Error as ErrorPanel } from '../../../components/error';
import { Loading } from '../../../components/loading';
import { useNotifier, useRegistry } from '../../../components/provider_scope';
import { showOkMessage } from '../../../components/ride_request/legacy_flow_dialogs';
import { LegacyStepFrame } from '../legacy_step_frame';
import { RepeatingTripInfoBanner } from '../../../components/ride_request/repeating_trip_widgets';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { DateFormat } from '../../../helpers/date_format';
import { Formatters } from '../../../helpers/formatters';
import { failureForLog } from '../../../logging/failure_for_log';
import type { AppointmentLocation } from '../../../models/ride_request/appointment_location';
import { MemberTrip } from '../../../models/trips/member_trip';
import { useFocusOnViewChange, useNavigator } from '../../../navigation/navigator_view';
import { platform } from '../../../platform/platform';
import { getLogger } from '../../../logging/logger';
import { UserProfileProvider } from '../../../providers/profile/user_profile_provider';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import { legsByReservation } from '../../../providers/ride_request/legacy_booking_read_back';
import {
  attestationAlertOf,
  confirmationKindOf,
  confirmationMessageOf,
  noticeShowsDay,
  retryTextOf,
  serviceKind,
  SUBMIT_ERROR_EVENT,
  submissionOutcomeOf,
  type SubmissionOutcome,
} from '../../../providers/ride_request/summary_step';
import { AppStyles } from '../../../theme/app_styles';
import { rem } from '../../../theme/rem';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import { progressIn } from '../../../widgets/screen_focus';
import { ReservationLegsHeaderFromReservation } from '../../home/reservation_detail/elements/reservation_legs_header';
import { ReservationLegsLayout } from '../../home/reservation_detail/elements/reservation_legs_layout';
import { reservationOfTrips } from '../trips_on_calendar_day_dialog';
import { AccommodationsDialog, AdditionalPassengerDialog } from './summary_dialogs';

/**
 * Used for the heading only: 14 March 2031 reads 3/14/2031.
 */
const shortDate = new DateFormat('M/d/yyyy');

/**
 * Each update replaces the whole object, so an update without a day also drops the trips listed by
 * an earlier failure. Loading is tested before error when rendering, and the message is shown only
 * while error is set.
 */
interface SummaryState {
  readonly loading: boolean;
  readonly error: boolean;
  readonly message: string;
  readonly retry: boolean;
  /** What the request's first date holds, shown when a ride like it there may be this request. */
  readonly day?: readonly MemberTrip[];
}

/**
 * Gives a street line and a town line. Empty parts are dropped before joining, so no stray
 * separator is left: '12 Main St' with an empty second part stays '12 Main St', and 'Austin' with
 * 'TX' becomes 'Austin, TX'. Without a location both lines are empty.
 */
function addressLines(location: AppointmentLocation | undefined): [string, string] {
  if (!location) return ['', ''];
  return [
    [location.address1, location.address2].filter((t) => t !== '').join(' '),
    [location.city, location.state].filter((t) => t !== '').join(', '),
  ];
}

/** Two columns side by side; where they would squeeze their words, one below the other. */
const columnsSx = { display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1.5 } as const;

/**
 * The 9rem basis decides when a pair wraps. With a 16px root font that is 144px each, so two
 * columns share a row only while it holds 288px plus the gap; a larger root font makes them stack
 * sooner.
 */
function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: '1 1 9rem', minWidth: 0 }}>
      <Typography sx={{ fontSize: rem(14), color: 'grey.700' }}>{label}</Typography>
      <Box sx={{ fontSize: rem(16), overflowWrap: 'break-word' }}>{children}</Box>
    </Box>
  );
}

/**
 * The whole row is the button, at least 48px high. The chevron is hidden from assistive
 * technology, which leaves the label as the button's name.
 */
function Tile({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        ...AppStyles.greyListItemBoxDecoration(theme),
        width: '100%',
        minHeight: 48,
        px: 2,
        py: 1,
        justifyContent: 'space-between',
      })}
    >
      <Typography sx={{ fontSize: rem(16) }}>{label}</Typography>
      <ChevronRightIcon aria-hidden />
    </ButtonBase>
  );
}

/** An alert that only its "OK" closes. */
const showSubmitAlert = (text: string) => showOkMessage(text, { dismissible: false });

/**
 * Nothing waits for the event, and a rejected call is swallowed, so analytics can neither delay
 * nor fail a submission.
 */
const logEvent = (name: string) => {
  void platform()
    .analytics.logEvent(name)
    .catch(() => undefined);
};

/** The request as it will be sent, its submission, and the way back to the first page. */
export function SummaryScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const flow = useRequestARideFlow();
  const nav = useNavigator();
  const ride = flow.rideRequestProvider;
  const selectDate = flow.selectDateProvider;
  // The initializer runs when the page opens and its result is kept, so later changes in these
  // providers do not alter what the member is looking at or what is sent. This also keeps the page
  // readable while leaving it clears the selections.
  const [fixed] = useState(() => {
    const profile = registry.get(UserProfileProvider);
    // Started early so that the profile may have arrived by the time of submission. A failure is
    // ignored here, and submitting takes whatever the provider holds at that moment.
    void profile.fetchLoggedInPerson().catch(() => undefined);
    return {
      rules: flow.appointmentProvider.rulesValidationResponse?.data,
      plan: selectDate.selectedHealthCoverage,
      appointments: flow.appointmentProvider.appointments,
      selectedDate: selectDate.selectedDate,
      specialNeeds: flow.specialNeedsProvider.specialNeedsInfo,
      passengers: flow.passengerProvider.passengers,
    };
  });
  // Opened again (through Back) while the request sent from an earlier visit is on its way: it
  // shows that request's sending rather than offer a second one.
  const [state, setState] = useState<SummaryState>(() => ({
    loading: ride.isCreatingReservation,
    error: false,
    message: '',
    retry: false,
  }));
  // The counter changes with each call, so React sees a new value and renders again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The request on its way waits out a landing wait: the day check is shown.
  const checkingDay = useNotifier(ride, (r) => r.isCheckingDay);
  // A ref changes at once, whereas state waits for the next render. A second tap in between
  // therefore finds it set and sends nothing.
  const submitting = useRef(false);
  // Submit gives way to the request's progress, which takes the focus from it.
  useFocusOnViewChange(state.loading, state.loading ? progressIn : undefined);

  // Leaves for the first page, then empties the choices shared by the flow: coverage, date and
  // recurrence. The calendar is flagged for reset as well, so a new request does not begin with
  // this one's day.
  const exit = () => {
    nav.popUntil('/');
    selectDate.clearHealthCoverageDetails();
    selectDate.setSelectedDate();
    selectDate.resetRecurrence();
    flow.calendarProvider.setResetCalendar(true);
  };

  /** A failure the member stays with: the app's own text, "Retry" where it can tell more. */
  const showRetry = (outcome: SubmissionOutcome): void => {
    // Callers may pass any outcome. For a refused or completed one the state is left alone, and
    // the check also narrows the type for the lines below.
    if (outcome.kind !== 'retry') return;
    const message = retryTextOf(outcome.notice, {
      generalErrorMsg: loc.newService.generalErrorMsg,
      reservationNotConfirmedMessage: loc.summary.reservationNotConfirmedMessage,
      reservationMayHaveGoneThroughMessage: loc.summary.reservationMayHaveGoneThroughMessage,
      reservationMayBeOnDayMessage: loc.summary.reservationMayBeOnDayMessage,
      reservationEarlierOnDayMessage: loc.summary.reservationEarlierOnDayMessage,
      reservationDayHoldsItMessage: loc.summary.reservationDayHoldsItMessage,
    });
    // The day's trips are attached only when the notice speaks of them; with any other notice the
    // error page lists none.
    const day = noticeShowsDay(outcome.notice) ? ride.uncertainDay : undefined;
    setState({ loading: false, error: true, message, retry: outcome.retry, day });
  };

  // The page that sent the request handles its outcome (alerts, the way out), even after Back has
  // closed it; this one only offers "Retry" when the request failed.
  useEffect(() => {
    // Read when the effect runs: with no request on its way there is nothing to wait for, and this
    // page's own submission reports through submit instead.
    if (!ride.isCreatingReservation) return;
    // Belongs to this run of the effect. Its cleanup turns it off, so an outcome that arrives
    // after the page has closed does not touch the state.
    let shown = true;
    void ride.whenReservationCreated().then(() => {
      if (!shown) return;
      showRetry(submissionOutcomeOf(ride.reservationResponse, ride.creationOutcome, ride.uncertainDay));
    });
    return () => {
      shown = false;
    };
    // Once, for the request on its way when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ride]);

  // Sends the snapshot and handles what comes back. A retry outcome stays on the page, a refusal
  // is told in an alert before leaving, and a completed request stores its message and leaves
  // after any attestation alert. The function goes on running if the page closes meanwhile, which
  // is how the sending page can still tell the outcome.
  const submit = async () => {
    const { plan, selectedDate } = fixed;
    // Without a plan or a date nothing is sent and the page stays as it is. Past this line both
    // are known to be present.
    if (submitting.current || !plan || !selectedDate) return;
    submitting.current = true;
    // Swaps the form or the error panel for the progress view and removes the previous failure's
    // text and trips.
    setState({ loading: true, error: false, message: '', retry: false });
    // Read from the provider at submission rather than from the snapshot, and passed only when the
    // request repeats.
    const recurrence = selectDate.isRecurring ? selectDate.recurrenceViewModel : undefined;
    // Taken now, not when the page opened, so a profile that arrived in between is used.
    const person = registry.get(UserProfileProvider).userDataMaybe;
    try {
      await ride.createReservation({
        requestor: person,
        passengers: fixed.passengers,
        specialNeeds: fixed.specialNeeds,
        appointments: fixed.appointments,
        plan,
        date: selectedDate,
        recurrence,
      });
    } finally {
      // Released even when sending throws; otherwise the retry offered afterwards would stop at
      // the first check.
      submitting.current = false;
    }
    // The result is read from the provider, with the same three inputs that a reopened page uses,
    // so both pages judge the request alike. It must come after the await, when the provider has
    // settled.
    const outcome = submissionOutcomeOf(ride.reservationResponse, ride.creationOutcome, ride.uncertainDay);
    if (outcome.kind === 'retry') {
      logEvent(SUBMIT_ERROR_EVENT);
      showRetry(outcome);
      return;
    }
    if (outcome.kind === 'refused') {
      // Dropped once the alert is closed: a summary opened again meanwhile still reads the refusal.
      await showSubmitAlert(outcome.message);
      ride.clearReservationResponse();
      // Loading stays set on this path, so Submit does not come back behind the alert or in the
      // frame before leaving.
      requestAnimationFrame(exit);
      return;
    }
    setState({ loading: false, error: false, message: '', retry: false });
    const answer = outcome.answer;
    let items: string[];
    // The setting chooses the source of the text: the booking answer's own message, or one
    // composed here from the kind of confirmation. The confirmation event is logged only for the
    // composed kind. An empty answer message falls back like a missing one.
    if (registry.get(RemoteConfigProvider).useUpsertReservationMessage()) {
      // A booking found on the day rather than named by the answer has no message of its own.
      items = [answer?.message || loc.summary.reservationSubmittedMessage];
    } else {
      // The kind depends on the validated rules, the mode and the plan, and it supplies both the
      // event name and the choice of text.
      const kind = confirmationKindOf(fixed.rules, ride.rideRequest.modeId, plan);
      logEvent(kind.event);
      items = confirmationMessageOf({
        kind,
        texts: loc.summary,
        plan,
        confirmationNumber: answer ? String(answer.reservationId) : '',
        firstTripDate: ride.firstTripDate(),
      });
    }
    // The confirmation dialog copies this list when it first renders, so it has to be in place
    // before the page leaves.
    ride.confirmationMessage = items;
    requestAnimationFrame(() => {
      // The attestation result may call for a last word about the chosen mode. With no alert the
      // page leaves at once; otherwise it leaves a frame after the member has pressed "OK".
      const alert = attestationAlertOf(ride.caFormResult, ride.isGmr, ride.rideRequest.modeId);
      if (!alert) {
        exit();
        return;
      }
      const text =
        alert === 'notQualifiedForNemt'
          ? loc.rideRequest.notQualifiedForNEMTMessage
          : loc.rideRequest.notQualifiedForModeMessage;
      void showSubmitAlert(text).then(() => requestAnimationFrame(exit));
    });
  };

  const onSubmit = () => {
    // Catches what submit throws, as distinct from failures it reads as an outcome. The member
    // gets the general text with a retry, and the log gets the error in its loggable form.
    void submit().catch((e: unknown) => {
      getLogger('SummaryScreen.submit').severe(failureForLog(e));
      setState({ loading: false, error: true, message: loc.newService.generalErrorMsg, retry: true });
    });
  };

  // The request may be booked while it is on its way: nothing leaves it before its outcome is told.
  if (state.loading) {
    return (
      <LegacyStepFrame title={loc.summary.summaryTitle} back="none" startOver={false}>
        <Loading
          message={checkingDay ? loc.newService.submissionCheckingTrips : undefined}
          focused={checkingDay}
        />
      </LegacyStepFrame>
    );
  }
  // Trips are grouped by reservation, so two legs of one booking form one block and two bookings
  // form two. Without a day the grouping is empty and only the panel shows.
  if (state.error) {
    // The services of the day, each reservation as its own: one of them may be this request.
    const dayHeld = [...legsByReservation(state.day ?? [])].map(([id, legs]) => ({
      id,
      reservation: reservationOfTrips(legs),
    }));
    // Retry goes through the same submit path and snapshot, so the legs, date and plan sent again
    // are those sent before. When the outcome rules a retry out, the panel gets no handler.
    return (
      <LegacyStepFrame title={loc.summary.summaryTitle} back="frame" startOver>
        <ErrorPanel
          messageView={
            <Typography role="alert" sx={{ fontWeight: 700, fontSize: rem(18) }}>
              {state.message}
            </Typography>
          }
          onRetry={state.retry ? onSubmit : undefined}
        />
        {dayHeld.map(({ id, reservation }) => (
          <Box key={id} sx={{ px: 2, pb: 2 }}>
            <ReservationLegsHeaderFromReservation reservation={reservation} />
            <ReservationLegsLayout
              reservation={reservation}
              provider={flow.reservationDetailsProvider}
              config={{ hideTripActions: true, showRuleAlerts: false }}
            />
          </Box>
        ))}
      </LegacyStepFrame>
    );
  }

  const { appointments, specialNeeds, passengers, selectedDate } = fixed;
  // The wording follows the number of legs, and any kind other than one-way or round trip takes
  // the multi-way text.
  const kind = serviceKind(appointments.length);
  const kindText =
    kind === 'oneWay'
      ? loc.summary.oneWaySubTitle
      : kind === 'roundTrip'
        ? loc.summary.roundTripSubTitle
        : loc.summary.multiWaySubTitle;
  const banner = (() => {
    if (!selectDate.isRecurring) return null;
    // This trip exists only to feed the banner; it is neither sent nor stored.
    const trip = new MemberTrip(ride.personId);
    // The offset is left out, so the text carries the chosen day as local time: midnight on 14
    // March 2031 becomes 2031-03-14T00:00:00.000.
    trip.appointmentDate = selectedDate?.toISO({ includeOffset: false }) ?? '';
    trip.recurrenceInfo = selectDate.recurrenceViewModel?.toRecurrence();
    return <RepeatingTripInfoBanner trip={trip} />;
  })();

  return (
    <LegacyStepFrame title={loc.summary.summaryTitle} back="frame" startOver>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Typography component="h2" sx={{ fontSize: rem(18), fontWeight: 700 }}>
          {loc.summary.serviceKindOnDate(kindText.trim(), selectedDate ? shortDate.format(selectedDate) : '')}
        </Typography>
        {appointments.map((leg, i) => {
          const [pick1, pick2] = addressLines(leg.pickLocation);
          const [drop1, drop2] = addressLines(leg.dropLocation);
          // Will-call wins even if the leg also carries a time. Otherwise the time is written for
          // the current locale, and a leg with neither shows a blank value.
          const time = leg.isWillCall
            ? loc.summary.willCallValue
            : leg.appointmentDateTime
              ? Formatters.formatTime(leg.appointmentDateTime, { locale: loc.localeName })
              : '';
          // The index can serve as the key because the legs come from the snapshot and are not
          // reordered while the page is open.
          return (
            <Box
              key={i}
              component="section"
              aria-label={`${kindText.trim()} ${i + 1}`}
              sx={(theme) => ({
                ...AppStyles.greyListItemBoxDecoration(theme),
                p: 2,
                display: 'flex',
                flexDirection: 'column',
                gap: 1.5,
              })}
            >
              <Box sx={columnsSx}>
                <Column
                  label={
                    leg.isReturnRide()
                      ? loc.appointments.returnTimeLabel
                      : loc.appointments.appointmentTimeLabel
                  }
                >
                  {time}
                </Column>
                <Column label={loc.summary.tripReasonLabel}>
                  <span lang="en">{leg.rideReason?.description ?? ''}</span>
                </Column>
              </Box>
              <Box sx={columnsSx}>
                <Column label={loc.summary.pickUpLabel}>
                  <div>{pick1}</div>
                  <div>{pick2}</div>
                </Column>
                <Column label={loc.tripsScreen.dropOffLabel}>
                  <div>{drop1}</div>
                  <div>{drop2}</div>
                </Column>
              </Box>
            </Box>
          );
        })}
        {specialNeeds.hasWheelchair() ? (
          <Tile
            label={loc.summary.accommodationsTile}
            onTap={() =>
              void modalStack.push((route) => (
                <AccommodationsDialog specialNeedsInfo={specialNeeds} onClose={() => route.pop()} />
              )).result
            }
          />
        ) : null}
        {passengers.length > 0 ? (
          <Tile
            label={loc.summary.additionalPassengerTile}
            onTap={() =>
              void modalStack.push((route) => (
                <AdditionalPassengerDialog passengers={passengers} onClose={() => route.pop()} />
              )).result
            }
          />
        ) : null}
        {banner}
        <Button
          variant="contained"
          fullWidth
          disabled={state.loading}
          onClick={() => {
            // Submit runs up to its first await within this call, so the guard is set and the
            // loading state queued before the redraw is asked for. React batches the two updates
            // into one render.
            onSubmit();
            redraw();
          }}
          sx={{ minHeight: 48 }}
        >
          {loc.common.submit}
        </Button>
      </Box>
    </LegacyStepFrame>
  );
}
