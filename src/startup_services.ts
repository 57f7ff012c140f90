import type { FlavorValues } from './app_flavor';
import { configureMessageSettings } from './l10n/message_settings';
import { IDENTITY_SCOPES, IDPConfiguration } from './networking/idp_configuration';
import { AppConnectivityProvider } from './providers/app_connectivity_provider';
import { AppVersionProvider } from './providers/app_version_provider';
import type { ProviderRegistry } from './providers/provider_registry';
import { RemoteConfigProvider } from './providers/remote_config_provider';
import { SecurityProvider } from './providers/session/security_provider';
import { AppRepository } from './repositories/app_repository';
import { ThemeChanger } from './providers/theme_provider';
import { appThemeLightM3_2024 } from './theme/app_themes';

// What the sign-in screen needs before its first frame. Kept apart from the caches and their models,
// which arrive with the signed-in part of the app just after that frame.

/**
 * The services every screen needs: texts' contact points, app settings and versions, remote
 * configuration, the identity provider's settings. Answers the remote configuration it started.
 */
export async function initializeStartupServices(
  session: SecurityProvider,
  values: FlavorValues,
  options: { redirectUrl?: string } = {},
): Promise<RemoteConfigProvider> {
  const scopes = [...IDENTITY_SCOPES];
  configureMessageSettings({
    supportPhoneNumber: values.supportPhoneNumber,
    mileageReimbursementUrl: values.mileageReimbursementUrl,
    memberWebSiteUrl: values.memberWebSiteUrl,
    tripLogEmailAddress: values.tripLogEmailAddress,
  });
  await AppRepository.initialize(values);
  const remote = new RemoteConfigProvider();
  await remote.init();
  IDPConfiguration.setIDPConfiguration(
    values.idpHost,
    options.redirectUrl ?? values.redirectUrl,
    scopes,
    values.secureHosts,
  );
  session.attachRemoteConfigListener(remote);
  return remote;
}

/**
 * The global providers the sign-in screen reads, each registered only where the registry lacks it:
 * the full registry is filled later into the same registry, and a provider a screen holds stays.
 */
export function registerFirstScreenProviders(
  registry: ProviderRegistry,
  session: SecurityProvider,
  remote: RemoteConfigProvider,
): ProviderRegistry {
  if (!registry.has(ThemeChanger)) registry.lazy(ThemeChanger, () => new ThemeChanger(appThemeLightM3_2024));
  if (!registry.has(AppVersionProvider)) registry.lazy(AppVersionProvider, () => new AppVersionProvider());
  if (!registry.has(RemoteConfigProvider)) registry.put(RemoteConfigProvider, remote);
  if (!registry.has(AppConnectivityProvider)) {
    registry.lazy(AppConnectivityProvider, () => new AppConnectivityProvider(remote));
  }
  if (!registry.has(SecurityProvider)) registry.put(SecurityProvider, session);
  return registry;
}
