import { FlavorConfig } from '../app_flavor';
import { getLogger } from '../logging/logger';
import type { HealthCoverageDetails } from '../models/health_coverage/health_coverage_details';
import type { HealthCoverageCache } from './health_coverage/health_coverage_cache';
import type { PersonCache } from './people/person_cache';

/** The partner plans whose members see the plan's logo; the ids are texts, leading zeros included. */
export const CO_BRAND_PLAN_IDS: ReadonlySet<string> = new Set([
  '1034',
  '1036',
  '1033',
  '1035',
  '0716',
  '0717',
]);

/** Whether every plan of the coverage is a co-brand plan (and there is at least one). */
export function isCoBranded(coverage: HealthCoverageDetails | null | undefined): boolean {
  const details = coverage?.healthCoverageDetails ?? [];
  return details.length > 0 && details.every((d) => CO_BRAND_PLAN_IDS.has(d.healthPlanId));
}

/** What the provider reads of the session. */
export interface CoBrandSession {
  readonly isLoggedIn: boolean;
}

/**
 * Co-branding of the signed-in member, worked out once per sign-in. It does not notify: the
 * app bar's logo reads it when it is built.
 */
export class CoBrandProvider {
  readonly name = 'CoBrandProvider';
  private readonly _personCache: PersonCache;
  private readonly _healthCoverageCache: HealthCoverageCache;
  private readonly _session: CoBrandSession;
  private _hasCoBrand = false;
  private _showCoBrandLogo = false;
  /** Only the latest refresh sets the flags: an earlier one may be the past member's. */
  private _refreshSeq = 0;

  constructor(personCache: PersonCache, healthCoverageCache: HealthCoverageCache, session: CoBrandSession) {
    getLogger(`${this.name}._init()`).finest('');
    this._personCache = personCache;
    this._healthCoverageCache = healthCoverageCache;
    this._session = session;
  }

  get hasCoBrand(): boolean {
    return this._hasCoBrand;
  }

  /** The plan's logo is shown; always the same as `hasCoBrand`. */
  get showCoBrandLogo(): boolean {
    return this._showCoBrandLogo;
  }

  /** The partner plan's logo, kept on the web-app host beside the app's other web content. */
  get coBrandLogoUrl(): string {
    return `${FlavorConfig.instance.values.commonBaseUrl}/images/co_brand_logo.svg`;
  }

  get isLoggedIn(): boolean {
    return this._session.isLoggedIn;
  }

  async refresh(): Promise<void> {
    getLogger(`${this.name}.syncHealthCoverageDetails()`).finest('');
    const seq = ++this._refreshSeq;
    let coverage: HealthCoverageDetails | null;
    try {
      const personId = await this._personCache.loggedInPersonId();
      coverage = await this._healthCoverageCache.fetchHealthCoverage(personId);
    } catch {
      coverage = null;
    }
    if (seq !== this._refreshSeq) return;
    this._hasCoBrand = isCoBranded(coverage);
    this._showCoBrandLogo = this._hasCoBrand;
  }
}
