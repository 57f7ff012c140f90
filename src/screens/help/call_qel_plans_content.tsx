import { Box, Button, Paper, Stack, Typography } from '@mui/material';
import { useLoc } from '../../widgets/use_loc';
import type { PlanTollFreeNumber } from '../../models/help/plan_toll_free_number';
import { AppColors } from '../../theme/app_colors';
import { callPhone } from '../../widgets/call_phone';

/** The plans' call-centre numbers, each with its own call button. */
export function CallQelPlansContent({
  numbers,
  color,
}: {
  numbers: readonly PlanTollFreeNumber[];
  color?: string;
}) {
  const loc = useLoc();
  return (
    <Stack spacing={2}>
      <Typography sx={{ textAlign: 'center', color: color ?? AppColors.darkText }}>
        {loc.helpScreen.youCanCallTheQELContactCenter}
      </Typography>
      <Paper elevation={0} sx={{ borderRadius: 2, p: 2, bgcolor: AppColors.white }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
          {loc.helpScreen.enrolledPlans}
        </Typography>
        <Stack spacing={2}>
          {numbers.map((n, i) => (
            <Box key={`${n.organizationId}-${i}`} data-testid="plan-number">
              <Typography sx={{ fontWeight: 700 }}>{n.organizationName}</Typography>
              <Typography sx={{ mb: 1 }}>{n.tollFreeNumber || '--'}</Typography>
              <Button
                fullWidth
                variant="contained"
                disabled={!n.tollFreeNumber}
                aria-label={`${loc.common.callUs} ${n.tollFreeNumber}`}
                onClick={() => void callPhone(n.tollFreeNumber)}
              >
                {loc.common.callUs}
              </Button>
            </Box>
          ))}
        </Stack>
      </Paper>
    </Stack>
  );
}
