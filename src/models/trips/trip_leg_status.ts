/**
 * The progress of one leg as the transport provider reports it. Consumers branch on the
 * positions, so the three members the app never produces keep theirs.
 */
export const TripLegStatus = {
  Unknown: { name: 'Unknown', position: 0 },
  ProviderAssigned: { name: 'ProviderAssigned', position: 1 },
  Unused2: { name: 'Unused2', position: 2 },
  EnRoute: { name: 'EnRoute', position: 3 },
  Unused4: { name: 'Unused4', position: 4 },
  PickPerformed: { name: 'PickPerformed', position: 5 },
  Unused6: { name: 'Unused6', position: 6 },
  DropPerformed: { name: 'DropPerformed', position: 7 },
} as const;
export type TripLegStatus = (typeof TripLegStatus)[keyof typeof TripLegStatus];

/** The flags a leg's progress is read from. */
export interface TripLegProgressFlags {
  readonly isDropPerformed: boolean;
  readonly isPickPerformed: boolean;
  readonly providerEnroute: boolean;
  readonly isAssignedProvider: boolean;
}

/** First match wins: drop performed, pick performed, en route, provider assigned. */
export function tripLegStatusOf(leg: TripLegProgressFlags): TripLegStatus {
  if (leg.isDropPerformed) return TripLegStatus.DropPerformed;
  if (leg.isPickPerformed) return TripLegStatus.PickPerformed;
  if (leg.providerEnroute) return TripLegStatus.EnRoute;
  if (leg.isAssignedProvider) return TripLegStatus.ProviderAssigned;
  return TripLegStatus.Unknown;
}
