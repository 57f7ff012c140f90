import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

function DocumentLimitDialog({ onClose }: { onClose: () => void }) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{loc.docUpload.documentLimitReached}</DialogTitle>
      <DialogContent>
        <Typography>{loc.docUpload.documentLimitReachedDescription}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{loc.common.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The trip already holds as many documents as it may. */
export function showDocumentLimitDialog(): void {
  modalStack.push((route) => <DocumentLimitDialog onClose={() => route.pop()} />);
}
