import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, onRootRecord, resetLoggingForTests, setRootLevel } from '../../logging/logger';
import { PlanTollFreeNumber } from '../../models/help/plan_toll_free_number';
import { PlanTollFreeNumbers } from '../../models/help/plan_toll_free_numbers';
import { OrgTollFreePhoneNumberCache, type TollFreeNumbersSource } from './org_toll_free_phone_number_cache';

const list = (...numbers: [number, string][]) =>
  new PlanTollFreeNumbers(numbers.map(([org, n]) => new PlanTollFreeNumber(n, org, `Plan ${org}`)));

type Answer = PlanTollFreeNumbers | null | Error;

/** A repository answering from a queue; each call waits until the test releases it when `held`. */
class FakeHelpRepository implements TollFreeNumbersSource {
  answers: Answer[] = [];
  calls = 0;
  disposed = false;
  held: (() => void)[] = [];
  hold = false;

  async fetchPlanTollFreeNumbers(): Promise<PlanTollFreeNumbers | null> {
    this.calls++;
    const answer = this.answers.shift() ?? null;
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (answer instanceof Error) throw answer;
    return answer;
  }

  dispose(): void {
    this.disposed = true;
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** Whether the promise settles once what is queued has run, that is without waiting for a load. */
const settlesNow = (p: Promise<unknown>): Promise<boolean> =>
  Promise.race([p.then(() => true), flush().then(() => false)]);

let repos: FakeHelpRepository[];
let cache: OrgTollFreePhoneNumberCache;
let logs: string[];
const repo = (): FakeHelpRepository => {
  const last = repos.at(-1);
  if (!last) throw new Error('no repository yet');
  return last;
};

beforeEach(() => {
  repos = [];
  cache = new OrgTollFreePhoneNumberCache(() => {
    const r = new FakeHelpRepository();
    repos.push(r);
    return r;
  });
  logs = [];
  setRootLevel(Level.FINEST);
  onRootRecord((r) => logs.push(`${r.level.name} ${r.loggerName} ${r.message}`));
});
afterEach(() => resetLoggingForTests());

describe('fetchTollFreeNumbers', () => {
  it('loads once and then answers the cached list, unless busted', async () => {
    const first = list([1, '8001']);
    const second = list([1, '8002']);
    repo().answers = [first, second];
    expect(await cache.fetchTollFreeNumbers()).toBe(first);
    expect(await cache.fetchTollFreeNumbers()).toBe(first);
    expect(repo().calls).toBe(1);
    expect(await cache.fetchTollFreeNumbers({ bustCache: true })).toBe(second);
    expect(await cache.fetchTollFreeNumberForOrg(1)).toBe('8002');
    expect(logs.filter((l) => l.startsWith('FINEST'))[0]).toBe(
      'FINEST OrgTollFreePhoneNumberCache.fetchTollFreeNumbers() ',
    );
  });

  it('leaves the cached list and map as they were when a busting load gives null or fails', async () => {
    const first = list([1, '8001']);
    repo().answers = [first, null, new Error('boom')];
    await cache.fetchTollFreeNumbers();
    expect(await cache.fetchTollFreeNumbers({ bustCache: true })).toBeNull();
    expect(await cache.fetchTollFreeNumbers({ bustCache: true })).toBeNull();
    expect(logs).toContain('SEVERE OrgTollFreePhoneNumberCache.fetchTollFreeNumbers() Error: boom');
    expect(await cache.fetchTollFreeNumbers()).toBe(first);
    expect(await cache.fetchTollFreeNumberForOrg(1)).toBe('8001');
    expect(repo().calls).toBe(3);
  });

  it.each([
    ['two loads', () => [cache.fetchTollFreeNumbers(), cache.fetchTollFreeNumbers()]],
    ['a load and a busting one', () => [cache.fetchTollFreeNumbers(), cache.fetchTollFreeNumbers({ bustCache: true })]],
    ['a lookup and a load', () => [cache.fetchTollFreeNumberForOrg(1), cache.fetchTollFreeNumbers()]],
  ])('shares one request between concurrent callers: %s', async (_name, start) => {
    const numbers = list([1, '8001']);
    repo().answers = [numbers, list([1, '8002'])];
    repo().hold = true;
    const calls = start();
    await Promise.resolve();
    repo().held.forEach((release) => release());
    const answers = await Promise.all(calls);
    expect(repo().calls).toBe(1);
    expect(answers.map((a) => (typeof a === 'string' ? a : a?.planTollFreeNumbers[0]?.tollFreeNumber))).toEqual([
      '8001',
      '8001',
    ]);
  });
});

describe('fetchTollFreeNumberForOrg', () => {
  it('maps each organisation to its number, the later of two winning', async () => {
    repo().answers = [list([1, '8001'], [2, '8002'], [1, '8009'])];
    expect(await cache.fetchTollFreeNumberForOrg(1)).toBe('8009');
    expect(await cache.fetchTollFreeNumberForOrg(2)).toBe('8002');
    expect(await cache.fetchTollFreeNumberForOrg(3)).toBeNull();
    expect(repo().calls).toBe(1);
  });

  it('gives null without failing when nothing can be loaded; later lookups ask again behind them', async () => {
    repo().answers = [new Error('offline'), null, list([5, '8005'])];
    expect(await cache.fetchTollFreeNumberForOrg(5)).toBeNull();
    expect(await cache.fetchTollFreeNumberForOrg(5)).toBeNull();
    await flush();
    expect(await cache.fetchTollFreeNumberForOrg(5)).toBeNull();
    await flush();
    expect(await cache.fetchTollFreeNumberForOrg(5)).toBe('8005');
    expect(repo().calls).toBe(3);
  });

  it('holds no leg after a failed load: one load is asked again while the others answer at once', async () => {
    const r = repo();
    r.hold = true;
    r.answers = [new Error('offline'), list([5, '8005'])];
    const first = cache.fetchTollFreeNumberForOrg(5);
    expect(await settlesNow(first)).toBe(false);
    r.held.shift()?.();
    expect(await first).toBeNull();
    // The day's other legs, each in turn, while the load asked again hangs.
    for (let leg = 0; leg < 6; leg++) {
      const lookup = cache.fetchTollFreeNumberForOrg(5);
      expect(await settlesNow(lookup)).toBe(true);
      expect(await lookup).toBeNull();
    }
    expect(r.calls).toBe(2);
    r.held.shift()?.();
    await flush();
    expect(await cache.fetchTollFreeNumberForOrg(5)).toBe('8005');
    expect(r.calls).toBe(2);
  });
});

describe('clearCache', () => {
  it('forgets the list and loads again through a new repository', async () => {
    repo().answers = [list([1, '8001'])];
    await cache.fetchTollFreeNumbers();
    const first = repo();
    cache.clearCache();
    expect(first.disposed).toBe(true);
    repo().answers = [list([1, '8111'])];
    expect(await cache.fetchTollFreeNumberForOrg(1)).toBe('8111');
    expect(repos).toHaveLength(2);
    expect(repo().calls).toBe(1);
  });

  it('lets the next member’s first lookup wait for its load again after a failed one', async () => {
    repo().answers = [new Error('offline')];
    expect(await cache.fetchTollFreeNumberForOrg(1)).toBeNull();
    cache.clearCache();
    repo().answers = [list([1, '8111'])];
    expect(await cache.fetchTollFreeNumberForOrg(1)).toBe('8111');
  });

  it('drops a load begun before it, so the previous member’s numbers are never kept', async () => {
    const first = repo();
    first.hold = true;
    first.answers = [list([1, 'previous member'])];
    const loading = cache.fetchTollFreeNumbers();
    await Promise.resolve();
    cache.clearCache();
    // The next member's lookup does not join the earlier load: it asks through the new repository.
    repo().answers = [list([1, '8111'])];
    const next = cache.fetchTollFreeNumberForOrg(1);
    first.held.forEach((release) => release());
    expect(await loading).toBeNull();
    expect(await next).toBe('8111');
    expect(await cache.fetchTollFreeNumberForOrg(1)).toBe('8111');
  });
});
