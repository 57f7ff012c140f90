/*
 * Pins down how picking one end of the payment range moves the other. The table starts from one
 * fixed range and covers both ends with and without an adjustment; the later cases probe the
 * 90-day limit and the cap at today. Today is a fixed date, so the results do not depend on the
 * clock.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateAdjustmentReason } from './date_selection_result';
import { applyPaymentDateSelection } from './payment_date_range_rules';

const today = DateTime.fromISO('2024-06-30T00:00:00');
/**
 * Both ends lie at 09:00 while picked days are at midnight, so the cases also exercise the
 * dropping of part days.
 */
const range = {
  start: DateTime.fromISO('2024-04-01T09:00:00'),
  end: DateTime.fromISO('2024-06-30T09:00:00'),
};
const day = (text: string): DateTime => DateTime.fromISO(`${text}T00:00:00`);

describe('picking a date of the payment range', () => {
  // Picking the start 2024-04-01 leaves 90 days and 9 hours to the end, which truncates to 90 and
  // is allowed. Picking the end 2024-07-30 gives 119 whole days, so the start moves to 90 days
  // before it, 2024-05-01.
  it.each([
    // isEnd, picked, new start, new end, adjustment
    [true, '2024-06-29', '2024-04-01T09:00', '2024-06-29T00:00', undefined],
    [true, '2024-03-01', '2023-12-02T00:00', '2024-03-01T00:00', [DateAdjustmentReason.endBeforeStart, true]],
    [true, '2024-07-30', '2024-05-01T00:00', '2024-07-30T00:00', [DateAdjustmentReason.rangeTooLarge, true]],
    [false, '2024-06-30', '2024-06-30T00:00', '2024-06-30T09:00', undefined],
    [false, '2024-04-01', '2024-04-01T00:00', '2024-06-30T09:00', undefined],
    [
      false,
      '2023-12-13',
      '2023-12-13T00:00',
      '2024-03-12T00:00',
      [DateAdjustmentReason.rangeTooLarge, false],
    ],
  ] as const)('end %s picked %s gives %s – %s', (isEnd, picked, start, end, adjustment) => {
    const { range: next, result } = applyPaymentDateSelection(range, isEnd, day(picked), today);
    expect(next.start.toFormat("yyyy-MM-dd'T'HH:mm")).toBe(start);
    expect(next.end.toFormat("yyyy-MM-dd'T'HH:mm")).toBe(end);
    if (adjustment === undefined) expect(result.kind).toBe('NoAdjustment');
    else {
      expect(result).toMatchObject({ kind: 'DateAdjusted', reason: adjustment[0], isStart: adjustment[1] });
      // The expectation above does not narrow the union type, so this condition is needed before
      // date can be read. That date must equal whichever end was moved.
      if (result.kind === 'DateAdjusted')
        expect(result.date.toMillis()).toBe((adjustment[1] ? next.start : next.end).toMillis());
    }
  });

  // 2024 is a leap year: from January 1 to March 31 is 30 + 29 + 31 = 90 days.
  it('allows exactly 90 days and moves the start for 91', () => {
    const start = { start: day('2024-01-01'), end: day('2024-01-02') };
    expect(applyPaymentDateSelection(start, true, day('2024-03-31'), today).result.kind).toBe('NoAdjustment');
    expect(applyPaymentDateSelection(start, true, day('2024-04-01'), today).result.kind).toBe('DateAdjusted');
  });

  // June 1 plus 90 days would be August 30, so today, June 30, is used; March 1 gives May 30,
  // which is earlier than today and stays.
  it('moves the end of a start picked after it to 90 days on, but never past today', () => {
    const late = { start: day('2024-01-01'), end: day('2024-02-01') };
    expect(applyPaymentDateSelection(late, false, day('2024-06-01'), today).range.end.toISODate()).toBe(
      '2024-06-30',
    );
    expect(applyPaymentDateSelection(late, false, day('2024-03-01'), today).range.end.toISODate()).toBe(
      '2024-05-30',
    );
  });
});
