import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { failureForLog } from '../../logging/failure_for_log';
import { CalendarDayMap } from '../../models/calendar_day_map';
import type { GetMemberTrips } from '../../models/trips/get_member_trips';
import type { MemberTrip } from '../../models/trips/member_trip';
import { findConflicts, type TripConflictsResult } from '../../models/trips/rules/trip_conflicts_result';
import type { TripRepository } from '../../repositories/trips/daily_view/trips_repository';
import { ChangeNotifier } from '../change_notifier';

/** What the flow's calendar asks of the trip client. */
export type CalendarTripSource = Pick<TripRepository, 'fetchTrips'>;

/**
 * The older request flow's month of the member's legs and holidays, by calendar day. One per run
 * of the flow. Loads are not serialised: the last answer to arrive is the one shown.
 */
export class CalendarProvider extends ChangeNotifier {
  events = new CalendarDayMap<MemberTrip[]>();
  holidays = new CalendarDayMap<string[]>();
  memberTrips: GetMemberTrips | undefined;
  personId: number | undefined;
  /** Both "yyyy-MM-dd", as sent. */
  startDate: string | undefined;
  endDate: string | undefined;
  resetCalendar = false;
  isLoading = false;
  private readonly _repo: CalendarTripSource;
  private readonly _now: () => DateTime;

  constructor(repo: CalendarTripSource, now: () => DateTime = () => DateTime.local()) {
    super();
    this._repo = repo;
    this._now = now;
  }

  async fetchTrips(personId: number, startDate: string, endDate: string): Promise<void> {
    this.personId = personId;
    this.startDate = startDate;
    this.endDate = endDate;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this._repo.fetchTrips(personId, startDate, endDate);
      const { events, holidays } = CalendarProvider.mapsOf(answer);
      this.events = events;
      this.holidays = holidays;
      this.memberTrips = answer;
    } catch (e) {
      // The previous month's dots and stars stay.
      console.log(`fetchTrips error ${failureForLog(e)}`);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async refreshTrips(): Promise<void> {
    const { personId, startDate, endDate } = this;
    if (personId === undefined || startDate === undefined || endDate === undefined) return;
    await this.fetchTrips(personId, startDate, endDate);
  }

  /** The range goes back to the current month; does not notify. */
  setResetCalendar(flag: boolean): void {
    const now = this._now();
    // Every date of the range is "yyyy-MM-dd", the first day too.
    this.startDate = Formatters.formatUrlDate(DateTimeExt.firstDayOfMonth(now));
    this.endDate = Formatters.formatUrlDate(DateTimeExt.lastDayOfMonth(now));
    this.resetCalendar = flag;
  }

  /**
   * The candidates that fall on a holiday or on a day with a leg the member has not cancelled,
   * compared by the back end's date texts; none on any failure. Changes nothing here.
   */
  async findConflicts(
    dates: readonly DateTime[],
    startDate: DateTime,
    endDate: DateTime,
    personId: number,
  ): Promise<TripConflictsResult | undefined> {
    try {
      const answer = await this._repo.fetchTrips(
        personId,
        Formatters.formatUrlDate(startDate),
        Formatters.formatUrlDate(endDate),
      );
      return findConflicts(answer, dates);
    } catch (e) {
      console.log(failureForLog(e));
      return undefined;
    }
  }

  /** The legs by their appointment day and the holiday names by day, in the answer's order. */
  static mapsOf(answer: GetMemberTrips): {
    events: CalendarDayMap<MemberTrip[]>;
    holidays: CalendarDayMap<string[]>;
  } {
    const events = new CalendarDayMap<MemberTrip[]>();
    for (const trip of answer.memberTrips) {
      events.putIfAbsent(trip.appointmentDateParsed, () => []).push(trip);
    }
    const holidays = new CalendarDayMap<string[]>();
    for (const holiday of answer.holidays) {
      const day = holiday.dateParsed;
      if (day) holidays.set(day, [holiday.name]);
    }
    return { events, holidays };
  }
}
