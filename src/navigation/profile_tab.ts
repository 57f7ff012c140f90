import { existingTabNavigator } from './navigator_keys';

/** The sections of the Profile tab that other places open directly. */
export const ProfileTab = {
  People: 'people_screen_redesign',
  Documents: 'documents_screen',
  Payments: 'payments_screen',
  HealthCoverage: 'health_coverages_screen',
} as const;
export type ProfileTab = (typeof ProfileTab)[keyof typeof ProfileTab];

export const PROFILE_NAVIGATOR = 'PROFILE';

/** The Profile tab's root screen pushes that section on the Profile navigator. */
export function pushProfileTab(tab: ProfileTab): void {
  const nav = existingTabNavigator(PROFILE_NAVIGATOR);
  if (!nav) return;
  nav.popToFirst();
  void nav.push(tab);
}
