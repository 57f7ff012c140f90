import { failureForLog } from '../../logging/failure_for_log';
import { AppMode } from '../../models/app_mode';
import type { ContactEditPayload, PhoneKey } from '../../models/profile/contact_edit_payload';
import { ContactPref } from '../../models/profile/contact_pref';
import { ContactToggle } from '../../models/profile/contact_toggle';
import type { PersonContact } from '../../models/profile/person_contact';
import type { PhoneValidation } from '../../models/profile/phone_validation';
import { ToggleValidationResult } from '../../models/profile/toggle_validation_result';
import { ApiResponse, Status } from '../../networking/api_response';
import type { ProfileAuditSender } from './profile_audit_sender';
import {
  applyContactPrefToUserDetails,
  buildContactPreferencePayload,
  digitsOf,
  PHONE_KEYS,
} from './user_details_document';
import type { UserProfileHost } from './user_profile_host';

/** The answer of a texting check: what the back end said (none for an empty answer), or a failed request. */
type TextingAnswer =
  { readonly kind: 'answer'; readonly validation: PhoneValidation | null } | { readonly kind: 'failed' };

function textsPrefOf(key: PhoneKey): ContactPref {
  return key === 'primaryPhone' ? ContactPref.Phone1Texts : ContactPref.Phone2Texts;
}

function isTextingSwitchOn(toggle: ContactToggle): boolean {
  return toggle.value && (toggle.pref === ContactPref.Phone1Texts || toggle.pref === ContactPref.Phone2Texts);
}

/** The number a texting switch concerns, from a contact block; none when missing or empty. */
function numberOf(contact: PersonContact | null | undefined, pref: ContactPref): string | undefined {
  const number = pref === ContactPref.Phone1Texts ? contact?.primaryPhone : contact?.secondaryPhone;
  return number === undefined || number === '' ? undefined : number;
}

/** The communication preferences and the texting checks behind them. */
export class ProfileContactPrefs {
  private readonly _host: UserProfileHost;
  private readonly _audit: ProfileAuditSender;

  constructor(host: UserProfileHost, audit: ProfileAuditSender) {
    this._host = host;
    this._audit = audit;
  }

  async handleContactPrefChange(toggle: ContactToggle): Promise<ToggleValidationResult> {
    const host = this._host;
    const person = host.state.userDataMaybe;
    if (!person) return ToggleValidationResult.NetworkError;
    if (isTextingSwitchOn(toggle)) {
      const number = numberOf(host.state.loggedInContact, toggle.pref);
      if (number === undefined) return ToggleValidationResult.PhoneNotValidForText;
      await this.checkValidTexting(number);
      const answer = host.state.validTextingResponse;
      if (answer?.status !== Status.COMPLETED) return ToggleValidationResult.NetworkError;
      if (!answer.data?.isValidForTexting) return ToggleValidationResult.PhoneNotValidForText;
    }
    const personId = person.personInfo.personId;
    const result = await this.updateContactPrefViaUserDetails(personId, toggle);
    if (result === ToggleValidationResult.Success) {
      this._audit.sendAuditLogForContactPref(toggle, personId);
      await host.fetchLoggedInPerson({ forceNetworkFetch: true });
    }
    return result;
  }

  async handleContactPrefChangeForPerson(
    personId: number,
    toggle: ContactToggle,
    contact: PersonContact,
  ): Promise<ToggleValidationResult> {
    if (isTextingSwitchOn(toggle)) {
      const number = numberOf(contact, toggle.pref);
      if (number === undefined) return ToggleValidationResult.PhoneNotValidForText;
      const answer = await this._checkValidTexting(number);
      if (answer.kind !== 'answer' || !answer.validation?.isValidForTexting) {
        return ToggleValidationResult.PhoneNotValidForText;
      }
    }
    const result = await this.updateContactPrefViaUserDetails(personId, toggle);
    if (result === ToggleValidationResult.Success) this._audit.sendAuditLogForContactPref(toggle, personId);
    return result;
  }

  async checkValidTexting(phoneNumber: string): Promise<void> {
    const host = this._host;
    host.state.validTextingResponse = ApiResponse.loading();
    host.notifyListeners();
    const answer = await this._checkValidTexting(phoneNumber);
    host.state.validTextingResponse =
      answer.kind === 'answer' && answer.validation
        ? ApiResponse.completed(answer.validation)
        : ApiResponse.error('Unexpected Error');
    host.notifyListeners();
  }

  private async _checkValidTexting(phoneNumber: string): Promise<TextingAnswer> {
    try {
      return {
        kind: 'answer',
        validation: await this._host.contactRepository.checkValidTexting(phoneNumber),
      };
    } catch (e) {
      this._host.log('_checkValidTexting').severe(failureForLog(e));
      return { kind: 'failed' };
    }
  }

  async updateContactPrefViaUserDetails(
    personId: number,
    toggle: ContactToggle,
  ): Promise<ToggleValidationResult> {
    const document = await this._host.profileRepository.fetchUserDetailsV5(personId);
    if (!document) return ToggleValidationResult.NetworkError;
    applyContactPrefToUserDetails(document.json, toggle);
    try {
      await this._host.profileRepository.putUserDetails(document.json);
      return ToggleValidationResult.Success;
    } catch (e) {
      this._host.log('_updateContactPrefViaUserDetails').severe(failureForLog(e));
      return ToggleValidationResult.NetworkError;
    }
  }

  /** A signed-in person's switch change, through the back end of the app mode. */
  private async _updateContactPref(toggle: ContactToggle): Promise<ToggleValidationResult> {
    const host = this._host;
    if (host.appMode() === AppMode.VarnOnly) {
      await host.assureLoggedInPerson();
      const person = host.state.userDataMaybe;
      if (!person) return ToggleValidationResult.NetworkError;
      const result = await this.updateContactPrefViaUserDetails(person.personInfo.personId, toggle);
      if (result === ToggleValidationResult.Success) {
        this._audit.sendAuditLogForContactPref(toggle, person.personInfo.personId);
      }
      return result;
    }
    await host.updateContactDetails(buildContactPreferencePayload(toggle));
    const response = host.state.updateContactResponse;
    const done = response?.status === Status.COMPLETED && response.data !== undefined;
    host.state.updateContactResponse = null;
    if (!done) return ToggleValidationResult.NetworkError;
    const personId = host.state.userDataMaybe?.personInfo.personId;
    if (personId !== undefined) this._audit.sendAuditLogForContactPref(toggle, personId);
    return ToggleValidationResult.Success;
  }

  // ---- texting after a save

  async validateTextingAndDisablePrefIfNeeded(payload: ContactEditPayload): Promise<void> {
    const contact = this._host.state.loggedInContact;
    if (!contact) return;
    await this.disableTextPrefsForInvalidNumbers(contact, payload, async (toggle) => {
      await this._updateContactPref(toggle);
    });
  }

  /**
   * Switches texting off for each changed number that the back end reports as unable to receive
   * texts. Numbers are compared as digits, so a masked unchanged number is not checked again, and a
   * check that fails or answers nothing leaves the stored switch as it was.
   */
  async disableTextPrefsForInvalidNumbers(
    contact: PersonContact,
    payload: ContactEditPayload,
    switchOff: (toggle: ContactToggle) => Promise<void>,
  ): Promise<void> {
    for (const key of PHONE_KEYS) {
      const number = payload.phones[key];
      const pref = textsPrefOf(key);
      if (digitsOf(number) === digitsOf(contact[key])) continue;
      if (digitsOf(number) === '') continue;
      if (!contact.isPrefEnabled(pref)) continue;
      const answer = await this._checkValidTexting(number);
      if (answer.kind === 'answer' && answer.validation && !answer.validation.isValidForTexting) {
        await switchOff(new ContactToggle(pref, false));
      }
    }
  }
}
