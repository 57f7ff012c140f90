import { Box, Stack } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { NotFound } from '../../components/not_found';
import { useNotifier, useProvider } from '../../components/provider_scope';
import { useLoadOnce } from '../../components/use_load_once';
import { useLoc } from '../../widgets/use_loc';
import { AppMode } from '../../models/app_mode';
import { DataError, DataInit, DataSuccess } from '../../models/data_result';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { ScreenBase } from '../../navigation/screen_base';
import type { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { HealthCoverageProvider } from '../../providers/profile/health_coverage_provider';
import {
  ServiceLimitsProvider,
  type ServiceLimitsSource,
} from '../../providers/profile/service_limits_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { AppColors } from '../../theme/app_colors';
import { HealthPlanListItem } from './health_plan_list_item';
import { ProfileScreenTitle } from './profile_screen_title';
import { ServiceLimitsContext } from './service_limits_scope';

/** Whose coverage the screen shows, and the line under its title. */
export class HealthPlanListScreenArguments {
  readonly personId: number;
  readonly title: string | undefined;

  constructor(personId: number, title?: string) {
    this.personId = personId;
    this.title = title;
  }
}

function PlanList({ coverage }: { coverage: HealthCoverageDetails }) {
  const appMode = useProvider(SecurityProvider, (s) => s.appMode);
  const [expansion, setExpansion] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  if (coverage.healthCoverageDetails.length === 0) return <NotFound />;
  const groups = [...coverage.benefitGroupByHealthPlanOrgId(appMode === AppMode.VarnOnly)];
  // Before the member has touched any group the first one is open.
  const shown = expansion.size === 0 && groups[0] ? new Map([[groups[0][0], true]]) : expansion;
  const collapsible = coverage.healthCoverageDetails.length > 1;
  return (
    <Stack
      spacing={2}
      component="ul"
      aria-label={`${groups.length} health plans`}
      sx={{ listStyle: 'none', p: 0, m: 0 }}
    >
      {groups.map(([orgId, plans]) => (
        <li key={orgId}>
          <HealthPlanListItem
            plans={plans}
            expanded={shown.get(orgId) ?? false}
            collapsible={collapsible}
            spendDown={plans.some((plan) => plan.spendDown)}
            onExpansionChanged={(open) => setExpansion(new Map(shown).set(orgId, open))}
          />
        </li>
      ))}
    </Stack>
  );
}

/** One person's plans, grouped by health plan, with each benefit group's period, ids and limits. */
export function HealthPlanListScreen({
  provider,
  title,
}: {
  provider: HealthCoverageProvider;
  title?: string;
}) {
  const loc = useLoc();
  const result = useNotifier(provider, (p) => p.result);
  // Each fetch starts the plan list afresh, with the first group open again.
  const [fetchCount, setFetchCount] = useState(0);
  const fetchData = (): void => {
    setFetchCount((n) => n + 1);
    void provider.getHealthCoverage();
  };
  useLoadOnce(() => queueMicrotask(fetchData));

  const loading =
    (result instanceof DataInit && result.isLoading) ||
    (result instanceof DataSuccess && result.isRefreshing) ||
    (result instanceof DataError && result.isRetrying);
  const coverage = result.dataMaybe;
  let body;
  // Before the first fetch has started there is nothing to show but the wait.
  if (loading || result instanceof DataInit) body = <Loading />;
  else if (coverage) body = <PlanList key={fetchCount} coverage={coverage} />;
  else body = <ErrorPanel onRetry={fetchData} />;

  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      backgroundColor={AppColors.scaffoldBackground}
      screenTitle={<ProfileScreenTitle title={loc.userProfileScreen.healthCoverage} subtitle={title} />}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </ScreenBase>
  );
}

/** The route's page: the screen with its own coverage and service-limits providers. */
function HealthPlanListPage({
  args,
  healthCoverageCache,
  createServiceLimitsRepository,
}: {
  args: HealthPlanListScreenArguments;
  healthCoverageCache: HealthCoverageCache;
  createServiceLimitsRepository: () => ServiceLimitsSource;
}) {
  const [providers] = useState(() => ({
    coverage: new HealthCoverageProvider(healthCoverageCache, args.personId),
    limits: new ServiceLimitsProvider(args.personId, createServiceLimitsRepository),
  }));
  // Disposed with the page; a development remount in the same commit keeps them.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        providers.coverage.dispose();
        providers.limits.dispose();
      });
    };
  }, [providers]);
  return (
    <ServiceLimitsContext.Provider value={providers.limits}>
      <HealthPlanListScreen provider={providers.coverage} title={args.title} />
    </ServiceLimitsContext.Provider>
  );
}

HealthPlanListScreen.instance = function instance(
  args: HealthPlanListScreenArguments,
  healthCoverageCache: HealthCoverageCache,
  createServiceLimitsRepository: () => ServiceLimitsSource,
) {
  return (
    <HealthPlanListPage
      args={args}
      healthCoverageCache={healthCoverageCache}
      createServiceLimitsRepository={createServiceLimitsRepository}
    />
  );
};
