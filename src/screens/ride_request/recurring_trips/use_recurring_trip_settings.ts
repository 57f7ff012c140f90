import { useRef, useState } from 'react';
import { DateListDialog } from '../../../components/ride_request/date_list_dialog';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import {
  NumberInputScreen,
  type TextController,
} from '../../../components/ride_request/repeating_trip_widgets';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { numberEntry } from '../../../models/ride_request/legacy/repeating_settings_rules';
import type {
  RecurrenceScreenArguments,
  RecurrenceViewModel,
} from '../../../models/ride_request/recurrence_view_model';
import { useNavigator, useRoute } from '../../../navigation/navigator_view';
import { evalConflicts } from '../../../providers/ride_request/repeating_conflict_check';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';

/** What a section of the settings screen edits, and how it has the screen rebuilt. */
export interface RecurringTripSettingsSection {
  readonly vm: RecurrenceViewModel;
  /** Shows the model as it now stands. */
  readonly rebuild: () => void;
  /** Applies a change to the model, then rebuilds. */
  readonly change: (apply: () => void) => void;
}

/**
 * Opens the number page for the interval or the occurrence count, on its current value. The
 * page's text is made anew each time: only its "Done" changes the schedule, and a number over the
 * limit is refused with a note.
 */
export function openNumberInput(
  { vm, rebuild }: RecurringTripSettingsSection,
  loc: AppLocalizations,
  field: 'interval' | 'occurrences',
): void {
  const interval = field === 'interval';
  const active = vm.activeMode;
  const controller: TextController = { text: String(interval ? active.interval : active.occurrences) };
  const title = interval ? loc.tripsScreen.enterInterval : loc.tripsScreen.enterOccurrences;
  void NumberInputScreen.show(controller, title, (text) => {
    const max = interval ? vm.maxInterval : vm.maxOccurrenceCount;
    const entry = numberEntry(text, max);
    if (entry.kind === 'refused') snack(loc.newService.maxInterError(max));
    else if (entry.kind === 'set') {
      if (interval) vm.setInterval(entry.value);
      else vm.setOccurrences(entry.value);
    }
    rebuild();
  });
}

/**
 * The settings screen's state: the model it edits in place, a rebuild after each change, and the
 * save that checks the series before closing with it.
 */
export function useRecurringTripSettings(
  args: RecurrenceScreenArguments,
): RecurringTripSettingsSection & { readonly save: () => Promise<void> } {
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

  return { vm, rebuild, change, save };
}
