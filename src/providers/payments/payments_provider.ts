/*
 * Supplies what PaymentsProviderBase leaves open for this history: the two filters, the request
 * for a page and the shape of its answer. The base's `loadPayments` calls `_sendPage`, then
 * `_entriesOf` to get the rows, then `_wrap` to publish all rows gathered so far. Filters must
 * therefore be set before a load starts.
 */
import type { PersonRel } from '../../models/people/person_rel';
import { PaymentHistoryHelpers } from '../../models/payments/payment_history_helpers';
import type { PaymentHistoryItem } from '../../models/payments/payment_history_item';
import { PaymentHistoryResponse } from '../../models/payments/payment_history_response';
import type { ApiResponse } from '../../networking/api_response';
import { PaymentsProviderBase } from './payments_provider_base';

/** The state of the first payment history: one entry per trip, filtered by request type and claim status. */
export class PaymentsProvider extends PaymentsProviderBase<PaymentHistoryItem, PaymentHistoryResponse> {
  selectedRequestTypeIds: readonly number[] | undefined;
  selectedClaimStatusIds: readonly number[] | undefined;

  reset(notify = true): void {
    this._resetCommon();
    this.selectedRequestTypeIds = undefined;
    this.selectedClaimStatusIds = undefined;
    if (notify) this.notifyListeners();
  }

  override get selectedMember(): PersonRel | undefined {
    return this._selectedMember;
  }

  /**
   * Tells listeners but loads nothing; `filterPayments` sets the field directly, as its load
   * notifies anyway. The getter is overridden too because a setter alone would make reads
   * undefined.
   */
  override set selectedMember(member: PersonRel | undefined) {
    this._selectedMember = member;
    this.notifyListeners();
  }

  async loadMorePayments(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore) return;
    // `loadPayments` sets `isLoadingMore` before its first wait, so a second call meanwhile stops
    // at the check above.
    this.pageNumber++;
    await this.loadPayments(false);
  }

  async filterPayments(
    claimStatusIds: readonly number[] | undefined,
    member: PersonRel | undefined,
    requestTypeIds: readonly number[] | undefined,
  ): Promise<void> {
    this._selectedMember = member;
    this.selectedRequestTypeIds = requestTypeIds;
    this.selectedClaimStatusIds = claimStatusIds;
    await this.loadPayments(true);
  }

  protected _sendPage(personId: number, pageNumber: number): Promise<ApiResponse<PaymentHistoryResponse>> {
    // With no type selected, 5 and 7 are sent; the claim status ids go as they are, even
    // undefined.
    const request = PaymentHistoryHelpers.buildPaymentRequest(
      this.paymentStartDateFormatted,
      this.paymentEndDateFormatted,
      personId,
      this._typesToSend(this.selectedRequestTypeIds),
      this.selectedClaimStatusIds,
      pageNumber,
    );
    return this.repository.getPaymentHistory(request);
  }

  protected _entriesOf(answer: PaymentHistoryResponse): readonly PaymentHistoryItem[] {
    return answer.paymentHistoryQueue;
  }

  protected _wrap(
    answer: PaymentHistoryResponse,
    items: readonly PaymentHistoryItem[],
  ): PaymentHistoryResponse {
    // Pages of 10 and 4 rows give 14 items here, with the count from the latest answer.
    return new PaymentHistoryResponse(answer.recordCount, items);
  }
}
