// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeedPersonIds as P } from '../../../../sandbox/seed_people.ts';
import { Formatters } from '../../../helpers/formatters';
import { Level, onRootRecord, resetLoggingForTests, setRootLevel } from '../../../logging/logger';
import { AppMode } from '../../../models/app_mode';
import { mapByDay } from '../../../models/trips/member_trip_list_extension';
import { Reservation } from '../../../models/trips/reservation';
import { ReservationStatus } from '../../../models/trips/reservation_status';
import { toCancelPayloadV1, toCancelPayloadV5 } from '../../../models/trips/rules/cancel_payloads';
import { Status } from '../../../networking/api_response';
import { FetchDataException } from '../../../networking/app_exception';
import { startTripsSandbox, type TripsSandbox } from '../trips_sandbox_kit';
import { defaultDateTimeText, TripRepository } from './trips_repository';

let kit: TripsSandbox;
let repo: TripRepository;
let lines: string[];

const day = (offset: number): DateTime => DateTime.local().startOf('day').plus({ days: offset });
const url = (d: DateTime): string => Formatters.formatUrlDate(d);

beforeAll(async () => {
  kit = await startTripsSandbox();
});
afterAll(async () => {
  await kit.close();
});
beforeEach(async () => {
  await kit.control('reset');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  repo = new TripRepository(kit.api);
  lines = [];
  setRootLevel(Level.FINE);
  onRootRecord((r) => lines.push(`${r.loggerName} | ${r.level.name} | ${r.message}`));
  kit.takeRequests();
});
afterEach(() => {
  repo.dispose();
  resetLoggingForTests();
});

/** The person's V5 reservations of a day, built as the day cache builds them. */
async function v5Day(personId: number, d: DateTime): Promise<Reservation[]> {
  const reply = await repo.fetchTripDetailsV5(d, personId);
  return reply.itineraryDetails.flatMap((it) => Reservation.fromItinerary(d, personId, it, []) ?? []);
}

describe('TripRepository: the day of either back end', () => {
  it('reads an older-platform day and logs the request on its own logger', async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const reply = await repo.fetchTripDetails(day(-1), P.tolvikMember);
    const days = mapByDay(reply.memberTrips, P.tolvikMember);
    const reservations = days.get(day(-1))?.reservations ?? [];
    expect(reservations.map((r) => r.reservationStatus)).toEqual([ReservationStatus.Completed]);
    expect(kit.takeRequests()).toEqual([
      `/membertrips/member/v1/GetMemberTripDetails?personId=${P.tolvikMember}&tripDate=${url(day(-1))}`,
    ]);
    expect(lines).toContain('TripRepository.fetchTripDetails() | FINE | ');
  });

  it('asks the newer back end with the three include flags, so cancelled and denied days show', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const cancelled = await v5Day(P.varnOnlyMember, day(-3));
    expect(cancelled.map((r) => r.reservationStatus)).toEqual([ReservationStatus.Cancelled]);
    expect(kit.takeRequests()[0]).toMatch(
      /&includeCancelledTrip=true&IncludeDeniedTrip=true&IncludeNoneEligibleTrip=true$/,
    );
  });

  it.each([
    ['an empty object', '{}'],
    ['an empty list', '[]'],
    ['an empty body', ''],
  ])('gives an empty day for %s', async (_name, body) => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    await kit.control('faults', { path: '/membertrips/member/v1/GetMemberTripDetails', status: 200, body });
    const reply = await repo.fetchTripDetails(day(0), P.tolvikMember);
    expect([reply.memberTrips.length, reply.holidays.length]).toEqual([0, 0]);
  });

  it('lets a failed day pass to the caller', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    await kit.control('faults', { path: '/membertrips/member/v5/GetMemberTripDetails', status: 500 });
    await expect(repo.fetchTripDetailsV5(day(0), P.varnOnlyMember)).rejects.toBeInstanceOf(
      FetchDataException,
    );
  });

  it('refuses the day of a person the member does not act for', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    await expect(repo.fetchTripDetailsV5(day(0), P.adultDependent)).rejects.toThrow();
  });
});

describe('TripRepository: ranges and calendars', () => {
  it("reads the older platform's month with its holidays", async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const reply = await repo.fetchTripsForDateRange(P.tolvikMember, day(-20), day(20));
    expect(reply.holidays.map((h) => h.name)).toEqual(['Founders Day', 'Harvest Day']);
    const days = mapByDay(reply.memberTrips, P.tolvikMember);
    const statuses = new Set(days.values().flatMap((d) => d.reservations.map((r) => r.reservationStatus)));
    expect(statuses).toEqual(new Set(Object.values(ReservationStatus)));
  });

  it('sends the calendar query keys in their order, the last flag with a capital I', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const reply = await repo.fetchCalendarServicesV5(P.varnOnlyMember, url(day(-3)), url(day(3)));
    expect(kit.takeRequests()).toEqual([
      `/membertrips/member/v5/GetCalendarServices?startDate=${url(day(-3))}&endDate=${url(day(3))}` +
        `&personId=${P.varnOnlyMember}&includeCancelledTrip=true&IncludeDeniedTrip=true`,
    ]);
    expect(reply?.calendarServices?.length).toBeGreaterThan(0);
  });

  it('gives the caregiver the calendar of her dependents too, and null for a body that is not an object', async () => {
    kit.signIn(P.caregiver, AppMode.VarnOnly);
    const people = [P.caregiver, P.adultDependent, P.minorDependent];
    const reply = await repo.fetchCalendarServicesByPersonIdsV5([2102], url(day(2)), people, url(day(2)));
    expect(new Set(reply?.calendarServices?.map((s) => s.personId))).toEqual(new Set(people));
    await kit.control('faults', { path: '/membertrips/member/v5/TripsByPersonIds', status: 200, body: '[]' });
    expect(
      await repo.fetchCalendarServicesByPersonIdsV5([2102], url(day(2)), people, url(day(2))),
    ).toBeNull();
    expect(
      lines.some((l) => l.startsWith('TripRepository.fetchCalendarServicesByPersonIdsV5() | SEVERE')),
    ).toBe(true);
  });
});

describe('TripRepository: service bookings, claims, drivers', () => {
  it('reads the bookings of a request assignment and their rule validations', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const [reservation] = await v5Day(P.varnOnlyMember, day(4));
    const assignment = reservation?.requestAssignmentId ?? -1;
    const bookings = await repo.getServiceBookings(day(4), assignment);
    const ids = (bookings.serviceBookings ?? []).map((b) => b.serviceBookingsId ?? -1);
    expect(ids).toEqual(reservation?.legs.map((l) => l.serviceBookingsId));
    const validations = await repo.fetchServiceBookingsRuleValidations(ids);
    expect(validations.map((v) => v.serviceBookingsId)).toEqual(ids);
    await kit.control('faults', {
      path: '/membertrips/Trips/v5/ServiceBookingsRuleValidations',
      status: 204,
    });
    expect(await repo.fetchServiceBookingsRuleValidations(ids)).toEqual([]);
  });

  it("reads a mileage leg's claim; a 500 gives nothing and no line of the operation's own", async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const reply = await repo.fetchTripDetails(day(-10), P.tolvikMember);
    const leg = reply.memberTrips[0];
    const claim = await repo.fetchTripClaimsData(leg?.requestId, leg?.requestTypeId ?? 0);
    expect(claim?.mileageReimbursement?.denialReasons?.map((d) => d.denialReason)).toEqual([
      'Trip log missing',
    ]);
    await kit.control('faults', { path: '/claims/requests/v1/MemberServiceRequestDetails', status: 500 });
    lines = [];
    expect(await repo.fetchTripClaimsData(leg?.requestId, leg?.requestTypeId ?? 0)).toBeUndefined();
    expect(lines.filter((l) => l.startsWith('TripRepository'))).toEqual([
      `TripRepository.fetchTripClaimsData() | FINE | requestId: ${String(leg?.requestId)}`,
    ]);
  });

  it("sends a V5 claim's service date as local midnight whatever the time passed", async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const [reservation] = await v5Day(P.varnOnlyMember, day(-7));
    kit.takeRequests();
    const late = day(-7).set({ hour: 23, minute: 30 });
    const claims = await repo.fetchTripClaimsDataVarnOnly(reservation?.requestAssignmentId, late);
    expect(kit.takeRequests()[0]).toContain(`&serviceDate=${url(late)}T00%3A00%3A00.000`);
    expect(claims?.map((c) => c.reservationId)).toEqual(reservation?.legs.map((l) => l.serviceBookingsId));
    expect(claims?.[0]?.mileageReimbursement?.claimAmount).toBe(12.5);
  });

  it('finds the driver and the vehicle of a leg on both back ends', async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const tolvikLeg = (await repo.fetchTripDetails(day(0), P.tolvikMember)).memberTrips[0];
    const v1 = await repo.fetchRideDetailsV1(P.tolvikMember, tolvikLeg?.providerTripId ?? '');
    expect([v1?.driverNamePublic, v1?.vehicleDesc]).toEqual(['Sam O.', '2021 Toyota Sienna']);
    const vehicle = await repo.fetchVehicleInfo(v1?.vin ?? '');
    expect(vehicle.licensePlateNumber).toBe('TXK-4471');
    expect(await repo.fetchVehicleInfo('UNKNOWN')).toMatchObject({ licensePlateNumber: undefined });

    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const [today] = await v5Day(P.varnOnlyMember, day(0));
    const leg = today?.legs[0];
    kit.takeRequests();
    const v5 = await repo.fetchRideDetailsV5(leg?.date ?? day(0), leg?.serviceBookingsId ?? -1);
    expect(kit.takeRequests()[0]).toContain(
      `&tripDate=${encodeURIComponent(defaultDateTimeText(leg?.date ?? day(0)))}`,
    );
    expect(v5?.vehicleAttributes?.vehicleDesc).toBe('2021 Toyota Sienna');
  });

  it('writes a date in its default text form', () => {
    expect(defaultDateTimeText(DateTime.utc(2025, 3, 5))).toBe('2025-03-05 00:00:00.000Z');
    expect(defaultDateTimeText(DateTime.local(2025, 3, 5, 7, 8, 9, 10))).toBe('2025-03-05 07:08:09.010');
  });

  it('gives no ride details for an answer that is not an object', async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    await kit.control('faults', {
      path: '/memberTrips/RideStatus/v1/GetTripDetails',
      status: 200,
      body: '[1]',
    });
    expect(await repo.fetchRideDetailsV1(P.tolvikMember, 'PT1-1')).toBeUndefined();
    expect(lines.some((l) => l.startsWith('TripRepository.fetchRideDetailsV1() | SEVERE'))).toBe(true);
  });
});

describe('TripRepository: cancels and lookups', () => {
  it('cancels booking legs (an empty answer) and a second time fails (an error list)', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const [booked] = await v5Day(P.varnOnlyMember, day(12));
    const payload = toCancelPayloadV5(booked?.legs ?? [], { startDate: url(day(12)), endDate: url(day(12)) });
    expect(payload).toBeDefined();
    if (payload === undefined) return;
    expect(await repo.cancelTripsV5(payload)).toBe(Status.COMPLETED);
    const [after] = await v5Day(P.varnOnlyMember, day(12));
    expect(after?.reservationStatus).toBe(ReservationStatus.Cancelled);
    await kit.control('faults', {
      path: '/membertrips/member/v5/CancelBookings',
      status: 200,
      body: '[{"code":"X","message":"closed"}]',
    });
    expect(await repo.cancelTripsV5(payload)).toBe(Status.ERROR);
  });

  it('cancels older-platform legs by their reservations; HTTP failures pass to the caller', async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const legs = (await repo.fetchTripDetails(day(2), P.tolvikMember)).memberTrips;
    await kit.control('faults', { path: '/membertrips/member/v1/ChangeStatus', status: 500 });
    await expect(repo.cancelTrips(toCancelPayloadV1(legs))).rejects.toBeInstanceOf(FetchDataException);
    expect(await repo.cancelTrips(toCancelPayloadV1(legs))).toBe(Status.COMPLETED);
    const after = (await repo.fetchTripDetails(day(2), P.tolvikMember)).memberTrips;
    expect(after.map((l) => l.isCancelled)).toEqual(legs.map(() => true));
  });

  it('looks a trip up by provider trip id, encoding the id, and drops a leg without one', async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const leg = (await repo.fetchTripDetails(day(4), P.tolvikMember)).memberTrips[0];
    const found = await repo.fetchTripDetailsByProviderTripId(P.tolvikMember, leg?.providerTripId ?? '');
    expect(found?.mfTripId).toBe(leg?.mfTripId);
    kit.takeRequests();
    expect(await repo.fetchTripDetailsByProviderTripId(P.tolvikMember, '../x?personId=9#')).toBeNull();
    expect(kit.takeRequests()).toEqual([
      `/membertrips/Member/v1/trip/..%2Fx%3FpersonId%3D9%23?personId=${P.tolvikMember}`,
    ]);
    await kit.control('faults', {
      path: `/membertrips/Member/v1/trip/${leg?.providerTripId ?? ''}`,
      status: 200,
      body: '{"providerTripId":"","mfTripId":4}',
    });
    expect(await repo.fetchTripDetailsByProviderTripId(P.tolvikMember, leg?.providerTripId ?? '')).toBeNull();
  });

  it("finds a newer-back-end trip's date, and null on a failure", async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const [reservation] = await v5Day(P.varnOnlyMember, day(4));
    const answer = await repo.fetchTripDetailsByProviderTripIdV5(reservation?.legs[0]?.providerTripId ?? '');
    expect(answer?.tripDate).toBe(`${url(day(4))}T00:00:00`);
    await kit.control('faults', { path: '/membertrips/Trips/v5/GetTripByProviderTripId', status: 500 });
    expect(await repo.fetchTripDetailsByProviderTripIdV5('PT5-1')).toBeNull();
  });
});
