import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { constructMemberApp, initMemberApp, MemberApp, MemberAppValues } from './app';
import { DateTime } from 'luxon';
import { Flavor, FlavorConfig, isFlavor } from './app_flavor';
import {
  HOME_TRIP_DETAIL_ROUTE,
  ReservationDetailScreenParams,
} from './models/home/reservation_detail_screen_params';
import { NavigatorName } from './models/navigation/navigator_name';
import { tabNavigator } from './navigation/navigator_keys';
import { CommonStartup } from './common_startup';
import { flavorValues, withSandbox } from './flavor_values';
import { getLogger } from './logging/logger';
import { bindGuidanceGate } from './navigation/navigation_observer';
import { bindRootSession } from './navigation/navigator_keys';
import { bindServiceDateSheet } from './navigation/service_date_sheet';
import { BROWSER_CALLBACK_PATH, BrowserIdentityClient } from './platform/identity/browser';
import { NativeIdentityClient } from './platform/identity/native';
import { createBrowserPlatform } from './platform/browser_platform';
import { createNativePlatform } from './platform/native_platform';
import { installPlatform, platform } from './platform/platform';
import { AppConnectivityProvider } from './providers/app_connectivity_provider';
import { AppReviewProvider } from './providers/app_review/app_review_provider';
import { HomeProvider } from './providers/home/home_provider';
import { NavigatorVisibilityProvider } from './providers/navigator_visibility_provider';
import { NotificationHistoryProvider } from './providers/notifications/notification_history_provider';
import { RemoteConfigProvider } from './providers/remote_config_provider';
import { shownTabIndex } from './navigation/shown_tab';
import { SecurityProvider } from './providers/security_provider';
import { bindPushHandlerContext } from './notifications/push_context';
import { lazyHandlerFor, lazyTripNotificationPresenter } from './notifications/lazy_push_handling';
import { NotificationProvider } from './providers/notifications/notification_provider';
import { TripNotificationPopupProvider } from './providers/notifications/trip_notification_popup_provider';
import { Repositories } from './providers/repositories';

// Accent colour of the corner banner: red for the released build.
const FLAVOR_COLORS: Record<Flavor, string> = {
  DEV: '#2E7D32',
  QA: '#6A1B9A',
  UAT: '#EF6C00',
  UAT_MAIN: '#AD1457',
  DEMO: '#00838F',
  TRAINING: '#4E342E',
  PRODUCTION: '#D32F2F',
};

async function main(): Promise<void> {
  const native = Capacitor.isNativePlatform();
  const flavor: Flavor = isFlavor(__APP_FLAVOR__) ? __APP_FLAVOR__ : Flavor.PRODUCTION;
  let values = flavorValues(flavor, {
    production: import.meta.env.VITE_MAPS_KEY_PRODUCTION ?? '',
    preProduction: import.meta.env.VITE_MAPS_KEY_PREPRODUCTION ?? '',
  });
  if (flavor !== Flavor.PRODUCTION && __SANDBOX_URL__) values = withSandbox(values, __SANDBOX_URL__);

  new FlavorConfig(flavor, FLAVOR_COLORS[flavor], values);
  // A local build's pushes come from the sandbox's stream; elsewhere a browser receives none.
  const pushStreamUrl =
    flavor !== Flavor.PRODUCTION && __SANDBOX_URL__ ? `${__SANDBOX_URL__}/__sandbox/push/stream` : undefined;
  installPlatform(native ? createNativePlatform() : createBrowserPlatform({ pushStreamUrl }));
  const session = SecurityProvider.initialize({
    storage: platform().secureStorage,
    identity: native ? new NativeIdentityClient() : new BrowserIdentityClient(),
    pushToken: () => NotificationProvider.instance.tokenReady(),
  });
  const startup = new CommonStartup(session);
  // On the device the provider returns to the custom scheme; in a browser, to our own page.
  await startup.initialize(
    values,
    native ? {} : { redirectUrl: `${window.location.origin}${BROWSER_CALLBACK_PATH}` },
  );
  const registry = startup.getProviders();

  session.bindSignOutServices({
    stopConnectivityWatch: () => registry.get(AppConnectivityProvider).stopListening(),
    stopNotificationHistoryPolling: () => registry.get(NotificationHistoryProvider).stopPeriodicFetch(),
    resetTabs: () => registry.get(NavigatorVisibilityProvider).reset(),
    clearAppReviewCache: () => registry.get(AppReviewProvider).clearCache(),
    stopHomePolling: () => registry.get(HomeProvider).stopPeriodicRefresh(),
  });
  bindRootSession(() => session.isLoggedIn);
  bindPushHandlerContext({ registry, session, deviceLanguage: () => MemberAppValues.deviceLanguageCode });
  registry.get(TripNotificationPopupProvider).bindPresenter(lazyTripNotificationPresenter(registry, session));
  NotificationProvider.instance.configure({
    push: () => platform().pushMessaging,
    localNotifications: () => platform().localNotifications,
    repository: () => registry.get(Repositories).notifications(),
    session,
    deviceLanguage: () => MemberAppValues.deviceLanguageCode,
    history: () => registry.get(NotificationHistoryProvider),
    remoteConfig: () => registry.get(RemoteConfigProvider),
    handlerFor: lazyHandlerFor,
  });
  const remote = registry.get(RemoteConfigProvider);
  bindGuidanceGate({
    enabled: () => remote.walkMeEnabled() && remote.walkMeDeviceSupported(),
    shownTab: () => shownTabIndex(),
  });
  // The calendar's code loads with the first booking, not with the sign-in screen.
  bindServiceDateSheet(async (provider, allowExisting) => {
    const { showSelectServiceDateSheet } = await import('./screens/new_service/select_service_date_screen');
    return showSelectServiceDateSheet(provider, allowExisting);
  });

  // Sandbox builds only: the end-to-end tests open a reservation as a home card does.
  if (flavor !== Flavor.PRODUCTION && __SANDBOX_URL__) {
    (window as unknown as Record<string, unknown>)['__qelOpenReservation'] = async (
      personId: number,
      date: string,
      groupId: number,
    ) => {
      const { HOME_ROUTES } = await import('./screens/home/home_navigator');
      void tabNavigator(NavigatorName.HOME, HOME_ROUTES).push(
        HOME_TRIP_DETAIL_ROUTE,
        new ReservationDetailScreenParams(personId, DateTime.fromISO(date, { zone: 'utc' }), groupId),
      );
    };
  }

  constructMemberApp(session, registry);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <MemberApp registry={registry} />
    </StrictMode>,
  );
  void initMemberApp(registry).catch((e: unknown) => getLogger('MemberApp()._init').warning(String(e)));
}

void main();
