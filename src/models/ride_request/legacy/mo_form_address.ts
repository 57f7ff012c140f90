import type { HealthCoverageDetailForm } from '../../health_coverage/health_coverage_detail_form';
import { MoFormAction, moFormActionOf, MoFormResult } from './mo_form_result';
import { buildStateFormUrl, stateFormOutcomeOf } from './web_form_address';

/** The health survey's page for the plan's form, the person and the language. */
export function buildMoFormUrl(
  commonBaseUrl: string,
  form: Pick<HealthCoverageDetailForm, 'formCatalogId' | 'organizationId'>,
  orgName: string,
  personId: number,
  languageCode: string,
): string {
  return buildStateFormUrl(commonBaseUrl, 'survey/mo-health-survey', form, orgName, personId, languageCode);
}

/** The survey's answer when the address is its confirmation page; none for any other address. */
export function moFormResultOf(address: string, commonBaseUrl: string): MoFormResult | undefined {
  const outcome = stateFormOutcomeOf(address, commonBaseUrl, 'MoFormResult');
  if (!outcome) return undefined;
  return new MoFormResult(outcome.assignmentId, moFormActionOf(outcome.result) ?? MoFormAction.Cancel);
}
