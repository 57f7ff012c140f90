/*
 * Asks for confirmation before the member leaves the wizard and reduces the answer to a boolean.
 * The dialog pops its modal route with true or false, and the exported function awaits that
 * result.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { modalStack, type ModalRoute } from '../../../widgets/overlay/modal_stack';

/**
 * The leave button is the one path that pops true; the stay button, Escape and a click outside pop
 * false.
 */
function ExitConfirmation({ route, loc }: { route: ModalRoute<boolean>; loc: AppLocalizations }) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open onClose={() => route.pop(false)} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{loc.common.areYouSure}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{loc.docUpload.progressLostMsg}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => route.pop(true)}>
          {loc.docUpload.leave}
        </Button>
        <Button sx={{ minHeight: 48 }} onClick={() => route.pop(false)}>
          {loc.docUpload.stay}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Whether the member leaves the wizard and loses what they entered; dismissing it stays. */
export async function showExitConfirmation(loc: AppLocalizations): Promise<boolean> {
  const answer = await modalStack.push<boolean>((route) => <ExitConfirmation route={route} loc={loc} />)
    .result;
  // Compared with true strictly, so a route that ends without a value also counts as staying and
  // no input is lost by accident.
  return answer === true;
}
