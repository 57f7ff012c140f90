/*
 * Carries one possible-duplicate trip between the back end's JSON and a read-only record. Reading
 * goes from fromJson through a type-checked reader into the constructor; toJson writes the fields
 * back under the same keys. A null in the JSON is held as undefined and written as null again, so
 * after a read an absent key and a null one look the same. A new field has to be added in the
 * declaration, the constructor, fromJson and toJson alike, or its value is lost on the way.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** A booked trip the booking back end reports as a possible duplicate of a new request. */
export class FindDuplicateRtpTrips {
  /**
   * The numeric fields are read as whole numbers: a fraction such as 1.5 fails the read.
   */
  readonly serviceBookingsId: number | undefined;
  readonly tripId: number | undefined;
  readonly tripModeId: number | undefined;
  /**
   * The lower-case "i" matches the wire key, which the reader and the writer both spell this way.
   */
  readonly organizationid: number | undefined;
  /**
   * Dates and times stay as the text received. No parsing or zone shift happens here, so they are
   * written back unchanged, and a caller that needs a date must parse it.
   */
  readonly tripDate: string | undefined;
  readonly appointmentTime: string | undefined;
  readonly flagDesc: string | undefined;
  readonly requestAssignmentId: number | undefined;
  /**
   * Text, unlike the numeric id beside it: a value such as "RA-55" must fit.
   */
  readonly requestAssignmentNumber: string | undefined;
  readonly tripReason: string | undefined;
  readonly pickupTime: string | undefined;
  /**
   * Both addresses are flat keys with a pick or drop prefix, as on the wire, and any part may be
   * absent on its own.
   */
  readonly pickAddress1: string | undefined;
  readonly pickAddress2: string | undefined;
  readonly pickCity: string | undefined;
  readonly pickState: string | undefined;
  readonly pickZip: string | undefined;
  readonly dropAddress1: string | undefined;
  readonly dropAddress2: string | undefined;
  readonly dropCity: string | undefined;
  readonly dropState: string | undefined;
  readonly dropZip: string | undefined;
  readonly modeOfTransport: string | undefined;
  readonly destinationLocationName: string | undefined;

  /**
   * Without an argument each field is undefined, and such a record still writes all its keys as
   * null. Nothing is checked here: type checks at run time happen only in fromJson.
   */
  constructor(fields: WireFields<FindDuplicateRtpTrips> = {}) {
    this.serviceBookingsId = fields.serviceBookingsId;
    this.tripId = fields.tripId;
    this.tripModeId = fields.tripModeId;
    this.organizationid = fields.organizationid;
    this.tripDate = fields.tripDate;
    this.appointmentTime = fields.appointmentTime;
    this.flagDesc = fields.flagDesc;
    this.requestAssignmentId = fields.requestAssignmentId;
    this.requestAssignmentNumber = fields.requestAssignmentNumber;
    this.tripReason = fields.tripReason;
    this.pickupTime = fields.pickupTime;
    this.pickAddress1 = fields.pickAddress1;
    this.pickAddress2 = fields.pickAddress2;
    this.pickCity = fields.pickCity;
    this.pickState = fields.pickState;
    this.pickZip = fields.pickZip;
    this.dropAddress1 = fields.dropAddress1;
    this.dropAddress2 = fields.dropAddress2;
    this.dropCity = fields.dropCity;
    this.dropState = fields.dropState;
    this.dropZip = fields.dropZip;
    this.modeOfTransport = fields.modeOfTransport;
    this.destinationLocationName = fields.destinationLocationName;
  }

  /** A value of another type than its key's fails the read. */
  static fromJson(json: unknown): FindDuplicateRtpTrips {
    const r = JsonReader.wrap(json);
    // The fields are read before the constructor runs, so one bad value throws and no half-filled
    // record comes out. The order of the reads does not affect the order of the output.
    return new FindDuplicateRtpTrips({
      serviceBookingsId: r.intOrNull('serviceBookingsId'),
      tripId: r.intOrNull('tripId'),
      tripModeId: r.intOrNull('tripModeId'),
      organizationid: r.intOrNull('organizationid'),
      tripDate: r.stringOrNull('tripDate'),
      appointmentTime: r.stringOrNull('appointmentTime'),
      flagDesc: r.stringOrNull('flagDesc'),
      requestAssignmentId: r.intOrNull('requestAssignmentId'),
      requestAssignmentNumber: r.stringOrNull('requestAssignmentNumber'),
      tripReason: r.stringOrNull('tripReason'),
      pickupTime: r.stringOrNull('pickupTime'),
      pickAddress1: r.stringOrNull('pickAddress1'),
      pickAddress2: r.stringOrNull('pickAddress2'),
      pickCity: r.stringOrNull('pickCity'),
      pickState: r.stringOrNull('pickState'),
      pickZip: r.stringOrNull('pickZip'),
      dropAddress1: r.stringOrNull('dropAddress1'),
      dropAddress2: r.stringOrNull('dropAddress2'),
      dropCity: r.stringOrNull('dropCity'),
      dropState: r.stringOrNull('dropState'),
      dropZip: r.stringOrNull('dropZip'),
      modeOfTransport: r.stringOrNull('modeOfTransport'),
      destinationLocationName: r.stringOrNull('destinationLocationName'),
    });
  }

  /** Every key, nulls included. */
  toJson(): JsonMap {
    // The order of these calls is the key order of the result, which the tests compare exactly.
    // Each value is put without a check for undefined, so that a missing one still appears, as
    // null.
    return new JsonWriter()
      .put('serviceBookingsId', this.serviceBookingsId)
      .put('tripId', this.tripId)
      .put('tripModeId', this.tripModeId)
      .put('organizationid', this.organizationid)
      .put('tripDate', this.tripDate)
      .put('appointmentTime', this.appointmentTime)
      .put('flagDesc', this.flagDesc)
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('requestAssignmentNumber', this.requestAssignmentNumber)
      .put('tripReason', this.tripReason)
      .put('pickupTime', this.pickupTime)
      .put('pickAddress1', this.pickAddress1)
      .put('pickAddress2', this.pickAddress2)
      .put('pickCity', this.pickCity)
      .put('pickState', this.pickState)
      .put('pickZip', this.pickZip)
      .put('dropAddress1', this.dropAddress1)
      .put('dropAddress2', this.dropAddress2)
      .put('dropCity', this.dropCity)
      .put('dropState', this.dropState)
      .put('dropZip', this.dropZip)
      .put('modeOfTransport', this.modeOfTransport)
      .put('destinationLocationName', this.destinationLocationName)
      .build();
  }
}
