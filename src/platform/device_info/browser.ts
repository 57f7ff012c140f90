import { FlavorConfig } from '../../app_flavor';
import type { DeviceDetails, DeviceInfo, PackageInfo } from './port';

const APP_NAME = 'QEL Varn';

/** The Android release in a mobile browser's user agent ("Android 14"), else empty. */
export function androidReleaseOf(userAgent: string): string {
  return /Android\s+([\d.]+)/.exec(userAgent)?.[1] ?? '';
}

/** The version texts come from the build; the device is whatever the browser tells. */
export class BrowserDeviceInfo implements DeviceInfo {
  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: APP_NAME,
      packageName: FlavorConfig.isCreated ? FlavorConfig.instance.values.applicationId : '',
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
    });
  }

  deviceDetails(): Promise<DeviceDetails> {
    const userAgent = globalThis.navigator?.userAgent ?? '';
    return Promise.resolve({
      osVersion: androidReleaseOf(userAgent),
      manufacturer: 'browser',
      model: globalThis.navigator?.platform ?? '',
      isPhysicalDevice: true,
    });
  }
}
