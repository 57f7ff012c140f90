/*
 * Lets the user pick a time of day and answers it through the route. The choice is held as one
 * number, the minutes since midnight, which the option values, their labels and the final split
 * into hour and minute share. Only the button pops the route, with the initial date set to the
 * chosen time.
 */
import { Box, Button, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useId, useState } from 'react';
import { useBottomSheetTitleId } from '../../components/bottom_sheet';
import { Formatters } from '../../helpers/formatters';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';
import { TEAL } from './edit_service_fields';

/** Every time of day in 5-minute steps; the list box stands in for a wheel. */
export function TimeSheet({ route, initial }: { route: ModalRoute<DateTime>; initial: DateTime }) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  const selectId = useId();
  // Rounded down to a step so that the value matches an option: 14:37 gives 14 * 60 + 37 - 2 =
  // 875, which is 14:35.
  const [minutes, setMinutes] = useState(initial.hour * 60 + initial.minute - (initial.minute % 5));
  // 288 steps of 5 minutes make 1440, a whole day; the last option is 287 * 5 = 1435, or 23:55.
  const options = Array.from({ length: 288 }, (_, i) => i * 5);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography id={titleId} component="h2" sx={{ fontWeight: 'bold', fontSize: '1.125rem' }}>
        {loc.newService.selectTime}
      </Typography>
      <label
        htmlFor={selectId}
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        {loc.newService.selectTime}
      </label>
      <select
        id={selectId}
        value={minutes}
        onChange={(e) => setMinutes(Number(e.target.value))}
        style={{ minHeight: 48, fontSize: '1rem', padding: '0 8px' }}
      >
        {options.map((m) => (
          <option key={m} value={m}>
            {Formatters.formatTime(DateTime.local(2000, 1, 1, Math.floor(m / 60), m % 60), {
              locale: loc.localeName,
            })}
          </option>
        ))}
      </select>
      <Button
        variant="contained"
        fullWidth
        sx={{ minHeight: 48, bgcolor: TEAL, color: '#FFFFFF' }}
        onClick={() =>
          route.pop(initial.set({ hour: Math.floor(minutes / 60), minute: minutes % 60, second: 0 }))
        }
      >
        {loc.newService.setTime}
      </Button>
    </Box>
  );
}
