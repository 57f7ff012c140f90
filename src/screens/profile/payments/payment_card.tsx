/*
 * Renders one payment as an expandable card and wires its button to the reservation lookup. The
 * item supplies both the texts and the two values the lookup needs, the trip date and the
 * assignment id. The expanded flag is held here and handed down with its toggle, so the wrapper
 * reports taps and this component decides.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, Button, Divider } from '@mui/material';
import { useState } from 'react';
import { useRegistry } from '../../../components/provider_scope';
import { paymentShortDateText } from '../../../models/payments/payment_date_text';
import type { PaymentHistoryItem } from '../../../models/payments/payment_history_item';
import { paymentMilesText, paymentMoneyText } from '../../../models/payments/payment_money_text';
import { PaymentsProvider } from '../../../providers/payments/payments_provider';
import { useLoc } from '../../../widgets/use_loc';
import { ExpandablePaymentCard } from './expandable_payment_card';
import { navigateToServiceDetails } from './navigate_to_service_details';
import { PaymentFact, PaymentFactRow } from './payment_fact';
import { useIsShown } from './use_is_shown';

/** One trip's reimbursement of the first history. */
export function PaymentCard({ item }: { item: PaymentHistoryItem }) {
  const loc = useLoc();
  const registry = useRegistry();
  // Passed on as a function, not as a value, because the navigation asks it again after its waits,
  // when the card may have gone.
  const isShown = useIsShown();
  const [expanded, setExpanded] = useState(false);
  const p = loc.paymentsScreen;
  // The payments provider is fetched at tap time and serves as the reservation finder. The promise
  // is dropped on purpose: failures of the lookup and the navigation are caught and reported
  // inside the called function.
  const openServiceDetails = (): void => {
    void navigateToServiceDetails({
      tripDate: item.tripDate,
      requestAssignmentId: item.requestAssignmentId,
      provider: registry.get(PaymentsProvider),
      registry,
      loc,
      isShown,
    });
  };
  // A missing trip reason or funding type shows as two dashes, so the label keeps a visible value.
  return (
    <ExpandablePaymentCard
      dateLabel={p.dateTime}
      dateText={paymentShortDateText(item.tripDate, true, loc.localeName)}
      finalPayment={paymentMoneyText(item.finalPayment)}
      status={item.reimbursementStatus ?? ''}
      expanded={expanded}
      onToggle={() => setExpanded((e) => !e)}
    >
      <Divider sx={{ mb: 1 }} />
      <PaymentFactRow>
        <Box sx={{ flex: 1, minWidth: '8rem' }}>
          <PaymentFact label={loc.summary.tripReasonLabel} value={item.tripReason ?? '--'} />
          <PaymentFact label={loc.peopleScreen.fundingTypeLabel} value={item.fundingType ?? '--'} />
        </Box>
        <Box sx={{ flex: 1, minWidth: '8rem' }}>
          <PaymentFact label={loc.tripsScreen.miles} value={paymentMilesText(item.miles)} />
          <PaymentFact label={p.estimatedPayment} value={paymentMoneyText(item.estimatedCost)} />
        </Box>
      </PaymentFactRow>
      <Divider sx={{ my: 1 }} />
      <Button
        endIcon={<ArrowForward />}
        onClick={(e) => {
          // Keeps the click from bubbling to handlers around the button, so opening the details
          // does not also act on the card.
          e.stopPropagation();
          openServiceDetails();
        }}
        sx={{ minHeight: 48, textTransform: 'none', fontSize: '1rem', fontWeight: 700 }}
      >
        {loc.tripsScreen.serviceDetails}
      </Button>
    </ExpandablePaymentCard>
  );
}
