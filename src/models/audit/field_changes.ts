import type { JsonMap } from '../json/json_reader';
import { JsonReader } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** The field change of a claim audit entry. */
export class FieldChanges {
  readonly orgCode: string | null;
  readonly field: string | null;
  readonly fromValue: string | null;
  readonly toValue: string | null;

  constructor(
    v: {
      orgCode?: string | null;
      field?: string | null;
      fromValue?: string | null;
      toValue?: string | null;
    } = {},
  ) {
    this.orgCode = v.orgCode ?? null;
    this.field = v.field ?? null;
    this.fromValue = v.fromValue ?? null;
    this.toValue = v.toValue ?? null;
  }

  static fromJson(json: unknown): FieldChanges {
    const r = JsonReader.wrap(json);
    return new FieldChanges({
      orgCode: r.stringOrNull('orgCode'),
      field: r.stringOrNull('field'),
      fromValue: r.stringOrNull('fromValue'),
      toValue: r.stringOrNull('toValue'),
    });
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
