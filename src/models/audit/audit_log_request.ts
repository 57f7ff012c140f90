import type { JsonMap } from '../json/json_reader';
import type { AuditLogEntry } from './audit_log_entry';

/** What the claims audit store takes in one request. */
export class AuditLogRequest {
  readonly auditLogEntries: readonly AuditLogEntry[];

  constructor(auditLogEntries: readonly AuditLogEntry[]) {
    this.auditLogEntries = auditLogEntries;
  }

  toJson(): JsonMap {
    return { auditLogEntries: this.auditLogEntries.map((e) => e.toJson()) };
  }
}
