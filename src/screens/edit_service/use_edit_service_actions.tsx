/*
 * Turns the edit page's taps into provider calls, with the dialogs, messages and navigation around
 * them. Saving runs in a fixed order: duplicates are looked for when there is a recurrence, then
 * the rules are validated, and the edit is sent only if they are all satisfied. Several outcomes
 * are read back from the provider rather than returned, so each awaited call has to finish before
 * the check that follows it.
 */
import { DateTime } from 'luxon';
import { LoadingDialog } from '../../components/loading_dialog';
import { useRegistry } from '../../components/provider_scope';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import { recurrence as recurrenceOf } from '../../models/trips/rules/reservation_rules';
import { useNavigator } from '../../navigation/navigator_view';
import {
  ErrorStateOnRTPDate,
  RepeatEditOption,
  repeatEditOptionFromInt,
} from '../../providers/edit_service/edit_service_model';
import type { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { SelectServiceDateProvider } from '../../providers/new_service/select_service_date_provider';
import { CalendarCache } from '../../providers/trips/calendar_cache';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useRef } from 'react';
import { ScreenMessage } from '../../widgets/snack/screen_message';
import { useLoc } from '../../widgets/use_loc';
import { showSelectServiceDateSheet } from '../new_service/select_service_date_screen';
import { EDIT_OVERRIDE_FORM_ROUTE } from './edit_service_route';
import { QuestionsDialog } from './edit_service_questions_dialog';

/**
 * Derived from the hook, so a change to the object it returns reaches the components typed by it.
 */
export type EditServiceActions = ReturnType<typeof useEditServiceActions>;

/** What the edit page's controls do: choose the repeat edit, pick dates, open a form and save. */
export function useEditServiceActions(provider: EditServiceProvider) {
  const loc = useLoc();
  const nav = useNavigator();
  const registry = useRegistry();
  const reservation = provider.initialData.reservation;
  const series = recurrenceOf(reservation);
  const model = provider.editModel;
  // The page's messages open at the top, clear of its buttons; a later one replaces the earlier.
  const messageRef = useRef<ScreenMessage>(null);
  // Made on the first render only; the ref keeps the same object afterwards, so a later `clear`
  // reaches a message shown by an earlier render.
  messageRef.current ??= new ScreenMessage();
  const message = messageRef.current;

  const onRepeatOption = async (id: number) => {
    const option = repeatEditOptionFromInt(id);
    // Editing a single service needs no check, so the option is set at once.
    if (option === RepeatEditOption.editSingleService) {
      provider.setRepeatEditOption(option);
      return;
    }
    // True means that the series may not be edited as a whole: the option stays as it was and only
    // the message is shown.
    if (await provider.disableEditAllSeries()) {
      message.show(loc.tripsScreen.callUsForEditAllSeries);
      return;
    }
    provider.setRepeatEditOption(option);
  };

  const showDatePicker = async (forEnd: boolean) => {
    const all =
      model.recurrenceModel !== undefined && provider.repeatEditOption === RepeatEditOption.editAllService;
    const occurrences = reservation.legForReservationInfo?.serviceBookingsAttribute?.occurrences;
    // Made anew at each opening, so the sheet starts from the date and limits the edit holds at
    // that moment. The selectable dates are given only when all services are edited and the
    // booking has occurrences.
    const dateProvider = new SelectServiceDateProvider(
      registry.get(CalendarCache),
      registry.get(HealthCoverageCache),
      provider.selectedDate(forEnd),
      provider.initialData.person.personId,
      {
        firstDate: provider.pickerFirstDate,
        lastDate: provider.pickerLastDate,
        selectableDates:
          provider.repeatEditOption === RepeatEditOption.editAllService && occurrences
            ? occurrences
            : undefined,
      },
    );
    const day = await showSelectServiceDateSheet(dateProvider, all);
    // No day was chosen, so the edit stays as it was.
    if (day === undefined) return;
    // The calendar answers a date-only UTC day; the edit keeps local days.
    const local = DateTime.local(day.year, day.month, day.day);
    // Stays Success for a plain service date; only the two recurrence setters can replace it and
    // so lead to one of the messages below.
    let outcome: ErrorStateOnRTPDate = ErrorStateOnRTPDate.Success;
    // The end date is tested first. A start date is set only for a series edited as a whole; one
    // service of a series goes to `setServiceDate`, like a booking that has no series.
    if (forEnd) outcome = provider.setRecurrenceEndDate(local);
    else if (series && provider.repeatEditOption === RepeatEditOption.editAllService)
      outcome = provider.setRecurrenceStartDate(local);
    else provider.setServiceDate(local);
    if (outcome === ErrorStateOnRTPDate.ErrorSelectedBeforeStart)
      message.show(loc.newService.selectedDateBeforeStartDate);
    if (outcome === ErrorStateOnRTPDate.ErrorSelectedAfterEnd)
      message.show(loc.newService.selectedDateAfterEndDate);
    if (outcome === ErrorStateOnRTPDate.ErrorSelectedBeforeToday)
      message.show(loc.newService.selectedDateBeforeToday);
  };

  // The same form page as a new booking's, through the web view; it reports to the provider.
  const onOpenForm = (_alert: RuleAlert) => {
    // The form page gets the whole provider, not the tapped alert, so it opens the same way
    // whichever card was tapped.
    void nav.push(EDIT_OVERRIDE_FORM_ROUTE, provider);
  };

  const askManualQuestions = async () => {
    await modalStack.push((route) => <QuestionsDialog route={route} provider={provider} />, {
      dismissible: false,
    }).result;
    // New answers can change what the rules say, so they are validated again, but only with a
    // complete set. The result is dropped here because the caller looks at the provider's state.
    if (!provider.hasUnansweredManualQuestions) {
      await LoadingDialog.showWhileWithResultFn(() => provider.validateRules());
    }
  };

  const performSave = async () => {
    const saved = await LoadingDialog.showWhileWithResultFn(() => provider.saveEdits());
    // The page closes with the save's data as its result. After a failure it stays open with the
    // edit, and an unknown outcome has its own words because the changes may have been made.
    if (saved) {
      message.clear();
      nav.pop(provider.saveResult.dataMaybe);
    } else
      message.show(
        provider.saveOutcome === 'unknown'
          ? loc.newService.editChangesMayHaveGoneThrough
          : loc.newService.failedToSaveChanges,
      );
  };

  const handleSaveEdits = async () => {
    // What an earlier try said no longer holds.
    message.clear();
    if (model.recurrenceModel) {
      await LoadingDialog.showWhile(provider.findDuplicateRtpTrips());
      // The search leaves its result in the provider, which is why it is awaited first. Duplicates
      // end the save before the rules are validated; missing data counts as 0.
      if ((provider.duplicateResult.dataMaybe?.length ?? 0) > 0) return;
    }
    const valid = await LoadingDialog.showWhileWithResultFn(() => provider.validateRules());
    // False is the failure of the validation itself. Rules that were checked but are not satisfied
    // are handled further down.
    if (!valid) {
      message.show(loc.newService.validationFailed);
      return;
    }
    if (provider.areAllRulesSatisfied) {
      await performSave();
      return;
    }
    if (provider.hasUnansweredManualQuestions) {
      await askManualQuestions();
      if (provider.hasUnansweredManualQuestions) return;
    }
    // Nothing is saved on this path, even if the answers satisfied the rules: the next press of
    // Submit runs all the checks from the start and then saves.
    if (provider.hasRequiredForms && !provider.areFormsComplete)
      message.show(loc.newService.formsNotComplete);
  };

  return { onRepeatOption, showDatePicker, onOpenForm, handleSaveEdits };
}
