import { GmrClaimSubmitStatus } from '../models/trips/gmr_claim_submit_status';
import type { MemberTrip } from '../models/trips/member_trip';

/** Rules over legs shared by the trip screens. */
export class TripHelpers {
  /** A leg's claim counts as in when it was sent from the app or carries a claimed amount. */
  static evalGmrClaimSubmitStatus(legs: readonly MemberTrip[]): GmrClaimSubmitStatus {
    if (legs.length === 0) return new GmrClaimSubmitStatus(false, false);
    const allSubmitted = legs.every(
      (leg) => leg.reimbursementRequestViaMobile || leg.claimAmount !== undefined,
    );
    if (!allSubmitted) return new GmrClaimSubmitStatus(false, false);
    const anyViaMobile = legs.some((leg) => leg.reimbursementRequestViaMobile);
    return new GmrClaimSubmitStatus(anyViaMobile, !anyViaMobile);
  }
}
