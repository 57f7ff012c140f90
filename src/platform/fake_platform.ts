/*
 * Builds a whole platform out of in-memory fakes, so code written against Platform can run in a
 * test without a device or a browser. The factory creates the fakes, and the interface keeps their
 * concrete types visible. A test hands the object to the code under test, then uses the same
 * object to script answers and read what was recorded.
 */
import { FakeMapViews } from './map_view/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeFilePicker } from './file_picker/fake';
import { FakeAccessibility } from './accessibility/fake';
import { FakeAppLifecycle } from './app_lifecycle/fake';
import { FakeBiometrics } from './biometrics/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeCrashReports } from './crash_reports/fake';
import { FakeDeviceInfo } from './device_info/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeGuidance } from './guidance/fake';
import { FakeScreenOrientation } from './screen_orientation/fake';
import { FakeLauncher } from './launcher/fake';
import { FakeLocalNotifications } from './local_notifications/fake';
import { FakePreferences } from './preferences/fake';
import { FakeReviewPrompt } from './review_prompt/fake';
import { FakeWebViews } from './web_view/fake';
import { FakeRemoteConfig } from './remote_config/fake';
import { FakeSecureStorage } from './secure_storage/fake';
import { FakeStoreVersionCheck } from './store_version/fake';
import { FakeTextZoom } from './text_zoom/fake';
import { FakeInstallations } from './installations/fake';
import { FakePushMessaging } from './push_messaging/fake';
import type { Platform } from './platform';
import { FakeDirections } from './directions/fake';
import { FakeWebSockets } from './web_socket/fake';

/**
 * Narrows the platform's members to their fake classes, so a test reaches fields such as
 * crashReports.failNextLog without a cast. `readonly` stops a fake from being swapped, but its own
 * fields can still be set. `kind` is not narrowed here and keeps the type Platform gives it.
 */
export interface FakePlatform extends Platform {
  readonly crashReports: FakeCrashReports;
  readonly connectivity: FakeConnectivity;
  readonly remoteConfig: FakeRemoteConfig;
  readonly secureStorage: FakeSecureStorage;
  readonly preferences: FakePreferences;
  /**
   * Setting deviceInfo.deviceFailure makes deviceDetails() reject.
   */
  readonly deviceInfo: FakeDeviceInfo;
  readonly storeVersion: FakeStoreVersionCheck;
  readonly launcher: FakeLauncher;
  readonly clipboard: FakeClipboard;
  readonly accessibility: FakeAccessibility;
  readonly appLifecycle: FakeAppLifecycle;
  readonly guidance: FakeGuidance;
  readonly screenOrientation: FakeScreenOrientation;
  readonly reviewPrompt: FakeReviewPrompt;
  readonly webViews: FakeWebViews;
  readonly mapViews: FakeMapViews;
  readonly biometrics: FakeBiometrics;
  readonly localNotifications: FakeLocalNotifications;
  readonly textZoom: FakeTextZoom;
  readonly pushMessaging: FakePushMessaging;
  readonly installations: FakeInstallations;
  /**
   * Picks are taken from the front of `files` and `photos`; with nothing queued they answer
   * undefined, as a cancel does.
   */
  readonly filePicker: FakeFilePicker;
  readonly analytics: FakeAnalytics;
  /**
   * With the default 4 steps and no fixed answer, a route has 5 points, at 0, 1/4, 1/2, 3/4 and 1
   * of the way.
   */
  readonly directions: FakeDirections;
  readonly webSockets: FakeWebSockets;
  readonly geolocation: FakeGeolocation;
}

/**
 * Each call makes new instances, so lines or requests recorded on one platform do not show up on
 * another.
 */
export function createFakePlatform(): FakePlatform {
  // The return type makes the compiler refuse this object when a required member is missing, so a
  // new port needs its fake added here too.
  return {
    kind: 'fake',
    connectivity: new FakeConnectivity(),
    crashReports: new FakeCrashReports(),
    remoteConfig: new FakeRemoteConfig(),
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    deviceInfo: new FakeDeviceInfo(),
    storeVersion: new FakeStoreVersionCheck(),
    launcher: new FakeLauncher(),
    clipboard: new FakeClipboard(),
    accessibility: new FakeAccessibility(),
    appLifecycle: new FakeAppLifecycle(),
    guidance: new FakeGuidance(),
    screenOrientation: new FakeScreenOrientation(),
    reviewPrompt: new FakeReviewPrompt(),
    webViews: new FakeWebViews(),
    mapViews: new FakeMapViews(),
    biometrics: new FakeBiometrics(),
    localNotifications: new FakeLocalNotifications(),
    textZoom: new FakeTextZoom(),
    pushMessaging: new FakePushMessaging(),
    installations: new FakeInstallations(),
    filePicker: new FakeFilePicker(),
    analytics: new FakeAnalytics(),
    directions: new FakeDirections(),
    webSockets: new FakeWebSockets(),
    geolocation: new FakeGeolocation(),
  };
}
