/*
 * Shows one card per passenger held in the flow's shared passenger provider and moves the ride
 * request on once they pass validation. Both buttons change the provider first and act one
 * animation frame later, on what the provider holds by then. Continue branches on the ride
 * request: to the mode screen when isGmr is set, otherwise to the accommodations screen.
 */
import AddCircleOutlinedIcon from '@mui/icons-material/AddCircleOutlined';
import { Box, Button } from '@mui/material';
import { useNotifier } from '../../../components/provider_scope';
import { DateDisplayComponent } from '../../../components/ride_request/date_display_component';
import { showOkMessage } from '../../../components/ride_request/legacy_flow_dialogs';
import { LegacyStepFrame, usePushGuard } from '../legacy_step_frame';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { Formatters } from '../../../helpers/formatters';
import { useNavigator } from '../../../navigation/navigator_view';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';
import { ACCOMMODATIONS_OPTION_SCREEN_ROUTE, MODE_SCREEN_ROUTE } from '../legacy_flow_routes';
import { PassengerComponent } from './passenger_component';

/** At most this many people ride along; more are booked by phone. */
export const MAX_ADDITIONAL_PASSENGERS = 5;

/** The people riding along: up to five cards, checked before the step goes on. */
export function PassengerScreen() {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const nav = useNavigator();
  const guard = usePushGuard();
  const provider = flow.passengerProvider;
  // The selected length is not used here; subscribing to it redraws the screen when the number of
  // cards changes.
  useNotifier(provider, (p) => p.passengers.length);
  const passengers = provider.passengers;
  const allowValidation = useNotifier(provider, (p) => p.allowValidation);
  const errors = useNotifier(provider, (p) => p.validationErrors);

  const onAdd = () => {
    // With the flag off the cards get no validation, so old errors are not drawn against a list
    // about to change.
    provider.setAllowValidation(false);
    requestAnimationFrame(() => {
      // The count is read here, not taken from the render: with four cards a tap adds the fifth,
      // with five it opens the phone message instead.
      if (provider.passengers.length >= MAX_ADDITIONAL_PASSENGERS) {
        const phone = flow.selectDateProvider.selectedHealthCoverage?.healthPlanPhoneNumber ?? '';
        void showOkMessage(loc.passengers.maxAddPassengers(Formatters.formatPhoneNumber(phone)));
      } else {
        provider.addPassenger();
      }
    });
  };

  const onContinue = () => {
    provider.validatePassengers();
    provider.setAllowValidation(true);
    requestAnimationFrame(() => {
      if (provider.hasValidationErrors()) {
        snack(loc.rideRequest.enterAllFieldsPrompt);
        return;
      }
      guard(async () => {
        if (flow.rideRequestProvider.isGmr) {
          await nav.push(MODE_SCREEN_ROUTE);
          // The push settles when the pushed screen closes, so the mode choice is cleared on
          // coming back here, not on leaving.
          flow.rideRequestProvider.clearModeSelection();
        } else {
          await nav.push(ACCOMMODATIONS_OPTION_SCREEN_ROUTE);
          flow.specialNeedsProvider.clearSpecialNeeds();
        }
      });
    });
  };

  // Each card's key holds the list length: going from two cards to three turns 0-2 into 0-3, so
  // React mounts every card afresh.
  return (
    <LegacyStepFrame title={loc.passengers.passengerSubTitle} back="frame" startOver>
      <DateDisplayComponent />
      {passengers.map((p, i) => (
        <PassengerComponent
          key={`${i}-${passengers.length}`}
          index={i}
          validation={allowValidation ? errors.find((e) => e.index === i) : undefined}
        />
      ))}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1, p: 2 }}>
        <Button startIcon={<AddCircleOutlinedIcon />} onClick={onAdd} sx={{ minHeight: 48 }}>
          {loc.passengers.addPassengerButton}
        </Button>
        <Button variant="contained" fullWidth onClick={onContinue} sx={{ minHeight: 48 }}>
          {loc.rideRequest.continueButton}
        </Button>
      </Box>
    </LegacyStepFrame>
  );
}
