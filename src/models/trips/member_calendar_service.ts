import type { DateTime } from 'luxon';
import type { MemberTrip } from './member_trip';

/** One service of a person's calendar day: the legs of one request assignment on one date. */
export interface MemberCalendarService {
  readonly date: DateTime;
  readonly personId: number;
  readonly legs: readonly MemberTrip[];
  readonly requestAssignmentId: number | undefined;
}
