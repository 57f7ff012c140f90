import { Formatters } from '../../helpers/formatters';
import { failureForLog } from '../../logging/failure_for_log';
import { CommAuditField } from '../../models/audit/comm_audit_field';
import type { PersonAuditFieldChange } from '../../models/audit/person_audit_field_change';
import type { ContactEditPayload } from '../../models/profile/contact_edit_payload';
import type { ContactToggle } from '../../models/profile/contact_toggle';
import { ContactAudit } from './contact_audit';
import { digitsOf, EMAIL_KEYS, PHONE_KEYS } from './user_details_document';
import type { UserProfileHost } from './user_profile_host';

/** The person audit records of contact changes; posted in the background, never failing a save. */
export class ProfileAuditSender {
  private readonly _host: UserProfileHost;

  constructor(host: UserProfileHost) {
    this._host = host;
  }

  sendAuditLogForContactPref(toggle: ContactToggle, personId: number): void {
    this._postPersonAudit(personId, [ContactAudit.prefChange(toggle)]);
  }

  sendContactDataAuditLogs(payload: ContactEditPayload): void {
    const personId = this._host.state.userDataMaybe?.personInfo.personId;
    if (personId === undefined) return;
    const stored = this._host.state.loggedInContact;
    const changes: PersonAuditFieldChange[] = [];
    for (const key of PHONE_KEYS) {
      const old = stored?.[key] ?? '';
      const next = payload.phones[key];
      if (digitsOf(next) !== digitsOf(old)) {
        changes.push(
          CommAuditField.phoneNumberChange(
            Formatters.formatPhoneNumber(old),
            key === 'primaryPhone',
            Formatters.formatPhoneNumber(next),
          ),
        );
      }
    }
    for (const key of EMAIL_KEYS) {
      const old = stored?.[key] ?? '';
      const next = payload.emails[key];
      if (next !== old)
        changes.push(CommAuditField.emailAddressChange(old, key === 'primaryEmailAddress', next));
    }
    this._postPersonAudit(personId, changes);
  }

  /** Records without a person to name are dropped rather than posted as person 0. */
  private _postPersonAudit(personId: number, changes: readonly PersonAuditFieldChange[]): void {
    const log = this._host.log('_postPersonAudit');
    if (changes.length === 0) return;
    if (!(personId > 0)) {
      log.warning('No person to name in the audit record; nothing posted');
      return;
    }
    ContactAudit.submit(this._host.auditLogProvider, personId, changes).catch((e: unknown) => {
      log.warning(failureForLog(e));
    });
  }
}
