import { Duration } from 'luxon';
import { Flavor, FlavorConfig } from '../app_flavor';
import { failureForLog } from '../logging/failure_for_log';
import { DataError } from '../models/data_result';
import { canonicalCacheKey, describeCacheKey } from '../helpers/cache_key';

const productionLifespanMs = 30 * 60 * 1000;
const otherFlavorsLifespanMs = 10 * 60 * 1000;

/** Loads one value by key; nothing (undefined or null) means there is no value to cache. */
export type ObjFetcher<V, K> = (args: { key: K }) => Promise<V | null | undefined>;

export interface RetrieveOptions {
  /** Drops the stored entry first and starts a fetch of its own. */
  bustCache?: boolean;
  /** Fetches even when the stored entry is fresh and clean, without sharing a running fetch. */
  forceNetworkFetch?: boolean;
}

export class ObjCacheEntry<V> {
  /** Wall-clock milliseconds since the epoch when the entry was stored. */
  readonly timestamp: number;
  readonly value: V;
  isDirty = false;

  constructor(value: V, timestamp: number) {
    this.value = value;
    this.timestamp = timestamp;
  }
}

function isNothing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Values by key with a lifespan, dirty marks and one shared fetch per key. Keys compare by value
 * (see `canonicalCacheKey`); day-keyed owners pass `DateTimeExt.dateOnlyUtc` of the day.
 */
export class ObjCache<V, K> {
  readonly objFetcher: ObjFetcher<V, K>;
  private _lifespanMs: number | undefined;
  private readonly _entries = new Map<string, ObjCacheEntry<V>>();
  private readonly _inFlight = new Map<string, Promise<V | undefined>>();
  /** Raised by `reset`: a fetch begun before it belongs to a past member and stores nothing. */
  private _generation = 0;

  constructor(objFetcher: ObjFetcher<V, K>, options: { objLifespan?: Duration } = {}) {
    this.objFetcher = objFetcher;
    if (options.objLifespan) this.setCacheLifespan(options.objLifespan);
  }

  /**
   * The owner's lifespan, else the flavor's default. The flavor is fixed for the process, so reading
   * it late changes nothing and lets a cache be built before start-up has created it.
   */
  get cacheLifespan(): Duration {
    return Duration.fromMillis(this._lifespanMillis());
  }

  setCacheLifespan(duration: Duration): void {
    this._lifespanMs = Math.trunc(duration.toMillis());
  }

  private _lifespanMillis(): number {
    if (this._lifespanMs !== undefined) return this._lifespanMs;
    return FlavorConfig.instance.flavor === Flavor.PRODUCTION ? productionLifespanMs : otherFlavorsLifespanMs;
  }

  async retrieve(key: K, options: RetrieveOptions = {}): Promise<V | undefined> {
    const bustCache = options.bustCache ?? false;
    let force = options.forceNetworkFetch ?? false;
    const id = canonicalCacheKey(key);
    const shown = describeCacheKey(key);

    const entry = this._entries.get(id);
    if (entry) {
      if (entry.value instanceof DataError) {
        console.log('forcing network fetch for cached DataError');
        force = true;
      }
      const expired = Date.now() - entry.timestamp > this._lifespanMillis();
      console.log(
        `ObjCache hit for id: ${shown} | expired: ${expired} | isDirty: ${entry.isDirty}` +
          ` | bustCache: ${bustCache} | forceNetworkFetch: ${force}`,
      );
      if (bustCache) {
        console.log(`ObjCache removing entry for id: ${shown}`);
        this._entries.delete(id);
      } else if (!expired && !entry.isDirty && !force) {
        return entry.value;
      }
    }

    if (!bustCache && !force) {
      const running = this._inFlight.get(id);
      if (running) {
        console.log(`ObjCache coalescing onto in-flight fetch for id: ${shown}`);
        return running;
      }
    }

    // A busting or forced fetch takes over the registration; an earlier one still stores its result.
    const fetch = this._fetchAndCache(key, id, shown);
    this._inFlight.set(id, fetch);
    try {
      return await fetch;
    } finally {
      if (this._inFlight.get(id) === fetch) this._inFlight.delete(id);
    }
  }

  private async _fetchAndCache(key: K, id: string, shown: string): Promise<V | undefined> {
    const generation = this._generation;
    try {
      const value = await this.objFetcher({ key });
      if (isNothing(value)) return undefined;
      if (generation !== this._generation) return value;
      console.log(`ObjCache caching entry for id: ${shown}`);
      this._entries.set(id, new ObjCacheEntry(value, Date.now()));
      return value;
    } catch (e) {
      // A failed fetch keeps whatever was stored before; callers just see nothing.
      console.log(failureForLog(e));
      return undefined;
    }
  }

  /** The fetch of the key that is running, if one is; never starts one. */
  inFlight(key: K): Promise<V | undefined> | undefined {
    return this._inFlight.get(canonicalCacheKey(key));
  }

  /** The stored value, ignoring expiry and dirty marks; never fetches. */
  feelingLucky(key: K): V | undefined {
    return this._entries.get(canonicalCacheKey(key))?.value;
  }

  maybeEntry(key: K): ObjCacheEntry<V> | undefined {
    return this._entries.get(canonicalCacheKey(key));
  }

  /** Expired and dirty entries count. */
  hasEntry(key: K): boolean {
    return this._entries.has(canonicalCacheKey(key));
  }

  upsertEntry(key: K, value: V): void {
    this._store(key, value, Date.now());
  }

  async populateMultipleEntries(populate: () => Promise<Map<K, V> | null | undefined>): Promise<void> {
    const generation = this._generation;
    const values = await populate();
    if (isNothing(values) || generation !== this._generation) return;
    const now = Date.now();
    for (const [key, value] of values) this._store(key, value, now);
  }

  markAllDirty(): void {
    for (const entry of this._entries.values()) entry.isDirty = true;
  }

  /** The key's entry is fetched again at its next request; it stays readable. */
  markDirty(key: K): void {
    const entry = this._entries.get(canonicalCacheKey(key));
    if (entry) entry.isDirty = true;
  }

  /** Forgets the key's entry; a fetch in flight still stores its result. */
  remove(key: K): void {
    this._entries.delete(canonicalCacheKey(key));
  }

  /** The stored values in insertion order. */
  get entries(): V[] {
    return [...this._entries.values()].map((entry) => entry.value);
  }

  /** Removes every entry; fetches in flight go on and store their results when they end. */
  clear(): void {
    this._entries.clear();
  }

  /**
   * At a change of member: removes every entry, and the fetches in flight store nothing when they
   * end and are shared with no later caller (each still answers the caller that began it).
   */
  reset(): void {
    this._generation++;
    this._entries.clear();
    this._inFlight.clear();
  }

  private _store(key: K, value: V, timestamp: number): void {
    this._entries.set(canonicalCacheKey(key), new ObjCacheEntry(value, timestamp));
  }
}
