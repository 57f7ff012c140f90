import { createTheme, type Theme } from '@mui/material';
import { AppColors } from './app_colors';

declare module '@mui/material/styles' {
  interface Palette {
    lightPrimary: string;
    indicator: string;
    shadow: string;
  }
  interface PaletteOptions {
    lightPrimary?: string;
    indicator?: string;
    shadow?: string;
  }
}

/**
 * The brand font is not bundled with the app, so the stack falls through to the bundled Roboto
 * (or a device that has the brand font installed uses it).
 */
export const APP_FONT_FAMILY = '"Avenir Next LT Pro", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The one light theme; every stored theme key yields it. */
export function appThemeLightM3_2024(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.primaryBlue, contrastText: AppColors.white },
      secondary: { main: AppColors.primaryBlue, contrastText: AppColors.white },
      error: { main: AppColors.cancelRed },
      background: { default: AppColors.scaffoldBackground, paper: AppColors.white },
      lightPrimary: AppColors.lightPrimary,
      indicator: AppColors.limeGreen,
      shadow: AppColors.shadow,
    },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      // The large, medium and small title styles.
      h6: { fontSize: 18, fontWeight: 400 },
      subtitle1: { fontSize: 16 },
      subtitle2: { fontSize: 14 },
      button: { textTransform: 'none' },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 4, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.white,
            color: AppColors.primaryBlue,
            backgroundImage: 'none',
            '& .MuiIconButton-root': { color: AppColors.iconGrey },
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundImage: 'none', backgroundColor: AppColors.white } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: 'transparent', boxShadow: 'none' } } },
      MuiFab: { styleOverrides: { root: { color: AppColors.white } } },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: AppColors.primaryBlue } } },
      MuiButton: {
        styleOverrides: {
          outlined: {
            backgroundColor: AppColors.white,
            color: AppColors.outlinedButtonText,
            fontSize: 18,
            fontFamily: APP_FONT_FAMILY,
            border: `1px solid ${AppColors.lightGreyBorder}`,
            borderRadius: 8,
            padding: '8px 16px',
          },
        },
      },
      MuiListItem: { defaultProps: { alignItems: 'flex-start' } },
      MuiListItemButton: { defaultProps: { alignItems: 'flex-start' } },
      MuiSwitch: {
        styleOverrides: {
          thumb: { color: AppColors.white },
          switchBase: {
            color: AppColors.white,
            '&.Mui-checked': { color: AppColors.white },
            '&.Mui-checked + .MuiSwitch-track': {
              backgroundColor: AppColors.primaryBlue,
              border: `1px solid ${AppColors.primaryBlue}`,
              opacity: 1,
            },
          },
          track: {
            backgroundColor: AppColors.switchTrackOff,
            border: '1px solid transparent',
            opacity: 1,
            boxSizing: 'border-box',
          },
        },
      },
    },
  });
}

export const AppThemes = { appThemeLightM3_2024 } as const;
