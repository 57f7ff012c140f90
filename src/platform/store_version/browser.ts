import type { StoreVersionCheck, VersionStatus } from './port';
import { isVersionHigher } from './version_compare';

/**
 * A browser has no store. It answers "no update", or, when given a store version (for a local
 * run that wants to see the prompt), compares the build's version with it.
 */
export class BrowserStoreVersionCheck implements StoreVersionCheck {
  private readonly storeVersion: string | undefined;

  constructor(storeVersion?: string) {
    this.storeVersion = storeVersion;
  }

  getVersionStatus(_androidId: string): Promise<VersionStatus | undefined> {
    const localVersion = __APP_VERSION__;
    const storeVersion = this.storeVersion ?? localVersion;
    return Promise.resolve({
      localVersion,
      storeVersion,
      canUpdate: isVersionHigher(storeVersion, localVersion),
    });
  }
}
