/*
 * Asks whether anyone rides along and sends the member to the next step. Both answers run inside
 * the push guard and wait for the pushed page, so the lines after a push are clean-up for when the
 * member comes back.
 */
import { OptionSelectorComponent } from '../../../components/ride_request/option_selector_component';
import { LegacyStepFrame, usePushGuard } from '../legacy_step_frame';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { useNavigator } from '../../../navigation/navigator_view';
import { useLoc } from '../../../widgets/use_loc';
import {
  ACCOMMODATIONS_OPTION_SCREEN_ROUTE,
  MODE_SCREEN_ROUTE,
  PASSENGER_SCREEN_ROUTE,
} from '../legacy_flow_routes';

/** "Is anyone riding with you?": the passengers, or straight on to the wheelchair or the mode. */
export function PassengerOptionScreen() {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const nav = useNavigator();
  const guard = usePushGuard();
  const onYes = () =>
    guard(async () => {
      // Added before the push, so the passenger page opens with a first card to fill in.
      flow.passengerProvider.addPassenger();
      await nav.push(PASSENGER_SCREEN_ROUTE);
      // Back from the passengers: none of them is kept.
      flow.passengerProvider.clearPassengerInfo();
    });
  const onNo = () =>
    guard(async () => {
      // Mileage reimbursement skips the accommodations question. The early return matters: only
      // the way through the mode page clears the mode selection on return.
      if (!flow.rideRequestProvider.isGmr) {
        await nav.push(ACCOMMODATIONS_OPTION_SCREEN_ROUTE);
        return;
      }
      await nav.push(MODE_SCREEN_ROUTE);
      flow.rideRequestProvider.clearModeSelection();
    });
  return (
    <LegacyStepFrame title={loc.passengers.passengersTitle} back="frame" startOver>
      <OptionSelectorComponent
        questionText={loc.passengers.passengerOptionPrompt}
        onYes={onYes}
        onNo={onNo}
      />
    </LegacyStepFrame>
  );
}
