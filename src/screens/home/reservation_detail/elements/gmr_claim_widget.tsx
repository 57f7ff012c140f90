/*
 * Puts a reservation's claim amount on one line with a payments icon, and adds a submit button
 * below while the claim state asks for it. The state from useGmrState feeds gmrClaimLineFigures,
 * which picks the label, the amount and whether the icon is green. Without a state nothing is
 * drawn.
 */
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import { Box, Typography } from '@mui/material';
import { gmrClaimLineFigures } from '../../../../models/gmr/gmr_claim_figures';
import type { Reservation } from '../../../../models/trips/reservation';
import { TripActionId } from '../../../../models/trips/rules/trip_action_id';
import { rem } from '../../../../theme/rem';
import { asCurrency } from '../../../../utils/utility';
import { useLoc } from '../../../../widgets/use_loc';
import { TripActionButton } from '../../trip_action_button';
import { useGmrState } from './use_gmr_state';

/** The claim's amount line over the detail's tabs, with the submit button while it may be sent. */
export function GmrClaimWidget({ reservation }: { reservation: Reservation }) {
  const loc = useLoc();
  const state = useGmrState(reservation);
  if (state === undefined) return null;
  const line = gmrClaimLineFigures(state, reservation.validAndPendingLegs.length > 0);
  // Any label key other than claimTotalLabel falls back to the estimated wording, so a new key
  // from gmrClaimLineFigures would need its own branch here.
  const label =
    line.label === 'claimTotalLabel' ? loc.tripsScreen.claimTotalLabel : loc.tripsScreen.estimatedClaimAmount;
  return (
    <Box data-testid="gmr-claim-line" sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <PaymentsOutlinedIcon
          aria-hidden
          sx={{ fontSize: rem(18), color: line.green ? '#008767' : undefined }}
        />
        <Typography>{`${label}: ${asCurrency(line.amount)}`}</Typography>
      </Box>
      {state.showClaimSubmitButton && (
        <Box sx={{ mt: 1 }}>
          <TripActionButton action={TripActionId.GmrSubmitClaim} reservation={reservation} fullWidth />
        </Box>
      )}
    </Box>
  );
}
