import type { SandboxContext } from '../../context.ts';
import { sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { peopleOf } from './people.ts';

/** The wheelchair-type, passenger-type and relationship-type lookups. */
export function registerPersonLookupRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/membertrips/trips/v1/wheelchairTypes', (_req, res) =>
    sendJson(res, 200, peopleOf(ctx).wheelchairTypes),
  );

  router.get('/membertrips/member/v5/passengerTypeAttributeValue', (req, res) =>
    sendJson(res, 200, peopleOf(ctx).passengerTypeAttributes[req.query.get('passengerType') ?? ''] ?? []),
  );

  router.get('/membertrips/trips/v1/personFamilyRelationshipTypes', (_req, res) =>
    sendJson(res, 200, peopleOf(ctx).relationshipTypes),
  );
}
