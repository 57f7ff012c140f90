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

  it('does not merge concurrent loads', async () => {
    repo().answers = [list([1, '8001']), list([1, '8002'])];
    await Promise.all([cache.fetchTollFreeNumbers(), cache.fetchTollFreeNumbers()]);
    expect(repo().calls).toBe(2);
    expect(await cache.fetchTollFreeNumberForOrg(1)).toBe('8002');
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

  it('gives null without failing when nothing can be loaded, and tries again next time', async () => {
    repo().answers = [new Error('offline'), null, list([5, '8005'])];
    expect(await cache.fetchTollFreeNumberForOrg(5)).toBeNull();
    expect(await cache.fetchTollFreeNumberForOrg(5)).toBeNull();
    expect(await cache.fetchTollFreeNumberForOrg(5)).toBe('8005');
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

  it('drops a load begun before it, so the previous member’s numbers are never kept', async () => {
    const first = repo();
    first.hold = true;
    first.answers = [list([1, 'previous member'])];
    const loading = cache.fetchTollFreeNumbers();
    await Promise.resolve();
    cache.clearCache();
    first.held.forEach((release) => release());
    expect(await loading).toBeNull();
    repo().answers = [list([1, '8111'])];
    expect(await cache.fetchTollFreeNumberForOrg(1)).toBe('8111');
  });
});
