import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from 'luxon';
import { JsonFormatError } from '../json/json_reader';
import { TransitRoute } from './transit_route';
import { TransitRouteLeg } from './transit_route_leg';

const written = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());

const rideStep = {
  legType: 1,
  legTypeNoExclutions: 0,
  agency: 'MTA',
  agencyUrl: 'https://transit.example',
  arrivalTime_Local: '2025-01-15T09:30:00',
  arrivalTime_UnixEpoch: 1736951400,
  arrivalTime_Utc: '2025-01-15T14:30:00Z',
  busLineLongName: 'Crosstown',
  busLineShortName: 'M14',
  departureTime_Local: '2025-01-15T09:10:00',
  departureTime_UnixEpoch: 1736950200,
  departureTime_Utc: '2025-01-15T14:10:00Z',
  endAddress: '2 Main St',
  endLatitude: 40.71,
  endLongitude: -74.01,
  meters: 3218,
  numberOfStops: 6,
  seconds: 1200,
  startAddress: '1 Main St',
  startLatitude: 40.7,
  startLongitude: -74,
  travelMode: 'TRANSIT',
  vehicleIconPath: null,
  vehicleName: 'Bus',
  vehicleType: 'BUS',
};

const route = {
  isValid: true,
  totalMeters: 3500,
  totalSeconds: 1500,
  arrivalTime_UnixEpoch: 1736951400,
  arrivalTime_Utc: '2025-01-15T14:30:00Z',
  benefitGroup: {
    active: true,
    benefitGroupId: 40,
    busMaxNumberOfBusStops: 30,
    busMaxRideTimeMinutes: 90,
    busMileageLimit: 25,
    clientPlanId: 7,
    description: null,
    walkMileageLimit: 1,
    trackVabTrips: false,
  },
  copyrights: 'Map data',
  departureTime_UnixEpoch: 1736950200,
  departureTime_Utc: '2025-01-15T14:05:00Z',
  encodedOverviewPolyline: '_p~iF~ps|U_ulLnnqC',
  endAddress: '2 Main St',
  northEastLatitude: 40.72,
  northEastLongitude: -73.99,
  southWestLatitude: 40.69,
  southWestLongitude: -74.02,
  startAddress: '1 Main St',
  transitRouteLegs: [rideStep],
  warnings: null,
};

describe('TransitRoute on the wire', () => {
  it('writes back a route read unchanged, keys in order', () => {
    const read = TransitRoute.fromJson(route);
    expect(written(read)).toBe(JSON.stringify(route));
    expect(TransitRoute.fromJson(read.toJson())).toEqual(read);
  });

  it('writes every key of a step, the missing ones as null', () => {
    const walk = TransitRouteLeg.fromJson({ travelMode: 'WALKING', meters: 200 }).toJson();
    expect(Object.keys(walk)).toEqual(Object.keys(rideStep));
    expect(walk).toMatchObject({
      travelMode: 'WALKING',
      meters: 200,
      seconds: null,
      legTypeNoExclutions: null,
    });
  });

  it('writes a route without benefit rules and steps without those keys, its other nulls kept', () => {
    const json = TransitRoute.fromJson({ totalMeters: 10 }).toJson();
    expect(json).not.toHaveProperty('benefitGroup');
    expect(json).not.toHaveProperty('transitRouteLegs');
    expect(Object.keys(json)).toHaveLength(16);
    expect(json['warnings']).toBeNull();
  });

  it.each([
    ['a fractional length', { totalMeters: 10.5 }],
    ['a text epoch', { arrivalTime_UnixEpoch: '1' }],
    ['steps that are not objects', { transitRouteLegs: ['walk'] }],
    ['a text bounding box', { northEastLatitude: '40' }],
  ])('fails on %s', (_name, json) => {
    expect(() => TransitRoute.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('TransitRoute times', () => {
  const defaultZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = defaultZone;
  });

  it.each([
    ['UTC', '2:05 PM', '2:30 PM'],
    ['America/Los_Angeles', '6:05 AM', '6:30 AM'],
    ['Pacific/Auckland', '3:05 AM', '3:30 AM'],
  ])('shows a UTC time in the device zone %s', (zone, departure, arrival) => {
    Settings.defaultZone = zone;
    const read = TransitRoute.fromJson(route);
    expect(read.departureTimeFormatted).toBe(departure);
    expect(read.selectorLabel).toBe(`${departure} - ${arrival}`);
    expect(read.transitRouteLegs?.[0]?.departureTimeFormatted).toBe(departure.replace('05', '10'));
  });

  it('shows no time for a missing or malformed text', () => {
    const read = TransitRoute.fromJson({ departureTime_Utc: 'soon' });
    expect(read.departureTimeFormatted).toBe('');
    expect(read.arrivalTimeFormatted).toBe('');
    expect(read.selectorLabel).toBe(' - ');
  });
});
