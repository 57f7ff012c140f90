/**
 * The state of a reservation as the home screen and the reservation detail show it, derived
 * from its legs, date and times; no wire id. Booked and Active look alike wherever shown.
 */
export const ReservationStatus = {
  Pending: { name: 'Pending', statusIcon: 'images/ic_pending.svg', isNotFinalized: true },
  Booked: { name: 'Booked', statusIcon: 'images/ic_approved.svg', isNotFinalized: true },
  Active: { name: 'Active', statusIcon: 'images/ic_approved.svg', isNotFinalized: true },
  Cancelled: { name: 'Cancelled', statusIcon: 'images/ic_cancelled.svg', isNotFinalized: false },
  Denied: { name: 'Denied', statusIcon: 'images/ic_denied.svg', isNotFinalized: false },
  Completed: { name: 'Completed', statusIcon: 'images/ic_completed.svg', isNotFinalized: false },
} as const;
export type ReservationStatus = (typeof ReservationStatus)[keyof typeof ReservationStatus];

/** The members in their order. */
export const reservationStatusValues: readonly ReservationStatus[] = Object.values(ReservationStatus);

/** The text form used in keys, such as "ReservationStatus.Booked". */
export const reservationStatusText = (status: ReservationStatus): string =>
  `ReservationStatus.${status.name}`;
