import { Typography } from '@mui/material';
import { useLoc } from '../../components/use_loc';
import { ScreenBase } from '../../navigation/screen_base';

/** The Profile tab's root screen; its sections come with the profile feature. */
export function ProfileSection() {
  const loc = useLoc();
  return (
    <ScreenBase showDrawer>
      <Typography variant="h5" component="h1" sx={{ p: 2 }}>
        {loc.userProfileScreen.profile}
      </Typography>
    </ScreenBase>
  );
}
