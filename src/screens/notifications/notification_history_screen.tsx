import { Typography } from '@mui/material';
import { useLoc } from '../../widgets/use_loc';
import { ScreenBase } from '../../navigation/screen_base';

/** The notification history; its list comes with the notifications feature. */
export function NotificationHistoryScreen() {
  const loc = useLoc();
  return (
    <ScreenBase
      hideDefaultActions
      screenTitle={<Typography variant="h6">{loc.userProfileScreen.notificationsLabel}</Typography>}
    >
      <span />
    </ScreenBase>
  );
}
