import type { DateTime } from 'luxon';
import type { CalendarDayMap } from '../../models/calendar_day_map';
import type { MemberDay } from '../../models/trips/member_day';
import type { CalendarMemberFilter } from './calendar_member_filter';

/** The answer of a calendar range request. */
export interface MemberCalendarRange {
  /** Whose calendar it is; also names the cache whose holidays belong to it. */
  readonly filter: CalendarMemberFilter;
  /** As the caller gave it. */
  readonly start: DateTime;
  /** By date-only UTC day, in ascending order. */
  readonly days: CalendarDayMap<MemberDay>;
}

export class MemberDateRange implements MemberCalendarRange {
  readonly filter: CalendarMemberFilter;
  readonly start: DateTime;
  readonly days: CalendarDayMap<MemberDay>;

  constructor(filter: CalendarMemberFilter, start: DateTime, days: CalendarDayMap<MemberDay>) {
    this.filter = filter;
    this.start = start;
    this.days = days;
  }
}
