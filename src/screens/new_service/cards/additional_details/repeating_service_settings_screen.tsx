import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  Divider,
  IconButton,
  Radio,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { DateTime } from 'luxon';
import { useId, useRef, useState, type ReactNode } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { KeyboardType } from '../../../../components/form/keyboard_type';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { LoadingDialog } from '../../../../components/loading_dialog';
import { useNotifier } from '../../../../components/provider_scope';
import { DayInMonthOptions } from '../../../../components/recurring_trips/day_in_month_options_selection';
import { DayOptionsSelection } from '../../../../components/recurring_trips/day_options_selection';
import { DateFormat } from '../../../../helpers/date_format';
import { DateTimeExt } from '../../../../helpers/date_time_extensions';
import { Formatters } from '../../../../helpers/formatters';
import { MaxValueInputFormatter } from '../../../../helpers/max_value_input_formatter';
import { FilteringTextInputFormatter } from '../../../../helpers/text_input_formatter';
import { DayMulti } from '../../../../models/ride_request/day_options_result';
import {
  DailyMode,
  dailyModeAfterTick,
  MonthlyMode,
  weekOfMonthLabel,
} from '../../../../models/ride_request/recurrence_modes';
import { recurrenceTypeIdLabel } from '../../../../models/ride_request/recurrence_type_id';
import { EndType, type RecurrenceViewModel } from '../../../../models/ride_request/recurrence_view_model';
import { useNavigator } from '../../../../navigation/navigator_view';
import { AppColors } from '../../../../theme/app_colors';
import { modalStack, type ModalRoute } from '../../../../widgets/overlay/modal_stack';
import { snack } from '../../../../widgets/snack/snack_messenger';
import { TwoButtonRow } from '../../../../widgets/two_button_row';
import { useLoc } from '../../../../widgets/use_loc';
import { useNewServicePage } from '../../new_service_page_scope';
import { BoxWithCheckbox } from './box_with_checkbox';
import { ConflictAlertWidget } from './conflict_alert_widget';
import { DayOptionsSelectionWeekly } from './day_options_selection_weekly';
import { RepeatingTypeSheetView } from './repeating_type_sheet_view';

export { dailyModeAfterTick };

/** The route of the settings page on the booking's own navigator. */
export const REPEATING_SERVICE_SETTINGS_ROUTE = 'repeating_service_settings_screen';

export interface RepeatingServiceSettingsArgs {
  readonly onExit: () => void;
  readonly onSave: (model: RecurrenceViewModel) => void;
}

// Fixed texts in every language, indexed like the model's weekday index.
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
export const END_DATE_FORMAT = new DateFormat('M/dd/yyyy');
const ISO_DAY = new DateFormat('yyyy-MM-dd');

const activeOf = (vm: RecurrenceViewModel) => (vm.isDaily ? vm.daily : vm.isWeekly ? vm.weekly : vm.monthly);

/** Texts that read no number above zero change nothing in the model. */
const positive = (text: string): number | undefined => {
  const n = Number(text);
  return text === '' || !Number.isInteger(n) || n <= 0 ? undefined : n;
};

/** The interval and count texts of the active schedule, and the end-date text it starts with. */
export function initialTexts(vm: RecurrenceViewModel): { interval: string; count: string; endDate: string } {
  const active = activeOf(vm);
  return {
    interval: String(active.interval),
    count: String(active.occurrences),
    endDate: vm.getEndType() === EndType.OnDate ? END_DATE_FORMAT.format(vm.selectedEndDate) : '',
  };
}

/** The first failing save check's message, in their order; none when the schedule may be checked. */
export function saveCheckMessage(
  vm: RecurrenceViewModel,
  texts: { interval: string; count: string; endDate: string },
  loc: ReturnType<typeof useLoc>,
): string | undefined {
  const end = vm.getEndType();
  if (positive(texts.interval) === undefined) return loc.newService.maxInterError(vm.maxInterval);
  if (vm.lacksWeekdays) return loc.tripsScreen.selectOneOrMore;
  if (end === EndType.OnDate && texts.endDate === '') return loc.newService.selectEndDate;
  if (end === EndType.OnOccurrenceCount && positive(texts.count) === undefined) {
    return loc.newService.maxInterError(vm.maxOccurrenceCount);
  }
  if (vm.adjustedStartExceedsMaxEnd) return loc.newService.startDateExceedError;
  return undefined;
}

function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function EndDatePickerDialog({
  route,
  first,
  last,
  initial,
}: {
  route: ModalRoute<DateTime>;
  first: DateTime;
  last: DateTime;
  initial: DateTime;
}) {
  const loc = useLoc();
  const titleId = useId();
  const [text, setText] = useState(ISO_DAY.format(initial));
  const picked = DateTime.fromISO(text, { zone: first.zone });
  const valid =
    picked.isValid && !DateTimeExt.isBeforeDay(picked, first) && !DateTimeExt.isAfterDay(picked, last);
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby={titleId}>
      <DialogContent>
        <Typography id={titleId} component="h2" sx={{ fontSize: '1.25rem', mb: 2 }}>
          {loc.newService.selectEndDate}
        </Typography>
        <TextField
          type="date"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: { min: ISO_DAY.format(first), max: ISO_DAY.format(last), 'aria-labelledby': titleId },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()}>{loc.common.cancel}</Button>
        <Button disabled={!valid} onClick={() => route.pop(picked.startOf('day'))}>
          {loc.common.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function Labelled({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, minHeight: 48 }}>
      {children}
    </Box>
  );
}

/**
 * "Repeat Options": edits a copy of the booking's repeating schedule; the booking gets it only from a
 * save that found no collision with services already scheduled.
 */
export function RepeatingServiceSettingsScreen({ onExit, onSave }: RepeatingServiceSettingsArgs) {
  const loc = useLoc();
  const nav = useNavigator();
  const provider = useNewServicePage().newService;
  const duplicates = useNotifier(provider, (p) => p.rtpDuplicateTripsResult);
  const titleId = useId();
  const state = useRef<{
    vm: RecurrenceViewModel;
    interval: TextEditingController;
    count: TextEditingController;
    endDate: TextEditingController;
  } | null>(null);
  if (state.current === null) {
    const vm = provider.recurrenceViewModel.clone();
    const texts = initialTexts(vm);
    state.current = {
      vm,
      interval: new TextEditingController(texts.interval),
      count: new TextEditingController(texts.count),
      endDate: new TextEditingController(texts.endDate),
    };
  }
  const { vm, interval, count, endDate } = state.current;
  const [, setVersion] = useState(0);
  const [weeklyKey, setWeeklyKey] = useState(0);
  const changed = (): void => setVersion((v) => v + 1);
  const update = (change: () => void): void => {
    change();
    changed();
  };

  const setInitialValues = (): void => {
    const active = activeOf(vm);
    interval.text = String(active.interval);
    count.text = String(active.occurrences);
    endDate.text = '';
  };

  const endType = vm.getEndType();
  const dailyMode = vm.daily.dailyMode;
  const intervalEnabled = !vm.isDaily || dailyMode === DailyMode.Interval;
  const conflicts =
    (duplicates.kind === 'success'
      ? duplicates.data
      : duplicates.kind === 'error'
        ? duplicates.previousData
        : undefined) ?? [];

  const exit = (): void => {
    onExit();
    nav.pop();
  };

  const openUnitSheet = (): void => {
    void showBottomSheet(
      () => (
        <RepeatingTypeSheetView
          viewModel={vm}
          onSelected={(type) =>
            update(() => {
              vm.setMode(type);
              setInitialValues();
              vm.setEndType(EndType.NoEndType);
              setWeeklyKey((k) => k + 1);
            })
          }
        />
      ),
      { label: loc.tripsScreen.repeatEvery },
    );
  };

  const tick = (box: 'weekday' | 'weekend', checked: boolean): void =>
    update(() => {
      const next = dailyModeAfterTick(box, checked, dailyMode);
      if (next === DailyMode.EveryDay) vm.daily.setInterval(1);
      vm.daily.setMode(next);
    });

  const onWeek = vm.monthly.monthlyMode === MonthlyMode.OnWeek;
  const openWeekSheet = (): void => {
    if (!onWeek) return;
    void showBottomSheet(
      () => (
        <DayInMonthOptions
          initialWeek={vm.monthly.weekOfMonth}
          onSelected={(week) => update(() => vm.monthly.setWeekOfMonth(week))}
        />
      ),
      { label: loc.tripsScreen.repeatOn },
    );
  };
  const openWeekdaySheet = (): void => {
    if (!onWeek) return;
    const flags = WEEKDAY_NAMES.map((_, i) => i === vm.monthly.weekdayIndex);
    void showBottomSheet(
      () => (
        <Box sx={{ p: 2 }}>
          <DayOptionsSelection
            multipleChoice={false}
            initialSelection={flags}
            onDaySelected={(result) => {
              if (result instanceof DayMulti) return;
              if (result.day >= 0) update(() => vm.monthly.setDayOfWeek(result.day));
            }}
          />
        </Box>
      ),
      { label: loc.tripsScreen.repeatOn },
    );
  };

  const tapEndDate = async (): Promise<void> => {
    if (vm.getEndType() === EndType.OnOccurrenceCount) return;
    const start = vm.getAdjustedStartDate();
    if (DateTimeExt.isAfterDay(start, vm.maxEndDate)) {
      snack(loc.newService.startDateExceedError);
      return;
    }
    const picked = await modalStack.push<DateTime>((route) => (
      <EndDatePickerDialog
        route={route}
        first={start}
        last={vm.maxEndDate}
        initial={endDate.text === '' ? start : vm.selectedEndDate}
      />
    )).result;
    if (!picked) return;
    update(() => {
      vm.setEndDate(picked);
      vm.setEndType(EndType.OnDate);
      endDate.text = END_DATE_FORMAT.format(picked);
    });
  };

  const save = async (): Promise<void> => {
    if (vm.getEndType() === EndType.NoEndType) return;
    const message = saveCheckMessage(
      vm,
      { interval: interval.text, count: count.text, endDate: endDate.text },
      loc,
    );
    if (message !== undefined) {
      snack(message);
      return;
    }
    await LoadingDialog.showWhile(provider.findDuplicateRtpTrips(vm.toRecurrence()));
    const r = provider.rtpDuplicateTripsResult;
    const found = (r.kind === 'success' ? r.data : r.kind === 'error' ? r.previousData : undefined) ?? [];
    if (found.length > 0) return;
    blur();
    nav.pop();
    provider.setRecurringEnabled(true);
    onSave(vm);
  };

  const endDescription =
    endType === EndType.OnOccurrenceCount
      ? ` ${loc.common.max} ${activeOf(vm).occurrences} ${loc.common.services.toLowerCase()}`
      : `  ${loc.common.max} ${Formatters.formatDate(vm.maxEndDate)}`;

  return (
    <Box
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      onClick={(e) => {
        if (e.target === e.currentTarget) blur();
      }}
      sx={{ bgcolor: 'common.white', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography id={titleId} component="h1" sx={{ flex: 1, fontSize: '1.25rem', fontWeight: 700 }}>
          {loc.newService.repeatOptions}
        </Typography>
        <Tooltip title={loc.common.closeCaption}>
          <IconButton aria-label={loc.common.closeCaption} onClick={exit} sx={{ width: 48, height: 48 }}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography sx={{ px: 2, color: AppColors.darkText }}>
        {Formatters.dateFormatWithDayMonth.format(provider.serviceDate)}
      </Typography>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        {conflicts.length > 0 ? <ConflictAlertWidget /> : null}
        <Typography sx={{ mt: 2, fontWeight: 700 }}>{loc.tripsScreen.repeatEvery}</Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mt: 1,
            p: 0.5,
            borderRadius: 1,
            bgcolor: intervalEnabled ? 'transparent' : '#EEEEEE',
          }}
        >
          <Box sx={{ width: '6rem' }}>
            <TextFieldRow
              label=""
              semanticsLabel={loc.tripsScreen.repeatEvery}
              controller={interval}
              hintText=""
              enabled={intervalEnabled}
              keyboardType={KeyboardType.number}
              inputFormatters={[
                FilteringTextInputFormatter.digitsOnly,
                new MaxValueInputFormatter(vm.maxInterval),
              ]}
              onChanged={(text) => {
                const n = positive(text);
                if (n !== undefined) update(() => vm.setInterval(n));
              }}
            />
          </Box>
          <Divider orientation="vertical" flexItem />
          <Button
            onClick={openUnitSheet}
            endIcon={<KeyboardArrowDownIcon />}
            sx={{ minHeight: 48, textTransform: 'none', color: AppColors.darkText }}
          >
            {recurrenceTypeIdLabel(vm.modeId, loc)}
          </Button>
        </Box>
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
                  [weekOfMonthLabel(vm.monthly.weekOfMonth, loc), openWeekSheet],
                  [WEEKDAY_NAMES[vm.monthly.weekdayIndex] ?? '', openWeekdaySheet],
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
          )}
        </Box>
        <Labelled>
          <Typography sx={{ fontWeight: 700 }}>{loc.tripsScreen.end}</Typography>
          <Typography sx={{ whiteSpace: 'pre' }}>{endDescription}</Typography>
        </Labelled>
        <Labelled>
          <Radio
            checked={endType === EndType.OnDate}
            onChange={() =>
              update(() => {
                vm.setEndType(EndType.OnDate);
                blur();
              })
            }
            slotProps={{ input: { 'aria-label': loc.common.on } }}
          />
          <Typography aria-hidden>{loc.common.on}</Typography>
          <Box sx={{ width: '40%', minWidth: '11rem' }}>
            <TextFieldRow
              label=""
              fillColor={endType === EndType.OnDate ? undefined : '#F5F5F5'}
              semanticsLabel={`${loc.tripsScreen.end} ${loc.common.on}`}
              controller={endDate}
              hintText="MM/DD/YYYY"
              readOnly
              customSemantics
              semanticsAsButton
              onTap={() => void tapEndDate()}
              suffixIcon={<CalendarTodayOutlinedIcon aria-hidden />}
            />
          </Box>
        </Labelled>
        <Labelled>
          <Radio
            checked={endType === EndType.OnOccurrenceCount}
            onChange={() => update(() => vm.setEndType(EndType.OnOccurrenceCount))}
            slotProps={{ input: { 'aria-label': loc.tripsScreen.after } }}
          />
          <Typography aria-hidden>{loc.tripsScreen.after}</Typography>
          <Box sx={{ width: '20%', minWidth: '5rem' }}>
            <TextFieldRow
              label=""
              semanticsLabel={`${loc.tripsScreen.after} ${loc.common.services}`}
              controller={count}
              hintText=""
              enabled={endType === EndType.OnOccurrenceCount}
              keyboardType={KeyboardType.number}
              inputFormatters={[
                FilteringTextInputFormatter.digitsOnly,
                new MaxValueInputFormatter(vm.maxOccurrenceCount),
              ]}
              onChanged={(text) => {
                const n = positive(text);
                if (n !== undefined) update(() => vm.setOccurrences(n));
              }}
            />
          </Box>
          <Typography aria-hidden>{loc.common.services}</Typography>
        </Labelled>
        {endType === EndType.OnOccurrenceCount || endDate.text !== '' ? (
          <>
            <Divider sx={{ my: 1 }} />
            <Typography role="status">{vm.toSummaryString(loc)}</Typography>
          </>
        ) : null}
      </Box>
      <Divider />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={exit}
        rightLabel={loc.common.save}
        rightDisabled={endType === EndType.NoEndType}
        onRightPressed={() => void save()}
        sx={{ p: 2 }}
      />
    </Box>
  );
}
