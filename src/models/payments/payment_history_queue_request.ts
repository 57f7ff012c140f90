/*
 * Turns the filter choices of the second history into its JSON query. The constructor keeps the
 * fields as given, and toJson does the work: it writes the dates both as days and as day bounds,
 * then the filters that are set, then the paging values. Filters that are absent or empty are left
 * out of the query.
 */
import type { DateTime } from 'luxon';
import { DateFormat } from '../../helpers/date_format';
import { Formatters } from '../../helpers/formatters';
import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

const dayBoundFormat = new DateFormat('yyyy-MM-dd HH:mm:ss');

export interface PaymentHistoryQueueRequestFields {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly personIds: readonly number[];
  readonly serviceTypeIds: readonly number[];
  readonly claimStatusIds?: readonly number[];
  readonly fundingTypeIds?: readonly number[];
  readonly referenceNumber?: string;
  readonly serviceRequestId?: string;
  readonly amount?: number;
  /** 1 filters by service date, 2 by payment date. */
  readonly dateFilterId: number;
  readonly pageNumber: number;
}

/**
 * Treats an empty list like a missing one, and as a type guard lets the compiler accept the spread
 * afterwards.
 */
const present = (list: readonly number[] | undefined): list is readonly number[] =>
  list !== undefined && list.length > 0;

/** The second payment history's query. */
export class PaymentHistoryQueueRequest {
  readonly fields: PaymentHistoryQueueRequestFields;
  readonly pageSize = 10;

  constructor(fields: PaymentHistoryQueueRequestFields) {
    this.fields = fields;
  }

  /** The day bounds use the local calendar fields; no zone or offset is written. */
  toJson(): JsonMap {
    const f = this.fields;
    // Any time of day in the two dates is replaced: a range from April 1 09:00 to June 30 09:00
    // gives 2024-04-01 00:00:00 and 2024-06-30 23:59:59. The person ids are written even when the
    // list is empty.
    const w = new JsonWriter()
      .put('startTripDate', Formatters.formatUrlDate(f.startDate))
      .put('endTripDate', Formatters.formatUrlDate(f.endDate))
      .put('startDateTime', dayBoundFormat.format(f.startDate.startOf('day')))
      .put(
        'endDateTime',
        dayBoundFormat.format(f.endDate.set({ hour: 23, minute: 59, second: 59, millisecond: 0 })),
      )
      .put('personIds', [...f.personIds]);
    // The result of put is dropped in these conditional calls, so they rely on put changing w
    // itself.
    if (present(f.serviceTypeIds)) w.put('serviceTypeIds', [...f.serviceTypeIds]);
    if (present(f.claimStatusIds)) w.put('claimStatusIds', [...f.claimStatusIds]);
    // A plain truth test, so an empty reference number is left out.
    if (f.referenceNumber) w.put('referenceNumber', f.referenceNumber);
    if (f.serviceRequestId) w.put('serviceRequestId', f.serviceRequestId);
    // Compared with undefined, not tested for truth, so an amount of 0 is still sent.
    if (f.amount !== undefined) w.put('amount', f.amount);
    if (present(f.fundingTypeIds)) w.put('fundingTypeIds', [...f.fundingTypeIds]);
    return w
      .put('dateFilterId', f.dateFilterId)
      .put('pageNumber', f.pageNumber)
      .put('pageSize', this.pageSize)
      .build();
  }
}
