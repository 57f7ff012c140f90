import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useProvider } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { useNavigator } from '../../navigation/navigator_view';
import { HelpProvider } from '../../providers/help_provider';
import { callPhone } from '../../widgets/call_phone';
import { CallForHelpDialog } from './call_for_help_dialog';
import { showCallQELScreen } from './call_qel_screen';

// One empty list: a fresh one on each read would never equal the last and redraw for ever.
const NO_NUMBERS: never[] = [];

function usePlanNumbers() {
  return useProvider(HelpProvider, (h) => h.planTollFreeNumbers?.planTollFreeNumbers ?? NO_NUMBERS);
}

/**
 * "Call Us": dials the given number; without one, the plan's number when there is one plan, or a
 * dialog listing them when there are several.
 */
export function CallUsWidget({ message, phoneNumber }: { message?: string; phoneNumber?: string }) {
  const loc = useLoc();
  const numbers = usePlanNumbers();
  const [dialogOpen, setDialogOpen] = useState(false);
  const given = phoneNumber ?? '';
  if (!given && numbers.length === 0) return null;
  const onPressed = (): void => {
    if (given) void callPhone(given);
    else if (numbers.length === 1) void callPhone(numbers[0]?.tollFreeNumber ?? '');
    else setDialogOpen(true);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 1, mb: 2 }}>
      {message ? <Typography sx={{ textAlign: 'center' }}>{message}</Typography> : null}
      <Button variant="contained" onClick={onPressed}>
        {loc.common.callUs}
      </Button>
      <CallForHelpDialog open={dialogOpen} numbers={numbers} onClose={() => setDialogOpen(false)} />
    </Box>
  );
}

/** A full-width outlined "Call Us": one plan dials, several open the call-centre screen. */
export function CallQELWidget({ message }: { message: string }) {
  const loc = useLoc();
  const nav = useNavigator();
  const numbers = usePlanNumbers();
  if (numbers.length === 0) return null;
  const onPressed = (): void => {
    if (numbers.length === 1) void callPhone(numbers[0]?.tollFreeNumber ?? '');
    else showCallQELScreen(nav, numbers);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 1, mb: 2 }}>
      {message ? <Typography sx={{ textAlign: 'center' }}>{message}</Typography> : null}
      <Button fullWidth variant="outlined" onClick={onPressed}>
        {loc.common.callUs}
      </Button>
    </Box>
  );
}
