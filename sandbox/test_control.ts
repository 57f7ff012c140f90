import type { SandboxContext } from './context.ts';
import type { Faults } from './faults.ts';
import {
  bodyObject,
  HttpError,
  intField,
  isObject,
  sendJson,
  type Handler,
  type SandboxRequest,
} from './http_kit.ts';
import { addRelationship } from './rest/person/relationship_changes.ts';
import type { Router } from './router.ts';

/**
 * Test control, under "/__sandbox": reset, faults, tokens, the identity provider's token lifetime
 * and open sessions, remote configuration, relationships added between sign-ins, and an echo of
 * what the app sent.
 */
export function registerTestControl(router: Router, ctx: SandboxContext): void {
  // Every control is open and answers what it did as JSON.
  const control = (method: string, path: string, run: (req: SandboxRequest) => unknown): void => {
    router.add(method, path, (req, res) => sendJson(res, 200, run(req)), { open: true });
  };

  // Published remote-configuration values; a test sets them before the app starts.
  control('GET', '/__sandbox/remote-config', () => ctx.store.remoteConfig);
  control('POST', '/__sandbox/remote-config', (req) => {
    const body = req.json();
    if (!isObject(body)) throw new HttpError(400, 'an object of key to value is required');
    ctx.store.remoteConfig = { ...ctx.store.remoteConfig, ...(body as typeof ctx.store.remoteConfig) };
    return ctx.store.remoteConfig;
  });

  control('POST', '/__sandbox/reset', () => {
    ctx.store.reset();
    ctx.faults.clear();
    ctx.tokens.clear();
    ctx.idp.reset();
    return { reset: true };
  });

  // {path, method?, status?, body?, contentType?, delayMs?, drop?, afterHandling?, count?}: the next
  // `count` requests (1 unless given) to the path, of the method when given, wait `delayMs`, then
  // are answered with `status` and `body` or dropped (`drop`) instead of reaching their route.
  // With `afterHandling` the route carries the request out first (before the wait) and only its
  // answer is replaced (500 unless `status` is given, or the dropped connection): a write stored
  // although the app never learns it, or a refresh token the identity provider rotated although
  // its answer cannot be read.
  control('POST', '/__sandbox/faults', (req) => {
    const f = req.json();
    if (!isObject(f) || typeof f['path'] !== 'string') throw new HttpError(400, 'path is required');
    ctx.faults.add(f as unknown as Parameters<Faults['add']>[0]);
    return { added: true };
  });
  control('DELETE', '/__sandbox/faults', () => {
    ctx.faults.clear();
    return { cleared: true };
  });

  // A token for a seeded person, for tests that skip the sign-in pages.
  control('POST', '/__sandbox/token', (req) => {
    const personId = bodyObject(req)['personId'];
    if (typeof personId !== 'number') throw new HttpError(400, 'personId is required');
    return { accessToken: ctx.tokens.issue(personId) };
  });

  // {"accessTokenTtl": seconds} for the access tokens issued from now on, so that a test can get
  // one that expires soon. Reset restores the default.
  control('POST', '/__sandbox/idp/ttl', (req) => {
    const ttl = bodyObject(req)['accessTokenTtl'];
    if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl < 1) {
      throw new HttpError(400, 'accessTokenTtl must be a whole number of seconds, at least 1');
    }
    ctx.idp.accessTokenTtl = ttl;
    return { accessTokenTtl: ttl };
  });

  // {memberId, relatedPersonId, relatedPersonTypeId?, relationshipType?, relationship?}: a row the
  // member's next fetch finds, as when someone links a dependent between two sign-ins.
  control('POST', '/__sandbox/relationships', (req) => {
    const body = bodyObject(req);
    const type = body['relatedPersonTypeId'] ?? 2;
    const kind = body['relationshipType'] ?? 'Caregiver to Member';
    if (typeof type !== 'number' || typeof kind !== 'string') {
      throw new HttpError(400, 'relatedPersonTypeId is a number and relationshipType a text');
    }
    return addRelationship(ctx, {
      memberId: intField(body, 'memberId'),
      relatedPersonId: intField(body, 'relatedPersonId'),
      relatedPersonTypeId: type,
      relationshipType: kind,
      ...(typeof body['relationship'] === 'string' ? { relationship: body['relationship'] } : {}),
    });
  });

  // The provider's sign-in sessions that have not ended: [{subject, personId}].
  control('GET', '/__sandbox/idp/sessions', () => ctx.idp.openSessions());

  // The echo needs a bearer token: it shows whom the sandbox took the request for.
  const echo: Handler = (req, res) =>
    sendJson(res, 200, { method: req.method, personId: req.personId, headers: req.headers, body: req.body });
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) router.add(method, '/__sandbox/echo', echo);
}
