/** Whether the mileage claims of a set of legs are all in, and whether any came from the app. */
export class GmrClaimSubmitStatus {
  /** Every leg's claim is submitted, at least one from the app. */
  readonly isSubmittedViaMobile: boolean;
  /** Every leg's claim is submitted, none from the app. */
  readonly isSubmittedElsewhere: boolean;

  constructor(isSubmittedViaMobile: boolean, isSubmittedElsewhere: boolean) {
    this.isSubmittedViaMobile = isSubmittedViaMobile;
    this.isSubmittedElsewhere = isSubmittedElsewhere;
  }

  get isSubmitted(): boolean {
    return this.isSubmittedViaMobile || this.isSubmittedElsewhere;
  }
}
