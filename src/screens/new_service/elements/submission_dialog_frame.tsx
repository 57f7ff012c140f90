import { Dialog } from '@mui/material';
import type { ReactNode } from 'react';

/** The white, rounded frame of the submission dialogs; neither a tap outside nor Escape closes it. */
export function SubmissionDialogFrame({ labelledBy, children }: { labelledBy: string; children: ReactNode }) {
  return (
    <Dialog
      open
      onClose={() => undefined}
      aria-labelledby={labelledBy}
      slotProps={{ paper: { sx: { width: '90%', maxWidth: '90%', m: 0, borderRadius: '12px', p: 2.5 } } }}
    >
      {children}
    </Dialog>
  );
}
