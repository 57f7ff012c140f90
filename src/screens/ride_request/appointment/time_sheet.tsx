import { Box } from '@mui/material';
import type { DateTime } from 'luxon';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import { RideRequestTimePicker } from '../../../components/ride_request/ride_request_time_picker';

/**
 * A leg's time in a sheet: settles with the last value picked (the start when none was) once
 * "Continue" is pressed, or with none when the sheet is closed.
 */
export function showTimeSheet(a: {
  title: string;
  start: DateTime;
  minimum: DateTime | undefined;
  onChanged?: (value: DateTime) => void;
}): Promise<DateTime | undefined> {
  let kept = a.start;
  return showBottomSheet<DateTime>((route) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2, minHeight: '50dvh' }}>
      <BottomSheetHeader title={a.title} />
      <RideRequestTimePicker
        startTime={a.start}
        minimumTime={a.minimum}
        onChanged={(value) => {
          kept = value;
          a.onChanged?.(value);
        }}
        onContinue={() => route.pop(kept)}
      />
    </Box>
  ));
}
