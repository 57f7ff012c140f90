/** The arrival line of the live ride: which stop the estimate is for, and whether it may move. */
export interface WmrArrivalLine {
  readonly stop: 'pickup' | 'drop';
  /** "Pickup time may change" under it. */
  readonly disclaimer: boolean;
}

/** None before the first status and after the drop-off. */
export function wmrArrivalLine(tripLifecycleId: number): WmrArrivalLine | undefined {
  if (tripLifecycleId <= 1 || tripLifecycleId === 7) return undefined;
  const pickup = tripLifecycleId < 4;
  return { stop: pickup ? 'pickup' : 'drop', disclaimer: pickup };
}
