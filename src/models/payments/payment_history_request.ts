import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** The first payment history's query. */
export class PaymentHistoryRequest {
  /** "yyyy-MM-dd". */
  readonly startDate: string;
  readonly endDate: string;
  readonly personId: number;
  readonly requestTypeIds: readonly number[];
  readonly claimStatusIds: readonly number[] | undefined;
  readonly pageNumber: number;
  readonly pageSize = 10;

  constructor(fields: {
    startDate: string;
    endDate: string;
    personId: number;
    requestTypeIds: readonly number[];
    claimStatusIds?: readonly number[];
    pageNumber: number;
  }) {
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.personId = fields.personId;
    this.requestTypeIds = fields.requestTypeIds;
    this.claimStatusIds = fields.claimStatusIds;
    this.pageNumber = fields.pageNumber;
  }

  toJson(): JsonMap {
    const w = new JsonWriter()
      .put('startDate', this.startDate)
      .put('endDate', this.endDate)
      .put('personId', this.personId);
    if (this.requestTypeIds.length > 0) w.put('requestTypeIds', [...this.requestTypeIds]);
    if (this.claimStatusIds !== undefined && this.claimStatusIds.length > 0) {
      w.put('claimStatusIds', [...this.claimStatusIds]);
    }
    return w.put('pageNumber', this.pageNumber).put('pageSize', this.pageSize).build();
  }
}
