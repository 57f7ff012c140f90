/*
 * Assembles the set of services for the device: one call constructs an implementation for each
 * field of the platform type and returns them together as one object. Clipboard, file picking and
 * geolocation use the browser classes here too, while the installations service puts a native
 * class around a browser one. Nothing is registered here, so the rest of the app sees these
 * services only after the result is passed to installPlatform; until then platform() throws.
 */
import { NativeMapViews } from './map_view/native';
import { BrowserClipboard } from './clipboard/browser';
import { BrowserFilePicker } from './file_picker/browser';
import { NativeAppLifecycle } from './app_lifecycle/native';
import { NativeBiometrics } from './biometrics/native';
import { BrowserGeolocation } from './geolocation/browser';
import { NativeGuidance } from './guidance/native';
import { NativeScreenOrientation } from './screen_orientation/native';
import { NativeAccessibility } from './accessibility/native';
import { NativeConnectivity } from './connectivity/native';
import { NativeCrashReports } from './crash_reports/native';
import { NativeDeviceInfo } from './device_info/native';
import { NativeLauncher } from './launcher/native';
import { NativeLocalNotifications } from './local_notifications/native';
import { NativePreferences } from './preferences/native';
import { NativeReviewPrompt } from './review_prompt/native';
import { NativeWebViews } from './web_view/native';
import { NativeRemoteConfig } from './remote_config/native';
import { NativeSecureStorage } from './secure_storage/native';
import { NativeStoreVersionCheck } from './store_version/native';
import { NativeTextZoom } from './text_zoom/native';
import { NativeAnalytics } from './analytics/native';
import { BrowserInstallations } from './installations/browser';
import { NativeInstallations } from './installations/native';
import { NativePushMessaging } from './push_messaging/native';
import type { Platform } from './platform';
import { NativeDirections } from './directions/native';
import { NativeWebSockets } from './web_socket/native';

/**
 * The declared return type makes the compiler reject this function when a port is added to the
 * platform type and no implementation is listed here.
 */
export function createNativePlatform(): Platform {
  // Made ahead of the object because two fields need it: the preferences service itself and the
  // installations service, whose browser part receives it through a function. Constructing a
  // second one in either place would end that sharing.
  const preferences = new NativePreferences();
  return {
    kind: 'native',
    connectivity: new NativeConnectivity(),
    crashReports: new NativeCrashReports(),
    remoteConfig: new NativeRemoteConfig(),
    secureStorage: new NativeSecureStorage(),
    preferences,
    deviceInfo: new NativeDeviceInfo(),
    storeVersion: new NativeStoreVersionCheck(),
    launcher: new NativeLauncher(),
    clipboard: new BrowserClipboard(),
    accessibility: new NativeAccessibility(),
    appLifecycle: new NativeAppLifecycle(),
    guidance: new NativeGuidance(),
    screenOrientation: new NativeScreenOrientation(),
    reviewPrompt: new NativeReviewPrompt(),
    webViews: new NativeWebViews(),
    mapViews: new NativeMapViews(),
    biometrics: new NativeBiometrics(),
    localNotifications: new NativeLocalNotifications(),
    textZoom: new NativeTextZoom(),
    pushMessaging: new NativePushMessaging(),
    installations: new NativeInstallations(new BrowserInstallations(() => preferences)),
    analytics: new NativeAnalytics(),
    filePicker: new BrowserFilePicker(),
    directions: new NativeDirections(),
    webSockets: new NativeWebSockets(),
    // The web view's own geolocation, on the phone's location permission.
    geolocation: new BrowserGeolocation(),
  };
}
