/*
 * Edits the last leg of the request as the ride back and sends the whole request to the rules
 * check. The legs live in the flow's appointment provider, and useNotifier redraws the screen when
 * that provider notifies; local state holds only the will-call switch, the time being picked and
 * the reason the last Continue stopped. The screen never moves forward by itself: a completed
 * check is picked up by the question screen beneath it, which also removes the leg once this
 * screen is popped.
 */
import { Box, Button, FormControlLabel, Switch } from '@mui/material';
import type { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { Loading } from '../../../components/loading';
import { useNotifier } from '../../../components/provider_scope';
import { DateDisplayComponent } from '../../../components/ride_request/date_display_component';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { TapField } from '../../../components/ride_request/tap_field';
import { Formatters } from '../../../helpers/formatters';
import { Status } from '../../../networking/api_response';
import { useNavigator, useRoute } from '../../../navigation/navigator_view';
import { returnPlaceChooser, returnTimeBounds } from '../../../providers/ride_request/appointment_step_rules';
import { rem } from '../../../theme/rem';
import { snack } from '../../../widgets/snack/snack_messenger';
import { TwoButtonRow } from '../../../widgets/two_button_row';
import { WarningBox } from '../../../widgets/warning_box';
import { legCheckTexts } from '../appointment/leg_check_texts';
import { useLoc } from '../../../widgets/use_loc';
import { LegPlaces } from '../appointment/appointment_component';
import { LocationAddresSearchArguments } from '../appointment/place_chooser_arguments';
import { showRequiredFacilityLocationScreen } from '../appointment/required_facility_location_screen';
import { showTimeSheet } from '../appointment/time_sheet';
import { showOkMessage } from '../../../components/ride_request/legacy_flow_dialogs';
import { LegacyStepFrame } from '../legacy_step_frame';
import { LOCATION_ADDRESS_SEARCH_SCREEN_ROUTE } from '../legacy_flow_routes';

/**
 * The ride back, added as the last leg: its time (or "I don't know a time"), its two places, and
 * Continue, which checks the request's rules; the question screen below moves on from there.
 */
export function ReturnRideScreen() {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const nav = useNavigator();
  const route = useRoute();
  const provider = flow.appointmentProvider;
  useNotifier(provider);
  const plan = flow.selectDateProvider.selectedHealthCoverage;
  const legs = provider.appointments;
  // With two legs last is 1: legs[1] is the ride back and legs[0] gives the earlier time. With
  // fewer than two there is no ride back, and both values below stay undefined instead of pointing
  // at the outbound leg.
  const last = legs.length - 1;
  const returnLeg = legs.length >= 2 ? legs[last] : undefined;
  const previousTime = legs.length >= 2 ? legs[last - 1]?.appointmentDateTime : undefined;
  // Read from the leg on the first render only; afterwards onWillCall keeps the switch and the leg
  // in step.
  const [willCall, setWillCall] = useState(() => returnLeg?.isWillCall ?? false);
  // A ref, not state, so a second tap arriving before the next render already sees it.
  const opening = useRef(false);
  // While the time sheet is open the field follows the picker.
  const [pendingTime, setPendingTime] = useState<DateTime | undefined>(undefined);
  const isMileage = flow.rideRequestProvider.isGmr;
  const title = isMileage ? loc.appointments.returnTripTitle : loc.appointments.returnRideTitle;
  // Why the last Continue could not move on; the question below moves on from a completed check.
  const [problem, setProblem] = useState<ReturnRideProblem | undefined>(undefined);

  // Shared by the time sheet and both place fields, so only one of them can be open at a time and
  // further taps are dropped. The finally frees the lock after a failure as well; without it one
  // rejected open would leave all three fields dead.
  const once = (open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    void open().finally(() => {
      opening.current = false;
    });
  };

  const openTime = () => {
    // The earlier leg's time is what the bounds are worked out from, so without it there is
    // nothing to offer.
    if (willCall || !previousTime) return;
    once(async () => {
      const { start, minimum } = returnTimeBounds(previousTime);
      // The field shows the suggested start as soon as the sheet opens, before the member has
      // moved the picker.
      setPendingTime(start);
      const chosen = await showTimeSheet({
        title: loc.appointments.returnTimeLabel,
        start,
        minimum,
        onChanged: setPendingTime,
      });
      // Cleared whether or not a time was chosen: the field falls back to the leg's stored time,
      // so a cancelled sheet brings the previous value back.
      setPendingTime(undefined);
      if (!chosen) return;
      // The time is stored before the listeners are told, so the redraw reads the new one.
      provider.updateAppointmentTime(last, chosen);
      provider.notifyListeners();
    });
  };

  const onWillCall = (value: boolean) => {
    setWillCall(value);
    provider.updateAppointmentWillCall(last, value);
    if (value) {
      // Waits for the next frame, so the switch can be drawn in its new position before the alert
      // covers it. Switching off shows no alert.
      requestAnimationFrame(() => {
        void showOkMessage(
          loc.appointments.willCallAlert(Formatters.formatPhoneNumber(plan?.healthPlanPhoneNumber)),
          { title: loc.appointments.warningLabel },
        );
      });
    }
  };

  const openPlace = (isPickup: boolean) => {
    if (!plan) return;
    once(async () => {
      // The plan and the end being edited decide the way to choose: a list of approved facilities,
      // the address search, or neither, in which case the tap opens nothing.
      const chooser = returnPlaceChooser(plan, isPickup);
      if (chooser.kind === 'approvedFacilities') {
        await showRequiredFacilityLocationScreen(flow, last, isPickup);
        // Runs after the facility screen has closed, so the approved list of one end is not left
        // over when the other end is opened.
        provider.clearApprovedLocations();
      } else if (chooser.kind === 'addressSearch') {
        await nav.push(
          LOCATION_ADDRESS_SEARCH_SCREEN_ROUTE,
          new LocationAddresSearchArguments(last, isPickup, chooser.isMedicalProviderEnd),
        );
      }
    });
  };

  // The order matters: a running check blocks a second one, then an error text is shown as a
  // snack, then a leg lacking a part is reported in place of the button. Only a request that
  // passes all of these is sent. Retry in the problem view comes through here too, so it repeats
  // every step with the current legs.
  const onContinue = () => {
    if (provider.rulesValidationResponse?.status === Status.LOADING) return;
    const error = provider.getErrorTextReturnRide(legCheckTexts(loc));
    if (error) {
      snack(error);
      return;
    }
    const date = flow.selectDateProvider.selectedDate;
    if (!plan || !date) return;
    // A ride back without its parts (the plan offers no return-ride reason) cannot be checked.
    if (!provider.legsComplete()) {
      setProblem('notOffered');
      return;
    }
    // Removes the reason left by an earlier attempt, so a successful retry does not keep showing
    // it.
    setProblem(undefined);
    void provider.fetchRulesValidation(plan.benefitGroupOrganizationId, date).then(() => {
      // The outcome is read from the provider, not from the promise's value. Only an error is
      // handled here; a completed check is left to the question screen, and acting on it here as
      // well would move the member on twice.
      if (provider.rulesValidationResponse?.status === Status.ERROR) setProblem('checkFailed');
    });
  };

  // Back to the question, which takes the ride back out again.
  const goBack = () => {
    // Pops only while this screen is the top route; otherwise the pop would close whatever lies
    // above it.
    if (nav.current === route) nav.pop();
  };

  // Replaces the form during the check. The hooks above have already run, so the switch and the
  // problem survive until the form returns.
  if (provider.rulesValidationResponse?.status === Status.LOADING) {
    return (
      <LegacyStepFrame title={title} back="arrow" startOver>
        <Loading />
      </LegacyStepFrame>
    );
  }
  // The same check as in onContinue, run on each render, so the error stands under the destination
  // before Continue is pressed.
  const sameAddress = returnLeg ? provider.getErrorTextReturnRide(legCheckTexts(loc)) : undefined;
  return (
    <LegacyStepFrame title={title} back="arrow" startOver>
      <DateDisplayComponent />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <FormControlLabel
          label={loc.appointments.willCallLabel}
          labelPlacement="start"
          control={<Switch checked={willCall} onChange={(_e, on) => onWillCall(on)} />}
          sx={{ ml: 0, justifyContent: 'space-between', minHeight: 48 }}
          slotProps={{ typography: { sx: { fontSize: rem(16) } } }}
        />
        {willCall ? null : (
          <TapField
            label={loc.appointments.returnTimeLabel}
            value={Formatters.formatTime(pendingTime ?? returnLeg?.appointmentDateTime, {
              locale: loc.localeName,
            })}
            onOpen={openTime}
          />
        )}
        <LegPlaces
          from={returnLeg?.pickLocation?.formattedAddressText ?? ''}
          to={returnLeg?.dropLocation?.formattedAddressText ?? ''}
          onFrom={() => openPlace(true)}
          onTo={() => openPlace(false)}
          toError={sameAddress}
        />
        {problem ? (
          <ReturnRideProblemView problem={problem} onRetry={onContinue} onGoBack={goBack} />
        ) : (
          <Button
            fullWidth
            variant="contained"
            onClick={onContinue}
            sx={{ minHeight: 48, fontSize: rem(16) }}
          >
            {loc.rideRequest.continueButton}
          </Button>
        )}
      </Box>
    </LegacyStepFrame>
  );
}

/**
 * Why Continue could not move on: the plan offers no return-ride reason (only going back helps),
 * or the check failed (no connection, an empty answer), which may be tried again.
 */
type ReturnRideProblem = 'notOffered' | 'checkFailed';

/**
 * Takes the place of the Continue button while a problem is set. Retry is offered for checkFailed
 * alone, since a repeated check cannot supply a part the plan does not offer.
 */
function ReturnRideProblemView({
  problem,
  onRetry,
  onGoBack,
}: {
  problem: ReturnRideProblem;
  onRetry: () => void;
  onGoBack: () => void;
}) {
  const loc = useLoc();
  const message =
    problem === 'notOffered'
      ? loc.appointments.returnRideNotOfferedMessage
      : loc.appointments.returnRideCheckFailedMessage;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box role="alert">
        <WarningBox message={message} showBorder />
      </Box>
      {problem === 'checkFailed' ? (
        <TwoButtonRow
          leftLabel={loc.appointments.goBackLabel}
          onLeftPressed={onGoBack}
          rightLabel={loc.common.retry}
          onRightPressed={onRetry}
          sx={{ px: 0 }}
        />
      ) : (
        <Button fullWidth variant="outlined" onClick={onGoBack} sx={{ minHeight: 48, fontSize: rem(16) }}>
          {loc.appointments.goBackLabel}
        </Button>
      )}
    </Box>
  );
}
