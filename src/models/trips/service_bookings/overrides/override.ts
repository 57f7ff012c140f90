/*
 * Models a complete override and is the root of the records in this folder. fromJson reads the
 * scalar fields itself and delegates each nested object or list element to the fromJson of its
 * class; toJson walks the same tree in reverse. Missing scalars and single records become
 * undefined and are written as null, whereas missing lists become empty arrays. A malformed value
 * anywhere in the tree makes the whole read fail, so no partly read override is returned.
 */
import type { DateTime } from 'luxon';
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { isoDateTimeText, JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';
import { Duration } from './duration';
import { FacilityLocation } from './facility_location';
import { OverRideAttributesInfo } from './over_ride_attributes_info';
import { ServiceBookingDetail } from './service_booking_detail';
import { Trip } from './trip';
import { TripMode } from './trip_mode';
import { TripReason } from './trip_reason';

/** A rule override that applies to a booked service (unrelated to a fired rule's overrides). */
export class Override {
  overRideId: number | undefined;
  overRideTypeId: number | undefined;
  /**
   * Type, status, category and entity each pair an id with a text. Both halves are read separately
   * and never matched, so code that changes an id must set the text too.
   */
  overRideType: string | undefined;
  overRideAttributesInfo: OverRideAttributesInfo | undefined;
  overRideStatusId: number | undefined;
  overRideStatus: string | undefined;
  overRideCategoryId: number | undefined;
  overRideCategory: string | undefined;
  overRideEntityId: number | undefined;
  overRideEntityType: string | undefined;
  ruleId: number | undefined;
  ruleName: string | undefined;
  /** A flag here, unlike the booking attributes' record of that name. */
  supervisorOverride: boolean | undefined;
  /**
   * An offset in the text matters: '2025-03-01T00:00:00.000' is read as local time and written
   * without a suffix, while '2025-03-31T23:59:59.000Z' keeps its Z.
   */
  authorizationStartDate: DateTime | undefined;
  authorizationEndDate: DateTime | undefined;
  facilityLocationId: number | undefined;
  /**
   * The lists are never undefined after construction, so toJson can map over them without a check.
   */
  tripReasons: TripReason[];
  tripModes: TripMode[];
  trips: Trip[];
  /** A list under a singular key. */
  serviceBookingDetail: ServiceBookingDetail[];
  facilityLocation: FacilityLocation | undefined;
  /**
   * Has its own authorization dates, which are independent of the two above.
   */
  duration: Duration | undefined;
  /**
   * Text, unlike the numeric ids: the value '1' must stay a string.
   */
  instanceId: string | undefined;

  /**
   * With no argument this gives a blank override with empty lists.
   */
  constructor(fields: WireFields<Override> = {}) {
    this.overRideId = fields.overRideId;
    this.overRideTypeId = fields.overRideTypeId;
    this.overRideType = fields.overRideType;
    this.overRideAttributesInfo = fields.overRideAttributesInfo;
    this.overRideStatusId = fields.overRideStatusId;
    this.overRideStatus = fields.overRideStatus;
    this.overRideCategoryId = fields.overRideCategoryId;
    this.overRideCategory = fields.overRideCategory;
    this.overRideEntityId = fields.overRideEntityId;
    this.overRideEntityType = fields.overRideEntityType;
    this.ruleId = fields.ruleId;
    this.ruleName = fields.ruleName;
    this.supervisorOverride = fields.supervisorOverride;
    this.authorizationStartDate = fields.authorizationStartDate;
    this.authorizationEndDate = fields.authorizationEndDate;
    this.facilityLocationId = fields.facilityLocationId;
    // Each ?? [] creates a new array for this instance, so blank overrides do not share lists. An
    // array that is passed in is kept by reference, and later changes to it show up here.
    this.tripReasons = fields.tripReasons ?? [];
    this.tripModes = fields.tripModes ?? [];
    this.trips = fields.trips ?? [];
    this.serviceBookingDetail = fields.serviceBookingDetail ?? [];
    this.facilityLocation = fields.facilityLocation;
    this.duration = fields.duration;
    this.instanceId = fields.instanceId;
  }

  /**
   * Each key is named explicitly, so unknown keys in the input are dropped and will not reappear
   * in toJson. The nested fromJson methods are passed as bare functions and must therefore not
   * depend on this.
   */
  static fromJson(json: unknown): Override {
    const r = JsonReader.wrap(json);
    return new Override({
      overRideId: r.intOrNull('overRideId'),
      overRideTypeId: r.intOrNull('overRideTypeId'),
      overRideType: r.stringOrNull('overRideType'),
      overRideAttributesInfo: r.objectOrNull('overRideAttributesInfo', OverRideAttributesInfo.fromJson),
      overRideStatusId: r.intOrNull('overRideStatusId'),
      overRideStatus: r.stringOrNull('overRideStatus'),
      overRideCategoryId: r.intOrNull('overRideCategoryId'),
      overRideCategory: r.stringOrNull('overRideCategory'),
      overRideEntityId: r.intOrNull('overRideEntityId'),
      overRideEntityType: r.stringOrNull('overRideEntityType'),
      ruleId: r.intOrNull('ruleId'),
      ruleName: r.stringOrNull('ruleName'),
      supervisorOverride: r.boolOrNull('supervisorOverride'),
      authorizationStartDate: r.dateTimeOrNull('authorizationStartDate'),
      authorizationEndDate: r.dateTimeOrNull('authorizationEndDate'),
      facilityLocationId: r.intOrNull('facilityLocationId'),
      tripReasons: r.objectList('tripReasons', TripReason.fromJson),
      tripModes: r.objectList('tripModes', TripMode.fromJson),
      trips: r.objectList('trips', Trip.fromJson),
      serviceBookingDetail: r.objectList('serviceBookingDetail', ServiceBookingDetail.fromJson),
      facilityLocation: r.objectOrNull('facilityLocation', FacilityLocation.fromJson),
      duration: r.objectOrNull('duration', Duration.fromJson),
      instanceId: r.stringOrNull('instanceId'),
    });
  }

  /**
   * The order of the put calls is the order of the keys in the output, and the round-trip test
   * compares it exactly; a new field needs a matching entry in the constructor, in fromJson and
   * here. Empty lists are written as [], while absent records and dates go through ?. or && and
   * come out as null. For example, an override read from just { overRideId: 5 } writes that id,
   * four empty arrays, and null for the rest.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('overRideId', this.overRideId)
      .put('overRideTypeId', this.overRideTypeId)
      .put('overRideType', this.overRideType)
      .put('overRideAttributesInfo', this.overRideAttributesInfo?.toJson())
      .put('overRideStatusId', this.overRideStatusId)
      .put('overRideStatus', this.overRideStatus)
      .put('overRideCategoryId', this.overRideCategoryId)
      .put('overRideCategory', this.overRideCategory)
      .put('overRideEntityId', this.overRideEntityId)
      .put('overRideEntityType', this.overRideEntityType)
      .put('ruleId', this.ruleId)
      .put('ruleName', this.ruleName)
      .put('supervisorOverride', this.supervisorOverride)
      .put(
        'authorizationStartDate',
        this.authorizationStartDate && isoDateTimeText(this.authorizationStartDate),
      )
      .put('authorizationEndDate', this.authorizationEndDate && isoDateTimeText(this.authorizationEndDate))
      .put('facilityLocationId', this.facilityLocationId)
      .put(
        'tripReasons',
        this.tripReasons.map((reason) => reason.toJson()),
      )
      .put(
        'tripModes',
        this.tripModes.map((mode) => mode.toJson()),
      )
      .put(
        'trips',
        this.trips.map((trip) => trip.toJson()),
      )
      .put(
        'serviceBookingDetail',
        this.serviceBookingDetail.map((detail) => detail.toJson()),
      )
      .put('facilityLocation', this.facilityLocation?.toJson())
      .put('duration', this.duration?.toJson())
      .put('instanceId', this.instanceId)
      .build();
  }
}
