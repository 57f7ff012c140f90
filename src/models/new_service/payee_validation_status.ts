import type { PersonRel } from '../people/person_rel';

/** What the payee choice dialog offers when the member may not be their own payee. */
export class PayeeSelectionModalParams {
  readonly payees: readonly PersonRel[];
  readonly planName: string;

  constructor(payees: readonly PersonRel[], planName: string) {
    this.payees = payees;
    this.planName = planName;
  }
}

export type PayeeValidationStatus =
  | { readonly kind: 'Nothing' }
  | { readonly kind: 'Unverified' }
  | { readonly kind: 'Validated' }
  | { readonly kind: 'MustSelectOther'; readonly params: PayeeSelectionModalParams };

export const PayeeValidationStatus = {
  Nothing: { kind: 'Nothing' } as PayeeValidationStatus,
  Unverified: { kind: 'Unverified' } as PayeeValidationStatus,
  Validated: { kind: 'Validated' } as PayeeValidationStatus,
  mustSelectOther: (params: PayeeSelectionModalParams): PayeeValidationStatus => ({
    kind: 'MustSelectOther',
    params,
  }),
};
