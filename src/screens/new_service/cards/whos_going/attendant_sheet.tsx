/*
 * Asks a yes-or-no question in a bottom sheet and reports the answer through a callback.
 * `showAttendantSheet` passes in the current answer, the sheet copies it into local state, and
 * Save hands that state to `onSave` before closing the route. Cancel closes the route without a
 * call, so the caller's value stays untouched.
 */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useState } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { BottomSheetFormLayout } from '../../../../components/bottom_sheet_form_layout';
import { useModalRoute } from '../../../../widgets/overlay/modal_route_context';
import { useLoc } from '../../../../widgets/use_loc';

/** The attendant answer: a choice moves only the sheet's own selection until Save. */
function AttendantSheet({ current, onSave }: { current: boolean; onSave: (value: boolean) => void }) {
  const loc = useLoc();
  const route = useModalRoute();
  // `current` seeds the state on the first render only; a later change of the prop would not move
  // the radio buttons.
  const [selected, setSelected] = useState(current);
  return (
    <BottomSheetFormLayout
      title={loc.newService.requireAttendantQuestion}
      onCancel={() => route?.pop()}
      onSave={() => {
        onSave(selected);
        route?.pop();
      }}
    >
      <RadioGroup value={selected ? 'yes' : 'no'} onChange={(e) => setSelected(e.target.value === 'yes')}>
        <FormControlLabel
          value="no"
          control={<Radio />}
          label={loc.newService.requireAttendantNo}
          sx={{ minHeight: 48 }}
        />
        <FormControlLabel
          value="yes"
          control={<Radio />}
          label={loc.newService.requireAttendantYes}
          sx={{ minHeight: 48 }}
        />
      </RadioGroup>
    </BottomSheetFormLayout>
  );
}

/**
 * Returns at once and reports no dismissal: if the sheet is closed without Save, `onSave` is
 * simply not called.
 */
export function showAttendantSheet(current: boolean, onSave: (value: boolean) => void): void {
  void showBottomSheet(() => <AttendantSheet current={current} onSave={onSave} />);
}
