import type { Duration } from 'luxon';
import { ObjCache } from '../obj_cache';
import { failureForLog } from '../../logging/failure_for_log';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { RideRequestAllowedResult } from '../../models/health_coverage/ride_request_allowed_result';
import type { Organization } from '../../models/organization/organization';
import type { Organizations } from '../../models/organization/organizations';
import { PersonType } from '../../models/people/person_type';
import type { PeopleRepository } from '../../repositories/people/people_repository';
import type { UserProfileRepository } from '../../repositories/profile/user_profile_repository';

/** What the cache reads of the session. */
export interface HealthCoverageSession {
  loggedInPersonId(): Promise<number>;
}

/** The REST clients of the cache; made anew at each clear. */
export interface HealthCoverageRepositories {
  readonly userProfile: Pick<
    UserProfileRepository,
    'fetchHealthCoverageDetailsV5' | 'fetchHealthCoverageDetailsV1' | 'dispose'
  >;
  readonly people: Pick<PeopleRepository, 'fetchOrganizations' | 'dispose'>;
}

/**
 * Every person's health coverage (with and without ineligible plans) and organisations, and
 * whether a ride may be requested. `isVarnOnly` picks the back end of each fetch and the rule of
 * `evalRideRequestAllowed`; sign-in sets it, clearing leaves it alone.
 */
export class HealthCoverageCache {
  isVarnOnly = true;
  private readonly _session: HealthCoverageSession;
  private readonly _createRepositories: () => HealthCoverageRepositories;
  private _repositories: HealthCoverageRepositories;
  private readonly _cache = new ObjCache<HealthCoverageDetails, number>(({ key }) =>
    this._fetchCoverage(key, false),
  );
  private readonly _cacheIncludingIneligible = new ObjCache<HealthCoverageDetails, number>(({ key }) =>
    this._fetchCoverage(key, true),
  );
  private readonly _organizationsCache = new ObjCache<Organizations, number>(({ key }) =>
    this._fetchOrganizations(key),
  );

  constructor(session: HealthCoverageSession, createRepositories: () => HealthCoverageRepositories) {
    this._session = session;
    this._createRepositories = createRepositories;
    this._repositories = createRepositories();
  }

  /** The person's coverage, or null when it cannot be loaded (nothing is stored then). */
  async fetchHealthCoverage(
    personId: number,
    options: { bustCache?: boolean; includeIneligible?: boolean } = {},
  ): Promise<HealthCoverageDetails | null> {
    const cache = options.includeIneligible ? this._cacheIncludingIneligible : this._cache;
    return (await cache.retrieve(personId, { bustCache: options.bustCache ?? false })) ?? null;
  }

  /** One plan organisation id per plan; empty when no coverage could be loaded. */
  async fetchOrgIds(personId: number, options: { includeIneligible?: boolean } = {}): Promise<number[]> {
    const coverage = await this.fetchHealthCoverage(personId, {
      includeIneligible: options.includeIneligible,
    });
    return coverage?.orgIds ?? [];
  }

  async fetchOrganizations(personId: number): Promise<Organizations | null> {
    return (await this._organizationsCache.retrieve(personId)) ?? null;
  }

  /** Never fails: anything that cannot be loaded gives `PlansNotLoadedOrEmpty`. */
  async evalRideRequestAllowed(personId: number): Promise<RideRequestAllowedResult> {
    try {
      if (this.isVarnOnly) {
        const organizations = await this.fetchOrganizations(personId);
        return HealthCoverageCache.evalRideRequestAllowedForVarnOnly(organizations?.organizations);
      }
      const coverage = await this.fetchHealthCoverage(personId);
      return HealthCoverageCache.evalRideRequestAllowedForTolvik(coverage?.healthCoverageDetails);
    } catch (e) {
      console.log(`evalRideRequestAllowed: ${failureForLog(e)}`);
      return RideRequestAllowedResult.PlansNotLoadedOrEmpty;
    }
  }

  /** Allowed when an organisation of the newer back end has a member-app setting that requests rides. */
  static evalRideRequestAllowedForVarnOnly(
    organizations: readonly Organization[] | null | undefined,
  ): RideRequestAllowedResult {
    if (!organizations || organizations.length === 0) return RideRequestAllowedResult.PlansNotLoadedOrEmpty;
    const allowed = organizations.some(
      (org) => org.clientPlanSettings.qelVarnOnly && org.clientPlanSettings.memberAppSetting.canRequestRide,
    );
    return allowed ? RideRequestAllowedResult.Allowed : RideRequestAllowedResult.NotAllowed;
  }

  /** Allowed when a plan of the older platform allows requests. */
  static evalRideRequestAllowedForTolvik(
    plans: readonly HealthCoverageDetail[] | null | undefined,
  ): RideRequestAllowedResult {
    if (!plans || plans.length === 0) return RideRequestAllowedResult.PlansNotLoadedOrEmpty;
    const allowed = plans.some((plan) => plan.allowsRideRequestTolvik && !plan.isVarnOnly);
    return allowed ? RideRequestAllowedResult.Allowed : RideRequestAllowedResult.NotAllowed;
  }

  /** Whether one of the person's organisations offers the caregiver role (exact letter case). */
  async hasOrgWithCaregiverRole(personId: number): Promise<boolean> {
    try {
      const organizations = await this.fetchOrganizations(personId);
      return (
        organizations?.organizations.some((org) =>
          org.availableRoleIds.includes(PersonType.CaregiverQEL.name),
        ) ?? false
      );
    } catch (e) {
      console.log(`hasOrgWithCaregiverRole: ${failureForLog(e)}`);
      return false;
    }
  }

  /**
   * Removes every entry and makes new repositories; `isVarnOnly` is untouched, and fetches in
   * flight store nothing.
   */
  clear(): void {
    this._cache.reset();
    this._cacheIncludingIneligible.reset();
    this._organizationsCache.reset();
    this._repositories.userProfile.dispose();
    this._repositories.people.dispose();
    this._repositories = this._createRepositories();
  }

  setCacheLifespan(duration: Duration): void {
    this._cache.setCacheLifespan(duration);
    this._cacheIncludingIneligible.setCacheLifespan(duration);
    this._organizationsCache.setCacheLifespan(duration);
  }

  /**
   * The flag is read when the fetch runs. The older back end's request names no person and always
   * answers for the signed-in one, so it is asked only for that person: anyone else's coverage
   * would otherwise be the member's own plans filed under their id.
   */
  private async _fetchCoverage(
    personId: number,
    includeIneligible: boolean,
  ): Promise<HealthCoverageDetails | null> {
    if (this.isVarnOnly)
      return this._repositories.userProfile.fetchHealthCoverageDetailsV5(personId, includeIneligible);
    if (personId !== (await this._session.loggedInPersonId())) return null;
    return this._repositories.userProfile.fetchHealthCoverageDetailsV1(includeIneligible);
  }

  private async _fetchOrganizations(personId: number): Promise<Organizations | null> {
    try {
      return await this._repositories.people.fetchOrganizations(personId);
    } catch {
      return null;
    }
  }
}
