import { Box, Divider, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useState } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../../components/bottom_sheet_header';
import { useModalRoute } from '../../../../widgets/overlay/modal_route_context';
import { TwoButtonRow } from '../../../../widgets/two_button_row';
import { useLoc } from '../../../../widgets/use_loc';

/** The attendant answer: a choice moves only the sheet's own selection until Save. */
function AttendantSheet({ current, onSave }: { current: boolean; onSave: (value: boolean) => void }) {
  const loc = useLoc();
  const route = useModalRoute();
  const [selected, setSelected] = useState(current);
  return (
    <Box sx={{ p: 2 }}>
      <BottomSheetHeader title={loc.newService.requireAttendantQuestion} />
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
      <Divider sx={{ my: 1 }} />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={() => route?.pop()}
        rightLabel={loc.common.save}
        onRightPressed={() => {
          onSave(selected);
          route?.pop();
        }}
      />
    </Box>
  );
}

export function showAttendantSheet(current: boolean, onSave: (value: boolean) => void): void {
  void showBottomSheet(() => <AttendantSheet current={current} onSave={onSave} />);
}
