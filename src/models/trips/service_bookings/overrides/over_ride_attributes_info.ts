/*
 * Groups the sent, completed and length records of an override's authorization into one object.
 * Reading hands each nested object to that class's fromJson, and writing calls each one's toJson,
 * so a new field in a nested record needs no change here.
 */
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';
import { AuthorizationCompletedInfo } from './authorization_completed_info';
import { AuthorizationSentInfo } from './authorization_sent_info';
import { LengthOfAuthorization } from './length_of_authorization';

/** The authorization paperwork of an override. */
export class OverRideAttributesInfo {
  /**
   * Undefined when the JSON has no such object; callers must check before reaching into it.
   */
  authorizationSentInfo: AuthorizationSentInfo | undefined;
  authorizationCompletedInfo: AuthorizationCompletedInfo | undefined;
  durationTypeId: number | undefined;
  lengthOfAuthorization: LengthOfAuthorization | undefined;
  noOfTimeSent: number | undefined;

  constructor(fields: WireFields<OverRideAttributesInfo> = {}) {
    this.authorizationSentInfo = fields.authorizationSentInfo;
    this.authorizationCompletedInfo = fields.authorizationCompletedInfo;
    this.durationTypeId = fields.durationTypeId;
    this.lengthOfAuthorization = fields.lengthOfAuthorization;
    this.noOfTimeSent = fields.noOfTimeSent;
  }

  static fromJson(json: unknown): OverRideAttributesInfo {
    // The nested fromJson methods are passed without their class, which works because they name
    // the class they construct instead of using this.
    const r = JsonReader.wrap(json);
    return new OverRideAttributesInfo({
      authorizationSentInfo: r.objectOrNull('authorizationSentInfo', AuthorizationSentInfo.fromJson),
      authorizationCompletedInfo: r.objectOrNull(
        'authorizationCompletedInfo',
        AuthorizationCompletedInfo.fromJson,
      ),
      durationTypeId: r.intOrNull('durationTypeId'),
      lengthOfAuthorization: r.objectOrNull('lengthOfAuthorization', LengthOfAuthorization.fromJson),
      noOfTimeSent: r.intOrNull('noOfTimeSent'),
    });
  }

  /**
   * The ?. yields undefined for an absent nested record, which is written as null, not as an empty
   * object.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('authorizationSentInfo', this.authorizationSentInfo?.toJson())
      .put('authorizationCompletedInfo', this.authorizationCompletedInfo?.toJson())
      .put('durationTypeId', this.durationTypeId)
      .put('lengthOfAuthorization', this.lengthOfAuthorization?.toJson())
      .put('noOfTimeSent', this.noOfTimeSent)
      .build();
  }
}
