import { CALL_QEL_ROUTE, CallQELScreen } from '../help/call_qel_screen';
import { buildDocumentRoute, DOCUMENT_ROUTES } from '../documents/documents_routes';
import type { ReactNode } from 'react';
import type { RouteEntry } from '../../navigation/navigator';
import { NotificationHistoryScreen } from '../notifications/notification_history_screen';
import { HomeScreen } from './home_screen';

export const HOME_ROUTES = [
  '/',
  'call_qel_screen',
  'notification_history_screen',
  ...DOCUMENT_ROUTES,
] as const;

export function buildHomeRoute(route: RouteEntry): ReactNode {
  switch (route.name) {
    case CALL_QEL_ROUTE:
      return <CallQELScreen />;
    case 'notification_history_screen':
      return <NotificationHistoryScreen />;
    default:
      return buildDocumentRoute(route) ?? <HomeScreen />;
  }
}
