/*
 * Gathers what the home's rules need from the provider registry into plain context objects, so
 * that the rules take their inputs as arguments and not the registry. One context answers the
 * caregiver and member filter questions, the other feeds the card model and the mileage state.
 */
import type { ProviderRegistry } from '../../providers/provider_registry';
import { ReservationGmrStateInputs } from '../../providers/gmr/reservation_gmr_state_inputs';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import type { MemberFilterContext } from '../../providers/home/home_provider';
import { OrgAttributesCache } from '../../providers/org_attributes_cache';
import { PeopleHelpers, type CaregiverSources } from '../../providers/people/people_helpers';
import { PersonCache } from '../../providers/people/person_cache';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ReservationOverviewContext } from '../../models/trips/rules/reservation_overview_model';
import { willCallConfigFrom } from '../../models/trips/rules/will_call_config';

function caregiverSources(registry: ProviderRegistry): CaregiverSources {
  return {
    remoteConfig: registry.get(RemoteConfigProvider),
    session: registry.get(SecurityProvider),
    personCache: registry.get(PersonCache),
    healthCoverageCache: registry.get(HealthCoverageCache),
    orgAttributesCache: registry.get(OrgAttributesCache),
  };
}

/** The caregiver questions of the home start-up and the member filter, over the app's providers. */
export function memberFilterContextOf(registry: ProviderRegistry): MemberFilterContext {
  // The providers are looked up once, here, while the helpers run at each call of the two
  // functions. Both functions therefore work on the same instances, and an answer can follow a
  // change inside them.
  const sources = caregiverSources(registry);
  return {
    couldLoggedInUserBeCaregiver: () => PeopleHelpers.couldLoggedInUserBeCaregiver(sources),
    memberFilterOptions: () => PeopleHelpers.memberFilterOptions(sources),
  };
}

/** What the card model and the mileage state read, taken now from the app's providers. */
export function overviewContextOf(
  registry: ProviderRegistry,
  loc: AppLocalizations,
): ReservationOverviewContext {
  // The will-call config comes after the spread, so it wins over a field of the same name there.
  // It is worked out at this call; a later config needs a new context.
  return {
    ...ReservationGmrStateInputs.fromContext(registry, loc),
    willCallConfig: willCallConfigFrom(registry.get(RemoteConfigProvider)),
  };
}
