import { Box, Typography } from '@mui/material';
import { rem } from '../theme/rem';

/** The full-width red strip of the offline notice; nothing at all when not visible. */
export function RedBanner({ message, visible }: { message: string; visible: boolean }) {
  if (!visible) return null;
  return (
    <Box role="status" sx={{ width: '100%', bgcolor: '#C84B4B', p: 2, boxSizing: 'border-box' }}>
      <Typography sx={{ color: 'common.white', fontSize: rem(18), textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}
