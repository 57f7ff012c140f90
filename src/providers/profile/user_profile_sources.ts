import type { AppMode } from '../../models/app_mode';
import type { UserContactRepository } from '../../repositories/profile/user_contact_repository';
import type { UserProfileRepository } from '../../repositories/profile/user_profile_repository';
import type { AuditLogProvider } from '../audit/audit_log_provider';
import type { HealthCoverageCache } from '../health_coverage/health_coverage_cache';
import type { OrgCacheInterface } from '../org_attributes_cache';
import type { PersonCache } from '../people/person_cache';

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
export type ProfileAuditSink = Pick<AuditLogProvider, 'submitPersonAuditLog'>;

/** The REST clients and the session's app mode (read at each use); the registry supplies them. */
export interface UserProfileProviderDependencies {
  readonly userProfileRepository: UserProfileSource;
  readonly userContactRepository: UserContactSource;
  readonly appMode: () => AppMode;
  /** How long a save whose answer was lost may take to show (seconds); the default when none. */
  readonly landingWaitSeconds?: () => number;
}
