import { Typography } from '@mui/material';
import { useLoc } from '../../widgets/use_loc';
import { ScreenBase } from '../../navigation/screen_base';

/** Stands in for the notification settings until the notifications feature brings them. */
export function NotificationSettingsPlaceholder() {
  const loc = useLoc();
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.userProfileScreen.notificationsLabel}
        </Typography>
      }
    >
      <span />
    </ScreenBase>
  );
}
