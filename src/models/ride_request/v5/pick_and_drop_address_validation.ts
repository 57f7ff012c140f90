import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** Whether the rules engine found the two addresses of a leg valid. */
export class PickAndDropAddressValidation {
  readonly isPickUpAddressValid: boolean | undefined;
  readonly isDropOffAddressValid: boolean | undefined;

  constructor(fields: WireFields<PickAndDropAddressValidation> = {}) {
    this.isPickUpAddressValid = fields.isPickUpAddressValid;
    this.isDropOffAddressValid = fields.isDropOffAddressValid;
  }

  static fromJson(json: unknown): PickAndDropAddressValidation {
    const r = JsonReader.wrap(json);
    return new PickAndDropAddressValidation({
      isPickUpAddressValid: r.boolOrNull('isPickUpAddressValid'),
      isDropOffAddressValid: r.boolOrNull('isDropOffAddressValid'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('isPickUpAddressValid', this.isPickUpAddressValid)
      .put('isDropOffAddressValid', this.isDropOffAddressValid)
      .build();
  }
}
