import type { DateTime } from 'luxon';

/** The Home tab's route of a reservation's detail. */
export const HOME_TRIP_DETAIL_ROUTE = 'home_trip_detail_screen';

/** Which reservation the detail shows: the person's, on that date, of that group. */
export class ReservationDetailScreenParams {
  readonly personId: number;
  readonly endDate: DateTime;
  /** `Reservation.groupId`: the first leg's group id, -1 without legs. */
  readonly groupId: number;

  constructor(personId: number, endDate: DateTime, groupId: number) {
    this.personId = personId;
    this.endDate = endDate;
    this.groupId = groupId;
  }
}
