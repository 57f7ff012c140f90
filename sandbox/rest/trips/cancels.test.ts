// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seriesFromToday, type SeedTripReservation } from '../../seed_trips.ts';
import { startSandbox, type Sandbox } from '../../server.ts';
import { allLegs, tripsOf, type FoundLeg } from './trip_data.ts';

/**
 * Runs the trip cancel routes end to end: each request goes over HTTP to one sandbox server
 * started for the whole file, while the outcome is read straight from that server's store. Tests
 * pick or add booked legs, post a cancel, then check both the response code and the leg statuses,
 * so a refusal must also prove that nothing changed. The legs found before a request are the same
 * objects the route mutates, which is why their status can be read again afterwards. Since cancels
 * alter shared state, the store is reset before each test.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

const TOM = 1005;
const AVA = 1001;
const CARA = 1003;

const post = (path: string, body: unknown, as = TOM) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${sandbox.tokens.issue(as)}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Tom's first open leg of the older back end, in a series or outside one. */
function openLeg(inSeries: boolean): FoundLeg {
  // The leg must still be booked: ChangeStatus answers a closed one with a 200 and an error list,
  // not the 204 or 400 expected here.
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
  // Builds a request the route accepts; `change` is spread last, so a test can spoil exactly one
  // field and know which check refused it.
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

  // Customer 1001 is Ava, while the leg and the caller are Tom's, so the 400 comes from the
  // mismatch with the leg and not from the caller's rights.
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
  // The as-of date is the found leg's own day, and the route cancels from that day on inclusive,
  // so this leg is among those cancelled.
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

describe("the newer back end's cancel of bookings", () => {
  /** A daily series of Ava's over the days from today (-1 yesterday), both legs booked on each. */
  function avaSeries(first: number, last: number): SeedTripReservation[] {
    // Statuses are forced to booked because a cancel skips closed legs, and the expected strings
    // count on every leg starting open.
    const added = seriesFromToday(new Date(), AVA, 'v5', 14 * 60, { first, last }).map((r) => ({
      ...r,
      legs: r.legs.map((leg) => ({ ...leg, status: 'booked' as const })),
    }));
    tripsOf(sandbox).reservations.push(...added);
    return added;
  }
  // The range is separate from the named legs: the route takes only the stop order from those legs
  // and applies it to the days between start and end.
  const cancel = (
    named: SeedTripReservation,
    range: { start: string; end: string },
    extraIds: number[] = [],
  ) =>
    post(
      '/membertrips/member/v5/CancelBookings',
      {
        personId: named.personId,
        requestAssignmentId: named.groupId,
        serviceSubStatusId: 2,
        serviceBookingIds: [...named.legs.map((leg) => leg.id), ...extraIds],
        startDate: `${range.start}T00:00:00`,
        endDate: `${range.end}T00:00:00`,
      },
      AVA,
    );
  const statuses = (series: readonly SeedTripReservation[]) => {
    // Legs are looked up again by id in the store, giving one string per day such as "cancelled
    // cancelled"; a leg no longer there would leave a gap and fail the comparison.
    const held = allLegs(tripsOf(sandbox), 'v5');
    return series.map((r) =>
      r.legs.map((leg) => held.find((f) => f.leg.id === leg.id)?.leg.status).join(' '),
    );
  };

  // Days of the series from yesterday to the day after tomorrow; the cancel names today's legs.
  it.each<[string, [number, number], string[]]>([
    ['its own day', [1, 1], ['booked booked', 'cancelled cancelled', 'booked booked', 'booked booked']],
    [
      'the next day alone',
      [2, 2],
      ['booked booked', 'booked booked', 'cancelled cancelled', 'booked booked'],
    ],
    ['tomorrow on', [2, 3], ['booked booked', 'booked booked', 'cancelled cancelled', 'cancelled cancelled']],
    ['the whole series', [0, 3], Array<string>(4).fill('cancelled cancelled')],
  ])(
    'cancels the named stops on every day of a range over %s, and only there',
    async (_name, [from, to], expected) => {
      // Offsets -1 to 2 give four days at indexes 0 to 3, with today at 1. For [2, 3], today's
      // legs are named but today lies outside the range, so it stays booked while indexes 2 and 3
      // are cancelled.
      const series = avaSeries(-1, 2);
      const day = (n: number) => series[n]?.date ?? '';
      const today = series[1];
      if (!today) throw new Error('no date today');
      expect((await cancel(today, { start: day(from), end: day(to) })).status).toBe(204);
      expect(statuses(series)).toEqual(expected);
    },
  );

  it('refuses a list naming a leg of someone the caller may not act for, and cancels nothing', async () => {
    const series = avaSeries(0, 1);
    const today = series[0];
    // Cara's leg has to come from v5, since the route matches the listed ids against v5 legs only
    // and would not notice an id found elsewhere.
    const caras = allLegs(tripsOf(sandbox), 'v5').find(
      (f) => f.reservation.personId === CARA && f.leg.status === 'booked',
    );
    if (!today || !caras) throw new Error('no seeded legs');
    // Ava's own legs in the list would be cancellable alone; the one extra id makes the route
    // refuse everything before it changes any leg.
    const response = await cancel(today, { start: today.date, end: today.date }, [caras.leg.id]);
    expect(response.status).toBe(403);
    expect(statuses(series)).toEqual(['booked booked', 'booked booked']);
    expect(caras.leg.status).toBe('booked');
  });
});
