import { Box, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { useNotifier, useRegistry } from '../../components/provider_scope';
import { SecurityProvider } from '../../providers/session/security_provider';
import { useLoc } from '../../widgets/use_loc';

const WARNING_RED = '#EF5350';

/** The "are you still there" notice of the inactivity time-out; a tap anywhere restarts the countdown. */
export function InactivityWarningHost() {
  const loc = useLoc();
  const warning = useRegistry().get(SecurityProvider).inactivityWarning;
  const shown = useNotifier(warning, (w) => w.shown);
  if (!shown || shown.durationMs <= 0) return null;
  return (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={shown.durationMs}
      onClose={(_event, reason) => {
        if (reason === 'clickaway') return;
        warning.hide(shown.id);
      }}
    >
      <SnackbarContent
        role="alert"
        // Black on this red reads at 6:1; white would reach only 3:1.
        sx={{ bgcolor: WARNING_RED, color: 'common.black', width: '100%' }}
        message={
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{loc.signInScreen.areYouStillThere}</Typography>
            <Typography>{loc.signInScreen.tapAnywhereToContinueSession}</Typography>
          </Box>
        }
      />
    </Snackbar>
  );
}
