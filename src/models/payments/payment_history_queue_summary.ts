import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** The counts of the whole query over all pages. */
export class PaymentHistoryQueueSummary {
  readonly all: number;
  readonly paid: number;
  readonly unpaid: number;

  constructor(all = 0, paid = 0, unpaid = 0) {
    this.all = all;
    this.paid = paid;
    this.unpaid = unpaid;
  }

  static fromJson(json: unknown): PaymentHistoryQueueSummary {
    const r = JsonReader.wrap(json);
    return new PaymentHistoryQueueSummary(r.int('all', 0), r.int('paid', 0), r.int('unpaid', 0));
  }

  toJson(): JsonMap {
    return new JsonWriter().put('all', this.all).put('paid', this.paid).put('unpaid', this.unpaid).build();
  }
}
