import type { HealthCoverageDetailForm } from '../../health_coverage/health_coverage_detail_form';
import { CaFormAction, caFormActionOf, CaFormResult } from './ca_form_result';
import { buildStateFormUrl, stateFormOutcomeOf } from './web_form_address';

/** What the attestation questionnaire's page is opened for. */
export interface CaFormRequest {
  readonly form: Pick<HealthCoverageDetailForm, 'formCatalogId' | 'organizationId'>;
  /** The selected plan's name. */
  readonly orgName: string;
  readonly personId: number;
  readonly languageCode: string;
}

/** The attestation questionnaire's page for the plan's form, the person and the language. */
export const buildCaFormUrl = (commonBaseUrl: string, r: CaFormRequest): string =>
  buildStateFormUrl(commonBaseUrl, 'survey/ca-attestation', r.form, r.orgName, r.personId, r.languageCode);

/**
 * The questionnaire's outcome when the address is its confirmation page of the web app's own
 * origin; none for any other address. An outcome it does not know counts as a cancel.
 */
export function caFormResultOf(address: string, commonBaseUrl: string): CaFormResult | undefined {
  const outcome = stateFormOutcomeOf(address, commonBaseUrl, 'CaFormResult');
  if (!outcome) return undefined;
  return new CaFormResult(outcome.assignmentId, caFormActionOf(outcome.result) ?? CaFormAction.Cancel);
}
