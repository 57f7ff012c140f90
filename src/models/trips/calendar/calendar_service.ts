import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { CalendarServiceLeg } from './calendar_service_leg';

/** One request assignment of one person on one date, as the calendar lists it. */
export class CalendarService {
  readonly requestAssignmentId: number | undefined;
  /** A date or date-time text. */
  readonly tripDate: string | undefined;
  /** Names the transportation mode. */
  readonly mode: string | undefined;
  readonly personId: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /** Absent when the key is missing or null. */
  readonly stops: CalendarServiceLeg[] | undefined;

  constructor(fields: WireFields<CalendarService> = {}) {
    this.requestAssignmentId = fields.requestAssignmentId;
    this.tripDate = fields.tripDate;
    this.mode = fields.mode;
    this.personId = fields.personId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.stops = fields.stops;
  }

  static fromJson(json: unknown): CalendarService {
    const r = JsonReader.wrap(json);
    return new CalendarService({
      requestAssignmentId: r.intOrNull('requestAssignmentId'),
      tripDate: r.stringOrNull('tripDate'),
      mode: r.stringOrNull('mode'),
      personId: r.intOrNull('personId'),
      firstName: r.stringOrNull('firstName'),
      lastName: r.stringOrNull('lastName'),
      stops: r.objectListOrNull('stops', CalendarServiceLeg.fromJson),
    });
  }

  toJson(): JsonMap {
    const w = new JsonWriter()
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('tripDate', this.tripDate)
      .put('mode', this.mode)
      .put('personId', this.personId)
      .put('firstName', this.firstName)
      .put('lastName', this.lastName);
    if (this.stops !== undefined)
      w.put(
        'stops',
        this.stops.map((leg) => leg.toJson()),
      );
    return w.build();
  }
}
