/*
 * Renders the card for a day with no ride to list: a skeleton while the day loads, otherwise a
 * title over a message. The first matching case wins, so the order of the tests decides what a day
 * that fits several of them shows. The message is plain text except for today, where it can be a
 * call section built from the help numbers and the organisation attributes.
 */
import { Box, Divider, Skeleton, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { Holiday } from '../../models/trips/holiday';
import { HelpProvider } from '../../providers/help_provider';
import { OrgAttributesCache } from '../../providers/org_attributes_cache';
import { useLoc } from '../../widgets/use_loc';
import { CallUsWidget } from '../help/call_us_widget';
import { CardFrame } from './reservation_card_frame';

function CallSection() {
  const loc = useLoc();
  const registry = useRegistry();
  // A list that is not there counts as zero numbers, so the section falls back to plain text
  // without the call widget.
  const hasNumbers = useProvider(HelpProvider, (h) => (h.planTollFreeNumbers?.planTollFreeNumbers.length ?? 0) > 0);
  const gmr = registry.get(OrgAttributesCache).hasOrgWithGmr(false);
  return (
    <Box sx={{ textAlign: 'center' }}>
      {hasNumbers ? (
        <>
          <Typography>{loc.reservationLegs.serviceNeededCallLabel}</Typography>
          <CallUsWidget />
        </>
      ) : (
        <Typography>
          {loc.reservationLegs.serviceNeededCallLabel}
          {loc.common.callUs.toLowerCase()}
        </Typography>
      )}
      {gmr ? <Typography sx={{ mt: 2 }}>{loc.reservationLegs.canScheduleGMR}</Typography> : null}
    </Box>
  );
}

/** A day without a service that passes the filters, or a day still loading. */
export function NoReservationCard({
  date,
  loading,
  holiday,
  isVarnOnly,
}: {
  date: DateTime;
  loading: boolean;
  holiday: Holiday | undefined;
  isVarnOnly: boolean;
}) {
  const loc = useLoc();
  const past = DateTimeExt.isBeforeToday(date);
  let title: string | undefined;
  let message: ReactNode;
  // Loading beats the other cases, so even a known holiday stays hidden until it ends.
  if (loading) {
    title = undefined;
  } else if (holiday) {
    // Tested before the date, so a past holiday still shows its name; the frame turns grey all the
    // same, because it gets `past` separately.
    title = loc.reservationLegs.dateUnavailable;
    message = holiday.name;
  } else if (past) {
    title = loc.reservationLegs.nothingScheduled;
    message = loc.reservationLegs.datePassed;
  } else if (DateTimeExt.isToday(date) && !isVarnOnly) {
    // With `isVarnOnly` set, today skips the call section and reads as available, like a future
    // date.
    title = loc.reservationLegs.nothingScheduled;
    message = <CallSection />;
  } else {
    title = loc.reservationLegs.dateAvailable;
    message = loc.reservationLegs.scheduleService;
  }
  // `loading || undefined` leaves the aria-busy attribute out once the day is loaded instead of
  // writing it as "false".
  return (
    <CardFrame past={past} aria-busy={loading || undefined}>
      {loading ? (
        <Box data-testid="day-loading">
          <Skeleton variant="rounded" height={24} sx={{ mb: 1 }} />
          <Skeleton variant="rounded" height={24} width="60%" />
          <Divider sx={{ my: 2 }} />
          <Skeleton variant="rounded" height={20} />
        </Box>
      ) : (
        <>
          <Typography component="h3" sx={{ fontSize: '1.375rem', textAlign: 'center' }}>
            {title}
          </Typography>
          <Divider sx={{ my: 2 }} />
          {typeof message === 'string' ? <Typography sx={{ textAlign: 'center' }}>{message}</Typography> : message}
        </>
      )}
    </CardFrame>
  );
}
