/*
 * Checks the arrival line for statuses 0 to 7, including each change: pick-up from 2, drop from 4,
 * and none at 7.
 */
import { describe, expect, it } from 'vitest';
import { wmrArrivalLine } from './wmr_arrival_line';

describe('the arrival line', () => {
  it.each([
    [0, undefined],
    [1, undefined],
    [2, { stop: 'pickup', disclaimer: true }],
    [3, { stop: 'pickup', disclaimer: true }],
    [4, { stop: 'drop', disclaimer: false }],
    [5, { stop: 'drop', disclaimer: false }],
    [6, { stop: 'drop', disclaimer: false }],
    [7, undefined],
  ])('status %i gives %o', (status, line) => {
    expect(wmrArrivalLine(status)).toEqual(line);
  });
});
