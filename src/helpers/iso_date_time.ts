import type { DateTime } from 'luxon';
import { dateTimeFromFields } from './calendar_fields';

/** A text that is not a date-time of the expected form. */
export class DateTimeFormatError extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: "${source}"`);
    this.name = 'DateTimeFormatError';
    this.source = source;
  }
}

/** The fields of an ISO 8601 text as written, before any rollover. */
export interface IsoDateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; 0 for "Z"; null when the text has no zone designator. */
  offsetMinutes: number | null;
}

// Year of 4 to 6 digits with an optional sign, dashes optional; then optionally "T" or a blank
// and hh[[:]mm[[:]ss[(.|,)fraction]]]; then optionally "Z"/"z" or an offset ±hh[[:]mm].
const isoDateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function intOrZero(text: string | undefined): number {
  return text === undefined ? 0 : Number.parseInt(text, 10);
}

/** Reads the fields of an ISO 8601 date or date-time text; throws DateTimeFormatError. */
export function readIsoDateTimeFields(text: string): IsoDateTimeFields {
  const match = isoDateTimePattern.exec(text);
  if (match === null) throw new DateTimeFormatError('Invalid date format', text);
  const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] = match;
  let offset: number | null = null;
  if (zone !== undefined) {
    offset =
      sign === undefined
        ? 0
        : (sign === '-' ? -1 : 1) * (intOrZero(offsetHours) * 60 + intOrZero(offsetMinutes));
  }
  return {
    year: intOrZero(year),
    month: intOrZero(month),
    day: intOrZero(day),
    hour: intOrZero(hour),
    minute: intOrZero(minute),
    second: intOrZero(second),
    // Date-times here carry milliseconds; finer digits of the fraction are dropped.
    millisecond: fraction === undefined ? 0 : Number.parseInt(fraction.slice(0, 3).padEnd(3, '0'), 10),
    offsetMinutes: offset,
  };
}

/**
 * The date-time the fields name: with a zone designator the UTC instant, otherwise the clock
 * fields in the zone given for zoneless texts. Fields outside their range roll over (the back
 * end writes midnight as 24:00).
 */
export function isoFieldsToDateTime(
  fields: IsoDateTimeFields,
  zonelessAs: 'local' | 'utc',
  source = '',
): DateTime {
  const { offsetMinutes } = fields;
  const value =
    offsetMinutes === null
      ? dateTimeFromFields(fields, zonelessAs)
      : dateTimeFromFields({ ...fields, minute: fields.minute - offsetMinutes }, 'utc');
  if (!value.isValid) throw new DateTimeFormatError('Time out of range', source);
  return value;
}

/**
 * Parses an ISO 8601 date or date-time text: without a zone designator a local time with the
 * same clock fields, with one a UTC time. Throws DateTimeFormatError.
 */
export function parseIsoDateTime(text: string): DateTime {
  return isoFieldsToDateTime(readIsoDateTimeFields(text), 'local', text);
}

/** parseIsoDateTime, or null for nothing or a text that does not parse. */
export function tryParseIsoDateTime(text: string | null | undefined): DateTime | null {
  if (text === null || text === undefined) return null;
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) return null;
    throw error;
  }
}
