import { Box, Checkbox, Typography } from '@mui/material';
import { useState } from 'react';

// Fixed texts in every language; index 0 is Monday.
const DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export interface DayOptionsSelectionWeeklyProps {
  /** Seven flags, Monday first. */
  readonly daysSelected: readonly boolean[];
  readonly onChanged: (days: boolean[]) => void;
}

/** The seven weekday checkboxes of a weekly schedule; the flags are copied once, when it is created. */
export function DayOptionsSelectionWeekly({ daysSelected, onChanged }: DayOptionsSelectionWeeklyProps) {
  const [days, setDays] = useState<boolean[]>(() => DAY_LABELS.map((_, i) => daysSelected[i] === true));
  const tap = (index: number, value: boolean): void => {
    const next = days.map((d, i) => (i === index ? value : d));
    setDays(next);
    onChanged(next);
  };
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(6rem, 1fr))',
        columnGap: 1,
        rowGap: 1,
      }}
    >
      {DAY_LABELS.map((label, i) => (
        <Box
          component="label"
          key={label}
          sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 48, cursor: 'pointer' }}
        >
          <Checkbox
            checked={days[i] === true}
            onChange={(e) => tap(i, e.target.checked)}
            slotProps={{ input: { 'aria-label': label } }}
            sx={{ p: 0 }}
          />
          <Typography aria-hidden>{label}</Typography>
        </Box>
      ))}
    </Box>
  );
}
