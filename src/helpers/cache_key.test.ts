import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { canonicalCacheKey, describeCacheKey } from './cache_key';

class TripKey {
  readonly tripId: number;
  readonly legId: number;
  constructor(tripId: number, legId: number) {
    this.tripId = tripId;
    this.legId = legId;
  }
  get cacheKey(): string {
    return `${this.tripId}/${this.legId}`;
  }
}

const day = DateTime.utc(2026, 3, 10);

describe('canonicalCacheKey', () => {
  it.each<[string, unknown, unknown]>([
    ['texts', 'abc', 'abc'],
    ['numbers', 42, 42],
    ['one instant in different zones', day, day.setZone('America/Los_Angeles')],
    ['a Date and a DateTime of one instant', day.toJSDate(), day],
    [
      'records with fields in another order',
      { personId: 1, day },
      { day: DateTime.utc(2026, 3, 10), personId: 1 },
    ],
    ['nested arrays', [1, ['a', null]], [1, ['a', null]]],
    ['objects with equal cacheKey texts', new TripKey(1, 2), new TripKey(1, 2)],
    [
      'maps in another order',
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      new Map([
        [2, 'b'],
        [1, 'a'],
      ]),
    ],
  ])('treats %s as one key', (_name, a, b) => {
    expect(canonicalCacheKey(a)).toBe(canonicalCacheKey(b));
  });

  it.each<[string, unknown, unknown]>([
    ['a number and its text', 1, '1'],
    ['two calendar days', day, day.plus({ days: 1 })],
    [
      'UTC and local midnight of one day (outside UTC)',
      day,
      DateTime.fromObject({ year: 2026, month: 3, day: 10 }, { zone: 'Pacific/Auckland' }),
    ],
    ['a record field typed differently', { id: 1 }, { id: '1' }],
    ['a text that looks like a record', 'a,b', ['a', 'b']],
    ['texts with separators', { a: 'x","b":"y' }, { a: 'x', b: 'y' }],
    ['null and undefined', null, undefined],
    ['different cacheKey texts', new TripKey(1, 2), new TripKey(12, 0)],
    ['arrays in another order', [1, 2], [2, 1]],
  ])('keeps %s apart', (_name, a, b) => {
    expect(canonicalCacheKey(a)).not.toBe(canonicalCacheKey(b));
  });
});

describe('describeCacheKey', () => {
  it.each<[unknown, string]>([
    [17, '17'],
    ['Jane', 'Jane'],
    [day, '2026-03-10T00:00:00.000Z'],
    [new TripKey(3, 4), '3/4'],
    [{ b: 2, a: 1 }, '{"a":1,"b":2}'],
  ])('shows %o as %s', (key, text) => {
    expect(describeCacheKey(key)).toBe(text);
  });
});
