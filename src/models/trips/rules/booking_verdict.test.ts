/*
 * Checks the verdict on a booking whose outcome is unknown, from what its dates hold now and what
 * they held before the send. Each row feeds bookingVerdict its requests, a map from date to
 * reservations and the ids seen earlier; the verdict drops reservations already seen, matches the
 * rest against the sent legs and folds the reads of the dates into one answer.
 */
import { describe, expect, it } from 'vitest';
import { MemberTrip } from '../member_trip';
import type { SentLeg } from './booking_match';
import type { ReadBack } from '../../read_back';
import { bookingVerdict, type VerdictRequest } from './booking_verdict';

const leg = (id: number, date: string, time = '09:30'): MemberTrip =>
  MemberTrip.fromJson(1005, {
    reservationId: id,
    mfTripId: id,
    appointmentDate: `${date}T00:00:00`,
    pickAddress1: '12 Main St',
    dropAddress1: '4 Clinic Way',
    appointmentTime: `${date}T${time}:00`,
  });
/**
 * Without a purpose or a will-call flag, legMatches skips both of those checks, which the booked
 * legs here do not set either.
 */
const out: SentLeg = { pickAddress: '12 Main St', dropAddress: '4 Clinic Way', time: '09:30', byAppointment: true };
const back: SentLeg = { pickAddress: '4 Clinic Way', dropAddress: '12 Main St', time: undefined, byAppointment: false };

const MON = '2026-03-09';
const TUE = '2026-03-10';
const one: VerdictRequest[] = [{ dates: [MON], legs: [out] }];
/**
 * One request on two dates gives two reads, so a ride on Monday alone reads present and absent,
 * which folds to part.
 */
const series: VerdictRequest[] = [{ dates: [MON, TUE], legs: [out] }];
/**
 * An empty set says the date was looked at and held nothing; passing undefined for the whole map
 * says there was no look, and then present can never be the answer.
 */
const nothingBefore = new Map([
  [MON, new Set<string>()],
  [TUE, new Set<string>()],
]);

describe('the one verdict on a booking of unknown outcome', () => {
  const oldRide = leg(1, MON);
  const newRide = leg(2, MON);
  const newTuesday = leg(3, TUE);
  it.each<[string, VerdictRequest[], Record<string, MemberTrip[][] | undefined>, ReadonlyMap<string, ReadonlySet<string>> | undefined, ReadBack]>([
    ['new on its date: there', one, { [MON]: [[newRide]] }, nothingBefore, 'present'],
    ['nothing like it: not there', one, { [MON]: [] }, nothingBefore, 'absent'],
    ['the same ride, there before the send: not there', one, { [MON]: [[oldRide]] }, new Map([[MON, new Set([oldRide.uniqueId])]]), 'absent'],
    // The one rule for a missing look before: a ride like it proves nothing, and is part.
    ['a ride like it, with no look before: part', one, { [MON]: [[oldRide]] }, undefined, 'part'],
    ['nothing like it, with no look before: not there', one, { [MON]: [] }, undefined, 'absent'],
    ['a series on one of its dates: part', series, { [MON]: [[newRide]], [TUE]: [] }, nothingBefore, 'part'],
    ['a series on every date: there', series, { [MON]: [[newRide]], [TUE]: [[newTuesday]] }, nothingBefore, 'present'],
    ['a round trip with its way out alone: part', [{ dates: [MON], legs: [out, back] }], { [MON]: [[newRide]] }, nothingBefore, 'part'],
    ['a date that cannot be read: not known', series, { [MON]: [[newRide]], [TUE]: undefined }, nothingBefore, 'unknown'],
    ['a request without a leg: not known', [{ dates: [MON], legs: [] }], { [MON]: [] }, nothingBefore, 'unknown'],
    ['a request without a date: not known', [{ dates: [], legs: [out] }], {}, nothingBefore, 'unknown'],
    ['no request: not known', [], {}, nothingBefore, 'unknown'],
  ])('%s', (_name, requests, days, before, expected) => {
    // A date missing from the record would read as undefined, just like an unreadable one. The
    // rows with an empty record never get that far, since bookingVerdict returns unknown before it
    // asks for a day.
    expect(bookingVerdict(requests, (iso) => days[iso], before)).toBe(expected);
  });
});
