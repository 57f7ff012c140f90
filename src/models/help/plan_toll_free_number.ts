import type { JsonReader } from '../json/json_reader';

/** The contact-centre number of one of the member's health plans. */
export class PlanTollFreeNumber {
  readonly tollFreeNumber: string;
  readonly organizationId: number;
  readonly organizationName: string;

  constructor(tollFreeNumber: string, organizationId: number, organizationName: string) {
    this.tollFreeNumber = tollFreeNumber;
    this.organizationId = organizationId;
    this.organizationName = organizationName;
  }

  static fromJson(r: JsonReader): PlanTollFreeNumber {
    // Read so that a wrongly typed answer fails, but not kept.
    r.stringOrNull('organizationCode');
    return new PlanTollFreeNumber(
      r.string('tollFreeNumber', ''),
      r.int('organizationId', 0),
      r.string('organizationName', ''),
    );
  }
}
