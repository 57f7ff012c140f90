import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useRegistry } from '../../components/provider_scope';
import { navigatorKey } from '../../navigation/navigator_keys';
import { RequestARideFlows } from '../../providers/ride_request/request_a_ride_flow';
import { useLoc } from '../../widgets/use_loc';
import { NewServicePlaceholderScreen } from '../new_service/new_service_placeholder_screen';

/**
 * The flow's first screen stands in with its frame until the date step brings it: the title's
 * back arrow resets the request (all but the person) and closes the flow.
 */
export function RequestARidePlaceholderScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const close = () => {
    registry.get(RequestARideFlows).reset();
    navigatorKey().pop();
  };
  return (
    <NewServicePlaceholderScreen
      leading={
        <IconButton
          edge="start"
          aria-label={loc.tripsScreen.back}
          onClick={close}
          sx={{ minWidth: 48, minHeight: 48 }}
        >
          <ArrowBackIcon />
        </IconButton>
      }
    />
  );
}
