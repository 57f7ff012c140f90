import { ChangeNotifier } from '../change_notifier';

/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class HomeProvider extends ChangeNotifier {
  readonly tripCache: unknown;
  readonly calendarCache: unknown;
  readonly personCache: unknown;
  readonly remoteConfigProvider: unknown;

  constructor(
    tripCache: unknown,
    calendarCache: unknown,
    personCache: unknown,
    remoteConfigProvider: unknown,
  ) {
    super();
    this.tripCache = tripCache;
    this.calendarCache = calendarCache;
    this.personCache = personCache;
    this.remoteConfigProvider = remoteConfigProvider;
  }

  onTripCacheEvent(_event: unknown): void {}

  async setSelectedDate(_date: unknown, _options: { bustCache?: boolean } = {}): Promise<void> {}

  reset(): void {}

  stopPeriodicRefresh(): void {}
}
