import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReadBack } from '../../models/read_back';
import { readBackHeldLanded, readBackLanded, UnknownWrites, type UnknownWrite } from './unknown_writes';

const NOW = 1_000_000;
const DAY = DateTime.utc(2025, 3, 11);

/** A wait that only moves the test's clock, and what it was asked to wait. */
function clockedWait() {
  const clock = { now: NOW, waited: [] as number[] };
  vi.spyOn(Date, 'now').mockImplementation(() => clock.now);
  return {
    clock,
    landing: {
      wait: (ms: number) => {
        clock.waited.push(ms);
        clock.now += ms;
        return Promise.resolve();
      },
    },
  };
}

function write(key: string, settlesAfter: number, reads: () => ReadBack): UnknownWrite {
  return { key, dates: [DAY], settlesAfter, readBack: () => Promise.resolve(reads()) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a landing wait ends at the write’s own end', () => {
  // Made under a 120 s wait; the configured wait may have been lowered since, or be below 90 s.
  it.each<[string, number, number[]]>([
    ['a wait longer than any configured now', NOW + 110_000, [110_000]],
    ['a short wait', NOW + 5_000, [5_000]],
    ['a wait already past', NOW - 1, []],
  ])('one write read back where the member waits: %s', async (_name, settlesAfter, waited) => {
    const { clock, landing } = clockedWait();
    const found = await readBackLanded(
      () => Promise.resolve<ReadBack>(clock.now >= settlesAfter ? 'present' : 'absent'),
      (f) => f === 'absent',
      settlesAfter,
      landing,
    );
    expect([found, clock.waited]).toEqual(['present', waited]);
  });

  it('the held writes of a press: waited until the latest of them ends, then read as past it', async () => {
    const { clock, landing } = clockedWait();
    const writes = new UnknownWrites();
    const landsAt = NOW + 100_000;
    writes.hold(write('lands late', NOW + 110_000, () => (clock.now >= landsAt ? 'present' : 'absent')));
    writes.hold(write('never lands', NOW + 20_000, () => 'absent'));
    const read = await readBackHeldLanded(writes, [DAY], {}, landing);
    expect(clock.waited).toEqual([110_000]);
    expect(read.shown.map((w) => w.key)).toEqual(['lands late']);
    expect([read.landing, writes.all]).toEqual([[], []]);
  });
});
