/*
 * Checks which legs a cancel sends and the exact JSON it writes, for single V1 legs, V5 bookings
 * and a V1 repeating series. Legs come from shared fixtures and pass through the filter for open
 * legs before a payload is built. The clock is faked before each test because the series cancel
 * counts from tomorrow; the expected dates put today at 2025-03-10.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelReservationGroupRequest } from './cancel_reservation_group_request';
import {
  buildCancelRecurringPayloadV1,
  reservationLegsToCancel,
  toCancelPayloadV1,
  toCancelPayloadV5,
} from './cancel_payloads';
import { leg, reservationOf, setClock, todayText, v5Leg, weekly } from './test_fixtures';

beforeEach(() => {
  // Only Date is faked, which is where luxon's DateTime.local() gets the current time; real timers
  // keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('09:00');
});

// Gives the real Date back, so a clock moved by one test does not leak out of it.
afterEach(() => {
  vi.useRealTimers();
});


describe('V1 leg cancel', () => {
  // Comparing the JSON text also pins the key order, which an object comparison would ignore. The
  // status 10 comes from MemberCancel and not from the leg, so the valid and the pending leg both
  // carry it, and a trailing Z does not shift the date.
  it('writes one item per leg, in leg order, with the appointment date', () => {
    const legs = [
      leg('valid', { reservationId: 9001, customerId: 44, appointmentDate: '2024-03-05T00:00:00Z' }),
      leg('pending', { reservationId: 9003, customerId: 44, appointmentDate: '2024-03-05T00:00:00' }),
    ];
    expect(JSON.stringify(toCancelPayloadV1(legs).map((item) => item.toJson()))).toBe(
      '[{"reservationId":9001,"mfTripStatusId":10,"date":"2024-03-05","customerId":44},' +
        '{"reservationId":9003,"mfTripStatusId":10,"date":"2024-03-05","customerId":44}]',
    );
  });

  it('gives nothing for no legs', () => {
    expect(toCancelPayloadV1([])).toEqual([]);
  });
});

describe('V5 booking cancel', () => {
  it('writes the first leg’s person and assignment, every booking id and both dates', () => {
    const first = v5Leg('valid', { requestAssignmentId: 55 });
    first.serviceBookingsId = 901;
    const second = v5Leg('pending');
    // A leg without a booking id is still sent, as -1, so serviceBookingIds keeps one entry per
    // open leg in leg order.
    second.serviceBookingsId = undefined;
    const payload = toCancelPayloadV5([first, second], {
      startDate: '2024-03-05 00:00:00.000',
      endDate: '2024-03-31T00:00:00',
    });
    expect(JSON.stringify(payload?.toJson())).toBe(
      '{"personId":812,"requestAssignmentId":55,"serviceSubStatusId":2,"serviceBookingIds":[901,-1],' +
        '"startDate":"2024-03-05","endDate":"2024-03-31"}',
    );
  });

  // An absent or unreadable date becomes an empty text and does not stop the payload from being
  // built.
  it.each([
    ['unreadable', 'soon', ''],
    ['absent', undefined, ''],
    ['a date', '2024-03-05', '2024-03-05'],
  ])('a date text that is %s', (_name, text, written) => {
    const payload = toCancelPayloadV5([v5Leg()], { startDate: text, endDate: text });
    expect([payload?.startDate, payload?.endDate]).toEqual([written, written]);
  });
});

describe('legs already cancelled or denied', () => {
  it('a whole-reservation cancel leaves them out, so they are neither sent nor marked', () => {
    const open = leg('valid');
    // Its status is valid but the flag says cancelled; isCancellableLeg checks both, so the flag
    // alone is enough to leave the leg out.
    const flagged = leg('valid', { isCancelled: true });
    const reservation = reservationOf([leg('cancelled'), open, leg('denied'), flagged, leg('pending')]);
    const legs = reservationLegsToCancel(reservation);
    expect(legs).toEqual([open, reservation.legs[4]]);
    // The payload builder filters for itself, so handing it all five legs gives the same two ids
    // as the list filtered beforehand.
    expect(toCancelPayloadV1(reservation.legs).map((item) => item.reservationId)).toEqual(
      legs.map((l) => l.reservationId),
    );
  });

  // Selection and openness must both hold: b is selected but denied, c is open but not selected,
  // and only a is left.
  it('a cancel of selected stops keeps only the open ones of the selection', () => {
    const [a, b, c] = [leg('valid'), leg('denied'), leg('valid')];
    expect(reservationLegsToCancel(reservationOf([a, b, c]), new Set([a.uniqueId, b.uniqueId]))).toEqual([a]);
  });

  it('a V5 cancel sends only open bookings and takes the person of the first of them', () => {
    // The person and assignment of 1 are there to show up in the payload if it were read from the
    // first leg before filtering.
    const gone = v5Leg('cancelled', { requestAssignmentId: 1 });
    gone.serviceBookingsId = 800;
    gone.personId = 1;
    const open = v5Leg('valid', { requestAssignmentId: 55 });
    open.serviceBookingsId = 801;
    expect(
      toCancelPayloadV5([gone, open], { startDate: todayText, endDate: todayText })?.toJson(),
    ).toMatchObject({
      personId: 812,
      requestAssignmentId: 55,
      serviceBookingIds: [801],
    });
    // With no open leg left there is no payload at all, so a caller has to handle undefined.
    expect(toCancelPayloadV5([gone], { startDate: todayText, endDate: todayText })).toBeUndefined();
  });
});

describe('V1 series cancel', () => {
  it('writes every key in order, the recurrence with its own writer', () => {
    const series = leg('valid', { reservationId: 9001, sourceSystemId: 3, customerId: 44 });
    series.recurrenceInfo = weekly('2025-02-03T00:00:00');
    // Source system and customer differ from the first series leg on purpose: the request must
    // carry 3 and 44 from that leg, while the ids of both legs are listed.
    const back = leg('pending', { reservationId: 9002, sourceSystemId: 9, customerId: 9 });
    back.recurrenceInfo = weekly('2025-02-03T00:00:00');
    const { seriesRequest, legsCancelledAlone } = buildCancelRecurringPayloadV1(
      reservationOf([leg('cancelled'), series, back]),
    );
    expect(legsCancelledAlone).toEqual([]);
    expect(JSON.stringify(seriesRequest?.toJson())).toBe(
      '{"reservationIds":[9001,9002],"mfTripStatusId":10,"cancelAsOfDate":"2025-03-11","sourceSystemId":3,' +
        '"customerId":44,"recurrence":{"recurrenceId":31,"recurrenceTypeID":2,"startDate":"2025-02-03T00:00:00",' +
        '"endDate":"2025-06-30T00:00:00","interval":1,"occurrences":null,"sunday":false,"monday":true,' +
        '"tuesday":false,"wednesday":false,"thursday":false,"friday":false,"saturday":false,"dayOfMonth":null,' +
        '"weekOfMonth":null,"monthOfYear":null,"bookingRecurrenceNote":"","recurrenceNote":""}}',
    );
  });

  // The comparison is by day and strict. A start on 2025-03-11 is not after tomorrow, so the date
  // is still sent; a start on 2025-03-12 is, and the date is left out.
  it.each([
    ['started last month', '2025-02-10T00:00:00', '2025-03-11'],
    ['starting tomorrow', '2025-03-11T00:00:00', '2025-03-11'],
    ['starting the day after tomorrow', '2025-03-12T00:00:00', undefined],
    ['starting next month', '2025-04-07T00:00:00', undefined],
  ])('a series %s is cancelled as of %s', (_name, startDate, cancelAsOf) => {
    const series = leg('valid');
    series.recurrenceInfo = weekly(startDate);
    const request = buildCancelRecurringPayloadV1(reservationOf([series])).seriesRequest;
    expect(request?.cancelAsOfDate).toBe(cancelAsOf);
    // An absent date is undefined on the request but is written as null, so the key stays in the
    // JSON.
    expect(request?.toJson()['cancelAsOfDate']).toBe(cancelAsOf ?? null);
  });

  // Tomorrow is the start of the local day plus one day. In a zone behind UTC, the UTC calendar
  // already shows the 11th at this moment, and counting from it would give the 12th.
  it('cancels as of tomorrow on the local calendar late in the evening', () => {
    setClock('23:59:30');
    const series = leg('valid');
    series.recurrenceInfo = weekly('2025-02-10T00:00:00');
    expect(buildCancelRecurringPayloadV1(reservationOf([series])).seriesRequest?.cancelAsOfDate).toBe(
      '2025-03-11',
    );
  });

  it('a leg without a recurrence ahead of the series is cancelled alone, not read for one', () => {
    // This leg comes first among the open ones, so its 9s would surface in the request if the
    // series values were read from the first open leg instead of the first with a recurrence.
    const oneOff = leg('pending', { reservationId: 9001, sourceSystemId: 9, customerId: 9 });
    const series = leg('valid', { reservationId: 9002, sourceSystemId: 3, customerId: 44 });
    series.recurrenceInfo = weekly('2025-02-10T00:00:00');
    const { seriesRequest, legsCancelledAlone } = buildCancelRecurringPayloadV1(
      reservationOf([oneOff, series]),
    );
    expect(legsCancelledAlone).toEqual([oneOff]);
    expect(seriesRequest?.reservationIds).toEqual([9002]);
    expect([seriesRequest?.sourceSystemId, seriesRequest?.customerId]).toEqual([3, 44]);
  });

  // The denied leg appears in neither list, because open legs are picked out before they are split
  // by recurrence.
  it('without any recurrence there is no series request, and every open leg is cancelled alone', () => {
    const [a, b] = [leg('valid'), leg('pending')];
    expect(buildCancelRecurringPayloadV1(reservationOf([a, b, leg('denied')]))).toEqual({
      seriesRequest: undefined,
      seriesLegs: [],
      legsCancelledAlone: [a, b],
    });
  });

  it.each([
    ['absent', undefined, undefined],
    ['unreadable', 'later', undefined],
    ['a date', '2025-03-11', '2025-03-11T00:00:00.000'],
  ])('cancelAsOfDateTime of a date that is %s', (_name, cancelAsOfDate, local) => {
    // The getter reads cancelAsOfDate alone; the other fields are only there because the
    // constructor requires them.
    const request = new CancelReservationGroupRequest({
      reservationIds: [1],
      mfTripStatusId: 10,
      cancelAsOfDate,
      sourceSystemId: 1,
      customerId: 1,
      recurrence: undefined,
    });
    // Leaving out the offset keeps the expected text the same in whatever time zone the tests run.
    expect(request.cancelAsOfDateTime?.toISO({ includeOffset: false })).toBe(local);
  });
});
