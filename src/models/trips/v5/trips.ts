/*
 * Holds the legs together with their date and group, converting each leg through ItineraryTripLeg
 * in both directions and keeping the order of the list.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { ItineraryTripLeg } from './itinerary_trip_leg';

/** The legs of one group of an itinerary on one date. */
export class Trips {
  readonly appointmentDate: string | undefined;
  readonly groupId: number | undefined;
  readonly tripLegs: ItineraryTripLeg[] | undefined;

  constructor(fields: WireFields<Trips> = {}) {
    this.appointmentDate = fields.appointmentDate;
    this.groupId = fields.groupId;
    this.tripLegs = fields.tripLegs;
  }

  static fromJson(json: unknown): Trips {
    const r = JsonReader.wrap(json);
    return new Trips({
      appointmentDate: r.stringOrNull('appointmentDate'),
      groupId: r.intOrNull('groupId'),
      tripLegs: r.objectListOrNull('tripLegs', ItineraryTripLeg.fromJson),
    });
  }

  /**
   * The legs go through putIfPresent while the date and group go through put, so a missing list is
   * handled apart from a missing date. An empty list is not missing: it maps to an empty array.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('appointmentDate', this.appointmentDate)
      .put('groupId', this.groupId)
      .putIfPresent(
        'tripLegs',
        this.tripLegs?.map((item) => item.toJson()),
      )
      .build();
  }
}
