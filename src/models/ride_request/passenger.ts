import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { JsonFormatError, JsonReader, type JsonMap } from '../json/json_reader';
import { copyList, JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import { PassengerSpaceType } from './passenger_space_type';
import { SpecialNeedsInfo } from './special_needs_info';

/** A person of the member's people list, as far as a passenger is made from it. */
export interface PassengerPerson {
  readonly personInfo: {
    readonly personId: number;
    readonly firstName: string;
    readonly lastName: string;
    readonly dateOfBirth: string;
    readonly gender: string;
  };
  readonly accommodations?: {
    readonly conditions?: readonly string[];
    readonly mobilityAids?: readonly string[];
    readonly oxygenCapacity?: number;
  };
}

/** The member's relationship row for that person. */
export interface PassengerPersonRel {
  readonly personRelationAttributes?: { readonly relationship?: string };
}

/** An additional passenger of a V5 booking with its details. */
export interface AdditionalPassengerRecord {
  readonly serviceBookingsAdditionalPassengerId?: number;
  readonly tripAdditionalPassengerId?: number;
  readonly additionalPassengerInfoObj?: {
    readonly passengerTypeId?: number;
    readonly passengerPersonId?: number;
    readonly dateOfBirth?: string;
    readonly firstName?: string;
    readonly lastName?: string;
    readonly relationship?: string;
    readonly gender?: string;
    readonly passengerMedicalNumber?: string;
    readonly wheelChairType?: string;
    readonly hasAppointment?: boolean;
    readonly conditions?: readonly string[];
    readonly mobilityAids?: readonly string[];
    readonly oxygenCapacity?: number;
    readonly age?: number;
  };
}

const isPresentText = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * An additional passenger who rides with the member on a leg. It holds no passenger type or
 * space type of its own: both follow from the wheelchair type when it is written.
 */
export class Passenger {
  firstName: string | undefined;
  lastName: string | undefined;
  /** A date or date-time text as received; the passenger form stores an ISO 8601 date-time. */
  dateOfBirth: string | undefined;
  relationship: string | undefined;
  gender: string | undefined;
  hasAppointment: boolean;
  /** "Manual", "Electric", "Bariatric", "Scooter" or a passenger-type text. */
  wheelchairType: string | undefined;
  passengerMedicalNumber: string | undefined;
  passengerTypeId: number;
  hasWheelchair: boolean | undefined;
  conditions: string[] | undefined;
  mobilityAids: string[] | undefined;
  passengerPersonId: number | undefined;
  /** Liters. */
  oxygenCapacity: number | undefined;
  serviceBookingsAdditionalPassengerId: number | undefined;
  tripAdditionalPassengerId: number | undefined;
  age: number | undefined;

  constructor(fields: Omit<WireFields<Passenger>, 'dateOfBirthParsed'> = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.dateOfBirth = fields.dateOfBirth;
    this.relationship = fields.relationship;
    this.gender = fields.gender;
    this.hasAppointment = fields.hasAppointment ?? false;
    this.wheelchairType = fields.wheelchairType;
    this.passengerMedicalNumber = fields.passengerMedicalNumber;
    this.passengerTypeId = fields.passengerTypeId ?? 0;
    this.hasWheelchair = fields.hasWheelchair;
    this.conditions = fields.conditions;
    this.mobilityAids = fields.mobilityAids;
    this.passengerPersonId = fields.passengerPersonId;
    this.oxygenCapacity = fields.oxygenCapacity;
    this.serviceBookingsAdditionalPassengerId = fields.serviceBookingsAdditionalPassengerId;
    this.tripAdditionalPassengerId = fields.tripAdditionalPassengerId;
    this.age = fields.age;
  }

  /** Missing texts read as empty texts; a wheelchair only when a wheelchair type is given. */
  static fromJson(json: unknown): Passenger {
    const r = JsonReader.wrap(json);
    const passengerPersonId = r.intOrNull('passengerPersonId');
    const passengerTypeId = r.int('passengerTypeId', 0);
    // Derived again when written, but a mistyped value still fails the read.
    r.stringOrNull('passengerType');
    const firstName = r.string('firstName', '');
    const lastName = r.string('lastName', '');
    const dateOfBirth = r.string('dateOfBirth', '');
    const relationship = r.string('relationship', '');
    const gender = r.string('gender', '');
    const hasAppointment = r.bool('hasAppointment', false);
    const readType = r.stringOrNull('wheelchairType') ?? r.stringOrNull('wheelChairType');
    const passengerMedicalNumber = r.string('passengerMedicalNumber', '');
    r.objectOrNull('passengerSpaceType', PassengerSpaceType.fromJson);
    return new Passenger({
      passengerPersonId,
      passengerTypeId,
      firstName,
      lastName,
      dateOfBirth,
      relationship,
      gender,
      hasAppointment,
      wheelchairType: readType ?? '',
      passengerMedicalNumber,
      hasWheelchair: isPresentText(readType),
      conditions: r.stringListOrNull('conditions'),
      mobilityAids: r.stringListOrNull('mobilityAids'),
      oxygenCapacity: r.intOrNull('oxygenCapacity'),
      serviceBookingsAdditionalPassengerId: r.intOrNull('serviceBookingsAdditionalPassengerId'),
      tripAdditionalPassengerId: r.intOrNull('tripAdditionalPassengerId'),
      age: r.intOrNull('age'),
    });
  }

  /** A person the member adds from their people list; the medical number is entered on the card. */
  static fromPerson(person: PassengerPerson, rel: PassengerPersonRel): Passenger {
    const info = person.personInfo;
    const accommodations = person.accommodations;
    return new Passenger({
      passengerPersonId: info.personId,
      firstName: info.firstName,
      lastName: info.lastName,
      dateOfBirth: info.dateOfBirth,
      gender: info.gender,
      passengerTypeId: 0,
      relationship: rel.personRelationAttributes?.relationship,
      hasAppointment: false,
      hasWheelchair: false,
      conditions: copyList(accommodations?.conditions),
      mobilityAids: copyList(accommodations?.mobilityAids),
      oxygenCapacity: accommodations?.oxygenCapacity,
    });
  }

  /** An additional passenger of a booking; the record must carry its details. */
  static fromAdditionalPassengerInfo(additionalPassenger: AdditionalPassengerRecord): Passenger {
    const info = additionalPassenger.additionalPassengerInfoObj;
    if (info === undefined || info === null) {
      throw new JsonFormatError('additional passenger: expected additionalPassengerInfoObj, got null');
    }
    return new Passenger({
      passengerPersonId: info.passengerPersonId,
      firstName: info.firstName,
      lastName: info.lastName,
      dateOfBirth: info.dateOfBirth,
      relationship: info.relationship,
      gender: info.gender,
      conditions: copyList(info.conditions),
      mobilityAids: copyList(info.mobilityAids),
      oxygenCapacity: info.oxygenCapacity,
      age: info.age,
      passengerTypeId: info.passengerTypeId ?? 0,
      hasAppointment: info.hasAppointment ?? false,
      wheelchairType: info.wheelChairType,
      hasWheelchair: isPresentText(info.wheelChairType),
      passengerMedicalNumber: info.passengerMedicalNumber,
      serviceBookingsAdditionalPassengerId: additionalPassenger.serviceBookingsAdditionalPassengerId,
      tripAdditionalPassengerId: additionalPassenger.tripAdditionalPassengerId,
    });
  }

  /** A field-by-field copy with lists of its own, so that editing the copy leaves this one alone. */
  clone(): Passenger {
    return new Passenger({
      firstName: this.firstName,
      lastName: this.lastName,
      dateOfBirth: this.dateOfBirth,
      relationship: this.relationship,
      gender: this.gender,
      hasAppointment: this.hasAppointment,
      wheelchairType: this.wheelchairType,
      passengerMedicalNumber: this.passengerMedicalNumber,
      passengerTypeId: this.passengerTypeId,
      hasWheelchair: this.hasWheelchair,
      conditions: copyList(this.conditions),
      mobilityAids: copyList(this.mobilityAids),
      passengerPersonId: this.passengerPersonId,
      oxygenCapacity: this.oxygenCapacity,
      serviceBookingsAdditionalPassengerId: this.serviceBookingsAdditionalPassengerId,
      tripAdditionalPassengerId: this.tripAdditionalPassengerId,
      age: this.age,
    });
  }

  /** The date of birth, or none when it is missing or does not parse. */
  get dateOfBirthParsed(): DateTime | null {
    return tryParseIsoDateTime(this.dateOfBirth);
  }

  /**
   * The passenger as the back end takes it, absent values left out. The date of birth goes out
   * as a local ISO text, or not at all when it does not parse; the passenger and space types
   * follow from the wheelchair type alone, so that a wheelchair passenger always carries them.
   */
  toJson(): JsonMap {
    const dateOfBirth = this.dateOfBirthParsed;
    const passengerType = isPresentText(this.wheelchairType)
      ? SpecialNeedsInfo.passengerTypeFromWheelchairType(this.wheelchairType, false)
      : undefined;
    return new JsonWriter()
      .put('firstName', this.firstName)
      .put('lastName', this.lastName)
      .put('dateOfBirth', dateOfBirth === null ? undefined : Formatters.formatIsoLocal(dateOfBirth))
      .put('relationship', this.relationship)
      .put('gender', this.gender)
      .put('hasAppointment', this.hasAppointment)
      .put('wheelchairType', this.wheelchairType)
      .put('wheelChairType', this.wheelchairType)
      .put('passengerMedicalNumber', this.passengerMedicalNumber)
      .put('passengerTypeId', this.passengerTypeId)
      .put('passengerType', passengerType)
      .put('passengerSpaceType', new PassengerSpaceType({ type: passengerType }).toJson())
      .put('passengerPersonId', this.passengerPersonId)
      .put('conditions', copyList(this.conditions))
      .put('mobilityAids', copyList(this.mobilityAids))
      .put('oxygenCapacity', this.oxygenCapacity)
      .put('serviceBookingsAdditionalPassengerId', this.serviceBookingsAdditionalPassengerId)
      .put('tripAdditionalPassengerId', this.tripAdditionalPassengerId)
      .put('age', this.age)
      .buildDroppingNulls();
  }

  fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  hasAdditionalDetails(): boolean {
    return (this.conditions?.length ?? 0) > 0 || (this.mobilityAids?.length ?? 0) > 0;
  }

  /** A passenger with an appointment of their own needs a medical number. */
  hasRequiredInput(): boolean {
    return !this.hasAppointment || isPresentText(this.passengerMedicalNumber);
  }
}
