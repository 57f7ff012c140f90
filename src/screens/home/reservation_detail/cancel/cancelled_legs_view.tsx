/*
 * Lists the cancelled stops of one reservation, or a short text when there are none. The shared
 * legs layout receives the whole reservation, and the set of ids in its configuration names the
 * stops that belong here.
 */
import { Box, Typography } from '@mui/material';
import { useNotifier } from '../../../../components/provider_scope';
import type { Reservation } from '../../../../models/trips/reservation';
import { useReservationDetailScope } from '../detail_scope';
import { ReservationLegsLayout } from '../elements/reservation_legs_layout';
import { useLoc } from '../../../../widgets/use_loc';

/** The "Cancelled" tab: the cancelled stops, each on its own. */
export function CancelledLegsView({ reservation }: { reservation: Reservation }) {
  const loc = useLoc();
  const { details } = useReservationDetailScope();
  // The return value is dropped on purpose: the call is there to redraw the tab when `showDetails`
  // changes. It stays above the early return because React needs the same hooks on every render.
  useNotifier(details, (d) => d.showDetails);
  const cancelled = reservation.cancelledLegs;
  if (cancelled.length === 0)
    return <Typography sx={{ p: 2 }}>{loc.reservationLegs.noCancelledServiceFound}</Typography>;
  return (
    <Box sx={{ bgcolor: '#F9F9F9', px: 2 }}>
      <ReservationLegsLayout
        reservation={reservation}
        provider={details}
        config={{
          hideTripActions: true,
          showLegDividers: true,
          separateStops: true,
          uniqueTripIds: new Set(cancelled.map((leg) => leg.uniqueId)),
          title: 'Cancelled stops',
          allowRefresh: true,
          showHeader: true,
          showStatusIndicator: true,
          hasReturnRide: true,
        }}
      />
    </Box>
  );
}
