import { WebFormResult, wireValueOf } from './web_form_result';

/** The answer of the Missouri health survey; it narrows the ride reasons the legs may choose. */
export const MoFormAction = {
  IsNotCprOrCstar: 'IsNotCPROrCstar',
  IsCpr: 'IsCPR',
  IsCstar: 'IsCstar',
  Cancel: 'Cancel',
} as const;
export type MoFormAction = (typeof MoFormAction)[keyof typeof MoFormAction];

/** The action of a wire text, or none for a text the survey never sends. */
export const moFormActionOf = (text: string | null | undefined): MoFormAction | undefined =>
  wireValueOf(Object.values(MoFormAction), text);

export class MoFormResult extends WebFormResult<MoFormAction> {}
