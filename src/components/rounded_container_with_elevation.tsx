import { Box, useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

export interface RoundedContainerWithElevationProps {
  readonly child: ReactNode;
  readonly height?: number;
  readonly color?: string;
  readonly radius?: number;
  readonly border?: CSSProperties['border'];
  readonly padding?: CSSProperties['padding'];
  readonly margin?: CSSProperties['margin'];
}

/** A rounded box with one soft shadow below it. */
export function RoundedContainerWithElevation({
  child,
  height,
  color,
  radius = 4,
  border,
  padding,
  margin,
}: RoundedContainerWithElevationProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        height,
        padding,
        margin,
        bgcolor: color ?? theme.palette.background.default,
        borderRadius: `${radius}px`,
        border,
        boxShadow: `0px 2px 6px 0px ${theme.palette.shadow ?? 'rgba(158, 158, 158, 0.3)'}`,
      }}
    >
      {child}
    </Box>
  );
}
