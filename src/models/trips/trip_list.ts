import type { MemberTrip } from './member_trip';

/** The legs of one group while grouping: all of them, and split by their cancelled flag. */
export class TripList {
  readonly trips: MemberTrip[] = [];
  readonly cancelledTrips: MemberTrip[] = [];
  readonly otherTrips: MemberTrip[] = [];

  add(trip: MemberTrip): void {
    this.trips.push(trip);
    (trip.isCancelled ? this.cancelledTrips : this.otherTrips).push(trip);
  }
}
