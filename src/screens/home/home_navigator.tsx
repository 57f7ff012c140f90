import { CALL_QEL_ROUTE, CallQELScreen } from '../help/call_qel_screen';
import { buildDocumentRoute, DOCUMENT_ROUTES } from '../documents/documents_routes';
import type { ReactNode } from 'react';
import type { RouteEntry } from '../../navigation/navigator';
import { NotificationHistoryScreen } from '../notifications/notification_history_screen';
import { HomeScreen } from './home_screen';
import {
  HOME_TRIP_DETAIL_ROUTE,
  ReservationDetailScreenParams,
} from '../../models/home/reservation_detail_screen_params';
import { ReservationDetailRoute } from './reservation_detail/reservation_detail_screen';
import { HOME_WMR_ROUTE, WmrArguments } from '../../models/wmr/wmr_arguments';
import { HomeWmrRoute } from './home_wmr_screen';

export const HOME_ROUTES = [
  '/',
  'call_qel_screen',
  'notification_history_screen',
  HOME_WMR_ROUTE,
  HOME_TRIP_DETAIL_ROUTE,
  ...DOCUMENT_ROUTES,
] as const;

export function buildHomeRoute(route: RouteEntry): ReactNode {
  switch (route.name) {
    case CALL_QEL_ROUTE:
      return <CallQELScreen />;
    case 'notification_history_screen':
      return <NotificationHistoryScreen />;
    case HOME_TRIP_DETAIL_ROUTE: {
      const args = route.arguments;
      if (!(args instanceof ReservationDetailScreenParams)) {
        throw new TypeError('home_trip_detail_screen needs ReservationDetailScreenParams');
      }
      return <ReservationDetailRoute params={args} />;
    }
    case HOME_WMR_ROUTE: {
      const args = route.arguments;
      if (!(args instanceof WmrArguments)) throw new TypeError('HomeWmrScreen needs WmrArguments');
      return <HomeWmrRoute args={args} />;
    }
    default:
      return buildDocumentRoute(route) ?? <HomeScreen />;
  }
}
