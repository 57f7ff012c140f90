/** Which sentence a repeating rule is summarised in. */
export const RecurrenceSummaryFormat = {
  BOOKING: 'BOOKING',
  CANCEL: 'CANCEL',
  CANCEL_CONFIRMATION: 'CANCEL_CONFIRMATION',
  CANCEL_SHORT: 'CANCEL_SHORT',
} as const;
export type RecurrenceSummaryFormat = (typeof RecurrenceSummaryFormat)[keyof typeof RecurrenceSummaryFormat];
