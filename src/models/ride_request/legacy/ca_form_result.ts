/** The answer of the California attestation form; it decides the modes the member may take. */
export const CaFormAction = {
  NotQualified: 'NotQualified',
  GMRAllowedHasVehicle: 'GMRAllowedHasVehicle',
  GMRAllowedNoVehicle: 'GMRAllowedNoVehicle',
  AnyMode: 'AnyMode',
  Cancel: 'Cancel',
} as const;
export type CaFormAction = (typeof CaFormAction)[keyof typeof CaFormAction];

const caFormActions: readonly CaFormAction[] = Object.values(CaFormAction);

/** The action of a wire text, or none for a text the form never sends. */
export function caFormActionOf(text: string | null | undefined): CaFormAction | undefined {
  return caFormActions.find((a) => a === text);
}

export class CaFormResult {
  readonly assignmentId: string;
  readonly action: CaFormAction;

  constructor(assignmentId: string, action: CaFormAction) {
    this.assignmentId = assignmentId;
    this.action = action;
  }
}
