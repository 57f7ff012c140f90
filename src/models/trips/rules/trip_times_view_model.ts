import type { LabelValue } from './label_value';

/** The pickup and drop-off rows of a leg. */
export interface TripTimesViewModel {
  readonly pickup: LabelValue;
  readonly dropOff: LabelValue;
  /** The card prints "Pickup time may change" under the pickup time. */
  readonly pickupTimeMayChange: boolean;
}

/** A pickup row and whether its time comes from the provider. */
export interface PickupTimeViewModel {
  readonly pickup: LabelValue;
  readonly fromProvider: boolean;
}
