/*
 * Decides whether editing a whole series may start, and finds services the edited series would
 * collide with. The first check looks for an occurrence in the next 24 hours, then judges it by
 * the leg at hand or, on another day, by that day's reservation from the trip cache. Missing data
 * leads to a refusal there, while the duplicate search reports its failures as an error result.
 */
import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import { FindDuplicateTripsRequest } from '../../models/ride_request/v5/find_duplicate_trips_request';
import { MfTripStatusTypeId } from '../../models/trips/mf_trip_status_type_id';
import { recurrence as recurrenceOf } from '../../models/trips/rules/reservation_rules';
import type { FindDuplicateRtpTrips } from '../../models/trips/rules/find_duplicate_rtp_trips';
import type { EditServiceRepository, EditServiceTripDays } from './edit_service_dependencies';
import type { EditServiceInitialData } from './edit_service_initial_data_builder';
import type { EditRecurrenceModel } from './edit_service_model';

/**
 * True refuses the switch to editing the whole series: its occurrences cannot be read, or its next
 * service lies within a day and still stands.
 */
export async function refusesEditAllSeries(
  initialData: EditServiceInitialData,
  tripCache: EditServiceTripDays,
): Promise<boolean> {
  const leg = initialData.legs[0];
  if (leg === undefined) return true;
  const occurrences = leg.serviceBookingsAttribute?.occurrences ?? [];
  const appointment = leg.appointmentTimeParsed;
  if (occurrences.length === 0 || appointment === undefined) return true;
  // Occurrences supply the date and the appointment the time of day; the first match in list order
  // is the one judged.
  const next = occurrences.map((o) => isWithin24Hours(o, appointment)).find((o) => o !== undefined);
  if (next === undefined) return false;
  // On the leg's own day its status is already at hand, so no day is fetched.
  if (!DateTimeExt.isNotSameDay(next, leg.appointmentDateParsed)) {
    return !(leg.isCancelled || leg.statusType === MfTripStatusTypeId.Denied);
  }
  return !(await hasTripCancelOrDenied(tripCache, leg.personId, next, leg.groupId));
}

/** The occurrence at the appointment's time of day, when it lies within the next 24 hours. */
export function isWithin24Hours(
  occurrence: DateTime,
  appointment: DateTime,
  now: DateTime = DateTime.local(),
): DateTime | undefined {
  // Only clock fields are copied, with no zone conversion. For an occurrence on 2 March and an
  // appointment at 09:30, a now of 10:00 on 1 March is 84600 seconds before and matches; a now of
  // 09:00 is 88200 before and does not.
  const at = DateTime.local(
    occurrence.year,
    occurrence.month,
    occurrence.day,
    appointment.hour,
    appointment.minute,
    appointment.second,
  );
  const seconds = at.diff(now, 'seconds').seconds;
  return seconds >= 0 && seconds <= 86400 ? at : undefined;
}

async function hasTripCancelOrDenied(
  tripCache: EditServiceTripDays,
  personId: number,
  date: DateTime,
  groupId: number,
): Promise<boolean> {
  const day = (await tripCache.fetchDay(date, personId)).dataMaybe;
  const reservation = day?.reservationForGroupId(groupId);
  // A day that cannot be read, or lacks the group, counts as still standing, so the caller
  // refuses.
  if (reservation === undefined) return false;
  return reservation.legs.every((l) => l.isCancelled || l.isDenied);
}

/** The member's other services that the series, as edited, would run into; none when only its own. */
export async function seriesDuplicates(
  initialData: EditServiceInitialData,
  edited: EditRecurrenceModel | undefined,
  repository: EditServiceRepository,
): Promise<DataResult<FindDuplicateRtpTrips[]>> {
  const series = recurrenceOf(initialData.reservation);
  if (edited === undefined || series === undefined) {
    return new DataError({ message: UNABLE_TO_GET_DATA, cause: 'No recurrence configured' });
  }
  try {
    // Legs often share a plan, so ids are made unique and those below 1 dropped: 7, 7, 0 becomes
    // 7.
    const planOrgIds = [
      ...new Set(initialData.legs.map((l) => l.clientPlanOrganizationId).filter((id) => id >= 1)),
    ];
    if (planOrgIds.length === 0) {
      return new DataError({ message: UNABLE_TO_GET_DATA, cause: 'No valid organization IDs found' });
    }
    const found = await repository.findDuplicateRtpTrips(
      new FindDuplicateTripsRequest({
        recurrence: series.clone(
          Formatters.formatUrlDate(edited.rtpStartDate),
          Formatters.formatUrlDate(edited.rtpEndDate),
        ),
        planOrgIds,
        personId: initialData.person.personId,
      }),
    );
    // The search can return the series being edited, recognised by its first leg's assignment id.
    // With own id 5, matches 5 and 5 give an empty list, but 5 and 8 give both back, own match
    // included.
    const own = initialData.legs[0]?.requestAssignmentId;
    const others = found.some((f) => f.requestAssignmentId !== own);
    return new DataSuccess(others ? found : []);
  } catch (e) {
    return new DataError({ message: UNABLE_TO_GET_DATA, cause: String(e) });
  }
}
