import ErrorIcon from '@mui/icons-material/Error';
import { Box, Typography } from '@mui/material';
import { rem } from '../theme/rem';

const WARNING_ORANGE = '#FA8C16';

/** A pale orange panel with an error icon and the message. */
export function WarningBox({ message, showBorder = false }: { message: string; showBorder?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        p: '12px',
        bgcolor: '#FFF7E6',
        borderRadius: '8px',
        border: showBorder ? `1px solid ${WARNING_ORANGE}` : undefined,
      }}
    >
      <ErrorIcon aria-hidden sx={{ color: WARNING_ORANGE }} />
      <Typography sx={{ fontSize: rem(16) }}>{message}</Typography>
    </Box>
  );
}
