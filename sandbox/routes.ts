import type { TokenRegistry } from './auth.ts';
import type { Faults } from './faults.ts';
import { sendJson } from './http_kit.ts';
import type { IdentityProvider } from './idp/identity_provider.ts';
import { registerPersonorgRoutes } from './rest/personorg.ts';
import { registerOrganizationRoutes } from './rest/organization.ts';
import { registerPersonProfileRoutes } from './rest/person_profile.ts';
import { registerAuditRoutes } from './rest/audit.ts';
import { registerAppReviewRoutes } from './rest/app_review.ts';
import { registerTripRoutes } from './rest/trips.ts';
import { registerWebRoutes } from './web/web_routes.ts';
import type { Router } from './router.ts';
import type { Store } from './store.ts';

export interface SandboxContext {
  readonly store: Store;
  readonly tokens: TokenRegistry;
  readonly faults: Faults;
  readonly idp: IdentityProvider;
}

/**
 * Every route of the sandbox, by service family. The REST families ("/membertrips", "/personorg",
 * "/claims", "/common", "/provider", "/ate"), the identity provider, the hub, the vehicle feed and
 * the web pages each register here as they are added.
 */
export function registerRoutes(router: Router, ctx: SandboxContext): void {
  const open = { open: true };
  router.get(
    '/health',
    (_req, res) => sendJson(res, 200, { status: 'ok', seededFor: ctx.store.data.createdFor }),
    open,
  );
  registerPersonorgRoutes(router, ctx);
  registerOrganizationRoutes(router, ctx);
  registerPersonProfileRoutes(router, ctx);
  registerAuditRoutes(router, ctx);
  registerAppReviewRoutes(router, ctx);
  registerTripRoutes(router, ctx);
  registerWebRoutes(router);
  registerTestControl(router, ctx);
}

/**
 * Test control, under "/__sandbox": reset, faults, tokens, the identity provider's token lifetime
 * and open sessions, and an echo of what the app sent.
 */
function registerTestControl(router: Router, ctx: SandboxContext): void {
  // Published remote-configuration values; a test sets them before the app starts.
  router.get('/__sandbox/remote-config', (_req, res) => sendJson(res, 200, ctx.store.remoteConfig), {
    open: true,
  });
  router.post(
    '/__sandbox/remote-config',
    (req, res) => {
      const body = req.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return sendJson(res, 400, { message: 'an object of key to value is required' });
      }
      ctx.store.remoteConfig = {
        ...ctx.store.remoteConfig,
        ...(body as Record<string, boolean | number | string>),
      };
      sendJson(res, 200, ctx.store.remoteConfig);
    },
    { open: true },
  );

  const open = { open: true };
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
      if (!f || typeof f.path !== 'string') return sendJson(res, 400, { message: 'path is required' });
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
      const personId = (req.json() as { personId?: unknown } | undefined)?.personId;
      if (typeof personId !== 'number') return sendJson(res, 400, { message: 'personId is required' });
      sendJson(res, 200, { accessToken: ctx.tokens.issue(personId) });
    },
    open,
  );

  // {"accessTokenTtl": seconds} for the access tokens issued from now on, so that a test can get
  // one that expires soon. Reset restores the default.
  router.post(
    '/__sandbox/idp/ttl',
    (req, res) => {
      const ttl = (req.json() as { accessTokenTtl?: unknown } | undefined)?.accessTokenTtl;
      if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl < 1) {
        return sendJson(res, 400, {
          message: 'accessTokenTtl must be a whole number of seconds, at least 1',
        });
      }
      ctx.idp.accessTokenTtl = ttl;
      sendJson(res, 200, { accessTokenTtl: ttl });
    },
    open,
  );

  // The provider's sign-in sessions that have not ended: [{subject, personId}].
  router.get('/__sandbox/idp/sessions', (_req, res) => sendJson(res, 200, ctx.idp.openSessions()), open);

  const echo = (
    req: Parameters<Parameters<Router['get']>[1]>[0],
    res: Parameters<Parameters<Router['get']>[1]>[1],
  ) =>
    sendJson(res, 200, { method: req.method, personId: req.personId, headers: req.headers, body: req.body });
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) router.add(method, '/__sandbox/echo', echo);
}
