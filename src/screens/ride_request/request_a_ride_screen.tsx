/*
 * Loads the signed-in member's health coverage once and picks the view that follows from it. The
 * effect takes the person id from the session, stores it in the flow's ride request and then asks
 * the coverage cache; the outcome lands in one state object that the render reads. The title
 * button, which leaves the flow, exists only once loading is over.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../components/provider_scope';
import { Loading } from '../../components/loading';
import { ExpiredEligibilityWidget } from '../../components/ride_request/expired_eligibility_widget';
import { useRequestARideFlow } from '../../components/ride_request/request_a_ride_flow_scope';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { navigatorKey } from '../../navigation/navigator_keys';
import { ScreenBase } from '../../navigation/screen_base';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { RequestARideFlows } from '../../providers/ride_request/request_a_ride_flow';
import { SecurityProvider } from '../../providers/session/security_provider';
import { useLoc } from '../../widgets/use_loc';
import { SelectDate } from './select_date';

/**
 * The older request flow's first screen: the member's coverage decides whether the date step,
 * the expired-coverage notice or a load failure shows. The title closes the flow.
 */
export function RequestARideScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const flow = useRequestARideFlow();
  // Loading false with coverage undefined means that the load failed or found nothing; both show
  // the same notice.
  const [state, setState] = useState<{ loading: boolean; coverage: HealthCoverageDetails | undefined }>({
    loading: true,
    coverage: undefined,
  });
  const started = useRef(false);

  useEffect(() => {
    // The ref survives re-runs of the effect, so a changed registry or flow does not start a
    // second load within the same mount.
    if (started.current) return;
    started.current = true;
    const session = registry.get(SecurityProvider);
    // Only reachable while signed in; without a member the loading view stays.
    if (!session.isLoggedIn) return;
    void (async () => {
      const personId = await session.loggedInPersonId();
      // Set before the fetch, so the request belongs to this member even when coverage cannot be
      // loaded.
      flow.rideRequestProvider.personId = personId;
      let coverage: HealthCoverageDetails | undefined;
      try {
        // Null becomes undefined here, leaving the render a single empty value to test.
        coverage = (await registry.get(HealthCoverageCache).fetchHealthCoverage(personId)) ?? undefined;
      } catch {
        coverage = undefined;
      }
      setState({ loading: false, coverage });
    })();
  }, [registry, flow]);

  if (state.loading) {
    return (
      <ScreenBase hideDefaultActions>
        <Loading />
      </ScreenBase>
    );
  }

  // Resets the stored flow before leaving the screen, so the answers given so far are not kept for
  // the next opening.
  const close = () => {
    registry.get(RequestARideFlows).reset();
    navigatorKey().pop();
  };
  const coverage = state.coverage;
  return (
    <ScreenBase
      hideDefaultActions
      screenTitle={
        <ButtonBase
          onClick={close}
          aria-label={`${loc.tripsScreen.back}, ${loc.newService.newServiceText}`}
          sx={{ minHeight: 48, gap: 1, px: 1, borderRadius: 1, justifyContent: 'flex-start' }}
        >
          <ArrowBackIcon sx={{ color: 'common.black' }} />
          <Typography variant="h6" component="h1" sx={{ color: 'common.black' }}>
            {loc.newService.newServiceText}
          </Typography>
        </ButtonBase>
      }
    >
      {!coverage ? (
        <Typography sx={{ p: 2 }}>{loc.rideRequest.unableToLoadHealthCoverage}</Typography>
      ) : coverage.hasExpiredEligibility ? (
        <ExpiredEligibilityWidget coverage={coverage} />
      ) : (
        <SelectDate />
      )}
    </ScreenBase>
  );
}
