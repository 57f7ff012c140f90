/*
 * Puts a yes-or-no question on the shared modal stack and turns the answer into a promise of a
 * boolean. Both buttons and the dismissal end in the same close function, which pops the route
 * with the answer and so settles the promise that the caller awaits.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import { modalStack } from '../../../../widgets/overlay/modal_stack';

interface ConfirmTexts {
  readonly title: string;
  readonly text: string;
  readonly cancel: string;
  readonly confirm: string;
}

function ConfirmDialog({ texts, close }: { texts: ConfirmTexts; close: (yes: boolean) => void }) {
  // Generated ids tie the title and text to the dialog for screen readers without clashing with
  // other elements.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open onClose={() => close(false)} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{texts.title}</DialogTitle>
      <DialogContent>
        <Typography id={textId}>{texts.text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(false)}>
          {texts.cancel}
        </Button>
        <Button sx={{ minHeight: 48 }} onClick={() => close(true)}>
          {texts.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks a yes-or-no question of the card; dismissing the dialog counts as no. */
export async function showWhereToConfirmDialog(texts: ConfirmTexts): Promise<boolean> {
  const { result } = modalStack.push<boolean>((route) => (
    <ConfirmDialog texts={texts} close={(yes) => route.pop(yes)} />
  ));
  // Compared with true so that a route closed without a value also counts as no.
  return (await result) === true;
}
