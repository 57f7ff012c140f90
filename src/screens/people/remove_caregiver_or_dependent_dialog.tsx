/*
 * Asks the member to confirm a removal, runs it, and tells the caller whether it succeeded.
 * Showing the dialog pushes a route on the modal stack; the remove button runs the removal under a
 * progress dialog and pops that route with the outcome, which settles the promise the caller
 * awaits. Cancelling pops false without running anything.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import { useId } from 'react';
import { LoadingDialog } from '../../components/loading_dialog';
import { modalStack } from '../../widgets/overlay/modal_stack';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';

export interface RemoveCaregiverOrDependentDialogProps {
  title: string;
  message: string;
  removeLabel: string;
  cancelLabel: string;
  /** `onWait` is called once, before the rest of a lost answer's landing wait is waited out. */
  removal: (onWait: () => void) => Promise<boolean>;
  onError: (message: string) => void;
  genericErrorMessage: string;
  /** Said while a removal whose answer was lost waits out its landing wait. */
  checkingMessage: string;
}

/** Runs the removal under the progress dialog; whatever went wrong reads as the generic message. */
export async function runRemoval(
  props: Pick<
    RemoveCaregiverOrDependentDialogProps,
    'removal' | 'onError' | 'genericErrorMessage' | 'checkingMessage'
  >,
  isShown: () => boolean,
): Promise<boolean | undefined> {
  let done: boolean;
  try {
    done = await LoadingDialog.showWhileChecking(props.removal, props.checkingMessage);
  } catch {
    // A thrown error counts as a refusal, so both take the same path to the message below.
    done = false;
  }
  // The dialog may have gone during the wait. Undefined then keeps this apart from a failure, and
  // no error is reported.
  if (!isShown()) return undefined;
  if (!done) props.onError(props.genericErrorMessage);
  return done;
}

function RemoveDialog({
  route,
  ...props
}: RemoveCaregiverOrDependentDialogProps & { route: ModalRoute<boolean> }) {
  const titleId = useId();
  const messageId = useId();
  const onRemove = async (): Promise<void> => {
    // Looks for this route's own id, since other entries may be on the stack as well.
    const done = await runRemoval(props, () => modalStack.entries.some((e) => e.id === route.id));
    // A failure also closes the dialog, with false, after onError was called. On undefined the
    // route has already left the stack, so there is nothing to pop.
    if (done !== undefined) route.pop(done);
  };
  // Material UI calls onClose for Escape and a backdrop click; the empty handler leaves the dialog
  // open for both.
  return (
    <Dialog open onClose={() => undefined} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogContent sx={{ display: 'flex', gap: 2 }}>
        <Box
          aria-hidden
          sx={{
            flex: '0 0 auto',
            width: '1.75rem',
            height: '1.75rem',
            borderRadius: '50%',
            bgcolor: '#FA8C16',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PriorityHigh fontSize="small" />
        </Box>
        <Box>
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem' }}>
            {props.title}
          </Typography>
          <Typography id={messageId}>{props.message}</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" color="inherit" sx={{ minHeight: 48 }} onClick={() => route.pop(false)}>
          {props.cancelLabel}
        </Button>
        <Button variant="contained" sx={{ minHeight: 48 }} onClick={() => void onRemove()}>
          {props.removeLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export const RemoveCaregiverOrDependentDialog = {
  /** Yields true only when the removal reported success. */
  async show(props: RemoveCaregiverOrDependentDialogProps): Promise<boolean> {
    const { result } = modalStack.push<boolean>((route) => <RemoveDialog route={route} {...props} />, {
      dismissible: false,
    });
    // A route that ends without a value also reads as false.
    return (await result) === true;
  },
};
