import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { ReservationStatus } from '../../models/trips/reservation_status';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';
import { statusIndicatorLook, type StatusIndicatorLook } from './status_indicator_look';
import { StatusIcon } from './trip_icons';

function SubStatusDialog({ look, onClose }: { look: StatusIndicatorLook; onClose: () => void }) {
  const loc = useLoc();
  const textId = useId();
  return (
    // The label belongs on the dialog itself, not on the modal's root around it.
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': `${look.text}. ${look.subStatus ?? ''}` } }}
    >
      <DialogContent id={textId}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {look.icon ? <StatusIcon asset={look.icon} sx={{ width: 24, height: 24 }} /> : null}
          <Typography sx={{ fontWeight: 700 }}>{look.text}</Typography>
        </Box>
        <Typography sx={{ mt: 1 }}>{look.subStatus}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{loc.common.ok.toUpperCase()}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The status pill; with a sub-status text it opens a dialog that explains it. */
export function ReservationStatusIndicator({
  status,
  leg,
}: {
  status?: ReservationStatus;
  leg?: MemberTrip;
}) {
  const loc = useLoc();
  const look = statusIndicatorLook(loc, status, leg);
  const tappable = look.subStatus !== undefined;
  return (
    <ButtonBase
      disabled={!tappable}
      aria-label={`${look.text}. ${loc.reservationLegs.moreInformationTab}`}
      onClick={() => modalStack.push((route) => <SubStatusDialog look={look} onClose={() => route.pop()} />)}
      // A pill that opens its dialog is a 48 px target round the 32 px pill.
      sx={{ minHeight: tappable ? 48 : undefined, borderRadius: 999 }}
    >
      <Box
        component="span"
        data-testid="status-pill"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          bgcolor: look.background,
          color: look.color,
          borderRadius: 999,
          px: 1.5,
          minHeight: 32,
          gap: 0.5,
          border: look.completedBorder ? '1px solid #1A7B0B' : 'none',
          fontSize: '0.875rem',
        }}
      >
        {look.text}
        {tappable ? <InfoOutlinedIcon aria-hidden sx={{ fontSize: '1rem' }} /> : null}
      </Box>
    </ButtonBase>
  );
}
