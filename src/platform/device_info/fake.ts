/*
 * Answers package and device reads from plain fields, which a test may replace before the call.
 */
import type { DeviceDetails, DeviceInfo, PackageInfo } from './port';

export class FakeDeviceInfo implements DeviceInfo {
  package: PackageInfo = {
    appName: 'QEL Varn',
    packageName: 'net.qelvarn.member.dev',
    version: '3000.7.0',
    buildNumber: '42',
  };
  device: DeviceDetails = {
    osVersion: '14',
    manufacturer: 'Google',
    model: 'Pixel 8',
    isPhysicalDevice: true,
  };
  /** When set, reading the device details fails with it. */
  deviceFailure: Error | undefined;

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.package);
  }

  deviceDetails(): Promise<DeviceDetails> {
    // The failure is not cleared, so each read rejects until the test unsets it; packageInfo() is
    // not affected.
    return this.deviceFailure ? Promise.reject(this.deviceFailure) : Promise.resolve(this.device);
  }
}
