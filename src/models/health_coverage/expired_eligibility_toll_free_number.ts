import { JsonReader } from '../json/json_reader';

/** An expired-eligibility number of an organisation; only its presence is used. */
export class ExpiredEligibilityTollFreeNumber {
  static fromJson(json: unknown): ExpiredEligibilityTollFreeNumber {
    const r = JsonReader.wrap(json);
    r.stringOrNull('tollFreeNumber');
    r.intOrNull('organizationId');
    r.stringOrNull('organizationName');
    r.stringOrNull('organizationCode');
    return new ExpiredEligibilityTollFreeNumber();
  }
}
