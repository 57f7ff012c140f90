/*
 * Pins the JSON of the transportation-modes query, both filled and empty. The tests build requests
 * through the constructors and look only at what toJson returns.
 */
import { describe, expect, it } from 'vitest';
import { LatLon } from './lat_lon';
import { PublicTransitModeLegInfo } from './public_transit_mode_leg_info';
import { TransportModesRequest } from './transport_modes_request';

describe('TransportModesRequest', () => {
  it('writes the query in the back end’s order, the legs with their points', () => {
    // Conditions and aids are given before the addresses here but expected after them, which shows
    // that toJson sets the order.
    const request = new TransportModesRequest({
      benefitGroupIds: [40],
      passengerType: 'Ambulatory',
      conditions: ['Dementia'],
      mobilityAids: [],
      publicTransitModeAddresses: [
        new PublicTransitModeLegInfo({
          pickTime: '2025-01-15T14:05:00.000Z',
          pickupAddress: new LatLon(40.7, -74),
          dropOffAddress: new LatLon(40.71, -74.01),
        }),
      ],
    });
    // Compared as text because toEqual would ignore the order of keys.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        benefitGroupIds: [40],
        passengerType: 'Ambulatory',
        publicTransitModeAddresses: [
          {
            pickTime: '2025-01-15T14:05:00.000Z',
            pickupAddress: { latitude: 40.7, longitude: -74 },
            dropOffAddress: { latitude: 40.71, longitude: -74.01 },
          },
        ],
        conditions: ['Dementia'],
        mobilityAids: [],
      }),
    );
  });

  it('writes what it lacks as null', () => {
    // The keys must stay in the text with null; JSON.stringify would drop a key whose value is
    // undefined.
    expect(JSON.stringify(new TransportModesRequest().toJson())).toBe(
      '{"benefitGroupIds":null,"passengerType":null,"publicTransitModeAddresses":null,"conditions":null,"mobilityAids":null}',
    );
    expect(new PublicTransitModeLegInfo().toJson()).toEqual({
      pickTime: null,
      pickupAddress: null,
      dropOffAddress: null,
    });
  });
});
