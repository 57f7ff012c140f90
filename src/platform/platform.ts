/*
 * Names the services the app can ask for and keeps the one set in use in a module-level variable.
 * Start-up has to pass a set to installPlatform before anything calls platform(), which hands back
 * that same set or throws. The imports are types only, so loading this module pulls in no
 * implementation.
 */
import type { Analytics } from './analytics/port';
import type { FilePicker } from './file_picker/port';
import type { Accessibility } from './accessibility/port';
import type { AppLifecycle } from './app_lifecycle/port';
import type { Biometrics } from './biometrics/port';
import type { Clipboard } from './clipboard/port';
import type { Connectivity } from './connectivity/port';
import type { CrashReports } from './crash_reports/port';
import type { DeviceInfo } from './device_info/port';
import type { Geolocation } from './geolocation/port';
import type { Guidance } from './guidance/port';
import type { Launcher } from './launcher/port';
import type { LocalNotifications } from './local_notifications/port';
import type { Preferences } from './preferences/port';
import type { ReviewPrompt } from './review_prompt/port';
import type { RemoteConfigBackend } from './remote_config/port';
import type { ScreenOrientationLock } from './screen_orientation/port';
import type { SecureStorage } from './secure_storage/port';
import type { StoreVersionCheck } from './store_version/port';
import type { TextZoom } from './text_zoom/port';
import type { WebViews } from './web_view/port';
import type { Installations } from './installations/port';
import type { PushMessaging } from './push_messaging/port';
import type { MapViews } from './map_view/port';
import type { Directions } from './directions/port';
import type { WebSockets } from './web_socket/port';

/** The device services the app uses, one port each; start-up installs one set of implementations. */
export interface Platform {
  /**
   * Tells callers which set they were given; the device's set reports 'native'.
   */
  readonly kind: 'browser' | 'native' | 'fake';
  readonly crashReports: CrashReports;
  readonly connectivity: Connectivity;
  readonly remoteConfig: RemoteConfigBackend;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly storeVersion: StoreVersionCheck;
  readonly launcher: Launcher;
  readonly accessibility: Accessibility;
  readonly appLifecycle: AppLifecycle;
  readonly guidance: Guidance;
  readonly screenOrientation: ScreenOrientationLock;
  readonly reviewPrompt: ReviewPrompt;
  readonly webViews: WebViews;
  readonly mapViews: MapViews;
  readonly biometrics: Biometrics;
  readonly localNotifications: LocalNotifications;
  readonly textZoom: TextZoom;
  readonly clipboard: Clipboard;
  readonly pushMessaging: PushMessaging;
  readonly installations: Installations;
  readonly filePicker: FilePicker;
  readonly analytics: Analytics;
  readonly directions: Directions;
  readonly webSockets: WebSockets;
  readonly geolocation: Geolocation;
}

/**
 * Undefined until the first install. The variable belongs to the module, so a set put in by one
 * test stays for later code that shares the same module instance.
 */
let installed: Platform | undefined;

/**
 * Replaces an earlier set as a whole: nothing is merged, and the old services are not told. Code
 * that kept a service from an earlier platform() call goes on using the old one, so it has to ask
 * again after an install.
 */
export function installPlatform(p: Platform): void {
  installed = p;
}

/**
 * Call this when a service is needed rather than while a module loads, since module code can run
 * before start-up has installed a set and would then hit the error below.
 */
export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
