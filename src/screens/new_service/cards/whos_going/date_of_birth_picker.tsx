/*
 * Lets the user choose a date of birth from three selects in a bottom sheet. Each turn goes
 * through turnWheel, which returns a new draft held between 1900-01-01 and today, and wheelRanges
 * then derives the offered years, months and days from that draft. The draft lives in the sheet's
 * own state until Confirm pops the route with it, which gives the caller's promise its date.
 */
import { Box, Button, MenuItem, TextField } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../../components/bottom_sheet_header';
import { monthNames } from '../../../../helpers/calendar_names';
import type { ModalRoute } from '../../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../../widgets/use_loc';
import { headingCase } from '../../../../helpers/heading_case';

/**
 * Both the clamp in turnWheel and the first entry of the year wheel use this value, so the two
 * limits move together.
 */
export const EARLIEST_BIRTH_DATE = DateTime.local(1900, 1, 1);

/**
 * Both ends are included: range(3, 5) has length 3 and gives 3, 4, 5.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The draft date after one wheel turns: the day is kept within its month, never before 1900-01-01
 * and never after today (nobody is born in the future).
 */
export function turnWheel(
  draft: DateTime,
  part: 'year' | 'month' | 'day',
  value: number,
  today: DateTime = DateTime.local(),
): DateTime {
  const year = part === 'year' ? value : draft.year;
  const month = part === 'month' ? value : draft.month;
  // The limit comes from the new year and month, not from the draft's: 2000-03-31 turned to month
  // 2 has a limit of 29 and gives 2000-02-29.
  const last = DateTime.local(year, month, 1).daysInMonth ?? 28;
  const day = Math.min(part === 'day' ? value : draft.day, last);
  const next = draft.set({ year, month, day });
  const keepTime = { hour: draft.hour, minute: draft.minute };
  if (next < EARLIEST_BIRTH_DATE) return EARLIEST_BIRTH_DATE.set(keepTime);
  // Whole days are compared, so a draft of today with a later hour is not taken for the future.
  // With today at 2026-06-15, 2020-05-03 turned to year 2027 gives 2026-06-15.
  return next.startOf('day') > today.startOf('day') ? today.startOf('day').set(keepTime) : next;
}

/** The choices of each wheel for the draft: none after today. */
export function wheelRanges(
  draft: DateTime,
  today: DateTime = DateTime.local(),
): { years: number[]; months: number[]; days: number[] } {
  const thisYear = draft.year === today.year;
  // The days are cut at today only when the year matches too. On 2026-06-15 a draft in February
  // 2026 gets months 1 to 6 and days 1 to 28.
  const thisMonth = thisYear && draft.month === today.month;
  return {
    years: range(EARLIEST_BIRTH_DATE.year, today.year),
    months: range(1, thisYear ? today.month : 12),
    days: range(1, thisMonth ? today.day : (draft.daysInMonth ?? 31)),
  };
}


function DateOfBirthPicker({ route, initial }: { route: ModalRoute<DateTime>; initial: DateTime }) {
  const loc = useLoc();
  // The wheels move a draft only: the field and the form get it on Confirm.
  const [draft, setDraft] = useState(() => turnWheel(initial, 'day', initial.day));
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
  // Recomputed from the draft on each render, so a turn of one wheel reshapes the lists of the
  // others.
  const choices = wheelRanges(draft);
  return (
    <Box sx={{ p: 2 }}>
      <BottomSheetHeader title={loc.common.dateOfBirth} />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', my: 2 }}>
        {wheel('month', loc.tripsScreen.month, choices.months, (m) => months[m - 1] ?? String(m))}
        {wheel('day', loc.common.dayWheelLabel, choices.days, String)}
        {wheel('year', loc.common.yearWheelLabel, choices.years, String)}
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
