import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import { useLoc } from '../../widgets/use_loc';
import type { PlanTollFreeNumber } from '../../models/help/plan_toll_free_number';
import { TollFreeNumberList } from './toll_free_number_list';

export interface CallForHelpDialogProps {
  readonly open: boolean;
  readonly numbers: readonly PlanTollFreeNumber[];
  readonly title?: string;
  readonly desc?: string;
  readonly onClose: () => void;
}

/** The plans' numbers in a dialog with one "Close" button. */
export function CallForHelpDialog({ open, numbers, title, desc, onClose }: CallForHelpDialogProps) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title ?? loc.common.help}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>{desc ?? loc.peopleScreen.callUsForAssistance}</Typography>
        <TollFreeNumberList numbers={numbers} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{loc.common.closeCaption}</Button>
      </DialogActions>
    </Dialog>
  );
}
