// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { peopleOf } from './rest/person/people.ts';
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

describe('sandbox request checks', () => {
  const echo = (init: RequestInit) => fetch(`${sandbox.url}/__sandbox/echo`, init);
  const bearer = () => ({ authorization: `Bearer ${sandbox.tokens.issue(1001)}` });

  it.each([
    ['no bearer token', { method: 'GET' }, 401],
    ['an unknown token', { method: 'GET', headers: { authorization: 'Bearer nope' } }, 401],
  ])('refuses %s', async (_n, init, status) => {
    expect((await echo(init)).status).toBe(status);
  });

  it('accepts x-personid only on POST, and only for a person the user may act for', async () => {
    expect((await echo({ method: 'GET', headers: { ...bearer(), 'x-personid': '1001' } })).status).toBe(400);
    expect((await echo({ method: 'POST', headers: { ...bearer(), 'x-personid': '1001' } })).status).toBe(200);
    expect((await echo({ method: 'POST', headers: { ...bearer(), 'x-personid': '9999' } })).status).toBe(403);
  });

  it('injects a fault for the next N requests on a path', async () => {
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/__sandbox/echo', status: 503, count: 2 }),
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await echo({ headers: bearer() })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  // The echo carries nothing out; a route that stores shows what was kept.
  describe('a fault after handling', () => {
    const relate = () =>
      fetch(`${sandbox.url}/__sandbox/relationships`, {
        method: 'POST',
        body: JSON.stringify({ memberId: 1001, relatedPersonId: 1007 }),
      });
    const faultOn = (fault: Record<string, unknown>) =>
      fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: '/__sandbox/relationships', afterHandling: true, ...fault }),
      });
    const stored = () =>
      peopleOf(sandbox).relationships.filter((r) => r.memberId === 1001 && r.relatedPersonId === 1007).length;

    it.each([
      ['answers 500 unless told otherwise', {}, 500],
      ['answers the status it is given', { status: 502, body: '{}' }, 502],
    ])('stores, then %s', async (_name, fault, status) => {
      await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
      await faultOn(fault);
      const first = await relate();
      expect(first.status).toBe(status);
      expect(stored()).toBe(1);
      // Only the next request: the one after is answered by the route.
      expect((await relate()).status).toBe(200);
      expect(stored()).toBe(2);
    });

    it('stores, then drops the connection', async () => {
      await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
      await faultOn({ drop: true });
      await expect(relate()).rejects.toThrow();
      expect(stored()).toBe(1);
    });
  });
});
