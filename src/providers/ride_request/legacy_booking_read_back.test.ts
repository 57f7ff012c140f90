/*
 * Runs one round-trip request through two read-backs, `readBackOf` of the older flow and
 * `readBackSentBooking` of the newer, and expects the same verdict from both. The request is not
 * written by hand: a `RideRequestProvider` over stub clients sends it, and the tests take what it
 * kept as its last request. The day's stored trips are then compared with that request's legs by
 * place and time, so a change to `leg` needs the same change in `wayOut` or `wayBack`.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { DataSuccess } from '../../models/data_result';
import { Appointment } from '../../models/ride_request/appointment';
import { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import type { UpsertCreateReservationRequest } from '../../models/ride_request/legacy/upsert_create_reservation_request';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import { Reservation } from '../../models/trips/reservation';
import { present } from '../../models/trips/fixtures/present';
import { readBackSentBooking } from '../trips/held_booking';
import { bookingDatesOf, legsByReservation, readBackOf, sentLegsOf } from './legacy_booking_read_back';
import { clinic, home, monthAnswer, PERSON_ID, plan, Reasons, trip } from './legacy_flow_test_kit';
import { RideRequestProvider } from './ride_request_provider';

/**
 * `before` keys its map by this text, while the read-back looks days up by `toISODate()`, so it
 * must be the ISO form of `date`.
 */
const DAY = '2026-03-10';
const date = DateTime.local(2026, 3, 10);

function leg(back: boolean): Appointment {
  const a = new Appointment();
  a.appointmentDateTime = DateTime.local(2026, 3, 10, back ? 11 : 9, back ? 0 : 30);
  a.rideReason = back ? Reasons.returnRide : Reasons.dialysis;
  a.medicalProviderOnPickOrDrop = back ? 'pick' : 'drop';
  a.pickLocation = back ? clinic : home;
  a.dropLocation = back ? home : clinic;
  return a;
}

/** The round trip the older flow sends: to the clinic by 9:30, home from it at 11:00. */
async function roundTrip(): Promise<UpsertCreateReservationRequest> {
  const upsertReservation = vi.fn(async () => new CreateReservationResponse(1, ''));
  // With no recurrence the request has one date, and a single date is read through
  // `fetchTripDetails`; `fetchTrips` serves spans of days, so its stub needs no answer.
  const fetchTripDetails = vi.fn(async () => monthAnswer([]));
  const p = new RideRequestProvider({ upsertReservation }, { fetchTripDetails, fetchTrips: vi.fn() });
  p.personId = PERSON_ID;
  p.rideRequest.modeId = 3;
  p.rideRequest.rulesValidationId = 'rv-1';
  await p.createReservation({
    requestor: undefined,
    passengers: [],
    specialNeeds: SpecialNeedsInfo.empty(),
    appointments: [leg(false), leg(true)],
    plan: plan(40),
    date,
    recurrence: undefined,
  });
  return present(p.lastRequest);
}

/**
 * `validTripsOn` keeps only valid or pending trips, so both legs need a status that passes for the
 * `firstDay` check at the end.
 */
const VALID = { mfTripStatusTypeId: 1 };
const wayOut = (id: number) => trip(DAY, { reservationId: id, appointmentTime: `${DAY}T09:30:00`, ...VALID });
/**
 * `legsByReservation` files a leg under its parent's id when that is above zero: `wayBack(11, 10)`
 * joins `wayOut(10)` under 10, making one reservation of two legs.
 */
const wayBack = (id: number, parent: number) =>
  trip(DAY, {
    reservationId: id,
    parentReservationId: parent,
    tripPurposeId: 70,
    pickAddress1: '4 Clinic Way',
    dropAddress1: '12 Oak St',
    requestedPickTime: `${DAY}T11:00:00`,
    ...VALID,
  });

/** The leg ids there before the send, or none when that look failed. */
const before = (...trips: MemberTrip[]) => new Map([[DAY, new Set(trips.map((t) => t.uniqueId))]]);

describe('the older and the newer flow judge a held booking by one verdict', () => {
  // `before()` is a look that succeeded and found an empty day, so legs 10 and 11 count as new;
  // `undefined` is a look that failed, and the same two legs then give 'part' instead of
  // 'present'.
  it.each([
    {
      name: 'the round trip stored whole',
      day: [wayOut(10), wayBack(11, 10)],
      before: before(),
      is: 'present',
    },
    { name: 'its way out alone', day: [wayOut(10)], before: before(), is: 'part' },
    { name: 'nothing of it', day: [], before: before(), is: 'absent' },
    {
      name: 'a ride like it that was there before',
      day: [wayOut(10), wayBack(11, 10)],
      before: before(wayOut(10), wayBack(11, 10)),
      is: 'absent',
    },
    // One rule for a missing look before: a ride like it may be one booked before, so it is part
    // of what the day holds, never proof that it went through.
    {
      name: 'a ride like it, the look before failed',
      day: [wayOut(10), wayBack(11, 10)],
      before: undefined,
      is: 'part',
    },
    { name: 'its way out alone, the look before failed', day: [wayOut(10)], before: undefined, is: 'part' },
  ])('$name: $is', async ({ day, before: legsBefore, is }) => {
    const request = await roundTrip();
    const dates = bookingDatesOf(request);
    const older = readBackOf({ request, dates, answer: monthAnswer(day), legsBefore }).readBack;
    // The newer flow reads whole reservations, so the same trips are grouped first; an empty day
    // gives an empty list.
    const reservations = [...legsByReservation(day).values()].map(
      (legs) => new Reservation(date, legs, PERSON_ID),
    );
    const newer = await readBackSentBooking(
      async () => new DataSuccess(new MemberDay(date, reservations)),
      [{ dates, legs: sentLegsOf(request) }],
      legsBefore,
    );
    // Compared as a pair, so a failure shows which of the two flows strayed.
    expect([older, newer]).toEqual([is, is]);
  });

  it('a ride like it found without a look before is part: the member is shown the day', async () => {
    const request = await roundTrip();
    const found = readBackOf({
      request,
      dates: bookingDatesOf(request),
      answer: monthAnswer([wayOut(10), wayBack(11, 10)]),
      legsBefore: undefined,
    });
    expect(found.readBack).toBe('part');
    // The check on 'part' narrows the union to a variant that has `firstDay`; any other verdict
    // yields false, which fails the comparison.
    expect(found.readBack === 'part' && found.firstDay.map((t) => t.uniqueId)).toEqual(
      [wayOut(10), wayBack(11, 10)].map((t) => t.uniqueId),
    );
  });
});
