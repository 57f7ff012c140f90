import { Box, Typography } from '@mui/material';
import { Formatters } from '../../helpers/formatters';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { useLoc } from '../../widgets/use_loc';

/** The first screen's notice when the member's coverage has expired; it has no action. */
export function ExpiredEligibilityWidget({ coverage }: { coverage: HealthCoverageDetails }) {
  const loc = useLoc();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh', p: 2 }}>
      <Typography align="center" sx={{ fontSize: '1rem' }}>
        {loc.userProfileScreen.expiredHealthCoverageCallUs(
          Formatters.formatPhoneNumber(coverage.expiredEligibilityTollFreeNumber),
        )}
      </Typography>
    </Box>
  );
}
