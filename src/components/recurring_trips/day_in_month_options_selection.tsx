import { Box } from '@mui/material';
import { useId, useState } from 'react';
import {
  weekOfMonthLabel,
  weekOfMonthValues,
  type WeekOfMonth,
} from '../../models/ride_request/recurrence_modes';
import { useModalRoute } from '../../widgets/overlay/modal_route_context';
import { showBottomSheet } from '../bottom_sheet';
import { BottomSheetHeader } from '../bottom_sheet_header';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useLoc } from '../../widgets/use_loc';
import { PickerFrame, PickerRow } from './picker_row';

export interface DayInMonthOptionsProps {
  readonly onSelected: (week: WeekOfMonth) => void;
  readonly initialWeek: WeekOfMonth;
  /** Without it the buttons close the sheet the picker sits in. */
  readonly onClose?: () => void;
}

/** The week-of-month picker of a monthly schedule on a weekday; Save reports and closes, Cancel only closes. */
export function DayInMonthOptions({ onSelected, initialWeek, onClose }: DayInMonthOptionsProps) {
  const loc = useLoc();
  const route = useModalRoute();
  const titleId = useId();
  const close = onClose ?? (() => route?.pop());
  const [selection, setSelection] = useState<WeekOfMonth>(initialWeek);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'transparent' }}>
      <BottomSheetHeader title={loc.tripsScreen.repeatOn} titleId={titleId} onClose={close} />
      <PickerFrame
        label={loc.tripsScreen.repeatOn}
        onCancel={close}
        onSave={() => {
          onSelected(selection);
          close();
        }}
      >
        {weekOfMonthValues.map((week) => (
          <PickerRow
            key={week}
            label={weekOfMonthLabel(week, loc)}
            selected={week === selection}
            onTap={() => setSelection(week)}
          />
        ))}
      </PickerFrame>
    </Box>
  );
}

/** Opens the week-of-month picker in a sheet of its own. */
export function showDayInMonthSheet(
  loc: AppLocalizations,
  initialWeek: WeekOfMonth,
  onSelected: (week: WeekOfMonth) => void,
): void {
  void showBottomSheet(() => <DayInMonthOptions initialWeek={initialWeek} onSelected={onSelected} />, {
    label: loc.tripsScreen.repeatOn,
  });
}
