import type { DateTime } from 'luxon';

/** The arguments of the route "home_trip_detail_screen": one reservation of one person's day. */
export class ReservationDetailScreenParams {
  readonly personId: number;
  /** The reservation's date. */
  readonly endDate: DateTime;
  readonly groupId: number;

  constructor(personId: number, endDate: DateTime, groupId: number) {
    this.personId = personId;
    this.endDate = endDate;
    this.groupId = groupId;
  }
}

export const HOME_TRIP_DETAIL_ROUTE = 'home_trip_detail_screen';
