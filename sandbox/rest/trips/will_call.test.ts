// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storedText } from '../../context.ts';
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

  /** The booking's day moved by some days, with a time of day, as local clock text. */
  const shifted = (date: string, days: number, time: string): string => {
    const [y, m, d] = date.split('-').map(Number) as [number, number, number];
    const day = new Date(y, m - 1, d + days);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}${time}`;
  };

  // The app sends the day it is activated on: the booking's, or the next for a ride past midnight.
  it.each([
    ["the booking's day at midnight", 0, 'T00:00:00.000'],
    ["a time of the booking's day", 0, 'T21:45:10.250'],
    ["the booking's day alone", 0, ''],
    ['the day after, for a return ride activated past midnight', 1, 'T00:00:00.000'],
    ['a time of the day after', 1, 'T00:40:00'],
  ])('takes a trip date that names %s', async (_, days, time) => {
    const { leg, reservation } = legOf(AVA, 'v5', true);
    const res = await activate(AVA, leg.id, shifted(reservation.date, days, time));
    expect(res.status).toBe(204);
    expect(leg.willCallReadyAt).not.toBeNull();
  });

  it.each([
    ['the day before', -1, 'T23:59:00.000'],
    ['two days after', 2, 'T00:00:00.000'],
    ['a week before', -7, 'T00:00:00.000'],
  ])("refuses a trip date that cannot be the booking's: %s", async (_, days, time) => {
    const { leg, reservation } = legOf(AVA, 'v5', true);
    const before = storedText(sandbox);
    const res = await activate(AVA, leg.id, shifted(reservation.date, days, time));
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(
      /^tripDate must name the booking's day/,
    );
    expect(storedText(sandbox)).toBe(before);
  });

  it.each([
    ['no day', () => null],
    ['a text that is no date', () => 'today'],
    // The app sends local clock text: with a zone the day is not the member's.
    ["the booking's day with a zone", (date: string) => `${date}T00:00:00.000Z`],
  ])('refuses a trip date that is %s', async (_, tripDate) => {
    const { leg, reservation } = legOf(AVA, 'v5', true);
    const res = await post('/ate/Trip/v1/ActivateWillCall', AVA, {
      serviceBookingsId: leg.id,
      tripDate: tripDate(reservation.date),
      willCallReadyAtUtc: '2026-03-04T15:20:07.123Z',
    });
    expect(res.status).toBe(400);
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
