import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** Tells the older back end to dispatch the will-call leg of a provider trip. */
export class DispatchWillCallRequest {
  readonly providerTripId: string;

  constructor(providerTripId: string) {
    this.providerTripId = providerTripId;
  }

  toJson(): JsonMap {
    return new JsonWriter().put('ProviderTripId', this.providerTripId).build();
  }
}
