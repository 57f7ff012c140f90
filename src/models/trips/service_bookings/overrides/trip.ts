/*
 * Carries one trip's link to an override between wire JSON and a typed record, with the ids of its
 * service, assignment, locations and statuses. Override reads a list of these through fromJson and
 * writes them back through toJson. The other records are referred to by number alone; nothing is
 * resolved here.
 */
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';

/** A trip an override applies to. */
export class Trip {
  /**
   * Identifies the link between override and trip; the trip itself is tripId, for example 1 here
   * and 3001 there.
   */
  overRideToTripId: number | undefined;
  /**
   * Spelled with a capital R, unlike the overrideId of ServiceBookingDetail, so the two records
   * cannot share key names.
   */
  overRideId: number | undefined;
  tripId: number | undefined;
  tripServiceId: number | undefined;
  requestAssignmentId: number | undefined;
  /**
   * Text such as 'RA-1' despite the name, paired with the numeric id above, for example 55.
   */
  requestAssignmentNumber: string | undefined;
  startLocationId: number | undefined;
  endLocationId: number | undefined;
  tripStatusId: number | undefined;
  tripReasonId: number | undefined;
  serviceRequestNumber: string | undefined;
  serviceRequestTypeId: number | undefined;
  tripModeId: number | undefined;
  authorizationStatusId: number | undefined;
  /**
   * Can be null on the wire even when the other statuses are set.
   */
  coordinationStatusId: number | undefined;
  /**
   * Undefined means the wire gave no answer, and it is written as null; a check with ! would merge
   * that case with false.
   */
  isOverRideApplied: boolean | undefined;

  constructor(fields: WireFields<Trip> = {}) {
    this.overRideToTripId = fields.overRideToTripId;
    this.overRideId = fields.overRideId;
    this.tripId = fields.tripId;
    this.tripServiceId = fields.tripServiceId;
    this.requestAssignmentId = fields.requestAssignmentId;
    this.requestAssignmentNumber = fields.requestAssignmentNumber;
    this.startLocationId = fields.startLocationId;
    this.endLocationId = fields.endLocationId;
    this.tripStatusId = fields.tripStatusId;
    this.tripReasonId = fields.tripReasonId;
    this.serviceRequestNumber = fields.serviceRequestNumber;
    this.serviceRequestTypeId = fields.serviceRequestTypeId;
    this.tripModeId = fields.tripModeId;
    this.authorizationStatusId = fields.authorizationStatusId;
    this.coordinationStatusId = fields.coordinationStatusId;
    this.isOverRideApplied = fields.isOverRideApplied;
  }

  /**
   * Override calls this once per element of its trips list. An element that is not an object, such
   * as the bare id 3001, makes the whole override fail to read instead of being skipped.
   */
  static fromJson(json: unknown): Trip {
    const r = JsonReader.wrap(json);
    return new Trip({
      overRideToTripId: r.intOrNull('overRideToTripId'),
      overRideId: r.intOrNull('overRideId'),
      tripId: r.intOrNull('tripId'),
      tripServiceId: r.intOrNull('tripServiceId'),
      requestAssignmentId: r.intOrNull('requestAssignmentId'),
      requestAssignmentNumber: r.stringOrNull('requestAssignmentNumber'),
      startLocationId: r.intOrNull('startLocationId'),
      endLocationId: r.intOrNull('endLocationId'),
      tripStatusId: r.intOrNull('tripStatusId'),
      tripReasonId: r.intOrNull('tripReasonId'),
      serviceRequestNumber: r.stringOrNull('serviceRequestNumber'),
      serviceRequestTypeId: r.intOrNull('serviceRequestTypeId'),
      tripModeId: r.intOrNull('tripModeId'),
      authorizationStatusId: r.intOrNull('authorizationStatusId'),
      coordinationStatusId: r.intOrNull('coordinationStatusId'),
      isOverRideApplied: r.boolOrNull('isOverRideApplied'),
    });
  }

  /**
   * Key order follows the put calls and must stay as it is for the round-trip test on Override to
   * pass.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('overRideToTripId', this.overRideToTripId)
      .put('overRideId', this.overRideId)
      .put('tripId', this.tripId)
      .put('tripServiceId', this.tripServiceId)
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('requestAssignmentNumber', this.requestAssignmentNumber)
      .put('startLocationId', this.startLocationId)
      .put('endLocationId', this.endLocationId)
      .put('tripStatusId', this.tripStatusId)
      .put('tripReasonId', this.tripReasonId)
      .put('serviceRequestNumber', this.serviceRequestNumber)
      .put('serviceRequestTypeId', this.serviceRequestTypeId)
      .put('tripModeId', this.tripModeId)
      .put('authorizationStatusId', this.authorizationStatusId)
      .put('coordinationStatusId', this.coordinationStatusId)
      .put('isOverRideApplied', this.isOverRideApplied)
      .build();
  }
}
