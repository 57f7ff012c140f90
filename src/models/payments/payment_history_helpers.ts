/*
 * Supplies the default start of the history and assembles the requests of both histories. The
 * first takes its dates as texts and one person id; the second takes DateTime values and leaves
 * their formatting to the request's toJson.
 */
import { DateTime, Duration } from 'luxon';
import { PaymentHistoryQueueRequest } from './payment_history_queue_request';
import { PaymentHistoryRequest } from './payment_history_request';

/** Builds the two payment history queries. */
export const PaymentHistoryHelpers = {
  /** Exactly 90 × 24 hours before now. */
  getDefaultStartDate(now: DateTime = DateTime.local()): DateTime {
    // Hours are exact time in Luxon, while days follow the calendar, so across a daylight saving
    // change the result can show another clock time than now.
    return now.minus(Duration.fromObject({ hours: 90 * 24 }));
  },

  buildPaymentRequest(
    startDate: string,
    endDate: string,
    personId: number,
    requestTypeIds: readonly number[],
    claimStatusIds: readonly number[] | undefined,
    pageNumber: number,
  ): PaymentHistoryRequest {
    return new PaymentHistoryRequest({
      startDate,
      endDate,
      personId,
      requestTypeIds,
      claimStatusIds,
      pageNumber,
    });
  },

  buildPaymentHistoryQueueRequest(args: {
    startDate: DateTime;
    endDate: DateTime;
    personId: number;
    serviceTypeIds: readonly number[];
    claimStatusIds?: readonly number[];
    fundingTypeIds?: readonly number[];
    referenceNumber?: string;
    serviceRequestId?: string;
    amount?: number;
    dateFilterId: number;
    pageNumber: number;
  }): PaymentHistoryQueueRequest {
    // The queue query takes a list of people, so the single id is taken out and wrapped; the other
    // arguments pass through under their own names.
    const { personId, ...rest } = args;
    return new PaymentHistoryQueueRequest({ ...rest, personIds: [personId] });
  },
};
