import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** A reason for a ride the booking flow offers; every key is required. */
export class RideReason {
  readonly id: number;
  readonly status: number;
  /** The shown and searched name. */
  readonly tripReason: string;
  readonly sortOrder: number;
  readonly sortId: number;
  /** At which end of the leg the facility is, as the back end names it. */
  readonly facilityPickOrDrop: string;
  readonly isPickupFromFacility: boolean;
  /** The reason may be used for a repeating service. */
  readonly isRepeatEligible: boolean;

  constructor(fields: {
    id: number;
    status: number;
    tripReason: string;
    sortOrder: number;
    sortId: number;
    facilityPickOrDrop: string;
    isPickupFromFacility: boolean;
    isRepeatEligible: boolean;
  }) {
    this.id = fields.id;
    this.status = fields.status;
    this.tripReason = fields.tripReason;
    this.sortOrder = fields.sortOrder;
    this.sortId = fields.sortId;
    this.facilityPickOrDrop = fields.facilityPickOrDrop;
    this.isPickupFromFacility = fields.isPickupFromFacility;
    this.isRepeatEligible = fields.isRepeatEligible;
  }

  static fromJson(json: unknown): RideReason {
    const r = JsonReader.wrap(json);
    const bool = (key: string) => r.required(key, (reader, k) => reader.boolOrNull(k), 'a boolean');
    return new RideReason({
      id: r.intRequired('id'),
      status: r.intRequired('status'),
      tripReason: r.stringRequired('tripReason'),
      sortOrder: r.intRequired('sortOrder'),
      sortId: r.intRequired('sortId'),
      facilityPickOrDrop: r.stringRequired('facilityPickOrDrop'),
      isPickupFromFacility: bool('isPickupFromFacility'),
      isRepeatEligible: bool('isRepeatEligible'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('status', this.status)
      .put('tripReason', this.tripReason)
      .put('sortOrder', this.sortOrder)
      .put('sortId', this.sortId)
      .put('facilityPickOrDrop', this.facilityPickOrDrop)
      .put('isPickupFromFacility', this.isPickupFromFacility)
      .put('isRepeatEligible', this.isRepeatEligible)
      .build();
  }
}
