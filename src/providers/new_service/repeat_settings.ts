/*
 * Holds the repeat settings of a booking and the search for services that a repeating series would
 * collide with. The settings model is kept in own.recurrence, while the on/off switch and the
 * search result live in the state, so changing one leaves the others alone. Each change is
 * announced to the listeners.
 */
import { DateTime } from 'luxon';
import { DataError, DataInit, DataSuccess, UNABLE_TO_GET_DATA } from '../../models/data_result';
import type { Recurrence } from '../../models/ride_request/recurrence';
import { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import { FindDuplicateTripsRequest } from '../../models/ride_request/v5/find_duplicate_trips_request';
import type { NewServiceInternals, NewServiceState } from './new_service_state';

/** The booking's repeat settings, made at first read. */
export function recurrenceViewModel(state: NewServiceState, own: NewServiceInternals): RecurrenceViewModel {
  // Starts from the service date at the moment of the first read. Once made, the model is reused,
  // and a later change of the service date does not rebuild it here.
  own.recurrence ??= RecurrenceViewModel.init(state.serviceDate, DateTime.now());
  return own.recurrence;
}

export function setRecurringEnabled(state: NewServiceState, enabled: boolean): void {
  // The switch is stored without a check; canEnableRecurring has to be asked beforehand.
  state.recurringEnabled = enabled;
  state.notifyListeners();
}

export function setRecurringConfiguration(
  state: NewServiceState,
  own: NewServiceInternals,
  model: RecurrenceViewModel,
): void {
  own.recurrence = model;
  state.notifyListeners();
}

/** A booking repeats only once its places and times are complete; otherwise the card shows what lacks. */
export function canEnableRecurring(state: NewServiceState): boolean {
  const ok = state.whereToHasRequiredInput;
  // Listeners are told only on a refusal, so that the missing input can be shown; a yes changes
  // nothing on screen.
  if (!ok) state.notifyListeners();
  return ok;
}

/** The member's other repeating services that the series would run into. */
export async function findDuplicateRtpTrips(
  state: NewServiceState,
  own: NewServiceInternals,
  recurrence: Recurrence,
): Promise<void> {
  try {
    // The plan ids are fetched before the loading state is set, so an earlier result stays visible
    // until they arrive. If this fails, the result goes straight to the error.
    const orgIds = await own.args.healthCoverageCache.fetchOrgIds(state.personId);
    state.rtpDuplicateTripsResult = new DataInit(true);
    state.notifyListeners();
    const list = await state._repo.findDuplicateRtpTrips(
      new FindDuplicateTripsRequest({ recurrence, planOrgIds: orgIds, personId: state.personId }),
    );
    state.rtpDuplicateTripsResult = new DataSuccess(list);
  } catch {
    // Either step's failure ends here as an error result, so callers need no catch and have to
    // read the outcome from the state.
    state.rtpDuplicateTripsResult = new DataError({ message: UNABLE_TO_GET_DATA });
  }
  state.notifyListeners();
}

export function resetRtpDuplicateTripsResult(state: NewServiceState): void {
  // Back to the initial state, without the loading flag that the search sets.
  state.rtpDuplicateTripsResult = new DataInit();
  state.notifyListeners();
}
