import { Typography } from '@mui/material';
import { Formatters } from '../../helpers/formatters';
import type { ReservationDetailScreenParams } from '../../models/home/reservation_detail_screen_params';
import { ScreenBase } from '../../navigation/screen_base';
import { ProfileScreenTitle } from '../profile/profile_screen_title';
import { useLoc } from '../../widgets/use_loc';

/** Stands in for the reservation detail until that screen is built: the day it was opened for. */
export function ReservationDetailPlaceholder({ params }: { params: ReservationDetailScreenParams }) {
  const loc = useLoc();
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={<ProfileScreenTitle title={loc.tripsScreen.serviceDetails} />}
    >
      <Typography sx={{ p: 2, fontSize: '1rem' }}>{Formatters.formatDate(params.endDate)}</Typography>
    </ScreenBase>
  );
}
