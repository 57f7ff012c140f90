import { failureForLog } from '../../logging/failure_for_log';
import type { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import type { TripConflictsResult } from '../../models/trips/rules/trip_conflicts_result';
import type { CalendarProvider } from './calendar_provider';
import type { RideRequestProvider } from './ride_request_provider';

/** The holders of a run of the flow that the check reads. */
export interface ConflictCheckHolders {
  readonly calendarProvider: Pick<CalendarProvider, 'findConflicts'>;
  readonly rideRequestProvider: Pick<RideRequestProvider, 'personId'>;
}

/**
 * The dates of the active schedule that fall on a holiday or on a day that already has a ride
 * of the flow's person. Nothing when the check fails: the schedule is then taken as it is.
 */
export async function evalConflicts(
  vm: RecurrenceViewModel,
  holders: ConflictCheckHolders,
): Promise<TripConflictsResult | undefined> {
  try {
    const dates = vm.toRecurrence().tripDates();
    const personId = holders.rideRequestProvider.personId;
    return await holders.calendarProvider.findConflicts(
      dates,
      vm.getAdjustedStartDate(),
      vm.adjustedEndDate,
      personId,
    );
  } catch (e) {
    console.log(`Error: ${failureForLog(e)}`);
    return undefined;
  }
}
