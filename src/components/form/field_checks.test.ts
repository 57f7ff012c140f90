import { describe, expect, it } from 'vitest';
import { MEASUREMENT_RANGE, wholeNumberInRange, wholeNumberValidator } from './field_checks';

describe('wholeNumberInRange', () => {
  it.each([
    ['260', 260],
    ['007', 7],
    ['1', 1],
    ['999999999', 999_999_999],
    ['0', null],
    ['1000000000', null],
    ['', null],
    ['12.5', null],
    ['-50', null],
    ['+50', null],
    ['1e3', null],
    ['0x1A', null],
    ['1,000', null],
    [' 50', null],
    ['50 ', null],
    ['٣', null],
  ])('%j reads as %j', (text, value) => {
    expect(wholeNumberInRange(text, MEASUREMENT_RANGE)).toBe(value);
  });
});

describe('wholeNumberValidator', () => {
  it('answers the field message for anything but a whole number in range, and nothing otherwise', () => {
    const check = wholeNumberValidator(() => 'Enter the width.', { min: 1, max: 60 });
    expect([check(''), check('61'), check('2.5'), check('26')]).toEqual([
      'Enter the width.',
      'Enter the width.',
      'Enter the width.',
      null,
    ]);
  });
});
