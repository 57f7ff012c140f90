import type { OrgDataInterface } from '../../organization/org_cache_entry';
import type { OrgWillCallSetting } from '../../organization/org_will_call_setting';

/** The organisation-cache lookups the trip rules use; neither fetches. */
export interface OrgLookup {
  feelingLucky(
    orgId: number,
  ): Pick<OrgDataInterface, 'allowsGmr' | 'isDocumentUploadEnabled' | 'orgPayeeInfo'> | null;
  cachedOrgWillCallSetting(orgId: number): OrgWillCallSetting | null;
}
