import { Typography } from '@mui/material';
import { useLoc } from '../../widgets/use_loc';
import { ScreenBase } from '../../navigation/screen_base';
import { useRelationshipChangeNotice } from './use_relationship_change_notice';
import { useNotificationStart } from './use_notification_start';

/** The Home tab's root screen; the calendar and trips come with the home feature. */
export function HomeScreen() {
  const loc = useLoc();
  useRelationshipChangeNotice();
  useNotificationStart();
  return (
    <ScreenBase showDrawer>
      <Typography variant="h5" component="h1" sx={{ p: 2 }}>
        {loc.userProfileScreen.home}
      </Typography>
    </ScreenBase>
  );
}
