import { createServer, type Server } from 'node:http';
import { applyCors } from './cors.ts';
import { readBody, sendJson, type SandboxRequest } from './http_kit.ts';
import { Router } from './router.ts';
import { registerRoutes } from './routes.ts';
import { Store } from './store.ts';

export interface Sandbox {
  readonly server: Server;
  readonly store: Store;
  readonly url: string;
  close(): Promise<void>;
}

export async function startSandbox(options: { port?: number; host?: string } = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const store = new Store();
  const router = new Router();
  registerRoutes(router, { store });

  const server = createServer((req, res) => {
    void (async () => {
      try {
        if (applyCors(req, res)) return;
        const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
        const found = router.match(req.method ?? 'GET', url.pathname);
        if (found === undefined) return sendJson(res, 404, { message: `No route for ${url.pathname}` });
        if (found === 'wrong-method') return sendJson(res, 405, { message: 'Method not allowed' });
        const body = await readBody(req);
        const sreq: SandboxRequest = {
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          params: found.params,
          body,
          json: () => (body === '' ? undefined : JSON.parse(body)),
        };
        await found.handler(sreq, res);
      } catch (e) {
        if (!res.headersSent) sendJson(res, 500, { message: e instanceof Error ? e.message : String(e) });
        else res.end();
      }
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 4010);
  return {
    server,
    store,
    url: `http://${host}:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
