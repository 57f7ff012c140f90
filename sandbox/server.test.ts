// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

describe('sandbox server', () => {
  it('answers health and resets its store', async () => {
    const health = await fetch(`${sandbox.url}/health`);
    expect(health.status).toBe(200);
    sandbox.store.data.members = [];
    const reset = await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(reset.status).toBe(200);
    expect(sandbox.store.data.members.length).toBeGreaterThan(0);
  });

  it('answers a preflight from the app origin with the app headers', async () => {
    const res = await fetch(`${sandbox.url}/health`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-personid,languagecode',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/x-personid/);
  });

  it('refuses a preflight from a foreign origin', async () => {
    const res = await fetch(`${sandbox.url}/health`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('matches paths with their exact letter case', async () => {
    expect((await fetch(`${sandbox.url}/HEALTH`)).status).toBe(404);
  });
});
