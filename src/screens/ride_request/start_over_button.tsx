import { Button } from '@mui/material';
import { requestARideNavigatorKey } from '../../navigation/request_a_ride_entry';
import { useLoc } from '../../widgets/use_loc';
import { useRequestARideFlow } from '../../components/ride_request/request_a_ride_flow_scope';

/** The later steps' "Start Over": back to the first screen with a fresh request, the calendar reloaded. */
export function StartOverButton() {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const startOver = () => void flow.startOver(() => requestARideNavigatorKey()?.popUntil('/'));
  return (
    <Button
      variant="text"
      color="inherit"
      onClick={startOver}
      // The label may take two lines where the bar is short of room.
      sx={{ minHeight: 48, fontSize: '1rem', lineHeight: 1.2 }}
    >
      {loc.rideRequest.startOverButton}
    </Button>
  );
}
