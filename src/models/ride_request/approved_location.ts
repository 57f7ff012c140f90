import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';

/** One facility a plan approves. */
export class ApprovedLocation {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly officePhone: string;
  readonly organizationDisplayName: string;
  readonly organizationId: number;
  readonly organizationName: string;

  constructor(f: WireFields<ApprovedLocation> = {}) {
    this.address1 = f.address1 ?? '';
    this.address2 = f.address2 ?? '';
    this.city = f.city ?? '';
    this.state = f.state ?? '';
    this.zip = f.zip ?? '';
    this.latitude = f.latitude ?? 0.0;
    this.longitude = f.longitude ?? 0.0;
    this.officePhone = f.officePhone ?? '';
    this.organizationDisplayName = f.organizationDisplayName ?? '';
    this.organizationId = f.organizationId ?? 0;
    this.organizationName = f.organizationName ?? '';
  }

  static fromJson(json: unknown): ApprovedLocation {
    const r = JsonReader.wrap(json);
    return new ApprovedLocation({
      address1: r.string('address1', ''),
      address2: r.string('address2', ''),
      city: r.string('city', ''),
      state: r.string('state', ''),
      zip: r.string('zip', ''),
      latitude: r.double('latitude', 0.0),
      longitude: r.double('longitude', 0.0),
      officePhone: r.string('officePhone', ''),
      organizationDisplayName: r.string('organizationDisplayName', ''),
      organizationId: r.int('organizationId', 0),
      organizationName: r.string('organizationName', ''),
    });
  }
}
