import { GmrClaimPaidStatus, type GmrState } from '../trips/rules/gmr_state';

export type GmrClaimLabel = 'claimTotalLabel' | 'estimatedClaimAmount' | 'claimPaidTotal';

/** What the claim card shows; `mixed` only when some legs are paid and some pending. */
export interface GmrClaimCardFigures {
  readonly label: GmrClaimLabel;
  readonly amount: number;
  readonly miles: number;
  readonly mixed?: {
    readonly pendingAmount: number;
    readonly estimatedAmount: number;
    readonly milesPending: number;
    readonly milesPaidAndPending: number;
  };
}

/** The card's main figures by the first row that applies, and the pending ones of a mixed claim. */
export function gmrClaimCardFigures(state: GmrState, hasOpenLegs: boolean): GmrClaimCardFigures {
  const paid = state.claimPaidStatus;
  const main = ((): Omit<GmrClaimCardFigures, 'mixed'> => {
    if (!hasOpenLegs) return { label: 'claimTotalLabel', amount: 0, miles: state.milesAllLegs };
    if (state.claimSubmitted === undefined) {
      return {
        label: 'estimatedClaimAmount',
        amount: state.claimEstimatePaidAndPending,
        miles: state.milesPaidAndPending,
      };
    }
    switch (paid) {
      case GmrClaimPaidStatus.AllPaid:
        return { label: 'claimTotalLabel', amount: state.claimAmountPaid, miles: state.milesPaidAndPending };
      case GmrClaimPaidStatus.AllPending:
        return {
          label: 'estimatedClaimAmount',
          amount: state.claimAmountPaidAndPending,
          miles: state.milesPaidAndPending,
        };
      case GmrClaimPaidStatus.MixedPaidAndPending:
        return { label: 'claimPaidTotal', amount: state.claimAmountPaid, miles: state.milesPaid };
      case GmrClaimPaidStatus.AllInvalid:
        return { label: 'claimTotalLabel', amount: 0, miles: state.milesAllLegs };
    }
  })();
  if (paid !== GmrClaimPaidStatus.MixedPaidAndPending) return main;
  return {
    ...main,
    mixed: {
      pendingAmount: state.claimAmountPending,
      estimatedAmount: state.claimAmountPaidAndPending,
      milesPending: state.milesPending,
      milesPaidAndPending: state.milesPaidAndPending,
    },
  };
}

/** The claim line over the detail's tabs: one amount, green once a paid claim settled it. */
export function gmrClaimLineFigures(
  state: GmrState,
  hasOpenLegs: boolean,
): {
  readonly label: 'claimTotalLabel' | 'estimatedClaimAmount';
  readonly amount: number;
  readonly green: boolean;
} {
  const paid = state.claimPaidStatus;
  const settled =
    state.claimSubmitted !== undefined &&
    (paid === GmrClaimPaidStatus.AllPaid || paid === GmrClaimPaidStatus.AllInvalid);
  return {
    label: !hasOpenLegs || settled ? 'claimTotalLabel' : 'estimatedClaimAmount',
    amount: !hasOpenLegs ? 0 : settled ? state.claimAmountPaid : state.claimEstimatePaidAndPending,
    green: hasOpenLegs && state.claimSubmitted !== undefined && paid === GmrClaimPaidStatus.AllPaid,
  };
}
