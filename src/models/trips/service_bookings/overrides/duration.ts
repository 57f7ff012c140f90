/*
 * Holds the validity dates and usage counts of an override, read from wire JSON by fromJson and
 * written back by toJson. Override nests it under its duration key, and it carries its own start
 * and end dates separate from the ones on Override.
 */
import type { DateTime } from 'luxon';
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { isoDateTimeText, JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';

/** How long an override holds and how much of it is used (not a time span). */
export class Duration {
  typeId: number | undefined;
  /**
   * Read from this record's own JSON, not copied down from the enclosing Override.
   */
  overRideId: number | undefined;
  durationType: string | undefined;
  /**
   * Luxon date-times, parsed on reading and turned back into ISO text on writing; a text that does
   * not parse fails the read.
   */
  authorizationStartDate: DateTime | undefined;
  authorizationEndDate: DateTime | undefined;
  /** Spelled so on the wire, both ways. */
  itenaryNumber: string | undefined;
  tripLegCount: number | undefined;
  /**
   * Stored as received, not calculated: with tripLegCount 4 and usedCount 1, a remainingCount of 3
   * comes from the wire, and changing one count leaves the others alone. A fractional value such
   * as 1.5 is rejected on reading.
   */
  usedCount: number | undefined;
  remainingCount: number | undefined;
  note: string | undefined;
  requestId: string | undefined;

  constructor(fields: WireFields<Duration> = {}) {
    this.typeId = fields.typeId;
    this.overRideId = fields.overRideId;
    this.durationType = fields.durationType;
    this.authorizationStartDate = fields.authorizationStartDate;
    this.authorizationEndDate = fields.authorizationEndDate;
    this.itenaryNumber = fields.itenaryNumber;
    this.tripLegCount = fields.tripLegCount;
    this.usedCount = fields.usedCount;
    this.remainingCount = fields.remainingCount;
    this.note = fields.note;
    this.requestId = fields.requestId;
  }

  static fromJson(json: unknown): Duration {
    const r = JsonReader.wrap(json);
    return new Duration({
      typeId: r.intOrNull('typeId'),
      overRideId: r.intOrNull('overRideId'),
      durationType: r.stringOrNull('durationType'),
      authorizationStartDate: r.dateTimeOrNull('authorizationStartDate'),
      authorizationEndDate: r.dateTimeOrNull('authorizationEndDate'),
      itenaryNumber: r.stringOrNull('itenaryNumber'),
      tripLegCount: r.intOrNull('tripLegCount'),
      usedCount: r.intOrNull('usedCount'),
      remainingCount: r.intOrNull('remainingCount'),
      note: r.stringOrNull('note'),
      requestId: r.stringOrNull('requestId'),
    });
  }

  /**
   * The && before each isoDateTimeText call skips formatting for an undefined date, which then
   * goes out as null.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('typeId', this.typeId)
      .put('overRideId', this.overRideId)
      .put('durationType', this.durationType)
      .put(
        'authorizationStartDate',
        this.authorizationStartDate && isoDateTimeText(this.authorizationStartDate),
      )
      .put('authorizationEndDate', this.authorizationEndDate && isoDateTimeText(this.authorizationEndDate))
      .put('itenaryNumber', this.itenaryNumber)
      .put('tripLegCount', this.tripLegCount)
      .put('usedCount', this.usedCount)
      .put('remainingCount', this.remainingCount)
      .put('note', this.note)
      .put('requestId', this.requestId)
      .build();
  }
}
