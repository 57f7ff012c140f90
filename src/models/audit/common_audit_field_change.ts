import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** The one field change of a common audit record. */
export class CommonAuditFieldChange {
  readonly orgCode: string;
  readonly field: string;
  readonly fromValue: string;
  readonly toValue: string;

  constructor(v: { orgCode: string; field: string; fromValue: string; toValue: string }) {
    this.orgCode = v.orgCode;
    this.field = v.field;
    this.fromValue = v.fromValue;
    this.toValue = v.toValue;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('orgCode', this.orgCode)
      .put('field', this.field)
      .put('fromValue', this.fromValue)
      .put('toValue', this.toValue)
      .build();
  }
}
