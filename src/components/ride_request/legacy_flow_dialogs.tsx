import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { rem } from '../../theme/rem';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

/** A text and one "OK"; without `onClose` only "OK" closes it. */
export function OkMessageDialog({
  text,
  okLabel,
  onOk,
  onClose,
}: {
  text: string;
  okLabel?: string;
  onOk: () => void;
  onClose?: () => void;
}) {
  const loc = useLoc();
  const textId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={textId}>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk} sx={{ minHeight: 48 }}>
          {okLabel ?? loc.rideRequest.okCapsAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows `OkMessageDialog`; settles with 'ok' for its button, or undefined when it was closed
 * otherwise (a tap outside or the back action, only when `dismissible`).
 */
export function showOkMessage(
  text: string,
  options: { dismissible?: boolean; okLabel?: string } = {},
): Promise<'ok' | undefined> {
  const dismissible = options.dismissible ?? true;
  return modalStack.push<'ok'>(
    (route) => (
      <OkMessageDialog
        text={text}
        okLabel={options.okLabel}
        onOk={() => route.pop('ok')}
        onClose={dismissible ? () => route.pop() : undefined}
      />
    ),
    { dismissible },
  ).result;
}

/** A full-screen page over the flow: a back arrow, its title and actions, and a scrolling body. */
export function FullScreenPage({
  title,
  onClose,
  actions,
  children,
}: {
  title: string;
  onClose: () => void;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog fullScreen open onClose={onClose} aria-labelledby={titleId}>
      <AppBar position="static" color="inherit" sx={{ bgcolor: 'common.white' }}>
        <Toolbar>
          <IconButton
            edge="start"
            onClick={onClose}
            aria-label={loc.tripsScreen.back}
            sx={{ width: 48, height: 48, mr: 1 }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            id={titleId}
            component="h1"
            variant="h6"
            sx={{ flex: 1, minWidth: 0, fontSize: rem(20), overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ overflowY: 'auto', flex: 1, pb: 'env(safe-area-inset-bottom)' }}>{children}</Box>
    </Dialog>
  );
}
