/*
 * Shows one leg's identifiers in a dialog and copies a tapped value to the clipboard. The leg is
 * first turned into pairs of label and value, then the dialog draws one button per pair. Opening
 * goes through the modal stack, and the dialog's close callback pops the route that was pushed for
 * it.
 */
import { rem } from '../../theme/rem';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, ButtonBase, Dialog, DialogContent, Typography } from '@mui/material';
import type { MemberTrip } from '../../models/trips/member_trip';
import { platform } from '../../platform/platform';
import { modalStack } from '../../widgets/overlay/modal_stack';

/** The leg's identifiers, as testers and support copy them. */
export function debugTripInfoRows(leg: MemberTrip): [string, string][] {
  // A leg without a trip id keeps its row with an empty value, where a plain String call would
  // show the word "undefined". The labels also serve as React keys in the dialog, so they must
  // stay distinct.
  return [
    ['Trip Id: ', leg.tripId === undefined ? '' : String(leg.tripId)],
    ['Provider Trip Id: ', leg.providerTripId],
    ['Request Id: ', String(leg.requestId)],
    ['Request Number: ', leg.requestNumber],
  ];
}

/** Closes by a tap outside; a tap on a row copies its value. */
export function DebugTripInfoDialog({ leg, onClose }: { leg: MemberTrip; onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { 'aria-label': 'Trip identifiers' } }}>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 4, py: 2 }}>
          {debugTripInfoRows(leg).map(([label, value]) => (
            <ButtonBase
              key={label}
              onClick={() => void platform().clipboard.setText(value)}
              sx={{ justifyContent: 'flex-start', textAlign: 'left', minHeight: 48, gap: '6px' }}
            >
              <ContentCopyIcon aria-hidden sx={{ fontSize: rem(18) }} />
              <Typography component="span" sx={{ overflowWrap: 'anywhere' }}>
                <b>{label}</b>
                {value}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      </DialogContent>
    </Dialog>
  );
}

export function showDebugTripInfoDialog(leg: MemberTrip): void {
  // `open` is fixed to true in the dialog, so popping the route is what takes it off the screen.
  modalStack.push((route) => <DebugTripInfoDialog leg={leg} onClose={() => route.pop()} />);
}
