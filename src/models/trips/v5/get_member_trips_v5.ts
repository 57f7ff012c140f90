import { JsonReader } from '../../json/json_reader';
import { ItineraryDetail } from './itinerary_detail';

/** The V5 member-trip details of a day: one itinerary per element of the reply array. */
export class GetMemberTripsV5 {
  readonly itineraryDetails: ItineraryDetail[];

  constructor(itineraryDetails: ItineraryDetail[] = []) {
    this.itineraryDetails = itineraryDetails;
  }

  /** Any body that is not an array gives no itineraries; an element that is not an object fails. */
  static fromJson(body: unknown): GetMemberTripsV5 {
    if (!Array.isArray(body)) return new GetMemberTripsV5();
    return new GetMemberTripsV5(
      body.map((item, i) => ItineraryDetail.fromJson(JsonReader.of(item, `$[${i}]`))),
    );
  }
}
