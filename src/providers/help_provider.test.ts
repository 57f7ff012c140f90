import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, onRootRecord, resetLoggingForTests, setRootLevel } from '../logging/logger';
import { PlanTollFreeNumber } from '../models/help/plan_toll_free_number';
import { PlanTollFreeNumbers } from '../models/help/plan_toll_free_numbers';
import { Status } from '../networking/api_response';
import { HelpProvider } from './help_provider';
import {
  OrgTollFreePhoneNumberCache,
  type TollFreeNumbersSource,
} from './will_call/org_toll_free_phone_number_cache';

const list = (n: string) => new PlanTollFreeNumbers([new PlanTollFreeNumber(n, 1, 'Sunrise')]);

/** Answers from a queue, each answer released by the test. */
class HeldRepository implements TollFreeNumbersSource {
  calls = 0;
  private readonly pending: ((answer: PlanTollFreeNumbers | null) => void)[] = [];

  fetchPlanTollFreeNumbers(): Promise<PlanTollFreeNumbers | null> {
    this.calls++;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Settles the n-th request. */
  answer(n: number, value: PlanTollFreeNumbers | null): void {
    this.pending[n]?.(value);
  }

  dispose(): void {}
}

let repo: HeldRepository;
let provider: HelpProvider;
let notified: number;
let logs: string[];

const settle = async (n: number, value: PlanTollFreeNumbers | null, load: Promise<void>) => {
  repo.answer(n, value);
  await load;
};

beforeEach(() => {
  repo = new HeldRepository();
  provider = new HelpProvider(new OrgTollFreePhoneNumberCache(() => repo));
  notified = 0;
  provider.addListener(() => notified++);
  logs = [];
  setRootLevel(Level.FINEST);
  onRootRecord((r) => logs.push(`${r.level.name} ${r.loggerName}`));
});
afterEach(() => resetLoggingForTests());

describe('HelpProvider.getTollFreeNumbers', () => {
  it('starts LOADING and completes with the list, notifying', async () => {
    expect(provider.status).toBe(Status.LOADING);
    const numbers = list('8001');
    await settle(0, numbers, provider.getTollFreeNumbers());
    expect(provider.status).toBe(Status.COMPLETED);
    expect(provider.planTollFreeNumbers).toBe(numbers);
    expect(notified).toBe(1);
    expect(logs).toContain('FINEST HelpProvider.getTollFreeNumbers()');
  });

  it('answers from the cache unless busted, and stays COMPLETED while a reload runs', async () => {
    await settle(0, list('8001'), provider.getTollFreeNumbers());
    await provider.getTollFreeNumbers();
    expect(repo.calls).toBe(1);
    const reload = provider.getTollFreeNumbers({ bustCache: true });
    expect(provider.status).toBe(Status.COMPLETED);
    await settle(1, list('8002'), reload);
    expect(repo.calls).toBe(2);
    expect(provider.planTollFreeNumbers?.planTollFreeNumbers[0]?.tollFreeNumber).toBe('8002');
  });

  it('sets ERROR and keeps the previous list when a load gives nothing', async () => {
    const numbers = list('8001');
    await settle(0, numbers, provider.getTollFreeNumbers());
    await settle(1, null, provider.getTollFreeNumbers({ bustCache: true }));
    expect(provider.status).toBe(Status.ERROR);
    expect(provider.planTollFreeNumbers).toBe(numbers);
    expect(notified).toBe(2);
  });

  it('shares the load under way with a newer call, which alone tells its outcome', async () => {
    const older = provider.getTollFreeNumbers();
    const newer = provider.getTollFreeNumbers({ bustCache: true });
    await settle(0, list('8002'), Promise.all([older, newer]).then(() => undefined));
    expect(repo.calls).toBe(1);
    expect(provider.status).toBe(Status.COMPLETED);
    expect(provider.planTollFreeNumbers?.planTollFreeNumbers[0]?.tollFreeNumber).toBe('8002');
    expect(notified).toBe(1);
  });
});
