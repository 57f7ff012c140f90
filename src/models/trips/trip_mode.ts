import { lazyIdEnumHelper } from '../../utils/id_enum';

/**
 * The transportation mode of a leg, with its wire id. `uiSortOrder` ranks modes for display
 * (the booking flow lists them by descending rank: mileage first, public transit second);
 * the booking flow offers only modes that are not a stretcher or an ambulance.
 */
export const TripMode = {
  Unknown: { id: -1, name: 'Unknown', uiSortOrder: 0, isNotStretcherOrAmbulance: true },
  /** The member drives and claims mileage. */
  GMR: { id: 1, name: 'GMR', uiSortOrder: 2, isNotStretcherOrAmbulance: true },
  PublicTransit: { id: 2, name: 'PublicTransit', uiSortOrder: 1, isNotStretcherOrAmbulance: true },
  Cab: { id: 3, name: 'Cab', uiSortOrder: 0, isNotStretcherOrAmbulance: true },
  Paralift: { id: 4, name: 'Paralift', uiSortOrder: 0, isNotStretcherOrAmbulance: true },
  Stretcher: { id: 5, name: 'Stretcher', uiSortOrder: 0, isNotStretcherOrAmbulance: false },
  Ambulance: { id: 6, name: 'Ambulance', uiSortOrder: 0, isNotStretcherOrAmbulance: false },
  Restricted: { id: 7, name: 'Restricted', uiSortOrder: 0, isNotStretcherOrAmbulance: true },
  PublicEntity: { id: 8, name: 'PublicEntity', uiSortOrder: 0, isNotStretcherOrAmbulance: true },
} as const;
export type TripMode = (typeof TripMode)[keyof typeof TripMode];

/** Looks modes up by id; an unknown id gives Unknown. */
export const tripModeHelper = lazyIdEnumHelper<TripMode>(
  () => Object.values(TripMode),
  () => TripMode.Unknown,
);

/** The text form used in keys, such as "TripMode.GMR". */
export const tripModeText = (mode: TripMode): string => `TripMode.${mode.name}`;
