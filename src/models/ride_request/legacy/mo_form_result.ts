/** The answer of the Missouri health survey; it narrows the ride reasons the legs may choose. */
export const MoFormAction = {
  IsNotCprOrCstar: 'IsNotCPROrCstar',
  IsCpr: 'IsCPR',
  IsCstar: 'IsCstar',
  Cancel: 'Cancel',
} as const;
export type MoFormAction = (typeof MoFormAction)[keyof typeof MoFormAction];

const moFormActions: readonly MoFormAction[] = Object.values(MoFormAction);

/** The action of a wire text, or none for a text the survey never sends. */
export function moFormActionOf(text: string | null | undefined): MoFormAction | undefined {
  return moFormActions.find((a) => a === text);
}

export class MoFormResult {
  readonly assignmentId: string;
  readonly action: MoFormAction;

  constructor(assignmentId: string, action: MoFormAction) {
    this.assignmentId = assignmentId;
    this.action = action;
  }
}
