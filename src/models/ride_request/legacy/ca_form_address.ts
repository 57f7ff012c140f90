import type { HealthCoverageDetailForm } from '../../health_coverage/health_coverage_detail_form';
import { CaFormAction, caFormActionOf, CaFormResult } from './ca_form_result';
import { buildWebFormUrl, confirmationQuery } from './web_form_address';

/** The attestation questionnaire's page for the plan's form, the person and the language. */
export function buildCaFormUrl(
  commonBaseUrl: string,
  form: Pick<HealthCoverageDetailForm, 'formCatalogId' | 'organizationId'>,
  orgName: string,
  personId: number,
  languageCode: string,
): string {
  return buildWebFormUrl(commonBaseUrl, 'survey/ca-attestation', [
    ['catalogId', String(form.formCatalogId)],
    ['organizationId', String(form.organizationId)],
    ['orgName', orgName],
    ['personId', String(personId)],
    ['languageCode', languageCode],
  ]);
}

/**
 * The questionnaire's outcome when the address is its confirmation page of the web app's own
 * origin; none for any other address. An outcome it does not know counts as a cancel.
 */
export function caFormResultOf(address: string, commonBaseUrl: string): CaFormResult | undefined {
  const query = confirmationQuery(address, commonBaseUrl);
  if (!query) return undefined;
  const assignmentId = query.get('AssignmentId') ?? '0';
  const action = caFormActionOf(query.get('CaFormResult')) ?? CaFormAction.Cancel;
  return new CaFormResult(assignmentId, action);
}
