import { Box, Button } from '@mui/material';
import type { DateTime } from 'luxon';
import { useMemo, useState } from 'react';
import { Formatters } from '../../helpers/formatters';
import { timeSlots } from '../../models/ride_request/legacy/time_slots';
import { rem } from '../../theme/rem';
import { useLoc } from '../../widgets/use_loc';

/**
 * A leg's time: a list of the day's times in 5-minute steps from the minimum, and "Continue". Each
 * change is reported; the caller keeps the last value (or the start time) and stores it itself.
 */
export function RideRequestTimePicker({
  minimumTime,
  startTime,
  onChanged,
  onContinue,
}: {
  minimumTime?: DateTime;
  startTime: DateTime;
  onChanged: (value: DateTime) => void;
  onContinue: () => void;
}) {
  const loc = useLoc();
  const slots = useMemo(() => timeSlots(startTime, minimumTime), [startTime, minimumTime]);
  const [chosen, setChosen] = useState(() => startTime.toMillis());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minHeight: 0 }}>
      <select
        aria-label={loc.appointments.appointmentTimeLabel}
        size={5}
        value={String(chosen)}
        onChange={(e) => {
          const slot = slots.find((s) => String(s.toMillis()) === e.target.value);
          if (!slot) return;
          setChosen(slot.toMillis());
          onChanged(slot);
        }}
        style={{ flex: 1, minHeight: '12rem', fontSize: rem(20), textAlign: 'center' }}
      >
        {slots.map((slot) => (
          <option key={slot.toMillis()} value={String(slot.toMillis())} style={{ padding: '0.5rem' }}>
            {Formatters.formatTime(slot, { locale: loc.localeName })}
          </option>
        ))}
      </select>
      <Button fullWidth variant="contained" onClick={onContinue} sx={{ minHeight: 48 }}>
        {loc.rideRequest.continueButton}
      </Button>
    </Box>
  );
}
