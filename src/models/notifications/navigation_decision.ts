import type { DateTime } from 'luxon';

/** The arguments of the live ride route "HomeWmrScreen". */
export interface WmrArguments {
  readonly personId: number;
  readonly date: DateTime;
  readonly uniqueTripId: string;
}

/** The arguments of the reservation detail route "home_trip_detail_screen". */
export interface ReservationDetailScreenParams {
  readonly personId: number;
  readonly endDate: DateTime;
  readonly groupId: number;
}

/** Where a push about a trip leads. */
export type NavigationDecision =
  | { readonly kind: 'WMR'; readonly args: WmrArguments; readonly endDate: DateTime }
  | { readonly kind: 'TripDetails'; readonly params: ReservationDetailScreenParams }
  | { readonly kind: 'NoDestination' };

export const HOME_WMR_ROUTE = 'HomeWmrScreen';
export const HOME_TRIP_DETAIL_ROUTE = 'home_trip_detail_screen';
