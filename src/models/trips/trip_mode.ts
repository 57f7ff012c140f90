import { lazyIdEnumHelper } from '../../utils/id_enum';

/** The transportation mode of a leg, with its wire id. */
export const TripMode = {
  Unknown: { id: -1, name: 'Unknown' },
  /** The member drives and claims mileage. */
  GMR: { id: 1, name: 'GMR' },
  PublicTransit: { id: 2, name: 'PublicTransit' },
  Cab: { id: 3, name: 'Cab' },
  Paralift: { id: 4, name: 'Paralift' },
  Stretcher: { id: 5, name: 'Stretcher' },
  Ambulance: { id: 6, name: 'Ambulance' },
  Restricted: { id: 7, name: 'Restricted' },
  PublicEntity: { id: 8, name: 'PublicEntity' },
} as const;
export type TripMode = (typeof TripMode)[keyof typeof TripMode];

/** Looks modes up by id; an unknown id gives Unknown. */
export const tripModeHelper = lazyIdEnumHelper<TripMode>(
  () => Object.values(TripMode),
  () => TripMode.Unknown,
);

/** The text form used in keys, such as "TripMode.GMR". */
export const tripModeText = (mode: TripMode): string => `TripMode.${mode.name}`;
