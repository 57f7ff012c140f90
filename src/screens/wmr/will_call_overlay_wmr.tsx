/*
 * Picks what the live-ride screen shows for a leg's will call, from the status, the flow and
 * whether a provider is assigned. An activated leg gets one of three messages, a leg that may be
 * activated gets the ready button, and everything else an empty box. It holds no state of its own,
 * so a change shows once the parent passes a new state or leg.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { Box, Button, Dialog, DialogActions, DialogContent, IconButton, Typography } from '@mui/material';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { TripLegWillCallState } from '../../models/trips/rules/trip_will_call_status_result';
import { WillCallFlow } from '../../models/trips/rules/will_call_flow';
import { WillCallActivated, WillCallNotActivated } from '../../models/trips/rules/will_call_status';
import { rem } from '../../theme/rem';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';
import { WillCallReadyButton } from './will_call_ready_button';

const BRAND = '#024F6E';

/**
 * Runs outside React's tree of the overlay: the dialog is rendered by whatever displays
 * modalStack, so it does not depend on this component staying mounted.
 */
function showDriverSearchCautionDialog(): void {
  modalStack.push((route) => <CautionDialog onClose={() => route.pop()} />, { dismissible: false });
}

function CautionDialog({ onClose }: { onClose: () => void }) {
  const loc = useLoc();
  return (
    <Dialog open aria-labelledby="wmr-caution-message">
      <DialogContent>
        <Typography id="wmr-caution-message">{loc.wmr.waitingForDrover}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48 }}>
          {loc.common.closeStrCap}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The will-call state of the followed leg on the live-ride screen. */
export function WillCallOverlayWmr({ state, leg }: { state: TripLegWillCallState; leg: MemberTrip }) {
  const loc = useLoc();
  const status = state.status;
  // The size handed to rem is 0.75 × 16 = 12; pre-line keeps the line breaks contained in the
  // texts.
  const small = { fontSize: rem(0.75 * 16), textAlign: 'center', whiteSpace: 'pre-line' } as const;
  if (status instanceof WillCallActivated) {
    // Tested before the flow, so a leg without a provider shows the search text in the
    // non-integrated flow too, and the provider's name is not used until one is assigned.
    if (!leg.isAssignedProvider)
      return <Typography sx={small}>{loc.tripsScreen.wmrSearchingForDriver}</Typography>;
    if (state.flow === WillCallFlow.NON_INTEGRATED)
      return <Typography sx={small}>{loc.wmr.providerContactedMessage(leg.providerName)}</Typography>;
    // What is left is an activated leg with a provider in a flow other than the non-integrated
    // one.
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <PersonSearchIcon aria-hidden sx={{ fontSize: rem(32), color: BRAND }} />
        <Typography sx={{ color: BRAND, fontSize: rem(14), whiteSpace: 'pre-line', textAlign: 'center' }}>
          {loc.wmr.driverSearchingStr}
        </Typography>
        <IconButton aria-label={loc.wmr.waitingForDrover} onClick={showDriverSearchCautionDialog}>
          <InfoOutlinedIcon fontSize="small" />
        </IconButton>
      </Box>
    );
  }
  // The class check comes first because it narrows the status to the type that carries
  // readyToActivate.
  if (status instanceof WillCallNotActivated && status.readyToActivate) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ ...small, color: '#6B6B6E' }}>{loc.wmr.iamReadyBtnDesc}</Typography>
        <WillCallReadyButton leg={leg} state={state} />
      </Box>
    );
  }
  // Reached by a leg that is not activated and not yet ready to be, and by any other status class.
  return <Box />;
}
