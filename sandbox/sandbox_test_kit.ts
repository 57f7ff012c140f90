import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from './server.ts';

/** Tests only: a sandbox on a free port for the file, reset before each test. */
export function useSandbox(): { readonly url: string } {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await fetch(`${sandbox?.url ?? ''}/__sandbox/reset`, { method: 'POST' });
  });
  return {
    get url() {
      if (!sandbox) throw new Error('the sandbox has not started');
      return sandbox.url;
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
  init: { method?: string; body?: unknown } = {},
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${url}${path}`, {
    method: init.method ?? 'GET',
    headers: { authorization: `Bearer ${await tokenFor(url, personId)}`, 'content-type': 'application/json' },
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
