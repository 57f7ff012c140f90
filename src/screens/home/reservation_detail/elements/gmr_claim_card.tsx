/*
 * Draws a reservation's mileage claim as a card: payee, amounts on the left, miles on the right,
 * and a confirmation once the claim is submitted. The state comes from useGmrState, and
 * gmrClaimCardFigures turns it into the label, totals and optional split, so the card itself does
 * no arithmetic. Without a state it renders nothing.
 */
import { Box, Divider, Typography } from '@mui/material';
import { gmrClaimCardFigures } from '../../../../models/gmr/gmr_claim_figures';
import type { Reservation } from '../../../../models/trips/reservation';
import { asCurrency } from '../../../../utils/utility';
import { useLoc } from '../../../../widgets/use_loc';
import { GreenCheckMessage } from '../../green_check_message';
import { useGmrState } from './use_gmr_state';

/**
 * Fixes two decimals, so 12.5 reads "12.50" and 0 reads "0.00".
 */
const miles = (value: number): string => value.toFixed(2);

/** The claim state names a claim without a payee "N/A"; it reads in the member's language. */
const NO_PAYEE = 'N/A';

/**
 * Breaking anywhere lets a long amount wrap inside its narrow column instead of pushing the
 * divider aside.
 */
function Pair({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontWeight: bold ? 700 : 400, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/** The claim's payee, totals and miles on the more-information tab; nothing for other modes. */
export function GmrClaimCard({ reservation }: { reservation: Reservation }) {
  const loc = useLoc();
  const state = useGmrState(reservation);
  // Both hooks have run by this point; returning before them would change the hook order between
  // renders, which React forbids.
  if (state === undefined) return null;
  const t = loc.tripsScreen;
  // The second argument tells whether the reservation still has a valid or pending leg. When the
  // result carries mixed, both columns gain two more rows, pending and estimated on the left
  // beside two mile figures on the right, so the columns keep the same number of rows.
  const figures = gmrClaimCardFigures(state, reservation.validAndPendingLegs.length > 0);
  const submitted = state.claimSubmitted;
  return (
    <Box
      data-testid="gmr-claim-card"
      sx={{ border: 1, borderColor: 'grey.400', borderRadius: 1, p: 2, mt: 2 }}
    >
      <Typography sx={{ color: 'text.secondary' }}>{t.payeeLabel}</Typography>
      <Typography sx={{ mb: 1, overflowWrap: 'anywhere' }}>
        {state.payeeName === NO_PAYEE ? loc.common.notAvailable : state.payeeName}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Pair label={t[figures.label]} value={asCurrency(figures.amount)} bold />
          {figures.mixed && (
            <>
              <Pair label={t.claimPendingTotal} value={asCurrency(figures.mixed.pendingAmount)} bold />
              <Pair label={t.claimEstimatedTotal} value={asCurrency(figures.mixed.estimatedAmount)} bold />
            </>
          )}
        </Box>
        <Divider orientation="vertical" flexItem />
        <Box sx={{ minWidth: 0 }}>
          <Pair label={loc.reservationLegs.miles} value={miles(figures.miles)} />
          {figures.mixed && (
            <>
              <Pair label={loc.reservationLegs.miles} value={miles(figures.mixed.milesPending)} />
              <Pair label={loc.reservationLegs.miles} value={miles(figures.mixed.milesPaidAndPending)} />
            </>
          )}
        </Box>
      </Box>
      {submitted && <GreenCheckMessage message={submitted.message(loc)} />}
    </Box>
  );
}
