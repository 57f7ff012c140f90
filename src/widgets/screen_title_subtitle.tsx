import { Box, Typography } from '@mui/material';
import { AppStyles } from '../theme/app_styles';
import { AppColors } from '../theme/app_colors';

/** The title in black and, when given, the subtitle under it in small grey type. */
export function ScreenTitleSubtitle({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <Box sx={{ textAlign: 'left' }}>
      <Typography sx={{ color: 'common.black' }}>{title}</Typography>
      {subtitle ? (
        <Typography sx={{ ...AppStyles.labelSmall, color: AppColors.iconGrey, mt: 0.5 }}>
          {subtitle}
        </Typography>
      ) : null}
    </Box>
  );
}
