import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { ChangeNotifier } from '../change_notifier';
import type { HealthCoverageCache } from '../health_coverage/health_coverage_cache';

/** One person's health coverage for a screen, through the app-wide cache. */
export class HealthCoverageProvider extends ChangeNotifier {
  readonly healthCoverageCache: Pick<HealthCoverageCache, 'fetchHealthCoverage'>;
  readonly personId: number;
  result: DataResult<HealthCoverageDetails> = new DataInit();
  private _requestSeq = 0;

  constructor(healthCoverageCache: Pick<HealthCoverageCache, 'fetchHealthCoverage'>, personId: number) {
    super();
    this.healthCoverageCache = healthCoverageCache;
    this.personId = personId;
  }

  async getHealthCoverage(): Promise<void> {
    const seq = ++this._requestSeq;
    this.result = this.result.asLoading;
    this.notifyListeners();
    let next: DataResult<HealthCoverageDetails>;
    try {
      const coverage = await this.healthCoverageCache.fetchHealthCoverage(this.personId, {
        includeIneligible: true,
      });
      next = coverage ? new DataSuccess(coverage) : new DataError({ message: UNABLE_TO_GET_DATA });
    } catch (e) {
      next = new DataError({ message: e instanceof Error ? e.message : String(e), cause: e });
    }
    // A retry started meanwhile speaks last.
    if (seq !== this._requestSeq) return;
    this.result = next;
    this.notifyListeners();
  }
}
