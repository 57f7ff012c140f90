import type { Router } from './router.ts';
import type { Store } from './store.ts';
import { sendJson } from './http_kit.ts';

export interface SandboxContext {
  readonly store: Store;
}

/**
 * Every route of the sandbox, by service family. The REST families ("/membertrips", "/personorg",
 * "/claims", "/common", "/provider", "/ate"), the identity provider, the hub, the vehicle feed and
 * the web pages each register here as they are added.
 */
export function registerRoutes(router: Router, ctx: SandboxContext): void {
  router.get('/health', (_req, res) =>
    sendJson(res, 200, { status: 'ok', seededFor: ctx.store.data.createdFor }),
  );

  // Test control: back to the seeded data.
  router.post('/__sandbox/reset', (_req, res) => {
    ctx.store.reset();
    sendJson(res, 200, { reset: true });
  });
}
