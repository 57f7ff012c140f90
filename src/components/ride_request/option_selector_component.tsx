/*
 * Lays out a question with its two answers in the middle of the step, under the date line. It
 * keeps no state of its own: a tap goes straight to the caller's handler, which decides what comes
 * next.
 */
import { Box, Button, Typography } from '@mui/material';
import { useLoc } from '../../widgets/use_loc';
import { DateDisplayComponent } from './date_display_component';

/** The body of the flow's yes-or-no questions; an answer without an action is disabled. */
export function OptionSelectorComponent({
  questionText,
  onYes,
  onNo,
}: {
  questionText: string;
  onYes?: () => void;
  onNo?: () => void;
}) {
  // Both button texts come from the current language, while the question arrives already worded
  // from the caller. The equal spacers around the block centre it within the column's minimum
  // height.
  const loc = useLoc();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '70dvh' }}>
      <Box sx={{ alignSelf: 'stretch' }}>
        <DateDisplayComponent />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ alignSelf: 'stretch', px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" align="center" sx={{ fontWeight: 700, fontSize: '1.25rem' }}>
          {questionText}
        </Typography>
        <Button fullWidth variant="contained" disabled={!onYes} onClick={onYes} sx={{ minHeight: 48 }}>
          {loc.rideRequest.yes}
        </Button>
        <Button fullWidth variant="contained" disabled={!onNo} onClick={onNo} sx={{ minHeight: 48 }}>
          {loc.rideRequest.no}
        </Button>
      </Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
