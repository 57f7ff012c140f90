import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import { useLoc } from '../../widgets/use_loc';

/** Asks before leaving a booking that already holds what the member entered. */
export function DiscardChangesDialog({
  onCancel,
  onDiscard,
  mayAlreadyBeBooked = false,
}: {
  onCancel: () => void;
  onDiscard: () => void;
  /** A request sent from here may have been booked: the member is told before leaving. */
  mayAlreadyBeBooked?: boolean;
}) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={onCancel} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{loc.common.discardChanges}</DialogTitle>
      <DialogContent>
        <Typography>
          {mayAlreadyBeBooked
            ? loc.newService.discardChangesMayBeBookedMessage
            : loc.newService.discardChangesMessage}
        </Typography>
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
