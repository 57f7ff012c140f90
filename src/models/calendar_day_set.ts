import type { DateTime } from 'luxon';
import { CalendarDayMap } from './calendar_day_map';

/** A set of calendar days: any time of a day, local or UTC, is the same member. */
export class CalendarDaySet {
  readonly #days = new CalendarDayMap<true>();

  constructor(dates: Iterable<DateTime> = []) {
    for (const date of dates) this.add(date);
  }

  get size(): number {
    return this.#days.size;
  }

  add(date: DateTime): this {
    this.#days.set(date, true);
    return this;
  }

  has(date: DateTime): boolean {
    return this.#days.has(date);
  }

  /** The days as date-only UTC values, in the order first added. */
  values(): DateTime[] {
    return this.#days.keys();
  }
}
