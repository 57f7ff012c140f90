import { getLogger } from '../../logging/logger';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { Reservation } from '../../models/trips/reservation';
import type { GmrActionable } from '../../models/trips/rules/gmr_claim_submit_state';

// Placeholders of the mileage-claim and trip-log feature, under the names the detail screen
// calls; that feature replaces them.

const log = getLogger('MileagePlaceholder');

export const GmrLocationButtonHandler = {
  submitLocation(actionable: GmrActionable): Promise<boolean> {
    log.info(`GmrLocationButtonHandler.submitLocation for ${actionable.trip.uniqueId}`);
    return Promise.resolve(false);
  },
} as const;

export const GmrSubmitButtonHandler = {
  submitGMRClaims(legs: readonly MemberTrip[]): Promise<boolean> {
    log.info(`GmrSubmitButtonHandler.submitGMRClaims for ${legs.length} legs`);
    return Promise.resolve(false);
  },
} as const;

export const SubmitTripLogNavigator = {
  launch(legs: readonly MemberTrip[]): Promise<boolean> {
    log.info(`SubmitTripLogNavigator.launch for ${legs.length} legs`);
    return Promise.resolve(false);
  },
} as const;

export const GmrClaimStatusHelpDialog = {
  showClaimStatusHelpDialog(claimStatus: string): void {
    log.info(`GmrClaimStatusHelpDialog.showClaimStatusHelpDialog for ${claimStatus}`);
  },
} as const;

/** The claim line over a mileage reservation's tabs; drawn by the mileage feature. */
export function GmrClaimWidget(_props: { reservation: Reservation }) {
  return null;
}

/** The claim summary card of the more-info tab; drawn by the mileage feature. */
export function GmrClaimCard(_props: { reservation: Reservation }) {
  return null;
}
