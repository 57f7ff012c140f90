import { CALL_QEL_ROUTE, CallQELScreen } from '../help/call_qel_screen';
import type { ReactNode } from 'react';
import type { RouteEntry } from '../../navigation/navigator';
import { HelpScreen } from '../help/help_screen';
import { NotificationHistoryScreen } from '../notifications/notification_history_screen';
import { AppSettingsScreen } from './app_settings_screen';
import { NotificationSettingsScreen } from '../notification_settings/notification_settings_screen';
import { SettingsRoute } from './settings_item';
import { SettingsSection } from './settings_section';

export { SETTINGS_ROUTES } from './settings_routes';

export function buildSettingsRoute(route: RouteEntry): ReactNode {
  switch (route.name) {
    case SettingsRoute.notificationSettings:
      return <NotificationSettingsScreen />;
    case SettingsRoute.help:
      return <HelpScreen />;
    case SettingsRoute.appSettings:
      return <AppSettingsScreen />;
    case 'notification_history_screen':
      return <NotificationHistoryScreen />;
    case CALL_QEL_ROUTE:
      return <CallQELScreen />;
    default:
      return <SettingsSection />;
  }
}

/** The Settings tab's page of a route. */
export function SettingsRouteView({ route }: { route: RouteEntry }): ReactNode {
  return buildSettingsRoute(route);
}
