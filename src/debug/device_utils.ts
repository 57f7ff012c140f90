import { platform } from '../platform/platform';

/** What the device-information dialog shows of an Android device. */
export interface AndroidDeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  readonly isPhysicalDevice: boolean;
  /** The Android release, for example "14". */
  readonly release: string;
  /** The SDK level; unknown where the platform does not tell it. */
  readonly sdkInt: number | undefined;
}

export class DeviceUtils {
  static async androidDeviceInfo(): Promise<AndroidDeviceInfo> {
    const details = await platform().deviceInfo.deviceDetails();
    return {
      manufacturer: details.manufacturer,
      model: details.model,
      isPhysicalDevice: details.isPhysicalDevice,
      release: details.osVersion,
      sdkInt: undefined,
    };
  }
}
