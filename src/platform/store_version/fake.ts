import type { StoreVersionCheck, VersionStatus } from './port';

export class FakeStoreVersionCheck implements StoreVersionCheck {
  status: VersionStatus | undefined = {
    localVersion: '3000.7.0',
    storeVersion: '3000.7.0',
    canUpdate: false,
  };
  /** When set, every check fails with it. */
  failure: Error | undefined;
  readonly askedFor: string[] = [];

  getVersionStatus(androidId: string): Promise<VersionStatus | undefined> {
    this.askedFor.push(androidId);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.status);
  }
}
