import { Snackbar } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useSingleHost } from '../overlay/single_host';
import { snackMessenger as appMessenger, type SnackMessenger } from './snack_messenger';

/** Above this root text size (Android's 1.3 and up) a bar of a few words takes several lines. */
const LARGE_TEXT_SCALE = 1.25;
const STANDARD_ROOT_PX = 16;

function largeText(): boolean {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > STANDARD_ROOT_PX * LARGE_TEXT_SCALE;
}

/**
 * Shows the messenger's current snack bar at the bottom of the screen; at large text (or when the
 * message asks) at the top, where the bar, then several lines tall, covers the title rather than
 * the screen's actions.
 */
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
  const atTop = current.atTop || largeText();
  return (
    <Snackbar
      key={current.id}
      open
      anchorOrigin={{ vertical: atTop ? 'top' : 'bottom', horizontal: 'left' }}
      sx={atTop ? { top: 'calc(env(safe-area-inset-top) + 8px)' } : undefined}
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
