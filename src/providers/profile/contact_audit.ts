import { CommAuditField } from '../../models/audit/comm_audit_field';
import type { PersonAuditFieldChange } from '../../models/audit/person_audit_field_change';
import { PersonAuditLog } from '../../models/audit/person_audit_log';
import type { ContactToggle } from '../../models/profile/contact_toggle';
import type { AuditLogProvider } from '../audit/audit_log_provider';

/** The person audit records of contact edits: what changed, and their posting. */
export const ContactAudit = {
  prefChange(toggle: ContactToggle): PersonAuditFieldChange {
    return CommAuditField.prefChange(toggle.pref.isPrimary, toggle.value, toggle.pref.auditType);
  },

  /** All changes as one request, one "update" record each, naming the person. */
  submit(
    provider: Pick<AuditLogProvider, 'submitPersonAuditLog'>,
    personId: number,
    changes: readonly PersonAuditFieldChange[],
  ): Promise<void> {
    return provider.submitPersonAuditLog(
      changes.map((fieldChanges) => new PersonAuditLog({ personId, actionChange: 'update', fieldChanges })),
    );
  },
} as const;
