import { Button } from '@mui/material';
import type { CSSProperties } from 'react';
import { AppColors } from '../theme/app_colors';

export interface RoundedRectangleButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly backgroundColor?: string;
  readonly textStyle?: CSSProperties;
}

/** A filled button with white text, radius 8 and a brand-blue outline. */
export function RoundedRectangleButton({
  label,
  onPressed,
  backgroundColor = AppColors.primaryBlue,
  textStyle,
}: RoundedRectangleButtonProps) {
  return (
    <Button
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        bgcolor: backgroundColor,
        color: 'common.white',
        px: 2,
        py: 1,
        borderRadius: '8px',
        border: `1px solid ${AppColors.primaryBlue}`,
        '&:hover': { bgcolor: backgroundColor },
        '&.Mui-disabled': { color: 'common.white', bgcolor: backgroundColor },
      }}
    >
      <span style={textStyle}>{label}</span>
    </Button>
  );
}
