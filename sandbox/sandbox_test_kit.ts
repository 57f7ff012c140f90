import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ApiClient, JsonObject, PostOptions } from '../src/networking/api_client.ts';
import { FetchDataException } from '../src/networking/app_exception.ts';
import { startSandbox, type Sandbox } from './server.ts';

/** Tests only: a sandbox on a free port for the file, reset before each test. */
export function useSandbox(): { readonly url: string; readonly server: Sandbox } {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await fetch(`${sandbox?.url ?? ''}/__sandbox/reset`, { method: 'POST' });
  });
  const started = (): Sandbox => {
    if (!sandbox) throw new Error('the sandbox has not started');
    return sandbox;
  };
  return {
    get url() {
      return started().url;
    },
    /** The running sandbox itself, for what a test reads of its store. */
    get server() {
      return started();
    },
  };
}

async function tokenFor(url: string, personId: number): Promise<string> {
  const res = await fetch(`${url}/__sandbox/token`, { method: 'POST', body: JSON.stringify({ personId }) });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

/** A request as the person, with their bearer token; the answer's status and JSON (or text). */
export async function callAs(
  url: string,
  personId: number,
  path: string,
  init: { method?: string; body?: unknown; actingFor?: number } = {},
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      authorization: `Bearer ${await tokenFor(url, personId)}`,
      'content-type': 'application/json',
      ...(init.actingFor === undefined ? {} : { 'x-personid': String(init.actingFor) }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  let json: unknown = text;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    // a plain-text answer
  }
  return { status: res.status, json };
}

/** Tests only: the app's HTTP client contract over fetch to the sandbox, with a bearer token. */
export class SandboxApi implements ApiClient {
  private readonly url: string;
  private readonly token: string;
  constructor(url: string, token: string) {
    this.url = url;
    this.token = token;
  }
  private async send(
    method: string,
    path: string,
    body?: string,
    options: PostOptions = {},
  ): Promise<unknown> {
    const headers: Record<string, string> = {
      authorization: `Bearer ${this.token}`,
      'content-type': 'application/json',
    };
    if (options.xPersonId !== undefined) headers['x-personid'] = String(options.xPersonId);
    const res = await fetch(`${this.url}${path}`, { method, headers, body });
    const text = await res.text();
    if (res.status >= 300)
      throw new FetchDataException(
        `Error occurred while Communication with Server with StatusCode : ${res.status}`,
      );
    return text === '' ? {} : (JSON.parse(text) as unknown);
  }
  get(path: string) {
    return this.send('GET', path);
  }
  post(body: string, path: string, options?: PostOptions) {
    return this.send('POST', path, body, options);
  }
  put(): Promise<JsonObject> {
    throw new Error('unused');
  }
  patch(): Promise<JsonObject> {
    throw new Error('unused');
  }
  delete(): Promise<JsonObject> {
    throw new Error('unused');
  }
  scoped(): ApiClient {
    return this;
  }
  dispose(): void {}
}
