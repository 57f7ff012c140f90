import type { ReactNode } from 'react';
import type { RouteEntry } from '../../navigation/navigator';
import { NotificationHistoryScreen } from '../notifications/notification_history_screen';
import { HomeScreen } from './home_screen';

export const HOME_ROUTES = ['/', 'notification_history_screen'] as const;

export function buildHomeRoute(route: RouteEntry): ReactNode {
  switch (route.name) {
    case 'notification_history_screen':
      return <NotificationHistoryScreen />;
    default:
      return <HomeScreen />;
  }
}
