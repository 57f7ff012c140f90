import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json/json_reader';
import { CalendarService } from './calendar_service';
import { CalendarServiceLeg } from './calendar_service_leg';
import { CalendarServiceResponse } from './calendar_service_response';
import { memberTripFromCalendarServiceLeg } from './member_trip_from_calendar_service_leg';

describe('CalendarServiceResponse', () => {
  it.each([
    ['an empty object', {}],
    ['null services', { calendarServices: null, holidays: null }],
  ])('reads %s as absent lists, not empty ones', (_name, json) => {
    const response = CalendarServiceResponse.fromJson(json);
    expect([response.holidays, response.calendarServices]).toEqual([undefined, undefined]);
  });

  it('reads services with their stops, and a service without stops has none', () => {
    const response = CalendarServiceResponse.fromJson({
      holidays: [{ holidayDate: '2025-03-17T00:00:00', name: 'Spring' }],
      calendarServices: [
        {
          requestAssignmentId: 5,
          tripDate: '2025-03-10T00:00:00',
          stops: [{ serviceBookingsId: 9, isWillCall: true }],
        },
        { requestAssignmentId: 6 },
      ],
    });
    expect(response.holidays?.[0]?.dateParsed?.toISO()).toBe('2025-03-17T00:00:00.000Z');
    expect(response.calendarServices?.map((s) => s.stops?.length)).toEqual([1, undefined]);
  });

  it.each([
    ['a text id', { calendarServices: [{ requestAssignmentId: '5' }] }],
    ['a stop that is not an object', { calendarServices: [{ stops: [3] }] }],
    ['a will-call flag of 1', { calendarServices: [{ stops: [{ isWillCall: 1 }] }] }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => CalendarServiceResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes every leg key in order, nulls included, and a service without stops without the key', () => {
    expect(Object.entries(new CalendarServiceLeg().toJson())).toEqual(
      [
        'serviceBookingsId',
        'parentServiceBookingsId',
        'tripId',
        'appointmentTime',
        'requestedPickTime',
        'color',
        'isWillCall',
        'legOrder',
        'serviceStatusId',
        'serviceSubStatusId',
        'tripReason',
      ].map((key) => [key, null]),
    );
    expect(Object.keys(new CalendarService({ requestAssignmentId: 4 }).toJson())).toEqual([
      'requestAssignmentId',
      'tripDate',
      'mode',
      'personId',
      'firstName',
      'lastName',
    ]);
    expect(new CalendarServiceResponse({}).toJson()).toEqual({});
  });
});

describe('memberTripFromCalendarServiceLeg', () => {
  const leg = (fields: ConstructorParameters<typeof CalendarServiceLeg>[0]) =>
    new CalendarServiceLeg({ serviceStatusId: 4, serviceSubStatusId: 0, ...fields });

  it('reads a completed service as a completed leg', () => {
    const trip = memberTripFromCalendarServiceLeg('2025-03-10', leg({ serviceStatusId: 7 }), 812, 55);
    expect(trip.isComplete).toBe(true);
  });

  it.each([
    [7, 1],
    [99, 0],
    [1, 3],
    [2, 4],
    [3, 2],
  ])('service status %i gives status type %i', (serviceStatusId, statusType) => {
    const trip = memberTripFromCalendarServiceLeg('2025-03-10T00:00:00', leg({ serviceStatusId }), 812, 55);
    expect(trip.mfTripStatusTypeId).toBe(statusType);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a will-call flag of %s gives %i', (isWillCall, flag) => {
    expect(memberTripFromCalendarServiceLeg('2025-03-10', leg({ isWillCall }), 1, 2).isWillCall).toBe(flag);
  });

  it('takes over the date, times, person, group and mode, but no booking or trip ids', () => {
    const trip = memberTripFromCalendarServiceLeg(
      '2025-03-10T00:00:00',
      leg({
        serviceBookingsId: 901,
        tripId: 4,
        appointmentTime: '2025-03-10T11:30:00',
        tripReason: 'Dialysis',
      }),
      812,
      55,
      'Cab',
    );
    expect(trip).toMatchObject({
      appointmentDate: '2025-03-10T00:00:00',
      appointmentTime: '2025-03-10T11:30:00',
      requestedPickTime: '',
      personId: 812,
      groupId: 55,
      requestAssignmentId: 55,
      mode: 'Cab',
      tripReason: 'Dialysis',
      serviceBookingsId: undefined,
      tripId: undefined,
      tripDocumentCount: -1,
      isVarnOnly: true,
    });
  });

  it('cannot build a leg without its service status or sub-status', () => {
    expect(() =>
      memberTripFromCalendarServiceLeg('2025-03-10', new CalendarServiceLeg({ serviceStatusId: 4 }), 1, 2),
    ).toThrow(JsonFormatError);
  });
});
