import { Box, Typography } from '@mui/material';
import { Formatters } from '../../helpers/formatters';
import type {
  ReservationDetailScreenParams,
  WmrArguments,
} from '../../models/notifications/navigation_decision';
import { useRoute } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';

/** Stands in for the live ride screen until its feature brings it; shows which leg was asked for. */
export function HomeWmrPlaceholder() {
  const loc = useLoc();
  const args = useRoute().arguments as WmrArguments | undefined;
  return (
    <ScreenBase
      centerAppBarTitle={false}
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.wmr.wheresMyRideCaption}
        </Typography>
      }
    >
      <Box data-testid="wmr-placeholder" data-trip-id={args?.uniqueTripId ?? ''} sx={{ p: 2 }}>
        <Typography>{args ? Formatters.formatDate(args.date) : ''}</Typography>
      </Box>
    </ScreenBase>
  );
}

/** Stands in for the reservation detail until its feature brings it; shows which reservation. */
export function ReservationDetailPlaceholder() {
  const loc = useLoc();
  const params = useRoute().arguments as ReservationDetailScreenParams | undefined;
  return (
    <ScreenBase
      centerAppBarTitle={false}
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.wmr.rideDetailsCaption}
        </Typography>
      }
    >
      <Box data-testid="trip-detail-placeholder" data-group-id={String(params?.groupId ?? '')} sx={{ p: 2 }}>
        <Typography>{params ? Formatters.formatDate(params.endDate) : ''}</Typography>
      </Box>
    </ScreenBase>
  );
}
