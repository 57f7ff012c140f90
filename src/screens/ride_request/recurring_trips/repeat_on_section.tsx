/*
 * Draws the part of the settings that says on which days a schedule falls, with one form each for
 * daily, weekly and monthly. The forms hold no state: they derive ticks, radio choices and texts
 * from the shared model and write back through `change`, which renders the screen again. The
 * weekly and monthly forms share one weekday sheet, whose result type decides which part of the
 * model is written.
 */
import { Box, Typography } from '@mui/material';
import { useId } from 'react';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import { showDayInMonthSheet } from '../../../components/recurring_trips/day_in_month_options_selection';
import { DayOptionsSelection } from '../../../components/recurring_trips/day_options_selection';
import { BoxWithCheckbox } from '../../../components/ride_request/box_with_checkbox';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DayMulti, DaySingle, type DayOptionsResult } from '../../../models/ride_request/day_options_result';
import {
  dailyBoxTicked,
  MonthlyMode,
  weekOfMonthLabelBeforeWeekday,
} from '../../../models/ride_request/recurrence_modes';
import { selectedDaysString } from '../../../models/ride_request/recurrence_util';
import { weekdayNames } from '../../../helpers/calendar_names';
import { AppColors } from '../../../theme/app_colors';
import { useLoc } from '../../../widgets/use_loc';
import { PickerBox, RadioChoice, SectionLabel } from './recurring_trip_settings_fields';
import type { RecurringTripSettingsSection } from './use_recurring_trip_settings';

/** The weekday picker: several weekdays of a weekly schedule, or the one of a monthly schedule. */
function showDaySelectionBottomSheet(
  { vm, change }: RecurringTripSettingsSection,
  loc: AppLocalizations,
  multipleDays = true,
): void {
  // One flag per weekday index. The weekly flags are copied, so the sheet cannot alter the model's
  // own list before it reports a choice. For a monthly schedule the single weekday is turned into
  // flags: index 2 gives a true in third place and false in the other six.
  const flags = vm.isWeekly
    ? [...vm.weekly.daysSelected]
    : Array.from({ length: 7 }, (_, i) => i === vm.monthly.weekdayIndex);
  // The choice comes back through `onDaySelected`, not through the sheet's promise, so the promise
  // is dropped.
  void showBottomSheet(
    () => (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <BottomSheetHeader title={loc.tripsScreen.repeatOn} />
        <DayOptionsSelection
          multipleChoice={multipleDays}
          initialSelection={flags}
          onDaySelected={(result: DayOptionsResult) =>
            change(() => {
              // The class of the result picks the target, not `multipleDays`: a `DayMulti`
              // replaces the weekly days, a `DaySingle` sets the monthly weekday. A negative day,
              // such as -1, leaves the model as it was, though the screen is still rebuilt.
              if (result instanceof DayMulti) vm.weekly.setDaysSelected(result.days);
              else if (result instanceof DaySingle && result.day >= 0) vm.monthly.setDayOfWeek(result.day);
            })
          }
        />
      </Box>
    ),
    { label: loc.tripsScreen.repeatOn },
  );
}

/** A daily schedule: every weekday, every weekend day, both (every day) or neither (an interval). */
function DailyChoices({ vm, change }: RecurringTripSettingsSection) {
  const loc = useLoc();
  // Both boxes are derived from this one mode, so they cannot disagree with it. The same mode
  // governs the interval field in `RepeatEverySection`, which opens for a daily schedule only
  // while the mode is `DailyMode.Interval`.
  const dailyMode = vm.daily.dailyMode;
  const tick = (box: 'weekday' | 'weekend', checked: boolean): void =>
    change(() => vm.daily.tickBox(box, checked));
  // `as const` keeps the box names as the literals 'weekday' and 'weekend'; widened to plain
  // strings they would no longer fit the parameter of `tick`.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
      {(
        [
          ['weekday', loc.tripsScreen.everyWeekday],
          ['weekend', loc.tripsScreen.everyWeekend],
        ] as const
      ).map(([box, label]) => (
        <BoxWithCheckbox
          key={box}
          label={label}
          checked={dailyBoxTicked(box, dailyMode)}
          onChanged={(checked) => tick(box, checked)}
        />
      ))}
    </Box>
  );
}

/** A weekly schedule: the ticked weekdays, edited in the weekday picker. */
function WeeklyChoices(section: RecurringTripSettingsSection) {
  const loc = useLoc();
  // The text is built from the model's current days, so it follows the sheet's choice after the
  // rebuild. A schedule without weekdays is not refused here but on save, through
  // `vm.lacksWeekdays`.
  return (
    <Box sx={{ display: 'flex' }}>
      <PickerBox
        label={loc.tripsScreen.repeatOn}
        text={selectedDaysString(section.vm.weekly.daysSelected, loc, false)}
        active
        nowrap
        onTap={() => showDaySelectionBottomSheet(section, loc, true)}
      />
    </Box>
  );
}

/** A monthly schedule: on the start's day of the month, or on a weekday of a week of the month. */
function MonthlyChoices({ labelledBy, ...section }: RecurringTripSettingsSection & { labelledBy: string }) {
  const loc = useLoc();
  // `labelledBy` has been split off, so `section` is again just what the weekday sheet expects.
  const { vm, change } = section;
  // Both radios derive from this one flag, so exactly one is selected. It also sets whether the
  // week and weekday pickers are shown as active.
  const onWeek = vm.monthly.monthlyMode === MonthlyMode.OnWeek;
  // The day number stands beside its radio as separate text, hidden from screen readers because
  // the radio's `name` already includes it: for day 15 the name is the "on day" wording followed
  // by 15, and it would otherwise be read twice.
  return (
    <Box role="radiogroup" aria-labelledby={labelledBy} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <RadioChoice
          selected={!onWeek}
          onSelect={() => change(() => vm.monthly.setMonthlyMode(MonthlyMode.OnDay))}
          name={`${loc.tripsScreen.onDay} ${vm.monthly.dayOfMonth}`}
          word={loc.tripsScreen.onDay}
        />
        <Typography aria-hidden sx={{ fontWeight: 700 }}>
          {vm.monthly.dayOfMonth}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        <RadioChoice
          selected={onWeek}
          onSelect={() => change(() => vm.monthly.setMonthlyMode(MonthlyMode.OnWeek))}
          name={loc.tripsScreen.onThe}
          word={loc.tripsScreen.onThe}
        />
        <Box sx={{ display: 'flex', gap: 1, flex: '1 1 14rem', flexWrap: 'wrap' }}>
          <PickerBox
            label={loc.tripsScreen.onThe}
            text={weekOfMonthLabelBeforeWeekday(vm.monthly.weekOfMonth, loc)}
            active={onWeek}
            onTap={() =>
              showDayInMonthSheet(loc, vm.monthly.weekOfMonth, (week) =>
                change(() => vm.monthly.setWeekOfMonth(week)),
              )
            }
          />
          <PickerBox
            label={loc.tripsScreen.repeatOn}
            text={weekdayNames('long', loc.localeName)[vm.monthly.weekdayIndex] ?? ''}
            active={onWeek}
            onTap={() => showDaySelectionBottomSheet(section, loc, false)}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** "Repeat On": the days the active schedule falls on, in the form its type takes. */
export function RepeatOnSection(section: RecurringTripSettingsSection) {
  const loc = useLoc();
  // Ties the monthly radio group to the heading below. The heading is drawn for weekly and monthly
  // schedules only, and a daily one makes no use of the id.
  const repeatOnId = useId();
  const { vm } = section;
  return (
    <>
      {vm.isWeeklyOrMonthly ? (
        <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 1 }}>
          <SectionLabel id={repeatOnId}>{loc.tripsScreen.repeatOn}</SectionLabel>
          {vm.isWeekly ? (
            <Typography sx={{ fontStyle: 'italic', color: AppColors.iconGrey }}>
              {loc.tripsScreen.selectOneOrMore}
            </Typography>
          ) : null}
        </Box>
      ) : null}

      {vm.isDaily ? (
        <DailyChoices {...section} />
      ) : vm.isWeekly ? (
        <WeeklyChoices {...section} />
      ) : (
        <MonthlyChoices {...section} labelledBy={repeatOnId} />
      )}
    </>
  );
}
