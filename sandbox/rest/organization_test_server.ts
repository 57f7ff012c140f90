import { createServer } from 'node:http';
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
      await router.serve(req, res, url, {
        personOf: (r) => {
          const token = /^Bearer person-(\d+)$/.exec(r.headers.authorization ?? '');
          return Promise.resolve(token ? Number(token[1]) : undefined);
        },
        mayActFor: (signedIn, acting) => store.mayActFor(signedIn, acting),
      });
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
