import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from 'luxon';
import { RefreshDebouncer } from './refresh_debouncer';

const start = 1_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Records the seconds since the start at which the action ran. */
function recorder() {
  const runs: number[] = [];
  return { runs, action: () => void runs.push((Date.now() - start) / 1000) };
}

describe('RefreshDebouncer', () => {
  it('runs calls at 0 s, 1 s and 2 s at 0 s and at 5 s', async () => {
    const debouncer = new RefreshDebouncer();
    const { runs, action } = recorder();
    await debouncer.call(action);
    await vi.advanceTimersByTimeAsync(1000);
    void debouncer.call(action);
    await vi.advanceTimersByTimeAsync(1000);
    void debouncer.call(action);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(runs).toEqual([0, 5]);
    expect(debouncer.lastRun).toBe(start + 5000);
  });

  it.each([
    ['exactly the minimum interval', 5000, [0, 5]],
    ['just under it', 4999, [0, 7.999]],
  ])('a call %s after the last run', async (_name, gap, expected) => {
    const debouncer = new RefreshDebouncer();
    const { runs, action } = recorder();
    void debouncer.call(action);
    await vi.advanceTimersByTimeAsync(gap);
    void debouncer.call(action);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(runs).toEqual(expected);
  });

  it('completes a delayed call only after the delay, also when a later call replaced it', async () => {
    const debouncer = new RefreshDebouncer({
      minInterval: Duration.fromObject({ seconds: 5 }),
      delay: Duration.fromObject({ seconds: 3 }),
    });
    void debouncer.call(() => undefined);
    let done = false;
    void debouncer.call(() => undefined).then(() => (done = true));
    void debouncer.call(() => undefined);
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('cancel forgets the pending run', async () => {
    const debouncer = new RefreshDebouncer();
    const { runs, action } = recorder();
    void debouncer.call(action);
    void debouncer.call(action);
    debouncer.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(runs).toEqual([0]);
    expect(debouncer.lastRun).toBe(start);
  });
});
