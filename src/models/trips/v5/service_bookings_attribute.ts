/*
 * Converts a block of booking attributes between JSON and a mutable object. fromJson reads each
 * key with a check of its kind, delegates the three nested blocks to their own classes and passes
 * the results to the constructor; toJson walks the fields in a fixed order and asks those blocks
 * to write themselves. The two directions are not mirror images: two keys are read but not
 * written, and an empty spend-down action is turned into none on the way in.
 */
import type { DateTime } from 'luxon';
import { JsonReader, readDateTimeText, readStringItem, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { Recurrence } from '../../ride_request/recurrence';
import { SupervisorOverride } from './supervisor_override';
import { TripModeV2 } from './trip_mode_v2';

/** The booking attributes the back end keeps beside a V5 leg's plain columns. */
export class ServiceBookingsAttribute {
  /**
   * Like recurrence and supervisorOverride, this is a nested block whose key disappears from the
   * output when it is undefined. The plain fields are written as null instead.
   */
  tripModeV2: TripModeV2 | undefined;
  isReturnRide: boolean | undefined;
  recurrence: Recurrence | undefined;
  busCardNo: string | undefined;
  requestedBy: string | undefined;
  requestedByPhone: string | undefined;
  requestorRelationship: string | undefined;
  /**
   * A whole number; 2.5 is refused on reading. The mode block has a key of the same name, and
   * nothing here keeps the two values equal.
   */
  oxygenCapacity: number | undefined;
  pickupLocationModifier: string | undefined;
  dropoffLocationModifier: string | undefined;
  driverPickNotes: string | undefined;
  driverDropNotes: string | undefined;
  preVerified: boolean | undefined;
  requiresProviderAttendant: boolean | undefined;
  /**
   * Three states matter: true, false and undefined. The last is written as null, so it must not be
   * folded into false.
   */
  postVerified: boolean | undefined;
  postVerifyDenialReason: string | undefined;
  order: number | undefined;
  instanceId: string | undefined;
  supervisorOverride: SupervisorOverride | undefined;
  /**
   * A missing list is written as null, not as an empty array, unlike the lists of the mode block.
   */
  serviceRequestNumberTracker: string[] | undefined;
  /**
   * After fromJson this is never an empty text, but the constructor and direct assignment do not
   * enforce that.
   */
  spendDownAction: string | undefined;
  spendDownActionId: number | undefined;
  /** Read, never written: the back end derives them. */
  occurrences: DateTime[] | undefined;
  /** Read, never written. */
  timeZone: string | undefined;

  /**
   * Values are stored as given, so lists and nested blocks are shared with the caller. A new field
   * has to be added here, in fromJson and, if it is to be sent, in toJson. Since every field
   * admits undefined, the compiler does not flag a forgotten assignment, and the value would
   * silently be lost.
   */
  constructor(fields: WireFields<ServiceBookingsAttribute> = {}) {
    this.tripModeV2 = fields.tripModeV2;
    this.isReturnRide = fields.isReturnRide;
    this.recurrence = fields.recurrence;
    this.busCardNo = fields.busCardNo;
    this.requestedBy = fields.requestedBy;
    this.requestedByPhone = fields.requestedByPhone;
    this.requestorRelationship = fields.requestorRelationship;
    this.oxygenCapacity = fields.oxygenCapacity;
    this.pickupLocationModifier = fields.pickupLocationModifier;
    this.dropoffLocationModifier = fields.dropoffLocationModifier;
    this.driverPickNotes = fields.driverPickNotes;
    this.driverDropNotes = fields.driverDropNotes;
    this.preVerified = fields.preVerified;
    this.requiresProviderAttendant = fields.requiresProviderAttendant;
    this.postVerified = fields.postVerified;
    this.postVerifyDenialReason = fields.postVerifyDenialReason;
    this.order = fields.order;
    this.instanceId = fields.instanceId;
    this.supervisorOverride = fields.supervisorOverride;
    this.serviceRequestNumberTracker = fields.serviceRequestNumberTracker;
    this.spendDownAction = fields.spendDownAction;
    this.spendDownActionId = fields.spendDownActionId;
    this.occurrences = fields.occurrences;
    this.timeZone = fields.timeZone;
  }

  static fromJson(json: unknown): ServiceBookingsAttribute {
    const r = JsonReader.wrap(json);
    // One value of the wrong kind throws before the constructor runs, so a half-filled object
    // never results. Occurrences pass two steps, first the check for text and then the date
    // parser, and the zone of the result depends on the text: 2025-03-09 becomes local midnight,
    // while 2025-03-09T10:00:00Z stays in UTC. The timeZone value plays no part in that parsing.
    return new ServiceBookingsAttribute({
      tripModeV2: r.objectOrNull('tripModeV2', TripModeV2.fromJson),
      isReturnRide: r.boolOrNull('isReturnRide'),
      recurrence: r.objectOrNull('recurrence', Recurrence.fromJson),
      busCardNo: r.stringOrNull('busCardNo'),
      requestedBy: r.stringOrNull('requestedBy'),
      requestedByPhone: r.stringOrNull('requestedByPhone'),
      requestorRelationship: r.stringOrNull('requestorRelationship'),
      oxygenCapacity: r.intOrNull('oxygenCapacity'),
      pickupLocationModifier: r.stringOrNull('pickupLocationModifier'),
      dropoffLocationModifier: r.stringOrNull('dropoffLocationModifier'),
      driverPickNotes: r.stringOrNull('driverPickNotes'),
      driverDropNotes: r.stringOrNull('driverDropNotes'),
      preVerified: r.boolOrNull('preVerified'),
      requiresProviderAttendant: r.boolOrNull('requiresProviderAttendant'),
      postVerified: r.boolOrNull('postVerified'),
      postVerifyDenialReason: r.stringOrNull('postVerifyDenialReason'),
      order: r.intOrNull('order'),
      instanceId: r.stringOrNull('instanceId'),
      supervisorOverride: r.objectOrNull('supervisorOverride', SupervisorOverride.fromJson),
      serviceRequestNumberTracker: r.stringListOrNull('serviceRequestNumberTracker'),
      spendDownAction: readSpendDownAction(r),
      spendDownActionId: r.intOrNull('spendDownActionId'),
      occurrences: r.listOrNull('occurrences', (item, path) =>
        readDateTimeText(readStringItem(item, path), path),
      ),
      timeZone: r.stringOrNull('timeZone'),
    });
  }

  /** Everything but the occurrences and the time zone, which the back end derives. */
  toJson(): JsonMap {
    // The order of these calls is the order of the keys in the output, which the tests compare as
    // text. For an absent block the optional call gives undefined and putIfPresent skips the key;
    // using put there would send a null block instead.
    return new JsonWriter()
      .putIfPresent('tripModeV2', this.tripModeV2?.toJson())
      .put('isReturnRide', this.isReturnRide)
      .putIfPresent('recurrence', this.recurrence?.toJson())
      .put('busCardNo', this.busCardNo)
      .put('requestedBy', this.requestedBy)
      .put('requestedByPhone', this.requestedByPhone)
      .put('requestorRelationship', this.requestorRelationship)
      .put('oxygenCapacity', this.oxygenCapacity)
      .put('pickupLocationModifier', this.pickupLocationModifier)
      .put('dropoffLocationModifier', this.dropoffLocationModifier)
      .put('driverPickNotes', this.driverPickNotes)
      .put('driverDropNotes', this.driverDropNotes)
      .put('preVerified', this.preVerified)
      .put('requiresProviderAttendant', this.requiresProviderAttendant)
      .put('postVerified', this.postVerified)
      .put('postVerifyDenialReason', this.postVerifyDenialReason)
      .put('order', this.order)
      .put('instanceId', this.instanceId)
      .putIfPresent('supervisorOverride', this.supervisorOverride?.toJson())
      .put('serviceRequestNumberTracker', this.serviceRequestNumberTracker)
      .put('spendDownAction', this.spendDownAction)
      .put('spendDownActionId', this.spendDownActionId)
      .build();
  }
}

/** The back end sends an empty text for no action. */
function readSpendDownAction(r: JsonReader): string | undefined {
  // A value that is not text, such as 3, already fails here, before the comparison with the empty
  // text.
  const action = r.stringOrNull('spendDownAction');
  // Both an empty text and a null end as undefined and are later written as null, so an empty text
  // does not survive a round trip. Apply passes through unchanged.
  return action === '' ? undefined : action;
}
