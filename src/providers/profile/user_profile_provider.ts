/*
 * Holds the signed-in person's state for the profile screens and loads it from the person cache;
 * saves, access checks and preference changes are forwarded to section objects. The sections are
 * built in the constructor around one host object, which gives them this provider as shared state,
 * the repositories and caches, and a way back to its own methods. Loading a person also refreshes
 * the passenger-type attributes when the type derived from the accommodations has changed. Each
 * load notes the generation number before it waits and drops its outcome if `reset` has raised the
 * number meanwhile. Screens follow changes through `notifyListeners`, which `reset` and
 * `_assureLoggedInPerson` leave to their callers.
 */
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import type { JsonMap } from '../../models/json/json_reader';
import { PassengerTypeAttributes } from '../../models/passenger_type_attribute/passenger_type_attributes';
import type { Person } from '../../models/people/person';
import type { Accommodations } from '../../models/profile/accommodations';
import type { ContactEditPayload } from '../../models/profile/contact_edit_payload';
import type { ContactSaveResult } from '../../models/profile/contact_save_result';
import type { ContactToggle } from '../../models/profile/contact_toggle';
import type { PersonAddress } from '../../models/profile/person_address';
import type { PersonContact } from '../../models/profile/person_contact';
import type { PhoneValidation } from '../../models/profile/phone_validation';
import type { ToggleValidationResult } from '../../models/profile/toggle_validation_result';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import type { ApiResponse } from '../../networking/api_response';
import type { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import { platform } from '../../platform/platform';
import type { PackageInfo } from '../../platform/device_info/port';
import { ChangeNotifier } from '../change_notifier';
import { ProfileAccess } from './profile_access';
import { ProfileAccommodations } from './profile_accommodations';
import { ProfileAuditSender } from './profile_audit_sender';
import { ProfileContactDetails } from './profile_contact_details';
import { ProfileContactPrefs } from './profile_contact_prefs';
import { ProfileMailingAddress } from './profile_mailing_address';
import type { UserProfileHost } from './user_profile_host';
import type {
  ProfileAuditSink,
  ProfileCoverageSource,
  ProfileOrgSource,
  ProfilePersonSource,
  UserProfileProviderDependencies,
} from './user_profile_sources';

/**
 * The signed-in person's profile for every profile screen: the person, their passenger-type
 * attributes, contact block and access flags, and the saves of contact details, preferences,
 * accommodations and mailing addresses.
 */
export class UserProfileProvider extends ChangeNotifier {
  readonly name = 'UserProfileProvider';
  private readonly _personCache: ProfilePersonSource;
  /**
   * Kept as a function, so `canEditMailingAddress` follows a change of mode during the session.
   */
  private readonly _appMode: () => AppMode;
  // One section per concern; each reads and sets this provider's state through the host.
  private readonly _access: ProfileAccess;
  private readonly _accommodations: ProfileAccommodations;
  private readonly _mailingAddress: ProfileMailingAddress;
  private readonly _contactDetails: ProfileContactDetails;
  private readonly _contactPrefs: ProfileContactPrefs;
  /** Raised by `reset`: a load begun before it belongs to the member who signed out. */
  private _generation = 0;

  userData: DataResult<Person> = new DataInit();
  passengerTypeAttributesResult: DataResult<PassengerTypeAttributes> = new DataInit();
  /** The person's contact block as of the last successful load. */
  loggedInContact: PersonContact | null = null;
  /**
   * Both access flags start closed, and `reset` closes them again, so one member's access does not
   * carry over to the next.
   */
  hasDocumentsAccess = false;
  hasPaymentsAccess = false;
  saveAccommodationsResponse: ApiResponse<ApiSuccessOrErrors> | null = null;
  /** Kept across sign-ins: the contact screens clear it when they show. */
  updateContactResponse: ApiResponse<JsonMap> | null = null;
  validTextingResponse: ApiResponse<PhoneValidation> | null = null;
  /**
   * Undefined until the platform has answered. `reset` leaves it alone, since it describes the app
   * and not the member.
   */
  packageInfo: PackageInfo | undefined = undefined;

  constructor(
    healthCoverageCache: ProfileCoverageSource,
    orgAttributesCache: ProfileOrgSource,
    personCache: ProfilePersonSource,
    auditLogProvider: ProfileAuditSink,
    dependencies: UserProfileProviderDependencies,
  ) {
    super();
    this._personCache = personCache;
    this._appMode = dependencies.appMode;
    // The callbacks are arrow functions, so they keep `this` and look up the sections only when
    // called. That matters here because the host exists before any section field is assigned.
    const host: UserProfileHost = {
      state: this,
      profileRepository: dependencies.userProfileRepository,
      contactRepository: dependencies.userContactRepository,
      healthCoverageCache,
      orgAttributesCache,
      personCache,
      auditLogProvider,
      appMode: dependencies.appMode,
      landingWaitSeconds: () => dependencies.landingWaitSeconds?.(),
      notifyListeners: () => this.notifyListeners(),
      // Passed as a function, because a section has to compare the number before and after its own
      // wait; a plain value would stay at 0.
      generation: () => this._generation,
      log: (operation) => this._log(operation),
      assureLoggedInPerson: () => this._assureLoggedInPerson(),
      fetchLoggedInPerson: (options) => this.fetchLoggedInPerson(options),
      // Leads back to the contact details section, so the preferences section can reach it
      // although it is built first and is itself an argument of that section.
      updateContactDetails: (body) => this.updateContactDetails(body),
    };
    const audit = new ProfileAuditSender(host);
    this._access = new ProfileAccess(host);
    this._accommodations = new ProfileAccommodations(host);
    this._mailingAddress = new ProfileMailingAddress(host);
    // Must come before the contact details section, which takes it as an argument; both share the
    // one audit sender.
    this._contactPrefs = new ProfileContactPrefs(host, audit);
    this._contactDetails = new ProfileContactDetails(host, this._contactPrefs, audit);
    // Not awaited, as a constructor cannot wait. A failed platform call is caught inside, and
    // listeners hear of the version when it arrives.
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
    // Outdates every load still waiting: one that noted 0 finds 1 on its return and leaves without
    // writing.
    this._generation++;
    this.userData = new DataInit();
    // This also forgets the passenger type that `fetchLoggedInPerson` compares with, so the next
    // member is not matched against the last one's attributes.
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
    // Taken before the state turns to loading, so that a failed load can still hand on the person
    // shown until then.
    const before = this.userDataMaybe;
    const generation = this._generation;
    // Listeners are not told at this point; they hear of the load once its result is in.
    this.userData = this.userData.asLoading;
    try {
      const result = await this._personCache.loggedInUserResult({ forceNetworkFetch });
      // Asked for by the member who signed out: nothing of it reaches the next one.
      if (generation !== this._generation) return;
      // Stored whatever its kind, so a result that reports an error replaces the loading state
      // too. The steps below need a person and run for a success only.
      this.userData = result;
      if (result instanceof DataSuccess) {
        this.loggedInContact = result.data.contactInfo;
        const type = SpecialNeedsInfo.fromAccommodations(result.data.accommodations).passengerType();
        const held = this.passengerTypeAttributesResult.dataMaybe?.passengerType;
        // The attributes are fetched again for a new passenger type or a forced load; an unforced
        // load with the same type keeps them. `userData` must be set before this call, because the
        // method reads the accommodations from it before its first wait. It is not awaited, so the
        // person shows without waiting for the attributes.
        if (type !== held || forceNetworkFetch) void this.fetchPassengerAttributes();
      }
    } catch (e) {
      // A late failure is dropped like a late answer; otherwise the next member would see an error
      // from a load that was not theirs.
      if (generation !== this._generation) return;
      this.userData = new DataError<Person>({ message: String(e), previousData: before, cause: e });
    }
    this.notifyListeners();
  }

  async fetchPassengerAttributes(): Promise<void> {
    const generation = this._generation;
    // The old attributes go before the request starts, so no screen pairs them with the new type
    // while it waits.
    this.passengerTypeAttributesResult = new DataInit(true);
    this.notifyListeners();
    // Worked out before the wait and used for both the request and the result, so the stored
    // values stay tied to the type they were asked for, even if the person is reloaded meanwhile.
    const type = SpecialNeedsInfo.fromAccommodations(this.userDataMaybe?.accommodations).passengerType();
    try {
      const values = (await this._personCache.passengerTypeAttributes(type)).dataMaybe;
      if (generation !== this._generation) return;
      // An answer without data counts as a failure and carries the same message as a thrown error,
      // only without a cause.
      this.passengerTypeAttributesResult = values
        ? new DataSuccess(new PassengerTypeAttributes(type, values))
        : new DataError({ message: UNABLE_TO_GET_DATA });
    } catch (e) {
      if (generation !== this._generation) return;
      this.passengerTypeAttributesResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: e });
    }
    this.notifyListeners();
  }

  /** Loads the person from the cache when none is held; tells no one. */
  private async _assureLoggedInPerson(): Promise<void> {
    // A person already held is enough, however old; a caller that needs fresh data uses
    // `fetchLoggedInPerson` with `forceNetworkFetch`.
    if (this.userDataMaybe) return;
    const before = this.userDataMaybe;
    const generation = this._generation;
    try {
      const result = await this._personCache.loggedInUserResult();
      // Sets the person only: `loggedInContact` and the passenger-type attributes stay as they
      // were, unlike after `fetchLoggedInPerson`.
      if (generation === this._generation) this.userData = result;
    } catch (e) {
      if (generation !== this._generation) return;
      this.userData = new DataError<Person>({ message: String(e), previousData: before, cause: e });
    }
  }

  // ---- access (profile_access.ts)

  checkDocumentsAccess(): Promise<boolean> {
    return this._access.checkDocumentsAccess();
  }

  checkPaymentsAccess(): Promise<void> {
    return this._access.checkPaymentsAccess();
  }

  // ---- accommodations (profile_accommodations.ts)

  saveAccommodations(
    accommodations: Accommodations,
    options: { passengerTypeChangedTo?: string; onWait?: () => void } = {},
  ): Promise<void> {
    return this._accommodations.saveAccommodations(accommodations, options);
  }

  resetSaveAccommodationsResponse(): void {
    this._accommodations.resetSaveAccommodationsResponse();
  }

  // ---- mailing address (profile_mailing_address.ts)

  saveMailingAddress(personId: number, mailingAddress: PersonAddress): Promise<boolean> {
    return this._mailingAddress.saveMailingAddress(personId, mailingAddress);
  }

  // ---- contact details (profile_contact_details.ts)

  saveContactDetails(payload: ContactEditPayload): Promise<ContactSaveResult> {
    return this._contactDetails.saveContactDetails(payload);
  }

  saveContactDetailsForPerson(
    personId: number,
    payload: ContactEditPayload,
    contact: PersonContact,
  ): Promise<ContactSaveResult> {
    // The caller passes the contact block, since `loggedInContact` holds that of the signed-in
    // person alone.
    return this._contactDetails.saveContactDetailsForPerson(personId, payload, contact);
  }

  updateContactDetails(body: JsonMap): Promise<void> {
    return this._contactDetails.updateContactDetails(body);
  }

  // ---- communication preferences (profile_contact_prefs.ts)

  handleContactPrefChange(toggle: ContactToggle): Promise<ToggleValidationResult> {
    return this._contactPrefs.handleContactPrefChange(toggle);
  }

  handleContactPrefChangeForPerson(
    personId: number,
    toggle: ContactToggle,
    contact: PersonContact,
  ): Promise<ToggleValidationResult> {
    return this._contactPrefs.handleContactPrefChangeForPerson(personId, toggle, contact);
  }

  checkValidTexting(phoneNumber: string): Promise<void> {
    return this._contactPrefs.checkValidTexting(phoneNumber);
  }
}
