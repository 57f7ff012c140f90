/** What the route "payments_screen" hands the first history's screen. */
export class PaymentsScreenArguments {
  /** Whose payments show first: the member row with this person id is selected. */
  readonly personId: number;
  /** Whether the filters sheet may offer the member field. */
  readonly allowMemberSelection: boolean;

  constructor(personId: number, allowMemberSelection: boolean) {
    this.personId = personId;
    this.allowMemberSelection = allowMemberSelection;
  }
}

/** The same two values for the second history's screen, which does not consult the flag. */
export class PaymentsV2ScreenArguments extends PaymentsScreenArguments {}
