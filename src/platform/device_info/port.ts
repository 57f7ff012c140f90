/** The installed package. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, for example "3000.7.0". */
  readonly version: string;
  readonly buildNumber: string;
}

/** The device the app runs on. */
export interface DeviceDetails {
  /** The OS release text, for example "14" on Android. */
  readonly osVersion: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly isPhysicalDevice: boolean;
}

export interface DeviceInfo {
  packageInfo(): Promise<PackageInfo>;
  deviceDetails(): Promise<DeviceDetails>;
}
