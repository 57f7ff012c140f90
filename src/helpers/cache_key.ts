import { DateTime } from 'luxon';

/** A key type that names its own canonical form; two keys with equal `cacheKey` texts are one key. */
export interface CacheKeyable {
  readonly cacheKey: string;
}

function isCacheKeyable(value: object): value is CacheKeyable {
  return typeof (value as Partial<CacheKeyable>).cacheKey === 'string';
}

function sortedJoin(parts: string[]): string {
  return parts.sort().join(',');
}

/**
 * The text under which a cache keeps a key, so that keys compare by value rather than identity:
 * texts, numbers, booleans, date-times (by instant, in milliseconds), arrays, maps, sets and records
 * of these (by their fields, in any order), or objects that give their own `cacheKey`.
 */
export function canonicalCacheKey(key: unknown): string {
  if (typeof key === 'string') return JSON.stringify(key);
  if (typeof key === 'bigint') return `${key}n`;
  if (typeof key !== 'object' || key === null) return String(key);
  if (DateTime.isDateTime(key)) return `@${key.toMillis()}`;
  if (key instanceof Date) return `@${key.getTime()}`;
  if (isCacheKeyable(key)) return `#${JSON.stringify(key.cacheKey)}`;
  if (Array.isArray(key)) return `[${key.map(canonicalCacheKey).join(',')}]`;
  if (key instanceof Map) {
    const pairs = [...key].map(([k, v]) => `${canonicalCacheKey(k)}:${canonicalCacheKey(v)}`);
    return `Map{${sortedJoin(pairs)}}`;
  }
  if (key instanceof Set) return `Set{${sortedJoin([...key].map(canonicalCacheKey))}}`;
  const fields = Object.entries(key).map(([name, v]) => `${JSON.stringify(name)}:${canonicalCacheKey(v)}`);
  return `{${sortedJoin(fields)}}`;
}

/** The key as console lines show it. */
export function describeCacheKey(key: unknown): string {
  if (typeof key === 'string') return key;
  if (DateTime.isDateTime(key)) return key.toISO() ?? String(key);
  if (key !== null && typeof key === 'object' && isCacheKeyable(key)) return key.cacheKey;
  return canonicalCacheKey(key);
}
