import type { DateTime } from 'luxon';
import {
  HOME_TRIP_DETAIL_ROUTE,
  ReservationDetailScreenParams,
} from '../home/reservation_detail_screen_params';

export { HOME_TRIP_DETAIL_ROUTE, ReservationDetailScreenParams };

/** The arguments of the live ride route "HomeWmrScreen". */
export interface WmrArguments {
  readonly personId: number;
  readonly date: DateTime;
  readonly uniqueTripId: string;
}


/** Where a push about a trip leads. */
export type NavigationDecision =
  | { readonly kind: 'WMR'; readonly args: WmrArguments; readonly endDate: DateTime }
  | { readonly kind: 'TripDetails'; readonly params: ReservationDetailScreenParams }
  | { readonly kind: 'NoDestination' };

export const HOME_WMR_ROUTE = 'HomeWmrScreen';
