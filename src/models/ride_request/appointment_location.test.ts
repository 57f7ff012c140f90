import { describe, expect, it } from 'vitest';
import { HealthCoverageDetailsRideReason } from '../health_coverage/health_coverage_details_ride_reason';
import { PreferredLocation } from '../profile/preferred_location';
import { Appointment } from './appointment';
import { AppointmentLocation } from './appointment_location';
import { ShortestDistanceResponse } from './shortest_distance_response';

const clinic = AppointmentLocation.named({
  locationName: 'Clinic',
  address1: '4 Clinic Way',
  city: 'Springfield',
  state: 'IL',
  zip: '62704',
  lat: 39.781234,
  lng: -89.650001,
  phoneNumber: '2175550123',
  types: ['hospital'],
  note: 'Side door',
  locationId: 8,
});

describe('AppointmentLocation', () => {
  it('a location built without arguments holds the defaults', () => {
    expect({ ...AppointmentLocation.named() }).toEqual({
      locationName: '',
      address1: '',
      address2: '',
      city: '',
      country: '',
      county: '',
      state: '',
      zip: '',
      lat: 0,
      lng: 0,
      phoneNumber: '',
      facilityId: 0,
      formattedAddressText: '',
      types: undefined,
      locationModifier: undefined,
      locationTypeId: undefined,
      locationType: undefined,
      note: undefined,
      isPreferred: false,
      isGeoCoded: false,
      locationId: undefined,
    });
  });

  it.each([
    [{}, true, '4 Clinic Way\nSpringfield, IL\n62704'],
    [{ address2: 'Suite 2' }, true, '4 Clinic Way\nSuite 2\nSpringfield, IL\n62704'],
    [{ address2: 'Suite 2' }, false, '4 Clinic Way Suite 2 Springfield, IL 62704'],
  ])('formats the address %j with line breaks %s', (extra, lineBreaks, text) => {
    const location = AppointmentLocation.named({ ...clinic, ...extra, formattedAddress: 'ignored' });
    expect(location.formattedAddress(lineBreaks)).toBe(text);
  });

  it.each([
    ['a type of any case', { locationType: 'ResiDence' }, true],
    ['the types list', { types: ['hospital', 'residence'] }, true],
    ['the modifier', { locationModifier: 'R' }, true],
    ['a capitalised entry of types only', { types: ['Residence'] }, false],
    ['nothing', {}, false],
  ])('is a residence by %s: %s', (_name, fields, expected) => {
    expect(AppointmentLocation.named(fields).isResidence()).toBe(expected);
  });

  it.each([
    [39.7812341, -89.6500009, true],
    [39.781231, -89.650004, true],
    [39.78124, -89.650001, false],
    [undefined, -89.650001, false],
    [39.781234, null, false],
  ])('matches %s, %s to 5 decimals: %s', (lat, lng, expected) => {
    expect(clinic.isSameLatLng(lat, lng)).toBe(expected);
  });

  it('is the same place by street, city, state and zip only', () => {
    expect(clinic.isSameAs(AppointmentLocation.named({ ...clinic, locationName: 'Other', lat: 1 }))).toBe(
      true,
    );
    expect(clinic.isSameAs(clinic.copyWith().copyWith({ locationName: 'x' }))).toBe(true);
    expect(clinic.isSameAs(AppointmentLocation.named({ ...clinic, zip: '62705' }))).toBe(false);
  });

  it('copyWith replaces only the given fields and shares no list', () => {
    const copy = clinic.copyWith({ note: '' });
    expect({ ...copy }).toEqual({ ...clinic, note: '' });
    expect(copy.types).not.toBe(clinic.types);
    expect({ ...clinic.copyWith() }).toEqual({ ...clinic });
    expect(clinic.copyWith({ locationName: 'New', phoneNumber: '1' })).toMatchObject({
      locationName: 'New',
      phoneNumber: '1',
      note: 'Side door',
    });
  });

  it('from a saved location: its attribute’s name and digits, the type lower-cased in types', () => {
    const saved = new PreferredLocation({
      address1: '12 Oak St',
      address2: 'Apt 3',
      city: 'Springfield',
      country: 'US',
      county: 'Sangamon',
      state: 'IL',
      zip: '62701',
      latitude: 39.7,
      longitude: -89.6,
      selectedLocationTypeId: 4,
      selectedLocationType: 'Dialysis Center',
      isGeoCoded: true,
      locationId: 31,
      preferredLocationAttribute: '{"Name":"Kidney Care","PhoneNumber":"(217) 555-0199"}',
    });
    expect({ ...AppointmentLocation.fromPreferredLocation(saved) }).toEqual({
      locationName: 'Kidney Care',
      address1: '12 Oak St',
      address2: 'Apt 3',
      city: 'Springfield',
      country: 'US',
      county: 'Sangamon',
      state: 'IL',
      zip: '62701',
      lat: 39.7,
      lng: -89.6,
      phoneNumber: '2175550199',
      facilityId: 0,
      formattedAddressText: '12 Oak St, Springfield, IL 62701',
      types: ['dialysis center'],
      locationModifier: undefined,
      locationTypeId: 4,
      locationType: 'Dialysis Center',
      note: undefined,
      isPreferred: true,
      isGeoCoded: true,
      locationId: 31,
    });
  });

  it('from a place-details result: its address under the tapped prediction’s text, nothing else', () => {
    const location = AppointmentLocation.fromGoogleData(clinic, { description: '4 Clinic Way, Springfield' });
    expect(location).toMatchObject({
      address1: '4 Clinic Way',
      lat: 39.781234,
      formattedAddressText: '4 Clinic Way, Springfield',
      types: [],
      locationName: '',
      phoneNumber: '',
      note: undefined,
      locationId: undefined,
      isPreferred: false,
    });
  });
});

describe('Appointment', () => {
  it('starts empty and is a return ride only by its reason', () => {
    const appointment = new Appointment();
    expect(appointment.isWillCall).toBe(false);
    expect(appointment.isReturnRide()).toBe(false);
    appointment.rideReason = new HealthCoverageDetailsRideReason({ description: 'Return Ride' });
    expect(appointment.isReturnRide()).toBe(true);
  });
});

describe('ShortestDistanceResponse', () => {
  it('reads any number as a fraction, a missing one as absent, and writes both keys', () => {
    const answer = ShortestDistanceResponse.fromJson({ distance: 12 });
    expect(answer.distance).toBe(12);
    expect(answer.estimatedTravelTimeInMinutes).toBeUndefined();
    expect(JSON.stringify(answer.toJson())).toBe('{"distance":12,"estimatedTravelTimeInMinutes":null}');
    expect(ShortestDistanceResponse.fromJson(answer.toJson())).toEqual(answer);
  });

  it('fails on a text distance', () => {
    expect(() => ShortestDistanceResponse.fromJson({ distance: '12' })).toThrow();
  });
});
