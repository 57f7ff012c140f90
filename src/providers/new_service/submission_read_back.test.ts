import { describe, expect, it } from 'vitest';
import { DataSuccess } from '../../models/data_result';
import { Recurrence } from '../../models/ride_request/recurrence';
import { BookingLocation } from '../../models/ride_request/v5/booking_location';
import { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { UpsertV5Leg } from '../../models/ride_request/v5/upsert_v5_leg';
import { MemberDay } from '../../models/trips/member_day';
import { MemberTrip } from '../../models/trips/member_trip';
import { Reservation } from '../../models/trips/reservation';
import { ItineraryDetail } from '../../models/trips/v5/itinerary_detail';
import {
  landingDatesOfRequest,
  readBackBooking,
  readBookingsBefore,
  type FreshDayReader,
} from './submission_read_back';

const place = (address1: string) => new BookingLocation({ locationId: 0, address1 });
const request = (fields: { date?: string; recurrence?: Recurrence } = {}) =>
  new UpsertReservationRequestV5({
    date: fields.date ?? '2025-03-09',
    recurrence: fields.recurrence,
    reservations: [
      new UpsertV5Leg({
        pick: place('12 Main St'),
        drop: place('500 Oak Ave'),
        appointmentTime: '1900-01-01T10:00:00',
      }),
    ],
  });

function bookedLeg(
  day: string,
  requestId: string,
  time = '10:00',
  places: [string, string] = ['12 Main St', '500 Oak Ave'],
): MemberTrip {
  const itinerary = ItineraryDetail.fromJson({
    requestAssignmentId: 1,
    trips: [
      {
        tripLegs: [
          {
            requestId,
            appointmentDate: `${day}T00:00:00`,
            appointmentTime: `${day}T${time}:00`,
            pickAddress1: places[0],
            dropAddress1: places[1],
            serviceStatusId: 4,
          },
        ],
      },
    ],
  });
  const leg = itinerary.trips?.[0]?.tripLegs?.[0];
  if (leg === undefined) throw new Error('no leg');
  return MemberTrip.fromV5Leg(leg);
}

/** A back end whose days a test fills; it records the dates read. */
function backEnd() {
  const days = new Map<string, MemberTrip[]>();
  const asked: string[] = [];
  const read: FreshDayReader = (date) => {
    const key = date.toISODate() ?? '';
    asked.push(key);
    const legs = days.get(key) ?? [];
    return Promise.resolve(
      new DataSuccess(
        new MemberDay(
          date,
          legs.map((l) => new Reservation(date, [l], 1)),
        ),
      ),
    );
  };
  return { days, asked, read };
}

/** Weekly on Mondays, picked on Sunday 9 March. */
const weekly = () =>
  request({
    recurrence: Recurrence.fromJson({
      recurrenceTypeID: 2,
      interval: 1,
      monday: true,
      startDate: '2025-03-09',
      endDate: '2025-03-31',
    }),
  });

describe('where a booking lands', () => {
  it.each<[string, UpsertReservationRequestV5, string[]]>([
    ['a one-off on its date', request(), ['2025-03-09']],
    [
      'a weekly series picked on a Sunday on every Monday from its first',
      weekly(),
      ['2025-03-10', '2025-03-17', '2025-03-24', '2025-03-31'],
    ],
    [
      'a monthly series on a Tuesday of the month on its first such Tuesday',
      request({
        recurrence: Recurrence.fromJson({
          recurrenceTypeID: 3,
          interval: 1,
          weekOfMonth: 2,
          tuesday: true,
          startDate: '2025-03-09',
          endDate: '2025-05-31',
        }),
      }),
      ['2025-03-11', '2025-04-08', '2025-05-13'],
    ],
  ])('%s', (_name, r, expected) => {
    expect(landingDatesOfRequest(r).map((d) => d.toISODate())).toEqual(expected);
  });
});

describe('reading a booking back', () => {
  const mondays = ['2025-03-10', '2025-03-17', '2025-03-24', '2025-03-31'];
  it.each<[string, string[], string]>([
    ['on every date it lands on: there', mondays, 'present'],
    // Stored without its first date: the later dates are booked, so sending again doubles them.
    ['without its first date: part of it', mondays.slice(1), 'part'],
    ['without its last date: part of it', mondays.slice(0, -1), 'part'],
    ['on none of its dates: not there', [], 'absent'],
  ])('reads a series on every date it lands on, not the day picked; %s', async (_name, stored, expected) => {
    const b = backEnd();
    const before = await readBookingsBefore(b.read, [weekly()]);
    for (const date of stored) b.days.set(date, [bookedLeg(date, `NEW-${date}`)]);
    b.asked.length = 0;
    expect(await readBackBooking(b.read, [weekly()], before)).toBe(expected);
    expect(b.asked).toEqual(mondays);
  });

  it.each<[string, MemberTrip[], MemberTrip[], string]>([
    ['nothing new', [], [], 'absent'],
    [
      'the same ride there before it was sent',
      [bookedLeg('2025-03-09', 'OLD')],
      [bookedLeg('2025-03-09', 'OLD')],
      'absent',
    ],
    ['the same places at another time', [], [bookedLeg('2025-03-09', 'NEW', '09:00')], 'absent'],
    [
      'this booking beside an older one',
      [bookedLeg('2025-03-09', 'OLD')],
      [bookedLeg('2025-03-09', 'OLD'), bookedLeg('2025-03-09', 'NEW')],
      'present',
    ],
    [
      'this booking as the back end writes its places, in capitals and padded',
      [],
      [bookedLeg('2025-03-09', 'NEW', '10:00', [' 12 MAIN ST', '500 OAK AVE '])],
      'present',
    ],
  ])('%s', async (_name, held, after, expected) => {
    const b = backEnd();
    b.days.set('2025-03-09', held);
    const before = await readBookingsBefore(b.read, [request()]);
    b.days.set('2025-03-09', after);
    expect(await readBackBooking(b.read, [request()], before)).toBe(expected);
  });

  it('a round trip found with only its way out is part of it', async () => {
    const b = backEnd();
    const roundTrip = new UpsertReservationRequestV5({
      date: '2025-03-09',
      reservations: [
        new UpsertV5Leg({
          pick: place('12 Main St'),
          drop: place('500 Oak Ave'),
          appointmentTime: '1900-01-01T10:00:00',
        }),
        new UpsertV5Leg({
          pick: place('500 Oak Ave'),
          drop: place('12 Main St'),
          pickTime: '1900-01-01T12:00:00',
        }),
      ],
    });
    const before = await readBookingsBefore(b.read, [roundTrip]);
    b.days.set('2025-03-09', [bookedLeg('2025-03-09', 'NEW')]);
    expect(await readBackBooking(b.read, [roundTrip], before)).toBe('part');
  });

  it('without what the dates held before, a ride like it proves nothing: part, the day shows what it holds; one of two requests found is part', async () => {
    const b = backEnd();
    expect(await readBackBooking(b.read, [request()], undefined)).toBe('absent');
    b.days.set('2025-03-09', [bookedLeg('2025-03-09', 'OLD')]);
    expect(await readBackBooking(b.read, [request()], undefined)).toBe('part');
    b.days.clear();
    const two = [request(), request({ date: '2025-03-11' })];
    const before = await readBookingsBefore(b.read, two);
    b.days.set('2025-03-09', [bookedLeg('2025-03-09', 'NEW')]);
    expect(await readBackBooking(b.read, two, before)).toBe('part');
  });

  it('a date that cannot be read is not known, whatever the others show', async () => {
    const b = backEnd();
    const before = await readBookingsBefore(b.read, [weekly()]);
    for (const date of mondays) b.days.set(date, [bookedLeg(date, `NEW-${date}`)]);
    const failing: FreshDayReader = (date) =>
      date.toISODate() === '2025-03-24' ? Promise.reject(new Error('offline')) : b.read(date);
    expect(await readBackBooking(failing, [weekly()], before)).toBe('unknown');
  });
});
