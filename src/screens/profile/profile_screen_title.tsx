import { Box, Typography } from '@mui/material';
import { AppStyles } from '../../theme/app_styles';
import { AppColors } from '../../theme/app_colors';

/** The app-bar title of a profile screen, a page heading, with an optional smaller line under it. */
export function ProfileScreenTitle({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <Box sx={{ textAlign: 'left', minWidth: 0 }}>
      <Typography variant="h6" component="h1" sx={{ color: 'common.black', lineHeight: 1.3 }}>
        {title}
      </Typography>
      {subtitle ? (
        <Typography sx={{ ...AppStyles.labelSmall, color: AppColors.iconGrey }}>{subtitle}</Typography>
      ) : null}
    </Box>
  );
}
