import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { constructMemberApp, initMemberApp, MemberApp } from './app';
import { Flavor, FlavorConfig, isFlavor } from './app_flavor';
import { flavorValues, withSandbox } from './flavor_values';
import { localeStore } from './l10n/locale_store';
import { failureForLog } from './logging/failure_for_log';
import { getLogger } from './logging/logger';
import { browserFreshPage } from './navigation/fresh_page';
import { whenPageSettled } from './navigation/page_settled';
import { bindGuidanceGate } from './navigation/navigation_observer';
import { bindRootSession } from './navigation/navigator_keys';
import { bindServiceDateSheet } from './navigation/service_date_sheet';
import { shownTabIndex } from './navigation/shown_tab';
import {
  bindSignedInPart,
  whenSignedInPartInstalled,
  whenSignedInPartReady,
} from './navigation/signed_in_part_gate';
import { BROWSER_CALLBACK_PATH, BrowserIdentityClient } from './platform/identity/browser';
import { createBrowserPlatform } from './platform/browser_platform';
import { installPlatform, platform } from './platform/platform';
import { ProviderRegistry } from './providers/provider_registry';
import { SecurityProvider } from './providers/session/security_provider';
import { initializeStartupServices, registerFirstScreenProviders } from './startup_services';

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

/**
 * Whether the page runs in the app's native shell. The shell's bridge defines `Capacitor` before any
 * page script; asking it, rather than the Capacitor library, keeps that library off the sign-in
 * route of the browser (the device's platform set brings it).
 */
function inNativeShell(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

async function main(): Promise<void> {
  const native = inNativeShell();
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
  // The device's platform set (with the Capacitor library) is fetched only on the device; the
  // browser's comes with the entry, which a wait for a fetched module would hold up.
  installPlatform(
    native
      ? (await import('./platform/native_platform')).createNativePlatform()
      : createBrowserPlatform({ pushStreamUrl }),
  );
  const session = SecurityProvider.initialize({
    storage: platform().secureStorage,
    identity: native
      ? new (await import('./platform/identity/native')).NativeIdentityClient()
      : new BrowserIdentityClient(),
    // The push pipeline arrives with the signed-in part of the app, before any sign-in asks this.
    pushToken: async () =>
      (
        await import('./providers/notifications/notification_provider')
      ).NotificationProvider.instance.tokenReady(),
  });
  // On the device the provider returns to the custom scheme; in a browser, to our own page.
  const remote = await initializeStartupServices(
    session,
    values,
    native ? {} : { redirectUrl: `${window.location.origin}${BROWSER_CALLBACK_PATH}` },
  );
  // The sign-in screen's providers now; the rest of the registry arrives with the signed-in part.
  const registry = registerFirstScreenProviders(new ProviderRegistry(), session, remote);
  bindSignedInPart(async () => {
    // A built page lists the part's chunks: they run one at a time, so that no task runs them all.
    const { chunksAhead, runAhead } = await import('./navigation/fetch_ahead');
    await runAhead(chunksAhead());
    const part = await import('./signed_in_part');
    await part.startSignedInPart(session, remote, registry);
  }, browserFreshPage());

  bindRootSession(() => session.isLoggedIn);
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
      const [{ DateTime }, params, { HOME_ROUTES }, { tabNavigator }, { NavigatorName }] = await Promise.all([
        import('luxon'),
        import('./models/home/reservation_detail_screen_params'),
        import('./screens/home/home_navigator'),
        import('./navigation/navigator_keys'),
        import('./models/navigation/navigator_name'),
      ]);
      void tabNavigator(NavigatorName.HOME, HOME_ROUTES).push(
        params.HOME_TRIP_DETAIL_ROUTE,
        new params.ReservationDetailScreenParams(personId, DateTime.fromISO(date, { zone: 'utc' }), groupId),
      );
    };
  }

  // The sign-in screen shows in the member's language from its first frame, on the texts the app
  // carries from the start; the other screens' texts come with the signed-in part.
  localeStore.deferOtherScreens();
  // Screen readers pick their voice from the page's language (index.html starts it English).
  localeStore.subscribe(() => void (document.documentElement.lang = localeStore.language));
  await localeStore.setPreferredLanguages(
    await platform()
      .appLifecycle.preferredLanguages()
      .catch(() => []),
  );
  constructMemberApp(session, registry);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <MemberApp registry={registry} />
    </StrictMode>,
  );
  // Fetched once the sign-in page is fully shown and idle (or at a tap on sign-in, if sooner), so that
  // it neither holds the page up nor comes before the page's own files; the work that waits for the
  // first screen follows it, however it came.
  void whenPageSettled()
    .then(() => whenSignedInPartReady())
    .catch((e: unknown) => getLogger('MemberApp()._init').warning(failureForLog(e)));
  void whenSignedInPartInstalled()
    .then(() => initMemberApp(registry))
    .catch((e: unknown) => getLogger('MemberApp()._init').warning(failureForLog(e)));
}

void main();
