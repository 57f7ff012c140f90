import { JsonReader } from '../json/json_reader';

/** A trip purpose a plan offers. */
export class HealthCoverageDetailsRideReason {
  readonly description: string;
  readonly pickFacilityType: string;
  readonly status: number;
  readonly tripPurposeId: number;
  readonly isRepeatEligible: boolean;

  constructor(
    fields: {
      description?: string;
      pickFacilityType?: string;
      status?: number;
      tripPurposeId?: number;
      isRepeatEligible?: boolean;
    } = {},
  ) {
    this.description = fields.description ?? '';
    this.pickFacilityType = fields.pickFacilityType ?? '';
    this.status = fields.status ?? 0;
    this.tripPurposeId = fields.tripPurposeId ?? 0;
    this.isRepeatEligible = fields.isRepeatEligible ?? true;
  }

  static fromJson(json: unknown): HealthCoverageDetailsRideReason {
    const r = JsonReader.wrap(json);
    return new HealthCoverageDetailsRideReason({
      description: r.string('description', ''),
      pickFacilityType: r.string('pickFacilityType', ''),
      status: r.int('status', 0),
      tripPurposeId: r.int('tripPurposeId', 0),
      isRepeatEligible: r.bool('isRepeatEligible', true),
    });
  }

  get isReturnRide(): boolean {
    return this.description.toLowerCase() === 'return ride';
  }
}
