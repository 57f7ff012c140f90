import { createServer, type Server } from 'node:http';
import { TokenRegistry } from './auth.ts';
import { applyCors } from './cors.ts';
import { Faults } from './faults.ts';
import { attachVehicleFeed } from './feed/vehicle_feed.ts';
import { attachNotificationHub } from './hub/notification_hub.ts';
import { registerBookingRoutes } from './rest/booking/booking.ts';
import { sendText } from './http_kit.ts';
import { IdentityProvider } from './idp/identity_provider.ts';
import { answerFailure, Router } from './router.ts';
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
        if (fault?.delayMs) await sleep(fault.delayMs);
        if (fault?.drop) {
          req.socket.destroy();
          return;
        }
        if (fault?.status !== undefined) {
          // So that the app in a browser sees the injected answer rather than a CORS failure.
          if (forProvider) applyCors(req, res);
          return sendText(
            res,
            fault.status,
            fault.body ?? '',
            fault.contentType ?? 'application/json; charset=utf-8',
          );
        }
        if (forProvider) return await idp.handle(req, res, url);

        await router.serve(req, res, url, {
          personOf: (r) => tokens.personOf(r),
          mayActFor: (signedIn, acting) => store.mayActFor(signedIn, acting),
        });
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
