import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  checkActingPerson,
  HttpError,
  parseJsonBody,
  readBody,
  sendJson,
  type Handler,
  type MayActFor,
  type SandboxRequest,
} from './http_kit.ts';

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: string[];
  readonly handler: Handler;
  readonly open: boolean;
}

/** How a server of routes knows who is asking. */
export interface RequestAuth {
  /** The signed-in person of a request, or undefined when its bearer token is missing or not valid. */
  personOf(req: IncomingMessage): Promise<number | undefined>;
  readonly mayActFor: MayActFor;
}

/**
 * The one error form of the sandbox's routes: the status with {"message": text} as JSON. The app
 * takes a failure's body as text, and a 400's only as the back end's own list of errors, so no
 * route needs another form. Anything else a route throws is a 500 of the same form.
 */
export function answerFailure(res: ServerResponse, e: unknown): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  if (e instanceof HttpError) sendJson(res, e.status, { message: e.message });
  else sendJson(res, 500, { message: e instanceof Error ? e.message : String(e) });
}

export interface RouteOptions {
  /** Served without a bearer token (health, test control, sign-in pages). */
  readonly open?: boolean;
}

/**
 * Paths match with their exact letter case, as the real service's do; ":name" segments become
 * parameters.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method,
      pattern: new RegExp(`^${source}$`),
      names,
      handler,
      open: options.open ?? false,
    });
    return this;
  }

  get(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', path, handler, options);
  }
  post(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', path, handler, options);
  }
  put(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PUT', path, handler, options);
  }
  patch(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PATCH', path, handler, options);
  }
  delete(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', path, handler, options);
  }

  /**
   * Answers a request by its route: the bearer token unless the route is open, the acting person,
   * then the handler; every failure in the one error form.
   */
  async serve(req: IncomingMessage, res: ServerResponse, url: URL, auth: RequestAuth): Promise<void> {
    try {
      const method = req.method ?? 'GET';
      const found = this.match(method, url.pathname);
      if (found === undefined) throw new HttpError(404, `No route for ${url.pathname}`);
      if (found === 'wrong-method') throw new HttpError(405, 'Method not allowed');
      const personId = await auth.personOf(req);
      if (!found.open && personId === undefined) throw new HttpError(401, 'Unauthorized');
      checkActingPerson(method, req.headers, personId ?? 0, auth.mayActFor);
      const body = await readBody(req);
      const sreq: SandboxRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        params: found.params,
        body,
        personId: personId ?? 0,
        json: () => parseJsonBody(body),
      };
      await found.handler(sreq, res);
    } catch (e) {
      answerFailure(res, e);
    }
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string>; open: boolean } | 'wrong-method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1] ?? '')));
      return { handler: route.handler, params, open: route.open };
    }
    return pathMatched ? 'wrong-method' : undefined;
  }
}
