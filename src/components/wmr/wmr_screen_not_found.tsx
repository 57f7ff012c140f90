import { Box, Typography } from '@mui/material';
import { NotFound } from '../not_found';
import { useLoc } from '../../widgets/use_loc';

/** Shown when the followed leg, or its reservation, is not in the day. */
export function WmrScreenNotFound() {
  const loc = useLoc();
  return (
    <NotFound
      messageView={
        <Box sx={{ px: 2 }}>
          <Typography component="h2" variant="h5" sx={{ mt: 2 }}>
            {loc.wmr.wmrTripNotFound}
          </Typography>
          <Typography variant="h6" component="p" sx={{ textAlign: 'center' }}>
            {loc.wmr.wmrTripNotFoundMessage}
          </Typography>
        </Box>
      }
    />
  );
}
