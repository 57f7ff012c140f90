import { Typography } from '@mui/material';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';

/** The frame the booking's screens stand in with until their own features bring them. */
export function NewServicePlaceholderScreen() {
  const loc = useLoc();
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
