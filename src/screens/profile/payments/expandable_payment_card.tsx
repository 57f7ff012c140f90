import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { VisuallyHidden } from '../../../widgets/semantics/visually_hidden';
import { useLoc } from '../../../widgets/use_loc';
import { PaymentFact } from './payment_fact';
import { ReimbursementStatusBadge } from './reimbursement_status_badge';

/**
 * The card of one payment: its date, final payment and status, toggled open by a tap anywhere on
 * it. The header is the one control a screen reader uses; it reports the expanded state.
 */
export function ExpandablePaymentCard({
  dateLabel,
  dateText,
  finalPayment,
  status,
  expanded,
  onToggle,
  children,
}: {
  dateLabel: string;
  dateText: string;
  finalPayment: string;
  status: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const loc = useLoc();
  const p = loc.paymentsScreen;
  const Arrow = expanded ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Box
      onClick={onToggle}
      sx={{
        border: `1px solid ${AppColors.lightGreyBorder}`,
        borderRadius: 2,
        bgcolor: 'common.white',
        mb: 1.5,
      }}
    >
      <ButtonBase
        aria-expanded={expanded}
        onClick={(e) => {
          e.stopPropagation();
          onToggle();
        }}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5, minHeight: 48 }}
      >
        {/* Named first as the payment's details; the visible facts follow in the name. */}
        <VisuallyHidden>{`${p.paymentDetails}, `}</VisuallyHidden>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PaymentFact label={dateLabel} value={dateText} />
          </Box>
          <Arrow aria-hidden />
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: '8rem' }}>
            <PaymentFact label={p.finalPayment} value={finalPayment} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', maxWidth: '100%' }}>
            <Typography sx={{ fontSize: '0.8125rem', color: AppColors.iconGrey }}>
              {loc.tripsScreen.reimbursementStatusLabel}
            </Typography>
            <ReimbursementStatusBadge status={status} />
          </Box>
        </Box>
      </ButtonBase>
      {expanded ? <Box sx={{ px: 1.5, pb: 1.5 }}>{children}</Box> : null}
    </Box>
  );
}
