import type { DateTime } from 'luxon';

/** The check of one arrive-by time entered for a booking leg. */
export const TripTimeValidationResult = {
  Valid: 'Valid',
  /** The first leg of today is less than 45 minutes away. */
  SameDayTooSoon: 'SameDayTooSoon',
  MustBeEarlierThanNext: 'MustBeEarlierThanNext',
  MustBeLaterThanPrevious: 'MustBeLaterThanPrevious',
  /** Less than 15 minutes from a neighbouring leg. */
  LessThan15min: 'LessThan15min',
} as const;
export type TripTimeValidationResult =
  (typeof TripTimeValidationResult)[keyof typeof TripTimeValidationResult];

/** What the time check reads of a leg being entered in a booking. */
export interface TripLegInput {
  /** A local date-time; absent while none is chosen. */
  readonly arriveBy: DateTime | null | undefined;
  readonly isWillCall: boolean;
}
