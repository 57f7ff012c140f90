// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { allLegs, tripsOf } from '../rest/trips/trip_data.ts';
import { startSandbox, type Sandbox } from '../server.ts';
import { decodePolyline } from '../../src/helpers/encoded_polyline.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const AVA = 1001;
const TOM = 1005;

function enRouteLegOf(personId: number): string {
  const found = allLegs(tripsOf(sandbox)).find(
    (f) => f.reservation.personId === personId && f.leg.status === 'enRoute',
  );
  if (!found) throw new Error('no leg on the way');
  return found.leg.providerTripId;
}

interface Session {
  readonly frames: unknown[];
  readonly closed: Promise<number>;
  next(): Promise<unknown>;
}

function subscribe(providerTripId: string, token: string): Session {
  const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}/Notifications`);
  const frames: unknown[] = [];
  const waiting: ((f: unknown) => void)[] = [];
  ws.on('open', () => ws.send(JSON.stringify({ action: 'subscribe', providerTripId, token })));
  ws.on('message', (data) => {
    const frame: unknown = JSON.parse(String(data));
    frames.push(frame);
    waiting.shift()?.(frame);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  return {
    frames,
    closed,
    next: () =>
      frames.length > waiting.length
        ? Promise.resolve(frames[waiting.length])
        : new Promise((resolve) => waiting.push(resolve)),
  };
}

const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());

describe('vehicle feed', () => {
  it('sends the drive so far, then pings that move; a status jump reaches the subscriber', async () => {
    const id = enRouteLegOf(AVA);
    const s = subscribe(id, sandbox.tokens.issue(AVA));
    const history = (await s.next()) as Record<string, unknown>[];
    expect(Array.isArray(history)).toBe(true);
    expect(history.length).toBeGreaterThan(1);
    expect(history.every((p) => p['providerTripId'] === id && p['tripStatusId'] === 2)).toBe(true);
    const last = history[history.length - 1] as Record<string, number>;
    const ping = (await new Promise((r) => setTimeout(r, 1100)).then(() => s.frames[1])) as Record<
      string,
      number
    >;
    expect(ping['latitude']).not.toBe(last['latitude']);
    expect(await post('/__sandbox/feed/status', { providerTripId: id, tripStatusId: 3 })).toEqual({
      changed: 1,
    });
    await new Promise((r) => setTimeout(r, 50));
    expect((s.frames[s.frames.length - 1] as Record<string, number>)['tripStatusId']).toBe(3);
    expect(await post('/__sandbox/feed/drop', {})).toEqual({ dropped: 1 });
    await s.closed;
  });

  it.each([
    ['no token', () => '', 4401],
    ['an unknown token', () => 'forged', 4401],
    ["another member's trip", () => sandbox.tokens.issue(TOM), 4404],
  ])('closes a subscription with %s', async (_, token, code) => {
    const s = subscribe(enRouteLegOf(AVA), token());
    expect(await s.closed).toBe(code);
    expect(s.frames).toHaveLength(0);
  });

  it('answers directions as an encoded line from origin to destination', async () => {
    const res = await fetch(`${sandbox.url}/directions?origin=30.0,-97.0&destination=30.01,-97.01&key=k`);
    const body = (await res.json()) as { points: string };
    const points = decodePolyline(body.points);
    expect(points[0]).toEqual({ latitude: 30, longitude: -97 });
    expect(points[points.length - 1]).toEqual({ latitude: 30.01, longitude: -97.01 });
  });
});
