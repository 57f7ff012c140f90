import type { DateTime } from 'luxon';
import { DateTimeFormatError, parseIsoDateTime } from '../../helpers/iso_date_time';
import { JsonFormatError, JsonObjectReader } from './json_object_reader';

export {
  JsonFormatError,
  JsonObjectReader,
  isJsonMap,
  readDoubleItem,
  readIntItem,
  readStringItem,
  type JsonMap,
} from './json_object_reader';

/** The wire reader of every record: the object reader, and dates. */
export class JsonReader extends JsonObjectReader {
  /**
   * An ISO 8601 date or date-time text: without a zone a local time, with one a UTC time.
   * Undefined when absent or null; a text that does not parse fails like a wrong type.
   */
  dateTimeOrNull(key: string): DateTime | undefined {
    const text = this.stringOrNull(key);
    return text === undefined ? undefined : readDateTimeText(text, `${this.path}.${key}`);
  }
}

/** Reads an ISO 8601 date-time text at path; a text that does not parse is a JsonFormatError. */
export function readDateTimeText(text: string, path: string): DateTime {
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) throw new JsonFormatError(`${path}: ${error.message}`);
    throw error;
  }
}

/** A top-level JSON list of objects. */
export function readObjectList<T>(value: unknown, read: (r: JsonReader) => T, path = '$'): T[] {
  return JsonReader.listOf(value, read, path);
}
