import type { DateTime } from 'luxon';
import { DateTimeExt } from '../helpers/date_time_extensions';

/**
 * A map keyed by calendar day, in insertion order: any time of a day, local or UTC, addresses
 * the same entry (a JS Map would compare date-times by identity). Keys come back as date-only
 * UTC values.
 */
export class CalendarDayMap<V> {
  readonly #entries = new Map<number, { day: DateTime; value: V }>();

  static #key(date: DateTime): number {
    return DateTimeExt.dateOnlyUtc(date).toMillis();
  }

  get size(): number {
    return this.#entries.size;
  }

  has(date: DateTime): boolean {
    return this.#entries.has(CalendarDayMap.#key(date));
  }

  get(date: DateTime): V | undefined {
    return this.#entries.get(CalendarDayMap.#key(date))?.value;
  }

  /** Replaces the value of a day already held, keeping its place. */
  set(date: DateTime, value: V): this {
    const key = CalendarDayMap.#key(date);
    const held = this.#entries.get(key);
    if (held) held.value = value;
    else this.#entries.set(key, { day: DateTimeExt.dateOnlyUtc(date), value });
    return this;
  }

  clear(): void {
    this.#entries.clear();
  }

  /** The day's value, made and stored first when the day has none. */
  putIfAbsent(date: DateTime, make: () => V): V {
    const held = this.get(date);
    if (held !== undefined) return held;
    const value = make();
    this.set(date, value);
    return value;
  }

  keys(): DateTime[] {
    return [...this.#entries.values()].map((entry) => entry.day);
  }

  values(): V[] {
    return [...this.#entries.values()].map((entry) => entry.value);
  }

  entries(): [DateTime, V][] {
    return [...this.#entries.values()].map((entry) => [entry.day, entry.value]);
  }
}
