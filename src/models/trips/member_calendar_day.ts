import type { DateTime } from 'luxon';
import type { MemberCalendarService } from './member_calendar_service';

/** One calendar day of a person (or of all members): its date-only UTC date and its services. */
export interface MemberCalendarDay {
  readonly date: DateTime;
  readonly reservations: readonly MemberCalendarService[];
  /** Two days with equal keys count as unchanged. */
  readonly buildKey: string;
}
