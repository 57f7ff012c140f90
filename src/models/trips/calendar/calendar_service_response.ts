import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import { Holiday } from '../holiday';
import { CalendarService } from './calendar_service';

/** The calendar of the newer back end over a date range: its services and the holidays in it. */
export class CalendarServiceResponse {
  /** Absent (not empty) when the key is missing or null. */
  readonly holidays: Holiday[] | undefined;
  /** Absent (not empty) when the key is missing or null. */
  readonly calendarServices: CalendarService[] | undefined;

  constructor(fields: { holidays?: Holiday[]; calendarServices?: CalendarService[] } = {}) {
    this.holidays = fields.holidays;
    this.calendarServices = fields.calendarServices;
  }

  static fromJson(json: unknown): CalendarServiceResponse {
    const r = JsonReader.wrap(json);
    return new CalendarServiceResponse({
      holidays: r.objectListOrNull('holidays', Holiday.fromJson),
      calendarServices: r.objectListOrNull('calendarServices', CalendarService.fromJson),
    });
  }

  toJson(): JsonMap {
    const w = new JsonWriter();
    if (this.holidays !== undefined)
      w.put(
        'holidays',
        this.holidays.map((h) => h.toJson()),
      );
    if (this.calendarServices !== undefined) {
      w.put(
        'calendarServices',
        this.calendarServices.map((s) => s.toJson()),
      );
    }
    return w.build();
  }
}
