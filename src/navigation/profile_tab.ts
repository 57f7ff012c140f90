/** The sections of the Profile tab, in their order; each value is the route its card pushes. */
export const ProfileTab = {
  Personal: 'profile_home_screen',
  Contact: 'ProfileContactScreen',
  Health: 'health_coverages_screen',
  People: 'people_screen_redesign',
  Documents: 'documents_screen',
  Payments: 'payments_screen',
} as const;
export type ProfileTab = (typeof ProfileTab)[keyof typeof ProfileTab];
