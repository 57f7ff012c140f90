/*
 * Checks reading, writing and labelling of a preferred location, and the parsing of the JSON text
 * kept inside one of its fields. Wrong types in the location itself throw, whereas a bad attribute
 * text gives empty results and a console line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { PreferredLocation } from './preferred_location';

describe('PreferredLocation', () => {
  // Restores console.log after each test, so that calls from one bad text are not counted in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('reads whole coordinates as fractions, defaults the rest and writes all keys back', () => {
    const loc = PreferredLocation.fromJson({ latitude: 32, address1: '10 Oak Ave' });
    expect(loc.latitude).toBe(32);
    expect(loc.isGeoCoded).toBe(false);
    expect(Object.keys(loc.toJson())).toHaveLength(17);
    // Reading back what was written must give an equal object, so the defaults filled in at first
    // reading have to survive the round trip.
    expect(PreferredLocation.fromJson(loc.toJson())).toEqual(loc);
  });

  it('fails on a text for the location id', () => {
    expect(() => PreferredLocation.fromJson({ locationId: '5' })).toThrow(JsonFormatError);
  });

  it('labels the search entry without dropping empty parts', () => {
    const item = new PreferredLocation({
      address1: '10 Oak Ave',
      city: 'Dallas',
      state: 'TX',
      selectedLocationTypeId: 3,
    }).asLocationSearchItem();
    // The blank at the end is part of the expected label: it stands before an empty part that is
    // not dropped.
    expect(item.label).toBe('10 Oak Ave, Dallas, TX ');
    expect(item.preferredLocationTypeId).toBe(3);
  });

  it('parses the name and the phone digits of the attribute text', () => {
    const loc = new PreferredLocation({
      preferredLocationAttribute: '{"Name":"Clinic","PhoneNumber":"(512) 555-0170"}',
    });
    // The phone loses its brackets, blank and dash, while the name is kept as it is.
    expect(loc.parsePreferredLocationAttributes()).toEqual({ name: 'Clinic', phone: '5125550170' });
    expect(new PreferredLocation().parsePreferredLocationAttributes()).toEqual({ name: '', phone: '' });
  });

  // The three texts fail at different points: a list instead of an object, text that is no JSON,
  // and a name of the wrong type.
  it.each([['[1, 2]'], ['not json'], ['{"Name": 5}']])(
    'gives two empty texts and one console line for %s',
    (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(
        new PreferredLocation({ preferredLocationAttribute: text }).parsePreferredLocationAttributes(),
      ).toEqual({
        name: '',
        phone: '',
      });
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0]?.[0])).toMatch(/^Error parsing preferredLocationAttribute: /);
    },
  );
});
