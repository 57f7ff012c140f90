/*
 * Shows a queue item's payment facts below a header button that opens and closes them. The open
 * state belongs to this component alone and starts closed; the facts are rendered only while it is
 * open. Clicks end at the outer box, so a surrounding element with its own click handler does not
 * react to them.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { paymentLongDateText } from '../../../models/payments/payment_date_text';
import type { PaymentHistoryQueueItem } from '../../../models/payments/payment_history_queue_item';
import { paymentMoneyText } from '../../../models/payments/payment_money_text';
import { AppColors } from '../../../theme/app_colors';
import { useLoc } from '../../../widgets/use_loc';
import { PaymentFact, PaymentFactRow } from './payment_fact';

/** The payment's own facts in a box of its own, opened by its header band. */
export function PaymentDetailsCard({ item }: { item: PaymentHistoryQueueItem }) {
  const loc = useLoc();
  const p = loc.paymentsScreen;
  const [expanded, setExpanded] = useState(false);
  // Holds a component, so the name needs its capital: JSX reads a lower-case tag as a plain
  // element name.
  const Arrow = expanded ? KeyboardArrowUp : KeyboardArrowDown;
  // The header's own handler runs first and flips the state, then the click bubbles to this box
  // and stops. Clicks on the facts stop here as well. Among the facts, the date label follows
  // isDateRange, and the reference number row is left out entirely when undefined, whereas a
  // missing payment type keeps its row and shows two dashes.
  return (
    <Box
      onClick={(e) => e.stopPropagation()}
      sx={{ border: `1px solid ${AppColors.lightGreyBorder}`, borderRadius: 2, overflow: 'hidden' }}
    >
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((x) => !x)}
        sx={{
          width: '100%',
          minHeight: 48,
          px: 1.5,
          justifyContent: 'space-between',
          bgcolor: 'rgba(2, 79, 110, 0.08)',
        }}
      >
        <Typography sx={{ fontSize: '1rem', fontWeight: 700 }}>{p.paymentDetails}</Typography>
        <Arrow aria-hidden />
      </ButtonBase>
      {expanded ? (
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <Divider sx={{ mb: 1 }} />
          <PaymentFactRow>
            <PaymentFact label={p.paymentType} value={item.paymentType ?? '--'} />
            <PaymentFact label={p.paymentAmount} value={paymentMoneyText(item.paidAmount)} />
          </PaymentFactRow>
          <PaymentFactRow>
            <PaymentFact
              label={item.isDateRange ? p.serviceDateRange : loc.newService.serviceDate}
              value={item.dateRangeString(false, loc.localeName)}
            />
            <PaymentFact label={p.paidDate} value={paymentLongDateText(item.paidDate, loc.localeName)} />
          </PaymentFactRow>
          {item.referenceNumber !== undefined ? (
            <PaymentFact label={p.referenceNumber} value={item.referenceNumber} />
          ) : null}
          <PaymentFact label={p.referencePound} value={String(item.requestAssignmentId)} />
        </Box>
      ) : null}
    </Box>
  );
}
