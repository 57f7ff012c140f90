import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { GmrClaimSubmitStatus } from '../gmr_claim_submit_status';
import type { MemberTrip } from '../member_trip';
import type { GmrLegState } from './gmr_leg_state';

/** The first valid leg that still needs a location step, with its state. */
export class GmrActionable {
  readonly trip: MemberTrip;
  readonly legState: GmrLegState;

  constructor(trip: MemberTrip, legState: GmrLegState) {
    this.trip = trip;
    this.legState = legState;
  }
}

/** Every claim leg is submitted. */
export class GmrClaimSubmitted {
  readonly kind = 'GmrClaimSubmitted';
  readonly status: GmrClaimSubmitStatus;

  constructor(status: GmrClaimSubmitStatus) {
    this.status = status;
  }

  message(loc: AppLocalizations): string {
    return this.status.isSubmittedViaMobile
      ? loc.tripsScreen.gmrSubmittedMobile
      : loc.tripsScreen.gmrHasBeenSubmitted;
  }
}

/** The locations are verified and the claim can be submitted. */
export class GmrClaimReadyToSubmit {
  readonly kind = 'GmrClaimReadyToSubmit';
  readonly autoSubmitEnabled: boolean;
  readonly autoSubmitAttempted: boolean;

  constructor(autoSubmitEnabled: boolean, autoSubmitAttempted: boolean) {
    this.autoSubmitEnabled = autoSubmitEnabled;
    this.autoSubmitAttempted = autoSubmitAttempted;
  }
}

/** A valid leg still needs a location step. */
export class GmrClaimNeedsLocations {
  readonly kind = 'GmrClaimNeedsLocations';
  readonly actionable: GmrActionable;
  readonly lastLegNeedingLocationsId: string;

  constructor(actionable: GmrActionable, lastLegNeedingLocationsId: string) {
    this.actionable = actionable;
    this.lastLegNeedingLocationsId = lastLegNeedingLocationsId;
  }
}

/** The organisation does not let members claim in the app. */
export class GmrCannotClaimInApp {
  readonly kind = 'GmrCannotClaimInApp';
}

/** No valid leg, or every leg cancelled or denied. */
export class GmrCannotBeClaimed {
  readonly kind = 'GmrCannotBeClaimed';
}

/** The claim state of a mileage reservation. */
export type GmrClaimSubmitState =
  | GmrClaimSubmitted
  | GmrClaimReadyToSubmit
  | GmrClaimNeedsLocations
  | GmrCannotClaimInApp
  | GmrCannotBeClaimed;
