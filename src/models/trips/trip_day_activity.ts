/**
 * What the refresh period of a shown day reads of it. Apart from `MemberDay`, so the trip rules
 * can take a day without importing the reservations that use those rules.
 */
export interface TripDayActivity {
  hasReservationsThatAreActive(): boolean;
  /** Some reservation is Pending, Booked or Active. */
  hasReservationsThatAreNotFinalized(): boolean;
}
