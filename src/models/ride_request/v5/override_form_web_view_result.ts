import { JsonReader } from '../../json/json_reader';

/** What the app keeps of the override web form's answer for one date range. */
export class OverrideFormWebViewResult {
  /** The date range's reference id. */
  readonly referenceId: string | undefined;
  /** Stored as received; a JSON list of it goes into that range's booking request unchanged. */
  readonly overrideRequest: unknown;

  constructor(referenceId: string | undefined, overrideRequest: unknown) {
    this.referenceId = referenceId;
    this.overrideRequest = overrideRequest;
  }

  /** One element of the save message's "overrideRequests" list. */
  static fromJson(json: unknown): OverrideFormWebViewResult {
    const r = JsonReader.wrap(json);
    return new OverrideFormWebViewResult(r.stringOrNull('referenceId'), r.raw('overrideRequest'));
  }
}
