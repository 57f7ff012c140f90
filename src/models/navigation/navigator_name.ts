/** The app's navigators, each with the guidance screen id of its first screen. */
export const NavigatorName = {
  REQUEST_RIDE: 'REQUEST_RIDE',
  HOME: 'HOME',
  PROFILE: 'PROFILE',
  SETTINGS: 'SETTINGS',
  NEW_SERVICE: 'NEW_SERVICE',
} as const;
export type NavigatorName = (typeof NavigatorName)[keyof typeof NavigatorName];

export const DEFAULT_SCREEN_ID: Record<NavigatorName, string> = {
  REQUEST_RIDE: 'select_date',
  HOME: 'home_screen',
  PROFILE: 'profile_section',
  SETTINGS: 'settings_section',
  NEW_SERVICE: 'new_service_screen',
};

/** Only Profile and Settings have tabs of their own; every other name shows Home. */
export function tabIndexOf(name: NavigatorName): number {
  if (name === NavigatorName.PROFILE) return 1;
  if (name === NavigatorName.SETTINGS) return 2;
  return 0;
}

export function navigatorNameOfTab(index: number): NavigatorName {
  if (index === 1) return NavigatorName.PROFILE;
  if (index === 2) return NavigatorName.SETTINGS;
  return NavigatorName.HOME;
}
