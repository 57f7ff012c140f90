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
import { EDIT_OVERRIDE_FORM_ROUTE, EDIT_SERVICE_ROUTE } from '../edit_service/edit_service_route';
import { OverrideFormScreen } from '../new_service/forms/override_form_screen';
import { EditServiceView } from '../edit_service/edit_service_view';
import { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import { NewServiceRoutes } from '../new_service/new_service_routes';
import {
  PublicTransitMapScreenRoute,
  type PublicTransitMapScreenParams,
} from '../new_service/public_transit/public_transit_map_screen';

export const HOME_ROUTES = [
  '/',
  'call_qel_screen',
  'notification_history_screen',
  HOME_WMR_ROUTE,
  HOME_TRIP_DETAIL_ROUTE,
  ...DOCUMENT_ROUTES,
  EDIT_SERVICE_ROUTE,
  EDIT_OVERRIDE_FORM_ROUTE,
  NewServiceRoutes.publicTransitMap,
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
    case EDIT_SERVICE_ROUTE: {
      const provider = route.arguments;
      if (!(provider instanceof EditServiceProvider)) {
        throw new TypeError('edit_service_screen needs an EditServiceProvider');
      }
      return <EditServiceView provider={provider} />;
    }
    case EDIT_OVERRIDE_FORM_ROUTE: {
      const provider = route.arguments;
      if (!(provider instanceof EditServiceProvider)) {
        throw new TypeError('edit_override_form_screen needs an EditServiceProvider');
      }
      return <OverrideFormScreen provider={provider} />;
    }
    case NewServiceRoutes.publicTransitMap: {
      const args = route.arguments as Partial<PublicTransitMapScreenParams> | undefined;
      if (typeof args?.legIndex !== 'number') {
        throw new TypeError('public_transit_map_screen needs PublicTransitMapScreenParams');
      }
      return <PublicTransitMapScreenRoute params={args as PublicTransitMapScreenParams} />;
    }
    default:
      return buildDocumentRoute(route) ?? <HomeScreen />;
  }
}
