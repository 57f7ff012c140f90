import { DateTime } from 'luxon';
import { DateTimeFormatError } from './iso_date_time';

/** The locale of date formats not given one: it stays United States English in every language. */
export const defaultDateLocale = 'en-US';

// Newer ICU data separates the time from AM/PM with narrow or plain no-break spaces.
const noBreakSpaces = /[\u202f\u00a0]/g;

// Numeric tokens that also accept fewer digits when parsing ("7/4/2024" for "MM/dd/yyyy").
const relaxedWhenParsing: Readonly<Record<string, string>> = {
  MM: 'M',
  dd: 'd',
  HH: 'H',
  hh: 'h',
  mm: 'm',
  ss: 's',
};

/** Translates a pattern in the usual date-format notation into Luxon's tokens. */
function toLuxonTokens(pattern: string, forParsing: boolean): string {
  let tokens = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end === -1 ? pattern.length : end + 1;
      tokens += pattern.slice(i, stop);
      i = stop;
      continue;
    }
    let run = 1;
    while (pattern.charAt(i + run) === char) run++;
    const token = pattern.slice(i, i + run);
    i += run;
    if (char === 'E') {
      // "E" to "EEE" are the abbreviated weekday name; Luxon's "E" is the weekday number.
      tokens += run <= 3 ? 'EEE' : token;
    } else {
      tokens += (forParsing ? relaxedWhenParsing[token] : undefined) ?? token;
    }
  }
  return tokens;
}

/** A date format: a pattern such as "MM/dd/yyyy", or the locale's hour and minute ("jm"). */
export class DateFormat {
  readonly pattern: string;
  readonly #formatTokens: string;
  readonly #parseTokens: string;

  constructor(pattern: string) {
    this.pattern = pattern;
    this.#formatTokens = toLuxonTokens(pattern, false);
    this.#parseTokens = toLuxonTokens(pattern, true);
  }

  /** The locale's hour and minute with its day period where it uses one (2:05 PM in English). */
  static jm(): DateFormat {
    return new LocaleTimeFormat();
  }

  /** The locale's full date with its weekday, in its own order ("domingo, 29 de noviembre de 2026"). */
  static yMMMMEEEEd(): DateFormat {
    return new LocaleFullDateFormat();
  }

  /** The value's own calendar fields (in its zone) in this format. */
  format(date: DateTime, locale: string = defaultDateLocale): string {
    return date.setLocale(locale).toFormat(this.luxonFormat(false)).replace(noBreakSpaces, ' ');
  }

  /** Reads a text of this format as a local date-time; throws DateTimeFormatError. */
  parse(text: string, locale: string = defaultDateLocale): DateTime {
    const value = DateTime.fromFormat(text.replace(noBreakSpaces, ' '), this.luxonFormat(true), { locale });
    if (!value.isValid) throw new DateTimeFormatError(`Not of the format "${this.pattern}"`, text);
    return value;
  }

  /** parse, or null for a text of another form. */
  tryParse(text: string, locale: string = defaultDateLocale): DateTime | null {
    try {
      return this.parse(text, locale);
    } catch (error) {
      if (error instanceof DateTimeFormatError) return null;
      throw error;
    }
  }

  protected luxonFormat(forParsing: boolean): string {
    return forParsing ? this.#parseTokens : this.#formatTokens;
  }
}

class LocaleTimeFormat extends DateFormat {
  constructor() {
    super('jm');
  }

  protected override luxonFormat(): string {
    return 't'; // Luxon's localized short time
  }
}

class LocaleFullDateFormat extends DateFormat {
  constructor() {
    super('yMMMMEEEEd');
  }

  protected override luxonFormat(): string {
    return 'DDDD'; // Luxon's localized full date
  }
}
