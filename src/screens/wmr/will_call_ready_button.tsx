/*
 * Renders the button that starts an activation and joins the React side to the handler: registry
 * and navigator come from hooks during render, and a press passes them on. The handler then asks,
 * activates and shows the outcome by itself, so its promise is not awaited here.
 */
import { Button } from '@mui/material';
import { useRef } from 'react';
import { useRegistry } from '../../components/provider_scope';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { TripLegWillCallState } from '../../models/trips/rules/trip_will_call_status_result';
import { useNavigator } from '../../navigation/navigator_view';
import { useLoc } from '../../widgets/use_loc';
import { WillCallReadyButtonHandler } from './will_call_ready_button_handler';
import { willCallServicesOf } from './will_call_services';

/** "I'm Ready" on the live-ride screen; its handler is made at the first press. */
export function WillCallReadyButton({ leg, state }: { leg: MemberTrip; state: TripLegWillCallState }) {
  const handler = useRef<WillCallReadyButtonHandler | undefined>(undefined);
  const registry = useRegistry();
  const nav = useNavigator();
  const press = (): void => {
    // The true says the member is already on the live ride, so a success pushes no second one.
    // Later presses reuse the handler kept in the ref.
    handler.current ??= new WillCallReadyButtonHandler(leg, state, true);
    void handler.current.showAreYouReadyDialog(nav, willCallServicesOf(registry));
  };
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={press}
      sx={{ bgcolor: '#024F6E', borderRadius: 999, minHeight: 48, px: 4 }}
    >
      {useLoc().tripsScreen.iamReadyText}
    </Button>
  );
}
