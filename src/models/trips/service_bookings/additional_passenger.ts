/*
 * Turns one passenger entry of the service-booking reply into a read-only record and back into
 * JSON. Reading goes key by key through a JsonReader and hands the nested details object to
 * AdditionalPassengerInfo; writing emits the same eight keys in the same order. The date of birth
 * is the one plain value that changes form on the way, from text in the JSON to a luxon DateTime
 * in the record.
 */
import type { DateTime } from 'luxon';
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { isoDateTimeText, JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { AdditionalPassengerInfo } from './additional_passenger_info';

/** An additional passenger of a reservation, as the service-booking reply lists them. */
export class AdditionalPassenger {
  readonly serviceBookingsAdditionalPassengerId: number | undefined;
  readonly tripAdditionalPassengerId: number | undefined;
  readonly passengerPersonId: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /** The booked leg the passenger rides on. */
  readonly serviceBookingsId: number | undefined;
  readonly dateOfBirth: DateTime | undefined;
  /**
   * Repeats the names, the person id and the date of birth held above. No step here compares the
   * two copies, so they can differ.
   */
  readonly additionalPassengerInfoObj: AdditionalPassengerInfo | undefined;

  constructor(fields: WireFields<AdditionalPassenger> = {}) {
    this.serviceBookingsAdditionalPassengerId = fields.serviceBookingsAdditionalPassengerId;
    this.tripAdditionalPassengerId = fields.tripAdditionalPassengerId;
    this.passengerPersonId = fields.passengerPersonId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.serviceBookingsId = fields.serviceBookingsId;
    this.dateOfBirth = fields.dateOfBirth;
    this.additionalPassengerInfoObj = fields.additionalPassengerInfoObj;
  }

  /**
   * Names the class instead of using `this`, so the reply can pass the method unbound as the
   * reader of its list items.
   */
  static fromJson(json: unknown): AdditionalPassenger {
    const r = JsonReader.wrap(json);
    return new AdditionalPassenger({
      serviceBookingsAdditionalPassengerId: r.intOrNull('serviceBookingsAdditionalPassengerId'),
      tripAdditionalPassengerId: r.intOrNull('tripAdditionalPassengerId'),
      passengerPersonId: r.intOrNull('passengerPersonId'),
      firstName: r.stringOrNull('firstName'),
      lastName: r.stringOrNull('lastName'),
      serviceBookingsId: r.intOrNull('serviceBookingsId'),
      dateOfBirth: r.dateTimeOrNull('dateOfBirth'),
      additionalPassengerInfoObj: r.objectOrNull(
        'additionalPassengerInfoObj',
        AdditionalPassengerInfo.fromJson,
      ),
    });
  }

  /**
   * The `&&` keeps an absent date of birth away from the formatter. A present one gains
   * milliseconds: "1990-04-02T00:00:00" is written as "1990-04-02T00:00:00.000".
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('serviceBookingsAdditionalPassengerId', this.serviceBookingsAdditionalPassengerId)
      .put('tripAdditionalPassengerId', this.tripAdditionalPassengerId)
      .put('passengerPersonId', this.passengerPersonId)
      .put('firstName', this.firstName)
      .put('lastName', this.lastName)
      .put('serviceBookingsId', this.serviceBookingsId)
      .put('dateOfBirth', this.dateOfBirth && isoDateTimeText(this.dateOfBirth))
      .put('additionalPassengerInfoObj', this.additionalPassengerInfoObj?.toJson())
      .build();
  }
}
