import type { NewServiceNavigatorArgs } from './screens/new_service/new_service_navigator';
import { CssBaseline, ThemeProvider, type Theme } from '@mui/material';
import { Box } from '@mui/material';
import { Flavor, FlavorConfig } from './app_flavor';
import { ProviderScope, useProvider } from './components/provider_scope';
import { useLoc } from './widgets/use_loc';
import { localeStore } from './l10n/locale_store';
import { getLogger } from './logging/logger';
import type { RouteEntry } from './navigation/navigator';
import { navigatorKey } from './navigation/navigator_keys';
import { NavigatorView } from './navigation/navigator_view';
import { RootRoute } from './navigation/root_routes';
import { ScreenFrameSlotsScope, type ScreenFrameSlots } from './navigation/screen_frame_slots';
import { platform } from './platform/platform';
import { AppVersionProvider } from './providers/app_version_provider';
import type { ProviderRegistry } from './providers/provider_registry';
import { RemoteConfigProvider } from './providers/remote_config_provider';
import { SecurityProvider } from './providers/security_provider';
import { ThemeChanger } from './providers/theme_provider';
import { exitToSignInScreen } from './navigation/exit_to_sign_in';
import { FlavorBanner } from './debug/flavor_banner';
import { ChatBotIcon } from './screens/chat/chat_bot_icon';
import { InactivityWarningHost } from './screens/login/inactivity_warning_host';
import { SignInScreen } from './screens/login/sign_in_screen';
import { AppOverlays } from './widgets/overlay/app_overlays';
import { lazy, Suspense, useEffect } from 'react';

// The signed-in app loads after the sign-in screen, which must come up fast.
const AppHome = lazy(() => import('./screens/app_home').then((m) => ({ default: m.AppHome })));
const BiometricsScreen = lazy(() =>
  import('./screens/biometrics/biometrics_screen').then((m) => ({ default: m.BiometricsScreen })),
);
const ChatBotWrapper = lazy(() =>
  import('./screens/chat/chat_bot_wrapper').then((m) => ({ default: m.ChatBotWrapper })),
);
const ComponentGallery = lazy(() =>
  import('./debug/component_gallery').then((m) => ({ default: m.ComponentGallery })),
);
// The diagnostic tools load on their own, not with the sign-in screen.
const RequestARideNavigator = lazy(() =>
  import('./screens/ride_request/request_a_ride_navigator').then((m) => ({
    default: m.RequestARideNavigator,
  })),
);
const NewServiceNavigator = lazy(() =>
  import('./screens/new_service/new_service_navigator').then((m) => ({ default: m.NewServiceNavigator })),
);
const DebugDrawer = lazy(() => import('./debug/debug_drawer').then((m) => ({ default: m.DebugDrawer })));

/** What every screen frame shows from the layers above navigation. */
const screenFrameSlots: ScreenFrameSlots = { ChatIcon: ChatBotIcon, DebugDrawer, FlavorBanner };

/** App-wide values kept with the app object. */
export const MemberAppValues = {
  /** First two letters of the device's first preferred language. */
  deviceLanguageCode: 'en',
  installationId: '',
};

let guidanceStarted = false;
const log = (name: string) => getLogger(`MemberApp()${name}`);

function setLocale(languages: readonly string[]): void {
  log('._setLocale').fine('Initializing');
  try {
    const first = languages[0];
    if (!first || first.length < 2) throw new Error(`no usable device language: ${String(first)}`);
    MemberAppValues.deviceLanguageCode = first.slice(0, 2).toLowerCase();
    void localeStore.setPreferredLanguages(languages);
  } catch (e) {
    log('._setLocale').severe(String(e));
  }
}

/** Hooks the life cycle, every touch, the language and the first-run wipe; once per process. */
export function constructMemberApp(session: SecurityProvider, registry: ProviderRegistry): void {
  const p = platform();
  session.bindTimeOutServices({ exitToSignInScreen });
  p.appLifecycle.onStateChange((state) => {
    log('.didChangeAppLifecycleState').fine(`${new Date().toISOString()} :::: ${state}`);
    if (state === 'resumed') {
      session.appResumedFromBackground();
      // A new version may have been released while the app was away.
      void registry
        .get(AppVersionProvider)
        .init()
        .catch(() => undefined);
    } else session.appWentBackground();
  });
  // Every tap and the start of every pan (and key presses, the web's nearest accessibility
  // actions) restart the inactivity countdown, without being taken from the screen.
  document.addEventListener('pointerdown', () => session.startInactivityTimer(), {
    capture: true,
    passive: true,
  });
  document.addEventListener('keydown', () => session.startInactivityTimer(), {
    capture: true,
    passive: true,
  });
  void p.appLifecycle
    .preferredLanguages()
    .then(setLocale, (e: unknown) => log('._setLocale').severe(String(e)));
  p.appLifecycle.onLanguagesChange(setLocale);
  void (async () => {
    const firstRun = await p.preferences.get('first_run');
    if (firstRun === undefined || firstRun === 'true') {
      await p.secureStorage.deleteAll();
      await p.preferences.set('first_run', 'false');
    }
  })().catch((e: unknown) => log('').warning(`first run wipe failed: ${String(e)}`));
}

function background(name: string, task: () => Promise<unknown>): void {
  void task().catch((e: unknown) => log(`.${name}`).warning(`background task failed: ${String(e)}`));
}

/** The work that waits for the first screen, without holding it up. */
export async function initMemberApp(registry: ProviderRegistry): Promise<boolean> {
  log('._init').fine('Initializing');
  const p = platform();
  const remote = registry.get(RemoteConfigProvider);
  background('loadAndApplyOrientation', async () => {
    const orientation = (await p.preferences.get('orientation')) ?? 'Portrait';
    await p.screenOrientation.allow(orientation === 'Portrait' ? 'portrait' : 'landscape');
  });
  await registry.get(AppVersionProvider).init();
  background('installationId', async () => {
    let id = await p.preferences.get('installation_id');
    if (!id) {
      id = crypto.randomUUID();
      await p.preferences.set('installation_id', id);
    }
    MemberAppValues.installationId = id;
  });
  background('applyManufacturerSignal', async () => {
    let manufacturer: string;
    try {
      manufacturer = (await p.deviceInfo.deviceDetails()).manufacturer;
    } catch {
      return;
    }
    if (!manufacturer) return;
    try {
      await remote.setCustomSignals({ device_manufacturer: manufacturer.trim().toLowerCase() });
    } catch (e) {
      log('.applyManufacturerSignal').warning(
        `Failed to set device_manufacturer custom signal: ${String(e)}`,
      );
    }
  });
  if (remote.walkMeEnabled() && remote.walkMeDeviceSupported() && !guidanceStarted) {
    guidanceStarted = true;
    await p.guidance.start(
      import.meta.env.VITE_GUIDANCE_KEY ?? '',
      import.meta.env.VITE_GUIDANCE_SECRET ?? '',
    );
  }
  return true;
}

function buildRootRoute(route: RouteEntry) {
  switch (route.name) {
    case RootRoute.appHome:
      return (
        <Suspense fallback={null}>
          <AppHome />
        </Suspense>
      );
    case RootRoute.biometrics:
      return (
        <Suspense fallback={null}>
          <BiometricsScreen />
        </Suspense>
      );
    case RootRoute.chatBot:
      return (
        <Suspense fallback={null}>
          <ChatBotWrapper />
        </Suspense>
      );
    case RootRoute.newService: {
      const args = route.arguments as NewServiceNavigatorArgs | undefined;
      // The booking entry always sends its start data; anything else shows nothing.
      if (!args?.initialData || !args.serviceDate) return null;
      return (
        <Suspense fallback={null}>
          <NewServiceNavigator {...args} />
        </Suspense>
      );
    }
    case RootRoute.requestARide:
      return (
        <Suspense fallback={null}>
          <RequestARideNavigator />
        </Suspense>
      );
    default:
      return FlavorConfig.instance.flavor !== Flavor.PRODUCTION && window.location.hash === '#/gallery' ? (
        <Suspense fallback={null}>
          <ComponentGallery />
        </Suspense>
      ) : (
        <SignInScreen />
      );
  }
}

function ThemedApp() {
  const theme = useProvider(ThemeChanger, (t) => t.getTheme() as Theme);
  const loc = useLoc();
  useEffect(() => {
    document.title = loc.common.title;
  }, [loc]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ScreenFrameSlotsScope slots={screenFrameSlots}>
        <Box sx={{ maxWidth: 600, mx: 'auto', minHeight: '100dvh' }}>
          <NavigatorView navigator={navigatorKey()} build={buildRootRoute} />
        </Box>
        <AppOverlays />
        <InactivityWarningHost />
      </ScreenFrameSlotsScope>
    </ThemeProvider>
  );
}

/** The root of the screen tree. */
export function MemberApp({ registry }: { registry: ProviderRegistry }) {
  return (
    <ProviderScope registry={registry}>
      <ThemedApp />
    </ProviderScope>
  );
}
