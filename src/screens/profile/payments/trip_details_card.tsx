import { Box, Button, Divider, Typography } from '@mui/material';
import { useRegistry } from '../../../components/provider_scope';
import { paymentTripDateText } from '../../../models/payments/payment_date_text';
import { paymentMoneyText } from '../../../models/payments/payment_money_text';
import type { TripDetails } from '../../../models/payments/trip_details';
import { PaymentsV2Provider } from '../../../providers/payments/payments_v2_provider';
import { AppColors } from '../../../theme/app_colors';
import { useLoc } from '../../../widgets/use_loc';
import { navigateToServiceDetails } from './navigate_to_service_details';
import { PaymentFact, PaymentFactRow } from './payment_fact';
import { useIsShown } from './use_is_shown';

/** One trip the payment covered, with a button to that trip's reservation. */
export function TripDetailsCard({ details }: { details: TripDetails }) {
  const loc = useLoc();
  const registry = useRegistry();
  const isShown = useIsShown();
  const p = loc.paymentsScreen;
  return (
    <Box sx={{ border: `1px solid ${AppColors.lightGreyBorder}`, borderRadius: 2, p: 1.5, mb: 1 }}>
      <Typography component="h3" sx={{ fontSize: '1.125rem', fontWeight: 700 }}>
        {details.isReturnRide ? loc.newService.returnText : details.title}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <PaymentFactRow>
        <PaymentFact flex={2} label={p.finalPayment} value={paymentMoneyText(details.finalPayment)} />
        <PaymentFact label={p.estimatedPayment} value={paymentMoneyText(details.estimatedPayment)} />
      </PaymentFactRow>
      <PaymentFactRow>
        <PaymentFact
          flex={2}
          label={p.dateTime}
          value={paymentTripDateText(details.dateTime, details.hasTime, loc.localeName)}
        />
        <PaymentFact label={loc.tripsScreen.miles} value={details.miles.toFixed(2)} />
      </PaymentFactRow>
      <Button
        variant="outlined"
        fullWidth
        aria-label={p.viewServiceDetails}
        onClick={(e) => {
          e.stopPropagation();
          void navigateToServiceDetails({
            tripDate: details.tripDate,
            requestAssignmentId: details.requestAssignmentId,
            provider: registry.get(PaymentsV2Provider),
            registry,
            loc,
            isShown,
          });
        }}
        sx={{ mt: 1, minHeight: 48, textTransform: 'none', fontSize: '1rem' }}
      >
        {p.viewServiceDetails}
      </Button>
    </Box>
  );
}
