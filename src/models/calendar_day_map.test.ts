import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { CalendarDayMap } from './calendar_day_map';
import { CalendarDaySet } from './calendar_day_set';

describe('CalendarDayMap', () => {
  it('treats every time of a calendar day, local or UTC, as one key and keeps insertion order', () => {
    const map = new CalendarDayMap<string>();
    map.set(DateTime.local(2025, 3, 10, 23, 30), 'late');
    map.set(DateTime.local(2025, 3, 9), 'ninth');
    map.set(DateTime.utc(2025, 3, 10, 1), 'replaced');
    expect(map.size).toBe(2);
    expect(map.get(DateTime.local(2025, 3, 10))).toBe('replaced');
    expect(map.keys().map((day) => day.toISO())).toEqual([
      '2025-03-10T00:00:00.000Z',
      '2025-03-09T00:00:00.000Z',
    ]);
  });

  it('makes a value only for a day it lacks', () => {
    const map = new CalendarDayMap<number[]>();
    const first = map.putIfAbsent(DateTime.local(2025, 4, 6), () => []);
    expect(map.putIfAbsent(DateTime.local(2025, 4, 6, 12), () => [1])).toBe(first);
    expect(map.entries()).toHaveLength(1);
  });

  it('a day set holds each calendar day once', () => {
    const set = new CalendarDaySet([DateTime.local(2025, 3, 9, 1), DateTime.local(2025, 3, 9, 23)]);
    expect(set.size).toBe(1);
    expect(set.has(DateTime.utc(2025, 3, 9, 12))).toBe(true);
  });
});
