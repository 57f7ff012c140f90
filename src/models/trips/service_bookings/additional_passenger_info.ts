/*
 * Holds the detailed description of one passenger and maps it to and from JSON under 23 keys.
 * Apart from the space type, which has its own record, and two lists of texts, the values are
 * plain numbers, texts and booleans carried over as sent. Absent lists become empty ones, while
 * other absent values stay undefined until they are written. No value is checked against or
 * computed from another, so a change to one field leaves the rest untouched.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { PassengerSpaceType } from '../../ride_request/passenger_space_type';

/** A passenger's details, in a booking's list and inside a reply-level additional passenger. */
export class AdditionalPassengerInfo {
  readonly passengerTypeId: number | undefined;
  readonly passengerType: string | undefined;
  readonly passengerPersonId: number | undefined;
  /** Kept as text here, unlike AdditionalPassenger.dateOfBirth. */
  readonly dateOfBirth: string | undefined;
  readonly firstName: string | undefined;
  /**
   * The boolean fields of this record have three states: undefined means the reply gave no answer,
   * which differs from an explicit false. Test with `=== false` where that difference matters.
   */
  readonly hasAppointment: boolean | undefined;
  readonly lastName: string | undefined;
  readonly passengerMedicalNumber: string | undefined;
  /** Only this key, with a capital C. */
  readonly wheelChairType: string | undefined;
  readonly isAttendant: boolean | undefined;
  readonly relationship: string | undefined;
  readonly gender: string | undefined;
  /**
   * Neither this list nor mobilityAids is ever undefined, so readers can loop without a check. The
   * price is that an absent or null list can no longer be told from an empty one.
   */
  readonly conditions: string[];
  readonly mobilityAids: string[];
  readonly passengerSpaceType: PassengerSpaceType | undefined;
  readonly ivType: string | undefined;
  readonly oxygenCapacity: number | undefined;
  readonly isTracheostomyCapped: boolean | undefined;
  readonly isTracheostomyConstantSuction: boolean | undefined;
  readonly isSelfAdministerOxygen: boolean | undefined;
  /**
   * This id and the next are also fields of the enclosing AdditionalPassenger. Each level reads
   * and writes its own copy.
   */
  readonly serviceBookingsAdditionalPassengerId: number | undefined;
  readonly tripAdditionalPassengerId: number | undefined;
  /**
   * Taken from the reply, not worked out from dateOfBirth, so the two need not agree.
   */
  readonly age: number | undefined;

  /**
   * With no argument this gives a record whose two lists are empty and whose other fields are
   * undefined. A list passed in is stored as it is, not copied, so the caller should not change it
   * afterwards.
   */
  constructor(fields: WireFields<AdditionalPassengerInfo> = {}) {
    this.passengerTypeId = fields.passengerTypeId;
    this.passengerType = fields.passengerType;
    this.passengerPersonId = fields.passengerPersonId;
    this.dateOfBirth = fields.dateOfBirth;
    this.firstName = fields.firstName;
    this.hasAppointment = fields.hasAppointment;
    this.lastName = fields.lastName;
    this.passengerMedicalNumber = fields.passengerMedicalNumber;
    this.wheelChairType = fields.wheelChairType;
    this.isAttendant = fields.isAttendant;
    this.relationship = fields.relationship;
    this.gender = fields.gender;
    this.conditions = fields.conditions ?? [];
    this.mobilityAids = fields.mobilityAids ?? [];
    this.passengerSpaceType = fields.passengerSpaceType;
    this.ivType = fields.ivType;
    this.oxygenCapacity = fields.oxygenCapacity;
    this.isTracheostomyCapped = fields.isTracheostomyCapped;
    this.isTracheostomyConstantSuction = fields.isTracheostomyConstantSuction;
    this.isSelfAdministerOxygen = fields.isSelfAdministerOxygen;
    this.serviceBookingsAdditionalPassengerId = fields.serviceBookingsAdditionalPassengerId;
    this.tripAdditionalPassengerId = fields.tripAdditionalPassengerId;
    this.age = fields.age;
  }

  /**
   * Does not use `this`, which lets AdditionalPassenger.fromJson hand it over as a bare function
   * for the nested object. Keys that are not listed are ignored: "wheelchairType" with a small c
   * leaves wheelChairType undefined and raises no error.
   */
  static fromJson(json: unknown): AdditionalPassengerInfo {
    const r = JsonReader.wrap(json);
    return new AdditionalPassengerInfo({
      passengerTypeId: r.intOrNull('passengerTypeId'),
      passengerType: r.stringOrNull('passengerType'),
      passengerPersonId: r.intOrNull('passengerPersonId'),
      dateOfBirth: r.stringOrNull('dateOfBirth'),
      firstName: r.stringOrNull('firstName'),
      hasAppointment: r.boolOrNull('hasAppointment'),
      lastName: r.stringOrNull('lastName'),
      passengerMedicalNumber: r.stringOrNull('passengerMedicalNumber'),
      wheelChairType: r.stringOrNull('wheelChairType'),
      isAttendant: r.boolOrNull('isAttendant'),
      relationship: r.stringOrNull('relationship'),
      gender: r.stringOrNull('gender'),
      conditions: r.stringList('conditions'),
      mobilityAids: r.stringList('mobilityAids'),
      passengerSpaceType: r.objectOrNull('passengerSpaceType', PassengerSpaceType.fromJson),
      ivType: r.stringOrNull('ivType'),
      oxygenCapacity: r.intOrNull('oxygenCapacity'),
      isTracheostomyCapped: r.boolOrNull('isTracheostomyCapped'),
      isTracheostomyConstantSuction: r.boolOrNull('isTracheostomyConstantSuction'),
      isSelfAdministerOxygen: r.boolOrNull('isSelfAdministerOxygen'),
      serviceBookingsAdditionalPassengerId: r.intOrNull('serviceBookingsAdditionalPassengerId'),
      tripAdditionalPassengerId: r.intOrNull('tripAdditionalPassengerId'),
      age: r.intOrNull('age'),
    });
  }

  /**
   * Emits all 23 keys even for an empty record, so a new field needs a line here as well as in the
   * constructor and in fromJson. The two lists are spread into new arrays, so that changing the
   * written map cannot alter this record.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('passengerTypeId', this.passengerTypeId)
      .put('passengerType', this.passengerType)
      .put('passengerPersonId', this.passengerPersonId)
      .put('dateOfBirth', this.dateOfBirth)
      .put('firstName', this.firstName)
      .put('hasAppointment', this.hasAppointment)
      .put('lastName', this.lastName)
      .put('passengerMedicalNumber', this.passengerMedicalNumber)
      .put('wheelChairType', this.wheelChairType)
      .put('isAttendant', this.isAttendant)
      .put('relationship', this.relationship)
      .put('gender', this.gender)
      .put('conditions', [...this.conditions])
      .put('mobilityAids', [...this.mobilityAids])
      .put('passengerSpaceType', this.passengerSpaceType?.toJson())
      .put('ivType', this.ivType)
      .put('oxygenCapacity', this.oxygenCapacity)
      .put('isTracheostomyCapped', this.isTracheostomyCapped)
      .put('isTracheostomyConstantSuction', this.isTracheostomyConstantSuction)
      .put('isSelfAdministerOxygen', this.isSelfAdministerOxygen)
      .put('serviceBookingsAdditionalPassengerId', this.serviceBookingsAdditionalPassengerId)
      .put('tripAdditionalPassengerId', this.tripAdditionalPassengerId)
      .put('age', this.age)
      .build();
  }
}
