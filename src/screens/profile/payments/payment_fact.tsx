import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../theme/app_colors';

/** A label over its value, the way the payment cards show every fact. */
export function PaymentFact({ label, value, flex = 1 }: { label: string; value: string; flex?: number }) {
  return (
    <Box sx={{ flex, minWidth: 0, py: 0.5 }}>
      <Typography sx={{ fontSize: '0.8125rem', color: AppColors.iconGrey }}>{label}</Typography>
      <Typography sx={{ fontSize: '1rem', fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/** A row of facts that wraps at large text sizes instead of clipping. */
export function PaymentFactRow({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>{children}</Box>;
}
