import type { ReactNode } from 'react';
import type { RouteEntry } from '../../navigation/navigator';
import { NotificationHistoryScreen } from '../notifications/notification_history_screen';
import { ProfileSection } from './profile_section';

export const PROFILE_ROUTES = ['/', 'notification_history_screen'] as const;

export function buildProfileRoute(route: RouteEntry): ReactNode {
  switch (route.name) {
    case 'notification_history_screen':
      return <NotificationHistoryScreen />;
    default:
      return <ProfileSection />;
  }
}
