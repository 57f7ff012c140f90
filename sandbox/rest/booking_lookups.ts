import {
  bodyObject,
  HttpError,
  intListField,
  intParam,
  intPathParam,
  requireParam,
  sendJson,
} from '../http_kit.ts';
import type { Router } from '../router.ts';
import { rideReasons } from '../ride_reasons.ts';
import { SeedOrgIds } from '../seed_organizations.ts';

type Json = Record<string, unknown>;

// The wire ids of the funding types: 1 QEL Currency, 3 Check, 4 Direct Deposit, 8 TransCard.
const fundingType = (
  fundingTypeId: number,
  fundingType: string,
  isDefault: boolean,
  isPreferred: boolean | null,
) => ({
  fundingTypeId,
  fundingType,
  isDefault,
  isPreferred,
});
const directDeposit = fundingType(4, 'Direct Deposit', true, true);
const card = fundingType(8, 'TransCard', false, false);
const check = fundingType(3, 'Check', false, false);
const currency = fundingType(1, 'QEL Currency', false, false);
// Harbor states no preference of its own: the person's preferred record is the one chosen.
const harborType = (id: number, name: string) => fundingType(id, name, id === 3, null);

/** The funding types each plan allows, by plan organisation; a plan not listed has none. */
const planFundingTypes: Record<number, Json> = {
  [SeedOrgIds.sunrisePlan]: { gmrAncillaryService: [directDeposit, check], publicTransit: [card, currency] },
  [SeedOrgIds.harborPlan]: {
    gmrAncillaryService: [harborType(3, 'Check'), harborType(4, 'Direct Deposit'), harborType(8, 'TransCard')],
    publicTransit: [harborType(8, 'TransCard')],
  },
  [SeedOrgIds.valleyPlan]: { gmrAncillaryService: [], publicTransit: [] },
};

const fundingOf = (organizationId: number): Json => {
  const types = planFundingTypes[organizationId];
  return types === undefined ? {} : { personFundingType: types };
};

/** The attestation forms by organisation; the app asks for organisation 1 and form type 8. */
const formsToOrgAssociation: Json[] = [
  {
    formToOrgAssociationId: 501,
    formVersionId: 3,
    catalogTitle: 'Michigan Attestation Questions',
    formCatalogId: 71,
  },
  {
    formToOrgAssociationId: 502,
    formVersionId: 1,
    catalogTitle: 'California Attestation',
    formCatalogId: 72,
  },
].map((form) => ({ organizationId: 1, formTypeId: 8, ...form }));

/**
 * The booking lookups: ride reasons, plan funding types and attestation forms. The relationship
 * and wheelchair types are served with the person lookups.
 */
export function registerBookingLookupRoutes(router: Router): void {
  router.get('/membertrips/member/v5/GetRideReasons', (req, res) => {
    requireParam(req, 'getUnion', 'true');
    sendJson(res, 200, rideReasons);
  });

  // Read by position: element i belongs to the i-th organisation asked for.
  router.post('/personOrg/fundingTypes/v1/GetPlanFundingTypes', (req, res) => {
    sendJson(res, 200, intListField(bodyObject(req), 'organizationIds').map(fundingOf));
  });

  router.get('/personOrg/fundingTypes/v1/planFundingTypes/:organizationId', (req, res) => {
    sendJson(res, 200, fundingOf(intPathParam(req, 'organizationId')));
  });

  router.get('/common/Credentialing/v1/FormsToOrgAssociation', (req, res) => {
    requireParam(req, 'isActive', 'true');
    const organizationId = intParam(req, 'OrganizationIds');
    const formTypeId = intParam(req, 'FormTypeId');
    if (organizationId < 1) throw new HttpError(400, 'OrganizationIds must be an organisation id');
    sendJson(
      res,
      200,
      formsToOrgAssociation.filter(
        (f) => f['organizationId'] === organizationId && f['formTypeId'] === formTypeId,
      ),
    );
  });
}
