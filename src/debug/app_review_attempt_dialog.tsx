/*
 * Asks testers to acknowledge an attempt before the store review is requested, and turns the
 * closing of the dialog into a promise. The exported function pushes the dialog on the modal
 * stack, and both the OK button and the dialog's own close request pop that same route, which ends
 * the caller's wait.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import type { AppReviewAttemptInfo } from '../providers/app_review/app_review_context';
import { modalStack } from '../widgets/overlay/modal_stack';

function AppReviewAttemptDialog({ info, onClose }: { info: AppReviewAttemptInfo; onClose: () => void }) {
  // A generated id keeps the link between the dialog and its title unique on the page.
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>DEBUG: App Review Attempt</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Trigger: {info.trigger}. The prompt check passed; the platform review is available:{' '}
          {String(info.isAvailable)}. If the store’s dialog does not appear after “OK”, the platform has most
          likely ignored the request (quota or a side-loaded build). The Debug Panel lists the recent
          attempts.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The testers' dialog before the store is asked; resolves when it is closed. */
export function showAppReviewAttemptDialog(info: AppReviewAttemptInfo): Promise<void> {
  // The caller learns only that the dialog is closed: whatever the route's result holds is mapped
  // to undefined.
  return modalStack
    .push((route) => <AppReviewAttemptDialog info={info} onClose={() => route.pop()} />)
    .result.then(() => undefined);
}
