// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../server.ts';
import { allLegs, tripsOf, type FoundLeg } from './trip_data.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

const AVA = 1001;
const TOM = 1005;

function legOf(personId: number, backEnd: 'v1' | 'v5', willCall: boolean): FoundLeg {
  const found = allLegs(tripsOf(sandbox), backEnd).find(
    (f) => f.reservation.personId === personId && f.leg.isWillCall === willCall && f.leg.status === 'booked',
  );
  if (!found) throw new Error('no such seeded leg');
  return found;
}

const post = (path: string, personId: number, body: unknown) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${sandbox.tokens.issue(personId)}`,
      'content-type': 'application/json',
      'x-personid': String(personId),
    },
    body: JSON.stringify(body),
  });

/** The service day of the booking, as the app names it: local midnight. */
const dayOf = (id: number): string =>
  `${allLegs(tripsOf(sandbox), 'v5').find((f) => f.leg.id === id)?.reservation.date ?? ''}T00:00:00.000`;

const activate = (personId: number, id: number, tripDate = dayOf(id)) =>
  post('/ate/Trip/v1/ActivateWillCall', personId, {
    serviceBookingsId: id,
    tripDate,
    willCallReadyAtUtc: '2026-03-04T15:20:07.123Z',
  });

describe('will-call activation', () => {
  it('keeps the ready time of an open will-call booking of the member as local clock time', async () => {
    const { leg } = legOf(AVA, 'v5', true);
    expect((await activate(AVA, leg.id)).status).toBe(204);
    // The back end serves ready times as the local clock reads them, as the older path does.
    const local = new Date(Date.UTC(2026, 2, 4, 15, 20, 7));
    const p = (n: number) => String(n).padStart(2, '0');
    expect(leg.willCallReadyAt).toBe(
      `${local.getFullYear()}-${p(local.getMonth() + 1)}-${p(local.getDate())}` +
        `T${p(local.getHours())}:${p(local.getMinutes())}:${p(local.getSeconds())}`,
    );
  });

  it('refuses a ready time that is not a UTC time', async () => {
    const { leg } = legOf(AVA, 'v5', true);
    for (const willCallReadyAtUtc of ['soon', '2026-03-04T15:20:07.123', '2026-02-30T15:20:07.123Z']) {
      const res = await post('/ate/Trip/v1/ActivateWillCall', AVA, {
        serviceBookingsId: leg.id,
        tripDate: dayOf(leg.id),
        willCallReadyAtUtc,
      });
      expect(res.status, willCallReadyAtUtc).toBe(400);
    }
    expect(leg.willCallReadyAt).toBeNull();
  });

  it.each([
    ['another day', 1],
    ['no day', null],
    ['a time past midnight', 0],
  ])("refuses a trip date that names %s, not the booking's", async (_, shift) => {
    const { leg, reservation } = legOf(AVA, 'v5', true);
    const [y, m, d] = reservation.date.split('-').map(Number) as [number, number, number];
    const next = new Date(y, m - 1, d + 1);
    const p = (n: number) => String(n).padStart(2, '0');
    const tripDate =
      shift === null
        ? null
        : shift === 0
          ? `${reservation.date}T05:00:00.000`
          : `${next.getFullYear()}-${p(next.getMonth() + 1)}-${p(next.getDate())}T00:00:00.000`;
    expect(
      (
        await post('/ate/Trip/v1/ActivateWillCall', AVA, {
          serviceBookingsId: leg.id,
          tripDate,
          willCallReadyAtUtc: '2026-03-04T15:20:07.123Z',
        })
      ).status,
    ).toBe(400);
    expect(leg.willCallReadyAt).toBeNull();
  });

  it.each([
    ["another member's booking", TOM, true, 403],
    ['a leg that is not will call', AVA, false, 400],
  ])('refuses %s', async (_, caller, willCall, status) => {
    const { leg } = legOf(AVA, 'v5', willCall);
    expect((await activate(caller, leg.id)).status).toBe(status);
    expect(leg.willCallReadyAt).toBeNull();
  });

  it('dispatches an open will-call trip of the older back end now', async () => {
    const { leg } = legOf(TOM, 'v1', true);
    const res = await post('/membertrips/member/v1/dispatchWillCall', TOM, {
      ProviderTripId: leg.providerTripId,
    });
    expect(res.status).toBe(204);
    expect(leg.willCallReadyAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const other = await post('/membertrips/member/v1/dispatchWillCall', AVA, {
      ProviderTripId: leg.providerTripId,
    });
    expect(other.status).toBe(403);
  });
});
