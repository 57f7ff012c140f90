import type { DateTime } from 'luxon';

export const HOME_WMR_ROUTE = 'HomeWmrScreen';

/** The arguments of the where's-my-ride route: whose leg, its date and its unique id. */
export class WmrArguments {
  readonly personId: number;
  readonly date: DateTime;
  readonly uniqueTripId: string;

  constructor(personId: number, date: DateTime, uniqueTripId: string) {
    this.personId = personId;
    this.date = date;
    this.uniqueTripId = uniqueTripId;
  }
}
