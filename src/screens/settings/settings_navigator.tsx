import { CALL_QEL_ROUTE, CallQELScreen } from '../help/call_qel_screen';
import type { ReactNode } from 'react';
import type { RouteEntry } from '../../navigation/navigator';
import { HelpScreen } from '../help/help_screen';
import { NotificationHistoryScreen } from '../notifications/notification_history_screen';
import { SettingsSection } from './settings_section';

export const SETTINGS_ROUTES = [
  '/',
  'call_qel_screen',
  'help_screen',
  'notification_history_screen',
] as const;

export function buildSettingsRoute(route: RouteEntry): ReactNode {
  switch (route.name) {
    case CALL_QEL_ROUTE:
      return <CallQELScreen />;
    case 'help_screen':
      return <HelpScreen />;
    case 'notification_history_screen':
      return <NotificationHistoryScreen />;
    default:
      return <SettingsSection />;
  }
}
