import { Snackbar } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useSingleHost } from '../overlay/single_host';
import { snackMessenger as appMessenger, type SnackMessenger } from './snack_messenger';

/** Shows the messenger's current snack bar at the bottom of the screen. */
export function SnackHost({
  messenger = appMessenger,
  primary = false,
}: {
  messenger?: SnackMessenger;
  /** The app's own host, which draws before any screen's. */
  primary?: boolean;
}) {
  const current = useSyncExternalStore(
    messenger.subscribe,
    () => messenger.current,
    () => messenger.current,
  );
  const drawing = useSingleHost(messenger, primary);
  if (!current || !drawing) return null;
  return (
    <Snackbar
      key={current.id}
      open
      message={current.message}
      autoHideDuration={current.durationMs}
      // Its time runs also while the focus is in an embedded page (a web form's frame).
      disableWindowBlurListener
      onClose={(_event, reason) => {
        // A tap elsewhere does not cut the message short; it goes when its time is up.
        if (reason === 'clickaway') return;
        messenger.dismiss(current.id);
      }}
    />
  );
}
