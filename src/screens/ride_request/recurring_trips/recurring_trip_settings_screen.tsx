import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import {
  Box,
  Button,
  ButtonBase,
  InputAdornment,
  MenuItem,
  Radio,
  Select,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { FlavorConfig } from '../../../app_flavor';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import { showDatePickerDialog } from '../../../components/date_picker_dialog';
import { DayInMonthOptions } from '../../../components/recurring_trips/day_in_month_options_selection';
import { DayOptionsSelection } from '../../../components/recurring_trips/day_options_selection';
import { BoxWithCheckbox } from '../../../components/ride_request/box_with_checkbox';
import { DateListDialog } from '../../../components/ride_request/date_list_dialog';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import {
  AdjustedStartDateInfoDialog,
  NumberInputScreen,
  type TextController,
} from '../../../components/ride_request/repeating_trip_widgets';
import { DateFormat } from '../../../helpers/date_format';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { Formatters } from '../../../helpers/formatters';
import { DayMulti, DaySingle, type DayOptionsResult } from '../../../models/ride_request/day_options_result';
import { numberEntry } from '../../../models/ride_request/legacy/repeating_settings_rules';
import {
  dailyBoxTicked,
  DailyMode,
  dailyModeAfterTick,
  MonthlyMode,
  weekOfMonthLabel,
} from '../../../models/ride_request/recurrence_modes';
import { RecurrenceTypeId, recurrenceTypeIdLabel } from '../../../models/ride_request/recurrence_type_id';
import { selectedDaysString } from '../../../models/ride_request/recurrence_util';
import {
  EndType,
  type RecurrenceScreenArguments,
  type RecurrenceViewModel,
} from '../../../models/ride_request/recurrence_view_model';
import { useNavigator, useRoute } from '../../../navigation/navigator_view';
import { ScreenBase } from '../../../navigation/screen_base';
import { evalConflicts } from '../../../providers/ride_request/repeating_conflict_check';
import { AppColors } from '../../../theme/app_colors';
import { rem } from '../../../theme/rem';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';

// Fixed English texts in every language; index 0 is Monday.
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const START_DATE_FORMAT = new DateFormat('EEEE, MM/dd/yyyy');
const END_DATE_FORMAT = new DateFormat('M/dd/yyyy');
const TYPES = [RecurrenceTypeId.Daily, RecurrenceTypeId.Weekly, RecurrenceTypeId.Monthly];
const GREYED = '#EEEEEE';

const activeOf = (vm: RecurrenceViewModel) => (vm.isDaily ? vm.daily : vm.isWeekly ? vm.weekly : vm.monthly);

/** Keyboard focus leaves the inputs: on a phone that closes the keyboard. */
function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A tap outside every control; a control keeps the focus it takes (keyboards rely on it). */
function outsideControls(e: MouseEvent): boolean {
  const target = e.target as HTMLElement | null;
  return !target?.closest('button, input, a, [role="button"], [role="combobox"], [role="radio"]');
}

function SectionLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography id={id} sx={{ fontWeight: 700, color: AppColors.iconGrey, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** A field that takes no typing: a tap (or Enter or Space) opens what edits its value. */
function TapField({
  label,
  value,
  enabled,
  onTap,
  hint,
  icon,
  testId,
  greyed,
}: {
  label: string;
  value: string;
  enabled: boolean;
  onTap: () => void;
  hint?: string;
  icon?: ReactNode;
  testId?: string;
  greyed: boolean;
}) {
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={hint}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      onKeyDown={(e) => {
        if (enabled && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: icon ? <InputAdornment position="end">{icon}</InputAdornment> : undefined,
        },
        htmlInput: { 'aria-label': label, 'data-testid': testId },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { bgcolor: greyed ? GREYED : 'common.white', minHeight: 48 },
        '& .MuiInputBase-input': { cursor: enabled ? 'pointer' : 'default' },
      }}
    />
  );
}

/** A box that opens a picker: greyed and inert while its choice does not apply. */
function PickerBox({
  text,
  label,
  active,
  onTap,
  nowrap,
}: {
  text: string;
  label: string;
  active: boolean;
  onTap: () => void;
  nowrap?: boolean;
}) {
  return (
    <ButtonBase
      aria-label={`${label}, ${text}`}
      aria-disabled={!active}
      onClick={() => {
        if (active) onTap();
      }}
      sx={{
        flex: '1 1 8rem',
        minWidth: 0,
        minHeight: 48,
        px: 1.5,
        gap: 0.5,
        justifyContent: 'space-between',
        // A button does not take the page's text size of itself.
        font: 'inherit',
        fontSize: rem(16),
        border: `1px solid ${AppColors.lightGreyBorder}`,
        borderRadius: 1,
        bgcolor: active ? 'common.white' : GREYED,
        color: active ? AppColors.darkText : AppColors.iconGrey,
        textAlign: 'left',
      }}
    >
      <Box
        component="span"
        sx={
          nowrap
            ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }
            : { minWidth: 0 }
        }
      >
        {text}
      </Box>
      <KeyboardArrowDownIcon aria-hidden />
    </ButtonBase>
  );
}

/** A radio button and the word beside it; the button carries the name read out. */
function RadioChoice({
  selected,
  onSelect,
  name,
  word,
}: {
  selected: boolean;
  onSelect: () => void;
  name: string;
  word: string;
}) {
  return (
    <>
      <Radio checked={selected} onChange={onSelect} slotProps={{ input: { 'aria-label': name } }} />
      <Typography aria-hidden>{word}</Typography>
    </>
  );
}

function EndRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 1, rowGap: 1, mt: 1 }}>
      {children}
    </Box>
  );
}

/**
 * "Repeating Settings": edits the booking's repeating schedule in place. Save checks the series
 * against the member's rides and the holidays and closes with the model when nothing collides;
 * the back action closes with nothing and keeps what was changed.
 */
export function RecurringTripSettingsScreen({ args }: { args: RecurrenceScreenArguments }) {
  const loc = useLoc();
  const nav = useNavigator();
  const route = useRoute();
  const flow = useRequestARideFlow();
  // Edited in place and never replaced: the appointment step holds the same model.
  const [vm] = useState<RecurrenceViewModel>(() => args.recurrenceViewModel);
  const [, setVersion] = useState(0);
  const rebuild = (): void => setVersion((v) => v + 1);
  const change = (apply: () => void): void => {
    apply();
    rebuild();
  };
  const saving = useRef(false);
  const repeatEveryId = useId();
  const repeatOnId = useId();

  const active = activeOf(vm);
  const endType = vm.getEndType();
  const dailyMode = vm.daily.dailyMode;
  const intervalEnabled = !(vm.isDaily && dailyMode !== DailyMode.Interval);
  const onWeek = vm.monthly.monthlyMode === MonthlyMode.OnWeek;

  const handleIntervalInput = (text: string): void => {
    const entry = numberEntry(text, vm.maxInterval);
    if (entry.kind === 'refused') snack(loc.newService.maxInterError(vm.maxInterval));
    else if (entry.kind === 'set') vm.setInterval(entry.value);
    rebuild();
  };

  const handleOccurrencesInput = (text: string): void => {
    const entry = numberEntry(text, vm.maxOccurrenceCount);
    if (entry.kind === 'refused') snack(loc.newService.maxInterError(vm.maxOccurrenceCount));
    else if (entry.kind === 'set') vm.setOccurrences(entry.value);
    rebuild();
  };

  // Made anew from the model each time: only "Done" on the number page changes the schedule.
  const openIntervalInput = (): void => {
    const intervalController: TextController = { text: String(active.interval) };
    void NumberInputScreen.show(intervalController, loc.tripsScreen.enterInterval, handleIntervalInput);
  };
  const openOccurrencesInput = (): void => {
    const afterInputController: TextController = { text: String(active.occurrences) };
    void NumberInputScreen.show(
      afterInputController,
      loc.tripsScreen.enterOccurrences,
      handleOccurrencesInput,
    );
  };

  const tick = (box: 'weekday' | 'weekend', checked: boolean): void =>
    change(() => {
      const next = dailyModeAfterTick(box, checked, vm.daily.dailyMode);
      if (next === DailyMode.EveryDay) vm.daily.setInterval(1);
      vm.daily.setMode(next);
    });

  const showDaySelectionBottomSheet = (multipleDays = true): void => {
    const flags = vm.isWeekly
      ? [...vm.weekly.daysSelected]
      : WEEKDAY_NAMES.map((_, i) => i === vm.monthly.weekdayIndex);
    void showBottomSheet(
      () => (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <BottomSheetHeader title={loc.tripsScreen.repeatOn} />
          <DayOptionsSelection
            multipleChoice={multipleDays}
            initialSelection={flags}
            onDaySelected={(result: DayOptionsResult) =>
              change(() => {
                if (result instanceof DayMulti) vm.weekly.setDaysSelected(result.days);
                else if (result instanceof DaySingle && result.day >= 0) vm.monthly.setDayOfWeek(result.day);
              })
            }
          />
        </Box>
      ),
      { label: loc.tripsScreen.repeatOn },
    );
  };

  const showWeekSelectionBottomSheet = (): void => {
    void showBottomSheet(
      () => (
        <DayInMonthOptions
          initialWeek={vm.monthly.weekOfMonth}
          onSelected={(week) => change(() => vm.monthly.setWeekOfMonth(week))}
        />
      ),
      { label: loc.tripsScreen.repeatOn },
    );
  };

  const tapEndDate = async (): Promise<void> => {
    if (vm.getEndType() !== EndType.OnDate) return;
    const start = vm.getAdjustedStartDate();
    const limit = vm.maxEndDate;
    if (DateTimeExt.isAfterDay(start, limit)) {
      snack(loc.newService.startDateExceedError);
      return;
    }
    // An end chosen before the pattern moved the start past it opens on the nearest allowed day.
    const selected = vm.selectedEndDate;
    const initialDate = DateTimeExt.isBeforeDay(selected, start)
      ? start
      : DateTimeExt.isAfterDay(selected, limit)
        ? limit
        : selected;
    const picked = await showDatePickerDialog({
      helpText: loc.newService.selectEndDate,
      initialDate,
      firstDate: start,
      lastDate: limit,
    });
    if (picked) change(() => vm.setEndDate(picked));
  };

  const save = async (): Promise<void> => {
    // A second press while the check runs would close the screen twice.
    if (saving.current) return;
    if (vm.lacksWeekdays) {
      snack(loc.tripsScreen.selectOneOrMore);
      return;
    }
    if (vm.adjustedStartExceedsMaxEnd) {
      snack(loc.newService.startDateExceedError);
      return;
    }
    saving.current = true;
    try {
      const conflicts = await evalConflicts(vm, flow);
      if (conflicts?.isNotEmpty()) {
        await DateListDialog.show(conflicts, args.healthCoverageDetail.healthPlanPhoneNumber);
        return;
      }
      // Left by the back action meanwhile: nothing else is closed in its place.
      if (nav.current?.id === route.id) nav.pop(vm);
    } finally {
      saving.current = false;
    }
  };

  return (
    <ScreenBase
      hideDefaultActions
      screenTitle={
        <Typography variant="h6" component="h1" sx={{ color: 'common.black' }}>
          {loc.rideRequest.repeatingTripSettingsTitle}
        </Typography>
      }
    >
      <Box
        onClick={(e) => {
          if (outsideControls(e)) dropFocus();
        }}
        sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', flex: 1 }}
      >
        <SectionLabel id={repeatEveryId}>{loc.tripsScreen.repeatEvery}</SectionLabel>
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
            <TapField
              label={loc.tripsScreen.repeatEvery}
              value={String(active.interval)}
              enabled={intervalEnabled}
              greyed={!intervalEnabled}
              onTap={openIntervalInput}
            />
          </Box>
          <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
            <Select
              fullWidth
              labelId={repeatEveryId}
              value={vm.modeId.id}
              onChange={(e) => {
                const type = TYPES.find((t) => t.id === Number(e.target.value));
                if (type) change(() => vm.setMode(type));
              }}
              sx={{ minHeight: 48, bgcolor: 'common.white' }}
            >
              {TYPES.map((type) => (
                <MenuItem key={type.id} value={type.id} sx={{ minHeight: 48 }}>
                  {recurrenceTypeIdLabel(type, loc)}
                </MenuItem>
              ))}
            </Select>
          </Box>
        </Box>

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
        ) : vm.isWeekly ? (
          <Box sx={{ display: 'flex' }}>
            <PickerBox
              label={loc.tripsScreen.repeatOn}
              text={selectedDaysString(vm.weekly.daysSelected, loc, false)}
              active
              nowrap
              onTap={() => showDaySelectionBottomSheet(true)}
            />
          </Box>
        ) : (
          <Box
            role="radiogroup"
            aria-labelledby={repeatOnId}
            sx={{ display: 'flex', flexDirection: 'column' }}
          >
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
                  text={weekOfMonthLabel(vm.monthly.weekOfMonth, loc)}
                  active={onWeek}
                  onTap={showWeekSelectionBottomSheet}
                />
                <PickerBox
                  label={loc.tripsScreen.repeatOn}
                  text={WEEKDAY_NAMES[vm.monthly.weekdayIndex] ?? ''}
                  active={onWeek}
                  onTap={() => showDaySelectionBottomSheet(false)}
                />
              </Box>
            </Box>
          </Box>
        )}

        <SectionLabel>{loc.tripsScreen.start}</SectionLabel>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', minHeight: 48 }}>
          <Typography data-testid="adjusted-start-date">
            {START_DATE_FORMAT.format(vm.getAdjustedStartDate())}
          </Typography>
          {vm.hasAdjustedStartDate ? <AdjustedStartDateInfoDialog /> : null}
        </Box>

        <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
          <SectionLabel>{loc.tripsScreen.end}</SectionLabel>
          {FlavorConfig.isProduction() ? null : (
            <Typography sx={{ fontStyle: 'italic', whiteSpace: 'pre-wrap' }}>
              {`   max ${Formatters.formatDate(vm.maxEndDate)} (for QA)`}
            </Typography>
          )}
        </Box>
        <Box role="radiogroup" aria-label={loc.tripsScreen.end}>
          <EndRow>
            <RadioChoice
              selected={endType === EndType.OnDate}
              onSelect={() =>
                change(() => {
                  vm.setEndType(EndType.OnDate);
                  dropFocus();
                })
              }
              name={loc.common.on}
              word={loc.common.on}
            />
            <Box sx={{ width: '40%', minWidth: '11rem' }}>
              <TapField
                label={`${loc.tripsScreen.end} ${loc.common.on}`}
                value={END_DATE_FORMAT.format(vm.selectedEndDate)}
                hint="MM/DD/YYYY"
                enabled={endType === EndType.OnDate}
                greyed={endType !== EndType.OnDate}
                icon={<CalendarTodayOutlinedIcon aria-hidden />}
                onTap={() => void tapEndDate()}
              />
            </Box>
          </EndRow>
          <EndRow>
            <RadioChoice
              selected={endType === EndType.OnOccurrenceCount}
              onSelect={() => change(() => vm.setEndType(EndType.OnOccurrenceCount))}
              name={loc.tripsScreen.after}
              word={loc.tripsScreen.after}
            />
            <Box sx={{ width: '20%', minWidth: '5rem' }}>
              <TapField
                label={`${loc.tripsScreen.after} ${loc.tripsScreen.tripsCaption}`}
                value={String(active.occurrences)}
                testId="afterInputId"
                enabled={endType === EndType.OnOccurrenceCount}
                greyed={endType !== EndType.OnOccurrenceCount}
                onTap={openOccurrencesInput}
              />
            </Box>
            <Typography aria-hidden>{loc.tripsScreen.tripsCaption}</Typography>
          </EndRow>
        </Box>

        <Typography role="status" sx={{ mt: 2 }}>
          {vm.toSummaryString(loc)}
        </Typography>

        <Button
          fullWidth
          variant="contained"
          onClick={() => void save()}
          sx={{ mt: 3, minHeight: 48, fontSize: rem(16) }}
        >
          {loc.userProfileScreen.saveButtonLabel}
        </Button>
      </Box>
    </ScreenBase>
  );
}
