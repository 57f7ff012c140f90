/*
 * Tests the background update of preferred locations against a fake client that records its
 * lookups and posts. Each case builds trip legs, creates the updater and waits for its finished
 * promise before looking at the records. Together they cover the removal of repeated and saved
 * places, the all-or-nothing post, the matching of answers to places by their point, and failures
 * that stay inside the updater.
 */
import { describe, expect, it, vi } from 'vitest';
import { TripLegInput } from '../../models/new_service/trip_leg_input';
import type { AddPreferredLocationRequest } from '../../models/ride_request/add_preferred_location_request';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { LocationDetailRequest } from '../../models/ride_request/location_detail_request';
import { LocationDetailResponse } from '../../models/ride_request/location_detail_response';
import { PreferredLocationUpdater, type PreferredLocationClient } from './preferred_location_updater';

/**
 * Has no name and no location type, so its entry is expected with an empty name and type 0.
 */
const home = (preferred = false) =>
  AppointmentLocation.named({
    address1: '1208 Riverbend Dr',
    city: 'Austin',
    state: 'TX',
    zip: '78704',
    lat: 30.2471,
    lng: -97.7693,
    isPreferred: preferred,
  });
const clinic = () =>
  AppointmentLocation.named({
    locationName: 'Clinic',
    address1: '500 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    lat: 30.26691,
    lng: -97.74282,
    locationTypeId: 2,
  });
/**
 * The way back uses copies, so the four stops are four objects for two places; removing repeats
 * has to compare the places, not the references.
 */
const roundTrip = (from: AppointmentLocation, to: AppointmentLocation) => [
  new TripLegInput({ pickupLocation: from, dropOffLocation: to }),
  new TripLegInput({ pickupLocation: to.copyWith(), dropOffLocation: from.copyWith(), isReturn: true }),
];

/** A client that answers each lookup with the record of the place, or fails the ones asked. */
function client(failAddresses: string[] = []) {
  const lookups: LocationDetailRequest[] = [];
  const posts: { personId: number; entries: readonly AddPreferredLocationRequest[] }[] = [];
  // Ids are given out in the order of the lookups: the first place gets 7001, the second 7002. A
  // failed lookup uses up none.
  let nextId = 7001;
  const c: PreferredLocationClient = {
    fetchLocationDetail: (request) => {
      lookups.push(request);
      // A failed lookup is an undefined answer here, not a rejection.
      if (failAddresses.includes(request.address1)) return Promise.resolve(undefined);
      return Promise.resolve(
        new LocationDetailResponse({
          locationId: nextId++,
          // The back end rounds the point a little: five decimals still match.
          latitude: Math.round(request.latitude * 1e5) / 1e5,
          longitude: Math.round(request.longitude * 1e5) / 1e5,
          locationName: request.locationName,
          locationPhone: request.locationPhone,
        }),
      );
    },
    addPreferredLocation: (personId, entries) => {
      posts.push({ personId, entries });
      return Promise.resolve();
    },
    dispose: vi.fn(),
  };
  return { c, lookups, posts };
}

/**
 * Waits until the updater has ended, disposal included, so the tests can check the records
 * straight away.
 */
async function run(legs: TripLegInput[], failAddresses: string[] = []) {
  const api = client(failAddresses);
  const updater = new PreferredLocationUpdater(1001, legs, () => api.c);
  await updater.finished;
  return api;
}

describe('PreferredLocationUpdater', () => {
  it('looks each place up once and posts them with their chosen types', async () => {
    const { lookups, posts, c } = await run(roundTrip(home(), clinic()));
    // Four stops give two lookups, in the order in which the legs first use the places.
    expect(lookups.map((l) => l.address1)).toEqual(['1208 Riverbend Dr', '500 Main St']);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.personId).toBe(1001);
    // The type 2 of the clinic comes from the place itself: the fake's answer carries no type, so
    // the updater has to find the place again by its point.
    expect(posts[0]?.entries.map((e) => e.toJson())).toEqual([
      {
        locationId: 7001,
        identifiedLocationTypeId: 0,
        selectedLocationTypeId: 0,
        locationName: '',
        locationPhoneNumber: '',
      },
      {
        locationId: 7002,
        identifiedLocationTypeId: 0,
        selectedLocationTypeId: 2,
        locationName: 'Clinic',
        locationPhoneNumber: '',
      },
    ]);
    // The client is released after a successful run too.
    expect(c.dispose).toHaveBeenCalled();
  });

  it('leaves out the places already saved', async () => {
    const { lookups } = await run(roundTrip(home(true), clinic()));
    // The copy on the way back has to stay marked as saved as well, or the home address would be
    // looked up there.
    expect(lookups.map((l) => l.address1)).toEqual(['500 Main St']);
  });

  it('makes no lookup and posts an empty list when every place is saved', async () => {
    const saved = clinic();
    // Marked before the round trip is built, so that the copy made there takes the mark along.
    saved.isPreferred = true;
    const { lookups, posts } = await run(roundTrip(home(true), saved));
    expect(lookups).toEqual([]);
    // One post with no entries is expected, which differs from no post at all.
    expect(posts.map((p) => p.entries)).toEqual([[]]);
  });

  it('posts nothing when one of the lookups fails', async () => {
    const third = AppointmentLocation.named({
      address1: '9 Oak St',
      city: 'Austin',
      state: 'TX',
      zip: '78702',
      lat: 1,
      lng: 1,
    });
    // Home, clinic and a third place make three candidates; the extra clinic object is a repeat.
    const legs = [
      ...roundTrip(home(), clinic()),
      new TripLegInput({ pickupLocation: clinic(), dropOffLocation: third }),
    ];
    const { lookups, posts } = await run(legs, ['500 Main St']);
    // The lookups start together, so the failure of the second does not keep the third from being
    // asked.
    expect(lookups).toHaveLength(3);
    expect(posts).toEqual([]);
  });

  it('gives an answer whose point matches no place the type 0', async () => {
    const api = client();
    const moved = new LocationDetailResponse({ locationId: 9, latitude: 10, longitude: 10 });
    // Replaces the method on the very object the factory hands out, so the updater calls this
    // version.
    api.c.fetchLocationDetail = () => Promise.resolve(moved);
    await new PreferredLocationUpdater(1001, [new TripLegInput({ dropOffLocation: clinic() })], () => api.c)
      .finished;
    // The answer lies at 10, 10 and the clinic near 30.27, -97.74, so no place matches and the
    // clinic's own type 2 must not be used.
    expect(api.posts[0]?.entries[0]?.selectedLocationTypeId).toBe(0);
  });

  it('never lets a failure reach its creator', async () => {
    const api = client();
    api.c.addPreferredLocation = () => Promise.reject(new Error('offline'));
    // Silences the console and records the call, since the log line is the only trace of the
    // failure.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // This await would throw and fail the test if the rejection got out of the updater.
    await new PreferredLocationUpdater(1001, [new TripLegInput({ dropOffLocation: clinic() })], () => api.c)
      .finished;
    expect(log).toHaveBeenCalledWith('Error adding preferred location: Error: offline');
    log.mockRestore();
  });
});
