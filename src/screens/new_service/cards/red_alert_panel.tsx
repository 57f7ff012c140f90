/*
 * Draws a boxed alert with an icon beside a bold title and free content; role "alert" lets screen
 * readers announce it.
 */
import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../theme/app_colors';

/** A red-outlined, faintly red panel: an icon, a bold title and the text under it. */
export function RedAlertPanel({
  icon,
  title,
  children,
  sx,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  /**
   * Applied after the panel's own styles, so a caller's value wins for the same property; an array
   * is spread because MUI takes a flat list.
   */
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      role="alert"
      sx={[
        {
          display: 'flex',
          gap: 1.5,
          p: 1.5,
          border: `1px solid ${AppColors.cancelRed}`,
          bgcolor: 'rgba(200, 75, 75, 0.1)',
          borderRadius: 1,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon}
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        {children}
      </Box>
    </Box>
  );
}
