import type { SandboxContext } from './context.ts';
import type { Faults } from './faults.ts';
import { bodyObject, HttpError, isObject, sendJson, type Handler } from './http_kit.ts';
import type { Router } from './router.ts';

/**
 * Test control, under "/__sandbox": reset, faults, tokens, the identity provider's token lifetime
 * and open sessions, remote configuration, and an echo of what the app sent.
 */
export function registerTestControl(router: Router, ctx: SandboxContext): void {
  const open = { open: true };

  // Published remote-configuration values; a test sets them before the app starts.
  router.get('/__sandbox/remote-config', (_req, res) => sendJson(res, 200, ctx.store.remoteConfig), open);
  router.post(
    '/__sandbox/remote-config',
    (req, res) => {
      const body = req.json();
      if (!isObject(body)) throw new HttpError(400, 'an object of key to value is required');
      ctx.store.remoteConfig = {
        ...ctx.store.remoteConfig,
        ...(body as typeof ctx.store.remoteConfig),
      };
      sendJson(res, 200, ctx.store.remoteConfig);
    },
    open,
  );

  router.post(
    '/__sandbox/reset',
    (_req, res) => {
      ctx.store.reset();
      ctx.faults.clear();
      ctx.tokens.clear();
      ctx.idp.reset();
      sendJson(res, 200, { reset: true });
    },
    open,
  );

  // {path, method?, status?, body?, delayMs?, drop?, count?}
  router.post(
    '/__sandbox/faults',
    (req, res) => {
      const f = req.json() as { path?: unknown } | undefined;
      if (!f || typeof f.path !== 'string') throw new HttpError(400, 'path is required');
      ctx.faults.add(f as Parameters<Faults['add']>[0]);
      sendJson(res, 200, { added: true });
    },
    open,
  );
  router.delete(
    '/__sandbox/faults',
    (_req, res) => {
      ctx.faults.clear();
      sendJson(res, 200, { cleared: true });
    },
    open,
  );

  // A token for a seeded person, for tests that skip the sign-in pages.
  router.post(
    '/__sandbox/token',
    (req, res) => {
      const personId = bodyObject(req)['personId'];
      if (typeof personId !== 'number') throw new HttpError(400, 'personId is required');
      sendJson(res, 200, { accessToken: ctx.tokens.issue(personId) });
    },
    open,
  );

  // {"accessTokenTtl": seconds} for the access tokens issued from now on, so that a test can get
  // one that expires soon. Reset restores the default.
  router.post(
    '/__sandbox/idp/ttl',
    (req, res) => {
      const ttl = bodyObject(req)['accessTokenTtl'];
      if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl < 1) {
        throw new HttpError(400, 'accessTokenTtl must be a whole number of seconds, at least 1');
      }
      ctx.idp.accessTokenTtl = ttl;
      sendJson(res, 200, { accessTokenTtl: ttl });
    },
    open,
  );

  // The provider's sign-in sessions that have not ended: [{subject, personId}].
  router.get('/__sandbox/idp/sessions', (_req, res) => sendJson(res, 200, ctx.idp.openSessions()), open);

  const echo: Handler = (req, res) =>
    sendJson(res, 200, { method: req.method, personId: req.personId, headers: req.headers, body: req.body });
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) router.add(method, '/__sandbox/echo', echo);
}
