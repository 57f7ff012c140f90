/** The theme names kept in the settings record. */
export const AppThemeKeys = {
  DEFAULT: 'DEFAULT',
  LIGHT: 'LIGHT',
  DARK: 'DARK',
  HIGH_CONTRAST: 'HIGH_CONTRAST',
} as const;
export type AppThemeKeys = (typeof AppThemeKeys)[keyof typeof AppThemeKeys];

export function appThemeKeyOfName(name: string): AppThemeKeys | undefined {
  return Object.values(AppThemeKeys).find((key) => key === name);
}
