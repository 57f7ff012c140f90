/*
 * Checks the date rules as pure functions with fixed UTC days: where paging by a month lands, and
 * which message and permission the sheet gives for a state.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { focusedDayAfterAdjacentMonthPage, serviceDateVerdict } from './select_service_date_rules';

/**
 * Luxon months count from 1, so d(2030, 1, 20) is 20 January.
 */
const d = (y: number, m: number, day: number) => DateTime.utc(y, m, day);

describe('month paging', () => {
  // Both limits fall mid-month so the clamping shows: 5 February back gives 5 January, which is
  // before the 20th and so becomes 20 January.
  const first = d(2030, 1, 20);
  const last = d(2031, 3, 10);
  it.each([
    ['31 January to the end of February', d(2030, 1, 31), 1, d(2030, 2, 28)],
    ['back to before the first day lands on the first day', d(2030, 2, 5), -1, d(2030, 1, 20)],
    ['past the last day lands on the last day', d(2031, 2, 25), 1, d(2031, 3, 10)],
    ['December into January', d(2030, 12, 5), 1, d(2031, 1, 5)],
  ] as const)('%s', (_name, focused, direction, expected) => {
    expect(focusedDayAfterAdjacentMonthPage(focused, direction, first, last).toISODate()).toBe(
      expected.toISODate(),
    );
  });
});

describe('the sheet verdict', () => {
  // A free, covered day that may be confirmed; each row overrides only what it tests.
  const base = {
    selected: d(2030, 5, 1),
    covered: true,
    hasServices: false,
    loadFailed: false,
    loading: false,
    allowExisting: false,
  };
  it.each([
    ['no selection', { selected: undefined }, undefined, false],
    ['a free covered day', {}, undefined, true],
    ['a day with a service', { hasServices: true }, 'alreadyScheduled', false],
    ['a day with a service, existing allowed', { hasServices: true, allowExisting: true }, undefined, true],
    ['an uncovered day', { covered: false }, 'ineligible', false],
    ['a failed load', { loadFailed: true, hasServices: true }, 'loadFailed', false],
  ] as const)('%s', (_name, change, message, canContinue) => {
    // The row is spread last so it wins over the base.
    const v = serviceDateVerdict({ ...base, ...change });
    expect(v.message).toBe(message);
    expect(v.canContinue).toBe(canContinue);
  });
});
