import { App } from '@capacitor/app';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { StoreVersionCheck, VersionStatus } from './port';

/**
 * Google Play's in-app update information. Play only tells about the running package, so a build
 * whose application id differs from the one asked for (the pre-production flavors) gets no status.
 */
export class NativeStoreVersionCheck implements StoreVersionCheck {
  async getVersionStatus(androidId: string): Promise<VersionStatus | undefined> {
    const app = await App.getInfo();
    if (app.id !== androidId) return undefined;
    const info = await AppUpdate.getAppUpdateInfo();
    const canUpdate = info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
    return {
      localVersion: info.currentVersionName,
      // Play gives the store's version code only; the name is known on iOS.
      storeVersion: info.availableVersionName ?? info.availableVersionCode ?? info.currentVersionName,
      canUpdate,
    };
  }
}
