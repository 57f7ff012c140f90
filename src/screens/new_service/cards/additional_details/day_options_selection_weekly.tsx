import { Box, Checkbox, Typography } from '@mui/material';
import { useState } from 'react';
import { weekdayNames } from '../../../../helpers/calendar_names';
import { useLoc } from '../../../../widgets/use_loc';
import { headingCase } from '../../../../helpers/heading_case';

export interface DayOptionsSelectionWeeklyProps {
  /** Seven flags, Monday first. */
  readonly daysSelected: readonly boolean[];
  readonly onChanged: (days: boolean[]) => void;
}

/** The seven weekday checkboxes of a weekly schedule; the flags are copied once, when it is created. */
export function DayOptionsSelectionWeekly({ daysSelected, onChanged }: DayOptionsSelectionWeeklyProps) {
  const loc = useLoc();
  const labels = weekdayNames('short', loc.localeName).map((name) => headingCase(name, loc.localeName));
  // The box shows the short name; a screen reader hears the whole one ("Mar" alone is also the sea).
  const names = weekdayNames('long', loc.localeName);
  const [days, setDays] = useState<boolean[]>(() => labels.map((_, i) => daysSelected[i] === true));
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
      {labels.map((label, i) => (
        <Box
          component="label"
          key={label}
          sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 48, cursor: 'pointer' }}
        >
          <Checkbox
            checked={days[i] === true}
            onChange={(e) => tap(i, e.target.checked)}
            slotProps={{ input: { 'aria-label': names[i] ?? label } }}
            sx={{ p: 0 }}
          />
          <Typography aria-hidden>{label}</Typography>
        </Box>
      ))}
    </Box>
  );
}
