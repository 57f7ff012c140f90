// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Reservation } from '../../../src/models/trips/reservation.ts';
import { TripRepository } from '../../../src/repositories/trips/daily_view/trips_repository.ts';
import { SandboxApi } from '../../sandbox_test_kit.ts';
import { startSandbox, type Sandbox } from '../../server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

const AVA = 1001;
// Far from the seeded weeks, so the day holds only what a test books.
const DATE = DateTime.now().startOf('day').plus({ days: 220 });
const DAY = DATE.toFormat('yyyy-MM-dd');
const at = (h: number) => `1900-01-01T${String(h).padStart(2, '0')}:00:00`;

const home = {
  locationId: 0,
  lat: 30.2471,
  lng: -97.7693,
  address1: '1204 Riverbend Dr',
  city: 'Austin',
  state: 'TX',
  zip: '78704',
};
const clinic = {
  locationId: 0,
  lat: 30.2672,
  lng: -97.7431,
  address1: '88 Congress Ave',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
};

const wheelchairMode = {
  modeId: 4,
  levelOfService: { id: 0, name: 'Door to Door' },
  passengerType: { id: 0, name: 'Manual Wheelchair - can transfer' },
  spaceType: { id: 0, name: 'Manual Wheelchair - can transfer' },
  conditions: ['Hearing Impaired'],
  mobilityAids: ['Walker'],
  wheelchair: { chairWidth: 24, combinedWeight: 300 },
  oxygenCapacity: 2,
  canTransfer: true,
};

/** Ava's one-way ride, its leg carrying `leg` (the mode block goes under the leg's own key only). */
const booking = (protocolInfo: Record<string, unknown>, leg: Record<string, unknown> = {}) => ({
  benefitGroupId: 3102,
  date: DAY,
  protocolInfo,
  reservations: [
    {
      instanceId: '1',
      isReturnRide: false,
      date: DAY,
      appointmentTime: at(10),
      scheduledTime: at(10),
      isWillCall: false,
      tripPurposeId: 1,
      pick: home,
      drop: clinic,
      ...leg,
    },
  ],
  personId: AVA,
});

const upsertAt = (path: string) => (body: unknown) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${sandbox.tokens.issue(AVA)}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const upsert = upsertAt('/membertrips/member/v5/upsertMultipleReservations');
/** The direct booking and the stepped one, whose progress goes over the hub. */
const upserts = [
  ['direct', upsert],
  ['stepped', upsertAt('/membertrips/member/v5/UpsertMultipleReservationsAsync?taskId=t1')],
] as const;

const repository = () => new TripRepository(new SandboxApi(sandbox.url, sandbox.tokens.issue(AVA)));

/** Ava's day as the itinerary read gives it, and as the service bookings give it. */
async function bookedDay(): Promise<{ itinerary: Reservation[]; bookings: Reservation[] }> {
  const answer = await repository().fetchTripDetailsV5(DATE, AVA);
  const itinerary = answer.itineraryDetails.flatMap((i) => Reservation.fromItinerary(DATE, AVA, i, []) ?? []);
  const bookings = await Promise.all(
    itinerary.map(async (r) => {
      const id = r.legs[0]?.requestAssignmentId ?? 0;
      const response = await repository().getServiceBookings(DATE, id);
      return Reservation.fromServiceBookingResponse(DATE, AVA, response, id, []);
    }),
  );
  return { itinerary, bookings: bookings.flatMap((r) => r ?? []) };
}

/** The stored legs of Ava's booking on the day, as the sandbox holds them. */
async function storedLegs(): Promise<Record<string, unknown>[]> {
  const trips = (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as {
    reservations: { personId: number; date: string; legs: Record<string, unknown>[] }[];
  };
  return trips.reservations.filter((r) => r.personId === AVA && r.date === DAY).flatMap((r) => r.legs);
}

/** An edit of the booked leg to `hour`, with what else the edit sends. */
async function editTo(hour: number, leg: Record<string, unknown>, protocolInfo: Record<string, unknown>) {
  const { itinerary } = await bookedDay();
  const booked = itinerary[0]?.legs[0];
  if (booked === undefined) throw new Error('nothing booked');
  return upsert([
    {
      date: DAY,
      protocolInfo,
      reservations: [
        { reservationId: booked.serviceBookingsId, appointmentTime: at(hour), isWillCall: false, ...leg },
      ],
      personId: AVA,
    },
  ]);
}

describe("a booking's mode block", () => {
  it.each(upserts)(
    'a %s booking keeps the mode block and wheelchair type each leg sent, and reads the block back in both reads',
    async (_name, book) => {
      const sent = booking(
        { modeId: 4 },
        { tripMode: wheelchairMode, wheelchairType: 'Manual Wheelchair - can transfer' },
      );
      expect((await book([sent])).ok).toBe(true);
      const { itinerary, bookings } = await bookedDay();
      for (const r of [...itinerary, ...bookings]) {
        expect(r.legs.map((l) => l.serviceBookingsAttribute?.tripModeV2?.toJson())).toEqual([wheelchairMode]);
      }
      expect((await storedLegs()).map((l) => l['wheelchairType'])).toEqual([
        'Manual Wheelchair - can transfer',
      ]);
    },
  );

  it('an edit keeps the mode block it sends', async () => {
    expect((await upsert([booking({ modeId: 4 }, { tripMode: wheelchairMode })])).status).toBe(200);
    const edited = { ...wheelchairMode, oxygenCapacity: 3 };
    expect((await editTo(11, { tripMode: edited, wheelchairType: 'Manual' }, { modeId: 4 })).status).toBe(
      200,
    );
    const { itinerary, bookings } = await bookedDay();
    for (const r of [...itinerary, ...bookings]) {
      expect(
        r.legs.map((l) => [
          l.appointmentTime.slice(11, 16),
          l.serviceBookingsAttribute?.tripModeV2?.toJson(),
        ]),
      ).toEqual([['11:00', edited]]);
    }
    expect((await storedLegs()).map((l) => l['wheelchairType'])).toEqual(['Manual']);
  });
});

describe("a public-transit booking's provider", () => {
  it.each(upserts)(
    'of a %s booking is kept and read back by its id and name in both reads',
    async (_name, book) => {
      expect((await book([booking({ modeId: 2, providerId: 610 })])).ok).toBe(true);
      const { itinerary, bookings } = await bookedDay();
      for (const r of [...itinerary, ...bookings]) {
        expect(r.legs.map((l) => [l.mode, l.providerId, l.providerName])).toEqual([
          ['Public Transit', 610, 'Capital Metro'],
        ]);
      }
    },
  );

  it('an edit keeps the provider it sends, and one that sends none leaves none', async () => {
    expect((await upsert([booking({ modeId: 2, providerId: 610 })])).status).toBe(200);
    expect((await editTo(11, {}, { modeId: 2, providerId: 620 })).status).toBe(200);
    expect((await bookedDay()).itinerary[0]?.legs.map((l) => [l.providerId, l.providerName])).toEqual([
      [620, 'Hill Country Rides'],
    ]);
    expect((await editTo(12, {}, { modeId: 2 })).status).toBe(200);
    expect((await bookedDay()).itinerary[0]?.legs.map((l) => [l.providerId, l.providerName])).toEqual([
      [0, ''],
    ]);
  });

  it.each([
    ['a provider the sandbox does not know', { modeId: 2, providerId: 999 }],
    ['a transit provider for a cab', { modeId: 3, providerId: 610 }],
  ])('refuses a booking naming %s and stores nothing', async (_name, protocolInfo) => {
    expect((await upsert([booking(protocolInfo)])).status).toBe(400);
    expect((await bookedDay()).itinerary).toEqual([]);
  });
});

describe("a booking's rule results and submitted forms", () => {
  const formResult = {
    ruleId: 32,
    instanceId: '1',
    actionInfo: { typeName: 'Display a Form', title: 'Medical necessity form' },
  };
  const wholeResult = { ruleId: 40, actionInfo: { typeName: 'Label Service', title: 'Escort' } };
  const form = (time: string) => ({ ruleId: 32, instanceId: '1', formSubmittedTime: time });
  const validations = async () => {
    const legs = (await bookedDay()).itinerary.flatMap((r) => r.legs);
    const ids = legs.flatMap((l) => (l.serviceBookingsId === undefined ? [] : [l.serviceBookingsId]));
    return (await repository().fetchServiceBookingsRuleValidations(ids)).map((v) => [
      v.validationInfo.map((r) => r.ruleId),
      v.submittedForms.map((f) => f.formSubmittedTime),
    ]);
  };

  it('are read back with each booked leg: the results for it or for every leg, and its forms', async () => {
    const sent = {
      ...booking({ modeId: 3 }, { submittedForms: [form('2026-01-02T10:00:00')] }),
      ruleValidations: { referenceId: 'r1', rulesValidationId: 'rv-1', results: [formResult, wholeResult] },
    };
    expect((await upsert([sent])).status).toBe(200);
    expect(await validations()).toEqual([[[32, 40], ['2026-01-02T10:00:00']]]);
  });

  it('an edit keeps the forms and results it sends', async () => {
    expect((await upsert([booking({ modeId: 3 })])).status).toBe(200);
    expect(await validations()).toEqual([[[], []]]);
    const { itinerary } = await bookedDay();
    const id = itinerary[0]?.legs[0]?.serviceBookingsId;
    const edit = {
      date: DAY,
      protocolInfo: { modeId: 3 },
      ruleValidations: { referenceId: 'e1', rulesValidationId: 'rv-2', results: [formResult] },
      reservations: [
        {
          reservationId: id,
          appointmentTime: at(11),
          isWillCall: false,
          submittedForms: [form('2026-01-03T09:00:00')],
        },
      ],
      personId: AVA,
    };
    expect((await upsert([edit])).status).toBe(200);
    expect(await validations()).toEqual([[[32], ['2026-01-03T09:00:00']]]);
  });
});
