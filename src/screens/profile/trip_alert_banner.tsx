import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { rem } from '../../theme/rem';
import { useLoc } from '../../widgets/use_loc';

const ORANGE = '#FA8C16';

/** A rounded orange notice: icon, title over message and, when it can be closed, a close button. */
export function TripAlertBanner({
  icon,
  color = ORANGE,
  title,
  message,
  onClose,
}: {
  icon: ReactNode;
  color?: string;
  title?: string;
  message: string;
  onClose?: () => void;
}) {
  const loc = useLoc();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        border: `1px solid ${color}`,
        bgcolor: `${color}1A`,
        borderRadius: 2,
        p: 1.5,
      }}
    >
      <Box sx={{ color, display: 'flex', pt: 0.25 }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title ? <Typography sx={{ fontSize: rem(16), fontWeight: 700 }}>{title}</Typography> : null}
        <Typography sx={{ fontSize: rem(14) }}>{message}</Typography>
      </Box>
      {onClose ? (
        <IconButton
          size="small"
          aria-label={loc.common.closeBannerLabel}
          onClick={onClose}
          sx={{ color: 'grey.600' }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      ) : null}
    </Box>
  );
}
