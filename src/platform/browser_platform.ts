/*
 * Assembles the browser implementations of the device ports into one Platform object. The adapters
 * imported at the top are constructed as soon as the function is called, while the review prompt,
 * local notifications, directions and geolocation are wrapped in deferredPort around a dynamic
 * import, which keeps their modules out of the static imports. Each call creates a new set of
 * adapters, so state they hold, such as the back listeners and history entry of the app life
 * cycle, is not shared between two platforms.
 */
import { BrowserMapViews } from './map_view/browser';
import { BrowserClipboard } from './clipboard/browser';
import { BrowserFilePicker } from './file_picker/browser';
import { BrowserAppLifecycle } from './app_lifecycle/browser';
import { BrowserBiometrics } from './biometrics/browser';
import { BrowserGuidance } from './guidance/browser';
import { BrowserScreenOrientation } from './screen_orientation/browser';
import { BrowserAccessibility } from './accessibility/browser';
import { BrowserConnectivity } from './connectivity/browser';
import { BrowserCrashReports } from './crash_reports/browser';
import { BrowserDeviceInfo } from './device_info/browser';
import { BrowserLauncher } from './launcher/browser';
import { BrowserPreferences } from './preferences/browser';
import { BrowserWebViews } from './web_view/browser';
import { BrowserRemoteConfig } from './remote_config/browser';
import { BrowserSecureStorage } from './secure_storage/browser';
import { BrowserStoreVersionCheck } from './store_version/browser';
import { BrowserTextZoom } from './text_zoom/browser';
import { ConsoleAnalytics } from './analytics/browser';
import { BrowserInstallations } from './installations/browser';
import { BrowserPushMessaging } from './push_messaging/browser';
import type { Platform } from './platform';
import { deferredPort } from './deferred_port';
import { BrowserWebSockets } from './web_socket/browser';

/** `pushStreamUrl`: where the sandbox streams pushes to this page; none outside local builds. */
export function createBrowserPlatform(options: { pushStreamUrl?: string } = {}): Platform {
  // Created ahead of the literal because two entries need the same instance: it is exposed as
  // preferences and also handed to the installations adapter through a getter.
  const preferences = new BrowserPreferences();
  // An exception from a constructor called here fails the whole creation. The deferred entries
  // pass a function, not a promise, so an import starts only when that function is called. Without
  // a pushStreamUrl option the push adapter receives streamUrl as undefined.
  return {
    kind: 'browser',
    connectivity: new BrowserConnectivity(),
    crashReports: new BrowserCrashReports(),
    remoteConfig: new BrowserRemoteConfig(),
    secureStorage: new BrowserSecureStorage(),
    preferences,
    deviceInfo: new BrowserDeviceInfo(),
    storeVersion: new BrowserStoreVersionCheck(),
    launcher: new BrowserLauncher(),
    clipboard: new BrowserClipboard(),
    accessibility: new BrowserAccessibility(),
    appLifecycle: new BrowserAppLifecycle(),
    guidance: new BrowserGuidance(),
    screenOrientation: new BrowserScreenOrientation(),
    reviewPrompt: deferredPort(() =>
      import('./review_prompt/browser').then((m) => new m.BrowserReviewPrompt()),
    ),
    webViews: new BrowserWebViews(),
    mapViews: new BrowserMapViews(),
    biometrics: new BrowserBiometrics(),
    // Used only once signed in: loaded on first use.
    localNotifications: deferredPort(() =>
      import('./local_notifications/browser').then((m) => new m.BrowserLocalNotifications()),
    ),
    textZoom: new BrowserTextZoom(),
    pushMessaging: new BrowserPushMessaging({ streamUrl: options.pushStreamUrl }),
    installations: new BrowserInstallations(() => preferences),
    analytics: new ConsoleAnalytics(),
    filePicker: new BrowserFilePicker(),
    directions: deferredPort(() => import('./directions/browser').then((m) => new m.BrowserDirections())),
    webSockets: new BrowserWebSockets(),
    geolocation: deferredPort(() => import('./geolocation/browser').then((m) => new m.BrowserGeolocation())),
  };
}
