import {
  AppBar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Toolbar,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { rem } from '../../theme/rem';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { BackArrowButton } from '../../widgets/back_arrow_button';
import { useLoc } from '../../widgets/use_loc';

/** A text, an optional title and one "OK"; without `onClose` only "OK" closes it. */
export function OkMessageDialog({
  text,
  title,
  onOk,
  onClose,
}: {
  text: string;
  title?: string;
  onOk: () => void;
  onClose?: () => void;
}) {
  const loc = useLoc();
  const textId = useId();
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={title ? titleId : textId}
      aria-describedby={title ? textId : undefined}
    >
      {title ? <DialogTitle id={titleId}>{title}</DialogTitle> : null}
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk} sx={{ minHeight: 48 }}>
          {loc.rideRequest.okCapsAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows `OkMessageDialog`; settles true for its "OK", false when it was closed otherwise (a tap
 * outside or the back action, which only a `dismissible` one allows: the default).
 */
export function showOkMessage(
  text: string,
  options: { title?: string; dismissible?: boolean } = {},
): Promise<boolean> {
  const dismissible = options.dismissible ?? true;
  return modalStack
    .push<boolean>(
      (route) => (
        <OkMessageDialog
          text={text}
          title={options.title}
          onOk={() => route.pop(true)}
          onClose={dismissible ? () => route.pop(false) : undefined}
        />
      ),
      { dismissible },
    )
    .result.then((r) => r === true);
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
  const titleId = useId();
  return (
    <Dialog fullScreen open onClose={onClose} aria-labelledby={titleId}>
      <AppBar position="static" color="inherit" sx={{ bgcolor: 'common.white' }}>
        <Toolbar>
          <Box sx={{ mr: 1, display: 'flex' }}>
            <BackArrowButton onClick={onClose} />
          </Box>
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
