import { describe, expect, it } from 'vitest';
import {
  initialData,
  medicalAppointment,
  SERVICE_DATE,
} from '../../providers/new_service/new_service_test_fixtures';
import { AttributeValue } from '../passenger_type_attribute/attribute_value';
import { PersonRel } from '../people/person_rel';
import { PersonRels } from '../people/person_rels';
import { Passenger } from '../ride_request/passenger';
import { pickAt, reservationOf, v5Leg } from '../trips/rules/test_fixtures';
import { ServiceBookingsAttribute } from '../trips/v5/service_bookings_attribute';
import { TripModeV2 } from '../trips/v5/trip_mode_v2';
import { NewServiceRebookData } from './new_service_rebook_data';

const facility = {
  tripPurposeId: medicalAppointment.id,
  pickAddress1: '12 Main St',
  pickCity: 'Springfield',
  pickState: 'OR',
  pickZip: '97477',
  dropAddress1: '500 Oak Ave',
  dropCity: 'Eugene',
  dropState: 'OR',
  dropZip: '97401',
  dropCommonName: 'Valley Clinic',
};

function reservation(
  json: Record<string, unknown> = {},
  mode = new TripModeV2({ mobilityAids: ['Walker'], conditions: [] }),
  facilityPhone = '5415550100',
) {
  const leg = v5Leg('valid', { ...facility, ...pickAt('14:30'), ...json });
  leg.startLocationType = 'Residence';
  leg.destinationLocationPhoneNumber = facilityPhone;
  leg.serviceBookingsAttribute = new ServiceBookingsAttribute({
    tripModeV2: mode,
    requiresProviderAttendant: true,
  });
  leg.additionalPassengers = [
    new Passenger({ passengerPersonId: 7, firstName: 'Active' }),
    new Passenger({ passengerPersonId: 8, firstName: 'Gone' }),
  ];
  return reservationOf([leg]);
}

const rels = new PersonRels([
  PersonRel.fromJson({ personId: 7, active: 1, firstName: 'A', lastName: 'B' }),
  PersonRel.fromJson({ personId: 8, active: 0, firstName: 'C', lastName: 'D' }),
]);

const prefill = (r = reservation(), other = false, attrs?: AttributeValue) =>
  NewServiceRebookData.fromPreviousBooking({
    passengerRelationships: rels,
    passengerTypeAttributes: attrs,
    rebookForOtherPerson: other,
    serviceDate: SERVICE_DATE,
    initialData: initialData(),
    reservation: r,
  });

describe('rebook prefill', () => {
  it('moves the earlier pick-up time to the new day and keeps only active passengers', () => {
    const data = prefill();
    const leg = data?.whereTo.legs[0];
    expect(leg?.arriveBy?.toFormat('yyyy-MM-dd HH:mm')).toBe(`${SERVICE_DATE.toFormat('yyyy-MM-dd')} 14:30`);
    expect(data?.whoIsGoing.passengers.map((p) => p.firstName)).toEqual(['Active']);
    expect(data?.whoIsGoing.requiresProviderAttendant).toBe(true);
    expect(data?.whereTo.hasRequiredInput()).toBe(true);
  });

  it('judges the legs with the where-to rule: a leg without a time or a facility phone is incomplete', () => {
    expect(prefill(reservation({ requestedPickTime: '' }))?.whereTo.allLegsComplete).toBe(false);
    expect(prefill(reservation({}, undefined, ''))?.whereTo.allLegsComplete).toBe(false);
    expect(
      prefill(reservation({ isWillCall: 1, requestedPickTime: '' }))?.whereTo.legs[0]?.arriveBy,
    ).toBeUndefined();
  });

  it('cannot prefill an aid the passenger type no longer allows, nor a reason no longer offered', () => {
    expect(prefill(reservation(), false, AttributeValue.fromJson({ mobilityAid: ['Cane'] }))).toBeUndefined();
    expect(prefill(reservation({ tripPurposeId: 999 }))).toBeUndefined();
  });

  it('for another person takes the needs from the new person and clears the attendant', () => {
    const data = prefill(reservation(), true);
    expect(data?.mobilityAids).toEqual([]);
    expect(data?.whoIsGoing.requiresProviderAttendant).toBe(false);
    expect(data?.whoIsGoing.passengers).toHaveLength(1);
  });
});
