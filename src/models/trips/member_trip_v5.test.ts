import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { JsonFormatError } from '../json/json_reader';
import bookingReply from './fixtures/service_bookings.json';
import itineraryReply from './fixtures/v5_itineraries.json';
import { MemberTrip } from './member_trip';
import { MfTripStatusTypeId } from './mf_trip_status_type_id';
import { GetServiceBookingsResponse } from './service_bookings/get_service_bookings_response';
import { ServiceBooking } from './service_bookings/service_booking';
import { AdditionalPassenger } from './service_bookings/additional_passenger';
import { ItineraryTripLeg } from './v5/itinerary_trip_leg';
import { present } from './fixtures/present';

const fromLeg = (json: Record<string, unknown>): MemberTrip =>
  MemberTrip.fromV5Leg(ItineraryTripLeg.fromJson({ appointmentDate: '2025-03-10T00:00:00', ...json }));
const fromBooking = (json: Record<string, unknown>, passengers?: AdditionalPassenger[]): MemberTrip =>
  MemberTrip.fromBookingLeg(
    ServiceBooking.fromJson({ tripDate: '2025-03-10T00:00:00', ...json }),
    passengers,
  );
const fixtureItineraryLeg = (index: number): MemberTrip =>
  MemberTrip.fromV5Leg(
    ItineraryTripLeg.fromJson(
      structuredClone(present(present(present(itineraryReply[0]).trips)[0]).tripLegs[index]),
    ),
  );
const fixtureBookings = (): MemberTrip[] => {
  const reply = GetServiceBookingsResponse.fromJson(structuredClone(bookingReply));
  return present(reply.serviceBookings).map((booking) =>
    MemberTrip.fromBookingLeg(booking, reply.additionalPassengers),
  );
};

/** Both readers, for rules that hold for either. */
const readers: [string, (json: Record<string, unknown>) => MemberTrip][] = [
  ['an itinerary leg', fromLeg],
  ['a service booking', fromBooking],
];

describe('V5 legs, either reader', () => {
  describe.each(readers)('from %s', (_name, read) => {
    it.each<[Record<string, unknown>, number]>([
      [{ requestAssignmentId: 77, parentServiceBookingsId: 8, serviceBookingsId: 9 }, 77],
      [{ parentServiceBookingsId: 8, serviceBookingsId: 9 }, 8],
      [{ serviceBookingsId: 9 }, 9],
      [{}, -1],
    ])('groups %j under %i', (json, groupId) => {
      expect(read(json).groupId).toBe(groupId);
    });

    it.each<[number | undefined, MfTripStatusTypeId]>([
      [8, MfTripStatusTypeId.Valid],
      [7, MfTripStatusTypeId.Valid],
      [4, MfTripStatusTypeId.Valid],
      [3, MfTripStatusTypeId.Pending],
      [2, MfTripStatusTypeId.Denied],
      [1, MfTripStatusTypeId.Cancelled],
      [5, MfTripStatusTypeId.Unknown],
      [undefined, MfTripStatusTypeId.Unknown],
    ])('service status %j gives the status type %o', (serviceStatusId, type) => {
      const leg = read({ serviceStatusId, mfTripStatusId: 4 });
      expect(leg.statusType).toBe(type);
      expect(leg.mfTripStatusId).toBe(0);
      expect(leg.serviceStatusId).toBe(serviceStatusId ?? 0);
    });

    it.each<[string | undefined, string | undefined]>([
      ['(555) 123-4567 home', '5551234567'],
      ['none given', ''],
      ['', undefined],
      [undefined, undefined],
    ])('stores the phone %j as %j', (phone, stored) => {
      const leg = read({ startLocationPhoneNumber: phone, destinationLocationPhoneNumber: phone });
      expect([leg.startLocationPhoneNumber, leg.destinationLocationPhoneNumber]).toEqual([stored, stored]);
    });

    it('holds its request id as a text, so that it is a V5 leg', () => {
      expect(read({}).requestId).toBe('');
      expect(read({}).isVarnOnly).toBe(true);
      expect(read({ requestId: 'R-9' }).uniqueId).toBe('R-9');
    });

    it('keeps the booking ids and takes the trip id from the booking leg', () => {
      const leg = read({ serviceBookingsId: 9, parentServiceBookingsId: 8 });
      expect(leg).toMatchObject({
        mfTripId: 9,
        serviceBookingsId: 9,
        parentServiceBookingsId: 8,
        parentReservationId: 8,
      });
      expect(read({}).serviceBookingsId).toBeUndefined();
      expect(read({}).mfTripId).toBe(0);
    });

    it('has the V5 defaults where the record says nothing', () => {
      expect(read({})).toMatchObject({
        personId: -1,
        clientPlanId: -1,
        clientPlanOrganizationId: -1,
        isReturnRide: false,
        tripDocumentCount: -1,
        reservationId: 0,
        isWillCall: 0,
        tripStatus: '',
        customerId: 0,
      });
    });
  });

  it.each<[string, () => MemberTrip]>([
    ['an itinerary leg', () => MemberTrip.fromV5Leg(ItineraryTripLeg.fromJson({ requestId: 'R-1' }))],
    ['a service booking', () => MemberTrip.fromBookingLeg(ServiceBooking.fromJson({ requestId: 'R-1' }))],
  ])('%s without its date cannot be read', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});

describe('both ends of a leg, by reader', () => {
  // Every source's names for both ends at once, each value telling whose name it came from.
  const end = (prefix: string, kind: string) => ({
    [`${prefix}LocationId`]: prefix.length,
    [`${prefix}Address1`]: `${prefix} line 1`,
    [`${prefix}City`]: `${prefix} city`,
    [`${prefix}County`]: `${prefix} county`,
    [`${prefix}CommonName`]: `${prefix} common`,
    [`${prefix}LocationName`]: `${prefix} location`,
    [`${prefix}Latitude`]: prefix.length + 0.5,
    [`${kind}LocationTypeId`]: kind.length,
    [`${kind}LocationType`]: `${kind} type`,
    [`${kind}LocationPhoneNumber`]: `(555) 010-${kind.length}`,
  });
  const everyName = {
    ...end('pick', 'start'),
    ...end('drop', 'destination'),
    ...end('start', 'start'),
    ...end('destination', 'destination'),
  };

  it.each<[string, (json: Record<string, unknown>) => MemberTrip, Record<string, unknown>]>([
    [
      'the older back end names places by end and has no location ids, types or phones',
      (json) => MemberTrip.fromJson(1, json),
      {
        pickLocationId: 0,
        pickAddress1: 'pick line 1',
        pickCounty: 'pick county',
        pickCommonName: 'pick common',
        pickLatitude: 4.5,
        startLocationTypeId: undefined,
        startLocationPhoneNumber: undefined,
        dropCity: 'drop city',
        destinationLocationType: undefined,
      },
    ],
    [
      'an itinerary leg names places by end and has no county',
      fromLeg,
      {
        pickLocationId: 4,
        pickAddress1: 'pick line 1',
        pickCounty: '',
        pickCommonName: 'pick common',
        startLocationTypeId: 5,
        startLocationPhoneNumber: '5550105',
        dropCity: 'drop city',
        dropLatitude: 4.5,
        destinationLocationType: 'destination type',
      },
    ],
    [
      'a service booking names places by location kind and the name as the location name',
      fromBooking,
      {
        pickLocationId: 5,
        pickAddress1: 'start line 1',
        pickCounty: 'start county',
        pickCommonName: 'start location',
        startLocationTypeId: 5,
        startLocationPhoneNumber: '5550105',
        dropCity: 'destination city',
        dropLatitude: 11.5,
        destinationLocationType: 'destination type',
      },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read(everyName)).toMatchObject(expected);
  });
});

describe('MemberTrip.fromV5Leg', () => {
  it('maps the fixture leg', () => {
    const leg = fixtureItineraryLeg(0);
    expect(leg).toMatchObject({
      personId: 812,
      groupId: 77,
      mfTripId: 9,
      requestAssignmentId: 77,
      requestAssignmentNumber: 'RA-77',
      modeId: 4,
      mode: 'Paralift',
      providerCost: 12.5,
      tripMiles: 3,
      tripDocumentCount: 2,
      pickLatitude: 39.78,
      startLocationPhoneNumber: '5551234567',
      tripStatus: 'Provider Assigned',
      serviceStatus: 'Provider Assigned',
      clientPlanOrganizationId: 440,
      requestedBy: 'caller',
      willCallReadyAt: '2025-03-10T16:00:00Z',
      isReturnRide: false,
      providerType: 0,
    });
    expect(leg.occurrencesSet?.values().map((day) => day.toISODate())).toEqual(['2025-03-10', '2025-03-17']);
  });

  it('reads perform times of a V5 leg as UTC converted to local time', () => {
    const parsed = fixtureItineraryLeg(0).actualPickPerformTimeParsed;
    expect(parsed?.toMillis()).toBe(DateTime.utc(2025, 3, 10, 17, 5).toMillis());
  });

  it('takes the passengers and return flag of the leg', () => {
    const leg = fixtureItineraryLeg(1);
    expect(leg.isReturnRide).toBe(true);
    expect(leg.isWillCall).toBe(1);
    expect(leg.additionalPassengers?.map((p) => p.firstName)).toEqual(['Ana']);
    expect(leg.recurrenceInfo?.recurrenceId).toBe(40);
    expect(fixtureItineraryLeg(0).additionalPassengers).toBeUndefined();
  });

  it('fails on an integer flag sent as a boolean', () => {
    expect(() => ItineraryTripLeg.fromJson({ isWillCall: true })).toThrow(JsonFormatError);
  });
});

describe('MemberTrip.fromBookingLeg', () => {
  it('maps the fixture booking', () => {
    const [leg] = fixtureBookings();
    expect(leg).toMatchObject({
      personId: 812,
      groupId: 55,
      appointmentDate: '2025-03-10T00:00:00',
      appointmentTime: '2025-03-10T11:30:00',
      requestedPickTime: '2025-03-10T10:45:00Z',
      pickCounty: 'Sangamon',
      pickCommonName: 'Home',
      pickLatitude: 40,
      dropCommonName: 'Clinic',
      startLocationPhoneNumber: '5559876543',
      destinationLocationPhoneNumber: undefined,
      clientPlanId: 44,
      clientPlanOrganizationId: 44,
      benefitGroupId: 66,
      providerId: 300,
      providerType: -1,
      requestTypeId: 1,
      requestNumber: 'SR-1',
      modeId: 3,
      mode: 'Cab',
      tripPurposeId: 12,
      isWillCall: 1,
      payeeId: 5,
      payeeName: 'Pat Payee',
      requestedBy: 'Member',
      willCallReadyAt: '1753-01-01T00:00:00Z',
      sourceSystemId: 0,
      isCancelled: false,
    });
    expect(leg?.recurrenceInfo?.recurrenceId).toBe(12);
    expect(leg?.hasValidWillCallReadyAt).toBe(false);
  });

  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a booking whose isWillCall is %j gives %i', (isWillCall, expected) => {
    expect(fromBooking({ isWillCall }).isWillCall).toBe(expected);
  });

  it('takes its passengers from the reply-wide list, matched by booking id', () => {
    const [first, second] = fixtureBookings();
    expect(first?.additionalPassengers).toEqual([]);
    expect(
      second?.additionalPassengers?.map((p) => [p.firstName, p.serviceBookingsAdditionalPassengerId]),
    ).toEqual([
      ['Ana', 1],
      ['Bo', 2],
    ]);
    expect(second?.additionalPassengers?.[0]?.hasWheelchair).toBe(true);
    expect(second?.isSpendDownTrip).toBe(true);
  });

  it('leaves the passengers absent without a reply-wide list, and matches two absent ids', () => {
    expect(fromBooking({}).additionalPassengers).toBeUndefined();
    const unassigned = AdditionalPassenger.fromJson({ additionalPassengerInfoObj: { firstName: 'Cy' } });
    expect(fromBooking({}, [unassigned]).additionalPassengers?.map((p) => p.firstName)).toEqual(['Cy']);
  });

  it('fails when a matched passenger carries no details', () => {
    const bare = AdditionalPassenger.fromJson({ serviceBookingsId: 901 });
    expect(() => fromBooking({ serviceBookingsId: 901 }, [bare])).toThrow(JsonFormatError);
  });
});
