import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import { useLoc } from '../../widgets/use_loc';

/** Asks before leaving a booking that already holds what the member entered. */
export function DiscardChangesDialog({
  onCancel,
  onDiscard,
}: {
  onCancel: () => void;
  onDiscard: () => void;
}) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={onCancel} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{loc.common.discardChanges}</DialogTitle>
      <DialogContent>
        <Typography>{loc.newService.discardChangesMessage}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ minHeight: 48 }}>
          {loc.common.cancel}
        </Button>
        <Button onClick={onDiscard} sx={{ minHeight: 48 }}>
          {loc.common.discardChanges}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
