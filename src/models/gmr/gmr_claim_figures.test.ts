import { describe, expect, it } from 'vitest';
import { GmrClaimSubmitStatus } from '../trips/gmr_claim_submit_status';
import { MileageReimbursement } from '../trips/mileage_reimbursement';
import { GmrClaimReadyToSubmit, GmrClaimSubmitted } from '../trips/rules/gmr_claim_submit_state';
import { GmrLegClaimState, GmrLegState } from '../trips/rules/gmr_leg_state';
import { GmrState, GmrSubmitLogState } from '../trips/rules/gmr_state';
import { gmrClaimCardFigures, gmrClaimLineFigures } from './gmr_claim_figures';

/** A leg of 10 miles, estimated at $5, with a claim of the status for $4 (none when undefined). */
function legState(claimStatus: string | undefined): GmrLegState {
  const reimbursement =
    claimStatus === undefined ? undefined : new MileageReimbursement({ claimStatus, claimAmount: 4 });
  return new GmrLegState({
    needsLocationVerification: true,
    hasFootPrint: true,
    hasLeavingTime: true,
    tripMiles: 10,
    estimatedAmount: 5,
    claimState: new GmrLegClaimState({
      reimbursement,
      finalClaimAmountLabel: '',
      claimStatusValue: '',
      estimatedAmountText: '',
    }),
  });
}

function state(statuses: (string | undefined)[], submitted = true): GmrState {
  return new GmrState({
    legStates: new Map(statuses.map((s, i) => [String(i), legState(s)])),
    claimSubmitState: submitted
      ? new GmrClaimSubmitted(new GmrClaimSubmitStatus(true, false))
      : new GmrClaimReadyToSubmit(false, false),
    payeeName: 'Ava Member',
    submitLogState: GmrSubmitLogState.none,
  });
}

describe('the claim card and line', () => {
  it.each([
    [
      'no open legs',
      state(['Paid']),
      false,
      { label: 'claimTotalLabel', amount: 0, miles: 10 },
      'claimTotalLabel',
      0,
      false,
    ],
    [
      'not submitted',
      state([undefined, undefined], false),
      true,
      { label: 'estimatedClaimAmount', amount: 10, miles: 20 },
      'estimatedClaimAmount',
      10,
      false,
    ],
    [
      'all paid',
      state(['Paid', 'Approved']),
      true,
      { label: 'claimTotalLabel', amount: 8, miles: 20 },
      'claimTotalLabel',
      8,
      true,
    ],
    [
      'all pending',
      state(['Submitted', 'Rejected']),
      true,
      { label: 'estimatedClaimAmount', amount: 8, miles: 20 },
      'estimatedClaimAmount',
      10,
      false,
    ],
    [
      'all cancelled or denied',
      state(['Denied', 'Expired']),
      true,
      { label: 'claimTotalLabel', amount: 0, miles: 20 },
      'claimTotalLabel',
      0,
      false,
    ],
  ] as const)('with %s', (_name, given, open, card, lineLabel, lineAmount, green) => {
    expect(gmrClaimCardFigures(given, open)).toEqual(card);
    expect(gmrClaimLineFigures(given, open)).toEqual({ label: lineLabel, amount: lineAmount, green });
  });

  it('adds the pending and estimated totals of a claim partly paid', () => {
    const mixed = state(['Paid', 'Submitted', undefined]);
    expect(gmrClaimCardFigures(mixed, true)).toEqual({
      label: 'claimPaidTotal',
      amount: 4,
      miles: 10,
      mixed: { pendingAmount: 4, estimatedAmount: 8, milesPending: 20, milesPaidAndPending: 30 },
    });
    expect(gmrClaimLineFigures(mixed, true)).toEqual({
      label: 'estimatedClaimAmount',
      amount: 15,
      green: false,
    });
  });
});
