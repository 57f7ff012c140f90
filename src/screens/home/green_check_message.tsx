/*
 * Draws a success line for the home screens; the icon is hidden from screen readers, so the
 * message must carry the meaning by itself.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';

/** A green check and one line of text, centred. */
export function GreenCheckMessage({ message }: { message: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, py: 1 }}>
      <CheckCircleIcon aria-hidden sx={{ color: '#1A7B0B' }} />
      <Typography sx={{ overflowWrap: 'anywhere' }}>{message}</Typography>
    </Box>
  );
}
