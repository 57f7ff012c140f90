import type { Duration } from 'luxon';
import { ObjCache } from './obj_cache';
import { failureForLog } from '../logging/failure_for_log';
import { getLogger } from '../logging/logger';
import type { OrgAttributes } from '../models/organization/org_attributes';
import { OrgCacheEntry } from '../models/organization/org_cache_entry';
import type { OrgWillCallSetting } from '../models/organization/org_will_call_setting';
import type { UserProfileRepository } from '../repositories/profile/user_profile_repository';

/** What the features ask of the organisation attributes. */
export interface OrgCacheInterface {
  fetchOrgAttributes(orgId: number): Promise<OrgCacheEntry | null>;
  feelingLucky(orgId: number): OrgCacheEntry | null;
  populateOrgCache(orgIds: readonly number[]): Promise<void>;
  populateBenefitGroupCache(benefitGroupIds: readonly number[]): Promise<void>;
  assureBenefitGroupCache(benefitGroupIds: readonly number[]): Promise<void>;
  hasOrgWithGmr(isVarnOnly: boolean): boolean;
  hasOrgWithDocumentUploadEnabled(): boolean;
  hasBenefitGroupThatAllowsSelfService(benefitGroupIds: Iterable<number>): boolean;
  cachedOrgWillCallSetting(orgId: number): OrgWillCallSetting | null;
  clear(): void;
  readonly cacheLifespan: Duration;
  setCacheLifespan(duration: Duration): void;
}

/** The attribute loads the cache needs. */
export type OrgAttributesSource = Pick<UserProfileRepository, 'fetchAttributesByOrgV2' | 'dispose'>;

/**
 * The attributes of the member's plan organisations and benefit groups, kept per organisation id
 * for the session, with the flags worked out from them.
 */
export class OrgAttributesCache implements OrgCacheInterface {
  readonly name = 'OrgAttributesCache';
  private readonly _createRepository: () => OrgAttributesSource;
  private _repository: OrgAttributesSource;
  private readonly _orgCache: ObjCache<OrgCacheEntry, number>;
  private readonly _benefitGroupCache: ObjCache<OrgCacheEntry, number>;

  constructor(createRepository: () => OrgAttributesSource) {
    this._createRepository = createRepository;
    this._repository = createRepository();
    const fetcher = ({ key }: { key: number }) => this._fetchOne(key);
    this._orgCache = new ObjCache<OrgCacheEntry, number>(fetcher);
    this._benefitGroupCache = new ObjCache<OrgCacheEntry, number>(fetcher);
  }

  private async _fetchOne(orgId: number): Promise<OrgCacheEntry | null> {
    const log = getLogger(`${this.name}.fetchOrgAttributes(${orgId})`);
    log.finest('');
    try {
      const result = await this._repository.fetchAttributesByOrgV2([orgId]);
      const attributes = result?.get(orgId);
      if (!attributes) throw new Error(`No attributes for organization ${orgId}`);
      return new OrgCacheEntry(attributes);
    } catch (e) {
      log.severe(failureForLog(e));
      return null;
    }
  }

  /** Fetches on a miss or an expired entry; null when that fetch fails. */
  async fetchOrgAttributes(orgId: number): Promise<OrgCacheEntry | null> {
    return (await this._orgCache.retrieve(orgId)) ?? null;
  }

  /** The entry as it stands, expired or not; never fetches. */
  feelingLucky(orgId: number): OrgCacheEntry | null {
    return this._orgCache.feelingLucky(orgId) ?? null;
  }

  populateOrgCache(orgIds: readonly number[]): Promise<void> {
    return this._populate(this._orgCache, orgIds);
  }

  populateBenefitGroupCache(benefitGroupIds: readonly number[]): Promise<void> {
    return this._populate(this._benefitGroupCache, benefitGroupIds);
  }

  /** Loads all the given benefit groups when any of them has no entry. */
  async assureBenefitGroupCache(benefitGroupIds: readonly number[]): Promise<void> {
    if (benefitGroupIds.every((id) => this._benefitGroupCache.hasEntry(id))) return;
    await this.populateBenefitGroupCache(benefitGroupIds);
  }

  private async _populate(cache: ObjCache<OrgCacheEntry, number>, ids: readonly number[]): Promise<void> {
    // A failed load leaves the entries as they were.
    await cache.populateMultipleEntries(async () => {
      const byOrg: Map<number, OrgAttributes> | null = await this._repository.fetchAttributesByOrgV2(ids);
      if (!byOrg) return null;
      return new Map([...byOrg].map(([id, attributes]) => [id, new OrgCacheEntry(attributes)]));
    });
  }

  hasOrgWithGmr(isVarnOnly: boolean): boolean {
    return this._orgCache.entries.some((e) => e.isVarnOnly === isVarnOnly && e.orgPayeeInfo.allowsGmr);
  }

  hasOrgWithDocumentUploadEnabled(): boolean {
    return this._orgCache.entries.some((e) => e.isDocumentUploadEnabled);
  }

  /** Benefit groups not in the cache count as not allowing it; nothing is fetched. */
  hasBenefitGroupThatAllowsSelfService(benefitGroupIds: Iterable<number>): boolean {
    for (const id of benefitGroupIds) {
      if (this._benefitGroupCache.feelingLucky(id)?.hasActiveSelfServiceMode) return true;
    }
    return false;
  }

  cachedOrgWillCallSetting(orgId: number): OrgWillCallSetting | null {
    return this.feelingLucky(orgId)?.orgWillCallSetting ?? null;
  }

  /** Empties both caches and starts over with a new repository (and network client). */
  clear(): void {
    this._orgCache.reset();
    this._benefitGroupCache.reset();
    this._repository.dispose();
    this._repository = this._createRepository();
  }

  get cacheLifespan(): Duration {
    return this._orgCache.cacheLifespan;
  }

  setCacheLifespan(duration: Duration): void {
    this._orgCache.setCacheLifespan(duration);
    this._benefitGroupCache.setCacheLifespan(duration);
  }
}
