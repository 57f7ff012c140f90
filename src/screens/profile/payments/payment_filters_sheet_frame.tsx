import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { BottomSheet } from '../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import { TwoButtonRow } from '../../../widgets/two_button_row';
import { useLoc } from '../../../widgets/use_loc';

/** The frame of both filters sheets: "Filters" with its close icon, the fields, Clear Filters and Apply. */
export function PaymentFiltersSheetFrame({
  onClose,
  onClear,
  onApply,
  applying = false,
  children,
}: {
  onClose: () => void;
  onClear: () => void;
  onApply: () => void;
  applying?: boolean;
  children: ReactNode;
}) {
  const loc = useLoc();
  return (
    <BottomSheet dismissible={false} rounded fullHeight>
      {/* A shrinking flex item, not a percentage height, so the fields scroll and the buttons stay on screen. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: '0 1 auto', minHeight: 0, pt: 2 }}>
        <Box sx={{ px: 2 }}>
          <BottomSheetHeader
            title={loc.common.filters}
            onClose={onClose}
            closeLabel={loc.common.closeButtonCaption}
          />
        </Box>
        <Box sx={{ px: 2, pt: 1, overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}>{children}</Box>
        <Divider sx={{ my: 1 }} />
        <TwoButtonRow
          leftLabel={loc.common.clearFilter}
          onLeftPressed={onClear}
          rightLabel={loc.common.apply}
          onRightPressed={onApply}
          rightBusy={applying}
          sx={{ pb: 2 }}
        />
      </Box>
    </BottomSheet>
  );
}
