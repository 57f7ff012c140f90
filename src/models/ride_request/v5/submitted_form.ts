import { DateTime } from 'luxon';
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { isoDateTimeText, JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** An override or attestation form the member submitted for one leg and rule. */
export class SubmittedForm {
  readonly ruleId: number | undefined;
  /** The leg's instance id. */
  readonly instanceId: string | undefined;
  /** When it was submitted, as ISO 8601 text. */
  readonly formSubmittedTime: string | undefined;

  constructor(fields: WireFields<SubmittedForm> = {}) {
    this.ruleId = fields.ruleId;
    this.instanceId = fields.instanceId;
    this.formSubmittedTime = fields.formSubmittedTime;
  }

  /** Without a submission time, the time of reading (local, no zone designator). */
  static fromJson(json: unknown): SubmittedForm {
    const r = JsonReader.wrap(json);
    return new SubmittedForm({
      ruleId: r.intOrNull('ruleId'),
      instanceId: r.stringOrNull('instanceId'),
      formSubmittedTime: r.stringOrNull('formSubmittedTime') ?? isoDateTimeText(DateTime.local()),
    });
  }

  /** Nulls written. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('ruleId', this.ruleId)
      .put('instanceId', this.instanceId)
      .put('formSubmittedTime', this.formSubmittedTime)
      .build();
  }
}
