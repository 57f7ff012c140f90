import { ChangeNotifier } from '../change_notifier';

/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class PaymentsV2Provider extends ChangeNotifier {
  readonly paymentCache: unknown;
  readonly tripCache: unknown;
  readonly remoteConfigProvider: unknown;

  constructor(paymentCache: unknown, tripCache: unknown, remoteConfigProvider: unknown) {
    super();
    this.paymentCache = paymentCache;
    this.tripCache = tripCache;
    this.remoteConfigProvider = remoteConfigProvider;
  }

  reset(_notify = true): void {}
}
