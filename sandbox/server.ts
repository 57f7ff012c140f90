import { createServer, type Server, type ServerResponse } from 'node:http';
import { TokenRegistry } from './auth.ts';
import { applyCors } from './cors.ts';
import { Faults } from './faults.ts';
import { attachVehicleFeed } from './feed/vehicle_feed.ts';
import { attachNotificationHub } from './hub/notification_hub.ts';
import { registerBookingRoutes } from './rest/booking/booking.ts';
import { sendText } from './http_kit.ts';
import { IdentityProvider } from './idp/identity_provider.ts';
import { answerFailure, Router, type RequestAuth } from './router.ts';
import { registerRoutes } from './routes.ts';
import { Store } from './store.ts';

export interface Sandbox {
  readonly server: Server;
  readonly store: Store;
  readonly tokens: TokenRegistry;
  readonly faults: Faults;
  readonly idp: IdentityProvider;
  readonly url: string;
  close(): Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Lets the route (or the identity provider) carry the request out while its answer goes nowhere, so
 * that the fault's answer (or dropped connection) takes its place. Headers set before (CORS) stay;
 * those the handler set go with its answer.
 */
async function serveThenDiscard(res: ServerResponse, serve: () => Promise<void>): Promise<void> {
  const before = res.getHeaders();
  const held = res as unknown as Record<'writeHead' | 'end' | 'write', unknown>;
  held.writeHead = () => res;
  held.write = () => true;
  held.end = () => res;
  try {
    await serve();
  } finally {
    // Back to the methods of the prototype.
    delete held.writeHead;
    delete held.write;
    delete held.end;
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    for (const [name, value] of Object.entries(before)) if (value !== undefined) res.setHeader(name, value);
  }
}

export async function startSandbox(options: { port?: number; host?: string } = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const store = new Store();
  const tokens = new TokenRegistry();
  const faults = new Faults();
  const router = new Router();
  // The provider's issuer is the sandbox's own origin, known once the port is bound.
  let announceReady: (idp: IdentityProvider) => void = () => undefined;
  const ready = new Promise<IdentityProvider>((resolve) => (announceReady = resolve));

  const server = createServer((req, res) => {
    void (async () => {
      try {
        const idp = await ready;
        const method = req.method ?? 'GET';
        const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
        // The provider answers CORS on its own paths (by client at the token endpoint).
        const forProvider = idp.handles(url.pathname);
        if (forProvider && method === 'OPTIONS') return await idp.handle(req, res, url);
        if (!forProvider && applyCors(req, res)) return;

        const fault = faults.take(method, url.pathname);
        const auth: RequestAuth = {
          personOf: (r) => tokens.personOf(r),
          mayActFor: (signedIn, acting) => store.mayActFor(signedIn, acting),
        };
        if (fault?.afterHandling) {
          await serveThenDiscard(res, () =>
            forProvider ? idp.handle(req, res, url) : router.serve(req, res, url, auth),
          );
        }
        if (fault?.delayMs) await sleep(fault.delayMs);
        if (fault?.drop) {
          req.socket.destroy();
          return;
        }
        // A request carried out always gets the fault's answer: 500 unless another is given.
        const status = fault?.status ?? (fault?.afterHandling ? 500 : undefined);
        if (fault && status !== undefined) {
          // So that the app in a browser sees the injected answer rather than a CORS failure.
          if (forProvider) applyCors(req, res);
          return sendText(
            res,
            status,
            fault.body ?? '',
            fault.contentType ?? 'application/json; charset=utf-8',
          );
        }
        if (forProvider) return await idp.handle(req, res, url);

        await router.serve(req, res, url, auth);
      } catch (e) {
        answerFailure(res, e);
      }
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 4010);
  const url = `http://${host}:${port}`;
  let idp: IdentityProvider;
  try {
    idp = await IdentityProvider.start({ issuer: url, store });
  } catch (e) {
    server.close();
    throw e;
  }
  tokens.acceptSigned((token) => idp.personOf(token));
  registerRoutes(router, { store, tokens, faults, idp });
  const hub = attachNotificationHub(server, router, tokens);
  registerBookingRoutes(router, { store }, hub);
  attachVehicleFeed(server, router, { store }, tokens);
  announceReady(idp);
  return {
    server,
    store,
    tokens,
    faults,
    idp,
    url,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
