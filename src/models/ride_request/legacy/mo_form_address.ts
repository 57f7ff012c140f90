import type { HealthCoverageDetailForm } from '../../health_coverage/health_coverage_detail_form';
import { MoFormAction, moFormActionOf, MoFormResult } from './mo_form_result';
import { buildWebFormUrl, confirmationQuery } from './web_form_address';

/** The health survey's page for the plan's form, the person and the language. */
export function buildMoFormUrl(
  commonBaseUrl: string,
  form: Pick<HealthCoverageDetailForm, 'formCatalogId' | 'organizationId'>,
  orgName: string,
  personId: number,
  languageCode: string,
): string {
  return buildWebFormUrl(commonBaseUrl, 'survey/mo-health-survey', [
    ['catalogId', String(form.formCatalogId)],
    ['organizationId', String(form.organizationId)],
    ['orgName', orgName],
    ['personId', String(personId)],
    ['languageCode', languageCode],
  ]);
}

/** The survey's answer when the address is its confirmation page; none for any other address. */
export function moFormResultOf(address: string, commonBaseUrl: string): MoFormResult | undefined {
  const query = confirmationQuery(address, commonBaseUrl);
  if (!query) return undefined;
  const assignmentId = query.get('AssignmentId') ?? '0';
  const action = moFormActionOf(query.get('MoFormResult')) ?? MoFormAction.Cancel;
  return new MoFormResult(assignmentId, action);
}
