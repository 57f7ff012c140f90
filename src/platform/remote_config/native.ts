import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type {
  RemoteConfigBackend,
  RemoteConfigDefault,
  RemoteConfigInitOptions,
  RemoteConfigSignals,
} from './port';
import { asBoolean, asInteger, asText } from './value_conversion';

const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * Firebase Remote Config through the Capacitor plugin. The plugin's reads are asynchronous, so the
 * active values are copied after every change and read from that copy.
 *
 * The plugin serves only the default Firebase app of the native build; a flavor that uses the
 * pre-production project gets it through its own bundled Firebase configuration.
 */
export class NativeRemoteConfig implements RemoteConfigBackend {
  private values: Record<string, string> = {};
  private readonly defaults: Record<string, RemoteConfigDefault> = {};

  async init(options: RemoteConfigInitOptions): Promise<string> {
    if (options.fetchSettings) {
      await FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: options.fetchSettings.fetchTimeoutSeconds,
        minimumFetchIntervalInSeconds: options.fetchSettings.minimumFetchIntervalSeconds,
      });
    }
    return DEFAULT_APP_NAME;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    Object.assign(this.defaults, defaults);
    await FirebaseRemoteConfig.setDefaults({ defaults: { ...defaults } });
    await this.reload();
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
    await this.reload();
  }

  async activate(): Promise<void> {
    await FirebaseRemoteConfig.activate();
    await this.reload();
  }

  private async reload(): Promise<void> {
    const { values } = await FirebaseRemoteConfig.getAll();
    this.values = Object.fromEntries(Object.entries(values).map(([key, v]) => [key, v.value]));
  }

  private value(key: string): RemoteConfigDefault | undefined {
    return this.values[key] ?? this.defaults[key];
  }

  getBoolean(key: string): boolean {
    return asBoolean(this.value(key));
  }

  getInteger(key: string): number {
    return asInteger(this.value(key));
  }

  getString(key: string): string {
    return asText(this.value(key));
  }

  async setCustomSignals(signals: RemoteConfigSignals): Promise<void> {
    await FirebaseRemoteConfig.setCustomSignals({ customSignals: { ...signals } });
  }

  onConfigUpdate(listener: () => void): () => void {
    const id = FirebaseRemoteConfig.addConfigUpdateListener((event, error: unknown) => {
      if (event && !error) listener();
    });
    return () => {
      void id.then((callbackId) => FirebaseRemoteConfig.removeConfigUpdateListener({ id: callbackId }));
    };
  }
}
