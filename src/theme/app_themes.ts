import { createTheme, type Theme } from '@mui/material';

/** The app's light theme; its palette and styles come with the theme work. */
export function appThemeLightM3_2024(): Theme {
  return createTheme({});
}

export const AppThemes = { appThemeLightM3_2024 } as const;
