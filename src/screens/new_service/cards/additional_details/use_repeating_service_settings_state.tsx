/*
 * Holds the working state of the repeat settings page and the actions its sections call. A clone
 * of the booking's schedule is edited in place together with three text controllers, and a counter
 * redraws the page after each change. Sheets and the date dialog report back through update, which
 * applies their choice to the clone. Saving goes through the text checks, then the provider's
 * search for duplicate services, and hands the clone to onSave if none are found; exit leaves
 * without it.
 */
import { Box } from '@mui/material';
import type { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { LoadingDialog } from '../../../../components/loading_dialog';
import { useNotifier } from '../../../../components/provider_scope';
import { showDayInMonthSheet } from '../../../../components/recurring_trips/day_in_month_options_selection';
import { DayOptionsSelection } from '../../../../components/recurring_trips/day_options_selection';
import { DateTimeExt } from '../../../../helpers/date_time_extensions';
import { DayMulti } from '../../../../models/ride_request/day_options_result';
import { MonthlyMode } from '../../../../models/ride_request/recurrence_modes';
import { type RecurrenceViewModel } from '../../../../models/ride_request/recurrence_view_model';
import { EndType } from '../../../../models/ride_request/recurrence_mode';
import { useNavigator } from '../../../../navigation/navigator_view';
import type { NewServiceProvider } from '../../../../providers/new_service/new_service_provider';
import { modalStack } from '../../../../widgets/overlay/modal_stack';
import { snack } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';
import { useNewServicePage } from '../../new_service_page_scope';
import { EndDatePickerDialog } from './end_date_picker_dialog';
import { RepeatingTypeSheetView } from './repeating_type_sheet_view';
import { END_DATE_FORMAT, initialTexts, saveCheckMessage } from './repeating_service_settings_checks';
import { dropFocus } from '../../../../widgets/drop_focus';

export interface RepeatingServiceSettingsArgs {
  /**
   * Called by exit before the page is popped, and not after a save.
   */
  readonly onExit: () => void;
  /**
   * Receives the page's edited copy itself, after the page has been popped.
   */
  readonly onSave: (model: RecurrenceViewModel) => void;
}

/** What the settings page and its sections read and do: the schedule's copy and its texts. */
export interface RepeatingServiceSettingsState {
  readonly provider: NewServiceProvider;
  /**
   * Changed in place, so sections should alter it inside update; a direct change would not redraw
   * the page.
   */
  readonly vm: RecurrenceViewModel;
  readonly interval: TextEditingController;
  readonly count: TextEditingController;
  readonly endDate: TextEditingController;
  /** Bumped when the unit changes, so the weekly checkboxes start again from the model. */
  readonly weeklyKey: number;
  /** The last duplicate check found services already scheduled on the schedule's days. */
  readonly hasConflicts: boolean;
  /**
   * True when the monthly mode is a weekday in a week of the month, not a fixed day.
   */
  readonly onWeek: boolean;
  readonly update: (change: () => void) => void;
  readonly exit: () => void;
  readonly openUnitSheet: () => void;
  readonly tick: (box: 'weekday' | 'weekend', checked: boolean) => void;
  readonly openWeekSheet: () => void;
  readonly openWeekdaySheet: () => void;
  readonly tapEndDate: () => Promise<void>;
  readonly save: () => Promise<void>;
}

/** Edits a copy of the booking's repeating schedule, made once for the page's life. */
export function useRepeatingServiceSettingsState({
  onExit,
  onSave,
}: RepeatingServiceSettingsArgs): RepeatingServiceSettingsState {
  const loc = useLoc();
  const nav = useNavigator();
  const provider = useNewServicePage().newService;
  // Follows the provider's duplicate result, so the page is drawn again when a check ends.
  const duplicates = useNotifier(provider, (p) => p.rtpDuplicateTripsResult);
  // A ref keeps the same model and controllers across renders. Cloning on every render would lose
  // the user's edits.
  const state = useRef<{
    vm: RecurrenceViewModel;
    interval: TextEditingController;
    count: TextEditingController;
    endDate: TextEditingController;
  } | null>(null);
  if (state.current === null) {
    // The texts are taken from the clone, so fields and model start out equal.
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
  // The model stays the same object after a change, so React sees no difference; raising this
  // number is what causes a new render.
  const changed = (): void => setVersion((v) => v + 1);
  const update = (change: () => void): void => {
    change();
    changed();
  };

  // Refills the fields from the type that is active now, so it has to run after setMode. The end
  // date text is emptied because the end type is cleared with it.
  const setInitialValues = (): void => {
    const active = vm.activeMode;
    interval.text = String(active.interval);
    count.text = String(active.occurrences);
    endDate.text = '';
  };

  // After an error the previous result still counts. In other states, such as while a check is
  // running, the list is empty and the alert is hidden.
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
              // The order matters: the new unit becomes active first, then its interval and count
              // fill the fields, then the end type is cleared, which locks Save until an end is
              // chosen again.
              vm.setMode(type);
              setInitialValues();
              vm.setEndType(EndType.NoEndType);
              // A new key rebuilds the weekly boxes, which would otherwise keep the flags they
              // copied earlier.
              setWeeklyKey((k) => k + 1);
            })
          }
        />
      ),
      { label: loc.tripsScreen.repeatEvery },
    );
  };

  const tick = (box: 'weekday' | 'weekend', checked: boolean): void =>
    update(() => vm.daily.tickBox(box, checked));

  const onWeek = vm.monthly.monthlyMode === MonthlyMode.OnWeek;
  const openWeekSheet = (): void => {
    // The button stays clickable while greyed out, so the call is ignored here when the fixed day
    // of the month is chosen.
    if (!onWeek) return;
    showDayInMonthSheet(loc, vm.monthly.weekOfMonth, (week) => update(() => vm.monthly.setWeekOfMonth(week)));
  };
  const openWeekdaySheet = (): void => {
    if (!onWeek) return;
    // Seven flags with one set: a weekdayIndex of 2 ticks only the third, Wednesday.
    const flags = Array.from({ length: 7 }, (_, i) => i === vm.monthly.weekdayIndex);
    void showBottomSheet(
      () => (
        <Box sx={{ p: 2 }}>
          <DayOptionsSelection
            multipleChoice={false}
            initialSelection={flags}
            onDaySelected={(result) => {
              // The sheet offers a single choice, so a result with several days is not used; the
              // test also narrows the type so that day can be read.
              if (result instanceof DayMulti) return;
              // A negative day stands for no weekday and leaves the model as it is.
              if (result.day >= 0) update(() => vm.monthly.setDayOfWeek(result.day));
            }}
          />
        </Box>
      ),
      { label: loc.tripsScreen.repeatOn },
    );
  };

  const tapEndDate = async (): Promise<void> => {
    // While the repeat ends after a count, a tap on the date field does nothing; the user has to
    // choose the date radio first. With no end type yet, the tap goes on and picking a day sets
    // the type.
    if (vm.getEndType() === EndType.OnOccurrenceCount) return;
    const start = vm.getAdjustedStartDate();
    // With the start after the latest end there is no day to offer, so a message is shown in place
    // of an empty range.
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
    // Cancel and closing give no value, and the earlier date and end type stay.
    if (!picked) return;
    update(() => {
      // Date, type and text change in one update. The save check judges by the text and the model
      // carries the date, so they must not drift apart.
      vm.setEndDate(picked);
      vm.setEndType(EndType.OnDate);
      endDate.text = END_DATE_FORMAT.format(picked);
    });
  };

  const save = async (): Promise<void> => {
    if (vm.getEndType() === EndType.NoEndType) return;
    // The fields' texts are passed along because the model keeps its last valid number when a
    // field is emptied; the model alone would hide an empty interval.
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
    // Read from the provider again, since duplicates above still holds the value from the render
    // in which this function was created.
    const r = provider.rtpDuplicateTripsResult;
    const found = (r.kind === 'success' ? r.data : r.kind === 'error' ? r.previousData : undefined) ?? [];
    // On a collision the page stays open with the edits intact, and the alert appears through
    // hasConflicts.
    if (found.length > 0) return;
    dropFocus();
    // From here the save is settled: the page closes, repeating is switched on for the booking,
    // and the edited copy is handed over last.
    nav.pop();
    provider.setRecurringEnabled(true);
    onSave(vm);
  };

  return {
    provider,
    vm,
    interval,
    count,
    endDate,
    weeklyKey,
    hasConflicts: conflicts.length > 0,
    onWeek,
    update,
    exit,
    openUnitSheet,
    tick,
    openWeekSheet,
    openWeekdaySheet,
    tapEndDate,
    save,
  };
}
