import { ClaimStatusCategory } from './claim_status_category';
import { claimTotal } from './claim_total';
import {
  GmrClaimNeedsLocations,
  GmrClaimReadyToSubmit,
  GmrClaimSubmitted,
  type GmrActionable,
  type GmrClaimSubmitState,
} from './gmr_claim_submit_state';
import type { GmrLegState } from './gmr_leg_state';
import { claimAmountOrZero } from './mileage_reimbursement_ext';

/** Whether the "Add Trip Log" action applies. */
export class GmrSubmitLogState {
  readonly canAddTripLog: boolean;
  readonly hasMaxDocuments: boolean;

  constructor(canAddTripLog: boolean, hasMaxDocuments: boolean) {
    this.canAddTripLog = canAddTripLog;
    this.hasMaxDocuments = hasMaxDocuments;
  }

  static readonly none = new GmrSubmitLogState(false, false);
}

/** How the claims of a reservation's legs stand as a whole. */
export const GmrClaimPaidStatus = {
  AllPaid: 'AllPaid',
  AllPending: 'AllPending',
  MixedPaidAndPending: 'MixedPaidAndPending',
  AllInvalid: 'AllInvalid',
} as const;
export type GmrClaimPaidStatus = (typeof GmrClaimPaidStatus)[keyof typeof GmrClaimPaidStatus];

const _TallyField = {
  Claim: 'Claim',
  ClaimEstimate: 'ClaimEstimate',
  Miles: 'Miles',
} as const;
type _TallyField = (typeof _TallyField)[keyof typeof _TallyField];

const allCategories: ReadonlySet<ClaimStatusCategory> = new Set(Object.values(ClaimStatusCategory));
const paid: ReadonlySet<ClaimStatusCategory> = new Set([ClaimStatusCategory.Valid]);
// A leg without a recognised claim is still to be paid.
const pending: ReadonlySet<ClaimStatusCategory> = new Set([
  ClaimStatusCategory.Pending,
  ClaimStatusCategory.Unexpected,
]);
const paidAndPending: ReadonlySet<ClaimStatusCategory> = new Set([...paid, ...pending]);

function tallyValue(field: _TallyField, state: GmrLegState): number {
  switch (field) {
    case _TallyField.Claim: {
      const claim = state.claimState.reimbursement;
      return claim ? claimAmountOrZero(claim) : 0;
    }
    case _TallyField.ClaimEstimate:
      return state.estimatedAmount;
    case _TallyField.Miles:
      return state.tripMiles;
  }
}

/** The mileage-claim state of a reservation: per leg, as a whole, and its tallies. */
export class GmrState {
  /** By leg unique id: the claim legs, then the other cancelled or denied legs. */
  readonly legStates: ReadonlyMap<string, GmrLegState>;
  readonly claimSubmitState: GmrClaimSubmitState;
  /** "N/A" when no claim names a payee. */
  readonly payeeName: string;
  readonly submitLogState: GmrSubmitLogState;
  readonly #tallies = new Map<string, number>();
  #claimPaidStatus: GmrClaimPaidStatus | undefined;

  constructor(fields: {
    legStates: ReadonlyMap<string, GmrLegState>;
    claimSubmitState: GmrClaimSubmitState;
    payeeName: string;
    submitLogState: GmrSubmitLogState;
  }) {
    this.legStates = fields.legStates;
    this.claimSubmitState = fields.claimSubmitState;
    this.payeeName = fields.payeeName;
    this.submitLogState = fields.submitLogState;
  }

  /** The leg to verify next, when it is a leg of today. */
  actionable(): GmrActionable | undefined {
    const state = this.claimSubmitState;
    if (!(state instanceof GmrClaimNeedsLocations)) return undefined;
    return state.actionable.trip.isToday ? state.actionable : undefined;
  }

  get claimSubmitted(): GmrClaimSubmitted | undefined {
    return this.claimSubmitState instanceof GmrClaimSubmitted ? this.claimSubmitState : undefined;
  }

  /** With auto-submit on, the button shows only once the automatic attempt was made. */
  get showClaimSubmitButton(): boolean {
    const state = this.claimSubmitState;
    if (!(state instanceof GmrClaimReadyToSubmit)) return false;
    return state.autoSubmitEnabled ? state.autoSubmitAttempted : true;
  }

  get claimPaidStatus(): GmrClaimPaidStatus {
    if (this.#claimPaidStatus !== undefined) return this.#claimPaidStatus;
    let paidCount = 0;
    let pendingCount = 0;
    let invalidCount = 0;
    for (const state of this.legStates.values()) {
      const category = state.claimState.claimCategory;
      if (category === ClaimStatusCategory.Valid) paidCount++;
      else if (category === ClaimStatusCategory.Pending) pendingCount++;
      else invalidCount++;
    }
    let status: GmrClaimPaidStatus;
    if (invalidCount === this.legStates.size) status = GmrClaimPaidStatus.AllInvalid;
    else if (pendingCount === 0) status = GmrClaimPaidStatus.AllPaid;
    else if (paidCount > 0) status = GmrClaimPaidStatus.MixedPaidAndPending;
    else status = GmrClaimPaidStatus.AllPending;
    this.#claimPaidStatus = status;
    return status;
  }

  #tally(name: string, field: _TallyField, categories: ReadonlySet<ClaimStatusCategory>): number {
    const kept = this.#tallies.get(name);
    if (kept !== undefined) return kept;
    const values: number[] = [];
    for (const state of this.legStates.values()) {
      if (categories.has(state.claimState.claimCategory)) values.push(tallyValue(field, state));
    }
    // Amounts add up as their legs show them, to the cent; miles as they are.
    const sum = field === _TallyField.Miles ? values.reduce((a, b) => a + b, 0.0) : claimTotal(values);
    this.#tallies.set(name, sum);
    return sum;
  }

  get milesAllLegs(): number {
    return this.#tally('milesAllLegs', _TallyField.Miles, allCategories);
  }

  get milesPaid(): number {
    return this.#tally('milesPaid', _TallyField.Miles, paid);
  }

  get milesPending(): number {
    return this.#tally('milesPending', _TallyField.Miles, pending);
  }

  get milesPaidAndPending(): number {
    return this.#tally('milesPaidAndPending', _TallyField.Miles, paidAndPending);
  }

  get claimEstimatePaidAndPending(): number {
    return this.#tally('claimEstimatePaidAndPending', _TallyField.ClaimEstimate, paidAndPending);
  }

  get claimAmountPaid(): number {
    return this.#tally('claimAmountPaid', _TallyField.Claim, paid);
  }

  get claimAmountPending(): number {
    return this.#tally('claimAmountPending', _TallyField.Claim, pending);
  }

  get claimAmountPaidAndPending(): number {
    return this.#tally('claimAmountPaidAndPending', _TallyField.Claim, paidAndPending);
  }
}
