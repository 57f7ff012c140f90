import type { DateTime } from 'luxon';
import {
  dateAdjusted,
  DateAdjustmentReason,
  NoAdjustment,
  type DateSelectionResult,
} from './date_selection_result';

/** The largest range of a payment history query, in days; the messages show the same number. */
export const maxPaymentRangeDays = 90;

export interface PaymentDateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** End minus start in whole days, the fraction dropped toward zero. */
function wholeDays(start: DateTime, end: DateTime): number {
  return Math.trunc(end.diff(start, 'days').days);
}

/**
 * A picked start or end date applied to the range: the other end moves when the order is wrong
 * or the range would pass 90 days. `today` is the local date at midnight.
 */
export function applyPaymentDateSelection(
  range: PaymentDateRange,
  isEnd: boolean,
  date: DateTime,
  today: DateTime,
): { range: PaymentDateRange; result: DateSelectionResult } {
  if (isEnd) {
    const days = wholeDays(range.start, date);
    if (days >= 0 && days <= maxPaymentRangeDays)
      return { range: { start: range.start, end: date }, result: NoAdjustment };
    const start = date.minus({ days: maxPaymentRangeDays });
    const reason = days < 0 ? DateAdjustmentReason.endBeforeStart : DateAdjustmentReason.rangeTooLarge;
    return { range: { start, end: date }, result: dateAdjusted(start, reason, true) };
  }
  const days = wholeDays(date, range.end);
  if (days >= 0 && days <= maxPaymentRangeDays)
    return { range: { start: date, end: range.end }, result: NoAdjustment };
  const ninetyOn = date.startOf('day').plus({ days: maxPaymentRangeDays });
  if (days < 0) {
    const end = ninetyOn > today ? today : ninetyOn;
    return {
      range: { start: date, end },
      result: dateAdjusted(end, DateAdjustmentReason.startAfterEnd, false),
    };
  }
  return {
    range: { start: date, end: ninetyOn },
    result: dateAdjusted(ninetyOn, DateAdjustmentReason.rangeTooLarge, false),
  };
}
