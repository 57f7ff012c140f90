/*
 * Holds a reservation's booked legs against the legs a booking sent and checks the verdict. The
 * booked side is built from wire fields through MemberTrip.fromJson, the sent side is written out
 * as SentLeg, and each table row varies the fields or the lists of legs and names the match it
 * expects.
 */
import { describe, expect, it } from 'vitest';
import { MemberTrip } from '../member_trip';
import { matchBooking, type BookingMatch, type SentLeg } from './booking_match';

const booked = (fields: Record<string, unknown>): MemberTrip =>
  MemberTrip.fromJson(1005, {
    reservationId: 1,
    appointmentDate: '2026-03-10T00:00:00',
    pickAddress1: '12 Main St',
    dropAddress1: '4 Clinic Way',
    tripPurposeId: 5,
    isWillCall: 0,
    appointmentTime: '2026-03-10T09:30:00',
    ...fields,
  });

const out: SentLeg = {
  pickAddress: '12 Main St',
  dropAddress: '4 Clinic Way',
  time: '2026-03-10T09:30:00.000',
  byAppointment: true,
  tripPurposeId: 5,
  isWillCall: false,
};
/**
 * With isWillCall true, legMatches returns before it compares clocks; the places, the purpose 70
 * and the will-call flag must still agree with bookedBack.
 */
const back: SentLeg = {
  pickAddress: '4 Clinic Way',
  dropAddress: '12 Main St',
  time: undefined,
  byAppointment: false,
  tripPurposeId: 70,
  isWillCall: true,
};
const bookedBack = booked({
  pickAddress1: '4 Clinic Way',
  dropAddress1: '12 Main St',
  tripPurposeId: 70,
  isWillCall: 1,
  appointmentTime: '',
});

describe('matchBooking', () => {
  // "Another time" fails on minutes into the day: 570 asked against 630 held. In the reversed
  // round trip each sent leg takes its match out of the remaining booked legs, so list order does
  // not matter.
  it.each<[string, MemberTrip[], SentLeg[], BookingMatch]>([
    ['the same leg', [booked({})], [out], 'whole'],
    [
      'places in the back end’s capitals and spacing',
      [booked({ pickAddress1: ' 12  MAIN ST' })],
      [out],
      'whole',
    ],
    // The same clock time in another text form, as the back end writes it back.
    [
      'the time with a zone mark and no seconds',
      [booked({ appointmentTime: '2026-03-10T09:30Z' })],
      [out],
      'whole',
    ],
    ['another time', [booked({ appointmentTime: '2026-03-10T10:30:00' })], [out], 'none'],
    ['another purpose', [booked({ tripPurposeId: 6 })], [out], 'none'],
    [
      'a round trip in the other order; the return called in when ready has no time',
      [bookedBack, booked({})],
      [out, back],
      'whole',
    ],
    ['a round trip with only its way out', [booked({})], [out, back], 'part'],
    ['a reservation holding more than was sent', [booked({}), bookedBack], [out], 'part'],
    ['nothing sent', [booked({})], [], 'none'],
  ])('%s', (_name, legs, sent, expected) => {
    expect(matchBooking(legs, sent)).toBe(expected);
  });
});
