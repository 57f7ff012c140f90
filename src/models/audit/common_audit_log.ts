import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { CommonAuditFieldChange } from './common_audit_field_change';

/** What a common audit record needs of the session: the claims of its ID token. */
export interface AuditIdentity {
  readonly idTokenParsed: JsonMap | null;
}

/** A record of the common audit store. */
export class CommonAuditLog {
  readonly entityType: string;
  readonly actionChange: string;
  readonly fieldChanges: CommonAuditFieldChange;

  constructor(v: { entityType: string; actionChange: string; fieldChanges: CommonAuditFieldChange }) {
    this.entityType = v.entityType;
    this.actionChange = v.actionChange;
    this.fieldChanges = v.fieldChanges;
  }

  /**
   * Made anew at every call: the primary key is the ID token's subject with the current time in
   * milliseconds, the sort key a new random id, so two records of one millisecond still differ.
   */
  toJson(identity: AuditIdentity): JsonMap {
    const sub = identity.idTokenParsed?.['sub'];
    const subject = typeof sub === 'string' ? sub : '';
    return new JsonWriter()
      .put('entityType', this.entityType)
      .put('primaryKey', `${subject}:${Date.now()}`)
      .put('sortKey', `PER#${crypto.randomUUID()}`)
      .put('actionChange', this.actionChange)
      .put('fieldChanges', this.fieldChanges.toJson())
      .build();
  }
}
