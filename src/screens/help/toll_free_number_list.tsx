import { Link, Stack, Typography } from '@mui/material';
import type { PlanTollFreeNumber } from '../../models/help/plan_toll_free_number';
import { callPhone } from '../../widgets/call_phone';

/** The numbers as links; names only when there is more than one plan. */
export function TollFreeNumberList({
  numbers,
  scrolls = true,
}: {
  numbers: readonly PlanTollFreeNumber[];
  scrolls?: boolean;
}) {
  const several = numbers.length > 1;
  return (
    <Stack spacing={1} sx={{ overflowY: scrolls ? 'auto' : 'visible', minHeight: 0 }}>
      {numbers.map((n, i) => (
        <Stack key={`${n.organizationId}-${i}`} spacing={0.25}>
          {several && <Typography sx={{ fontWeight: 700 }}>{n.organizationName}</Typography>}
          {n.tollFreeNumber ? (
            <Link
              component="button"
              underline="always"
              sx={{ alignSelf: 'flex-start' }}
              onClick={() => void callPhone(n.tollFreeNumber)}
            >
              {n.tollFreeNumber}
            </Link>
          ) : (
            <Typography>--</Typography>
          )}
        </Stack>
      ))}
    </Stack>
  );
}
