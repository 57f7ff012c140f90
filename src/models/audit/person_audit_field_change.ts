import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** The one field change of a person audit record. */
export class PersonAuditFieldChange {
  readonly field: string;
  readonly fromValue: string;
  readonly toValue: string;

  constructor(v: { field: string; fromValue: string; toValue: string }) {
    this.field = v.field;
    this.fromValue = v.fromValue;
    this.toValue = v.toValue;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('field', this.field)
      .put('fromValue', this.fromValue)
      .put('toValue', this.toValue)
      .build();
  }
}
