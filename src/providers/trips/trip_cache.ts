import { ChangeNotifier } from '../change_notifier';

/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class TripCache extends ChangeNotifier {
  readonly remoteConfigProvider: unknown;
  readonly tollFreeNumbers: unknown;
  readonly calendarCache: unknown;

  constructor(remoteConfigProvider: unknown, tollFreeNumbers: unknown, calendarCache: unknown) {
    super();
    this.remoteConfigProvider = remoteConfigProvider;
    this.tollFreeNumbers = tollFreeNumbers;
    this.calendarCache = calendarCache;
  }

  /** The latest event, handed to the providers bound to this cache. */
  lastEvent: unknown = undefined;

  clear(): void {}

  clearCache(): void {}
}
