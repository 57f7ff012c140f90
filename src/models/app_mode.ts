/** Selects the back-end family for trips and bookings. */
export const AppMode = {
  VarnOnly: 'VarnOnly',
  Tolvik: 'Tolvik',
} as const;
export type AppMode = (typeof AppMode)[keyof typeof AppMode];

export const appModeText = (mode: AppMode): string => `AppMode.${mode}`;
