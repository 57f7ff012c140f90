import type { DateTime } from 'luxon';
import type { MemberCalendarDay } from './member_calendar_day';
import type { MemberTrip } from './member_trip';
import type { Reservation } from './reservation';
import { ReservationStatus } from './reservation_status';
import type { ServiceFilters } from './service_filters/service_filters';
import type { TripDayActivity } from './trip_day_activity';

/** One person's reservations of one date, in the back end's order. */
export class MemberDay implements MemberCalendarDay, TripDayActivity {
  /** A date-only UTC value. */
  readonly date: DateTime;
  readonly reservations: Reservation[];

  constructor(date: DateTime, reservations: Reservation[]) {
    this.date = date;
    this.reservations = reservations;
  }

  /** The reservations' keys in order; empty for a day without reservations. */
  get buildKey(): string {
    return this.reservations.map((reservation) => reservation.buildKey).join('');
  }

  #firstLeg(test: (leg: MemberTrip) => boolean): MemberTrip | undefined {
    for (const reservation of this.reservations) {
      const leg = reservation.legs.find(test);
      if (leg !== undefined) return leg;
    }
    return undefined;
  }

  tripForProviderTripId(providerTripId: string): MemberTrip | undefined {
    return this.#firstLeg((leg) => leg.providerTripId === providerTripId);
  }

  tripForServiceBookingsId(id: number): MemberTrip | undefined {
    return this.#firstLeg((leg) => leg.serviceBookingsId === id);
  }

  tripForUniqueTripId(id: string): MemberTrip | undefined {
    return this.#firstLeg((leg) => leg.uniqueId === id);
  }

  /** Matched on the first leg's group id; a reservation without legs never matches. */
  reservationForGroupId(groupId: number): Reservation | undefined {
    return this.reservations.find((reservation) => reservation.legs[0]?.groupId === groupId);
  }

  reservationForUniqueTripId(id: string): Reservation | undefined {
    const leg = this.tripForUniqueTripId(id);
    return leg === undefined ? undefined : this.reservationForGroupId(leg.groupId);
  }

  /** Some reservation is Pending, Booked or Active. */
  hasReservationsThatAreNotFinalized(): boolean {
    return this.reservations.some((reservation) => reservation.reservationStatus.isNotFinalized);
  }

  hasReservationsThatAreActive(): boolean {
    return this.reservations.some(
      (reservation) => reservation.reservationStatus === ReservationStatus.Active,
    );
  }

  /** Some reservation is neither Cancelled nor Denied. */
  hasReservationsValidOrPending(): boolean {
    return this.reservations.some((reservation) => {
      const status = reservation.reservationStatus;
      return status !== ReservationStatus.Cancelled && status !== ReservationStatus.Denied;
    });
  }

  /** The reservations the filters show; the day's own list when it is empty or nothing is hidden. */
  filterReservations(filters: ServiceFilters): Reservation[] {
    if (this.reservations.length === 0 || filters.statusFilter.isIrrelevant) return this.reservations;
    return this.reservations.filter((reservation) =>
      filters._allowsReservationStatus(reservation.reservationStatus),
    );
  }
}
