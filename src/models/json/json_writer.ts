import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { JsonMap } from './json_reader';

/**
 * The one way wire JSON is written: keys come out in the order they are put, which is the order
 * the back end's documents list. A missing value is written as null unless it is put only when
 * present, or the object is built with its nulls dropped.
 */
export class JsonWriter {
  readonly #json: JsonMap = {};

  /** Writes the value; undefined is written as null. */
  put(key: string, value: unknown): this {
    this.#json[key] = value === undefined ? null : value;
    return this;
  }

  /** Writes the value only when it is neither null nor undefined. */
  putIfPresent(key: string, value: unknown): this {
    if (value !== undefined && value !== null) this.#json[key] = value;
    return this;
  }

  /** The object as written, nulls included. */
  build(): JsonMap {
    return { ...this.#json };
  }

  /** The object without the keys whose value is null (nested objects keep theirs). */
  buildDroppingNulls(): JsonMap {
    return dropNulls(this.#json);
  }
}

/** A copy of the object without its null entries; only the top level is looked at. */
export function dropNulls(json: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(json)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** A list written element by element into a new array; undefined stays undefined. */
export function writeList<T>(
  items: readonly T[] | undefined,
  write: (item: T) => unknown,
): unknown[] | undefined {
  return items?.map(write);
}

/** A copy of a list of plain values, so that the written JSON never shares the record's list. */
export function copyList<T>(items: readonly T[] | undefined): T[] | undefined {
  return items === undefined ? undefined : [...items];
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/**
 * The ISO 8601 text of a date-time as the back end reads it back: "yyyy-MM-ddTHH:mm:ss.SSS" of
 * the value's own clock fields, with a final "Z" for a UTC value; years outside 0 to 9999 take
 * six digits and a sign.
 */
export function isoDateTimeText(value: DateTime): string {
  const year =
    value.year >= 0 && value.year <= 9999
      ? pad(value.year, 4)
      : `${value.year < 0 ? '-' : '+'}${pad(value.year, 6)}`;
  const text =
    `${year}-${pad(value.month, 2)}-${pad(value.day, 2)}` +
    `T${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}.${pad(value.millisecond, 3)}`;
  return DateTimeExt.isUtc(value) ? `${text}Z` : text;
}
