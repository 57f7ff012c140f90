import { ChangeNotifier } from '../change_notifier';

/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class NotificationHistoryProvider extends ChangeNotifier {
  readonly tripCache: unknown;

  constructor(tripCache: unknown) {
    super();
    this.tripCache = tripCache;
  }

  unreadNotificationCount(): number {
    return 0;
  }

  get hasUnreadNotifications(): boolean {
    return this.unreadNotificationCount() > 0;
  }

  /** Fetches the history now and then every 60 seconds, once the history feature lands. */
  startPeriodicFetch(): void {}

  stopPeriodicFetch(): void {}
}
