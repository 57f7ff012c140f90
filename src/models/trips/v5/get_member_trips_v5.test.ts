/*
 * Checks the V5 trip records in both directions: a fixture reply is parsed into itineraries, trips
 * and legs, spoiled replies must fail as a whole, and the writers must produce the expected keys.
 * The reading tests go through GetMemberTripsV5, while most writer tests build one record directly
 * from a small object. The writer tests dwell on the difference between a key written as null and
 * a key left out.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json/json_reader';
import itineraryReply from '../fixtures/v5_itineraries.json';
import { present } from '../fixtures/present';
import { GetMemberTripsV5 } from './get_member_trips_v5';
import { GetTripByProviderTripIdResponse } from './get_trip_by_provider_trip_id_response';
import { ItineraryDetail } from './itinerary_detail';
import { ItineraryTripLeg } from './itinerary_trip_leg';
import { Notes } from './notes';
import { TripsByPersonIdsRequest } from './trips_by_person_ids_request';

/**
 * The imported JSON is one object shared by the tests here and some cases change it in place, so
 * each call hands out a deep copy; otherwise one spoiled reply would leak into later tests.
 */
const fixture = () => structuredClone(itineraryReply);
const itineraries = () => GetMemberTripsV5.fromJson(fixture()).itineraryDetails;
/** One leg object of the fixture's first itinerary, to spoil or copy. */
const legJson = (reply: ReturnType<typeof fixture>, index: number): Record<string, unknown> =>
  present(present(present(reply[0]).trips)[0]).tripLegs[index] as Record<string, unknown>;

describe('GetMemberTripsV5', () => {
  it('reads one itinerary per element, with its trips and legs', () => {
    const [first, second] = itineraries();
    expect([first?.requestAssignmentId, first?.itineraryNumber, first?.recurrence?.recurrenceId]).toEqual([
      77,
      'IT-77',
      12,
    ]);
    expect(first?.trips?.[0]?.tripLegs?.map((leg) => leg.requestId)).toEqual(['R-9', 'R-10']);
    // An itinerary without trips reads as undefined, not as an empty list.
    expect(second?.trips).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['an empty array', []],
    ['an empty object', {}],
    ['a text', 'nothing today'],
    ['null', null],
  ])('reads %s as no itineraries', (_name, body) => {
    expect(GetMemberTripsV5.fromJson(body).itineraryDetails).toEqual([]);
  });

  // Each row breaks one value at a different depth, from the outer array down to a passenger's
  // age, and leaves the rest good, so a reader that skipped bad parts would fail here.
  it.each<[string, (reply: ReturnType<typeof fixture>) => void]>([
    ['an element that is not an object', (reply) => (reply as unknown[]).push('itinerary')],
    ['trips sent as an object', (reply) => ((reply[1] as Record<string, unknown>)['trips'] = { groupId: 1 })],
    ['a text in an integer key', (reply) => (legJson(reply, 0)['groupId'] = '77')],
    ['a number in a text key', (reply) => (legJson(reply, 0)['mode'] = 4)],
    ['a flag where an integer flag belongs', (reply) => (legJson(reply, 0)['isWillCall'] = true)],
    ['a mistyped passenger', (reply) => (legJson(reply, 1)['additionalPassengerInfo'] = [{ age: 'old' }])],
    ['a mistyped attribute block', (reply) => (legJson(reply, 0)['tripPerformAttribute'] = 'x')],
  ])('fails the whole reply on %s', (_name, spoil) => {
    const reply = fixture();
    spoil(reply);
    // The call sits in an arrow function so that `expect` can catch what it throws.
    expect(() => GetMemberTripsV5.fromJson(reply)).toThrow(JsonFormatError);
  });
});

describe('V5 itinerary writers', () => {
  it('leaves out null trips and keeps an empty list as an empty array', () => {
    // The number was not given, yet its key is written; only trips and recurrence disappear.
    expect(Object.keys(ItineraryDetail.fromJson({ requestAssignmentId: 1 }).toJson())).toEqual([
      'requestAssignmentId',
      'itineraryNumber',
    ]);
    expect(ItineraryDetail.fromJson({ trips: [] }).toJson()['trips']).toEqual([]);
  });

  it('writes a leg without the derived keys and without its null records, other nulls kept', () => {
    const json = ItineraryTripLeg.fromJson({
      providerCost: 12.5,
      tripDocumentCount: 2,
      tripMiles: 3,
    }).toJson();
    // The leg has 109 fields; less the 2 that are never written and the 5 absent records, 102 keys
    // remain. A new field changes the first number.
    expect(Object.keys(json)).toHaveLength(109 - 2 - 5);
    expect(json).not.toHaveProperty('providerCost');
    expect(json).not.toHaveProperty('tripDocumentCount');
    expect(json).not.toHaveProperty('notes');
    expect(json['legId']).toBeNull();
    expect(json['tripMiles']).toBe(3);
  });

  it('writes a fixture leg back with its texts unchanged, "Z" included', () => {
    const source = legJson(fixture(), 0);
    const json = ItineraryTripLeg.fromJson(structuredClone(source)).toJson();
    expect([json['appointmentDate'], json['appointmentTime']]).toEqual([
      '2025-03-10T00:00:00Z',
      '2025-03-10T11:30:00Z',
    ]);
    expect(json['notes']).toEqual({ serviceRequestComments: [], recordCount: 0 });
    expect((json['tripPerformAttribute'] as Record<string, unknown>)['willCallReadyAt']).toBe(
      '2025-03-10T16:00:00Z',
    );
  });

  it('writes the itinerary recurrence in the older key set, so the V5 id is not read back', () => {
    const written = present(itineraries()[0]).toJson();
    // The older key set spells this key with a capital "ID", so the check is on exact spelling.
    expect(Object.keys(written['recurrence'] as object).slice(0, 2)).toEqual([
      'recurrenceId',
      'recurrenceTypeID',
    ]);
    // The V5 reader does not find the id under the older key and gives -1, so a written itinerary
    // does not survive being read again in full.
    expect(ItineraryDetail.fromJson(written).recurrence?.recurrenceId).toBe(-1);
  });

  it('writes notes and their comments', () => {
    const notes = Notes.fromJson({
      serviceRequestComments: [{ id: 1, note: 'Gate code 12' }],
      recordCount: 1,
    });
    const comment = present((notes.toJson()['serviceRequestComments'] as Record<string, unknown>[])[0]);
    // Only two values were given; the other twelve keys are still written, as null.
    expect(Object.keys(comment)).toHaveLength(14);
    expect([comment['note'], comment['isPinned']]).toEqual(['Gate code 12', null]);
    // With no comment list given, its key is left out, unlike a list that was sent empty.
    expect(Notes.fromJson({ recordCount: 0 }).toJson()).toEqual({ recordCount: 0 });
  });
});

describe('small V5 trip records', () => {
  it('reads the date of a provider trip', () => {
    expect(GetTripByProviderTripIdResponse.fromJson({ tripDate: '2025-03-10T00:00:00' }).tripDate).toBe(
      '2025-03-10T00:00:00',
    );
    expect(GetTripByProviderTripIdResponse.fromJson({}).tripDate).toBeUndefined();
    expect(() => GetTripByProviderTripIdResponse.fromJson({ tripDate: 20250310 })).toThrow(JsonFormatError);
  });

  it('writes the calendar query in its key order', () => {
    const request = new TripsByPersonIdsRequest({
      personIds: [812, 813],
      clientPlanIds: [440],
      startDate: '2025-03-01',
      endDate: '2025-03-31',
      includeCancelledTrip: true,
      includeDeniedTrip: true,
    });
    // Comparing the serialized text checks the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"personIds":[812,813],"clientPlanIds":[440],"startDate":"2025-03-01","endDate":"2025-03-31",' +
        '"includeCancelledTrip":true,"includeDeniedTrip":true}',
    );
  });
});
