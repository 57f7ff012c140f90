/** The store's answer about the installed app. */
export interface VersionStatus {
  readonly localVersion: string;
  readonly storeVersion: string;
  /** True when the store's version is higher than the installed one. */
  readonly canUpdate: boolean;
}

export interface StoreVersionCheck {
  /** The status of the app with the given Android application id; undefined when the store cannot tell. */
  getVersionStatus(androidId: string): Promise<VersionStatus | undefined>;
}
