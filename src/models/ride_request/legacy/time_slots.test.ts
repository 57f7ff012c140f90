import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { timeSlots } from './time_slots';

const at = (h: number, m: number, s = 0) => DateTime.local(2026, 3, 10, h, m, s);
const hhmm = (slots: DateTime[]) => slots.map((d) => d.toFormat('HH:mm'));

describe('timeSlots', () => {
  it.each([
    { name: 'no minimum: the whole day', min: undefined, first: '00:00', count: 288 },
    { name: 'a minimum on the grid starts there', min: at(9, 30), first: '09:30', count: 174 },
    { name: 'a minimum between steps rounds up', min: at(9, 31), first: '09:35', count: 173 },
    { name: 'seconds past a step round up too', min: at(9, 30, 1), first: '09:35', count: 173 },
    {
      name: 'a minimum on an earlier day limits nothing',
      min: DateTime.local(2026, 3, 9, 22),
      first: '00:00',
      count: 288,
    },
  ])('$name', ({ min, first, count }) => {
    const slots = timeSlots(at(10, 0), min);
    expect(hhmm(slots)[0]).toBe(first);
    expect(slots).toHaveLength(count);
    expect(slots.every((s) => s.minute % 5 === 0 && s.hasSame(at(0, 0), 'day'))).toBe(true);
    expect(hhmm(slots).at(-1)).toBe('23:55');
  });

  it('a minimum on a later day, or after the last step, leaves nothing to choose', () => {
    expect(timeSlots(at(10, 0), DateTime.local(2026, 3, 11, 1))).toEqual([]);
    expect(timeSlots(at(10, 0), at(23, 56))).toEqual([]);
  });
});
