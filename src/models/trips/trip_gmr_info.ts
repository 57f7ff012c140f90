/** The booking-time mileage estimate of one leg. */
export interface LegGmrInfo {
  readonly instanceId: string;
  readonly cost: number;
  readonly miles: number | undefined;
}

/**
 * The booking-time mileage estimate of a reservation; only the reservation that the booking
 * summary builds carries one.
 */
export interface TripGmrInfo {
  readonly text: string;
  readonly totalCost: number;
  readonly legs: readonly LegGmrInfo[];
}
