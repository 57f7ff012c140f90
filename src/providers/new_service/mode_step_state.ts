/** What the chosen mode asks of the member. */
export class SelectedModeRequirements {
  readonly levelOfServiceRequired: boolean;
  readonly payeeRequired: boolean;
  /** The mode cannot be booked in the app; the member is told to call. */
  readonly blocked: boolean;

  constructor(levelOfServiceRequired: boolean, payeeRequired: boolean, blocked: boolean) {
    this.levelOfServiceRequired = levelOfServiceRequired;
    this.payeeRequired = payeeRequired;
    this.blocked = blocked;
  }

  static readonly forUnexpectedError = new SelectedModeRequirements(false, false, true);
}

export class MichiganAttestationWebviewData {
  readonly catalogId: number;
  readonly organizationId: number;
  readonly payeeId: number;
  readonly personId: number;

  constructor(catalogId: number, organizationId: number, payeeId: number, personId: number) {
    this.catalogId = catalogId;
    this.organizationId = organizationId;
    this.payeeId = payeeId;
    this.personId = personId;
  }
}

export const MichiganAttestationErrorType = {
  noFormsFound: 'noFormsFound',
  noMichiganForm: 'noMichiganForm',
} as const;
export type MichiganAttestationErrorType =
  (typeof MichiganAttestationErrorType)[keyof typeof MichiganAttestationErrorType];

export type MichiganAttestationState =
  | { readonly kind: 'MichiganAttestationNotNeeded' }
  | {
      readonly kind: 'MichiganAttestationNeeded';
      readonly payeePersonId: number;
      readonly webviewData: MichiganAttestationWebviewData;
    }
  | { readonly kind: 'MichiganAttestationError'; readonly error: MichiganAttestationErrorType };

export const MichiganAttestationNotNeeded: MichiganAttestationState = {
  kind: 'MichiganAttestationNotNeeded',
};
