/*
 * Turns one element of the reply array into a read-only itinerary and back. GetMemberTripsV5 hands
 * the reader each element; the trips and the recurrence are parsed by their own classes, and a
 * failure in any of them fails the itinerary.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { Recurrence } from '../../ride_request/recurrence';
import { Trips } from './trips';

/** One itinerary of the V5 member-trip details: one request assignment with its trips. */
export class ItineraryDetail {
  readonly requestAssignmentId: number | undefined;
  readonly itineraryNumber: string | undefined;
  readonly trips: Trips[] | undefined;
  /** Read in the V5 key set, written in the older one. */
  readonly recurrence: Recurrence | undefined;

  constructor(fields: WireFields<ItineraryDetail> = {}) {
    this.requestAssignmentId = fields.requestAssignmentId;
    this.itineraryNumber = fields.itineraryNumber;
    this.trips = fields.trips;
    this.recurrence = fields.recurrence;
  }

  static fromJson(json: unknown): ItineraryDetail {
    // Takes a plain object as well as the JsonReader that GetMemberTripsV5 passes in.
    const r = JsonReader.wrap(json);
    return new ItineraryDetail({
      requestAssignmentId: r.intOrNull('requestAssignmentId'),
      itineraryNumber: r.stringOrNull('itineraryNumber'),
      trips: r.objectListOrNull('trips', Trips.fromJson),
      recurrence: r.objectOrNull('recurrence', Recurrence.fromJsonV5),
    });
  }

  toJson(): JsonMap {
    // The id and number keys are written even without a value. Missing trips leave no key, but an
    // empty list is written as [], so the two cases stay apart.
    return new JsonWriter()
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('itineraryNumber', this.itineraryNumber)
      .putIfPresent(
        'trips',
        this.trips?.map((item) => item.toJson()),
      )
      .putIfPresent('recurrence', this.recurrence?.toJson())
      .build();
  }
}
