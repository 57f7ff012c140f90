/*
 * Defines the ride actions as constant objects that carry a name and a button placement, and turns
 * an action into its localized label. The name is what buttonLabel switches on; the placement is
 * data for the layout.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** Where the legs layout places an action's button. */
export const TripActionPlacementId = {
  Pickup: 'Pickup',
  Drop: 'Drop',
  Leg: 'Leg',
  Reservation: 'Reservation',
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type TripActionPlacementId = (typeof TripActionPlacementId)[keyof typeof TripActionPlacementId];

/** The actions a member can take on a ride. */
export const TripActionId = {
  GmrLeaving: { name: 'GmrLeaving', placement: TripActionPlacementId.Pickup },
  GmrHere: { name: 'GmrHere', placement: TripActionPlacementId.Drop },
  GmrSubmitClaim: { name: 'GmrSubmitClaim', placement: TripActionPlacementId.Reservation },
  GmrSubmitLog: { name: 'GmrSubmitLog', placement: TripActionPlacementId.Reservation },
  GmrCannotClaimInApp: { name: 'GmrCannotClaimInApp', placement: TripActionPlacementId.Pickup },
  WMR: { name: 'WMR', placement: TripActionPlacementId.Leg },
  WillCallReady: { name: 'WillCallReady', placement: TripActionPlacementId.Pickup },
} as const;
export type TripActionId = (typeof TripActionId)[keyof typeof TripActionId];

/** The button text, in the member's language. */
export function buttonLabel(action: TripActionId, loc: AppLocalizations): string {
  // There is no default branch: under strict null checks, a new action without a case here fails
  // to compile.
  switch (action.name) {
    case 'GmrLeaving':
    // Shares its label with GmrLeaving, so the text alone does not identify an action.
    case 'GmrCannotClaimInApp':
      return loc.tripsScreen.gmrImLeaving;
    case 'GmrHere':
      return loc.tripsScreen.gmrImHere;
    case 'GmrSubmitClaim':
      return loc.tripsScreen.gmrSubmitReimbursement;
    case 'GmrSubmitLog':
      return loc.tripsScreen.addTripLog;
    case 'WMR':
      return loc.wmr.wheresMyRideCaption;
    case 'WillCallReady':
      return loc.tripsScreen.iamReadyText;
  }
}
