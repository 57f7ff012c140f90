import { Box, Button, MenuItem, TextField } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../../components/bottom_sheet_header';
import { monthNames } from '../../../../helpers/calendar_names';
import type { ModalRoute } from '../../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../../widgets/use_loc';
import { headingCase } from '../../../../helpers/heading_case';

export const EARLIEST_BIRTH_DATE = DateTime.local(1900, 1, 1);

/** The draft date after one wheel turns: the day is kept within its month, never before 1900-01-01. */
export function turnWheel(draft: DateTime, part: 'year' | 'month' | 'day', value: number): DateTime {
  const year = part === 'year' ? value : draft.year;
  const month = part === 'month' ? value : draft.month;
  const last = DateTime.local(year, month, 1).daysInMonth ?? 28;
  const day = Math.min(part === 'day' ? value : draft.day, last);
  const next = draft.set({ year, month, day });
  return next < EARLIEST_BIRTH_DATE
    ? EARLIEST_BIRTH_DATE.set({ hour: draft.hour, minute: draft.minute })
    : next;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function DateOfBirthPicker({ route, initial }: { route: ModalRoute<DateTime>; initial: DateTime }) {
  const loc = useLoc();
  // The wheels move a draft only: the field and the form get it on Confirm.
  const [draft, setDraft] = useState(initial < EARLIEST_BIRTH_DATE ? EARLIEST_BIRTH_DATE : initial);
  const wheel = (
    part: 'year' | 'month' | 'day',
    label: string,
    values: number[],
    shown: (n: number) => string,
  ) => (
    <TextField
      select
      label={label}
      value={draft[part]}
      onChange={(e) => setDraft((d) => turnWheel(d, part, Number(e.target.value)))}
      sx={{ flex: 1, minWidth: '5.5rem' }}
    >
      {values.map((n) => (
        <MenuItem key={n} value={n}>
          {shown(n)}
        </MenuItem>
      ))}
    </TextField>
  );
  const months = monthNames('short', loc.localeName).map((name) => headingCase(name, loc.localeName));
  return (
    <Box sx={{ p: 2 }}>
      <BottomSheetHeader title={loc.common.dateOfBirth} />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', my: 2 }}>
        {wheel('month', loc.tripsScreen.month, range(1, 12), (m) => months[m - 1] ?? String(m))}
        {wheel('day', loc.common.dayWheelLabel, range(1, draft.daysInMonth ?? 31), String)}
        {wheel(
          'year',
          loc.common.yearWheelLabel,
          range(EARLIEST_BIRTH_DATE.year, DateTime.now().year + 10),
          String,
        )}
      </Box>
      <Button
        fullWidth
        variant="contained"
        sx={{ minHeight: 48 }}
        onClick={() => route.pop(draft.startOf('day'))}
      >
        {loc.common.confirm}
      </Button>
    </Box>
  );
}

/** The date confirmed, or none when the picker was dismissed. */
export function showDateOfBirthPicker(initial: DateTime, label: string): Promise<DateTime | undefined> {
  return showBottomSheet<DateTime>((route) => <DateOfBirthPicker route={route} initial={initial} />, {
    label,
  });
}
