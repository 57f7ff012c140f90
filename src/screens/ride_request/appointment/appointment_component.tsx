/*
 * Renders the card for one leg of a ride request and opens the choosers for its reason, time and
 * places. The leg is read from the flow's appointment provider by index, and the choosers' results
 * go back to that provider, whose notifications redraw the card. The validation messages come from
 * the parent. The first card differs from the rest: it tries to fill in the home address as
 * pickup, its reason may be locked, and it has no remove button.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useRef } from 'react';
import { useNotifier, useRegistry } from '../../../components/provider_scope';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { TapField } from '../../../components/ride_request/tap_field';
import { Timeline } from '../../../components/trips/daily_trips/timeline';
import { Formatters } from '../../../helpers/formatters';
import type { HealthCoverageDetail } from '../../../models/health_coverage/health_coverage_detail';
import type { AppointmentValidationError } from '../../../models/ride_request/legacy/validation_error';
import { useNavigator } from '../../../navigation/navigator_view';
import { UserProfileProvider } from '../../../providers/profile/user_profile_provider';
import { Repositories } from '../../../providers/repositories';
import {
  appointmentTimeBounds,
  fieldMessage,
  legPlaceChooser,
} from '../../../providers/ride_request/appointment_step_rules';
import { prefillHomePickup } from '../../../providers/ride_request/home_pickup';
import { rem } from '../../../theme/rem';
import { useLoc } from '../../../widgets/use_loc';
import { LOCATION_ADDRESS_SEARCH_SCREEN_ROUTE } from '../legacy_flow_routes';
import { showAppointmentReasonSheet } from './appointment_reason_screen';
import { LocationAddresSearchArguments } from './place_chooser_arguments';
import { showRequiredFacilityLocationScreen } from './required_facility_location_screen';
import { showTimeSheet } from './time_sheet';

/** A leg's two places, joined by the timeline; each opens its chooser. */
export function LegPlaces(p: {
  from: string;
  to: string;
  onFrom: () => void;
  onTo: () => void;
  fromError?: string;
  toError?: string;
}) {
  const loc = useLoc();
  // Fixed order, pickup above destination; the dot name serves as the React key and tells the
  // timeline which end has no line beyond it.
  const ends = [
    {
      dot: 'top',
      label: loc.appointments.travelingFromLabel,
      value: p.from,
      open: p.onFrom,
      error: p.fromError,
    },
    { dot: 'bottom', label: loc.appointments.travelingToLabel, value: p.to, open: p.onTo, error: p.toError },
  ] as const;
  return (
    <>
      {ends.map((end) => (
        <Timeline key={end.dot} isFirst={end.dot === 'top'} isLast={end.dot === 'bottom'}>
          {[
            <Box key="field" sx={{ pl: 1 }}>
              <TapField label={end.label} value={end.value} onOpen={end.open} errorText={end.error} />
            </Box>,
          ]}
        </Timeline>
      ))}
    </>
  );
}

/** One leg: its reason, its time and its two places, each with the message of its check. */
export function AppointmentComponent({
  index,
  plan,
  validation,
  previousTime,
}: {
  /**
   * Zero-based position in the provider's list; the heading shows it plus one, so index 0 reads as
   * 1.
   */
  index: number;
  plan: HealthCoverageDetail;
  validation: AppointmentValidationError | undefined;
  /**
   * Passed to appointmentTimeBounds when the time sheet opens, together with the current time and
   * the service date.
   */
  previousTime: DateTime | undefined;
}) {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const registry = useRegistry();
  const nav = useNavigator();
  const provider = flow.appointmentProvider;
  // Subscribes the card to the provider, so changes made by the choosers appear without passing
  // through the parent.
  useNotifier(provider);
  const leg = provider.appointments[index];
  // One chooser at a time: a second tap while one opens does nothing.
  const opening = useRef(false);

  // The first leg starts from home when the member's home address is found as a place.
  useEffect(() => {
    // The check sits inside the effect because hooks may not be called conditionally.
    if (index !== 0) return;
    let shown = true;
    // A repository made for this one lookup; the finally below disposes of it whether the lookup
    // succeeds or fails.
    const repo = registry.get(Repositories).locationSearch();
    const homeAddress = registry.get(UserProfileProvider).userDataMaybe?.addresses.homeAddress;
    void prefillHomePickup({ provider, repo, index, homeAddress, stillShown: () => shown }).finally(() =>
      repo.dispose(),
    );
    // The lookup may outlast the card. After unmounting, stillShown answers false, which tells
    // prefillHomePickup that the card is gone.
    return () => {
      shown = false;
    };
    // Once per first card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a removal the index can point past the end of the list: with two legs, removing the
  // second leaves appointments[1] undefined while its card may still render once. The return
  // stands below the hooks so that they run in the same order on each render.
  if (!leg) return null;

  // The guard shared by the reason, time and place choosers, so opening one blocks the others too.
  // A ref takes effect at once, where state would let a quick second tap through before the next
  // render.
  const once = (open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    // Released on failure as well; otherwise one rejected chooser would block all three for the
    // life of the card.
    void open().finally(() => {
      opening.current = false;
    });
  };

  const openReason = () => once(() => showAppointmentReasonSheet(flow, index));

  const openTime = () =>
    once(async () => {
      // Worked out on each opening and not at render, so the bounds use the current time even if
      // the card has been on screen for a while.
      const { start, minimum } = appointmentTimeBounds({
        previousTime,
        now: DateTime.local(),
        serviceDate: flow.selectDateProvider.selectedDate,
      });
      const chosen = await showTimeSheet({ title: loc.appointments.appointmentTimeLabel, start, minimum });
      // The sheet closed without a time; the earlier one is kept.
      if (!chosen) return;
      provider.updateAppointmentTime(index, chosen);
      // The time setter does not notify: this card redraws itself.
      provider.notifyListeners();
    });

  const openPlace = (isPickup: boolean) =>
    once(async () => {
      // The plan, the leg and the end being edited decide which chooser opens. It is decided at
      // the tap, from the leg as last rendered.
      const chooser = legPlaceChooser(plan, leg, isPickup);
      switch (chooser.kind) {
        case 'none':
          // No chooser applies to this end, so the tap changes nothing and the guard is released
          // again.
          return;
        case 'approvedFacilities':
          await showRequiredFacilityLocationScreen(flow, index, isPickup);
          // Waits until the facility screen is done, so its list is not emptied while it is still
          // in use, and the next opening does not start with this leg's facilities.
          provider.clearApprovedLocations();
          return;
        case 'addressSearch':
          await nav.push(
            LOCATION_ADDRESS_SEARCH_SCREEN_ROUTE,
            new LocationAddresSearchArguments(index, isPickup, chooser.isMedicalProviderEnd),
          );
      }
    });

  // An unset time becomes an empty string, as the field shows its value as text.
  const time = leg.appointmentDateTime
    ? Formatters.formatTime(leg.appointmentDateTime, { locale: loc.localeName })
    : '';
  // Locks only the reason field of the first leg; its time and places can still be changed.
  const locked = index === 0 && provider.lockedFirstRideReason !== undefined;
  const heading = `${loc.appointments.appointmentSubTitle} ${index + 1}`;
  return (
    <Paper variant="outlined" component="section" aria-label={heading} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography component="h2" sx={{ fontSize: rem(18), fontWeight: 700, flex: 1 }}>
          {heading}
        </Typography>
        {index > 0 ? (
          <IconButton
            aria-label={`${loc.common.closeCaption} ${heading}`}
            onClick={() => provider.removeAppointment(index)}
            sx={{ width: 48, height: 48 }}
          >
            <CloseIcon />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TapField
          label={loc.appointments.appointmentReasonLabel}
          value={leg.rideReason?.description ?? ''}
          onOpen={openReason}
          disabled={locked}
          errorText={fieldMessage(validation, 'appointmentReason')}
        />
        <TapField
          label={loc.appointments.appointmentTimeLabel}
          value={time}
          onOpen={openTime}
          errorText={fieldMessage(validation, 'scheduledTime')}
        />
        <LegPlaces
          from={leg.pickLocation?.formattedAddressText ?? ''}
          to={leg.dropLocation?.formattedAddressText ?? ''}
          onFrom={() => openPlace(true)}
          onTo={() => openPlace(false)}
          fromError={fieldMessage(validation, 'pickupLocation')}
          toError={fieldMessage(validation, 'appointmentLocation')}
        />
      </Box>
    </Paper>
  );
}
