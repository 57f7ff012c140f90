import { DateTime } from 'luxon';
import { AppMode } from '../../models/app_mode';
import type { JsonMap } from '../../models/json/json_reader';
import { CalendarServiceResponse } from '../../models/trips/calendar/calendar_service_response';
import { GetMemberTrips } from '../../models/trips/get_member_trips';
import type { MemberDay } from '../../models/trips/member_day';
import { present } from '../../models/trips/fixtures/present';
import { MemberTrip } from '../../models/trips/member_trip';
import type { MemberTripClaims } from '../../models/trips/member_trip_claims';
import { GetServiceBookingsResponse } from '../../models/trips/service_bookings/get_service_bookings_response';
import type { ServiceBookingValidation } from '../../models/trips/service_bookings/service_booking_validation';
import { GetMemberTripsV5 } from '../../models/trips/v5/get_member_trips_v5';
import { ItineraryDetail } from '../../models/trips/v5/itinerary_detail';
import type { GetTripByProviderTripIdResponse } from '../../models/trips/v5/get_trip_by_provider_trip_id_response';
import { RideStatusResponse } from '../../models/wmr/ride_status_response';
import { VehicleInfoByVin } from '../../models/wmr/vehicle_info_by_vin';
import { Status } from '../../networking/api_response';
import type { CancelPayload, CancelPayloadV1 } from '../../repositories/trips/daily_view/trips_repository';
import type { HeldWriteRecord } from './held_cancel';
import type { HeldWriteArchive } from './held_write_archive';
import type { TripRepositoryPort, TripSession } from './trip_cache_services';

/** Monday 10 March 2025, 09:00 on the local clock: the tests' now. */
export const NOW = DateTime.local(2025, 3, 10, 9, 0);
/**
 * The calendar date of `NOW` as midnight UTC, while `NOW` itself is on the local clock.
 */
export const TODAY = DateTime.utc(2025, 3, 10);
/**
 * The default person of both `FakeSession` and the replies, so the trips of an unchanged reply
 * belong to the signed-in person.
 */
export const PERSON = 812;

/**
 * A plain value is returned, an `Error` is thrown, and a function is called anew at each request,
 * so it can change its answer or wait at a gate.
 */
type Answer<T> = T | Error | (() => T | Promise<T>);

/**
 * A missing script rejects with the name of the request, so an unplanned call shows up. For this
 * reason an answer of undefined has to be scripted as `() => undefined`, while null can be given
 * directly.
 */
async function answer<T>(value: Answer<T> | undefined, what: string): Promise<T> {
  if (value === undefined) throw new Error(`unexpected request: ${what}`);
  if (value instanceof Error) throw value;
  // The cast is needed because `T` might itself be a function type, so the check alone does not
  // tell the compiler which one it has.
  return typeof value === 'function' ? (value as () => T | Promise<T>)() : value;
}

/** A REST client that answers what a test scripted and records what was asked. */
export class FakeTripRepository implements TripRepositoryPort {
  /**
   * One label per request in the order asked, such as `day 2025-03-10` or `bookings 77`.
   */
  readonly calls: string[] = [];
  disposed = false;
  /**
   * This and the answers below stay in place until a test changes them: a value is not used up by
   * the first request.
   */
  tripDetails: Answer<GetMemberTrips> | undefined;
  tripDetailsV5: Answer<GetMemberTripsV5> | undefined;
  claims: Answer<MemberTripClaims | undefined> | undefined;
  claimsVarnOnly: Answer<MemberTripClaims[] | undefined> | undefined;
  rideV1: Answer<RideStatusResponse | undefined> | undefined;
  rideV5: Answer<RideStatusResponse | undefined> | undefined;
  vehicle: Answer<VehicleInfoByVin> | undefined;
  validations: Answer<ServiceBookingValidation[]> | undefined;
  serviceBookings: Answer<GetServiceBookingsResponse> | undefined;
  /**
   * Shared by the three cancel operations; the label in `calls` tells which one was used.
   */
  cancel: Answer<Status> | undefined;
  tripByProviderTripId: Answer<MemberTrip | null> | undefined;
  tripByProviderTripIdV5: Answer<GetTripByProviderTripIdResponse | null> | undefined;
  range: Answer<GetMemberTrips> | undefined;
  calendar: Answer<CalendarServiceResponse | null> | undefined;
  calendarByPersonIds: Answer<CalendarServiceResponse | null> | undefined;
  /** The bodies of the cancels, as JSON. */
  readonly cancelBodies: unknown[] = [];

  /**
   * The label is noted before the answer is worked out, so requests that fail or are still waiting
   * count too.
   */
  private _record<T>(what: string, value: Answer<T> | undefined): Promise<T> {
    this.calls.push(what);
    return answer(value, what);
  }

  /**
   * Compares whole labels: `count('day')` does not find `day 2025-03-10`.
   */
  count(what: string): number {
    return this.calls.filter((c) => c === what).length;
  }

  fetchTripDetails(date: DateTime): Promise<GetMemberTrips> {
    return this._record(`day ${date.toISODate() ?? ''}`, this.tripDetails);
  }
  fetchTripDetailsV5(date: DateTime): Promise<GetMemberTripsV5> {
    return this._record(`dayV5 ${date.toISODate() ?? ''}`, this.tripDetailsV5);
  }
  fetchTripClaimsData(): Promise<MemberTripClaims | undefined> {
    return this._record('claims', this.claims);
  }
  fetchTripClaimsDataVarnOnly(): Promise<MemberTripClaims[] | undefined> {
    return this._record('claimsVarnOnly', this.claimsVarnOnly);
  }
  fetchRideDetailsV1(): Promise<RideStatusResponse | undefined> {
    return this._record('rideV1', this.rideV1);
  }
  fetchRideDetailsV5(): Promise<RideStatusResponse | undefined> {
    return this._record('rideV5', this.rideV5);
  }
  fetchVehicleInfo(): Promise<VehicleInfoByVin> {
    return this._record('vehicle', this.vehicle);
  }
  fetchServiceBookingsRuleValidations(): Promise<ServiceBookingValidation[]> {
    return this._record('validations', this.validations);
  }
  getServiceBookings(_date: DateTime, requestAssignmentId: number): Promise<GetServiceBookingsResponse> {
    return this._record(`bookings ${requestAssignmentId}`, this.serviceBookings);
  }
  /**
   * The body is kept before the answer is given, so a cancel scripted to fail can still be
   * inspected. This older form is a list and gives an array; the other two give one object each.
   */
  cancelTrips(payload: CancelPayloadV1): Promise<Status> {
    this.cancelBodies.push(payload.map((p) => p.toJson()));
    return this._record('cancelV1', this.cancel);
  }
  cancelTripsV5(payload: CancelPayload): Promise<Status> {
    this.cancelBodies.push(payload.toJson());
    return this._record('cancelV5', this.cancel);
  }
  cancelReservationGroupV1(request: CancelPayload): Promise<Status> {
    this.cancelBodies.push(request.toJson());
    return this._record('cancelGroup', this.cancel);
  }
  fetchTripDetailsByProviderTripId(): Promise<MemberTrip | null> {
    return this._record('tripById', this.tripByProviderTripId);
  }
  fetchTripDetailsByProviderTripIdV5(): Promise<GetTripByProviderTripIdResponse | null> {
    return this._record('tripByIdV5', this.tripByProviderTripIdV5);
  }
  fetchTripsForDateRange(): Promise<GetMemberTrips> {
    return this._record('range', this.range);
  }
  fetchCalendarServicesV5(): Promise<CalendarServiceResponse | null> {
    return this._record('calendar', this.calendar);
  }
  fetchCalendarServicesByPersonIdsV5(): Promise<CalendarServiceResponse | null> {
    return this._record('calendarByPersonIds', this.calendarByPersonIds);
  }
  /**
   * Only sets the flag; scripted answers still come afterwards.
   */
  dispose(): void {
    this.disposed = true;
  }
}

/** A session whose mode and person a test sets. */
export class FakeSession implements TripSession {
  /**
   * Writable here though `TripSession` declares both fields readonly, so a test can change the
   * mode or the person between two reads.
   */
  appMode: AppMode = AppMode.Tolvik;
  personId = PERSON;
}

/** A V1 leg of the person on a date of March 2025 ("2025-03-10" by default), valid and at 09:20. */
export function v1LegJson(fields: JsonMap = {}): JsonMap {
  // `day` is a shortcut, not a field of the leg: `{ day: '2025-03-12' }` gives the date
  // `2025-03-12T00:00:00` and the time `2025-03-12T09:20:00`. A value that is not a string falls
  // back to the default.
  const day = typeof fields['day'] === 'string' ? fields['day'] : '2025-03-10';
  // Takes the shortcut out so that it does not end up in the leg's JSON. The remaining fields are
  // spread last and win over the defaults, including the two dates made from `day`.
  const { day: _day, ...rest } = fields;
  return {
    groupId: 5,
    mfTripId: 501,
    reservationId: 9001,
    requestId: 7001,
    requestTypeId: 1,
    mfTripStatusId: 1,
    mfTripStatusTypeId: 1,
    modeId: 3,
    mode: 'Cab',
    providerTripId: 'PT-501',
    clientPlanOrganizationId: 440,
    appointmentDate: `${day}T00:00:00`,
    appointmentTime: `${day}T09:20:00`,
    ...rest,
  };
}

export function v1Reply(...legs: JsonMap[]): GetMemberTrips {
  return GetMemberTrips.fromJson(PERSON, { memberTrips: legs, holidays: [] });
}

/** A V5 itinerary leg (a newer-back-end leg: its request id is a text). */
export function v5LegJson(fields: JsonMap = {}): JsonMap {
  // There is no `day` shortcut here: to move a leg, give both `appointmentDate` and
  // `appointmentTime`.
  return {
    customerId: PERSON,
    serviceBookingsId: 9,
    requestAssignmentId: 77,
    requestId: 'R-9',
    appointmentDate: '2025-03-10T00:00:00',
    appointmentTime: '2025-03-10T09:20:00',
    modeId: 3,
    mode: 'Cab',
    serviceStatusId: 4,
    providerTripId: 'PT5-9',
    clientPlanOrganizationId: 440,
    ...fields,
  };
}

/**
 * Makes one trip per itinerary, with the assignment id as its group id too. The trip's own date
 * stays 10 March even when its legs carry another one.
 */
export function v5Reply(
  ...itineraries: { requestAssignmentId: number; legs: JsonMap[] }[]
): GetMemberTripsV5 {
  return GetMemberTripsV5.fromJson(
    itineraries.map((it) => ({
      requestAssignmentId: it.requestAssignmentId,
      itineraryNumber: `IT-${it.requestAssignmentId}`,
      trips: [{ appointmentDate: '2025-03-10T00:00:00', groupId: it.requestAssignmentId, tripLegs: it.legs }],
    })),
  );
}

export function bookingsReply(...bookings: JsonMap[]): GetServiceBookingsResponse {
  return GetServiceBookingsResponse.fromJson({ serviceBookings: bookings });
}

export function calendarReply(json: JsonMap): CalendarServiceResponse {
  return CalendarServiceResponse.fromJson(json);
}

export function rideStatus(json: JsonMap): RideStatusResponse {
  return RideStatusResponse.fromJson(json);
}

export function vehicle(json: JsonMap): VehicleInfoByVin {
  return VehicleInfoByVin.fromJson(json);
}

/** The calendar's one day of the person, for the service-booking way. */
export class FakeCalendarDays {
  day: MemberDay | undefined;
  asked = 0;
  /** The days a calendar was told to read afresh, by ISO date. */
  readonly forgotten: string[] = [];
  /**
   * Gives the same day whatever date or person is asked for, and undefined until a test sets one.
   */
  fetchDateForPerson(): Promise<MemberDay | undefined> {
    this.asked++;
    return Promise.resolve(this.day);
  }
  forgetDay(date: DateTime): void {
    this.forgotten.push(date.toISODate() ?? '');
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each turn lets the callbacks now queued run, and these may queue more, so chains of some
  // twenty steps come to rest. Timers and network answers are not waited for.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A promise the test resolves when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so the real
  // `resolve` is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A gate a scripted answer waits at until the test opens it. */
export function gate(): { passed: Promise<unknown>; open: () => void } {
  const d = deferred<unknown>();
  // Once opened a gate stays open: later waiters pass straight through, and opening it again
  // changes nothing.
  return { passed: d.promise, open: () => d.resolve(undefined) };
}

/** One newer-back-end leg read as the itinerary reader reads it. */
export function v5Leg(fields: JsonMap = {}): MemberTrip {
  // Wraps the leg in an itinerary with one trip, so that it passes through the itinerary reader
  // before it becomes a `MemberTrip`.
  const itinerary = ItineraryDetail.fromJson({
    requestAssignmentId: 77,
    trips: [{ tripLegs: [v5LegJson(fields)] }],
  });
  return MemberTrip.fromV5Leg(present(itinerary.trips?.[0]?.tripLegs?.[0]));
}

/** The device's kept records, by person, as the secret storage holds them. */
export function deviceArchive(): HeldWriteArchive & { records: Map<number, readonly HeldWriteRecord[]> } {
  // Returned along with the two methods, so a test can fill in records beforehand or look at what
  // was saved.
  const records = new Map<number, readonly HeldWriteRecord[]>();
  return {
    records,
    // A person without records gets an empty list, not undefined.
    load: (personId) => Promise.resolve(records.get(personId) ?? []),
    save: (personId, r) => {
      // Replaces the person's whole list; nothing is merged with what was saved before.
      records.set(personId, r);
      return Promise.resolve();
    },
  };
}
