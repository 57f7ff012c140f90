// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { allLegs, tripsOf } from './rest/trips/trip_data.ts';
import { SeedOrgIds } from './seed_organizations.ts';
import { SeedPersonIds as P } from './seed_people.ts';
import { useSandbox } from './sandbox_test_kit.ts';
import type { Sandbox } from './server.ts';

// A reset ends or answers whatever a test left held (an answer, a connection, progress still to
// come) and clears every counter, so that the next test meets a fresh sandbox.

const kit = useSandbox();
let sandbox: Sandbox;
beforeEach(() => {
  sandbox = kit.server;
});

const reset = () => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });

/**
 * Control requests go without a bearer token, unlike those of send.
 */
const control = (path: string, body: unknown) =>
  fetch(`${sandbox.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

function send(personId: number, path: string, body: unknown): Promise<Response> {
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${sandbox.tokens.issue(personId)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
}

/**
 * A day 230 days after the seed's date. Date.UTC carries the overflowing day into later months:
 * 2025-03-03 asks for March 233 and gives 2025-10-19. Building and printing both in UTC keeps the
 * local time zone from shifting the date.
 */
const farDay = (): string => {
  const [y, m, d] = sandbox.store.data.createdFor.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + 230)).toISOString().slice(0, 10);
};

describe('a reset', () => {
  it('answers the older flow’s held upserts, and they book nothing', async () => {
    const day = farDay();
    const where = { address1: '12 Oak St', city: 'Springfield', state: 'IL', zip: '62701' };
    const rules = await send(P.tolvikMember, '/membertrips/protocol/v1/rulesValidation', {
      benefitGroupId: SeedOrgIds.sunriseStandardGroup,
      rideRequests: [
        { rideReasonId: 12, scheduledTime: `${day}T09:30:00`, dropOffAddress: where, pickupAddress: where },
      ],
      tripDate: `${day}T00:00:00`,
    });
    const { rulesValidationId } = (await rules.json()) as { rulesValidationId: string };
    // Set before the upsert is sent, as the hold has to be in place when it arrives.
    await control('/__sandbox/legacy-booking', { upsert: 'hold' });
    // Not awaited: the answer comes only with the reset, so awaiting here would block the test.
    const held = send(P.tolvikMember, '/membertrips/member/v1/upsertReservation', {
      date: day,
      personId: P.tolvikMember,
      benefitGroupId: SeedOrgIds.sunriseStandardGroup,
      protocolInfo: { modeId: 3, rulesValidationId, providerId: 31, payeeId: null },
      reservations: [{ pick: where, drop: where, scheduledTime: '1900-01-01T09:30:00', tripPurposeId: 12 }],
    });
    const state = async () =>
      (await (await fetch(`${sandbox.url}/__sandbox/legacy-booking`)).json()) as {
        upsert: string;
        booked: number;
        held: number;
      };
    // Waits until the sandbox counts the upsert as held; otherwise the reset could run before the
    // request arrives.
    await expect.poll(async () => (await state()).held).toBe(1);

    await reset();
    const answer = await held;
    expect(answer.status).toBe(503);
    expect(((await answer.json()) as { message: string }).message).toBe(
      'The sandbox was reset while this booking was held',
    );
    // The reset also puts the mode back to normal, so a later upsert is not held.
    expect(await state()).toEqual({ upsert: 'normal', lastBooked: null, booked: 0, held: 0 });
    // Looks at every member's reservations for that day, so it relies on the seed having none
    // there.
    expect(tripsOf(sandbox).reservations.filter((r) => r.date === day)).toEqual([]);
  });

  it('clears the vehicle feed’s refusals and ends its connections', async () => {
    const leg = allLegs(tripsOf(sandbox)).find(
      (f) => f.reservation.personId === P.varnOnlyMember && f.leg.status === 'enRoute',
    );
    if (!leg) throw new Error('no leg on the way');
    const subscribe = () => {
      const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}/Notifications`);
      const token = sandbox.tokens.issue(P.varnOnlyMember);
      // Both listeners are attached before the socket opens, so neither an early message nor an
      // early close is missed.
      const first = new Promise<string>((resolve) => ws.on('message', (data) => resolve(String(data))));
      const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
      ws.on('open', () =>
        ws.send(JSON.stringify({ action: 'subscribe', providerTripId: leg.leg.providerTripId, token })),
      );
      return { first, closed };
    };

    // Three refusals are asked for and one is used up, so the connection after the reset succeeds
    // only if the reset cleared the other two.
    await control('/__sandbox/feed/refuse', { count: 3 });
    expect(await subscribe().closed).toBe(1011);
    await reset();
    const open = subscribe();
    // A first message holding a JSON array shows that the subscription was accepted.
    expect(Array.isArray(JSON.parse(await open.first))).toBe(true);

    // The connection follows a drive of the seed the reset replaces.
    await reset();
    // 1006 is what the client reports when the connection ends without a close frame, unlike the
    // 1011 sent with a refusal.
    expect(await open.closed).toBe(1006);
  });

  it('ends the progress a stepped booking has still to send', async () => {
    const token = sandbox.tokens.issue(P.varnOnlyMember);
    const hub = new WebSocket(
      `${sandbox.url.replace('http', 'ws')}/membertrips/notificationhub?access_token=${token}`,
    );
    const frames: string[] = [];
    hub.on('message', (data) => frames.push(String(data)));
    await new Promise((resolve) => hub.on('open', resolve));
    // The SignalR handshake, closed by the record separator that ends each of its messages. The
    // poll below waits for the one reply, so the hub is ready before the booking starts.
    hub.send(`${JSON.stringify({ protocol: 'json', version: 1 })}\u001e`);
    await expect.poll(() => frames.length).toBe(1);

    // Slows the progress down so that steps are still to come when the reset runs.
    await control('/__sandbox/booking', { progressDelayMs: 200 });
    const day = farDay();
    const place = {
      lat: 30.25,
      lng: -97.77,
      address1: '1204 Riverbend Dr',
      city: 'Austin',
      state: 'TX',
      zip: '78704',
    };
    const res = await send(
      P.varnOnlyMember,
      '/membertrips/member/v5/UpsertMultipleReservationsAsync?taskId=t-9',
      [
        {
          personId: P.varnOnlyMember,
          date: day,
          protocolInfo: { modeId: 3 },
          reservations: [
            { date: day, appointmentTime: '1900-01-01T10:00:00', tripPurposeId: 1, pick: place, drop: place },
          ],
        },
      ],
    );
    // The request is answered without waiting for the progress, which leaves room to reset in
    // between.
    expect(res.status).toBe(204);
    await reset();
    // Four times the 200 ms delay, enough for a step that survived the reset to show up.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // The task id from the request's query picks out this booking's frames; the handshake reply is
    // also in the list and does not count.
    expect(frames.filter((f) => f.includes('upsertreservation_t-9'))).toEqual([]);
    hub.close();
  });
});
