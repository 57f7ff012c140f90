/*
 * Lets the user pick daily, weekly or monthly in a bottom sheet. The highlighted unit is local
 * state that starts from the schedule's active type, and the model is only read here. Save passes
 * the highlighted unit to the caller's callback, which does the actual change; Cancel closes the
 * sheet and drops it.
 */
import CheckIcon from '@mui/icons-material/Check';
import { ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { BottomSheetFormLayout } from '../../../../components/bottom_sheet_form_layout';
import { RecurrenceTypeId, recurrenceTypeIdLabel } from '../../../../models/ride_request/recurrence_type_id';
import type { RecurrenceViewModel } from '../../../../models/ride_request/recurrence_view_model';
import { AppColors } from '../../../../theme/app_colors';
import { useModalRoute } from '../../../../widgets/overlay/modal_route_context';
import { useLoc } from '../../../../widgets/use_loc';

export interface RepeatingTypeSheetViewProps {
  readonly viewModel: RecurrenceViewModel;
  readonly onSelected: (type: RecurrenceTypeId) => void;
}

/**
 * The rows appear in this order.
 */
const TYPES = [RecurrenceTypeId.Daily, RecurrenceTypeId.Weekly, RecurrenceTypeId.Monthly];

/** The repeat unit: a tap only moves the highlight; Save closes and reports it, also when unchanged. */
export function RepeatingTypeSheetView({ viewModel, onSelected }: RepeatingTypeSheetViewProps) {
  const loc = useLoc();
  const route = useModalRoute();
  // Read once when the sheet opens; later taps replace it without touching the view model.
  const [selected, setSelected] = useState<RecurrenceTypeId>(viewModel.modeId);
  return (
    <BottomSheetFormLayout
      title={loc.tripsScreen.repeatEvery}
      onCancel={() => route?.pop()}
      onSave={() => {
        // The sheet is closed before the unit is reported. The settings page then clears the
        // chosen end, even if the unit is the one it had.
        route?.pop();
        onSelected(selected);
      }}
    >
      {TYPES.map((type) => {
        // Types are matched by their id, the same value that keys the rows.
        const chosen = type.id === selected.id;
        const label = recurrenceTypeIdLabel(type, loc);
        return (
          <ButtonBase
            key={type.id}
            aria-pressed={chosen}
            onClick={() => setSelected(type)}
            sx={{
              width: '100%',
              minHeight: 48,
              px: 2,
              justifyContent: 'space-between',
              bgcolor: chosen ? '#E6F0F4' : 'transparent',
            }}
          >
            <Typography sx={{ fontWeight: chosen ? 700 : 400 }}>{label}</Typography>
            {chosen ? <CheckIcon aria-hidden sx={{ color: AppColors.primaryBlue }} /> : null}
          </ButtonBase>
        );
      })}
    </BottomSheetFormLayout>
  );
}
