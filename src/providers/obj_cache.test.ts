/*
 * Pins down how ObjCache behaves on a frozen clock: when an entry expires, when requests share a
 * fetch, and what busting, forcing, dirty marks, clear and reset leave behind. Setup before each
 * test fixes the time, selects the QA flavor and captures the console, so entry ages and printed
 * lines are exact. Tests about overlapping requests use a fetcher whose calls stay open until
 * settled by call number, which lets them choose the order in which fetches end. Results are then
 * read back through the cache's non-fetching readers and the fetcher's call count.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DateTime, Duration } from 'luxon';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { DataError, DataSuccess, type DataResult } from '../models/data_result';
import { DateTimeExt } from '../helpers/date_time_extensions';
import { ObjCache } from './obj_cache';

/**
 * In milliseconds, the unit of the fake clock and of Duration.toMillis(), so 30 * minute is
 * 1,800,000.
 */
const minute = 60 * 1000;

/**
 * A promise with its settling functions exposed, so a test can end it at a moment of its choosing.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The Promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fetcher whose every call waits until the test settles it. */
function controlledFetcher<V, K>() {
  // Kept in call order and never shortened, so an index goes on naming the same call: 0 is the
  // first fetch started, 1 the second.
  const pending: Deferred<V | undefined>[] = [];
  const fetcher = vi.fn((_args: { key: K }) => {
    const next = deferred<V | undefined>();
    pending.push(next);
    return next.promise;
  });
  /** The reply of the fetcher's n-th call. */
  const reply = (n: number): Deferred<V | undefined> => {
    const started = pending[n];
    // Asking for a fetch that was shared or not yet started fails here with its number instead of
    // as a property read on undefined.
    if (!started) throw new Error(`no fetch ${n} was started`);
    return started;
  };
  return { fetcher, reply };
}

/**
 * The built object is not kept because the cache reads FlavorConfig.instance. It does so at each
 * use, so a test may call this again to replace the QA flavor chosen in the setup.
 */
function useFlavor(flavor: Flavor): void {
  FlavorConfig.resetForTests();
  new FlavorConfig(flavor, '#000', flavorValues(flavor));
}

let consoleLog: MockInstance<typeof console.log>;

beforeEach(() => {
  // With the clock faked, Date.now() moves only when a test advances it, which makes ages exact to
  // the millisecond. Native promises still settle, so awaits work without running timers.
  vi.useFakeTimers();
  vi.setSystemTime(DateTime.utc(2026, 3, 10, 12).toMillis());
  // Gives tests that choose no flavor or lifespan a limit of 10 minutes.
  useFlavor(Flavor.QA);
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

describe('ObjCache lifespan', () => {
  // No objLifespan is passed, so the value comes from the flavor: 1,800,000 ms for production and
  // 600,000 ms for the others.
  it.each([
    [Flavor.PRODUCTION, 30],
    [Flavor.QA, 10],
    [Flavor.DEV, 10],
    [Flavor.UAT, 10],
  ])('defaults to the %s flavor lifespan of %i minutes', (flavor, minutes) => {
    useFlavor(flavor);
    const cache = new ObjCache<string, number>(() => Promise.resolve('x'));
    expect(cache.cacheLifespan.toMillis()).toBe(minutes * minute);
  });

  // Runs under production so that the 24 hours visibly win over the 30 minute default.
  it("keeps the owner's lifespan in whole milliseconds in every flavor", () => {
    useFlavor(Flavor.PRODUCTION);
    const cache = new ObjCache<string, number>(() => Promise.resolve('x'), {
      objLifespan: Duration.fromObject({ hours: 24 }),
    });
    expect(cache.cacheLifespan.toMillis()).toBe(24 * 60 * minute);
    // The setter truncates, it does not round: 1500.9 becomes 1500, where rounding would give
    // 1501.
    cache.setCacheLifespan(Duration.fromMillis(1500.9));
    expect(cache.cacheLifespan.toMillis()).toBe(1500);
  });

  // The age is compared with a strict greater-than. In production an entry aged 1,800,000 ms is
  // still served, and one aged 1,800,001 ms is fetched again.
  it.each([
    ['production, exactly as old as the lifespan', Flavor.PRODUCTION, 30 * minute, 0],
    ['production, one millisecond older', Flavor.PRODUCTION, 30 * minute + 1, 1],
    ['other flavors, exactly as old as the lifespan', Flavor.DEV, 10 * minute, 0],
    ['other flavors, one millisecond older', Flavor.DEV, 10 * minute + 1, 1],
  ])('%s: fetches %i time(s)', async (_name, flavor, age, fetches) => {
    useFlavor(flavor);
    const fetcher = vi.fn(() => Promise.resolve('new'));
    const cache = new ObjCache<string, number>(fetcher);
    cache.upsertEntry(1, 'old');
    vi.advanceTimersByTime(age);
    // The expected fetch count doubles as a flag: 0 means the stored value must come back, 1 the
    // fetched one.
    expect(await cache.retrieve(1)).toBe(fetches ? 'new' : 'old');
    expect(fetcher).toHaveBeenCalledTimes(fetches);
  });

  // Expiry is judged inside retrieve alone and no timer removes entries, so even after 144 QA
  // lifespans the value is readable without a fetch.
  it('never drops an expired entry by time alone', () => {
    const cache = new ObjCache<string, number>(() => Promise.resolve('new'));
    cache.upsertEntry(1, 'old');
    vi.advanceTimersByTime(24 * 60 * minute);
    expect(cache.hasEntry(1)).toBe(true);
    expect(cache.feelingLucky(1)).toBe('old');
  });
});

describe('ObjCache shared fetches', () => {
  it('lets two plain requests of a missing key share one fetch, then answers from the entry', async () => {
    const { fetcher, reply } = controlledFetcher<string, number>();
    const cache = new ObjCache<string, number>(fetcher);
    const first = cache.retrieve(7);
    const second = cache.retrieve(7);
    // No await is needed first: retrieve runs synchronously through calling the fetcher and
    // registering the promise, so the second request already finds the first one's fetch.
    expect(fetcher).toHaveBeenCalledTimes(1);
    reply(0).resolve('seven');
    expect(await Promise.all([first, second])).toEqual(['seven', 'seven']);
    expect(await cache.retrieve(7)).toBe('seven');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('gives every sharer nothing when the shared fetch fails, and stores nothing', async () => {
    const { fetcher, reply } = controlledFetcher<string, number>();
    const cache = new ObjCache<string, number>(fetcher);
    const both = Promise.all([cache.retrieve(7), cache.retrieve(7)]);
    reply(0).reject(new Error('socket closed'));
    // The rejection is caught inside the shared fetch, so both callers resolve to undefined and
    // neither has to handle an error.
    expect(await both).toEqual([undefined, undefined]);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(cache.hasEntry(7)).toBe(false);
    expect(consoleLog).toHaveBeenCalledWith('Error: socket closed');
    // The failed fetch no longer counts as running.
    void cache.retrieve(7);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('does not share fetches between different keys', () => {
    const { fetcher } = controlledFetcher<string, number>();
    const cache = new ObjCache<string, number>(fetcher);
    void cache.retrieve(1);
    void cache.retrieve(2);
    // Nothing is settled here; the keys handed to the fetcher are enough to show two separate
    // fetches.
    expect(fetcher.mock.calls.map(([args]) => args.key)).toEqual([1, 2]);
  });

  // Fetch 0 belongs to the plain request. The flagged one skips the sharing check, starts fetch 1
  // and replaces the registration, so the follower joins fetch 1.
  it.each([
    ['bustCache', { bustCache: true }],
    ['forceNetworkFetch', { forceNetworkFetch: true }],
  ])('a %s request starts its own fetch; later plain requests share the newer one', async (_name, flags) => {
    const { fetcher, reply } = controlledFetcher<string, number>();
    const cache = new ObjCache<string, number>(fetcher);
    const plain = cache.retrieve(3);
    const flagged = cache.retrieve(3, flags);
    const follower = cache.retrieve(3);
    expect(fetcher).toHaveBeenCalledTimes(2);

    reply(0).resolve('first');
    expect(await plain).toBe('first');
    // Losing the registration does not stop fetch 0 from storing its value; fetch 1 overwrites it
    // when it ends.
    expect(cache.feelingLucky(3)).toBe('first');

    reply(1).resolve('second');
    expect(await flagged).toBe('second');
    expect(await follower).toBe('second');
    expect(cache.feelingLucky(3)).toBe('second');
  });

  it('keeps the newer registration when the fetch it replaced ends first', async () => {
    const { fetcher, reply } = controlledFetcher<string, number>();
    const cache = new ObjCache<string, number>(fetcher);
    const older = cache.retrieve(3);
    const busting = cache.retrieve(3, { bustCache: true });
    // Ending with no value keeps the cache empty. A stored value would answer the follower
    // directly and hide whether the registration survived.
    reply(0).resolve(undefined);
    // Awaiting the older request also lets its cleanup run. That cleanup deletes the registration
    // only if it still holds its own promise, so the newer one stays for the follower.
    expect(await older).toBeUndefined();
    const follower = cache.retrieve(3);
    expect(fetcher).toHaveBeenCalledTimes(2);
    reply(1).resolve('newer');
    expect(await Promise.all([busting, follower])).toEqual(['newer', 'newer']);
  });

  // Results are stored in the order fetches end, with no check of which began later. Here fetch 1
  // stores 'newer' and then fetch 0 replaces it with 'older'.
  it('lets the fetch that ends last win when a busted one ends after the newer one', async () => {
    const { fetcher, reply } = controlledFetcher<string, number>();
    const cache = new ObjCache<string, number>(fetcher);
    const older = cache.retrieve(3);
    const busting = cache.retrieve(3, { bustCache: true });
    reply(1).resolve('newer');
    await busting;
    reply(0).resolve('older');
    await older;
    expect(cache.feelingLucky(3)).toBe('older');
    // Neither registration is left behind.
    expect(await cache.retrieve(3)).toBe('older');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

describe('ObjCache bust, force and dirty marks', () => {
  it('answers a fresh clean entry without fetching; force fetches anyway', async () => {
    const fetcher = vi.fn(() => Promise.resolve('fetched'));
    const cache = new ObjCache<string, number>(fetcher);
    cache.upsertEntry(1, 'stored');
    expect(await cache.retrieve(1)).toBe('stored');
    expect(fetcher).not.toHaveBeenCalled();
    expect(await cache.retrieve(1, { forceNetworkFetch: true })).toBe('fetched');
    // A fetched value is stored as a new entry, and new entries start clean.
    expect(cache.maybeEntry(1)).toMatchObject({ value: 'fetched', isDirty: false });
  });

  // Dirty marks sit on each entry, so refetching 'a' clears its own mark and leaves 'b' waiting
  // for its next request.
  it('keeps showing dirty values to feelingLucky while retrieve refetches them', async () => {
    const { fetcher, reply } = controlledFetcher<string, string>();
    const cache = new ObjCache<string, string>(fetcher);
    cache.upsertEntry('a', 'old a');
    cache.upsertEntry('b', 'old b');
    cache.markAllDirty();
    expect([cache.maybeEntry('a')?.isDirty, cache.maybeEntry('b')?.isDirty]).toEqual([true, true]);

    const refetch = cache.retrieve('a');
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(cache.feelingLucky('a')).toBe('old a');
    reply(0).resolve('new a');
    expect(await refetch).toBe('new a');
    expect(cache.maybeEntry('a')?.isDirty).toBe(false);
    expect(cache.maybeEntry('b')?.isDirty).toBe(true);
  });

  it('removes the entry on bust before fetching', async () => {
    const { fetcher, reply } = controlledFetcher<string, number>();
    const cache = new ObjCache<string, number>(fetcher);
    cache.upsertEntry(1, 'stored');
    const busting = cache.retrieve(1, { bustCache: true });
    // Checked before any await: the removal happens synchronously, so readers find nothing while
    // the busting fetch runs.
    expect(cache.hasEntry(1)).toBe(false);
    reply(0).resolve('fetched');
    expect(await busting).toBe('fetched');
  });

  // Brings the stored entry into the state a row needs, between storing it and requesting it.
  type Prepare = (cache: ObjCache<string, number>) => void;
  // After the name, each row holds the preparation, the request flags, the value left after the
  // failure and its dirty mark. Busting is the one case that leaves nothing, since it deletes the
  // entry before the fetch can fail.
  it.each<
    [string, Prepare, { bustCache?: boolean; forceNetworkFetch?: boolean }, string | undefined, boolean]
  >([
    ['a busting request', () => undefined, { bustCache: true }, undefined, false],
    ['an expired entry', () => vi.advanceTimersByTime(10 * minute + 1), {}, 'old', false],
    ['a dirty entry', (cache) => cache.markAllDirty(), {}, 'old', true],
    ['a forced request', () => undefined, { forceNetworkFetch: true }, 'old', false],
  ])('after a failed refetch of %s the earlier entry is %s', async (_name, prepare, flags, left, dirty) => {
    const cache = new ObjCache<string, number>(() => Promise.reject(new Error('offline')));
    cache.upsertEntry(1, 'old');
    // Read before the preparation, which may advance the clock. Finding the same stamp afterwards
    // shows that the original entry was kept, not stored anew.
    const stamp = cache.maybeEntry(1)?.timestamp;
    prepare(cache);
    expect(await cache.retrieve(1, flags)).toBeUndefined();
    expect(cache.feelingLucky(1)).toBe(left);
    if (left !== undefined) expect(cache.maybeEntry(1)).toMatchObject({ timestamp: stamp, isDirty: dirty });
  });

  // Null and undefined both reach the caller as undefined. With no entry written, the second,
  // plain request has to fetch again, hence two calls.
  it.each([undefined, null])('never caches nothing (%s)', async (nothing) => {
    const fetcher = vi.fn(() => Promise.resolve(nothing));
    const cache = new ObjCache<string, number>(fetcher);
    cache.upsertEntry(1, 'old');
    expect(await cache.retrieve(1, { bustCache: true })).toBeUndefined();
    expect(cache.hasEntry(1)).toBe(false);
    expect(await cache.retrieve(1)).toBeUndefined();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  // A stored DataError turns the request into a forced one, which skips the sharing check. Neither
  // fetch has ended when the second request arrives, so it still sees the error and starts its
  // own.
  it('always fetches a cached DataError again, and does not share a running fetch for it', async () => {
    const { fetcher, reply } = controlledFetcher<DataResult<string>, number>();
    const cache = new ObjCache<DataResult<string>, number>(fetcher);
    cache.upsertEntry(1, new DataError<string>());
    const first = cache.retrieve(1);
    const second = cache.retrieve(1);
    expect(fetcher).toHaveBeenCalledTimes(2);
    reply(0).resolve(new DataSuccess('one'));
    reply(1).resolve(new DataSuccess('two'));
    expect(((await first) as DataSuccess<string>).data).toBe('one');
    expect(((await second) as DataSuccess<string>).data).toBe('two');
    // A success is answered from the cache again.
    await cache.retrieve(1);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('prints what it does with the exact console texts', async () => {
    const cache = new ObjCache<DataResult<string>, number>(() => Promise.resolve(new DataSuccess('x')));
    // The stored error is what makes the hit line print forceNetworkFetch: true, although the
    // caller passes just bustCache. Key 6 has no entry, so it prints no hit line.
    cache.upsertEntry(5, new DataError<string>());
    await cache.retrieve(5, { bustCache: true });
    const plain = cache.retrieve(6);
    const sharing = cache.retrieve(6);
    await Promise.all([plain, sharing]);
    expect(consoleLog.mock.calls.map(([line]: unknown[]) => line)).toEqual([
      'forcing network fetch for cached DataError',
      'ObjCache hit for id: 5 | expired: false | isDirty: false | bustCache: true | forceNetworkFetch: true',
      'ObjCache removing entry for id: 5',
      'ObjCache caching entry for id: 5',
      'ObjCache coalescing onto in-flight fetch for id: 6',
      'ObjCache caching entry for id: 6',
    ]);
  });
});

describe('ObjCache keys', () => {
  // The two times differ by almost a day but reduce to the same UTC date, so the second request is
  // a hit. The keys are separate DateTime objects, which a plain Map would treat as different.
  it('addresses one entry for any time of one calendar day through date-only UTC keys', async () => {
    const fetcher = vi.fn(({ key }: { key: DateTime }) => Promise.resolve(key.toISODate()));
    const cache = new ObjCache<string | null, DateTime>(fetcher);
    const morning = DateTime.local(2026, 3, 10, 0, 5);
    const evening = DateTime.local(2026, 3, 10, 23, 55);
    expect(await cache.retrieve(DateTimeExt.dateOnlyUtc(morning))).toBe('2026-03-10');
    expect(await cache.retrieve(DateTimeExt.dateOnlyUtc(evening))).toBe('2026-03-10');
    expect(cache.hasEntry(DateTime.utc(2026, 3, 10))).toBe(true);
    expect(cache.hasEntry(DateTime.utc(2026, 3, 11))).toBe(false);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('shares a running fetch between value-equal record keys', async () => {
    interface DriverKey {
      tripId: number;
      day: DateTime;
    }
    const { fetcher, reply } = controlledFetcher<string, DriverKey>();
    const cache = new ObjCache<string, DriverKey>(fetcher);
    const first = cache.retrieve({ tripId: 9, day: DateTime.utc(2026, 3, 10) });
    // The fields are in another order and the day is a new object, yet the key must come out
    // equal, or a second fetch would start.
    const second = cache.retrieve({ day: DateTime.utc(2026, 3, 10), tripId: 9 });
    expect(fetcher).toHaveBeenCalledTimes(1);
    reply(0).resolve('driver');
    expect(await Promise.all([first, second])).toEqual(['driver', 'driver']);
    expect(cache.feelingLucky({ tripId: 9, day: DateTime.utc(2026, 3, 10) })).toBe('driver');
    expect(cache.hasEntry({ tripId: 9, day: DateTime.utc(2026, 3, 11) })).toBe(false);
  });
});

describe('ObjCache entries', () => {
  it('stores a populated map as clean entries with one time stamp, in insertion order', async () => {
    const cache = new ObjCache<string, number>(() => Promise.resolve('x'));
    cache.upsertEntry(2, 'two');
    cache.markAllDirty();
    // Moves the clock so that the populated stamps can be told from the one key 2 received
    // earlier.
    vi.advanceTimersByTime(1000);
    await cache.populateMultipleEntries(() =>
      Promise.resolve(
        new Map([
          [1, 'one'],
          [2, 'TWO'],
        ]),
      ),
    );
    // Map.set keeps the position of an existing key: 2 was stored first, so 'TWO' precedes 'one'
    // although the populated map lists 1 first.
    expect(cache.entries).toEqual(['TWO', 'one']);
    for (const key of [1, 2])
      expect(cache.maybeEntry(key)).toMatchObject({ timestamp: Date.now(), isDirty: false });

    // A population that yields no map leaves the stored entries as they were.
    await cache.populateMultipleEntries(() => Promise.resolve(undefined));
    expect(cache.entries).toEqual(['TWO', 'one']);
  });

  describe('a fetch started before reset, at a change of member', () => {
    // Reset raises the generation number that the fetch noted at its start. The mismatch makes it
    // return its value without storing it.
    it('stores nothing when it ends, though its caller gets its answer', async () => {
      const { fetcher, reply } = controlledFetcher<string, number>();
      const cache = new ObjCache<string, number>(fetcher);
      const running = cache.retrieve(1);
      cache.reset();
      reply(0).resolve('one of the past member');
      expect(await running).toBe('one of the past member');
      expect(cache.entries).toEqual([]);
    });

    it('is not shared with the next caller, who gets a fetch of its own', async () => {
      const { fetcher, reply } = controlledFetcher<string, number>();
      const cache = new ObjCache<string, number>(fetcher);
      const past = cache.retrieve(1);
      cache.reset();
      const next = cache.retrieve(1);
      expect(fetcher).toHaveBeenCalledTimes(2);
      // The newer fetch ends first on purpose: the past one then ends last and would overwrite
      // 'one' if it were still allowed to store.
      reply(1).resolve('one');
      reply(0).resolve('one of the past member');
      expect(await Promise.all([past, next])).toEqual(['one of the past member', 'one']);
      expect(cache.entries).toEqual(['one']);
    });

    it('fills no entries from a population that ends after it', async () => {
      const cache = new ObjCache<string, number>(() => Promise.resolve(undefined));
      // Replaced before it is used: populateMultipleEntries calls its callback synchronously, and
      // so does the Promise executor, so the real resolver is in place by the next statement.
      let populate: (m: Map<number, string>) => void = () => undefined;
      const running = cache.populateMultipleEntries(() => new Promise((resolve) => (populate = resolve)));
      cache.reset();
      populate(new Map([[1, 'one']]));
      await running;
      expect(cache.entries).toEqual([]);
    });
  });

  // Unlike reset, clear keeps the generation and the running fetches. Key 2 is gone for good,
  // while the result for key 1 arrives later and is stored.
  it('lets a fetch started before clear store its result afterwards', async () => {
    const { fetcher, reply } = controlledFetcher<string, number>();
    const cache = new ObjCache<string, number>(fetcher);
    cache.upsertEntry(2, 'two');
    const running = cache.retrieve(1);
    cache.clear();
    expect(cache.entries).toEqual([]);
    reply(0).resolve('one');
    await running;
    expect(cache.entries).toEqual(['one']);
  });
});
