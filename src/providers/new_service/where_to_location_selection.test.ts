import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { TripLegInput } from '../../models/new_service/trip_leg_input';
import { PreferredLocation } from '../../models/profile/preferred_location';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { LocationPrediction } from '../../models/ride_request/location_prediction';
import {
  LocationSelected,
  LocationSelectionCancelled,
  LocationSelectionNone,
  type LocationSelectionResult,
} from '../../models/ride_request/location_selection_result';
import { LocationType } from '../../models/ride_request/location_type';
import { LocationTypeAttribute } from '../../models/ride_request/location_type_attribute';
import type { RideReason } from '../../models/ride_request/ride_reason';
import { FakeApiClient } from '../../networking/fake_api_client';
import { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import { runLocationSelection, type LocationSelectionHost } from './where_to_location_selection';
import { LocationSelectionForReason, WhereToSectionProvider } from './where_to_section_provider';

const messages = new AppLocalizations('en');
const texts = messages.newService;

const mainSt = {
  streetName: '500 Main St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  lat: 30.2669,
  lng: -97.7428,
};
const facility = (placeName: string, phone: string) => ({
  address: '500 Main St',
  attributes: { placeName, phone },
});

const saved = (typeId: number, name = 'Riverside Dialysis Center') =>
  new PreferredLocation({
    address1: '4100 S Congress Ave',
    city: 'Austin',
    state: 'TX',
    zip: '78745',
    county: 'Travis',
    latitude: 30.2153,
    longitude: -97.7711,
    locationId: 5101,
    selectedLocationTypeId: typeId,
    selectedLocationType: typeId === 3 ? 'Dialysis' : '',
    preferredLocationAttribute: JSON.stringify({ Name: name, PhoneNumber: '5125550170' }),
  });

const types = [
  new LocationType(2, 'Medical Provider', new LocationTypeAttribute([], 'M')),
  new LocationType(5, 'Residence', new LocationTypeAttribute([], 'R')),
];

/** The back end as the selection steps see it: answers by path, and every request kept. */
function backEnd(answers: Record<string, unknown>) {
  const api = new FakeApiClient();
  const requests: { path: string; body?: unknown }[] = [];
  const answer = (path: string, body?: string) => {
    requests.push({ path, body: body === undefined ? undefined : (JSON.parse(body) as unknown) });
    const key = Object.keys(answers).find((k) => path.startsWith(k));
    return key === undefined
      ? Promise.reject(new Error(`no answer for ${path}`))
      : Promise.resolve(answers[key]);
  };
  vi.spyOn(api, 'get').mockImplementation((path) => answer(path));
  vi.spyOn(api, 'post').mockImplementation((body, path) => answer(path, body));
  return { api, requests };
}

function setUp(
  answers: Record<string, unknown>,
  options: {
    preferred?: PreferredLocation[];
    home?: AppointmentLocation;
    residenceToResidence?: boolean;
    legs?: TripLegInput[];
  } = {},
) {
  const { api, requests } = backEnd(answers);
  const provider = new WhereToSectionProvider({
    personId: 1001,
    homeLocation: options.home,
    locationTypes: types,
    legs: options.legs,
    remoteConfig: {
      residenceToResidenceBookingEnabled: () => options.residenceToResidence ?? true,
      validateFirstLegPickupAddress: () => false,
    },
    locationSearchRepository: new LocationSearchRepository(api),
    preferredLocationSource: { fetchPreferredLocations: () => Promise.resolve(options.preferred ?? []) },
  });
  return { provider, requests };
}

function host(
  choices: { confirm?: (c: AppointmentLocation[]) => LocationSelectionResult; type?: number } = {},
) {
  const asked: { confirm: [string, string[]][]; types: string[]; snacks: string[] } = {
    confirm: [],
    types: [],
    snacks: [],
  };
  const h: LocationSelectionHost = {
    messages,
    confirmLocation: (candidates, message) => {
      asked.confirm.push([message, candidates.map((c) => c.locationName)]);
      return Promise.resolve(choices.confirm?.(candidates) ?? new LocationSelectionCancelled());
    },
    chooseLocationType: (location) => {
      asked.types.push(location.formattedAddress(false));
      const type = types.find((t) => t.id === choices.type);
      return Promise.resolve(
        type
          ? { spaceTypeCode: type.locationTypeAttribute.spaceTypeCode, locationTypeId: type.id }
          : undefined,
      );
    },
    showSnack: (text) => asked.snacks.push(text),
    isMounted: () => true,
    resetFieldText: () => undefined,
  };
  return { h, asked };
}

const prediction = new LocationPrediction(
  'Mercy Hospital, 500 Main St, Austin, TX 78701, USA',
  'plc-main-500',
);

afterEach(() => vi.restoreAllMocks());

describe('the suggestions of a side', () => {
  it('a pick-up asks the autocomplete, even for the empty text, and never offers saved places', async () => {
    const { provider, requests } = setUp(
      { '/common/map/v1/autoComplete': { predictions: [] } },
      { preferred: [saved(3)] },
    );
    await provider.preferredLocationsLoaded;
    expect(await provider.fetchLocationPredictions('', { isDrop: false })).toEqual([]);
    expect(requests.map((r) => r.path)).toEqual([
      '/common/map/v1/autoComplete?input=&caller_context=WhereToSectionProvider-pick',
    ]);
  });

  it('a drop-off lists the first three saved places for the empty text, without a request', async () => {
    const four = [saved(3), saved(0), saved(2), saved(1)];
    const { provider, requests } = setUp({}, { preferred: four });
    await provider.preferredLocationsLoaded;
    expect(await provider.fetchLocationPredictions('', { isDrop: true })).toHaveLength(3);
    expect(requests).toEqual([]);
  });

  it('a drop-off lists the hits, then the saved places whose label holds the text in any case', async () => {
    const hit = { description: '4100 Congress Pkwy, Dallas', place_id: 'x' };
    const { provider } = setUp(
      { '/common/map/v1/autoComplete': { predictions: [hit] } },
      { preferred: [saved(3)] },
    );
    await provider.preferredLocationsLoaded;
    const items = await provider.fetchLocationPredictions('CONGRESS', { isDrop: true });
    expect(items.map((i) => ('label' in i ? i.label : i.description))).toEqual([
      '4100 Congress Pkwy, Dallas',
      '4100 S Congress Ave, Austin, TX 78745',
    ]);
    expect(await provider.fetchLocationPredictions('lamar', { isDrop: true })).toHaveLength(1);
  });
});

describe('the checks of a chosen place', () => {
  const home = AppointmentLocation.named({
    address1: '1208 Riverbend Dr',
    city: 'Austin',
    state: 'TX',
    zip: '78704',
  });
  const other = () =>
    AppointmentLocation.named({
      address1: '9 Oak St',
      city: 'Austin',
      state: 'TX',
      zip: '78702',
      types: ['residence'],
    });

  it.each([
    ['the same address', () => home.copyWith(), true, texts.sameAddressError],
    ['two residences with that booking off', other, false, texts.residenceToResidenceError],
    ['two residences with that booking on', other, true, undefined],
  ])('%s as drop-off', (_name, make, residenceToResidence, error) => {
    const pickup = home.copyWith();
    pickup.types = ['residence'];
    const { provider } = setUp(
      {},
      { residenceToResidence, legs: [new TripLegInput({ pickupLocation: pickup })] },
    );
    expect(provider.isInvalidAddressCombination(texts, 0, make(), true)).toBe(error !== undefined);
    expect(provider.getDropoffLocationError(0)).toBe(error);
  });

  it('reason 51 refuses a residence pick-up but takes it as drop-off', () => {
    const leg = new TripLegInput({ rideReason: { id: 51 } as RideReason });
    const { provider } = setUp({}, { legs: [leg] });
    expect(provider.isAddressValidForReason(true, 0, texts, other())).toBe(LocationSelectionForReason.valid);
    expect(provider.isAddressValidForReason(false, 0, texts, other())).toBe(
      LocationSelectionForReason.cannotBeResidence,
    );
    expect(provider.pickupLocationError(0)).toBe(texts.residenceAddressNotSelectable);
  });

  it('an unknown or missing type id is the empty type', () => {
    const { provider } = setUp({});
    expect([
      provider.locationTypeForId(undefined).id,
      provider.locationTypeForId(9).id,
      provider.locationTypeForId(5).locationType,
    ]).toEqual([0, 0, 'Residence']);
  });
});

describe('choosing a place', () => {
  it('a saved place with its type and record goes straight into the leg', async () => {
    const { provider, requests } = setUp({});
    const { h, asked } = host();
    await runLocationSelection(provider, 0, true, saved(3).asLocationSearchItem(), h);
    const stored = provider.legs[0]?.dropOffLocation;
    expect([stored?.locationName, stored?.locationId, stored?.isPreferred]).toEqual([
      'Riverside Dialysis Center',
      5101,
      true,
    ]);
    expect(asked.types).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('a saved place without a type asks for one', async () => {
    const { provider } = setUp({});
    const { h, asked } = host({ type: 2 });
    await runLocationSelection(provider, 0, true, saved(0).asLocationSearchItem(), h);
    expect(asked.types).toEqual(['4100 S Congress Ave Austin, TX 78745']);
    expect(provider.legs[0]?.dropOffLocation?.locationModifier).toBe('M');
  });

  it('several facilities are confirmed; the chosen one is typed, registered and stored', async () => {
    const { provider, requests } = setUp({
      '/common/map/v1/placesDetails': {
        results: [{ ...mainSt, types: ['hospital'] }],
        facilities: [
          facility('Main Campus', '5125550101'),
          facility('Heart Clinic', '5125550102'),
          facility('', ''),
        ],
      },
      '/common/Locations/v1/Upsert': { locationId: 7001, county: 'Travis' },
    });
    const { h, asked } = host({ confirm: (c) => new LocationSelected(c[1] as AppointmentLocation), type: 2 });
    await runLocationSelection(provider, 0, false, prediction, h);
    // The facility without a name is no candidate.
    expect(asked.confirm).toEqual([
      [messages.common.multipleLocationsFoundConfirmation, ['Main Campus', 'Heart Clinic']],
    ]);
    const stored = provider.legs[0]?.pickupLocation;
    expect([stored?.locationName, stored?.locationTypeId, stored?.locationId, stored?.county]).toEqual([
      'Heart Clinic',
      2,
      7001,
      'Travis',
    ]);
    expect(requests.find((r) => r.path.startsWith('/common/Locations'))?.body).toMatchObject({
      latitude: 30.2669,
      geoCodingStatusId: 1,
      referenceId: null,
    });
  });

  it('"None" keeps the first address under the prediction text, without name or phone', async () => {
    const { provider } = setUp({
      '/common/map/v1/placesDetails': {
        results: [mainSt],
        facilities: [facility('Main Campus', '5125550101')],
      },
      '/common/Locations/v1/Upsert': { locationId: 7002 },
    });
    const { h, asked } = host({ confirm: () => new LocationSelectionNone(), type: 2 });
    await runLocationSelection(provider, 0, true, prediction, h);
    expect(asked.confirm[0]?.[0]).toBe(messages.common.confirmAddress);
    const stored = provider.legs[0]?.dropOffLocation;
    expect([stored?.locationName, stored?.phoneNumber, stored?.formattedAddressText]).toEqual([
      '',
      '',
      prediction.description,
    ]);
  });

  it.each([
    ['a cancelled confirmation', { results: [mainSt], facilities: [facility('Main Campus', '5125550101')] }],
    ['no details', { results: [] }],
    ['details without a street line', { results: [{ ...mainSt, streetName: ' ' }] }],
  ])('%s leaves the side empty with its error', async (_name, details) => {
    const before = AppointmentLocation.named({ address1: '1 Old Rd', city: 'Austin', state: 'TX' });
    const { provider } = setUp(
      { '/common/map/v1/placesDetails': details },
      { legs: [new TripLegInput({ dropOffLocation: before })] },
    );
    await runLocationSelection(provider, 0, true, prediction, host().h);
    expect(provider.legs[0]?.dropOffLocation).toBeUndefined();
    expect(provider.getDropoffLocationError(0)).toBe(texts.unableToRetrieveLocationDetails);
  });

  it('the home address becomes a residence without the type sheet', async () => {
    const home = AppointmentLocation.named({
      address1: '500 Main St',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
    });
    const { provider } = setUp(
      {
        '/common/map/v1/placesDetails': { results: [mainSt] },
        '/common/Locations/v1/Upsert': { locationId: 4401 },
      },
      { home },
    );
    const { h, asked } = host();
    await runLocationSelection(provider, 0, false, prediction, h);
    expect(asked.types).toEqual([]);
    const stored = provider.legs[0]?.pickupLocation;
    expect([stored?.locationModifier, stored?.locationTypeId, stored?.types]).toEqual([
      'R',
      5,
      ['residence'],
    ]);
  });

  it.each([
    [
      'with coordinates',
      { latitude: 30.1, longitude: -97.1, county: 'Travis' },
      { latitude: 30.1, longitude: -97.1, geoCodingStatusId: 1 },
    ],
    ['without coordinates', { county: 'Travis' }, { latitude: null, longitude: null, geoCodingStatusId: 0 }],
  ])('a place without a point is geocoded first: %s', async (_name, geocoded, sent) => {
    const { provider, requests } = setUp({
      '/common/map/v1/placesDetails': { results: [{ ...mainSt, lat: 0, lng: 0, types: ['doctor'] }] },
      '/common/Map/v1/Geocode': [geocoded],
      '/common/Locations/v1/Upsert': { locationId: 7003 },
    });
    await runLocationSelection(provider, 0, true, prediction, host({ type: 2 }).h);
    expect(requests.find((r) => r.path.startsWith('/common/Locations'))?.body).toMatchObject({
      ...sent,
      county: 'Travis',
    });
    expect(provider.legs[0]?.dropOffLocation?.locationId).toBe(7003);
  });

  it('a failed registration leaves the side empty with its error', async () => {
    const { provider } = setUp({
      '/common/map/v1/placesDetails': { results: [{ ...mainSt, types: ['doctor'] }] },
    });
    await runLocationSelection(provider, 0, true, prediction, host({ type: 2 }).h);
    expect(provider.legs[0]?.dropOffLocation).toBeUndefined();
    expect(provider.getDropoffLocationError(0)).toBe(texts.unableToRetrieveLocationDetails);
  });

  it('stops without storing when the field has left the screen during the registration', async () => {
    const { provider } = setUp({
      '/common/map/v1/placesDetails': { results: [{ ...mainSt, types: ['doctor'] }] },
      '/common/Locations/v1/Upsert': { locationId: 7004 },
    });
    const { h } = host({ type: 2 });
    let shown = true;
    const leaving: LocationSelectionHost = { ...h, isMounted: () => shown };
    const run = runLocationSelection(provider, 0, true, prediction, leaving);
    shown = false;
    await run;
    expect(provider.legs[0]?.dropOffLocation).toBeUndefined();
  });
});
