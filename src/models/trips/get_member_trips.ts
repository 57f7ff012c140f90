import { isJsonMap, JsonReader, readObjectList } from '../json/json_reader';
import { Holiday } from './holiday';
import { MemberTrip } from './member_trip';

/** The V1 member-trips reply: its legs and holidays, in reply order. */
export class GetMemberTrips {
  readonly memberTrips: MemberTrip[];
  readonly holidays: Holiday[];

  constructor(memberTrips: MemberTrip[] = [], holidays: Holiday[] = []) {
    this.memberTrips = memberTrips;
    this.holidays = holidays;
  }

  /** The legs of one reservation, its own and its children, in reply order. */
  tripsForReservationId(id: number): MemberTrip[] {
    return this.memberTrips.filter((t) => t.reservationId === id || t.parentReservationId === id);
  }

  /**
   * A bare list of legs, or an object with "memberTrips" (used only when a list) and "holidays"
   * (a list when present); any other body is empty. A leg or holiday that cannot be read fails
   * the whole reply.
   */
  static fromJson(personId: number, json: unknown): GetMemberTrips {
    const readLeg = (r: JsonReader) => MemberTrip.fromJson(personId, r);
    if (Array.isArray(json)) return new GetMemberTrips(readObjectList(json, readLeg));
    if (!isJsonMap(json)) return new GetMemberTrips();
    const r = new JsonReader(json);
    const legs = Array.isArray(r.raw('memberTrips')) ? r.objectList('memberTrips', readLeg) : [];
    return new GetMemberTrips(legs, r.objectList('holidays', Holiday.fromJson));
  }
}
