import type { AppLocalizations } from '../../../l10n/app_localizations';
import { asCurrency } from '../../../utils/utility';
import type { MemberTrip } from '../member_trip';
import type { MileageReimbursement } from '../mileage_reimbursement';
import { categoryForClaimStatus, ClaimStatusCategory } from './claim_status_category';

/** A text made when first read. */
type Text = string | (() => string);

/** What a leg card shows of a leg's mileage claim. */
export class GmrLegClaimState {
  readonly reimbursement: MileageReimbursement | undefined;
  readonly finalClaimAmountLabel: string;
  #claimStatusValue: Text;
  #estimatedAmountText: Text;

  constructor(fields: {
    reimbursement: MileageReimbursement | undefined;
    finalClaimAmountLabel: string;
    claimStatusValue: Text;
    estimatedAmountText: Text;
  }) {
    this.reimbursement = fields.reimbursement;
    this.finalClaimAmountLabel = fields.finalClaimAmountLabel;
    this.#claimStatusValue = fields.claimStatusValue;
    this.#estimatedAmountText = fields.estimatedAmountText;
  }

  get claimStatusValue(): string {
    if (typeof this.#claimStatusValue === 'function') this.#claimStatusValue = this.#claimStatusValue();
    return this.#claimStatusValue;
  }

  get estimatedAmountText(): string {
    if (typeof this.#estimatedAmountText === 'function') this.#estimatedAmountText = this.#estimatedAmountText();
    return this.#estimatedAmountText;
  }

  static fromClaimData(
    loc: AppLocalizations,
    leg: MemberTrip,
    reimbursement: MileageReimbursement | undefined,
  ): GmrLegClaimState {
    // The amounts are written out where they are shown (the detail's legs), not for every card:
    // the first currency text of a run costs a format set-up.
    return new GmrLegClaimState({
      reimbursement,
      finalClaimAmountLabel: loc.tripsScreen.finalClaimAmount,
      claimStatusValue: () =>
        GmrLegClaimState.buildClaimStatusValue(loc, reimbursement?.claimStatus, reimbursement?.claimAmount),
      estimatedAmountText: () => asCurrency(Math.max(leg.reimbursementAmount, leg.providerCost)),
    });
  }

  /**
   * The paid amount, $0.00 for an invalid claim, "Pending" in the member's language, or nothing for
   * an unknown status.
   */
  static buildClaimStatusValue(
    loc: AppLocalizations,
    claimStatus: string | null | undefined,
    claimAmount: number | null | undefined,
  ): string {
    switch (categoryForClaimStatus(claimStatus)) {
      case ClaimStatusCategory.Valid:
        return asCurrency(claimAmount ?? 0);
      case ClaimStatusCategory.Invalid:
        return asCurrency(0);
      case ClaimStatusCategory.Pending:
        return loc.reservationLegs.statusPending;
      case ClaimStatusCategory.Unexpected:
        return '';
    }
  }

  get claimStatus(): string | undefined {
    return this.reimbursement?.claimStatus;
  }

  get claimCategory(): ClaimStatusCategory {
    return categoryForClaimStatus(this.claimStatus);
  }
}

/** One leg's part in the location steps and the claim. */
export class GmrLegState {
  readonly needsLocationVerification: boolean;
  readonly hasFootPrint: boolean;
  /** The "I'm Leaving" step was recorded. */
  readonly hasLeavingTime: boolean;
  readonly tripMiles: number;
  readonly estimatedAmount: number;
  readonly claimState: GmrLegClaimState;

  constructor(fields: {
    needsLocationVerification: boolean;
    hasFootPrint: boolean;
    hasLeavingTime: boolean;
    tripMiles: number;
    estimatedAmount: number;
    claimState: GmrLegClaimState;
  }) {
    this.needsLocationVerification = fields.needsLocationVerification;
    this.hasFootPrint = fields.hasFootPrint;
    this.hasLeavingTime = fields.hasLeavingTime;
    this.tripMiles = fields.tripMiles;
    this.estimatedAmount = fields.estimatedAmount;
    this.claimState = fields.claimState;
  }

  get hasVerifiedLocations(): boolean {
    return this.hasFootPrint && this.hasLeavingTime;
  }

  get needsToVerifyLocations(): boolean {
    return this.needsLocationVerification && !this.hasVerifiedLocations;
  }
}
