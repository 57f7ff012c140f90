import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** A holiday of the service, as the trip replies carry them. */
export class Holiday {
  readonly holidayDate: string;
  readonly name: string;
  #dateParsed: { value: DateTime | undefined } | undefined;

  constructor(fields: { holidayDate?: string; name?: string } = {}) {
    this.holidayDate = fields.holidayDate ?? '';
    this.name = fields.name ?? '';
  }

  static fromJson(json: unknown): Holiday {
    const r = JsonReader.wrap(json);
    return new Holiday({ holidayDate: r.string('holidayDate', ''), name: r.string('name', '') });
  }

  toJson(): JsonMap {
    return new JsonWriter().put('holidayDate', this.holidayDate).put('name', this.name).build();
  }

  /** The holiday's calendar day (date-only UTC); absent when the date does not parse. */
  get dateParsed(): DateTime | undefined {
    if (this.#dateParsed === undefined) {
      const parsed = tryParseIsoDateTime(this.holidayDate);
      this.#dateParsed = { value: parsed === null ? undefined : DateTimeExt.dateOnlyUtc(parsed) };
    }
    return this.#dateParsed.value;
  }
}
