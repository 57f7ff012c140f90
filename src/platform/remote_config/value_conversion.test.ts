import { describe, expect, it } from 'vitest';
import { asBoolean, asInteger } from './value_conversion';

describe('remote config value conversion', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['', false],
    ['maybe', false],
  ])('boolean of %j is %s', (text, expected) => {
    expect(asBoolean(text)).toBe(expected);
  });

  it.each([
    ['15', 15],
    ['-3', -3],
    ['15.5', 0],
    ['', 0],
    ['ten', 0],
  ])('integer of %j is %s', (text, expected) => {
    expect(asInteger(text)).toBe(expected);
  });
});
