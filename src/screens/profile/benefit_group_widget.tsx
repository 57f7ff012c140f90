import { Box, Stack, Typography } from '@mui/material';
import { TextBadge } from '../../components/text_badge';
import { useProvider } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { Formatters } from '../../helpers/formatters';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { HealthCoverageSectionWidget } from './health_coverage_section_widget';
import { ServiceLimitsWidget } from './service_limits_widget';

/** One card per plan of a group: benefit group, period, ids, status and, where offered, its limits. */
export function BenefitGroupWidget({
  plans,
  spendDown,
}: {
  plans: readonly HealthCoverageDetail[];
  /** Shown on every card of the group. */
  spendDown: boolean;
}) {
  const loc = useLoc();
  const serviceLimitsEnabled = useProvider(RemoteConfigProvider, (r) => r.serviceLimitsEnabled());
  const p = loc.userProfileScreen;
  return (
    <Stack spacing={2}>
      {plans.map((plan, i) => (
        <Box key={i} sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1.5 }}>
          <Typography>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {p.benefitGroup}:{' '}
            </Box>
            {plan.benefitGroup}
          </Typography>
          {spendDown ? (
            <Box sx={{ mt: 0.5 }}>
              <TextBadge text={loc.common.spendDownLabel} />
            </Box>
          ) : null}
          <HealthCoverageSectionWidget
            rows={[
              {
                label: p.effectiveDate,
                value: `${Formatters.formatDate(plan.effectiveDate)} - ${Formatters.formatDate(plan.endDate)}`,
              },
              { label: p.medicalId, value: plan.medicalId },
              { label: p.healthPlanId, value: plan.healthPlanId },
              { label: loc.common.status, value: plan.status },
            ]}
          />
          {serviceLimitsEnabled && plan.isVarnOnly ? (
            <ServiceLimitsWidget organizationId={plan.benefitGroupOrganizationId} />
          ) : null}
        </Box>
      ))}
    </Stack>
  );
}
