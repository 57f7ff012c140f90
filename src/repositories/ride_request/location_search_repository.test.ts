import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level, onRootRecord, resetLoggingForTests, setRootLevel } from '../../logging/logger';
import { PersonAddress } from '../../models/profile/person_address';
import { AddPreferredLocationRequest } from '../../models/ride_request/add_preferred_location_request';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { LocationDetailRequest } from '../../models/ride_request/location_detail_request';
import { LocationPrediction } from '../../models/ride_request/location_prediction';
import { BadRequestException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { LocationSearchRepository } from './location_search_repository';

/** A repository on a fake client that answers every request with `answer` (or throws it). */
function repoAnswering(answer: unknown) {
  const api = new FakeApiClient();
  const respond = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  const get = vi.spyOn(api, 'get').mockImplementation(respond);
  const post = vi.spyOn(api, 'post').mockImplementation(respond);
  return { repo: new LocationSearchRepository(api), get, post };
}

const place = {
  streetName: '500 Main St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  lat: 30.2669,
  lng: -97.7428,
  formatted_phone_number: '(512) 555-0100',
  formatted_address: '500 Main St, Austin, TX 78701, USA',
  name: 'Mercy Hospital',
  types: ['hospital'],
};
const facility = (name: string) => ({ address: `${name} address`, attributes: { placeName: name } });

afterEach(() => {
  vi.restoreAllMocks();
  resetLoggingForTests();
});

describe('autocomplete', () => {
  it('encodes the typed text and the caller tag as query values', async () => {
    const { repo, get } = repoAnswering({ predictions: [] });
    await repo.fetchGoogleLocations('Dr. O & Sons #4 50%', 'WhereToSectionProvider-pick');
    expect(get).toHaveBeenCalledWith(
      '/common/map/v1/autoComplete?input=Dr.%20O%20%26%20Sons%20%234%2050%25&caller_context=WhereToSectionProvider-pick',
    );
  });

  it.each([
    ['an empty list', { predictions: [] }, []],
    ['no predictions key', {}, []],
    [
      'an item without its place id',
      { predictions: [{ description: 'a', place_id: '1' }, { description: 'b' }] },
      [],
    ],
    [
      'two hits, in order',
      {
        predictions: [
          { description: 'b', place_id: '2' },
          { description: 'a', place_id: '1' },
        ],
      },
      [new LocationPrediction('b', '2'), new LocationPrediction('a', '1')],
    ],
  ])('%s', async (_name, answer, expected) => {
    const { repo } = repoAnswering(answer);
    expect(await repo.fetchGoogleLocations('x', 'tag')).toEqual(expected);
  });

  it('answers none on a failure and never writes the typed text to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo } = repoAnswering(new BadRequestException('no match for Dr. Ortiz 5125550101'));
    expect(await repo.fetchGoogleLocations('Dr. Ortiz 5125550101', 'tag')).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).not.toMatch(/Ortiz|5125550101/);
  });
});

describe('place details', () => {
  const prediction = new LocationPrediction('Mercy Hospital, 500 Main St', 'plc-1');

  it('asks for the place and its details by id and description', async () => {
    const { repo, get } = repoAnswering({ results: [] });
    await repo.fetchGoogleLocationDetailsList(prediction);
    expect(get).toHaveBeenCalledWith(
      '/common/map/v1/placesDetails?place_id=plc-1&description=Mercy%20Hospital%2C%20500%20Main%20St&includeDetails=true',
    );
  });

  it.each([
    ['no results, even with facilities', { results: [], facilities: [facility('A')] }, []],
    [
      'one location per facility, in order',
      { results: [place], facilities: [facility('A'), facility('B'), facility('C')] },
      ['A', 'B', 'C'],
    ],
    [
      'the first place when facilities is empty',
      { results: [place, { ...place, name: 'Other' }], facilities: [] },
      ['Mercy Hospital'],
    ],
    ['the first place without facilities', { results: [place] }, ['Mercy Hospital']],
    ['none when the answer cannot be read', { results: [{ ...place, lat: 'north' }] }, []],
  ])('%s', async (_name, answer, names) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo } = repoAnswering(answer);
    const locations = await repo.fetchGoogleLocationDetailsList(prediction);
    expect(locations.map((l) => l.locationName)).toEqual(names);
    expect((await repo.fetchGoogleLocationDetails(prediction))?.locationName).toEqual(names[0]);
  });
});

describe('geocoding', () => {
  it.each([
    [['', '', '', '', ''], '/common/Map/v1/Geocode'],
    [['', '', 'Austin', '', ''], '/common/Map/v1/Geocode?City=Austin'],
    [
      ['1 A & B St', 'Apt #2', 'Austin', 'TX', '78701'],
      '/common/Map/v1/Geocode?Address1=1%20A%20%26%20B%20St&Address2=Apt%20%232&City=Austin&State=TX&Zip=78701',
    ],
  ])('geocode %j asks %s', async (parts, path) => {
    const { repo, get } = repoAnswering([]);
    await repo.geocode(...(parts as [string, string, string, string, string]));
    expect(get).toHaveBeenCalledWith(path);
  });

  it('reads the results; an answer that is not a list holds none; a failure warns without the address', async () => {
    const lines: string[] = [];
    setRootLevel(Level.FINEST);
    onRootRecord((r) => lines.push(`${r.loggerName} ${r.level.name} ${String(r.message)}`));
    const ok = repoAnswering([{ latitude: 30, longitude: -97, county: 'Travis' }]);
    expect((await ok.repo.geocode('1 Main', '', '', '', ''))[0]?.county).toBe('Travis');
    expect(await repoAnswering({ latitude: 30 }).repo.geocode('1 Main', '', '', '', '')).toEqual([]);
    expect(
      await repoAnswering(new BadRequestException('1 Main')).repo.geocode('1 Main', '', '', '', ''),
    ).toEqual([]);
    expect(lines).toEqual([
      'LocationSearchRepository.geocode() WARNING Error fetching geocode: Invalid Request',
    ]);
  });

  it('reverse geocoding sends both numbers in their shortest form', async () => {
    const { repo, get } = repoAnswering([]);
    await repo.reverseGeocode(30.25, -97);
    expect(get).toHaveBeenCalledWith('/common/Map/v1/ReverseGeoCode?Latitude=30.25&Longitude=-97');
  });

  it('the shortest distance goes from the origin to the destination', async () => {
    const { repo, get } = repoAnswering({ distance: 12.5, estimatedTravelTimeInMinutes: 25 });
    const answer = await repo.shortestDistance('2', '-2', '1', '-1');
    expect(get).toHaveBeenCalledWith(
      '/common/Map/v1/shortestDistance?origin_lat=1&origin_long=-1&destination_lat=2&destination_long=-2',
    );
    expect(answer?.distance).toBe(12.5);
  });
});

describe('location types', () => {
  const type = {
    id: 3,
    locationType: 'Dialysis',
    locationTypeAttribute: { spaceTypes: ['Ambulatory'], spaceTypeCode: 'D' },
  };

  it('reads the list', async () => {
    const types = await repoAnswering([type]).repo.fetchLocationTypes();
    expect(types?.map((t) => [t.id, t.locationType, t.locationTypeAttribute.spaceTypeCode])).toEqual([
      [3, 'Dialysis', 'D'],
    ]);
  });

  it.each([
    ['not a list', { type }],
    ['a type without its attribute', [type, { id: 4, locationType: 'Pharmacy' }]],
    ['an attribute without space types', [{ ...type, locationTypeAttribute: { spaceTypeCode: 'D' } }]],
  ])('gives none for %s', async (_name, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await repoAnswering(answer).repo.fetchLocationTypes()).toBeUndefined();
  });

  it('lets a failed request pass to the caller', async () => {
    await expect(repoAnswering(new BadRequestException('x')).repo.fetchLocationTypes()).rejects.toThrow(
      BadRequestException,
    );
  });
});

describe('approved facilities', () => {
  it('sends only the given search texts, in order, encoded', async () => {
    const { repo, get } = repoAnswering([]);
    await repo.fetchRequiredLocations({ organizationId: 12, facilityName: 'Mercy' });
    await repo.fetchRequiredLocations({ organizationId: 12, phoneNumber: '512 555', doctorsName: 'Dr. O&K' });
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      '/memberTrips/trips/v1/approvedFacilities?organizationId=12&organizationTypeId=6&fetchRows=25&facilityName=Mercy',
      '/memberTrips/trips/v1/approvedFacilities?organizationId=12&organizationTypeId=6&fetchRows=25&doctorsName=Dr.%20O%26K&phoneNumber=512%20555',
    ]);
  });

  it.each([
    ['an empty list', [], 0],
    ['an empty object', {}, 0],
    ['an object with entries', { address1: '1 Main' }, 0],
    ['a failure', new BadRequestException('x'), 0],
    [
      'two facilities',
      [{ organizationDisplayName: 'A' }, { organizationDisplayName: 'B', organizationId: 7 }],
      2,
    ],
  ])('%s gives %i facilities', async (_name, answer, count) => {
    expect(
      (await repoAnswering(answer).repo.fetchRequiredLocations({ organizationId: 1 })).approvedLocations,
    ).toHaveLength(count);
  });

  it('logs neither the search text nor the facilities found', async () => {
    const lines: string[] = [];
    setRootLevel(Level.FINEST);
    onRootRecord((r) => lines.push(String(r.message)));
    await repoAnswering([
      { organizationDisplayName: 'Mercy Heart Clinic', officePhone: '5125550102' },
    ]).repo.fetchRequiredLocations({
      organizationId: 1,
      doctorsName: 'Ortiz',
    });
    expect(lines.join('\n')).not.toMatch(/Ortiz|Mercy|5125550102/);
  });
});

describe('location records and checks', () => {
  const location = AppointmentLocation.named({
    address1: '1 Main',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    lat: 1,
    lng: 2,
  });

  it('a lookup body of a place without types or a chosen type writes every key', () => {
    expect(LocationDetailRequest.fromAppointmentLocation(location).toJson()).toEqual({
      address1: '1 Main',
      address2: '',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      county: '',
      latitude: 1,
      longitude: 2,
      locationName: '',
      locationType: null,
      locationPhone: '',
      locationAttribute: null,
      type: null,
      typeId: 0,
      isActive: true,
    });
  });

  it('adding no preferred location still posts an empty list', async () => {
    const { repo, post } = repoAnswering({});
    await repo.addPreferredLocation(1001, []);
    expect(post).toHaveBeenCalledWith('[]', '/personorg/personadmin/v1/addpersonpreferredlocation/1001');
  });

  it('adding preferred locations completes also when the post fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo } = repoAnswering(new BadRequestException('x'));
    await expect(
      repo.addPreferredLocation(1001, [new AddPreferredLocationRequest({ locationId: 5 })]),
    ).resolves.toBeUndefined();
  });

  it.each([
    [{ address1: '500 MAIN ST' }, true],
    [{ address1: '   ' }, false],
    [{}, false],
    [new BadRequestException('x'), false],
  ])('the USPS check of answer %j is %s', async (answer, valid) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const address = new PersonAddress({ address1: '500 Main St', city: 'Austin', state: 'TX', zip: '78701' });
    expect(await repoAnswering(answer).repo.validateUspsAddress(address)).toBe(valid);
  });

  it('an upsert answer with a value of another type is no answer', async () => {
    expect(
      await repoAnswering({ locationId: 7, county: 'Travis' }).repo.upsertLocation(upsertOf()),
    ).toMatchObject({
      locationId: 7,
      county: 'Travis',
    });
    expect(
      await repoAnswering({ locationId: 7, addressId: '8' }).repo.upsertLocation(upsertOf()),
    ).toBeUndefined();
  });
});

function upsertOf() {
  return new (class {
    toJson() {
      return {};
    }
  })() as unknown as Parameters<LocationSearchRepository['upsertLocation']>[0];
}
