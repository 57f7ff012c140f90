import { Formatters } from '../../helpers/formatters';
import { PhoneFormatter } from '../../helpers/phone_formatter';
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import { CommAuditField } from '../../models/audit/comm_audit_field';
import type { PersonAuditFieldChange } from '../../models/audit/person_audit_field_change';
import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import { isJsonMap, type JsonMap } from '../../models/json/json_reader';
import type { AttributeValue } from '../../models/passenger_type_attribute/attribute_value';
import { PassengerTypeAttributes } from '../../models/passenger_type_attribute/passenger_type_attributes';
import type { Person } from '../../models/people/person';
import { PersonByPersonIdResponse } from '../../models/people/person_by_person_id_response';
import { Accommodations } from '../../models/profile/accommodations';
import { accommodationsValidForPassengerType } from '../../models/profile/accommodations_for_passenger_type';
import { ContactEditPayload, type EmailKey, type PhoneKey } from '../../models/profile/contact_edit_payload';
import { ContactPref } from '../../models/profile/contact_pref';
import { ContactSaveResult } from '../../models/profile/contact_save_result';
import { ContactToggle } from '../../models/profile/contact_toggle';
import type { PersonAddress } from '../../models/profile/person_address';
import type { PersonContact } from '../../models/profile/person_contact';
import type { PhoneValidation } from '../../models/profile/phone_validation';
import { ToggleValidationResult } from '../../models/profile/toggle_validation_result';
import { UserDetailsAddressesPutPayload } from '../../models/profile/user_details_addresses_put_payload';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { ApiResponse, Status } from '../../networking/api_response';
import type { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import { platform } from '../../platform/platform';
import type { PackageInfo } from '../../platform/device_info/port';
import type { UserContactRepository } from '../../repositories/profile/user_contact_repository';
import type { UserProfileRepository } from '../../repositories/profile/user_profile_repository';
import type { AuditLogProvider } from '../audit/audit_log_provider';
import { ChangeNotifier } from '../change_notifier';
import type { HealthCoverageCache } from '../health_coverage/health_coverage_cache';
import type { OrgCacheInterface } from '../org_attributes_cache';
import type { PersonCache } from '../people/person_cache';
import { ContactAudit } from './contact_audit';

export const SAVE_ERROR = 'There was an error saving. Please try again.';
const UNABLE_TO_SAVE = 'Unable to save. Please try again.';
const UNEXPECTED_ERROR = 'Unexpected error';
const PHONE_KEYS: readonly PhoneKey[] = ['primaryPhone', 'secondaryPhone'];
const EMAIL_KEYS: readonly EmailKey[] = ['primaryEmailAddress', 'secondaryEmailAddress'];

/** What the provider asks of the profile REST client. */
export type UserProfileSource = Pick<
  UserProfileRepository,
  'fetchUserDetailsV5' | 'putUserDetails' | 'saveAccommodations'
>;
/** What the provider asks of the contact REST client. */
export type UserContactSource = Pick<UserContactRepository, 'checkValidTexting' | 'updateContactDetails'>;

/** What the provider asks of the app-wide caches. */
export type ProfileCoverageSource = Pick<HealthCoverageCache, 'fetchOrgIds' | 'fetchHealthCoverage'>;
export type ProfileOrgSource = Pick<
  OrgCacheInterface,
  | 'fetchOrgAttributes'
  | 'hasOrgWithDocumentUploadEnabled'
  | 'assureBenefitGroupCache'
  | 'hasBenefitGroupThatAllowsSelfService'
>;
export type ProfilePersonSource = Pick<
  PersonCache,
  'loggedInUserResult' | 'passengerTypeAttributes' | 'upsertPersonDetail'
>;

/** The REST clients and the session's app mode (read at each use); the registry supplies them. */
export interface UserProfileProviderDependencies {
  readonly userProfileRepository: UserProfileSource;
  readonly userContactRepository: UserContactSource;
  readonly appMode: () => AppMode;
}

/** The answer of a texting check: what the back end said (none for an empty answer), or a failed request. */
type TextingAnswer =
  { readonly kind: 'answer'; readonly validation: PhoneValidation | null } | { readonly kind: 'failed' };

const digitsOf = (text: string | undefined): string => PhoneFormatter.normalizePhoneNumber(text ?? '');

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

/** The map under the key, stored there first when the key holds none. */
function childMap(parent: JsonMap, key: string): JsonMap {
  const existing = parent[key];
  if (isJsonMap(existing)) return existing;
  const created: JsonMap = {};
  parent[key] = created;
  return created;
}

function setPref(block: JsonMap, toggle: ContactToggle): void {
  const attribute = childMap(block, toggle.pref.attribute);
  const target = toggle.pref.inCommunicationTypes ? childMap(attribute, 'communicationTypes') : attribute;
  target[toggle.pref.prefKey] = toggle.value;
}

/**
 * The signed-in person's profile for every profile screen: the person, their passenger-type
 * attributes, contact block and access flags, and the saves of contact details, preferences,
 * accommodations and mailing addresses.
 */
export class UserProfileProvider extends ChangeNotifier {
  readonly name = 'UserProfileProvider';
  private readonly _healthCoverageCache: ProfileCoverageSource;
  private readonly _orgAttributesCache: ProfileOrgSource;
  private readonly _personCache: ProfilePersonSource;
  private readonly _auditLogProvider: Pick<AuditLogProvider, 'submitPersonAuditLog'>;
  private readonly _userProfileRepository: UserProfileSource;
  private readonly _userContactRepository: UserContactSource;
  private readonly _appMode: () => AppMode;

  userData: DataResult<Person> = new DataInit();
  passengerTypeAttributesResult: DataResult<PassengerTypeAttributes> = new DataInit();
  /** The person's contact block as of the last successful load. */
  loggedInContact: PersonContact | null = null;
  hasDocumentsAccess = false;
  hasPaymentsAccess = false;
  saveAccommodationsResponse: ApiResponse<ApiSuccessOrErrors> | null = null;
  /** Kept across sign-ins: the contact screens clear it when they show. */
  updateContactResponse: ApiResponse<JsonMap> | null = null;
  validTextingResponse: ApiResponse<PhoneValidation> | null = null;
  packageInfo: PackageInfo | undefined = undefined;

  constructor(
    healthCoverageCache: ProfileCoverageSource,
    orgAttributesCache: ProfileOrgSource,
    personCache: ProfilePersonSource,
    auditLogProvider: Pick<AuditLogProvider, 'submitPersonAuditLog'>,
    dependencies: UserProfileProviderDependencies,
  ) {
    super();
    this._healthCoverageCache = healthCoverageCache;
    this._orgAttributesCache = orgAttributesCache;
    this._personCache = personCache;
    this._auditLogProvider = auditLogProvider;
    this._userProfileRepository = dependencies.userProfileRepository;
    this._userContactRepository = dependencies.userContactRepository;
    this._appMode = dependencies.appMode;
    void this.getAppVersion();
  }

  private _log(operation: string) {
    return getLogger(`${this.name}.${operation}()`);
  }

  async getAppVersion(): Promise<void> {
    try {
      this.packageInfo = await platform().deviceInfo.packageInfo();
      this.notifyListeners();
    } catch (e) {
      this._log('getAppVersion').warning(String(e));
    }
  }

  get userDataMaybe(): Person | undefined {
    return this.userData.dataMaybe;
  }

  /** The drawer's line: the person's full name once loaded. */
  get userFullName(): string | undefined {
    return this.userDataMaybe?.personInfo.fullName;
  }

  get canEditMailingAddress(): boolean {
    return this._appMode() === AppMode.VarnOnly;
  }

  /** Back to the state of a new provider, without telling anyone; the last contact update is kept. */
  reset(): void {
    this.userData = new DataInit();
    this.passengerTypeAttributesResult = new DataInit();
    this.loggedInContact = null;
    this.hasDocumentsAccess = false;
    this.hasPaymentsAccess = false;
    this.saveAccommodationsResponse = null;
    this.validTextingResponse = null;
  }

  // ---- loading

  async fetchLoggedInPerson(options: { forceNetworkFetch?: boolean } = {}): Promise<void> {
    const forceNetworkFetch = options.forceNetworkFetch ?? false;
    const before = this.userDataMaybe;
    this.userData = this.userData.asLoading;
    try {
      const result = await this._personCache.loggedInUserResult({ forceNetworkFetch });
      this.userData = result;
      if (result instanceof DataSuccess) {
        this.loggedInContact = result.data.contactInfo;
        const type = SpecialNeedsInfo.fromAccommodations(result.data.accommodations).passengerType();
        const held = this.passengerTypeAttributesResult.dataMaybe?.passengerType;
        if (type !== held || forceNetworkFetch) void this.fetchPassengerAttributes();
      }
    } catch (e) {
      this.userData = new DataError<Person>({ message: String(e), previousData: before, cause: e });
    }
    this.notifyListeners();
  }

  async fetchPassengerAttributes(): Promise<void> {
    this.passengerTypeAttributesResult = new DataInit(true);
    this.notifyListeners();
    const type = SpecialNeedsInfo.fromAccommodations(this.userDataMaybe?.accommodations).passengerType();
    try {
      const values = (await this._personCache.passengerTypeAttributes(type)).dataMaybe;
      this.passengerTypeAttributesResult = values
        ? new DataSuccess(new PassengerTypeAttributes(type, values))
        : new DataError({ message: UNABLE_TO_GET_DATA });
    } catch (e) {
      this.passengerTypeAttributesResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: e });
    }
    this.notifyListeners();
  }

  /** Loads the person from the cache when none is held; tells no one. */
  private async _assureLoggedInPerson(): Promise<void> {
    if (this.userDataMaybe) return;
    const before = this.userDataMaybe;
    try {
      this.userData = await this._personCache.loggedInUserResult();
    } catch (e) {
      this.userData = new DataError<Person>({ message: String(e), previousData: before, cause: e });
    }
  }

  // ---- access

  async checkDocumentsAccess(): Promise<boolean> {
    await this._assureLoggedInPerson();
    const person = this.userDataMaybe;
    if (!person) return false;
    const orgIds = await this._healthCoverageCache.fetchOrgIds(person.personInfo.personId);
    for (const orgId of orgIds) await this._orgAttributesCache.fetchOrgAttributes(orgId);
    this.hasDocumentsAccess = this._orgAttributesCache.hasOrgWithDocumentUploadEnabled();
    this.notifyListeners();
    return this.hasDocumentsAccess;
  }

  async checkPaymentsAccess(): Promise<void> {
    let access = false;
    if (this._appMode() === AppMode.VarnOnly) {
      await this._assureLoggedInPerson();
      const person = this.userDataMaybe;
      access = person ? await this._personHasPaymentAccess(person.personInfo.personId) : false;
    }
    this.hasPaymentsAccess = access;
    this.notifyListeners();
  }

  /** A benefit group of the person's own family allows self service. */
  private async _personHasPaymentAccess(personId: number): Promise<boolean> {
    const coverage = await this._healthCoverageCache.fetchHealthCoverage(personId);
    const groups = coverage?.varnOnlyBenefitGroupIds;
    if (!groups || groups.size === 0) return false;
    await this._orgAttributesCache.assureBenefitGroupCache([...groups]);
    return this._orgAttributesCache.hasBenefitGroupThatAllowsSelfService(groups);
  }

  // ---- accommodations

  /**
   * Saves the record for the signed-in person. With `passengerTypeChangedTo` the record's mobility
   * aids, conditions and oxygen are first narrowed to what that passenger type still offers.
   */
  async saveAccommodations(
    accommodations: Accommodations,
    options: { passengerTypeChangedTo?: string } = {},
  ): Promise<void> {
    this.saveAccommodationsResponse = ApiResponse.loading();
    this.notifyListeners();
    await this._assureLoggedInPerson();
    const person = this.userDataMaybe;
    let response: ApiResponse<ApiSuccessOrErrors>;
    if (!person) {
      response = ApiResponse.error(UNEXPECTED_ERROR);
    } else {
      const record =
        options.passengerTypeChangedTo === undefined
          ? accommodations
          : await this._validForPassengerType(accommodations, options.passengerTypeChangedTo);
      const result = await this._userProfileRepository.saveAccommodations(person.personInfo.personId, record);
      response = result.success ? ApiResponse.completed(result) : ApiResponse.error(SAVE_ERROR);
    }
    this.saveAccommodationsResponse = response;
    this.notifyListeners();
  }

  private async _validForPassengerType(
    record: Accommodations,
    passengerType: string,
  ): Promise<Accommodations> {
    let allowed: AttributeValue | undefined;
    try {
      allowed = (await this._personCache.passengerTypeAttributes(passengerType)).dataMaybe?.[0]
        ?.attributeValue;
    } catch (e) {
      this._log('saveAccommodations').warning(`No attributes for ${passengerType}: ${String(e)}`);
    }
    const kept = accommodationsValidForPassengerType(record, allowed);
    return new Accommodations({
      personId: record.personId,
      canTransfer: record.canTransfer,
      spaceType: record.spaceType,
      passengerType: record.passengerType,
      relationship: record.relationship,
      mobilityAids: kept.mobilityAids,
      conditions: kept.conditions,
      oxygenCapacity: kept.oxygenCapacity,
    });
  }

  resetSaveAccommodationsResponse(): void {
    this.saveAccommodationsResponse = null;
    this.notifyListeners();
  }

  // ---- mailing address

  /** Replaces the person's mailing address through their user-details document; tells no one. */
  async saveMailingAddress(personId: number, mailingAddress: PersonAddress): Promise<boolean> {
    const log = this._log('saveMailingAddress');
    const document = await this._userProfileRepository.fetchUserDetailsV5(personId);
    const attributes = document?.personAttributes;
    if (!attributes) return false;
    try {
      await this._userProfileRepository.putUserDetails(
        UserDetailsAddressesPutPayload.build(
          attributes.mailingAddress,
          attributes.homeAddress,
          mailingAddress,
          personId,
        ),
      );
    } catch (e) {
      log.severe(String(e));
      return false;
    }
    try {
      const again = await this._userProfileRepository.fetchUserDetailsV5(personId);
      if (again) {
        const merged = UserDetailsAddressesPutPayload.mergeMailingAddressIntoResponse(
          again.json,
          mailingAddress,
        );
        this._personCache.upsertPersonDetail(PersonByPersonIdResponse.fromJson(merged), personId);
      }
    } catch (e) {
      log.warning(`The saved address could not be read back: ${String(e)}`);
    }
    return true;
  }

  // ---- contact details

  async saveContactDetails(payload: ContactEditPayload): Promise<ContactSaveResult> {
    const person = this.userDataMaybe;
    if (!person) return ContactSaveResult.error(UNABLE_TO_SAVE);
    const result = await this._saveContactData(person.personInfo.personId, payload);
    if (result.success) {
      await this._validateTextingAndDisablePrefIfNeeded(payload);
      this._sendContactDataAuditLogs(payload);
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
      await this._disableTextPrefsForInvalidNumbers(contact, payload, async (toggle) => {
        if (
          (await this._updateContactPrefViaUserDetails(personId, toggle)) === ToggleValidationResult.Success
        ) {
          this._sendAuditLogForContactPref(toggle, personId);
        }
      });
    }
    return result;
  }

  private async _saveContactData(personId: number, payload: ContactEditPayload): Promise<ContactSaveResult> {
    if (this._appMode() === AppMode.VarnOnly) return this._saveContactDataViaUserDetails(personId, payload);
    try {
      await this._userContactRepository.updateContactDetails({ ...payload.phones, ...payload.emails });
      return ContactSaveResult.succeeded();
    } catch (e) {
      this._log('_saveContactData').severe(String(e));
      return ContactSaveResult.error(SAVE_ERROR);
    }
  }

  /** Phones go in as digits, into both contact blocks of the document. */
  private async _saveContactDataViaUserDetails(
    personId: number,
    payload: ContactEditPayload,
  ): Promise<ContactSaveResult> {
    const document = await this._userProfileRepository.fetchUserDetailsV5(personId);
    if (!document) return ContactSaveResult.error();
    const block = this._resolvePersonContactBlock(document.json);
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
      await this._userProfileRepository.putUserDetails(document.json);
      return ContactSaveResult.succeeded();
    } catch (e) {
      this._log('_saveContactData').severe(String(e));
      return ContactSaveResult.error();
    }
  }

  /**
   * The document's top-level contact block; without one, a copy of the person attributes' block
   * (or a new empty one) is stored there first. A value that is not an object counts as none.
   */
  private _resolvePersonContactBlock(document: JsonMap): JsonMap {
    const top = document['personContact'];
    if (isJsonMap(top)) return top;
    const attributes = document['personAttributes'];
    const inner = isJsonMap(attributes) ? attributes['personContact'] : undefined;
    const block: JsonMap = isJsonMap(inner) ? structuredClone(inner) : {};
    document['personContact'] = block;
    return block;
  }

  /** A contact update from a partial map; the older back end's preference changes use it. */
  async updateContactDetails(body: JsonMap): Promise<void> {
    this.updateContactResponse = ApiResponse.loading();
    this.notifyListeners();
    let response: ApiResponse<JsonMap>;
    if (this._appMode() === AppMode.VarnOnly) {
      await this._assureLoggedInPerson();
      const person = this.userDataMaybe;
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
        await this._userContactRepository.updateContactDetails(body);
        response = ApiResponse.completed(body);
      } catch (e) {
        this._log('updateContactDetails').severe(String(e));
        response = ApiResponse.error(SAVE_ERROR);
      }
    }
    this.updateContactResponse = response;
    this.notifyListeners();
  }

  private _buildContactEditPayloadFromPartial(partial: Readonly<Record<string, string>>): ContactEditPayload {
    const value = (key: PhoneKey | EmailKey): string => partial[key] ?? this.loggedInContact?.[key] ?? '';
    return new ContactEditPayload(
      { primaryPhone: value('primaryPhone'), secondaryPhone: value('secondaryPhone') },
      {
        primaryEmailAddress: value('primaryEmailAddress'),
        secondaryEmailAddress: value('secondaryEmailAddress'),
      },
    );
  }

  // ---- communication preferences

  async handleContactPrefChange(toggle: ContactToggle): Promise<ToggleValidationResult> {
    const person = this.userDataMaybe;
    if (!person) return ToggleValidationResult.NetworkError;
    if (isTextingSwitchOn(toggle)) {
      const number = numberOf(this.loggedInContact, toggle.pref);
      if (number === undefined) return ToggleValidationResult.PhoneNotValidForText;
      await this.checkValidTexting(number);
      const answer = this.validTextingResponse;
      if (answer?.status !== Status.COMPLETED) return ToggleValidationResult.NetworkError;
      if (!answer.data?.isValidForTexting) return ToggleValidationResult.PhoneNotValidForText;
    }
    const personId = person.personInfo.personId;
    const result = await this._updateContactPrefViaUserDetails(personId, toggle);
    if (result === ToggleValidationResult.Success) {
      this._sendAuditLogForContactPref(toggle, personId);
      await this.fetchLoggedInPerson({ forceNetworkFetch: true });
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
    const result = await this._updateContactPrefViaUserDetails(personId, toggle);
    if (result === ToggleValidationResult.Success) this._sendAuditLogForContactPref(toggle, personId);
    return result;
  }

  async checkValidTexting(phoneNumber: string): Promise<void> {
    this.validTextingResponse = ApiResponse.loading();
    this.notifyListeners();
    const answer = await this._checkValidTexting(phoneNumber);
    this.validTextingResponse =
      answer.kind === 'answer' && answer.validation
        ? ApiResponse.completed(answer.validation)
        : ApiResponse.error('Unexpected Error');
    this.notifyListeners();
  }

  private async _checkValidTexting(phoneNumber: string): Promise<TextingAnswer> {
    try {
      return { kind: 'answer', validation: await this._userContactRepository.checkValidTexting(phoneNumber) };
    } catch (e) {
      this._log('_checkValidTexting').severe(String(e));
      return { kind: 'failed' };
    }
  }

  private async _updateContactPrefViaUserDetails(
    personId: number,
    toggle: ContactToggle,
  ): Promise<ToggleValidationResult> {
    const document = await this._userProfileRepository.fetchUserDetailsV5(personId);
    if (!document) return ToggleValidationResult.NetworkError;
    this._applyContactPrefToUserDetails(document.json, toggle);
    try {
      await this._userProfileRepository.putUserDetails(document.json);
      return ToggleValidationResult.Success;
    } catch (e) {
      this._log('_updateContactPrefViaUserDetails').severe(String(e));
      return ToggleValidationResult.NetworkError;
    }
  }

  private _applyContactPrefToUserDetails(document: JsonMap, toggle: ContactToggle): void {
    const block = this._resolvePersonContactBlock(document);
    setPref(block, toggle);
    const attributes = document['personAttributes'];
    if (!isJsonMap(attributes)) return;
    const inner = attributes['personContact'];
    if (isJsonMap(inner)) setPref(inner, toggle);
    else attributes['personContact'] = structuredClone(block);
  }

  /** A signed-in person's switch change, through the back end of the app mode. */
  private async _updateContactPref(toggle: ContactToggle): Promise<ToggleValidationResult> {
    if (this._appMode() === AppMode.VarnOnly) {
      await this._assureLoggedInPerson();
      const person = this.userDataMaybe;
      if (!person) return ToggleValidationResult.NetworkError;
      const result = await this._updateContactPrefViaUserDetails(person.personInfo.personId, toggle);
      if (result === ToggleValidationResult.Success) {
        this._sendAuditLogForContactPref(toggle, person.personInfo.personId);
      }
      return result;
    }
    await this.updateContactDetails(this._buildContactPreferencePayload(toggle));
    const response = this.updateContactResponse;
    const done = response?.status === Status.COMPLETED && response.data !== undefined;
    this.updateContactResponse = null;
    if (!done) return ToggleValidationResult.NetworkError;
    const personId = this.userDataMaybe?.personInfo.personId;
    if (personId !== undefined) this._sendAuditLogForContactPref(toggle, personId);
    return ToggleValidationResult.Success;
  }

  private _buildContactPreferencePayload(toggle: ContactToggle): JsonMap {
    const body: JsonMap = {};
    setPref(body, toggle);
    return body;
  }

  // ---- texting after a save

  private async _validateTextingAndDisablePrefIfNeeded(payload: ContactEditPayload): Promise<void> {
    const contact = this.loggedInContact;
    if (!contact) return;
    await this._disableTextPrefsForInvalidNumbers(contact, payload, async (toggle) => {
      await this._updateContactPref(toggle);
    });
  }

  /**
   * Switches texting off for each changed number that the back end reports as unable to receive
   * texts. Numbers are compared as digits, so a masked unchanged number is not checked again, and a
   * check that fails or answers nothing leaves the stored switch as it was.
   */
  private async _disableTextPrefsForInvalidNumbers(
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

  // ---- audit

  private _sendAuditLogForContactPref(toggle: ContactToggle, personId: number): void {
    this._postPersonAudit(personId, [ContactAudit.prefChange(toggle)]);
  }

  private _sendContactDataAuditLogs(payload: ContactEditPayload): void {
    const personId = this.userDataMaybe?.personInfo.personId;
    if (personId === undefined) return;
    const stored = this.loggedInContact;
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
    const log = this._log('_postPersonAudit');
    if (changes.length === 0) return;
    if (!(personId > 0)) {
      log.warning('No person to name in the audit record; nothing posted');
      return;
    }
    ContactAudit.submit(this._auditLogProvider, personId, changes).catch((e: unknown) => {
      log.warning(String(e));
    });
  }
}
