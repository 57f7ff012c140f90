import { Typography } from '@mui/material';
import { useRoute } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';
import { ReservationDetailScreenParams } from './reservation_detail_screen_params';

/** Placeholder until the reservation detail lands: names the reservation the route was given. */
export function ReservationDetailPlaceholderScreen() {
  const loc = useLoc();
  const args = useRoute().arguments;
  const params = args instanceof ReservationDetailScreenParams ? args : undefined;
  return (
    <ScreenBase>
      <Typography variant="h5" component="h1" sx={{ p: 2 }}>
        {loc.tripsScreen.serviceDetails}
      </Typography>
      {params ? (
        <Typography sx={{ px: 2 }} data-testid="detail-params">
          {`${params.personId} ${params.endDate.toISODate() ?? ''} ${params.groupId}`}
        </Typography>
      ) : null}
    </ScreenBase>
  );
}
