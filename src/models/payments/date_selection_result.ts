import type { DateTime } from 'luxon';

export const DateAdjustmentReason = {
  endBeforeStart: 'endBeforeStart',
  startAfterEnd: 'startAfterEnd',
  rangeTooLarge: 'rangeTooLarge',
} as const;
export type DateAdjustmentReason = (typeof DateAdjustmentReason)[keyof typeof DateAdjustmentReason];

/** What a date pick of the history's range did to the other end of the range. */
export type DateSelectionResult =
  | { readonly kind: 'NoAdjustment' }
  | {
      readonly kind: 'DateAdjusted';
      /** The new value of the other end. */
      readonly date: DateTime;
      readonly reason: DateAdjustmentReason;
      /** True when the start date was moved. */
      readonly isStart: boolean;
    };

export const NoAdjustment: DateSelectionResult = { kind: 'NoAdjustment' };

export function dateAdjusted(
  date: DateTime,
  reason: DateAdjustmentReason,
  isStart: boolean,
): DateSelectionResult {
  return { kind: 'DateAdjusted', date, reason, isStart };
}
