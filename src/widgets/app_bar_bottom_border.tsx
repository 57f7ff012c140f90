import { Box } from '@mui/material';
import { AppColors } from '../theme/app_colors';

/** The line under an app bar: full width, 1 high and light grey unless told otherwise. */
export function appBarBottomBorder({
  color = AppColors.lightGreyBorder,
  height = 1,
}: { color?: string; height?: number } = {}) {
  return <Box aria-hidden sx={{ width: '100%', height, bgcolor: color, flexShrink: 0 }} />;
}
