// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Reservation } from '../../../src/models/trips/reservation.ts';
import { TripRepository } from '../../../src/repositories/trips/daily_view/trips_repository.ts';
import { SeedOrgIds } from '../../seed_organizations.ts';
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

const CARA = 1003;
const DAN = 1004;
// Far from the seeded weeks, so the day holds only what a test books.
const DATE = DateTime.now().startOf('day').plus({ days: 210 });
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
  providerName: 'Capital Family Care',
  providerPhoneNumber: 5125550142,
  locationName: 'Capital Family Care',
  locationPhone: '5125550142',
  lat: 30.2672,
  lng: -97.7431,
  address1: '88 Congress Ave',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
};
const ana = {
  firstName: 'Ana',
  lastName: 'Rivera',
  dateOfBirth: '1990-03-04T00:00:00.000',
  relationship: 'Sibling',
  hasAppointment: false,
  passengerTypeId: 0,
  conditions: ['Hearing Impaired'],
  mobilityAids: [],
};

/** Cara's round trip for Dan, as the newer flow sends it; `leg` fields go on both legs. */
const request = (fields: Record<string, unknown> = {}, leg: Record<string, unknown> = {}) => ({
  referenceId: 'range-1',
  benefitGroupId: 41,
  date: DAY,
  moduleId: 3,
  protocolInfo: { modeId: 3 },
  reservations: [
    {
      instanceId: '1',
      isReturnRide: false,
      date: DAY,
      appointmentTime: at(10),
      isWillCall: false,
      tripPurposeId: 1,
      pick: home,
      drop: clinic,
      additionalPassengerInfo: [ana],
      clientPlanId: SeedOrgIds.sunrisePlan,
      medicalProviderOnPickOrDrop: 'drop',
      scheduledTime: at(10),
      ...leg,
    },
    {
      instanceId: '2',
      isReturnRide: true,
      date: DAY,
      pickTime: at(13),
      isWillCall: false,
      tripPurposeId: 9,
      pick: clinic,
      drop: home,
      additionalPassengerInfo: [ana],
      clientPlanId: SeedOrgIds.sunrisePlan,
      medicalProviderOnPickOrDrop: 'pick',
      scheduledTime: at(13),
      ...leg,
    },
  ],
  personId: DAN,
  requestedBy: 'Cara Caregiver',
  requestedByPhone: '5125550100',
  requestorRelationship: 'Parent',
  isRulesEngine: true,
  overrideRequest: [],
  ...fields,
});

const upsert = (body: unknown) =>
  fetch(`${sandbox.url}/membertrips/member/v5/upsertMultipleReservations`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${sandbox.tokens.issue(CARA)}`,
      'content-type': 'application/json',
      'x-personid': String(DAN),
    },
    body: JSON.stringify(body),
  });

const repository = () => new TripRepository(new SandboxApi(sandbox.url, sandbox.tokens.issue(CARA)));

/** Dan's day as the itinerary read gives it, and as the service bookings give it. */
async function bookedDay(): Promise<{ itinerary: Reservation[]; bookings: Reservation[] }> {
  const answer = await repository().fetchTripDetailsV5(DATE, DAN);
  const itinerary = answer.itineraryDetails.flatMap((i) => Reservation.fromItinerary(DATE, DAN, i, []) ?? []);
  const bookings = await Promise.all(
    itinerary.map(async (r) => {
      const id = r.legs[0]?.requestAssignmentId ?? 0;
      const response = await repository().getServiceBookings(DATE, id);
      return Reservation.fromServiceBookingResponse(DATE, DAN, response, id, []);
    }),
  );
  return { itinerary, bookings: bookings.flatMap((r) => r ?? []) };
}

describe('a newer booking keeps what it was sent', () => {
  it.each([
    [1, 'Medical Appointment'],
    [2, 'Dialysis'],
    [7, 'Pharmacy'],
    [56, 'Behavioral Health Discharge'],
  ])('stores the reason %i of each leg and reads it back as %s in both reads', async (id, title) => {
    expect((await upsert([request({}, { tripPurposeId: id })])).status).toBe(200);
    const { itinerary, bookings } = await bookedDay();
    for (const reservations of [itinerary, bookings]) {
      expect(
        reservations.flatMap((r) => r.legs.map((l) => [l.tripPurposeId, l.tripReasonTitleCase])),
      ).toEqual([
        [id, title],
        [id, title],
      ]);
    }
  });

  it("keeps a return leg's own reason beside the first leg's", async () => {
    expect((await upsert([request()])).status).toBe(200);
    const { itinerary } = await bookedDay();
    expect(itinerary.flatMap((r) => r.legs.map((l) => l.tripReasonTitleCase))).toEqual([
      'Medical Appointment',
      'Return Ride',
    ]);
  });

  it('keeps the people riding along on every leg, in both reads', async () => {
    const lee = { firstName: 'Lee', lastName: 'Park', passengerPersonId: 1010, passengerTypeId: 0 };
    expect((await upsert([request({}, { additionalPassengerInfo: [ana, lee] })])).status).toBe(200);
    const { itinerary, bookings } = await bookedDay();
    for (const reservations of [itinerary, bookings]) {
      const legs = reservations.flatMap((r) => r.legs);
      expect(legs).toHaveLength(2);
      for (const leg of legs) {
        expect(
          (leg.additionalPassengers ?? []).map((p) => [
            p.fullName(),
            p.passengerPersonId,
            p.conditions ?? [],
          ]),
        ).toEqual([
          ['Ana Rivera', undefined, ['Hearing Impaired']],
          ['Lee Park', 1010, []],
        ]);
      }
    }
  });

  it("keeps who asked for it and the provider's phone", async () => {
    expect((await upsert([request()])).status).toBe(200);
    const { itinerary, bookings } = await bookedDay();
    for (const r of [...itinerary, ...bookings]) {
      expect(r.legs.map((l) => l.requestedBy)).toEqual(['Cara Caregiver', 'Cara Caregiver']);
      expect(
        r.legs.map((l) => [l.startLocationPhoneNumber ?? '', l.destinationLocationPhoneNumber ?? '']),
      ).toEqual([
        ['', '5125550142'],
        ['5125550142', ''],
      ]);
    }
    expect(bookings[0]?.legs[0]?.serviceBookingsAttribute?.requestedByPhone).toBe('5125550100');
  });

  it('a phone sent only as the provider number is kept too', async () => {
    const { locationPhone: _text, ...numberOnly } = clinic;
    const body = request();
    const [out, back] = body.reservations;
    expect(
      (
        await upsert([
          {
            ...body,
            reservations: [
              { ...out, drop: numberOnly },
              { ...back, pick: numberOnly },
            ],
          },
        ])
      ).status,
    ).toBe(200);
    const { itinerary } = await bookedDay();
    expect(itinerary[0]?.legs.map((l) => l.destinationLocationPhoneNumber ?? '')).toEqual(['5125550142', '']);
  });

  it('keeps the plan and benefit group it was booked under', async () => {
    expect((await upsert([request()])).status).toBe(200);
    const { itinerary, bookings } = await bookedDay();
    for (const r of [...itinerary, ...bookings]) {
      expect(r.legs.map((l) => [l.clientPlanId, l.benefitGroupId])).toEqual([
        [SeedOrgIds.sunrisePlan, 41],
        [SeedOrgIds.sunrisePlan, 41],
      ]);
    }
  });

  it.each([
    [1, 'GMR'],
    [2, 'Public Transit'],
    [3, 'Cab'],
    [4, 'Paralift'],
  ])('stores mode %i under its name %s', async (modeId, name) => {
    expect((await upsert([request({ protocolInfo: { modeId } })])).status).toBe(200);
    const { itinerary } = await bookedDay();
    expect(itinerary.flatMap((r) => r.legs.map((l) => [l.modeId, l.mode]))).toEqual([
      [modeId, name],
      [modeId, name],
    ]);
  });

  it.each([
    ['an unknown mode', request({ protocolInfo: { modeId: 99 } })],
    ['an unknown reason', request({}, { tripPurposeId: 999 })],
    ['a leg without a reason', request({}, { tripPurposeId: undefined })],
  ])('refuses a booking with %s and stores nothing, nor the requests beside it', async (_name, bad) => {
    expect((await upsert([request(), bad])).status).toBe(400);
    expect((await bookedDay()).itinerary).toEqual([]);
  });
});
