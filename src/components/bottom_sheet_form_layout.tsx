import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { TwoButtonRow } from '../widgets/two_button_row';
import { BottomSheetHeader } from './bottom_sheet_header';
import { useLoc } from '../widgets/use_loc';

export interface BottomSheetFormLayoutProps {
  readonly title: string;
  /** The header's close button and "Cancel" both call it. */
  readonly onCancel: () => void;
  readonly onSave: () => void;
  /** Without it the primary button says "Save". */
  readonly saveLabel?: string;
  readonly saveDisabled?: boolean;
  readonly saveBusy?: boolean;
  /** The form; it scrolls between the fixed header and buttons. */
  readonly children: ReactNode;
}

/**
 * The inside of an edit sheet: the title with a close button, the scrolling form and, under a
 * divider, Cancel and Save. It never grows past the screen, so the buttons stay in reach.
 */
export function BottomSheetFormLayout({
  title,
  onCancel,
  onSave,
  saveLabel,
  saveDisabled,
  saveBusy,
  children,
}: BottomSheetFormLayoutProps) {
  const loc = useLoc();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '100dvh' }}>
      <Box sx={{ p: 2, pb: 0 }}>
        <BottomSheetHeader title={title} onClose={onCancel} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
        {children}
        <Box sx={{ height: 16 }} />
      </Box>
      <Divider />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={onCancel}
        rightLabel={saveLabel ?? loc.common.save}
        onRightPressed={onSave}
        rightDisabled={saveDisabled}
        rightBusy={saveBusy}
        sx={{ p: 2 }}
      />
    </Box>
  );
}
