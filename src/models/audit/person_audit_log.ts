import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { PersonAuditFieldChange } from './person_audit_field_change';

/** The values of a person audit record; a `PersonAuditLog` is one. */
export interface PersonAuditLogValues {
  readonly personId: number;
  readonly actionChange: string;
  readonly fieldChanges: { readonly field: string; readonly fromValue: string; readonly toValue: string };
}

/** A record of the person audit store. */
export class PersonAuditLog implements PersonAuditLogValues {
  readonly personId: number;
  readonly actionChange: string;
  readonly fieldChanges: PersonAuditFieldChange;

  constructor(v: { personId: number; actionChange: string; fieldChanges: PersonAuditFieldChange }) {
    this.personId = v.personId;
    this.actionChange = v.actionChange;
    this.fieldChanges = v.fieldChanges;
  }

  static of(values: PersonAuditLogValues): PersonAuditLog {
    if (values instanceof PersonAuditLog) return values;
    return new PersonAuditLog({ ...values, fieldChanges: new PersonAuditFieldChange(values.fieldChanges) });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('personId', this.personId)
      .put('actionChange', this.actionChange)
      .put('fieldChanges', this.fieldChanges.toJson())
      .build();
  }
}
