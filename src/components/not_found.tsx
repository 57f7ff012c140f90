import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useLoc } from '../widgets/use_loc';
import { assetUrl } from './app_images';
import { rem } from '../theme/rem';

/** The empty-result view: the not-found picture over the message. */
export function NotFound({ messageView }: { messageView?: ReactNode }) {
  const loc = useLoc();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <img
        src={assetUrl('images/not_found.jpg')}
        alt=""
        width={240}
        style={{ maxWidth: '100%', height: 'auto' }}
      />
      {messageView ?? (
        <Typography component="p" sx={{ fontSize: rem(28), lineHeight: 1.3, textAlign: 'center' }}>
          {loc.common.genericNotFoundMessage}
        </Typography>
      )}
    </Box>
  );
}
