import { CALL_QEL_ROUTE } from '../help/help_routes';
import { SettingsRoute } from './settings_item';

export const SETTINGS_ROUTES = [
  '/',
  SettingsRoute.notificationSettings,
  SettingsRoute.help,
  SettingsRoute.appSettings,
  'notification_history_screen',
  CALL_QEL_ROUTE,
] as const;
