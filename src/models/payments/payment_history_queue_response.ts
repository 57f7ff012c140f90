import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { PaymentHistoryQueueItem } from './payment_history_queue_item';
import { PaymentHistoryQueueSummary } from './payment_history_queue_summary';

/** The answer of the second payment history. */
export class PaymentHistoryQueueResponse {
  readonly summary: PaymentHistoryQueueSummary | undefined;
  readonly paymentHistoryQueue: readonly PaymentHistoryQueueItem[];

  constructor(
    summary?: PaymentHistoryQueueSummary,
    paymentHistoryQueue: readonly PaymentHistoryQueueItem[] = [],
  ) {
    this.summary = summary;
    this.paymentHistoryQueue = paymentHistoryQueue;
  }

  static fromJson(json: unknown): PaymentHistoryQueueResponse {
    const r = JsonReader.wrap(json);
    return new PaymentHistoryQueueResponse(
      r.objectOrNull('summary', (s) => PaymentHistoryQueueSummary.fromJson(s)),
      r.objectList('paymentHistoryQueue', (e) => PaymentHistoryQueueItem.fromJson(e)),
    );
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('summary', this.summary?.toJson())
      .put(
        'paymentHistoryQueue',
        this.paymentHistoryQueue.map((e) => e.toJson()),
      )
      .build();
  }
}
