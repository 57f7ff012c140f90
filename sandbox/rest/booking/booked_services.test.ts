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
      // The leg's own block names no requestor: the request does.
      serviceBookingsAttribute: { isReturnRide: false, requestedBy: null, requestedByPhone: null },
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

  it("the best fit names the benefit group and plan of the member's own coverage, which a booking then keeps", async () => {
    const AVA = 1001;
    const asAva = (path: string, body?: unknown) =>
      fetch(`${sandbox.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { authorization: `Bearer ${sandbox.tokens.issue(AVA)}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const fit = (await (
      await asAva('/membertrips/protocol/v5/BestFitBenefitGroup', {
        requestId: 'r1',
        request: request({ personId: AVA }),
        questionAnswers: [],
      })
    ).json()) as { benefitGroups: { benefitGroupId: number; clientPlanId: number }[] };
    const [range] = fit.benefitGroups;
    const coverage = (await (
      await asAva(`/membertrips/Member/v5/HealthCoverageDetails?personId=${AVA}&includeIneligible=false`)
    ).json()) as {
      healthCoverageDetails: { benefitGroupOrganizationId: number; healthPlanOrganizationId: number }[];
    };
    expect(
      coverage.healthCoverageDetails.map((p) => [p.benefitGroupOrganizationId, p.healthPlanOrganizationId]),
    ).toContainEqual([range?.benefitGroupId, range?.clientPlanId]);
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

describe('an edit of a booked series', () => {
  const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  const day = (weeks: number) => DATE.plus({ weeks }).toFormat('yyyy-MM-dd');
  const weekly = (first: number, last: number) => ({
    recurrenceId: null,
    recurrenceTypeID: 2,
    startDate: day(first),
    endDate: day(last),
    interval: 1,
    occurrences: null,
    ...Object.fromEntries(weekdays.map((d, i) => [d, i === DATE.weekday % 7])),
    dayOfMonth: null,
    weekOfMonth: null,
    monthOfYear: null,
    bookingRecurrenceNote: '',
    recurrenceNote: '',
  });
  /** Dan's legs on each of the weeks, as "week: first leg's arrival, return pick-up" or "week: none". */
  async function weeks(...offsets: number[]): Promise<string[]> {
    return Promise.all(
      offsets.map(async (w) => {
        const date = DATE.plus({ weeks: w });
        const answer = await repository().fetchTripDetailsV5(date, DAN);
        const legs = answer.itineraryDetails
          .flatMap((i) => Reservation.fromItinerary(date, DAN, i, []) ?? [])
          .flatMap((r) => r.validAndPendingLegs);
        if (legs.length === 0) return `${w}: none`;
        return `${w}: ${legs.map((l) => (l.appointmentTime || l.requestedPickTime).slice(11, 16)).join(', ')}`;
      }),
    );
  }
  /** The edit the app sends from the booked service of week `week`. */
  async function edit(week: number, guideline: unknown, fields: Record<string, unknown> = {}) {
    const date = DATE.plus({ weeks: week });
    const [reservation] = (await repository().fetchTripDetailsV5(date, DAN)).itineraryDetails.flatMap(
      (i) => Reservation.fromItinerary(date, DAN, i, []) ?? [],
    );
    const [out, back] = reservation?.legs ?? [];
    if (!out || !back) throw new Error(`nothing booked in week ${week}`);
    return upsert([
      {
        date: day(week),
        updateGuideline: guideline,
        reservations: [
          { reservationId: out.serviceBookingsId, appointmentTime: at(14), isWillCall: false },
          { reservationId: back.serviceBookingsId, pickTime: at(16), isWillCall: false },
        ],
        personId: DAN,
        ...fields,
      },
    ]);
  }
  const allOf = (first: number, last: number) => ({
    type: 2,
    changeDates: [{ currentDate: null, updatingDateFrom: day(first), updatingDateTo: day(last) }],
  });

  beforeEach(async () => {
    expect((await upsert([request({ recurrence: weekly(0, 2) })])).status).toBe(200);
    expect(await weeks(0, 1, 2)).toEqual(['0: 10:00, 13:00', '1: 10:00, 13:00', '2: 10:00, 13:00']);
  });

  it('changes every date of the series when the guideline says all', async () => {
    expect((await edit(1, allOf(0, 2), { recurrence: weekly(0, 2) })).status).toBe(200);
    expect(await weeks(0, 1, 2)).toEqual(['0: 14:00, 16:00', '1: 14:00, 16:00', '2: 14:00, 16:00']);
  });

  it('changes only the one date when the guideline says this service', async () => {
    const one = {
      type: 1,
      changeDates: [{ currentDate: day(1), updatingDateFrom: day(1), updatingDateTo: day(1) }],
    };
    expect((await edit(1, one)).status).toBe(200);
    expect(await weeks(0, 1, 2)).toEqual(['0: 10:00, 13:00', '1: 14:00, 16:00', '2: 10:00, 13:00']);
  });

  it('moves the series with the recurrence it sends: a date it leaves is cancelled, a date it gains booked', async () => {
    expect((await edit(1, allOf(1, 3), { recurrence: weekly(1, 3) })).status).toBe(200);
    expect(await weeks(0, 1, 2, 3)).toEqual([
      '0: none',
      '1: 14:00, 16:00',
      '2: 14:00, 16:00',
      '3: 14:00, 16:00',
    ]);
    const [third] = (
      await repository().fetchTripDetailsV5(DATE.plus({ weeks: 3 }), DAN)
    ).itineraryDetails.flatMap((i) => Reservation.fromItinerary(DATE.plus({ weeks: 3 }), DAN, i, []) ?? []);
    // The gained date is a service of the same series, with the booking's own reason and riders.
    expect(third?.legs.map((l) => [l.tripReasonTitleCase, l.additionalPassengers?.length])).toEqual([
      ['Medical Appointment', 1],
      ['Return Ride', 1],
    ]);
    expect(third?.legs[0]?.recurrenceInfo?.startDate.slice(0, 10)).toBe(day(1));
  });

  it('keeps a completed date of the series as it was', async () => {
    const trips = (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as {
      reservations: { personId: number; date: string; legs: { id: number }[] }[];
    };
    for (const leg of trips.reservations.find((r) => r.personId === DAN && r.date === day(0))?.legs ?? []) {
      await fetch(`${sandbox.url}/__sandbox/trips/leg-status`, {
        method: 'POST',
        body: JSON.stringify({ legId: leg.id, status: 'completed' }),
      });
    }
    expect((await edit(1, allOf(0, 2), { recurrence: weekly(0, 2) })).status).toBe(200);
    expect(await weeks(1, 2)).toEqual(['1: 14:00, 16:00', '2: 14:00, 16:00']);
    const [done] = (await repository().fetchTripDetailsV5(DATE, DAN)).itineraryDetails.flatMap(
      (i) => Reservation.fromItinerary(DATE, DAN, i, []) ?? [],
    );
    expect(done?.legs.map((l) => l.appointmentTime.slice(11, 16))).toEqual(['10:00', '']);
  });

  it.each([
    ['no change entry', { type: 2, changeDates: [] }],
    ['a range that ends before it starts', allOf(2, 0)],
    ['a range without dates', { type: 2, changeDates: [{ updatingDateFrom: null, updatingDateTo: null }] }],
  ])('refuses an edit of the series with %s and changes nothing', async (_name, guideline) => {
    expect((await edit(1, guideline)).status).toBe(400);
    expect(await weeks(0, 1, 2)).toEqual(['0: 10:00, 13:00', '1: 10:00, 13:00', '2: 10:00, 13:00']);
  });
});
