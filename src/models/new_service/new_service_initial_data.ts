import type { PersonInfoDto } from '../people/person_info_dto';
import type { AppointmentLocation } from '../ride_request/appointment_location';
import type { LocationType } from '../ride_request/location_type';
import type { Relationships } from '../ride_request/relationships';
import type { RideReason } from '../ride_request/ride_reason';
import type { SpecialNeedsInfo } from '../ride_request/special_needs_info';
import type { ServiceRequestor } from '../ride_request/v5/service_requestor';

/** What every booking of a person starts from. The objects are shared with the cache, not copied. */
export class NewServiceInitialData {
  readonly personInfo: PersonInfoDto;
  readonly homeLocation: AppointmentLocation | undefined;
  readonly rideReasons: readonly RideReason[];
  readonly locationTypes: readonly LocationType[];
  readonly relationshipTypes: Relationships;
  readonly serviceRequestors: readonly ServiceRequestor[];
  readonly specialNeeds: SpecialNeedsInfo | undefined;
  readonly passengerType: string;
  readonly conditions: readonly string[];
  readonly mobilityAids: readonly string[];
  readonly oxygenLiters: number | undefined;

  constructor(fields: {
    personInfo: PersonInfoDto;
    homeLocation?: AppointmentLocation;
    rideReasons: readonly RideReason[];
    locationTypes: readonly LocationType[];
    relationshipTypes: Relationships;
    serviceRequestors: readonly ServiceRequestor[];
    specialNeeds?: SpecialNeedsInfo;
    passengerType?: string;
    conditions?: readonly string[];
    mobilityAids?: readonly string[];
    oxygenLiters?: number;
  }) {
    this.personInfo = fields.personInfo;
    this.homeLocation = fields.homeLocation;
    this.rideReasons = fields.rideReasons;
    this.locationTypes = fields.locationTypes;
    this.relationshipTypes = fields.relationshipTypes;
    this.serviceRequestors = fields.serviceRequestors;
    this.specialNeeds = fields.specialNeeds;
    this.passengerType = fields.passengerType ?? 'Ambulatory';
    this.conditions = fields.conditions ?? [];
    this.mobilityAids = fields.mobilityAids ?? [];
    this.oxygenLiters = fields.oxygenLiters;
  }
}
