import type {
  RemoteConfigBackend,
  RemoteConfigDefault,
  RemoteConfigInitOptions,
  RemoteConfigSignals,
} from './port';
import { asBoolean, asInteger, asText } from './value_conversion';

const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * The service's value model held in memory: installed defaults, the values the server publishes,
 * the last fetch and the active set. The server side is whatever `published` holds.
 */
export class InMemoryRemoteConfig implements RemoteConfigBackend {
  protected readonly defaults = new Map<string, RemoteConfigDefault>();
  protected readonly published = new Map<string, string>();
  private active = new Map<string, string>();
  private fetched: Map<string, string> | undefined;
  private readonly updateListeners = new Set<() => void>();
  readonly customSignals = new Map<string, string | number>();

  init(options: RemoteConfigInitOptions): Promise<string> {
    return Promise.resolve(options.secondaryApp?.name ?? DEFAULT_APP_NAME);
  }

  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, value);
    return Promise.resolve();
  }

  /** Copies what the server publishes into the last fetch. */
  protected fetch(): Promise<void> {
    this.fetched = new Map(this.published);
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    await this.fetch();
    await this.activate();
  }

  activate(): Promise<void> {
    if (this.fetched) {
      this.active = this.fetched;
      this.fetched = undefined;
    }
    return Promise.resolve();
  }

  private value(key: string): RemoteConfigDefault | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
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

  setCustomSignals(signals: RemoteConfigSignals): Promise<void> {
    for (const [name, value] of Object.entries(signals)) {
      if (value === null) this.customSignals.delete(name);
      else this.customSignals.set(name, value);
    }
    return Promise.resolve();
  }

  onConfigUpdate(listener: () => void): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  get updateListenerCount(): number {
    return this.updateListeners.size;
  }

  /**
   * A real-time update: the server publishes the given values (key by key over what it had),
   * they are fetched, and the listeners are told.
   */
  pushUpdate(values: Readonly<Record<string, RemoteConfigDefault>>): void {
    this.publish(values);
    this.fetched = new Map(this.published);
    for (const listener of [...this.updateListeners]) listener();
  }

  /** The server publishes values; they become active at the next fetch and activation. */
  publish(values: Readonly<Record<string, RemoteConfigDefault>>): void {
    for (const [key, value] of Object.entries(values)) this.published.set(key, String(value));
  }
}
