import type { HealthCoverageDetail } from '../health_coverage/health_coverage_detail';
import type { PersonAddress } from '../profile/person_address';
import { CHOOSABLE_FUNDING_TYPE_IDS, SERVICES_SERVICE_TYPE_ID } from './payee_funding_type_id';
import type { HealthPlanFundingType } from './health_plan_funding_type';
import type { ServiceFundingType } from './service_funding_type';

/** The services record the person prefers; none without one. */
export function getAssociatedFundingType(
  records: readonly ServiceFundingType[] | undefined,
): ServiceFundingType | undefined {
  return records?.find((r) => r.isPreferred === true && r.serviceTypeId === SERVICES_SERVICE_TYPE_ID);
}

/**
 * Whether the member may change the funding shown: for a dependent, or for themselves as their own
 * payee, on a plan served by the newer back end, and only when the preferred record is one a
 * member can choose. Payees other than the member never may.
 */
export function mayChangeFunding(options: {
  readonly forDependent: boolean;
  readonly personId: number;
  readonly signedInPersonId: number | undefined;
  readonly plan: Pick<HealthCoverageDetail, 'isVarnOnly' | 'healthPlanOrganizationId'> | undefined;
  readonly preferred: ServiceFundingType | undefined;
}): boolean {
  const { forDependent, personId, signedInPersonId, plan, preferred } = options;
  if (!forDependent && personId !== signedInPersonId) return false;
  if (plan === undefined || !plan.isVarnOnly || !(plan.healthPlanOrganizationId > 0)) return false;
  if (preferred === undefined) return true;
  return (
    preferred.serviceTypeId === SERVICES_SERVICE_TYPE_ID &&
    preferred.fundingTypeId !== undefined &&
    CHOOSABLE_FUNDING_TYPE_IDS.includes(preferred.fundingTypeId)
  );
}

/** The name of the plan's preferred public-transit type; empty when it has none. */
export function preferredPublicTransitName(types: readonly HealthPlanFundingType[] | undefined): string {
  const preferred = types?.find((t) => t.isPreferred === true);
  if (preferred === undefined) return '';
  return preferred.fundingType ?? '--';
}

/**
 * The home address on one line, where checks and cards are mailed; none without a street and a
 * zip code or city and state, so that nothing is ever mailed to a placeholder.
 */
export function mailableHomeAddress(address: PersonAddress | undefined): string | undefined {
  if (address === undefined) return undefined;
  const street = address.address1.trim() !== '';
  const place = address.zip.trim() !== '' || (address.city.trim() !== '' && address.state.trim() !== '');
  if (!street || !place) return undefined;
  return address.formattedAddress({ useNewLine: false });
}
