/*
 * Draws one payment as a card whose body depends on two lookups that start when it opens. Toggling
 * the card flips one flag, and the effect watching that flag picks a lookup, turns its answer into
 * trip rows and stores them as a small tagged state. The view above the payment's details reads
 * nothing but that state, so success, an empty answer and a failed request end in the same few
 * displays. A payment with neither a trip date nor a complete check reference starts no lookup and
 * shows its own details alone.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../../components/provider_scope';
import { tryParseIsoDateTime } from '../../../helpers/iso_date_time';
import type { PaymentCheckDetailsResponse } from '../../../models/payments/payment_check_details_response';
import type { PaymentHistoryQueueItem } from '../../../models/payments/payment_history_queue_item';
import { paymentMoneyText } from '../../../models/payments/payment_money_text';
import { TripDetails } from '../../../models/payments/trip_details';
import { PaymentsV2Provider } from '../../../providers/payments/payments_v2_provider';
import { useLoc } from '../../../widgets/use_loc';
import { ExpandablePaymentCard } from './expandable_payment_card';
import { PaymentDetailsCard } from './payment_details_card';
import { TripDetailsCard } from './trip_details_card';

/** The covered trips: loading, none found, or one box per trip. */
type CoveredTrips = { kind: 'loading' } | { kind: 'none' } | { kind: 'trips'; trips: TripDetails[] };

function CoveredTripsView({ covered }: { covered: CoveredTrips }) {
  const loc = useLoc();
  if (covered.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={28} aria-label={loc.common.genericLoadingMessage} />
      </Box>
    );
  }
  // An answer can carry an empty list, for instance a reservation with no legs, so zero trips are
  // shown with the same message as no answer at all.
  if (covered.kind === 'none' || covered.trips.length === 0) {
    return (
      <Typography sx={{ fontSize: '1rem', py: 1 }}>{loc.paymentsScreen.noTripDetailsAvailable}</Typography>
    );
  }
  return (
    <Box>
      {covered.trips.map((trip, i) => (
        <TripDetailsCard key={`${trip.requestAssignmentId}-${i}`} details={trip} />
      ))}
    </Box>
  );
}

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * One entry of the second history. Expanded, it lists the trips the payment covered: the
 * reservation of its trip date (asked again at each expansion), else the services of its check
 * (asked once for the card's lifetime), then the payment's own details.
 */
export function PaymentV2Card({ item }: { item: PaymentHistoryQueueItem }) {
  const loc = useLoc();
  const registry = useRegistry();
  const [expanded, setExpanded] = useState(false);
  const [covered, setCovered] = useState<CoveredTrips>({ kind: 'loading' });
  // The promise is kept rather than its answer, so closing and reopening the card while the
  // request is still running joins that request instead of starting a second one. A rejected
  // promise is kept as well: reopening then shows no trips without asking again.
  const checkRequest = useRef<Promise<PaymentCheckDetailsResponse | undefined> | undefined>(undefined);
  const p = loc.paymentsScreen;
  const byTripDate = item.tripDate !== undefined;
  // The trip date takes precedence. The check counts only when there is no trip date and both of
  // its parts are non-empty, so a reference number without a paid date starts no lookup.
  const byCheck = !byTripDate && hasText(item.referenceNumber) && hasText(item.checkPaidDate);

  useEffect(() => {
    if (!expanded || (!byTripDate && !byCheck)) return;
    // Belongs to this run of the effect alone. Once the card collapses, unmounts or gets another
    // item, the cleanup clears it and a late answer can't overwrite what a newer run has shown.
    let live = true;
    const provider = registry.get(PaymentsV2Provider);
    const show = (next: CoveredTrips): void => {
      if (live) setCovered(next);
    };
    if (byTripDate) {
      // Since this lookup is repeated, the trips of the previous expansion give way to the
      // spinner. The check branch has no such step, so its earlier trips stay visible on
      // reopening.
      show({ kind: 'loading' });
      const date = tryParseIsoDateTime(item.tripDate);
      if (date === null) {
        // A trip date that is not a date finds no reservation.
        show({ kind: 'none' });
      } else {
        provider.findReservationForPayment(item.requestAssignmentId, date).then(
          (reservation) =>
            show(
              reservation
                ? {
                    kind: 'trips',
                    trips: reservation.legs.map((leg) => TripDetails.fromPaymentHistoryItem(leg, item)),
                  }
                : { kind: 'none' },
            ),
          () => show({ kind: 'none' }),
        );
      }
    } else {
      // The empty-string fallbacks satisfy the types; this branch is reached only when both values
      // have text.
      checkRequest.current ??= provider.fetchPaymentCheckDetails(
        item.referenceNumber ?? '',
        item.checkPaidDate ?? '',
      );
      checkRequest.current.then(
        (answer) =>
          show(
            answer && answer.paymentQueue.length > 0
              ? {
                  kind: 'trips',
                  trips: answer.paymentQueue.map((e) => TripDetails.fromPaymentCheckQueueItem(e)),
                }
              : { kind: 'none' },
          ),
        () => show({ kind: 'none' }),
      );
    }
    return () => {
      live = false;
    };
  }, [expanded, byTripDate, byCheck, item, registry]);

  return (
    <ExpandablePaymentCard
      dateLabel={item.isDateRange ? p.dateRange : p.dateTime}
      dateText={item.dateRangeString(true, loc.localeName)}
      finalPayment={paymentMoneyText(item.paidAmount)}
      status={item.reimbursementStatus ?? ''}
      expanded={expanded}
      onToggle={() => setExpanded((e) => !e)}
    >
      {byTripDate || byCheck ? <CoveredTripsView covered={covered} /> : null}
      <PaymentDetailsCard item={item} />
    </ExpandablePaymentCard>
  );
}
