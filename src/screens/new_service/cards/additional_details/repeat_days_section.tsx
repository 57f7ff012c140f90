/*
 * Draws the part of the repeat settings that depends on the unit: two boxes for daily, seven
 * weekday boxes for weekly, two radio rows for monthly. The ticks and choices are read from the
 * shared schedule model on every render, except for the weekly boxes, which keep flags of their
 * own and report them back. Changes go through the state's update or tick, so the model is altered
 * first and the page is then drawn again.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Radio, Typography } from '@mui/material';
import { weekdayNames } from '../../../../helpers/calendar_names';
import {
  DailyMode,
  MonthlyMode,
  weekOfMonthLabelBeforeWeekday,
} from '../../../../models/ride_request/recurrence_modes';
import { AppColors } from '../../../../theme/app_colors';
import { useLoc } from '../../../../widgets/use_loc';
import { BoxWithCheckbox } from './box_with_checkbox';
import { DayOptionsSelectionWeekly } from './day_options_selection_weekly';
import { Labelled } from './labelled';
import type { RepeatingServiceSettingsState } from './use_repeating_service_settings_state';

/** Which days the schedule repeats on: the unit's own choices (daily, weekly or monthly). */
export function RepeatDaysSection({ state }: { state: RepeatingServiceSettingsState }) {
  // weeklyKey is the key of the weekly boxes. They copy their flags when created, so a new key is
  // what makes them read the model again.
  const { vm, weeklyKey, update, tick } = state;
  // One mode stands behind both daily boxes: EveryDay ticks the two of them, Weekday or Weekend
  // ticks one, and Interval leaves both empty.
  const dailyMode = vm.daily.dailyMode;
  const loc = useLoc();
  return (
    <Box sx={{ mt: 2 }}>
      {vm.isDaily ? (
        <>
          <BoxWithCheckbox
            label={loc.tripsScreen.everyWeekday}
            checked={dailyMode === DailyMode.Weekday || dailyMode === DailyMode.EveryDay}
            onChanged={(checked) => tick('weekday', checked)}
          />
          <BoxWithCheckbox
            label={loc.tripsScreen.everyWeekend}
            checked={dailyMode === DailyMode.Weekend || dailyMode === DailyMode.EveryDay}
            onChanged={(checked) => tick('weekend', checked)}
          />
        </>
      ) : vm.isWeekly ? (
        <DayOptionsSelectionWeekly
          key={weeklyKey}
          daysSelected={vm.weekly.daysSelected}
          onChanged={(days) => update(() => vm.weekly.setDaysSelected(days))}
        />
      ) : (
        <MonthlyDays state={state} />
      )}
    </Box>
  );
}

/** A day of the month, or a weekday of a week of the month picked from sheets. */
function MonthlyDays({ state }: { state: RepeatingServiceSettingsState }) {
  const loc = useLoc();
  // onWeek says which of the two radios is on, and it also greys the two sheet buttons.
  const { vm, onWeek, update, openWeekSheet, openWeekdaySheet } = state;
  // The buttons are marked with aria-disabled but still receive clicks, so openWeekSheet and
  // openWeekdaySheet must keep their own onWeek test. The weekday's text is looked up by
  // weekdayIndex in a list that starts on Monday, so index 0 shows Monday.
  return (
    <>
      <Labelled>
        <Radio
          checked={!onWeek}
          onChange={() => update(() => vm.monthly.setMonthlyMode(MonthlyMode.OnDay))}
          slotProps={{ input: { 'aria-label': `${loc.tripsScreen.onDay} ${vm.monthly.dayOfMonth}` } }}
        />
        <Typography aria-hidden>{loc.tripsScreen.onDay}</Typography>
        <Typography aria-hidden sx={{ fontWeight: 700 }}>
          {vm.monthly.dayOfMonth}
        </Typography>
      </Labelled>
      <Labelled>
        <Radio
          checked={onWeek}
          onChange={() => update(() => vm.monthly.setMonthlyMode(MonthlyMode.OnWeek))}
          slotProps={{ input: { 'aria-label': loc.tripsScreen.onThe } }}
        />
        <Typography aria-hidden>{loc.tripsScreen.onThe}</Typography>
        {[
          [weekOfMonthLabelBeforeWeekday(vm.monthly.weekOfMonth, loc), openWeekSheet],
          [weekdayNames('long', loc.localeName)[vm.monthly.weekdayIndex] ?? '', openWeekdaySheet],
        ].map(([text, open]) => (
          <ButtonBase
            key={String(text)}
            aria-disabled={!onWeek}
            onClick={open as () => void}
            sx={{
              minHeight: 48,
              px: 1.5,
              gap: 0.5,
              border: `1px solid ${AppColors.lightGreyBorder}`,
              borderRadius: 1,
              color: onWeek ? AppColors.darkText : '#9E9E9E',
            }}
          >
            {text as string}
            <KeyboardArrowDownIcon aria-hidden />
          </ButtonBase>
        ))}
      </Labelled>
    </>
  );
}
