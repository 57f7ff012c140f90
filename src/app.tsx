import { failureForLog } from './logging/failure_for_log';
import type { NewServiceNavigatorArgs } from './screens/new_service/new_service_navigator';
import { CacheProvider } from '@emotion/react';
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
import {
  ScreenFrameSlotsScope,
  type AddPersonSheetOpener,
  type ScreenFrameSlots,
} from './navigation/screen_frame_slots';
import { platform } from './platform/platform';
import { AppVersionProvider } from './providers/app_version_provider';
import type { ProviderRegistry } from './providers/provider_registry';
import { RemoteConfigProvider } from './providers/remote_config_provider';
import { SecurityProvider } from './providers/session/security_provider';
import { ThemeChanger } from './providers/theme_provider';
import { styleCache } from './theme/style_cache';
import { exitToSignInScreen } from './navigation/exit_to_sign_in';
import { AppHomePart } from './screens/app_home_part';
import { SignInScreen } from './screens/login/sign_in_screen';
import { ModalHost } from './widgets/overlay/modal_host';
import { isPopSurveyScreenArguments } from './models/notifications/pop_survey_screen_arguments';
import { useEffect } from 'react';
import { lazyPart } from './components/lazy_part';
import { ChatBotIcon } from './screens/chat/chat_bot_icon';
import { AfterSignedInPart } from './navigation/after_signed_in_part';
import { whenSignedInPartReady } from './navigation/signed_in_part_gate';
import { whenFirstPainted } from './utils/first_paint';

/** The released flavor's build: what only pre-production builds show is not in it. */
const RELEASED_BUILD = __APP_FLAVOR__ === 'PRODUCTION';

const BiometricsScreen = lazyPart(
  'BiometricsScreen',
  () => import('./screens/biometrics/biometrics_screen'),
  (m) => m.BiometricsScreen,
);
const ChatBotWrapper = lazyPart(
  'ChatBotWrapper',
  () => import('./screens/chat/chat_bot_wrapper'),
  (m) => m.ChatBotWrapper,
);
// The gallery draws every kind of screen part: it waits for the signed-in part's texts and providers.
const ComponentGallery = /* @__PURE__ */ lazyPart(
  'ComponentGallery',
  () => whenSignedInPartReady().then(() => import('./debug/component_gallery')),
  (m) => m.ComponentGallery,
);
// The diagnostic tools load on their own, not with the sign-in screen.
const NewServiceNavigator = lazyPart(
  'NewServiceNavigator',
  () => import('./screens/new_service/new_service_navigator'),
  (m) => m.NewServiceNavigator,
);
const DebugDrawerPart = /* @__PURE__ */ lazyPart(
  'DebugDrawer',
  () => import('./debug/debug_drawer'),
  (m) => m.DebugDrawer,
);
// The testers' drawer follows the signed-in part, fetched ahead with it: its code neither competes with
// the sign-in page's own files nor runs while a tap may come.
function DebugDrawer() {
  return (
    <AfterSignedInPart>
      <DebugDrawerPart />
    </AfterSignedInPart>
  );
}
const RequestARideNavigator = lazyPart(
  'RequestARideNavigator',
  () => import('./screens/ride_request/request_a_ride_navigator'),
  (m) => m.RequestARideNavigator,
);
const NotificationBannerHost = lazyPart(
  'NotificationBannerHost',
  () => import('./notifications/notification_banner'),
  (m) => m.NotificationBannerHost,
);
const SnackHost = lazyPart(
  'SnackHost',
  () => import('./widgets/snack/snack_host'),
  (m) => m.SnackHost,
);
const InactivityWarningHost = lazyPart(
  'InactivityWarningHost',
  () => import('./screens/login/inactivity_warning_host'),
  (m) => m.InactivityWarningHost,
);
const PopSurveyScreen = lazyPart(
  'PopSurveyScreen',
  () => import('./screens/pop_survey/pop_survey_screen'),
  (m) => m.PopSurveyScreen,
);

// Pre-production builds only: the corner banner, asked for once the first frame is painted.
const FlavorBanner = /* @__PURE__ */ lazyPart(
  'FlavorBanner',
  () => whenFirstPainted().then(() => import('./debug/flavor_banner')),
  (m) => m.FlavorBanner,
);

// The menu's quick add opens the people screens' sheet, loaded with its first opening.
const showAddPersonSheet: AddPersonSheetOpener = async (type, makeProvider, onSaved) => {
  const { showAddPersonBottomSheet } = await import('./screens/people/add_person_sheet');
  return showAddPersonBottomSheet(type, makeProvider, onSaved);
};

// The diagnostic panel loads only when a tester opens it.
const openDebugPanel = (): void => void import('./debug/debug_panel').then((m) => m.DebugPanel.open());

/** What every screen frame shows from the layers above navigation. */
const screenFrameSlots: ScreenFrameSlots = {
  ChatIcon: ChatBotIcon,
  showAddPersonSheet,
  // The released build leaves the testers' tools out altogether.
  ...(RELEASED_BUILD ? {} : { DebugDrawer, FlavorBanner, openDebugPanel }),
};

/** App-wide values kept with the app object. */
export const MemberAppValues = {
  /** First two letters of the device's first preferred language. */
  deviceLanguageCode: 'en',
  /** Null until it has been obtained. */
  installationId: null as string | null,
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

function followDeviceTextSize(): void {
  void platform()
    .textZoom.followDeviceTextSize()
    .catch((e: unknown) => log('._followDeviceTextSize').warning(String(e)));
}

/**
 * Hooks the life cycle, every touch, the language, the text size and the first-run wipe; once per
 * process.
 */
export function constructMemberApp(session: SecurityProvider, registry: ProviderRegistry): void {
  const p = platform();
  session.bindTimeOutServices({ exitToSignInScreen });
  followDeviceTextSize();
  p.appLifecycle.onStateChange((state) => {
    log('.didChangeAppLifecycleState').fine(`${new Date().toISOString()} :::: ${state}`);
    if (state === 'resumed') {
      session.appResumedFromBackground();
      // The member may have changed the phone's text size while away.
      followDeviceTextSize();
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
  void task().catch((e: unknown) => log(`.${name}`).warning(`background task failed: ${failureForLog(e)}`));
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
  // The push pipeline arrived with the signed-in part of the app.
  background('NotificationProvider.initializeNotificationSystem', async () => {
    const { NotificationProvider } = await import('./providers/notifications/notification_provider');
    await NotificationProvider.instance.initializeNotificationSystem();
  });
  MemberAppValues.installationId = await p.installations.getId();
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
      return <AppHomePart />;
    case RootRoute.biometrics:
      return <BiometricsScreen />;
    case RootRoute.chatBot:
      return <ChatBotWrapper />;
    case RootRoute.popSurvey: {
      const args = route.arguments;
      // Opened only with its arguments; anything else shows nothing.
      if (!isPopSurveyScreenArguments(args)) return null;
      return <PopSurveyScreen args={args} />;
    }
    case RootRoute.newService: {
      const args = route.arguments as NewServiceNavigatorArgs | undefined;
      // The booking entry always sends its start data; anything else shows nothing.
      if (!args?.initialData || !args.serviceDate) return null;
      return <NewServiceNavigator {...args} />;
    }
    case RootRoute.requestARide:
      return <RequestARideNavigator />;
    default:
      return !RELEASED_BUILD &&
        FlavorConfig.instance.flavor !== Flavor.PRODUCTION &&
        window.location.hash === '#/gallery' ? (
        <ComponentGallery />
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
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <ScreenFrameSlotsScope slots={screenFrameSlots}>
          <Box sx={{ maxWidth: 600, mx: 'auto', minHeight: '100dvh' }}>
            <NavigatorView navigator={navigatorKey()} build={buildRootRoute} />
          </Box>
          {/* The overlays: dialogs and sheets at once (the sign-in screen's dialogs), the snack bar, the
            banner and the inactivity notice with the signed-in part, after the first frame. */}
          <ModalHost />
          <AfterSignedInPart>
            <SnackHost primary />
            <NotificationBannerHost />
            <InactivityWarningHost />
          </AfterSignedInPart>
        </ScreenFrameSlotsScope>
      </ThemeProvider>
    </CacheProvider>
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
