import AddIcon from '@mui/icons-material/Add';
import { Button, Typography } from '@mui/material';
import { useRegistry } from '../../components/provider_scope';
import { RideRequestStarter } from '../../navigation/ride_request_starter';
import { useLoc } from '../../widgets/use_loc';
import { ScreenBase } from '../../navigation/screen_base';
import { useRelationshipChangeNotice } from './use_relationship_change_notice';

/** The Home tab's root screen; the calendar and trips come with the home feature. */
export function HomeScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  useRelationshipChangeNotice();
  return (
    <ScreenBase showDrawer>
      <Typography variant="h5" component="h1" sx={{ p: 2 }}>
        {loc.userProfileScreen.home}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<AddIcon />}
        onClick={() => void new RideRequestStarter(registry).startRideRequest()}
        sx={{ mx: 2, maxWidth: 200, minHeight: 48, borderRadius: 8 }}
      >
        {loc.newService.newServiceText}
      </Button>
    </ScreenBase>
  );
}
