/*
 * Groups the attributes of one passenger type; the list is kept by reference, so it stays the same
 * array the caller passed.
 */
import type { PassengerTypeAttributeValue } from './passenger_type_attribute_value';

/** The attribute values loaded for one passenger type. */
export class PassengerTypeAttributes {
  readonly passengerType: string;
  readonly attributes: readonly PassengerTypeAttributeValue[];

  constructor(passengerType: string, attributes: readonly PassengerTypeAttributeValue[]) {
    this.passengerType = passengerType;
    this.attributes = attributes;
  }
}
