import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';

/** A white rounded box with a soft shadow around a group of profile rows. */
export function ProfileSectionCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'common.white',
        borderRadius: 2,
        boxShadow: `0 2px 6px ${AppColors.shadow}`,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
