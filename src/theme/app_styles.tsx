import { Box, type SxProps, type Theme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './app_colors';
import { rem } from './rem';

type ButtonSx = SxProps<Theme>;

// Lengths are CSS texts: the sx prop would read bare numbers as spacing or radius multiples.

/** A button look that holds in every state: pressed, hovered, focused and disabled alike. */
function buttonStyle(background: string, text: string, border: string, extra: CSSProperties = {}): ButtonSx {
  const look = { backgroundColor: background, color: text, border: `1px solid ${border}`, ...extra };
  return {
    ...look,
    '&:hover, &:active, &.Mui-focusVisible, &.Mui-disabled, &[aria-disabled="true"]': look,
    '@media (hover: none)': { '&:hover': look },
  };
}

const dropShadow = '0px 2px 4px 0px rgba(0, 0, 0, 0.3)';

let buttonBlue: ButtonSx | undefined;
let buttonWhiteWithGreyOutline: ButtonSx | undefined;
let buttonGreyDisabled: ButtonSx | undefined;
let buttonWhiteWithRedOutline: ButtonSx | undefined;
let buttonRedWithRedOutline: ButtonSx | undefined;

/** The named styles that screens apply by name; built on first use and never changed. */
export const AppStyles = {
  get buttonBlue(): ButtonSx {
    return (buttonBlue ??= buttonStyle(AppColors.primaryBlue, AppColors.white, AppColors.primaryBlue));
  },
  get buttonWhiteWithGreyOutline(): ButtonSx {
    return (buttonWhiteWithGreyOutline ??= buttonStyle(
      AppColors.white,
      AppColors.darkText,
      AppColors.lightGreyBorder,
    ));
  },
  /** A button whose action is not yet allowed. */
  get buttonGreyDisabled(): ButtonSx {
    return (buttonGreyDisabled ??= buttonStyle(
      AppColors.scaffoldBackground,
      AppColors.disabledButtonText,
      AppColors.lightGreyBorder,
    ));
  },
  get buttonWhiteWithRedOutline(): ButtonSx {
    return (buttonWhiteWithRedOutline ??= buttonStyle(
      AppColors.white,
      AppColors.cancelRed,
      AppColors.cancelRed,
    ));
  },
  get buttonRedWithRedOutline(): ButtonSx {
    return (buttonRedWithRedOutline ??= buttonStyle(
      AppColors.cancelRed,
      AppColors.white,
      AppColors.cancelRed,
    ));
  },

  buttonRounded(background: string, border: string, radius = 18, text: string = AppColors.white): ButtonSx {
    return buttonStyle(background, text, border, { padding: '12px', borderRadius: `${radius}px` });
  },

  /**
   * Pale blue when not enabled, with dark text since white cannot be read on it; the button's own
   * enabled state is set by its screen.
   */
  buttonBlueRoundedWithEnabling({
    enabled = true,
    radius = 18,
  }: { enabled?: boolean; radius?: number } = {}): ButtonSx {
    return enabled
      ? AppStyles.buttonRounded(AppColors.primaryBlue, AppColors.primaryBlue, radius)
      : AppStyles.buttonRounded(AppColors.paleBlue, AppColors.paleBlue, radius, AppColors.paleBlueText);
  },

  /** The buttons of small dialogs. */
  buttonBlueRoundedCustomRadius(): ButtonSx {
    return AppStyles.buttonBlueRoundedWithEnabling({ radius: 8 });
  },

  labelSmall: { fontSize: rem(12), color: AppColors.smallLabel } satisfies CSSProperties,
  labelMedium: { fontSize: rem(14), color: AppColors.mediumLabel } satisfies CSSProperties,
  labelLarge: { fontSize: rem(16), color: AppColors.darkText } satisfies CSSProperties,
  labelLargeSecondary: { fontSize: rem(16), color: AppColors.mediumLabel } satisfies CSSProperties,
  labelXLarge: { fontSize: rem(18), color: AppColors.darkText } satisfies CSSProperties,

  /** The round button of the app drawer: a four-colour gradient disc. */
  circleGradientButtonOuter: {
    borderRadius: '50%',
    background: 'linear-gradient(to right, #9C27B0, #2196F3, #FFEB3B, #FF9800)',
    border: '1px solid transparent',
    boxShadow: dropShadow,
  } satisfies CSSProperties,
  circleGradientButtonInner: {
    borderRadius: '50%',
    backgroundColor: AppColors.white,
    border: `1px solid ${AppColors.white}`,
  } satisfies CSSProperties,
  /** Four hard-edged bands swept from three o'clock, the last one blending back to green. */
  gradientButtonOuter: {
    borderRadius: '32px',
    background: `conic-gradient(from 90deg, ${AppColors.limeGreen} 0%, ${AppColors.limeGreen} 24%, ${AppColors.primaryBlue} 25%, ${AppColors.primaryBlue} 40%, ${AppColors.purple} 50%, ${AppColors.purple} 74%, ${AppColors.orange} 75%, ${AppColors.orange} 95%, ${AppColors.limeGreen} 100%)`,
    border: '1px solid transparent',
    boxShadow: dropShadow,
  } satisfies CSSProperties,
  gradientButtonInner: {
    borderRadius: '32px',
    backgroundColor: AppColors.white,
    border: `1px solid ${AppColors.white}`,
  } satisfies CSSProperties,

  /** A white pill with a 2-point multicolour ring around the child. */
  multicolorGradientWrapper(child: ReactNode, padding: number | string = 0): ReactNode {
    if (typeof padding === 'number') padding = `${padding}px`;
    return (
      <Box sx={{ ...AppStyles.gradientButtonOuter, p: '2px', display: 'inline-flex' }}>
        <Box sx={{ ...AppStyles.gradientButtonInner, padding, display: 'inline-flex', flex: 1 }}>{child}</Box>
      </Box>
    );
  },

  /** The grey boxes of the request summary. */
  greyListItemBoxDecoration(theme: Theme): CSSProperties {
    return {
      backgroundColor: theme.palette.background.default,
      borderRadius: '4px',
      boxShadow: `0px 5px 5px 0px ${theme.palette.shadow}`,
    };
  },
} as const;
