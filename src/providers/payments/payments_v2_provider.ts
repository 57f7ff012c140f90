import type { PersonRel } from '../../models/people/person_rel';
import { PaymentCheckDetailsRequest } from '../../models/payments/payment_check_details_request';
import type { PaymentCheckDetailsResponse } from '../../models/payments/payment_check_details_response';
import { PaymentHistoryHelpers } from '../../models/payments/payment_history_helpers';
import type { PaymentHistoryQueueItem } from '../../models/payments/payment_history_queue_item';
import { PaymentHistoryQueueResponse } from '../../models/payments/payment_history_queue_response';
import { type ApiResponse, Status } from '../../networking/api_response';
import type { PeopleViewModel } from '../people/people_view_model';
import { PaymentsProviderBase } from './payments_provider_base';
import { MemberSelectionSheetItem } from '../../models/payments/member_selection_sheet_item';

/** What the member list asks of the people state. */
export interface PaymentAccessSource {
  personHasPaymentAccessAndPayeeRole(personId: number): Promise<boolean>;
}

/**
 * The state of the second payment history: the paid and unpaid queue with its counts, the wider
 * filters, the date kind, the members a caregiver may pick and the details of check payments.
 */
export class PaymentsV2Provider extends PaymentsProviderBase<
  PaymentHistoryQueueItem,
  PaymentHistoryQueueResponse
> {
  selectedServiceTypeIds: readonly number[] | undefined;
  selectedClaimStatusIds: readonly number[] | undefined;
  selectedFundingTypeIds: readonly number[] | undefined;
  referenceNumber: string | undefined = '';
  serviceRequestId: string | undefined = '';
  amount: number | undefined;
  membersAvailableForFiltering: readonly MemberSelectionSheetItem[] = [];
  /** 1 = the range applies to service dates, 2 = to payment dates; kept across resets. */
  dateFilterId = 1;
  private _checkDetailsCache = new Map<string, PaymentCheckDetailsResponse>();
  private _visit = 0;

  reset(notify = true): void {
    this._visit++;
    this._resetCommon();
    this._checkDetailsCache = new Map();
    this.selectedServiceTypeIds = undefined;
    this.selectedClaimStatusIds = undefined;
    this.selectedFundingTypeIds = undefined;
    this.amount = undefined;
    this.referenceNumber = undefined;
    this.serviceRequestId = undefined;
    this.membersAvailableForFiltering = [];
    if (notify) this.notifyListeners();
  }

  /** Does not reload: the caller follows it with `loadPayments(true)` when the list must change. */
  setSelectedMember(member: PersonRel | undefined): void {
    if (
      member !== undefined &&
      this._selectedMember !== undefined &&
      member.personId === this._selectedMember.personId
    ) {
      return;
    }
    this._selectedMember = member;
    this.notifyListeners();
  }

  get selectedMemberLabel(): string {
    const member = this._selectedMember;
    if (member === undefined) return '';
    const item = this.membersAvailableForFiltering.find((i) => i.person.personId === member.personId);
    return item?.displayName ?? member.fullName;
  }

  /** The signed-in member's own row first, then the members with payment access and the payee role. */
  async fetchMembersAvailableForFiltering(
    viewModel: PeopleViewModel | undefined,
    peopleProvider: PaymentAccessSource,
  ): Promise<void> {
    if (!this.canSelectMemberForFiltering() || viewModel === undefined) return;
    const visit = this._visit;
    const items = await memberSelectionItems(viewModel, peopleProvider);
    // A reset meanwhile started another visit, which works out its own rows.
    if (visit !== this._visit) return;
    this.membersAvailableForFiltering = items;
    this.notifyListeners();
  }

  async setDateFilterId(id: number): Promise<void> {
    this.dateFilterId = id;
    this.notifyListeners();
    await this.loadPayments(true);
  }

  /** The next page; a page that does not arrive is asked for again at the next scroll to the end. */
  async loadMorePayments(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore) return;
    const generation = this._generation;
    this.pageNumber++;
    const arrived = await this.loadPayments(false);
    if (!arrived && generation === this._generation) this.pageNumber--;
  }

  filterPayments(filters: {
    amount?: number;
    claimStatusIds?: readonly number[];
    fundingTypeIds?: readonly number[];
    referenceNumber?: string;
    serviceRequestId?: string;
    serviceTypeIds?: readonly number[];
  }): Promise<boolean> {
    this.amount = filters.amount;
    this.selectedClaimStatusIds = filters.claimStatusIds;
    this.selectedFundingTypeIds = filters.fundingTypeIds;
    this.referenceNumber = filters.referenceNumber;
    this.serviceRequestId = filters.serviceRequestId;
    this.selectedServiceTypeIds = filters.serviceTypeIds;
    return this.loadPayments(true);
  }

  get paidItems(): PaymentHistoryQueueItem[] {
    return this.items.filter((i) => i.isPaid);
  }

  get unpaidItems(): PaymentHistoryQueueItem[] {
    return this.items.filter((i) => i.isUnpaid);
  }

  /** The loaded entries tab 0 (all), 1 (paid) or 2 (unpaid) lists. */
  itemsOfTab(tab: number): readonly PaymentHistoryQueueItem[] {
    return tab === 1 ? this.paidItems : tab === 2 ? this.unpaidItems : this.items;
  }

  /** The back end's count of the tab's entries over the whole query, not only those loaded. */
  countOfTab(tab: number): number {
    const summary = this.paymentHistoryResponse?.data?.summary;
    return (tab === 1 ? summary?.paid : tab === 2 ? summary?.unpaid : summary?.all) ?? 0;
  }

  /**
   * For a tab whose list ends inside the view, which no scroll can take to its end: while it lists
   * fewer rows than its count, the rows held or the next page. Nothing while a first page loads or
   * after a page failed, whose error offers its own retry.
   */
  async fillTab(tab: number): Promise<void> {
    if (this.paymentHistoryResponse?.status !== Status.COMPLETED) return;
    const list = this.itemsOfTab(tab);
    if (this.shownOf(list).length >= this.countOfTab(tab)) return;
    await this.showMore(list);
  }

  /** The services one check paid, asked once per check number and paid date until the list reloads. */
  async fetchPaymentCheckDetails(
    checkNumber: string,
    paidDate: string,
  ): Promise<PaymentCheckDetailsResponse | undefined> {
    const key = `${checkNumber}|${paidDate}`;
    const cached = this._checkDetailsCache.get(key);
    if (cached !== undefined) return cached;
    const cache = this._checkDetailsCache;
    const personId = await this._personId();
    const result = await this.repository.getPaymentCheckDetails(
      new PaymentCheckDetailsRequest(personId, checkNumber, paidDate),
    );
    if (result.status !== Status.COMPLETED || result.data === undefined) return undefined;
    cache.set(key, result.data);
    return result.data;
  }

  protected override _onFirstPageReset(): void {
    this._checkDetailsCache = new Map();
  }

  protected _sendPage(
    personId: number,
    pageNumber: number,
  ): Promise<ApiResponse<PaymentHistoryQueueResponse>> {
    const request = PaymentHistoryHelpers.buildPaymentHistoryQueueRequest({
      startDate: this.paymentStartDate,
      endDate: this.paymentEndDate,
      personId,
      serviceTypeIds: this._typesToSend(this.selectedServiceTypeIds),
      claimStatusIds: this.selectedClaimStatusIds,
      fundingTypeIds: this.selectedFundingTypeIds,
      referenceNumber: this.referenceNumber,
      serviceRequestId: this.serviceRequestId,
      amount: this.amount,
      dateFilterId: this.dateFilterId,
      pageNumber,
    });
    return this.repository.getPaymentHistoryQueue(request);
  }

  protected _entriesOf(answer: PaymentHistoryQueueResponse): readonly PaymentHistoryQueueItem[] {
    return answer.paymentHistoryQueue;
  }

  protected _wrap(
    answer: PaymentHistoryQueueResponse,
    items: readonly PaymentHistoryQueueItem[],
  ): PaymentHistoryQueueResponse {
    return new PaymentHistoryQueueResponse(answer.summary, items);
  }
}

/**
 * The rows a caregiver may pick: each member with payment access and the payee role, asked one
 * after another; the signed-in member's own row goes first, marked as theirs, whether or not it passed.
 */
export async function memberSelectionItems(
  viewModel: PeopleViewModel,
  peopleProvider: PaymentAccessSource,
): Promise<MemberSelectionSheetItem[]> {
  let items: MemberSelectionSheetItem[] = [];
  for (const row of viewModel.members) {
    if (await peopleProvider.personHasPaymentAccessAndPayeeRole(row.personId)) {
      items.push(new MemberSelectionSheetItem(row, false));
    }
  }
  const me = viewModel.me;
  if (me !== undefined) {
    items = [
      new MemberSelectionSheetItem(me, true),
      ...items.filter((i) => i.person.personId !== me.personId),
    ];
  }
  return items;
}
