import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { PaymentHistoryItem } from './payment_history_item';

/** The answer of the first payment history. */
export class PaymentHistoryResponse {
  /** Carried, not shown. */
  readonly recordCount: number;
  readonly paymentHistoryQueue: readonly PaymentHistoryItem[];

  constructor(recordCount = 0, paymentHistoryQueue: readonly PaymentHistoryItem[] = []) {
    this.recordCount = recordCount;
    this.paymentHistoryQueue = paymentHistoryQueue;
  }

  static fromJson(json: unknown): PaymentHistoryResponse {
    const r = JsonReader.wrap(json);
    return new PaymentHistoryResponse(
      r.int('recordCount', 0),
      r.objectList('paymentHistoryQueue', (e) => PaymentHistoryItem.fromJson(e)),
    );
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('recordCount', this.recordCount)
      .put(
        'paymentHistoryQueue',
        this.paymentHistoryQueue.map((e) => e.toJson()),
      )
      .build();
  }
}
