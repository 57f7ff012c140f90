import { Typography } from '@mui/material';
import { ScreenBase } from '../../../navigation/screen_base';
import { useLoc } from '../../../widgets/use_loc';

/** What the map of a booking's public-transit routes is opened with; its own feature defines it. */
export type PublicTransitMapScreenParams = unknown;

/** Stands in for the public-transit map until its own feature brings it. */
export function PublicTransitMapScreen({ params }: { params: PublicTransitMapScreenParams }) {
  const loc = useLoc();
  void params;
  return (
    <ScreenBase
      hideDefaultActions
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.newService.newServiceText}
        </Typography>
      }
    >
      <span />
    </ScreenBase>
  );
}
