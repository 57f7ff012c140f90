import { failureForLog } from '../logging/failure_for_log';
import { getLogger } from '../logging/logger';
import type { PlanTollFreeNumbers } from '../models/help/plan_toll_free_numbers';
import { Status } from '../networking/api_response';
import { ChangeNotifier } from './change_notifier';
import type { OrgTollFreePhoneNumberCache } from './will_call/org_toll_free_phone_number_cache';

/** The plans' contact-centre numbers for the help screens and the call buttons. */
export class HelpProvider extends ChangeNotifier {
  readonly name = 'HelpProvider';
  status: Status = Status.LOADING;
  /** The last list loaded; kept when a later load fails. */
  planTollFreeNumbers: PlanTollFreeNumbers | null = null;
  readonly orgTollFreePhoneNumberCache: OrgTollFreePhoneNumberCache;
  private _requestSeq = 0;

  constructor(orgTollFreePhoneNumberCache: OrgTollFreePhoneNumberCache) {
    super();
    this.orgTollFreePhoneNumberCache = orgTollFreePhoneNumberCache;
  }

  async getTollFreeNumbers({ bustCache = false }: { bustCache?: boolean } = {}): Promise<void> {
    const log = getLogger(`${this.name}.getTollFreeNumbers()`);
    log.finest('');
    const seq = ++this._requestSeq;
    let numbers: PlanTollFreeNumbers | null;
    try {
      numbers = await this.orgTollFreePhoneNumberCache.fetchTollFreeNumbers({ bustCache });
    } catch (e) {
      log.severe(failureForLog(e));
      numbers = null;
    }
    // A newer load has started since: its outcome is the one to show.
    if (seq !== this._requestSeq) return;
    if (numbers) {
      this.planTollFreeNumbers = numbers;
      this.status = Status.COMPLETED;
    } else {
      this.status = Status.ERROR;
    }
    this.notifyListeners();
  }

  /** Forgets the signed-in member's numbers; a load still in flight for them stores nothing. */
  reset(): void {
    this._requestSeq++;
    this.planTollFreeNumbers = null;
    this.status = Status.LOADING;
    this.notifyListeners();
  }
}
