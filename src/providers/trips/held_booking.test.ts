/*
 * Checks that reading back a three-date series takes one HTTP time limit in all, not one per date.
 * A fake day reader answers late and fails on the last date, and fake timers advance the clock by
 * exactly one limit before the answer is compared.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataError, DataSuccess, type DataResult } from '../../models/data_result';
import { MemberDay } from '../../models/trips/member_day';
import { legIdsOn, readBackSentBooking, type FreshDayReader } from './held_booking';

const LIMIT_MS = 60_000;
const dates = [DateTime.utc(2025, 3, 11), DateTime.utc(2025, 3, 18), DateTime.utc(2025, 3, 25)];
const legs = [{ pickAddress: '12 Main St', dropAddress: '500 Oak Ave', time: '09:20', byAppointment: true }];

/**
 * Each day answers just inside the HTTP client's time limit, the last not at all: the client gives
 * up on it at the limit.
 */
const slowDays: FreshDayReader = (date) =>
  new Promise<DataResult<MemberDay>>((resolve) => {
    const last = date.equals(dates[2] ?? date);
    // The first two dates answer at 59,999 ms and the last fails at 60,000; read one after another
    // they would need 179,998 ms.
    setTimeout(() => resolve(last ? new DataError({}) : new DataSuccess(new MemberDay(date, []))), last ? LIMIT_MS : LIMIT_MS - 1);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a series read back while its days are slow to answer', () => {
  it.each([
    ['the read-back of a booking', () => readBackSentBooking(slowDays, [{ dates, legs }], undefined), 'unknown'],
    ['the look before its send', () => legIdsOn(slowDays, dates), undefined],
  ] as const)('%s is unreadable within one time limit, not one per date', async (_name, read, told) => {
    // A starting value that differs from undefined, since undefined is itself an expected answer.
    let answer: unknown = 'none yet';
    void read().then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(LIMIT_MS);
    expect(answer).toBe(told);
  });
});
