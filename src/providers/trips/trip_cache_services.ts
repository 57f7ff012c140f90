import type { HeldWriteArchive } from './held_write_archive';
import type { DateTime } from 'luxon';
import type { AppMode } from '../../models/app_mode';
import type { MemberDay } from '../../models/trips/member_day';
import type { TripRepository } from '../../repositories/trips/daily_view/trips_repository';

/** The operations of `TripRepository` the trip caches use; tests hand in fakes. */
export type TripRepositoryPort = Pick<
  TripRepository,
  | 'fetchTripDetails'
  | 'fetchTripDetailsV5'
  | 'fetchTripClaimsData'
  | 'fetchTripClaimsDataVarnOnly'
  | 'fetchRideDetailsV1'
  | 'fetchRideDetailsV5'
  | 'fetchVehicleInfo'
  | 'fetchServiceBookingsRuleValidations'
  | 'getServiceBookings'
  | 'cancelTrips'
  | 'cancelTripsV5'
  | 'cancelReservationGroupV1'
  | 'fetchTripDetailsByProviderTripId'
  | 'fetchTripDetailsByProviderTripIdV5'
  | 'fetchTripsForDateRange'
  | 'fetchCalendarServicesV5'
  | 'fetchCalendarServicesByPersonIdsV5'
  | 'dispose'
>;

/** What the caches read of the session, at the moment they need it. */
export interface TripSession {
  readonly appMode: AppMode;
  /** The signed-in person; -1 when unknown. */
  readonly personId: number;
}

export interface ServiceBookingsSwitch {
  useGetServiceBookings(): boolean;
  /** How long a write may take to land after it was sent; 90 s without the setting. */
  maxUpsertWaitSeconds?(): number;
}

export interface TollFreeNumberSource {
  fetchTollFreeNumberForOrg(organizationId: number): Promise<string | null>;
}

export interface CalendarDaySource {
  fetchDateForPerson(date: DateTime, personId: number): Promise<MemberDay | undefined>;
  /** The day is read from the network the next time a calendar shows it. */
  forgetDay(date: DateTime, personId: number): void;
}

/** What each person's trip cache is made with. */
export interface PersonTripCacheServices {
  /** Where bookings of unknown outcome outlive a sign-out; none keeps them in memory only. */
  readonly heldWrites?: HeldWriteArchive;
  readonly remoteConfigProvider: ServiceBookingsSwitch;
  readonly tollFreeNumbers: TollFreeNumberSource;
  readonly calendarCache: CalendarDaySource;
  readonly session: () => TripSession;
  readonly createRepository: () => TripRepositoryPort;
}
