import { WebFormResult, wireValueOf } from './web_form_result';

/** The answer of the California attestation form; it decides the modes the member may take. */
export const CaFormAction = {
  NotQualified: 'NotQualified',
  GMRAllowedHasVehicle: 'GMRAllowedHasVehicle',
  GMRAllowedNoVehicle: 'GMRAllowedNoVehicle',
  AnyMode: 'AnyMode',
  Cancel: 'Cancel',
} as const;
export type CaFormAction = (typeof CaFormAction)[keyof typeof CaFormAction];

/** The action of a wire text, or none for a text the form never sends. */
export const caFormActionOf = (text: string | null | undefined): CaFormAction | undefined =>
  wireValueOf(Object.values(CaFormAction), text);

export class CaFormResult extends WebFormResult<CaFormAction> {}
