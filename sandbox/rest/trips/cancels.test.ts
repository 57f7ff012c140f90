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

const TOM = 1005;

const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${sandbox.tokens.issue(TOM)}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Tom's first open leg of the older back end, in a series or outside one. */
function openLeg(inSeries: boolean): FoundLeg {
  const found = allLegs(tripsOf(sandbox), 'v1').find(
    (f) =>
      f.reservation.personId === TOM &&
      f.leg.status === 'booked' &&
      (f.reservation.series !== null) === inSeries,
  );
  if (!found) throw new Error('no such seeded leg');
  return found;
}

describe("the older back end's cancel of legs", () => {
  const item = ({ leg, reservation }: FoundLeg, change: Record<string, unknown> = {}) => ({
    reservationId: leg.reservationId,
    mfTripStatusId: 10,
    date: reservation.date,
    customerId: reservation.personId,
    ...change,
  });

  it('cancels a leg named with its own day and member', async () => {
    const found = openLeg(false);
    expect((await post('/membertrips/member/v1/ChangeStatus', [item(found)])).status).toBe(204);
    expect(found.leg.status).toBe('cancelled');
  });

  it.each([
    ['another day', { date: '2001-01-01' }],
    ['no day', { date: null }],
    ['another member', { customerId: 1001 }],
  ])('refuses a leg named with %s and cancels nothing', async (_name, change) => {
    const found = openLeg(false);
    expect((await post('/membertrips/member/v1/ChangeStatus', [item(found, change)])).status).toBe(400);
    expect(found.leg.status).toBe('booked');
  });
});

describe("the older back end's cancel of a series", () => {
  const request = ({ leg, reservation }: FoundLeg, change: Record<string, unknown> = {}) => ({
    reservationIds: [leg.reservationId],
    mfTripStatusId: 10,
    cancelAsOfDate: reservation.date,
    sourceSystemId: 3,
    customerId: reservation.personId,
    recurrence: { recurrenceId: reservation.series?.id, recurrenceTypeID: reservation.series?.rule.typeId },
    ...change,
  });

  it('cancels the series named with its member and its own recurrence', async () => {
    const found = openLeg(true);
    expect((await post('/membertrips/Member/v1/CancelReservationGroup', request(found))).status).toBe(204);
    expect(found.leg.status).toBe('cancelled');
  });

  it.each([
    ['another member', { customerId: 1001 }],
    ['another source system', { sourceSystemId: 1 }],
    ['another recurrence', { recurrence: { recurrenceId: 999999 } }],
    ['no recurrence', { recurrence: null }],
  ])('refuses a series named with %s and cancels nothing', async (_name, change) => {
    const found = openLeg(true);
    expect((await post('/membertrips/Member/v1/CancelReservationGroup', request(found, change))).status).toBe(
      400,
    );
    expect(found.leg.status).toBe('booked');
  });
});
