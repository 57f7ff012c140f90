import { getLogger } from '../../logging/logger';
import { GMRProvider } from '../gmr/gmr_provider';
import { HealthCoverageCache } from '../health_coverage/health_coverage_cache';
import { HelpProvider } from '../help_provider';
import { HomeProvider } from '../home/home_provider';
import { NewServiceInitialDataCache } from '../new_service/new_service_initial_data_cache';
import { OrgAttributesCache } from '../org_attributes_cache';
import { PaymentCache } from '../payments/payment_cache';
import { PaymentsProvider } from '../payments/payments_provider';
import { PaymentsV2Provider } from '../payments/payments_v2_provider';
import { CaregiverCache } from '../people/caregiver_cache';
import { PeopleProvider } from '../people/people_provider';
import { PersonCache } from '../people/person_cache';
import { RelationshipChangeService } from '../people/relationship_change_service';
import { UserProfileProvider } from '../profile/user_profile_provider';
import type { Key, ProviderRegistry } from '../provider_registry';
import { RequestARideFlows } from '../ride_request/request_a_ride_flow';
import { SelectDateProvider } from '../ride_request/select_date_provider';
import { CalendarCache } from '../trips/calendar_cache';
import { TripCache } from '../trips/trip_cache';
import { OrgTollFreePhoneNumberCache } from '../will_call/org_toll_free_phone_number_cache';

const log = getLogger('MemberStateReset');

/**
 * Runs the step on the provider when it exists: one that was never built holds nothing. A failing
 * step is logged and the others still run, so that nothing of the member is left by one fault.
 */
function each<T>(registry: ProviderRegistry, key: Key<T>, step: (provider: T) => void): void {
  if (!registry.has(key) || !registry.isBuilt(key)) return;
  try {
    step(registry.get(key));
  } catch (e) {
    log.severe(`${key.name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The caches and providers an earlier member filled, in the order the sign-in clears them. */
export function clearPreviousMemberCaches(registry: ProviderRegistry): void {
  each(registry, OrgTollFreePhoneNumberCache, (c) => c.clearCache());
  each(registry, OrgAttributesCache, (c) => c.clear());
  each(registry, HealthCoverageCache, (c) => c.clear());
  each(registry, CaregiverCache, (c) => c.clear());
  each(registry, PersonCache, (c) => c.clearAll());
  each(registry, RelationshipChangeService, (s) => s.reset());
  each(registry, TripCache, (c) => c.clearCache());
  each(registry, CalendarCache, (c) => c.clearCache());
  each(registry, NewServiceInitialDataCache, (c) => c.clear());
  each(registry, PaymentCache, (c) => c.clear());
  each(registry, PeopleProvider, (p) => p.reset());
  each(registry, UserProfileProvider, (p) => p.reset());
  each(registry, PaymentsProvider, (p) => p.reset(false));
  each(registry, PaymentsV2Provider, (p) => p.reset(false));
  each(registry, GMRProvider, (p) => p.reset());
}

/** What screens show of the member beyond the caches: help numbers, a booking begun. */
export function resetMemberViews(registry: ProviderRegistry): void {
  each(registry, HelpProvider, (p) => p.reset());
  clearRequestInProgress(registry);
}

/** A request being entered in the older flow: it belongs to the session that ends. */
export function clearRequestInProgress(registry: ProviderRegistry): void {
  each(registry, RequestARideFlows, (f) => f.endSession());
  each(registry, SelectDateProvider, (p) => p.clearRequestData());
}

/** At sign-out: everything of the member who leaves, so that the next one starts clean. */
export function clearMemberState(registry: ProviderRegistry): void {
  clearPreviousMemberCaches(registry);
  each(registry, HomeProvider, (p) => p.reset());
  resetMemberViews(registry);
}
