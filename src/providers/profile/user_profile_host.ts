import type { Logger } from '../../logging/logger';
import type { AppMode } from '../../models/app_mode';
import type { DataResult } from '../../models/data_result';
import type { JsonMap } from '../../models/json/json_reader';
import type { PassengerTypeAttributes } from '../../models/passenger_type_attribute/passenger_type_attributes';
import type { Person } from '../../models/people/person';
import type { PersonContact } from '../../models/profile/person_contact';
import type { PhoneValidation } from '../../models/profile/phone_validation';
import type { ApiResponse } from '../../networking/api_response';
import type { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import type {
  ProfileAuditSink,
  ProfileCoverageSource,
  ProfileOrgSource,
  ProfilePersonSource,
  UserContactSource,
  UserProfileSource,
} from './user_profile_sources';

export const SAVE_ERROR = 'There was an error saving. Please try again.';

/** The provider's public state, which every section reads and sets. */
export interface UserProfileState {
  userData: DataResult<Person>;
  passengerTypeAttributesResult: DataResult<PassengerTypeAttributes>;
  loggedInContact: PersonContact | null;
  hasDocumentsAccess: boolean;
  hasPaymentsAccess: boolean;
  saveAccommodationsResponse: ApiResponse<ApiSuccessOrErrors> | null;
  updateContactResponse: ApiResponse<JsonMap> | null;
  validTextingResponse: ApiResponse<PhoneValidation> | null;
  readonly userDataMaybe: Person | undefined;
}

/** What a section of the profile provider is given: the state, the sources and the provider's own steps. */
export interface UserProfileHost {
  readonly state: UserProfileState;
  readonly profileRepository: UserProfileSource;
  readonly contactRepository: UserContactSource;
  readonly healthCoverageCache: ProfileCoverageSource;
  readonly orgAttributesCache: ProfileOrgSource;
  readonly personCache: ProfilePersonSource;
  readonly auditLogProvider: ProfileAuditSink;
  readonly appMode: () => AppMode;
  /** How long a save whose answer was lost may take to show (seconds); the default when none. */
  landingWaitSeconds(): number | undefined;
  notifyListeners(): void;
  /** Changes at every reset: what a load begun before it finds belongs to the member who left. */
  generation(): number;
  log(operation: string): Logger;
  /** Loads the person from the cache when none is held; tells no one. */
  assureLoggedInPerson(): Promise<void>;
  fetchLoggedInPerson(options?: { forceNetworkFetch?: boolean }): Promise<void>;
  updateContactDetails(body: JsonMap): Promise<void>;
}
