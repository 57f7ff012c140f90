/*
 * Describes the options by which each user of the legs layout switches parts of it on or off, with
 * a helper that derives a changed copy.
 */
import type { PublicTransitSelectionParams } from '../../../../models/new_service/public_transit_selection_params';

/** What one user of the legs layout shows; every flag not given is off. */
export interface ReservationLegsConfig {
  readonly hideTripActions?: boolean;
  readonly showLegDividers?: boolean;
  readonly hideDriverButton?: boolean;
  readonly separateStops?: boolean;
  readonly uniqueTripIds?: ReadonlySet<string>;
  readonly title?: string;
  readonly allowRefresh?: boolean;
  readonly showHeader?: boolean;
  readonly showStatusIndicator?: boolean;
  readonly showRuleAlerts?: boolean;
  readonly showPublicTransitMapButton?: boolean;
  readonly publicTransitSelection?: PublicTransitSelectionParams;
  readonly allowEdit?: boolean;
  readonly hasReturnRide?: boolean;
  readonly embedded?: boolean;
}

export const ReservationLegsConfig = {
  // Returns a new object and leaves the given one untouched. `showHeader` comes after the spread,
  // so it replaces whatever value the config had.
  copyWith(config: ReservationLegsConfig, showHeader: boolean): ReservationLegsConfig {
    return { ...config, showHeader };
  },
} as const;
