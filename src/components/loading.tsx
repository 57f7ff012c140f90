import { Box, CircularProgress, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../theme/app_colors';
import { useLoc } from '../widgets/use_loc';
import { rem } from '../theme/rem';
import { useFocusWhen } from './use_focus_when';

/**
 * Fills its area with "Loading..." (or `message`) and a spinner in the brand colour. The spinner
 * only turns: a shrinking arc is redrawn by the main thread at every frame, which the work being
 * waited for needs. `focused` takes the focus to it.
 */
export function Loading({ message, focused = false }: { message?: string; focused?: boolean } = {}) {
  const loc = useLoc();
  const textId = useId();
  const ref = useFocusWhen<HTMLDivElement>(focused);
  return (
    <Box
      ref={ref}
      role="status"
      tabIndex={focused ? -1 : undefined}
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography id={textId} sx={{ fontSize: rem(24), color: AppColors.primaryBlue }}>
        {message ?? loc.common.genericLoadingMessage}
      </Typography>
      <CircularProgress disableShrink aria-labelledby={textId} sx={{ mt: 3, color: AppColors.primaryBlue }} />
    </Box>
  );
}
