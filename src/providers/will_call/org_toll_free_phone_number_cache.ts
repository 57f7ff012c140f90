import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { PlanTollFreeNumbers } from '../../models/help/plan_toll_free_numbers';
import type { HelpRepository } from '../../repositories/help_repository';

/** The numbers loads the cache needs. */
export type TollFreeNumbersSource = Pick<HelpRepository, 'fetchPlanTollFreeNumbers' | 'dispose'>;

/**
 * The contact-centre numbers of the member's plans, kept for the session, with each
 * organisation's number for the trip legs.
 */
export class OrgTollFreePhoneNumberCache {
  readonly name = 'OrgTollFreePhoneNumberCache';
  private readonly _createRepository: () => TollFreeNumbersSource;
  private _helpRepository: TollFreeNumbersSource;
  private _planTollFreeNumbers: PlanTollFreeNumbers | undefined;
  private _numberByOrg = new Map<number, string>();
  /** Changes at every clear, so that a load begun for the previous member stores nothing. */
  private _generation = 0;
  /** The load under way, which callers that come meanwhile share. */
  private _loading: Promise<PlanTollFreeNumbers | null> | undefined;
  /** The last load gave nothing: a lookup then waits for none. */
  private _lastLoadFailed = false;

  constructor(createRepository: () => TollFreeNumbersSource) {
    this._createRepository = createRepository;
    this._helpRepository = createRepository();
  }

  /**
   * The cached list unless `bustCache`; null when loading fails, leaving the cache as it was. Callers
   * that come while a load is under way share its request.
   */
  async fetchTollFreeNumbers({
    bustCache = false,
  }: { bustCache?: boolean } = {}): Promise<PlanTollFreeNumbers | null> {
    const log = getLogger(`${this.name}.fetchTollFreeNumbers()`);
    log.finest('');
    if (!bustCache && this._planTollFreeNumbers) return this._planTollFreeNumbers;
    if (this._loading) return this._loading;
    const loading = this._load(log).finally(() => {
      if (this._loading === loading) this._loading = undefined;
    });
    this._loading = loading;
    return loading;
  }

  private async _load(log: ReturnType<typeof getLogger>): Promise<PlanTollFreeNumbers | null> {
    const generation = this._generation;
    try {
      const numbers = await this._helpRepository.fetchPlanTollFreeNumbers();
      if (generation !== this._generation) return null;
      if (!numbers) {
        this._lastLoadFailed = true;
        return null;
      }
      const byOrg = new Map<number, string>();
      // A later number of the same organisation replaces an earlier one.
      for (const n of numbers.planTollFreeNumbers) byOrg.set(n.organizationId, n.tollFreeNumber);
      this._planTollFreeNumbers = numbers;
      this._numberByOrg = byOrg;
      this._lastLoadFailed = false;
      return numbers;
    } catch (e) {
      log.severe(failureForLog(e));
      if (generation === this._generation) this._lastLoadFailed = true;
      return null;
    }
  }

  /** The organisation's number, loading the list first when none is cached; never fails. */
  async fetchTollFreeNumberForOrg(organizationId: number): Promise<string | null> {
    // After a failed load a lookup waits for none, or each leg of a day would wait in turn for its
    // own: the list is asked for again behind them, and a later lookup finds it.
    const waits = !this._lastLoadFailed;
    const loading = this.fetchTollFreeNumbers();
    if (waits) await loading;
    if (!this._planTollFreeNumbers) return null;
    return this._numberByOrg.get(organizationId) ?? null;
  }

  /** Forgets the list and starts over with a new repository (and network client). */
  clearCache(): void {
    this._generation++;
    this._loading = undefined;
    this._lastLoadFailed = false;
    this._planTollFreeNumbers = undefined;
    this._numberByOrg = new Map();
    this._helpRepository.dispose();
    this._helpRepository = this._createRepository();
  }
}
