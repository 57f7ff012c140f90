import { failureForLog } from '../../logging/failure_for_log';
import { AppMode } from '../../models/app_mode';
import { isJsonMap, type JsonMap } from '../../models/json/json_reader';
import { ContactEditPayload, type EmailKey, type PhoneKey } from '../../models/profile/contact_edit_payload';
import { ContactSaveResult } from '../../models/profile/contact_save_result';
import type { PersonContact } from '../../models/profile/person_contact';
import { ToggleValidationResult } from '../../models/profile/toggle_validation_result';
import { ApiResponse } from '../../networking/api_response';
import type { ProfileAuditSender } from './profile_audit_sender';
import type { ProfileContactPrefs } from './profile_contact_prefs';
import { digitsOf, EMAIL_KEYS, PHONE_KEYS, resolvePersonContactBlock } from './user_details_document';
import { SAVE_ERROR, type UserProfileHost } from './user_profile_host';

const UNABLE_TO_SAVE = 'Unable to save. Please try again.';

/** Phones and e-mail addresses, of the signed-in person and of related persons. */
export class ProfileContactDetails {
  private readonly _host: UserProfileHost;
  private readonly _prefs: ProfileContactPrefs;
  private readonly _audit: ProfileAuditSender;

  constructor(host: UserProfileHost, prefs: ProfileContactPrefs, audit: ProfileAuditSender) {
    this._host = host;
    this._prefs = prefs;
    this._audit = audit;
  }

  async saveContactDetails(payload: ContactEditPayload): Promise<ContactSaveResult> {
    const person = this._host.state.userDataMaybe;
    if (!person) return ContactSaveResult.error(UNABLE_TO_SAVE);
    const result = await this._saveContactData(person.personInfo.personId, payload);
    if (result.success) {
      await this._prefs.validateTextingAndDisablePrefIfNeeded(payload);
      this._audit.sendContactDataAuditLogs(payload);
    }
    return result;
  }

  /**
   * Saves a related person's phones and e-mails. Always through that person's user-details
   * document: the older back end's update names no person and would change the signed-in one.
   */
  async saveContactDetailsForPerson(
    personId: number,
    payload: ContactEditPayload,
    contact: PersonContact,
  ): Promise<ContactSaveResult> {
    const result = await this._saveContactDataViaUserDetails(personId, payload);
    if (result.success) {
      await this._prefs.disableTextPrefsForInvalidNumbers(contact, payload, async (toggle) => {
        if (
          (await this._prefs.updateContactPrefViaUserDetails(personId, toggle)) ===
          ToggleValidationResult.Success
        ) {
          this._audit.sendAuditLogForContactPref(toggle, personId);
        }
      });
    }
    return result;
  }

  private async _saveContactData(personId: number, payload: ContactEditPayload): Promise<ContactSaveResult> {
    if (this._host.appMode() === AppMode.VarnOnly)
      return this._saveContactDataViaUserDetails(personId, payload);
    try {
      await this._host.contactRepository.updateContactDetails({ ...payload.phones, ...payload.emails });
      return ContactSaveResult.succeeded();
    } catch (e) {
      this._host.log('_saveContactData').severe(failureForLog(e));
      return ContactSaveResult.error(SAVE_ERROR);
    }
  }

  /** Phones go in as digits, into both contact blocks of the document. */
  private async _saveContactDataViaUserDetails(
    personId: number,
    payload: ContactEditPayload,
  ): Promise<ContactSaveResult> {
    const document = await this._host.profileRepository.fetchUserDetailsV5(personId);
    if (!document) return ContactSaveResult.error();
    const block = resolvePersonContactBlock(document.json);
    const attributes = document.json['personAttributes'];
    const attributesBlock = isJsonMap(attributes) ? attributes['personContact'] : undefined;
    const blocks =
      isJsonMap(attributesBlock) && attributesBlock !== block ? [block, attributesBlock] : [block];
    for (const key of PHONE_KEYS) {
      for (const target of blocks) target[key] = digitsOf(payload.phones[key]);
    }
    for (const key of EMAIL_KEYS) {
      for (const target of blocks) target[key] = payload.emails[key];
    }
    try {
      await this._host.profileRepository.putUserDetails(document.json);
      return ContactSaveResult.succeeded();
    } catch (e) {
      this._host.log('_saveContactData').severe(failureForLog(e));
      return ContactSaveResult.error();
    }
  }

  /** A contact update from a partial map; the older back end's preference changes use it. */
  async updateContactDetails(body: JsonMap): Promise<void> {
    const host = this._host;
    host.state.updateContactResponse = ApiResponse.loading();
    host.notifyListeners();
    let response: ApiResponse<JsonMap>;
    if (host.appMode() === AppMode.VarnOnly) {
      await host.assureLoggedInPerson();
      const person = host.state.userDataMaybe;
      if (!person) {
        response = ApiResponse.error(SAVE_ERROR);
      } else {
        const partial: Record<string, string> = {};
        for (const [key, value] of Object.entries(body)) {
          partial[key] = value === null || value === undefined ? '' : String(value);
        }
        const result = await this._saveContactDataViaUserDetails(
          person.personInfo.personId,
          this._buildContactEditPayloadFromPartial(partial),
        );
        response = result.success
          ? ApiResponse.completed(body)
          : ApiResponse.error(result.message ?? SAVE_ERROR);
      }
    } else {
      try {
        await host.contactRepository.updateContactDetails(body);
        response = ApiResponse.completed(body);
      } catch (e) {
        host.log('updateContactDetails').severe(failureForLog(e));
        response = ApiResponse.error(SAVE_ERROR);
      }
    }
    host.state.updateContactResponse = response;
    host.notifyListeners();
  }

  private _buildContactEditPayloadFromPartial(partial: Readonly<Record<string, string>>): ContactEditPayload {
    const value = (key: PhoneKey | EmailKey): string =>
      partial[key] ?? this._host.state.loggedInContact?.[key] ?? '';
    return new ContactEditPayload(
      { primaryPhone: value('primaryPhone'), secondaryPhone: value('secondaryPhone') },
      {
        primaryEmailAddress: value('primaryEmailAddress'),
        secondaryEmailAddress: value('secondaryEmailAddress'),
      },
    );
  }
}
