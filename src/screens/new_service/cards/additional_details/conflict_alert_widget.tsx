import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { Box, Typography } from '@mui/material';
import { useLoc } from '../../../../widgets/use_loc';

const RED = '#C84B4B';

/** Tells that the repeating schedule collides with services already scheduled; it names none. */
export function ConflictAlertWidget() {
  const loc = useLoc();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: 1.5,
        border: `1px solid ${RED}`,
        bgcolor: 'rgba(200, 75, 75, 0.1)',
        borderRadius: 1,
        p: 1.5,
        mt: 1,
        mb: 2,
      }}
    >
      <HighlightOffIcon aria-hidden sx={{ color: RED }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{loc.newService.scheduleConflict}</Typography>
        <Typography>{loc.newService.scheduleConflictDescription}</Typography>
      </Box>
    </Box>
  );
}
