/*
 * Checks how addresses are read, written, displayed, compared and sent back to the back end. The
 * first two suites follow one address from JSON through PersonAddress to its map and display text,
 * where key order and empty parts matter. The third pins down which differences in street line and
 * zip still count as the same place. The last suite builds on that comparison, because the payload
 * keeps or drops the stored place data depending on it.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { PersonAddress } from './person_address';
import { PersonAddresses } from './person_addresses';
import { isSamePlace } from './same_place';
import { UserDetailsAddressesPutPayload } from './user_details_addresses_put_payload';

/**
 * Takes its field type from the constructor's own parameter, so a field added to PersonAddress can
 * be used here without a second list.
 */
const home = (fields: ConstructorParameters<typeof PersonAddress>[0]) => new PersonAddress(fields);

describe('PersonAddress reading', () => {
  it('reads an empty object as empty texts and no place data', () => {
    expect(PersonAddress.fromJson({})).toEqual(PersonAddress.empty());
    // A missing text becomes the empty string while missing place data stays undefined; toMap
    // relies on this difference when it decides which keys to leave out.
    expect(PersonAddress.empty()).toMatchObject({
      address1: '',
      zip: '',
      county: undefined,
      locationId: undefined,
    });
  });

  it('takes any number for the coordinates and truncates the location id', () => {
    // Whole and negative coordinates pass unchanged, but 42.9 goes through Math.trunc and gives
    // 42, where rounding would give 43.
    const a = PersonAddress.fromJson({ latitude: 30, longitude: -97.5, locationId: 42.9 });
    expect([a.latitude, a.longitude, a.locationId]).toEqual([30, -97.5, 42]);
  });

  // A value of the wrong type is an error and is not converted: even '42', which looks like a
  // number, is refused as a location id.
  it.each([
    ['a number for city', { city: 5 }],
    ['a text for latitude', { latitude: '30.1' }],
    ['a number for county', { county: 1 }],
    ['a text for the location id', { locationId: '42' }],
  ])('fails on %s', (_name, json) => {
    expect(() => PersonAddress.fromJson(json)).toThrow(JsonFormatError);
  });

  it('requires both addresses of a pair', () => {
    // An empty home address is acceptable, so the failure comes from the absent mailing address.
    // The next check shows that {} is enough for it.
    expect(() => PersonAddresses.fromJson({ homeAddress: {} })).toThrow(JsonFormatError);
    expect(PersonAddresses.fromJson({ homeAddress: { zip: '1' }, mailingAddress: {} }).homeAddress.zip).toBe(
      '1',
    );
  });
});

describe('PersonAddress writing and display', () => {
  it('writes an empty second line as null and leaves out absent place data, in key order', () => {
    const map = home({ address1: '12 Main St', city: 'Austin', state: 'TX', zip: '78701' }).toMap();
    // Comparing entries instead of objects makes the key order part of the check, since toEqual on
    // two objects ignores it.
    expect(Object.entries(map)).toEqual([
      ['address1', '12 Main St'],
      ['address2', null],
      ['city', 'Austin'],
      ['state', 'TX'],
      ['zip', '78701'],
    ]);
    // Latitude 0 is a real coordinate and must be written, so presence may not be tested by
    // truthiness. Longitude was not given, and its key is missing from the list.
    expect(Object.keys(home({ county: 'Travis', latitude: 0, locationId: 7 }).toMap())).toEqual([
      'address1',
      'address2',
      'city',
      'state',
      'zip',
      'county',
      'latitude',
      'locationId',
    ]);
  });

  // City and state form one part, dropped only when both are empty, so a lone state gives ', TX'.
  // In the last row the part is 'Austin, ' and the final trim removes its blank but leaves the
  // comma.
  it.each([
    [
      { address1: '12 Main St', city: 'Austin', state: 'TX', zip: '78701' },
      true,
      '12 Main St\nAustin, TX\n78701',
    ],
    [
      { address1: '12 Main St', city: 'Austin', state: 'TX', zip: '78701' },
      false,
      '12 Main St, Austin, TX, 78701',
    ],
    [{}, true, 'N/A'],
    [{ zip: '78701' }, true, '78701'],
    [{ state: 'TX' }, true, ', TX'],
    [{ address1: 'Apt 4', address2: 'Bldg B', city: 'Austin' }, false, 'Apt 4, Bldg B, Austin,'],
  ])('formats %j (new lines %s) as %j', (fields, useNewLine, text) => {
    expect(home(fields).formattedAddress({ useNewLine })).toBe(text);
  });
});

describe('same place', () => {
  const place = (address1: string, zip: string) => ({ address1, zip });

  // Both the first line and the zip must agree, and both must be filled in: two empty addresses
  // are not the same place. Case, blanks, punctuation and the +4 of a zip are ignored, but
  // abbreviations are not expanded, so 'St' and 'Street' differ.
  it.each([
    ['the same line and zip', place('123 Main St', '78701'), place('123 Main St', '78701'), true],
    [
      'letter case, blanks and punctuation',
      place('123  Main St.', '78701'),
      place('  123 main st', '78701'),
      true,
    ],
    ['a ZIP+4 and its plain zip', place('123 Main St', '78701-1234'), place('123 Main St', '78701'), true],
    [
      'the same house number on another street',
      place('12 Oak St', '78701'),
      place('12 Elm Ave', '78701'),
      false,
    ],
    ['another zip', place('123 Main St', '78701'), place('123 Main St', '78702'), false],
    ['two empty addresses', place('', ''), place('', ''), false],
    ['a line without a zip', place('123 Main St', ''), place('123 Main St', ''), false],
    ['a longer street name', place('123 Main St', '78701'), place('123 Main Street', '78701'), false],
    ['a house number with a letter', place('123A Main St', '78701'), place('123 Main St', '78701'), false],
  ])('%s', (_name, a, b, same) => {
    expect(isSamePlace(a, b)).toBe(same);
    // The method must give the same answer as the function, so each row checks both.
    expect(home(a).isSameAsAppointmentLocation(b)).toBe(same);
  });
});

describe('UserDetailsAddressesPutPayload', () => {
  const existing = home({
    address1: 'PO Box 1',
    city: 'Austin',
    state: 'TX',
    zip: '78765',
    county: 'Travis',
    latitude: 30,
    longitude: -97,
    locationId: 42,
  });
  const homeAddress = home({ address1: '1 Home Rd', zip: '78701' });

  it('keeps the stored county, coordinates and location id for the same place', () => {
    // Differs from the stored address only by the dots in 'P.O.', which the comparison ignores,
    // and brings no place data of its own.
    const sameBox = home({ address1: 'P.O. Box 1', city: 'Austin', state: 'TX', zip: '78765' });
    const body = UserDetailsAddressesPutPayload.build(existing, homeAddress, sameBox, 7).toMap();
    // The street text comes from the new address, and the county, coordinates and location id from
    // the stored one, the same mix as PersonAddress.fromPersonAddress makes.
    expect(body['mailingAddress']).toEqual({
      address1: 'P.O. Box 1',
      address2: null,
      city: 'Austin',
      state: 'TX',
      zip: '78765',
      county: 'Travis',
      latitude: 30,
      longitude: -97,
      locationId: 42,
    });
    expect(Object.keys(body)).toEqual(['homeAddress', 'mailingAddress', 'personId']);
    expect(body['personId']).toBe(7);
  });

  it('sends a new place with its own place data, never the old place’s', () => {
    const moved = home({ address1: '9 New Rd', city: 'Dallas', state: 'TX', zip: '75201' });
    const mailing = UserDetailsAddressesPutPayload.build(existing, homeAddress, moved, 7).mailingAddress;
    // A different place is passed through as the very same object, so Austin's location id 42
    // cannot end up on the Dallas address.
    expect(mailing).toBe(moved);
    expect(mailing.toMap()).not.toHaveProperty('locationId');
  });

  it('merges a new mailing address into a copy of the document', () => {
    const document = {
      personId: 7,
      personAttributes: { homeAddress: { zip: '1' }, mailingAddress: { zip: '2' } },
    };
    const merged = UserDetailsAddressesPutPayload.mergeMailingAddressIntoResponse(
      document,
      home({ zip: '3' }),
    );
    expect(merged['personAttributes']).toEqual({
      homeAddress: { zip: '1' },
      mailingAddress: home({ zip: '3' }).toMap(),
    });
    // The caller's document must keep zip '2'. Copying just the top level and then writing into
    // personAttributes would change it, because the nested object would still be shared.
    expect(document.personAttributes.mailingAddress).toEqual({ zip: '2' });
    // A list where an object is expected counts as no attributes, so the result holds the mailing
    // address alone instead of failing.
    const fromList = UserDetailsAddressesPutPayload.mergeMailingAddressIntoResponse(
      { personAttributes: [] },
      home({}),
    );
    expect(Object.keys(fromList['personAttributes'] as object)).toEqual(['mailingAddress']);
  });
});
