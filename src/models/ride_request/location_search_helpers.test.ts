import { describe, expect, it } from 'vitest';
import { AppointmentLocation } from './appointment_location';
import { Facility } from './facility';
import { LocationType, LocationTypeIcon } from './location_type';
import { PlacesResult } from './places_result';
import { LocationSearchHelpers } from './location_search_helpers';

const place = PlacesResult.fromJson({
  streetName: '500 Main St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  county: 'Travis',
  lat: 30.1,
  lng: -97.1,
  formatted_phone_number: '(512) 555-0100',
  formatted_address: '500 Main St, Austin, TX 78701, USA',
  name: 'Mercy Hospital',
  types: ['hospital', 'health'],
});

describe('phone digits', () => {
  it.each([
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['(512) 555-0100', '5125550100', '5125550100'],
    ['call us!', '', ''],
  ])('%j gives %j, or %j', (text, orNull, digits) => {
    expect(LocationSearchHelpers.getPhoneDigitsOrNull(text)).toBe(orNull);
    expect(LocationSearchHelpers.getPhoneDigits(text)).toBe(digits);
  });
});

describe('a location from a place', () => {
  it.each([
    ['500 Main Street', ''],
    ['Mercy Hospital', 'Mercy Hospital'],
  ])('named %s gets the location name %j', (name, expected) => {
    const location = LocationSearchHelpers.createAppointmentLocationFromPlace(
      new PlacesResult({ ...place, name }),
    );
    expect(location.locationName).toBe(expected);
  });

  it('keeps the address, point, phone digits and place types', () => {
    const l = LocationSearchHelpers.createAppointmentLocationFromPlace(place);
    expect([
      l.address1,
      l.city,
      l.county,
      l.lat,
      l.lng,
      l.phoneNumber,
      l.formattedAddressText,
      l.types,
    ]).toEqual([
      '500 Main St',
      'Austin',
      'Travis',
      30.1,
      -97.1,
      '5125550100',
      '500 Main St, Austin, TX 78701, USA',
      ['hospital', 'health'],
    ]);
    expect([l.locationId, l.locationTypeId, l.isPreferred, l.facilityId]).toEqual([
      undefined,
      undefined,
      false,
      0,
    ]);
  });

  it('reads types that are not a list of texts as none', () => {
    expect(PlacesResult.fromJson({ types: ['a', 1] }).types).toBeUndefined();
    expect(PlacesResult.fromJson({ types: 'hospital' }).types).toBeUndefined();
  });
});

describe('locations from facilities', () => {
  const locationOf = (json: unknown) =>
    LocationSearchHelpers.createAppointmentLocationsFromFacilities([Facility.fromJson(json)], place)[0];

  it('a blank phone and no place name take the place phone and the facility address', () => {
    const l = locationOf({ address: 'Suite 2, 500 Main St', attributes: { phone: '  ' } });
    expect([l?.phoneNumber, l?.locationName]).toEqual(['5125550100', 'Suite 2, 500 Main St']);
  });

  it.each([
    ['no location: the place point', {}, [30.1, -97.1]],
    ['a location without y: latitude 0', { location: { x: -97.5 } }, [0, -97.5]],
    ['a location that is not an object: the place point', { location: 'here' }, [30.1, -97.1]],
  ])('%s', (_name, extra, point) => {
    const l = locationOf({ address: 'A', ...extra });
    expect([l?.lat, l?.lng]).toEqual(point);
  });

  it.each([
    ['', ['hospital', 'health']],
    ['doctor', ['doctor']],
  ])('a facility of type %j has the types %j', (type, types) => {
    expect(locationOf({ address: 'A', attributes: { type } })?.types).toEqual(types);
  });

  it('takes its own name, phone and address line, and keeps the order', () => {
    const [a, b] = LocationSearchHelpers.createAppointmentLocationsFromFacilities(
      [
        Facility.fromJson({
          address: 'A',
          attributes: { placeName: 'Heart Clinic', phone: '512.555.0102', place_addr: 'Suite 200' },
        }),
        Facility.fromJson({ address: 'B' }),
      ],
      place,
    );
    expect([a?.locationName, a?.phoneNumber, a?.formattedAddressText, a?.address1]).toEqual([
      'Heart Clinic',
      '5125550102',
      'Suite 200',
      '500 Main St',
    ]);
    expect(b?.locationName).toBe('B');
  });
});

describe('display', () => {
  it.each([
    ['', '--'],
    ['5125550100', '(512) 555-0100'],
  ])('the phone %j shows as %j', (phoneNumber, shown) => {
    expect(LocationSearchHelpers.getPhoneDisplay(AppointmentLocation.named({ phoneNumber }))).toBe(shown);
  });

  it('a location without a name shows its address', () => {
    const l = AppointmentLocation.named({ address1: '1 Main', city: 'Austin', state: 'TX', zip: '78701' });
    expect(LocationSearchHelpers.getDisplayName(l)).toBe('1 Main\nAustin, TX\n78701');
    l.locationName = 'Clinic';
    expect(LocationSearchHelpers.getDisplayName(l)).toBe('Clinic');
  });
});

describe('location type icons and reading', () => {
  it.each([
    ['Hospital', LocationTypeIcon.hospital],
    ['DIALYSIS', LocationTypeIcon.dialysis],
    ['Residence', LocationTypeIcon.home],
    ['home', LocationTypeIcon.home],
    ['Pharmacy', LocationTypeIcon.pharmacy],
    ['Medical Provider', LocationTypeIcon.medicalProvider],
    ['provider', LocationTypeIcon.medicalProvider],
    ['Clinic', undefined],
    ['constructor', undefined],
  ])('%s shows %s', (name, icon) => {
    expect(new LocationType(1, name).icon).toBe(icon);
  });

  it('reads empty space types and writes them back as objects', () => {
    const type = LocationType.fromJson({
      id: 5,
      locationType: 'Residence',
      locationTypeAttribute: { spaceTypes: [] },
    });
    expect(type.locationTypeAttribute.spaceTypeCode).toBe('');
    const again = LocationType.fromJson({
      id: 5,
      locationType: 'R',
      locationTypeAttribute: { spaceTypes: ['Wheelchair'], spaceTypeCode: 'R' },
    });
    expect(again.toJson()).toEqual({
      id: 5,
      locationType: 'R',
      locationTypeAttribute: { spaceTypes: [{ name: 'Wheelchair' }], spaceTypeCode: 'R' },
    });
  });
});
