import { describe, expect, it } from 'vitest';
import { Gender } from './gender_helper';

describe('Gender', () => {
  it('lists the three choices in order with their labels and codes', () => {
    expect(Gender.list.map((g) => [g.label, g.code])).toEqual([
      ['Male', 'M'],
      ['Female', 'F'],
      ['N/A', 'N/A'],
    ]);
  });

  it.each([
    ['M', Gender.Male],
    ['F', Gender.Female],
    ['N/A', Gender.NA],
    ['m', Gender.NA],
    ['X', Gender.NA],
    [null, Gender.NA],
    [undefined, Gender.NA],
  ])('fromCode(%j)', (code, gender) => {
    expect(Gender.fromCode(code)).toBe(gender);
  });
});
