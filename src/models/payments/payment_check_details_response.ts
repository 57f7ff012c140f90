/*
 * Holds the answer for one check: an optional summary and the list of paid services. Both
 * directions delegate to the two item classes, so key names and defaults of the parts are kept
 * there.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { PaymentCheckQueueItem } from './payment_check_queue_item';
import { PaymentCheckSummary } from './payment_check_summary';

/** The services one check paid. */
export class PaymentCheckDetailsResponse {
  readonly summary: PaymentCheckSummary | undefined;
  readonly paymentQueue: readonly PaymentCheckQueueItem[];

  /**
   * Without arguments the summary is undefined and the queue an empty list, so callers can loop
   * over the queue without a check.
   */
  constructor(summary?: PaymentCheckSummary, paymentQueue: readonly PaymentCheckQueueItem[] = []) {
    this.summary = summary;
    this.paymentQueue = paymentQueue;
  }

  static fromJson(json: unknown): PaymentCheckDetailsResponse {
    const r = JsonReader.wrap(json);
    return new PaymentCheckDetailsResponse(
      r.objectOrNull('summary', (s) => PaymentCheckSummary.fromJson(s)),
      r.objectList('paymentQueue', (e) => PaymentCheckQueueItem.fromJson(e)),
    );
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('summary', this.summary?.toJson())
      .put(
        'paymentQueue',
        this.paymentQueue.map((e) => e.toJson()),
      )
      .build();
  }
}
