/*
 * Carries a leg's stamps between JSON and an object without interpreting them. fromJson reads the
 * user ids as integers and the rest, times included, as text; the constructor copies the values,
 * and toJson writes them back under the names they came from. No field is checked against another,
 * so a user id may be there without its name or its time.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** The audit and will-call stamps of a V5 leg; every time stamp is a text kept as received. */
export class TripPerformAttribute {
  createdByUserId: number | undefined;
  createdByUserName: string | undefined;
  /**
   * No parsing happens in this class, so a malformed time passes through unnoticed, and code that
   * compares or shows times has to parse them first.
   */
  createdUtc: string | undefined;
  lastEditUserId: number | undefined;
  lastEditUserName: string | undefined;
  lastEditUtc: string | undefined;
  qelVarnEditUserName: string | undefined;
  /**
   * One text in spite of the plural name; it is neither split nor joined here.
   */
  qelVarnEditUserRoles: string | undefined;
  qelVarnEditTimeUtc: string | undefined;
  /**
   * The name has no Utc ending, unlike willCallHandledAtUtc, and nothing here fixes its zone.
   * Settle the zone before comparing the two.
   */
  willCallReadyAt: string | undefined;
  willCallHandledAtUtc: string | undefined;
  willCallHandledByUserId: number | undefined;
  willCallHandledByUser: string | undefined;
  willCallReadyByUserId: number | undefined;
  willCallReadyByUser: string | undefined;
  userRole: string | undefined;

  constructor(fields: WireFields<TripPerformAttribute> = {}) {
    this.createdByUserId = fields.createdByUserId;
    this.createdByUserName = fields.createdByUserName;
    this.createdUtc = fields.createdUtc;
    this.lastEditUserId = fields.lastEditUserId;
    this.lastEditUserName = fields.lastEditUserName;
    this.lastEditUtc = fields.lastEditUtc;
    this.qelVarnEditUserName = fields.qelVarnEditUserName;
    this.qelVarnEditUserRoles = fields.qelVarnEditUserRoles;
    this.qelVarnEditTimeUtc = fields.qelVarnEditTimeUtc;
    this.willCallReadyAt = fields.willCallReadyAt;
    this.willCallHandledAtUtc = fields.willCallHandledAtUtc;
    this.willCallHandledByUserId = fields.willCallHandledByUserId;
    this.willCallHandledByUser = fields.willCallHandledByUser;
    this.willCallReadyByUserId = fields.willCallReadyByUserId;
    this.willCallReadyByUser = fields.willCallReadyByUser;
    this.userRole = fields.userRole;
  }

  /**
   * A missing key leaves its field undefined instead of a default such as 0 or an empty text, so a
   * leg without an editor cannot be mistaken for one edited by user 0.
   */
  static fromJson(json: unknown): TripPerformAttribute {
    const r = JsonReader.wrap(json);
    return new TripPerformAttribute({
      createdByUserId: r.intOrNull('createdByUserId'),
      createdByUserName: r.stringOrNull('createdByUserName'),
      createdUtc: r.stringOrNull('createdUtc'),
      lastEditUserId: r.intOrNull('lastEditUserId'),
      lastEditUserName: r.stringOrNull('lastEditUserName'),
      lastEditUtc: r.stringOrNull('lastEditUtc'),
      qelVarnEditUserName: r.stringOrNull('qelVarnEditUserName'),
      qelVarnEditUserRoles: r.stringOrNull('qelVarnEditUserRoles'),
      qelVarnEditTimeUtc: r.stringOrNull('qelVarnEditTimeUtc'),
      willCallReadyAt: r.stringOrNull('willCallReadyAt'),
      willCallHandledAtUtc: r.stringOrNull('willCallHandledAtUtc'),
      willCallHandledByUserId: r.intOrNull('willCallHandledByUserId'),
      willCallHandledByUser: r.stringOrNull('willCallHandledByUser'),
      willCallReadyByUserId: r.intOrNull('willCallReadyByUserId'),
      willCallReadyByUser: r.stringOrNull('willCallReadyByUser'),
      userRole: r.stringOrNull('userRole'),
    });
  }

  /**
   * Unset stamps are handed to the writer as well, and the map is closed with build, not with the
   * buildDroppingNulls of TripModeV2. Exchanging one for the other could change which keys the
   * receiver gets.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('createdByUserId', this.createdByUserId)
      .put('createdByUserName', this.createdByUserName)
      .put('createdUtc', this.createdUtc)
      .put('lastEditUserId', this.lastEditUserId)
      .put('lastEditUserName', this.lastEditUserName)
      .put('lastEditUtc', this.lastEditUtc)
      .put('qelVarnEditUserName', this.qelVarnEditUserName)
      .put('qelVarnEditUserRoles', this.qelVarnEditUserRoles)
      .put('qelVarnEditTimeUtc', this.qelVarnEditTimeUtc)
      .put('willCallReadyAt', this.willCallReadyAt)
      .put('willCallHandledAtUtc', this.willCallHandledAtUtc)
      .put('willCallHandledByUserId', this.willCallHandledByUserId)
      .put('willCallHandledByUser', this.willCallHandledByUser)
      .put('willCallReadyByUserId', this.willCallReadyByUserId)
      .put('willCallReadyByUser', this.willCallReadyByUser)
      .put('userRole', this.userRole)
      .build();
  }
}
