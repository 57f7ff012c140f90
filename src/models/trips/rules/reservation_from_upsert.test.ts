import { describe, expect, it } from 'vitest';
import { Recurrence } from '../../ride_request/recurrence';
import { MfTripStatusTypeId } from '../mf_trip_status_type_id';
import { ServiceBookingsAttribute } from '../v5/service_bookings_attribute';
import { TripModeV2 } from '../v5/trip_mode_v2';
import { BookingLocation } from '../../ride_request/v5/booking_location';
import { UpsertReservationRequestV5 } from '../../ride_request/v5/upsert_reservation_request_v5';
import { UpsertV5Leg } from '../../ride_request/v5/upsert_v5_leg';
import type { WireFields } from '../../json/wire_fields';
import { memberTripFromUpsertV5Leg, reservationFromUpsertPayload } from './reservation_from_upsert';

const clinic = new BookingLocation({
  locationId: 0,
  providerName: 'Clinic',
  address1: '4 Clinic Way',
  city: 'Springfield',
  state: 'IL',
  zip: '62704',
  lat: 39.8,
  lng: -89.6,
});
const home = new BookingLocation({ locationId: 0, address1: '12 Oak St', zip: '62701', lat: 39.7 });
const outboundFields: WireFields<UpsertV5Leg> = {
  date: '2025-03-10T00:00:00',
  appointmentTime: '2025-03-10T11:00:00',
  pickTime: '2025-03-10T10:15:00',
  tripMode: new TripModeV2({ modeId: 3 }),
  tripPurposeId: 12,
  medicalProviderOnPickOrDrop: 'drop',
  pick: home,
  drop: clinic,
};
const outbound = new UpsertV5Leg(outboundFields);
const back = new UpsertV5Leg({
  date: '2025-03-10T00:00:00',
  pickTime: '2025-03-10T14:00:00',
  isReturnRide: true,
  isWillCall: true,
  medicalProviderOnPickOrDrop: 'pick',
  pick: clinic,
  drop: home,
  modeName: 'Taxi',
  tripReason: 'Dialysis',
});

describe('reservationFromUpsertPayload', () => {
  it('gives a reservation of pending V5 legs with empty ids', () => {
    const recurrence = Recurrence.fromJsonV5({
      bookingRecurrenceId: 1,
      recurrenceTypeId: 2,
      startDate: '2025-03-10',
    });
    const reservation = reservationFromUpsertPayload(
      new UpsertReservationRequestV5({
        personId: 812,
        date: '2025-03-10T00:00:00',
        reservations: [outbound, back],
        recurrence,
        requiresProviderAttendant: true,
      }),
    );
    expect(reservation.date.toISO()).toBe('2025-03-10T00:00:00.000Z');
    expect(reservation.personId).toBe(812);
    expect(reservation.requestAssignmentId).toBeUndefined();
    expect(reservation.ruleValidations).toEqual([]);
    expect(reservation.buildKeyPrefix).toBe('');
    expect(
      reservation.legs.map((leg) => [
        leg.statusType,
        leg.serviceStatusId,
        leg.uniqueId,
        leg.groupId,
        leg.isVarnOnly,
      ]),
    ).toEqual([
      [MfTripStatusTypeId.Pending, 3, '', 0, true],
      [MfTripStatusTypeId.Pending, 3, '', 0, true],
    ]);
    expect(reservation.legs.map((leg) => leg.recurrenceInfo)).toEqual([recurrence, recurrence]);
    expect(reservation.legs[0]?.serviceBookingsAttribute?.requiresProviderAttendant).toBe(true);
  });

  it('an absent person gives 0', () => {
    expect(
      reservationFromUpsertPayload(new UpsertReservationRequestV5({ date: '2025-03-10', reservations: [] }))
        .personId,
    ).toBe(0);
  });

  it.each<[string, WireFields<UpsertReservationRequestV5>]>([
    ['without a date', { reservations: [outbound] }],
    ['without legs', { date: '2025-03-10' }],
    [
      'with a leg without a date',
      { date: '2025-03-10', reservations: [new UpsertV5Leg({ ...outboundFields, date: undefined })] },
    ],
  ])('cannot convert a request %s', (_name, request) => {
    expect(() => reservationFromUpsertPayload(new UpsertReservationRequestV5(request))).toThrow();
  });
});

describe('memberTripFromUpsertV5Leg', () => {
  it('takes the drop-off block, the facility at the drop-off, and the mode name of its id', () => {
    const leg = memberTripFromUpsertV5Leg(812, outbound, undefined, undefined);
    expect(leg).toMatchObject({
      personId: 812,
      appointmentDate: '2025-03-10T00:00:00',
      appointmentTime: '2025-03-10T11:00:00',
      requestedPickTime: '',
      dropAddress1: '4 Clinic Way',
      dropCity: 'Springfield',
      dropCounty: '',
      dropLatitude: 39.8,
      pickAddress1: '12 Oak St',
      pickLongitude: 0,
      isWillCall: 0,
      modeId: 3,
      mode: 'Cab',
      tripPurposeId: 12,
      tripReason: '',
      medicalFacilityName: 'Clinic',
    });
  });

  it('a return leg keeps its pick time and the kept mode name and reason', () => {
    const leg = memberTripFromUpsertV5Leg(812, back, undefined, false);
    expect(leg).toMatchObject({
      requestedPickTime: '2025-03-10T14:00:00',
      isWillCall: 1,
      isReturnRide: true,
      mode: 'Taxi',
      modeId: 0,
      tripReason: 'Dialysis',
      medicalFacilityName: 'Clinic',
      appointmentTime: '',
    });
  });

  it('a leg without a drop-off block has empty drop-off texts and zero coordinates', () => {
    const leg = memberTripFromUpsertV5Leg(
      1,
      new UpsertV5Leg({ date: '2025-03-10', pick: home }),
      undefined,
      undefined,
    );
    expect([leg.dropAddress1, leg.dropZip, leg.dropLatitude, leg.dropLongitude, leg.mode]).toEqual([
      '',
      '',
      0,
      0,
      '',
    ]);
  });

  it('builds the booking attributes from the leg and its own notes', () => {
    const leg = memberTripFromUpsertV5Leg(
      1,
      new UpsertV5Leg({
        ...outboundFields,
        isReturnRide: false,
        serviceBookingsAttribute: new ServiceBookingsAttribute({
          driverPickNotes: 'Gate code 12',
          spendDownActionId: 4,
          busCardNo: 'not copied',
        }),
      }),
      undefined,
      true,
    );
    expect(leg.serviceBookingsAttribute).toMatchObject({
      tripModeV2: outbound.tripMode,
      isReturnRide: false,
      requiresProviderAttendant: true,
      driverPickNotes: 'Gate code 12',
      spendDownActionId: 4,
      busCardNo: undefined,
    });
  });
});
