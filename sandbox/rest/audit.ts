import { besideSeed, type SandboxContext } from '../context.ts';
import { HttpError, isObject, sendJson } from '../http_kit.ts';
import type { Router } from '../router.ts';

/** One record as the sandbox received it, with the signed-in person who sent it. */
export interface ReceivedAudit {
  readonly sentBy: number;
  readonly body: unknown;
}

export interface AuditStores {
  readonly common: ReceivedAudit[];
  readonly claims: ReceivedAudit[];
  readonly person: ReceivedAudit[];
}

// Kept beside the store's seed, so that a reset forgets them.
export const auditStoresOf = besideSeed<AuditStores>(() => ({
  common: [],
  claims: [],
  person: [],
}));

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown): boolean => v === null || v === undefined || typeof v === 'string';

function fieldChangesOk(v: unknown, keys: readonly string[], nullable: boolean): boolean {
  return isObject(v) && keys.every((k) => (nullable ? isTextOrNull(v[k]) : isText(v[k])));
}

/**
 * The three audit stores: common ("/common"), claims ("/claims") and person ("/personorg"). Each
 * checks the shape of what it gets and keeps it; GET /__sandbox/audit shows what arrived.
 */
export function registerAuditRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.post('/common/AuditLog/v1/insert', (req, res) => {
    const b = req.json();
    const ok =
      isObject(b) &&
      isText(b['entityType']) &&
      isText(b['primaryKey']) &&
      /^[^:]*:\d+$/.test(b['primaryKey']) &&
      isText(b['sortKey']) &&
      /^PER#[0-9a-f-]{36}$/.test(b['sortKey']) &&
      isText(b['actionChange']) &&
      fieldChangesOk(b['fieldChanges'], ['orgCode', 'field', 'fromValue', 'toValue'], false);
    if (!ok) throw new HttpError(400, 'Not a common audit record');
    auditStoresOf(ctx).common.push({ sentBy: req.personId, body: b });
    sendJson(res, 200, { inserted: 1 });
  });

  router.post('/claims/auditLog/v1/insert', (req, res) => {
    const b = req.json();
    const entries = isObject(b) ? b['auditLogEntries'] : undefined;
    const ok =
      Array.isArray(entries) &&
      entries.every(
        (e) =>
          isObject(e) &&
          ['serviceRequestNumber', 'itineraryNumber', 'actionChange', 'entityType'].every((k) =>
            isTextOrNull(e[k]),
          ) &&
          fieldChangesOk(e['fieldChanges'], ['orgCode', 'field', 'fromValue', 'toValue'], true),
      );
    if (!ok) throw new HttpError(400, 'Not a claims audit request');
    auditStoresOf(ctx).claims.push({ sentBy: req.personId, body: b });
    sendJson(res, 200, { inserted: (entries as unknown[]).length });
  });

  router.post('/personorg/person/v1/audit', (req, res) => {
    const b = req.json();
    const ok =
      Array.isArray(b) &&
      b.every(
        (r) =>
          isObject(r) &&
          Number.isInteger(r['personId']) &&
          isText(r['actionChange']) &&
          fieldChangesOk(r['fieldChanges'], ['field', 'fromValue', 'toValue'], false),
      );
    if (!ok) throw new HttpError(400, 'Not a list of person audit records');
    // Every record names the signed-in person, also for a change made to a dependent.
    // A member may record changes of their own data or of the people they act for.
    if (
      (b as Record<string, unknown>[]).some((r) => !ctx.store.mayActFor(req.personId, Number(r['personId'])))
    ) {
      throw new HttpError(403, 'Records must name the signed-in person or someone they act for');
    }
    auditStoresOf(ctx).person.push({ sentBy: req.personId, body: b });
    sendJson(res, 200, { inserted: b.length });
  });

  // Test control: what each store received, oldest first.
  router.get('/__sandbox/audit', (_req, res) => sendJson(res, 200, auditStoresOf(ctx)), { open: true });
}
