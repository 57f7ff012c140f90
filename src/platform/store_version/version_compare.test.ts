import { describe, expect, it } from 'vitest';
import { isVersionHigher } from './version_compare';

describe('isVersionHigher', () => {
  it.each([
    ['3000.8.0', '3000.7.0', true],
    ['3000.7.10', '3000.7.9', true],
    ['3001.0.0', '3000.99.99', true],
    ['3000.7.0', '3000.7.0', false],
    ['3000.6.9', '3000.7.0', false],
    ['3000.7', '3000.7.0', false],
    ['3000.7.1', '3000.7', true],
    ['', '3000.7.0', false],
  ])('%s over %s: %s', (candidate, current, expected) => {
    expect(isVersionHigher(candidate, current)).toBe(expected);
  });
});
