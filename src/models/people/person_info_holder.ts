import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';

// Made at its first use: making one loads the text-breaking tables, which takes a while.
let graphemes: Intl.Segmenter | undefined;

/** A person's name parts, date of birth and age, with the texts derived from them. */
export abstract class PersonInfoHolder {
  abstract get firstName(): string;
  abstract get middleName(): string;
  abstract get lastName(): string;
  /** A date or date-time text. */
  abstract get dateOfBirth(): string;
  /** Years, as the back end sends them. */
  abstract get age(): number;

  private _dob: DateTime | null | undefined;

  /** First name, one blank, last name; nothing trimmed. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The middle name's first character between first and last name, as it is written. */
  get fullNameWithMiddleInitial(): string {
    graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const first = graphemes.segment(this.middleName)[Symbol.iterator]().next();
    if (first.done) return this.fullName;
    return `${this.firstName} ${first.value.segment} ${this.lastName}`;
  }

  /** Decided by the age alone. */
  get isMinor(): boolean {
    return this.age < 18;
  }

  /** The date of birth; none when the text does not parse. A text without a zone is local time. */
  get dob(): DateTime | null {
    if (this._dob === undefined) this._dob = tryParseIsoDateTime(this.dateOfBirth);
    return this._dob;
  }

  get dateOfBirthFormatted(): string {
    return Formatters.formatDate(this.dob);
  }
}
