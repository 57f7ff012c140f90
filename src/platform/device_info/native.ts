/*
 * Reads the Capacitor App and Device plugins anew at each call and renames their fields to the
 * port's.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfo, PackageInfo } from './port';

export class NativeDeviceInfo implements DeviceInfo {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async deviceDetails(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    // The plugin reports the opposite flag: isVirtual true gives isPhysicalDevice false.
    return {
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      model: info.model,
      isPhysicalDevice: !info.isVirtual,
    };
  }
}
