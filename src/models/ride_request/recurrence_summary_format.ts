/** Which sentence a repeating rule is summarised in. */
export const RecurrenceSummaryFormat = {
  BOOKING: 'BOOKING',
  CANCEL: 'CANCEL',
  CANCEL_CONFIRMATION: 'CANCEL_CONFIRMATION',
  CANCEL_SHORT: 'CANCEL_SHORT',
  /** The older flow's banner: "Repeats …". */
  BANNER: 'BANNER',
} as const;
export type RecurrenceSummaryFormat = (typeof RecurrenceSummaryFormat)[keyof typeof RecurrenceSummaryFormat];
