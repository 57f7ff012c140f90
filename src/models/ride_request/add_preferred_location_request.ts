import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** One entry that adds a place to a member's preferred locations. */
export class AddPreferredLocationRequest {
  readonly locationId: number | undefined;
  /** The type the member chose for the place; 0 when none. */
  readonly selectedLocationTypeId: number;
  readonly locationName: string | undefined;
  readonly locationPhoneNumber: string | undefined;

  constructor(f: {
    locationId?: number;
    selectedLocationTypeId?: number;
    locationName?: string;
    locationPhoneNumber?: string;
  }) {
    this.locationId = f.locationId;
    this.selectedLocationTypeId = f.selectedLocationTypeId ?? 0;
    this.locationName = f.locationName;
    this.locationPhoneNumber = f.locationPhoneNumber;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('locationId', this.locationId)
      .put('identifiedLocationTypeId', 0)
      .put('selectedLocationTypeId', this.selectedLocationTypeId)
      .put('locationName', this.locationName)
      .put('locationPhoneNumber', this.locationPhoneNumber)
      .build();
  }
}
