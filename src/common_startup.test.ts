import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from './app_flavor';
import { CommonStartup } from './common_startup';
import { flavorValues } from './flavor_values';
import { localeStore } from './l10n/locale_store';
import { messageSettings, resetMessageSettingsForTests } from './l10n/message_settings';
import { resetLoggingForTests } from './logging/logger';
import { IDPConfiguration } from './networking/idp_configuration';
import { createFakePlatform } from './platform/fake_platform';
import { FakeIdentityClient } from './platform/identity/fake';
import { installPlatform, platform } from './platform/platform';
import { GmrLocationStep } from './models/gmr/gmr_location_step';
import { v5Leg } from './models/trips/rules/test_fixtures';
import { ApiSuccessOrErrors } from './networking/api_success_or_errors';
import { AuditLogProvider } from './providers/audit/audit_log_provider';
import { GMRProvider } from './providers/gmr/gmr_provider';
import { HomeProvider } from './providers/home/home_provider';
import { PeopleProvider } from './providers/people/people_provider';
import { UserProfileProvider } from './providers/profile/user_profile_provider';
import { RemoteConfigProvider } from './providers/remote_config_provider';
import { SecurityProvider } from './providers/session/security_provider';
import { CalendarCache } from './providers/trips/calendar_cache';
import { TripCache } from './providers/trips/trip_cache';
import { TripCacheDayChangeEvent } from './providers/trips/trip_cache_event';
import { AppRepository } from './repositories/app_repository';
import { GMRRepository } from './repositories/more_details/gmr/gmr_repository';
import { AppConnectivityProvider } from './providers/app_connectivity_provider';
import { ProviderRegistry } from './providers/provider_registry';
import { ThemeChanger } from './providers/theme_provider';
import { registerFirstScreenProviders } from './startup_services';

let startup: CommonStartup;
let session: SecurityProvider;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPlatform(createFakePlatform());
  const values = flavorValues(Flavor.QA);
  new FlavorConfig(Flavor.QA, '#000', values);
  session = SecurityProvider.initialize({
    storage: platform().secureStorage,
    identity: new FakeIdentityClient(),
    pushToken: () => Promise.resolve(undefined),
  });
  startup = new CommonStartup(session);
  await startup.initialize(values);
});
afterEach(() => {
  FlavorConfig.resetForTests();
  AppRepository.resetForTests();
  resetMessageSettingsForTests();
  resetLoggingForTests();
});

describe('CommonStartup', () => {
  it('fixes the identity settings with the scopes in their order', () => {
    expect(IDPConfiguration.scopes).toEqual(['openid', 'id.custom', 'profile', 'api.api1', 'offline_access']);
    expect(IDPConfiguration.redirectUrl).toBe('memberauthqa://callback');
    expect(IDPConfiguration.discoveryUrl).toBe(
      `https://${flavorValues(Flavor.QA).idpHost}/.well-known/openid-configuration`,
    );
  });

  it('builds some providers at once and the others at their first lookup', () => {
    const registry = startup.getProviders();
    expect(registry.isBuilt(PeopleProvider)).toBe(true);
    expect(registry.isBuilt(CalendarCache)).toBe(true);
    expect(registry.get(CalendarCache).peopleProvider).toBe(registry.get(PeopleProvider));
    expect(registry.isBuilt(UserProfileProvider)).toBe(false);
    const first = registry.get(UserProfileProvider);
    expect(registry.get(UserProfileProvider)).toBe(first);
    expect(registry.get(SecurityProvider)).toBe(SecurityProvider.instance);
    expect(registry.get(RemoteConfigProvider)).toBe(startup.remoteConfigProvider);
  });

  it("fills the first screen's registry, keeping the providers it has built already", () => {
    const first = registerFirstScreenProviders(new ProviderRegistry(), session, startup.remoteConfigProvider);
    const theme = first.get(ThemeChanger);
    const connectivity = first.get(AppConnectivityProvider);
    expect(first.has(PeopleProvider)).toBe(false);
    expect(startup.getProviders(first)).toBe(first);
    expect(first.get(ThemeChanger)).toBe(theme);
    expect(first.get(AppConnectivityProvider)).toBe(connectivity);
    expect(first.get(CalendarCache).peopleProvider).toBe(first.get(PeopleProvider));
    expect(first.get(RemoteConfigProvider)).toBe(startup.remoteConfigProvider);
    expect(first.get(SecurityProvider)).toBe(session);
  });

  it("hands the trip cache's latest event to the home provider", () => {
    const registry = startup.getProviders();
    const home = registry.get(HomeProvider);
    const seen = vi.spyOn(home, 'onTripCacheEvent');
    const trips = registry.get(TripCache);
    const event = new TripCacheDayChangeEvent(1001, DateTime.utc(2026, 1, 2));
    trips.lastEvent = event;
    trips.notifyListeners();
    expect(seen).toHaveBeenCalledWith(event);
  });

  it('sends the installation id with the mileage steps once it is known, null before', async () => {
    const sent = vi
      .spyOn(GMRRepository.prototype, 'submitMobileGmr')
      .mockResolvedValue(ApiSuccessOrErrors.succeeded());
    vi.spyOn(AuditLogProvider.prototype, 'submitAuditLog').mockResolvedValue();
    let installationId: string | null = null;
    const gmr = new CommonStartup(session, startup.remoteConfigProvider, () => installationId)
      .getProviders()
      .get(GMRProvider);
    const position = { latitude: 30.25, longitude: -97.77, isMocked: false };
    await gmr.submitGMRLocation(position, GmrLocationStep.ImLeaving, v5Leg());
    installationId = 'installation-1';
    await gmr.submitGMRLocation(position, GmrLocationStep.ImHere, v5Leg());
    expect(sent.mock.calls.map(([body]) => body['deviceId'])).toEqual([null, 'installation-1']);
  });

  it("fills the texts' contact points from the flavor", () => {
    const values = flavorValues(Flavor.QA);
    const texts = localeStore.localizations;
    expect(texts.signInScreen.accessError).toBe(
      'You do not have permission to access this app. If you believe this is an error, call us at ' +
        `${values.supportPhoneNumber}.`,
    );
    expect(texts.signInScreen.loginError).toMatch(/please contact \(\d{3}\) \d{3}-\d{4}\.$/);
    expect(messageSettings()).toEqual({
      supportPhoneNumber: values.supportPhoneNumber,
      mileageReimbursementUrl: values.mileageReimbursementUrl,
      memberWebSiteUrl: values.memberWebSiteUrl,
      tripLogEmailAddress: values.tripLogEmailAddress,
    });
    expect(Object.values(messageSettings())).not.toContain('');
  });

  it('reading the remote configuration before initialize is an error', () => {
    expect(() => new CommonStartup(SecurityProvider.instance).remoteConfigProvider).toThrow();
  });
});
