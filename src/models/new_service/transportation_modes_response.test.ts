/*
 * Checks how the modes answer is read, from a full sample down to an empty object and malformed
 * values. Each case goes in through a fromJson method, so the nested classes are tested along with
 * the response. The last group covers how a provider picks its agency and label from the names it
 * has.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { TripMode } from '../trips/trip_mode';
import { PublicTransitProvider } from './public_transit_provider';
import { TransportationMode } from './transportation_mode';
import { TransportationModesResponse } from './transportation_modes_response';

/**
 * Has only a departure and one ride; the other keys of a route may be missing without an error.
 */
const busRoute = {
  departureTime_Utc: '2025-01-15T14:05:00Z',
  transitRouteLegs: [{ agency: 'MTA', travelMode: 'TRANSIT' }],
};

/**
 * Mode 2 stands in both the allowed and the incompatible list, and unAllowed is null, so the
 * sample covers duplicates and a null list at once.
 */
const answer = {
  allowed: [
    {
      recommended: true,
      errorMessage: '',
      modeId: 2,
      modeName: 'Public Transit',
      benefitGroups: [40, 41],
      levelOfServices: [{ id: 3, name: 'Basic Life Support', benefitGroups: [40] }],
      providers: [
        { providerId: 8, providerName: 'Metro', orgName: null, orgCode: 'MTA', benefitGroupId: 40 },
      ],
      benefitGroupRoutes: [
        {
          benefitGroupId: 40,
          transitAddress: [
            {
              pickupAddress: { latitude: 40.7, longitude: -74 },
              dropOffAddress: null,
              transitRoutes: [busRoute],
            },
          ],
        },
      ],
    },
    { recommended: false, modeId: 3 },
  ],
  unAllowed: null,
  incompatible: [{ recommended: true, modeId: 2 }],
  validPassengerTypes: ['Ambulatory'],
};

describe('TransportationModesResponse', () => {
  it('reads the modes with their levels, providers and route candidates', () => {
    const response = TransportationModesResponse.fromJson(answer);
    const transit = response.allowed?.[0];
    expect(transit?.modeType).toBe(TripMode.PublicTransit);
    expect(transit?.levelOfServices[0]).toMatchObject({
      id: 3,
      name: 'Basic Life Support',
      benefitGroups: [40],
    });
    // Taken from orgCode, and equal to the agency of the ride checked below; that match ties a
    // provider to its routes.
    expect(transit?.providers[0]?.agency).toBe('MTA');
    const leg = transit?.benefitGroupRoutes[0]?.transitAddress?.[0];
    expect(leg?.pickupAddress?.latitude).toBe(40.7);
    // A null address in the JSON is read as undefined, not as null.
    expect(leg?.dropOffAddress).toBeUndefined();
    expect(leg?.transitRoutes?.[0]?.transitRouteLegs?.[0]?.agency).toBe('MTA');
    expect(response.unAllowed).toBeUndefined();
    expect(response.validPassengerTypes).toEqual(['Ambulatory']);
  });

  it('lists a mode recommended twice twice, the allowed entry first', () => {
    const response = TransportationModesResponse.fromJson(answer);
    // Allowed gives 2 and 3, the null list gives nothing, and incompatible adds the second 2.
    expect(response.allModes.map((mode) => mode.modeId)).toEqual([2, 3, 2]);
    // Mode 3 is not recommended and drops out; both entries of mode 2 stay.
    expect(response.recommendedModeIds).toEqual([2, 2]);
  });

  it('reads an answer without its keys as absent lists, with no modes', () => {
    const response = TransportationModesResponse.fromJson({});
    expect([
      response.allowed,
      response.unAllowed,
      response.incompatible,
      response.validPassengerTypes,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // The combined lists are empty arrays even though each source list is undefined, so callers
    // can loop without a check.
    expect(response.allModes).toEqual([]);
    expect(response.recommendedModeIds).toEqual([]);
  });

  it('reads an empty mode with its defaults', () => {
    const mode = TransportationMode.fromJson({});
    expect(mode).toMatchObject({
      recommended: false,
      errorMessage: '',
      modeId: 0,
      modeName: '',
      benefitGroups: [],
      levelOfServices: [],
      providers: [],
      benefitGroupRoutes: [],
    });
    // The default id 0 matches no known mode.
    expect(mode.modeType).toBe(TripMode.Unknown);
  });

  // Each row has one fault, some of them several levels deep. Missing provider ids and wrong types
  // are errors, while a mode without any keys is accepted above.
  it.each([
    ['a provider without its id', { allowed: [{ providers: [{ benefitGroupId: 40 }] }] }],
    ['a provider without its benefit group', { allowed: [{ providers: [{ providerId: 8 }] }] }],
    ['a text mode id', { allowed: [{ modeId: '2' }] }],
    ['a mode that is not an object', { incompatible: [2] }],
    ['an object where a list is expected', { allowed: {} }],
    [
      'a text latitude',
      { allowed: [{ benefitGroupRoutes: [{ transitAddress: [{ pickupAddress: { latitude: '1' } }] }] }] },
    ],
    ['a numeric passenger type', { validPassengerTypes: [1] }],
  ])('fails as a whole on %s', (_name, json) => {
    // The call sits in an arrow function so that expect can catch the error.
    expect(() => TransportationModesResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('PublicTransitProvider', () => {
  // The agency prefers orgCode over providerName, and the label prefers orgName over providerName.
  // In the second row orgCode is missing, so the agency is "Metro" and not the longer orgName.
  it.each([
    [{ orgCode: 'MTA', providerName: 'Metro' }, 'MTA', 'Metro'],
    [{ orgName: 'Metro Transit Authority', providerName: 'Metro' }, 'Metro', 'Metro Transit Authority'],
    [{}, '', ''],
  ])('%j has the agency %j and the label %j', (names, agency, label) => {
    // Both ids are required when a provider is read, so they are supplied even for the row without
    // names.
    const provider = PublicTransitProvider.fromJson({ providerId: 8, benefitGroupId: 40, ...names });
    expect(provider.agency).toBe(agency);
    expect(provider.selectorLabel).toBe(label);
    expect(provider.isNonIntegrated).toBe(false);
  });
});
