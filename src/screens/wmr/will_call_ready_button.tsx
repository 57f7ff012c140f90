import { Button } from '@mui/material';
import { useRegistry } from '../../components/provider_scope';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { TripLegWillCallState } from '../../models/trips/rules/trip_will_call_status_result';
import { useNavigator } from '../../navigation/navigator_view';
import { useLoc } from '../../widgets/use_loc';
import { WillCallReadyButtonHandler } from './will_call_ready_button_handler';
import { willCallServicesOf } from './will_call_services';

/** "I'm Ready" on the live-ride screen. */
export function WillCallReadyButton({ leg, state }: { leg: MemberTrip; state: TripLegWillCallState }) {
  const loc = useLoc();
  const registry = useRegistry();
  const nav = useNavigator();
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={() =>
        void new WillCallReadyButtonHandler(leg, state, true).showAreYouReadyDialog(
          nav,
          willCallServicesOf(registry),
        )
      }
      sx={{ bgcolor: '#024F6E', borderRadius: 999, minHeight: 48, px: 4 }}
    >
      {loc.tripsScreen.iamReadyText}
    </Button>
  );
}
