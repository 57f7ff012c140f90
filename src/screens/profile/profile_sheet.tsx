import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { useLoc } from '../../widgets/use_loc';
import { modalStack, type ModalRoute } from '../../widgets/overlay/modal_stack';

function OkDialog({ route, message }: { route: ModalRoute; message: string }) {
  const loc = useLoc();
  const textId = useId();
  return (
    <Dialog open onClose={() => route.pop()} aria-describedby={textId}>
      <DialogContent>
        <DialogContentText id={textId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()}>{loc.common.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** A plain alert with the message and one "Ok"; a tap outside closes it too. */
export function showOkDialog(message: string): Promise<void> {
  return modalStack
    .push((route) => <OkDialog route={route} message={message} />)
    .result.then(() => undefined);
}

export interface ConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
}

function ConfirmDialog({ route, options }: { route: ModalRoute<boolean>; options: ConfirmDialogOptions }) {
  const titleId = useId();
  return (
    <Dialog open onClose={() => route.pop(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{options.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{options.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)}>{options.cancelLabel}</Button>
        <Button onClick={() => route.pop(true)}>{options.confirmLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** A two-button question; true only when the member picks the confirming action. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const answer = await modalStack.push<boolean>((route) => <ConfirmDialog route={route} options={options} />)
    .result;
  return answer === true;
}
