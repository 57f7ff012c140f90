import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Modal,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { localeStore } from '../../l10n/locale_store';
import { useLoc } from '../../widgets/use_loc';
import { modalStack } from '../../widgets/overlay/modal_stack';

/** Covers the screen while a mileage action runs, so that no second one starts. */
function ProgressLayer() {
  const loc = useLoc();
  return (
    <Modal open onClose={() => undefined} slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.1)' } } }}>
      <Box
        sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress aria-label={loc.common.workingLabel} />
      </Box>
    </Modal>
  );
}

/** Shows the layer; the returned function removes it. */
export function showProgressLayer(): () => void {
  const { id } = modalStack.push(() => <ProgressLayer />, { dismissible: false });
  return () => void modalStack.remove(id);
}

function MessageDialog({
  title,
  message,
  onClose,
}: {
  title?: string;
  message: string;
  onClose: () => void;
}) {
  const loc = useLoc();
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      // Without a title the message names the dialog, or it would have no name at all.
      aria-labelledby={title === undefined ? textId : titleId}
      aria-describedby={title === undefined ? undefined : textId}
    >
      {title !== undefined && (
        <DialogTitle id={titleId} component="h2">
          {title}
        </DialogTitle>
      )}
      <DialogContent>
        <Typography id={textId} sx={{ color: 'common.black', whiteSpace: 'pre-line', pt: title ? 0 : 2 }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48 }}>
          {loc.common.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A message and "Ok"; not awaited by the actions, which end while it is open. */
export function showGmrAlert(message: string): void {
  modalStack.push((route) => <MessageDialog message={message} onClose={() => route.pop()} />);
}

/** The "Error" dialog of a refused submission. */
export function showGmrErrorDialog(message: string): void {
  modalStack.push((route) => (
    <MessageDialog
      title={localeStore.getSnapshot().common.error}
      message={message}
      onClose={() => route.pop()}
    />
  ));
}
