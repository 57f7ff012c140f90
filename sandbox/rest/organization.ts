import { HttpError, requireActingFor, sendJson, textParam } from '../http_kit.ts';
import type { Router } from '../router.ts';
import type { SandboxContext } from '../context.ts';
import { seedOrganization, tollFreePlansOf, type SeedOrganization } from '../seed_organizations.ts';

const wholeNumber = /^\d+$/;

function planTollFreeNumbers(plans: readonly SeedOrganization[]) {
  return plans.map((o) => ({
    tollFreeNumber: o.tollFreeNumber,
    organizationId: o.organizationId,
    organizationName: o.organizationName,
    organizationCode: o.organizationCode,
  }));
}

/** Organisation attributes and the plans' contact-centre numbers. */
export function registerOrganizationRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  // ?organizationIds=1,2 (empty for none): the attributes of each known organisation, in the
  // order asked; unknown ids are left out.
  router.get('/personorg/organization/v2/attributesByOrgId', (req, res) => {
    const raw = req.query.get('organizationIds');
    if (raw === null) throw new HttpError(400, 'organizationIds is required');
    const parts = raw === '' ? [] : raw.split(',');
    if (!parts.every((p) => wholeNumber.test(p))) {
      throw new HttpError(400, 'organizationIds must be whole numbers joined by ","');
    }
    const ids = [...new Set(parts.map(Number))];
    const answer = ids
      .map((id) => seedOrganization(id))
      .filter((o): o is SeedOrganization => o !== undefined)
      .map((o) => ({
        organizationId: o.organizationId,
        attributes: o.attributes.map((a) => ({
          attributeName: a.attributeName,
          attributeValue: a.attributeValue,
          id: a.id,
          organizationId: a.organizationId,
        })),
      }));
    sendJson(res, 200, answer);
  });

  // The signed-in member's plans (the Tolvik back end).
  router.get('/membertrips/Member/v1/PlanTollFreeNumbers', (req, res) => {
    sendJson(res, 200, planTollFreeNumbers(tollFreePlansOf(req.personId)));
  });

  // The named member's plans (the VarnOnly back end); only for someone the caller may act for.
  router.get('/membertrips/Member/v5/PlanTollFreeNumbers', (req, res) => {
    const raw = textParam(req, 'memberPersonId');
    if (!wholeNumber.test(raw)) throw new HttpError(400, 'memberPersonId must be a whole number');
    const memberPersonId = Number(raw);
    requireActingFor(ctx.store, req, memberPersonId);
    sendJson(res, 200, planTollFreeNumbers(tollFreePlansOf(memberPersonId)));
  });
}
