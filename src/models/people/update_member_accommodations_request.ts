import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { PassengerSpaceType } from '../ride_request/passenger_space_type';

/** The accommodations of one person; every key is sent, null where the request holds nothing. */
export class UpdateMemberAccommodationsRequest {
  readonly conditions: readonly string[] | undefined;
  readonly mobilityAids: readonly string[] | undefined;
  readonly spaceType: PassengerSpaceType | undefined;
  readonly personId: number | undefined;
  readonly oxygenCapacity: number | undefined;
  readonly canTransfer: boolean | undefined;
  readonly relationship: string | undefined;

  constructor(
    fields: {
      conditions?: readonly string[];
      mobilityAids?: readonly string[];
      spaceType?: PassengerSpaceType;
      personId?: number;
      oxygenCapacity?: number;
      canTransfer?: boolean;
      relationship?: string;
    } = {},
  ) {
    this.conditions = fields.conditions;
    this.mobilityAids = fields.mobilityAids;
    this.spaceType = fields.spaceType;
    this.personId = fields.personId;
    this.oxygenCapacity = fields.oxygenCapacity;
    this.canTransfer = fields.canTransfer;
    this.relationship = fields.relationship;
  }

  /** The oxygen and tracheostomy details are never filled by the app: they always go as null. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('conditions', this.conditions && [...this.conditions])
      .put('mobilityAids', this.mobilityAids && [...this.mobilityAids])
      .put('spaceType', this.spaceType?.toJson())
      .put('personId', this.personId)
      .put('oxygenCapacity', this.oxygenCapacity)
      .put('canTransfer', this.canTransfer)
      .put('isSelfAdministerOxygen', null)
      .put('isTracheostomyCapped', null)
      .put('isTracheostomyConstantSuction', null)
      .put('isPhyCogMemCondition', null)
      .put('relationship', this.relationship)
      .build();
  }
}
