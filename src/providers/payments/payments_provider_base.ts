import { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import type { PersonRel } from '../../models/people/person_rel';
import type { DateSelectionResult } from '../../models/payments/date_selection_result';
import { applyPaymentDateSelection } from '../../models/payments/payment_date_range_rules';
import { PaymentHistoryHelpers } from '../../models/payments/payment_history_helpers';
import type { RequestType } from '../../models/payments/request_type';
import type { StatusDetail } from '../../models/payments/status_detail';
import type { Reservation } from '../../models/trips/reservation';
import { ApiResponse, Status } from '../../networking/api_response';
import type { PaymentRepository } from '../../repositories/payments/payment_repository';
import { ChangeNotifier } from '../change_notifier';
import type { PaymentCache } from './payment_cache';

/** What the payments state holders read of the session. */
export interface PaymentsSession {
  readonly isCaregiver: boolean;
  readonly appMode: AppMode;
  loggedInPersonId(): Promise<number>;
}

export interface PaymentsTripSource {
  fetchReservationForRequestAssignmentId(
    personId: number,
    requestAssignmentId: number,
    date: DateTime,
  ): Promise<Reservation | null>;
}

export interface PaymentsRemoteConfig {
  caregiverEnabled(): boolean;
}

/** The rows each query asks for. */
export const PAYMENTS_PAGE_SIZE = 10;

/** The only service types the histories offer and send by default. */
export const paymentServiceTypeIds: readonly number[] = [5, 7];

/**
 * What both payment histories share: the date range and its 90-day rules, the claim lookups, the
 * member rule, page-by-page loading and the reservation behind a payment. Each load carries a
 * generation: a page of an older query never lands after a newer query has started.
 */
export abstract class PaymentsProviderBase<Item, Answer> extends ChangeNotifier {
  readonly paymentCache: PaymentCache;
  readonly tripCache: PaymentsTripSource;
  readonly remoteConfigProvider: PaymentsRemoteConfig;
  protected readonly _session: PaymentsSession;
  private readonly _createRepository: () => PaymentRepository;
  private _repository: PaymentRepository | undefined;
  /** Bumped by every reset and first-page load; a load of an older generation stores nothing. */
  protected _generation = 0;

  paymentHistoryResponse: ApiResponse<Answer> | undefined;
  items: readonly Item[] = [];
  pageNumber = 1;
  hasMore = true;
  isLoadingMore = false;
  /** The rows the list draws: a page for each page asked for, however many an answer held. */
  shownLimit = PAYMENTS_PAGE_SIZE;
  statusDetailsResponse: ApiResponse<StatusDetail[]> | undefined;
  requestTypesResponse: ApiResponse<RequestType[]> | undefined;
  protected _selectedMember: PersonRel | undefined;
  /** The member asked for could not be looked up, so nobody's payments are shown in their place. */
  memberLoadFailed = false;
  paymentStartDate: DateTime = PaymentHistoryHelpers.getDefaultStartDate();
  paymentEndDate: DateTime = DateTime.local();

  constructor(
    paymentCache: PaymentCache,
    tripCache: PaymentsTripSource,
    remoteConfigProvider: PaymentsRemoteConfig,
    session: PaymentsSession,
    createRepository: () => PaymentRepository,
  ) {
    super();
    this.paymentCache = paymentCache;
    this.tripCache = tripCache;
    this.remoteConfigProvider = remoteConfigProvider;
    this._session = session;
    this._createRepository = createRepository;
  }

  /** Made at first use and kept for the provider's lifetime. */
  protected get repository(): PaymentRepository {
    return (this._repository ??= this._createRepository());
  }

  get selectedMember(): PersonRel | undefined {
    return this._selectedMember;
  }

  /** The earliest date the date pickers offer. */
  get datePickerMinDate(): DateTime {
    return DateTime.local(1900, 1, 1);
  }

  get paymentStartDateFormatted(): string {
    return Formatters.formatUrlDate(this.paymentStartDate);
  }

  get paymentEndDateFormatted(): string {
    return Formatters.formatUrlDate(this.paymentEndDate);
  }

  /** A caregiver of the newer back end may look at the payments of the members they care for. */
  canSelectMemberForFiltering(): boolean {
    return (
      this.remoteConfigProvider.caregiverEnabled() &&
      this._session.isCaregiver &&
      this._session.appMode === AppMode.VarnOnly
    );
  }

  get availableServiceTypesForFiltering(): RequestType[] {
    return (this.requestTypesResponse?.data ?? []).filter((t) => paymentServiceTypeIds.includes(t.id));
  }

  protected _resetCommon(): void {
    this._generation++;
    this.shownLimit = PAYMENTS_PAGE_SIZE;
    this.items = [];
    this.pageNumber = 1;
    this.hasMore = true;
    this.isLoadingMore = false;
    this.paymentHistoryResponse = undefined;
    this._selectedMember = undefined;
    this.memberLoadFailed = false;
    this._setDefaultRange();
  }

  /**
   * Called with the row found for `personId` after the people list loaded. When that list failed and
   * the person is not the signed-in one (nor unknown, -1), the signed-in person's payments must not
   * stand in for theirs: the history becomes a failed load to try again. Yields whether it did.
   */
  async failWhenMemberUnavailable(
    personId: number,
    member: PersonRel | undefined,
    peopleFailed: boolean,
  ): Promise<boolean> {
    if (member !== undefined || !peopleFailed || personId < 0) return false;
    let signedIn: number | undefined;
    try {
      signedIn = await this._session.loggedInPersonId();
    } catch {
      signedIn = undefined;
    }
    if (personId === signedIn) return false;
    this._generation++;
    this.memberLoadFailed = true;
    this.notifyListeners();
    return true;
  }

  private _setDefaultRange(): void {
    this.paymentStartDate = PaymentHistoryHelpers.getDefaultStartDate();
    this.paymentEndDate = DateTime.local();
  }

  async fetchStatusDetails(): Promise<void> {
    this.statusDetailsResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const list = await this.paymentCache.fetchStatusDetails();
      this.statusDetailsResponse = list
        ? ApiResponse.completed(list)
        : ApiResponse.error('Unable to fetch status details');
    } catch (e) {
      this.statusDetailsResponse = ApiResponse.error(String(e));
    }
    this.notifyListeners();
  }

  async fetchRequestTypes(): Promise<void> {
    this.requestTypesResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const list = await this.paymentCache.fetchRequestTypes();
      this.requestTypesResponse = list
        ? ApiResponse.completed(list)
        : ApiResponse.error('Unable to fetch request types');
    } catch (e) {
      this.requestTypesResponse = ApiResponse.error(String(e));
    }
    this.notifyListeners();
  }

  async resetPaymentDateRangeToDefault(): Promise<void> {
    this._setDefaultRange();
    this.notifyListeners();
    await this.loadPayments(true);
  }

  /** Applies a picked date, reloads from the first page and tells what happened to the other end. */
  async handleDateSelected(isEnd: boolean, date: DateTime): Promise<DateSelectionResult> {
    const { range, result } = applyPaymentDateSelection(
      { start: this.paymentStartDate, end: this.paymentEndDate },
      isEnd,
      date,
      DateTime.local().startOf('day'),
    );
    this.paymentStartDate = range.start;
    this.paymentEndDate = range.end;
    this.notifyListeners();
    await this.loadPayments(true);
    return result;
  }

  /** The reservation of the shown member on that date that holds the request assignment. */
  async findReservationForPayment(
    requestAssignmentId: number,
    tripDate: DateTime,
  ): Promise<Reservation | null> {
    const personId = await this._personId();
    return this.tripCache.fetchReservationForRequestAssignmentId(personId, requestAssignmentId, tripDate);
  }

  protected async _personId(): Promise<number> {
    return this._selectedMember?.personId ?? (await this._session.loggedInPersonId());
  }

  /** The selected types, or 5 and 7 when none is selected. */
  protected _typesToSend(selected: readonly number[] | undefined): readonly number[] {
    return selected !== undefined && selected.length > 0 ? selected : paymentServiceTypeIds;
  }

  /** The rows of `list` (the items, or a part of them) that the screen draws. */
  shownOf<T>(list: readonly T[]): readonly T[] {
    return list.length > this.shownLimit ? list.slice(0, this.shownLimit) : list;
  }

  /** At the list's end: a page more of the rows held, else the next page from the back end. */
  async showMore(list: readonly unknown[]): Promise<void> {
    if (list.length > this.shownLimit) {
      this.shownLimit += PAYMENTS_PAGE_SIZE;
      this.notifyListeners();
      return;
    }
    await this.loadMorePayments();
  }

  /** The next page, when one may follow and none is loading. */
  abstract loadMorePayments(): Promise<void>;

  protected abstract _sendPage(personId: number, pageNumber: number): Promise<ApiResponse<Answer>>;
  protected abstract _entriesOf(answer: Answer): readonly Item[];
  protected abstract _wrap(answer: Answer, items: readonly Item[]): Answer;

  /**
   * Loads the first page again (reset) or page `pageNumber` as a further page; yields whether the
   * page arrived. An answer that a newer query overtook is dropped and yields false.
   */
  async loadPayments(reset = false): Promise<boolean> {
    if (reset) {
      this._generation++;
      this.items = [];
      this.shownLimit = PAYMENTS_PAGE_SIZE;
      this.pageNumber = 1;
      this.hasMore = true;
      // A further page of the older query is abandoned with it.
      this.isLoadingMore = false;
      this._onFirstPageReset();
    }
    const generation = this._generation;
    const further = !reset;
    // Taken before the first wait: a second ask for the next page meanwhile must start nothing.
    if (further) this.isLoadingMore = true;
    let arrived = false;
    try {
      const personId = await this._personId();
      if (generation !== this._generation) return false;
      if (!further) this.paymentHistoryResponse = ApiResponse.loading();
      this.notifyListeners();
      const result = await this._sendPage(personId, this.pageNumber);
      if (generation !== this._generation) {
        getLogger('PaymentsProvider.loadPayments').fine('dropped the page of an older query');
        return false;
      }
      const answer = result.data;
      if (result.status === Status.COMPLETED && answer !== undefined) {
        const page = this._entriesOf(answer);
        this.items = further ? [...this.items, ...page] : [...page];
        if (further) this.shownLimit += PAYMENTS_PAGE_SIZE;
        this.hasMore = page.length >= PAYMENTS_PAGE_SIZE;
        this.paymentHistoryResponse = ApiResponse.completed(this._wrap(answer, this.items));
        arrived = true;
      } else {
        this.paymentHistoryResponse = result;
      }
    } catch (e) {
      if (generation !== this._generation) return false;
      this.paymentHistoryResponse = ApiResponse.error(String(e));
    }
    this.isLoadingMore = false;
    this.notifyListeners();
    return arrived;
  }

  /** What else a first-page load empties. */
  protected _onFirstPageReset(): void {}
}
