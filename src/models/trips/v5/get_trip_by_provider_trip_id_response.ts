import { JsonReader } from '../../json/json_reader';

/** The V5 lookup of a provider trip: only its date, as the back end sends it. */
export class GetTripByProviderTripIdResponse {
  readonly tripDate: string | undefined;

  constructor(tripDate: string | undefined) {
    this.tripDate = tripDate;
  }

  static fromJson(json: unknown): GetTripByProviderTripIdResponse {
    return new GetTripByProviderTripIdResponse(JsonReader.wrap(json).stringOrNull('tripDate'));
  }
}
