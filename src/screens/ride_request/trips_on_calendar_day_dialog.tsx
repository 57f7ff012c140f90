import { Box, Button, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useRef } from 'react';
import { FlavorConfig } from '../../app_flavor';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { FullScreenPage } from '../../components/ride_request/legacy_flow_dialogs';
import { useNotifier, useRegistry } from '../../components/provider_scope';
import type { MemberTrip } from '../../models/trips/member_trip';
import { Reservation } from '../../models/trips/reservation';
import { Status } from '../../networking/api_response';
import { HelpProvider } from '../../providers/help_provider';
import type { ReservationDetailsProvider } from '../../providers/reservation/reservation_details_provider';
import { rem } from '../../theme/rem';
import { useLoc } from '../../widgets/use_loc';
import { TollFreeNumberList } from '../help/toll_free_number_list';
import { ReservationLegsHeaderFromReservation } from '../home/reservation_detail/elements/reservation_legs_header';
import { ReservationLegsLayout } from '../home/reservation_detail/elements/reservation_legs_layout';

/** The services already on one day, read only: the legs of one reservation dated by the first. */
export function reservationOfTrips(trips: readonly MemberTrip[]): Reservation {
  const first = trips[0];
  return new Reservation(first?.appointmentDateParsed ?? DateTime.local(), [...trips], first?.personId ?? 0);
}

/**
 * The member already has services on the picked day: another one is requested by phone. Outside
 * the released build "YES" lets the step go on anyway.
 */
export function TripsOnCalendarDayDialog({
  trips,
  provider,
  onYes,
  onClose,
}: {
  trips: readonly MemberTrip[];
  provider: ReservationDetailsProvider;
  onYes: () => void;
  onClose: () => void;
}) {
  const loc = useLoc();
  const help = useRegistry().get(HelpProvider);
  const status = useNotifier(help, (h) => h.status);
  const numbers = useNotifier(help, (h) => h.planTollFreeNumbers);
  useNotifier(provider, (p) => p.showDetails);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void help.getTollFreeNumbers();
  }, [help]);
  const reservation = useMemo(() => reservationOfTrips(trips), [trips]);

  return (
    <FullScreenPage
      title={loc.rideRequest.servicesOnSelectedDay}
      onClose={onClose}
      actions={
        FlavorConfig.isProduction() ? null : (
          <Button onClick={onYes} sx={{ minHeight: 48 }}>
            {loc.rideRequest.yesCapsAction}
          </Button>
        )
      }
    >
      <Typography sx={{ fontSize: rem(16), pt: '10px', px: '10px' }}>
        {loc.rideRequest.multipleTripsMessage}
      </Typography>
      {status === Status.LOADING ? (
        <Loading />
      ) : status === Status.COMPLETED ? (
        <Box sx={{ p: 2 }}>
          <TollFreeNumberList numbers={numbers?.planTollFreeNumbers ?? []} scrolls={false} />
        </Box>
      ) : (
        <ErrorPanel onRetry={() => void help.getTollFreeNumbers({ bustCache: true })} />
      )}
      <Box sx={{ px: 2 }}>
        <ReservationLegsHeaderFromReservation reservation={reservation} />
        <ReservationLegsLayout
          reservation={reservation}
          provider={provider}
          config={{ hideTripActions: true, showRuleAlerts: false }}
        />
      </Box>
    </FullScreenPage>
  );
}
