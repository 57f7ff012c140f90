import { createServer } from 'node:http';
import { readBody, sendJson, sendText, type SandboxRequest } from '../http_kit.ts';
import { Router } from '../router.ts';
import { Store } from '../store.ts';
import { registerOrganizationRoutes } from './organization.ts';

export interface OrganizationTestServer {
  readonly url: string;
  readonly store: Store;
  /** A bearer token for that person. */
  token(personId: number): string;
  close(): Promise<void>;
}

/**
 * Tests only: the organisation routes alone on a server of their own, with plain bearer tokens
 * ("person-<id>"), so that they can be tested without the whole sandbox.
 */
export async function startOrganizationTestServer(): Promise<OrganizationTestServer> {
  const store = new Store();
  const router = new Router();
  registerOrganizationRoutes(router, { store });

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const found = router.match(req.method ?? 'GET', url.pathname);
      if (found === undefined) return sendJson(res, 404, { message: `No route for ${url.pathname}` });
      if (found === 'wrong-method') return sendJson(res, 405, { message: 'Method not allowed' });
      const token = /^Bearer person-(\d+)$/.exec(req.headers.authorization ?? '');
      if (!token) return sendText(res, 401, 'Unauthorized');
      const body = await readBody(req);
      const sreq: SandboxRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        params: found.params,
        body,
        personId: Number(token[1]),
        json: () => (body === '' ? undefined : JSON.parse(body)),
      };
      await found.handler(sreq, res);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    store,
    token: (personId) => `person-${personId}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
