/** A default as the service keeps it: a boolean, a number or a text. */
export type RemoteConfigDefault = boolean | number | string;

/** Custom signals used to target conditional values; null removes a signal. */
export type RemoteConfigSignals = Readonly<Record<string, string | number | null>>;

/** The options of a back-end project other than the build's default one. */
export interface RemoteConfigProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface RemoteConfigInitOptions {
  /** Absent: the build's default project. */
  readonly secondaryApp?: { readonly name: string; readonly options: RemoteConfigProjectOptions };
  /** Absent: the service's own fetch settings. */
  readonly fetchSettings?: {
    readonly fetchTimeoutSeconds: number;
    readonly minimumFetchIntervalSeconds: number;
  };
}

/**
 * The remote configuration service. Reads are synchronous and answer the active value, else the
 * installed default, else the type's zero (false, 0, "").
 */
export interface RemoteConfigBackend {
  /** Picks the project and applies the fetch settings; answers the name of the project's app. */
  init(options: RemoteConfigInitOptions): Promise<string>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** Makes the last fetched values active. */
  activate(): Promise<void>;
  getBoolean(key: string): boolean;
  /** A value that is not a whole number reads as 0. */
  getInteger(key: string): number;
  getString(key: string): string;
  setCustomSignals(signals: RemoteConfigSignals): Promise<void>;
  /** Real-time updates: called when newly published values were fetched (not yet active). */
  onConfigUpdate(listener: () => void): () => void;
}
