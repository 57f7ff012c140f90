import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { DataError, DataSuccess } from '../models/data_result';
import { DataResultObjCache } from './data_result_obj_cache';

beforeEach(() => {
  vi.useFakeTimers();
  new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

function cacheAnswering(...replies: (string | undefined | Error)[]) {
  const fetcher = vi.fn(() => {
    const reply = replies.shift();
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  return { cache: new DataResultObjCache<string, number>(fetcher), fetcher };
}

describe('DataResultObjCache', () => {
  it('caches a success with the default lifespan', async () => {
    const { cache, fetcher } = cacheAnswering('trip');
    const first = await cache.retrieve(1);
    expect(first).toBeInstanceOf(DataSuccess);
    expect(first.dataMaybe).toBe('trip');
    expect(await cache.retrieve(1)).toBe(first);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(cache.objCache.cacheLifespan.as('minutes')).toBe(10);
  });

  it('keeps the last data in each DataError while the fetcher keeps answering nothing', async () => {
    const { cache, fetcher } = cacheAnswering('trip', undefined, undefined);
    await cache.retrieve(1);
    for (const forceNetworkFetch of [true, false]) {
      const result = await cache.retrieve(1, { forceNetworkFetch });
      expect(result).toBeInstanceOf(DataError);
      expect(result).toMatchObject({
        message: 'Unable to get data.',
        previousData: 'trip',
        isRetrying: false,
      });
      expect(cache.objCache.feelingLucky(1)).toBe(result);
    }
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('answers nothing without previous data as a DataError that is stored', async () => {
    const { cache, fetcher } = cacheAnswering(undefined, 'trip');
    const result = await cache.retrieve(1);
    expect(result).toMatchObject({
      message: 'Unable to get data.',
      previousData: undefined,
      isRetrying: false,
    });
    expect(cache.objCache.hasEntry(1)).toBe(true);
    expect((await cache.retrieve(1)).dataMaybe).toBe('trip');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('answers a failed fetch as a DataError without previous data and leaves the cached value', async () => {
    const { cache } = cacheAnswering('trip', new Error('offline'));
    const success = await cache.retrieve(1);
    const result = await cache.retrieve(1, { forceNetworkFetch: true });
    expect(result).toBeInstanceOf(DataError);
    expect(result).toMatchObject({
      message: 'Unable to get data.',
      previousData: undefined,
      isRetrying: false,
    });
    expect(cache.objCache.feelingLucky(1)).toBe(success);
  });
});
