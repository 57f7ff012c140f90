import type { DateTime } from 'luxon';
import {
  HOME_TRIP_DETAIL_ROUTE,
  ReservationDetailScreenParams,
} from '../home/reservation_detail_screen_params';

import { HOME_WMR_ROUTE, WmrArguments } from '../wmr/wmr_arguments';

export { HOME_TRIP_DETAIL_ROUTE, HOME_WMR_ROUTE, ReservationDetailScreenParams, WmrArguments };

/** Where a push about a trip leads. */
export type NavigationDecision =
  | { readonly kind: 'WMR'; readonly args: WmrArguments; readonly endDate: DateTime }
  | { readonly kind: 'TripDetails'; readonly params: ReservationDetailScreenParams }
  | { readonly kind: 'NoDestination' };

