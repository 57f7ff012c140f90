/*
 * Carries the outcome of an override's authorization between wire JSON and a typed record, using
 * the same three key names in both directions; OverRideAttributesInfo nests it.
 */
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';

/** How an override's authorization was completed. */
export class AuthorizationCompletedInfo {
  reason: number | undefined;
  reasonNotes: string | undefined;
  /**
   * One text value despite the plural name; it is passed through whole, never split.
   */
  fileKeys: string | undefined;

  constructor(fields: WireFields<AuthorizationCompletedInfo> = {}) {
    this.reason = fields.reason;
    this.reasonNotes = fields.reasonNotes;
    this.fileKeys = fields.fileKeys;
  }

  static fromJson(json: unknown): AuthorizationCompletedInfo {
    const r = JsonReader.wrap(json);
    return new AuthorizationCompletedInfo({
      reason: r.intOrNull('reason'),
      reasonNotes: r.stringOrNull('reasonNotes'),
      fileKeys: r.stringOrNull('fileKeys'),
    });
  }

  /**
   * An undefined field is still written, as null, so the key set stays constant.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('reason', this.reason)
      .put('reasonNotes', this.reasonNotes)
      .put('fileKeys', this.fileKeys)
      .build();
  }
}
