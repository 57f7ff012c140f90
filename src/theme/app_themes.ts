import { createTheme, type Theme } from '@mui/material';
import { AppColors } from './app_colors';
import { rem } from './rem';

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

/**
 * The smallest hit area of anything a member taps, in CSS pixels each way: many members have
 * limited dexterity. The drawn icon may stay smaller; the control around it takes the taps.
 */
export const TOUCH_TARGET_PX = 48;

const touchTarget = { minWidth: TOUCH_TARGET_PX, minHeight: TOUCH_TARGET_PX } as const;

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
      // The large, medium and small title styles; in rem, as MUI's own variants are, so that the
      // member's text size scales them too.
      h6: { fontSize: rem(18), fontWeight: 400 },
      subtitle1: { fontSize: rem(16) },
      subtitle2: { fontSize: rem(14) },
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
      // Every pressable MUI control is a ButtonBase (icon buttons, buttons, list rows, switches,
      // radios, checkboxes, tabs) and so are the app's own pressable rows and icons.
      MuiButtonBase: { styleOverrides: { root: touchTarget } },
      MuiListItemButton: { defaultProps: { alignItems: 'flex-start' } },
      // MUI lets menu rows shrink on wider screens.
      MuiMenuItem: { styleOverrides: { root: { minHeight: TOUCH_TARGET_PX } } },
      // A link drawn as a button (a phone number to call) is tapped like one.
      MuiLink: {
        styleOverrides: {
          button: { ...touchTarget, display: 'inline-flex', alignItems: 'center', textAlign: 'left' },
        },
      },
      MuiButton: {
        styleOverrides: {
          outlined: {
            backgroundColor: AppColors.white,
            color: AppColors.outlinedButtonText,
            fontSize: rem(18),
            fontFamily: APP_FONT_FAMILY,
            border: `1px solid ${AppColors.lightGreyBorder}`,
            borderRadius: 8,
            padding: '8px 16px',
          },
        },
      },
      MuiListItem: { defaultProps: { alignItems: 'flex-start' } },
      MuiSwitch: {
        styleOverrides: {
          // The standard track and thumb inside a 48 px high hit area: the thumb's tap area (the
          // switch base) is 48x48 and the track keeps its place under it, off or on.
          root: { width: 68, height: TOUCH_TARGET_PX, padding: '17px' },
          thumb: { color: AppColors.white },
          switchBase: {
            padding: 14,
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
