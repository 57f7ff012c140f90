/*
 * Draws the frame of the appointment step around an empty body: a back button that pops the
 * navigator, and a translated title. The body has no fields, so nothing done here changes the ride
 * request, and the body can be found only by its test id.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';

/** Placeholder: the appointment step stands in with its frame until it is built. */
export function AppointmentPlaceholderScreen() {
  const loc = useLoc();
  const nav = useNavigator();
  return (
    <ScreenBase
      hideDefaultActions
      leading={
        <IconButton
          edge="start"
          aria-label={loc.tripsScreen.back}
          onClick={() => nav.pop()}
          sx={{ width: 48, height: 48 }}
        >
          <ArrowBackIcon />
        </IconButton>
      }
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.appointments.appointmentTitle}
        </Typography>
      }
    >
      <Box sx={{ p: 2 }} data-testid="appointment-step" />
    </ScreenBase>
  );
}
