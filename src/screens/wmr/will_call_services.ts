/*
 * Looks up the three providers an activation needs and returns them in the shape the handler
 * takes, so the handler needs no registry and its tests can pass plain objects.
 */
import { AuditLogProvider } from '../../providers/audit/audit_log_provider';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { SecurityProvider } from '../../providers/session/security_provider';
import { TripCache } from '../../providers/trips/trip_cache';
import type { WillCallServices } from './will_call_ready_button_handler';

/** The app's providers an activation uses. */
export function willCallServicesOf(registry: ProviderRegistry): WillCallServices {
  return {
    tripCache: registry.get(TripCache),
    audit: registry.get(AuditLogProvider),
    identity: registry.get(SecurityProvider),
  };
}
