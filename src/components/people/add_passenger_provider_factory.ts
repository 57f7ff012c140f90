import type { ProviderRegistry as Registry } from '../../providers/provider_registry';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { AddPassengerProvider } from '../../providers/people/add_passenger_provider';
import { PersonCache } from '../../providers/people/person_cache';
import { Repositories } from '../../providers/repositories';

/** The add-person sheet's own provider, acting as the signed-in person. */
export function newAddPassengerProvider(registry: Registry): AddPassengerProvider {
  const personCache = registry.get(PersonCache);
  const repositories = registry.get(Repositories);
  return new AddPassengerProvider(
    personCache.loggedInPersonIdMaybe ?? 0,
    registry.get(HealthCoverageCache),
    personCache,
    () => repositories.people(),
  );
}
