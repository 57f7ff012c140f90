/**
 * Placeholder with the operations the app shell calls; the push feature fills it in (the push
 * token, its registration with the back end, the notification handlers). Not a change notifier:
 * its `subscribe` is the device subscription, not a listener's.
 */
export class NotificationProvider {
  private static _instance: NotificationProvider | undefined;

  static get instance(): NotificationProvider {
    NotificationProvider._instance ??= new NotificationProvider();
    return NotificationProvider._instance;
  }

  /** The device's push registration token, once known. */
  pushToken: string | undefined = undefined;

  /** Starts the back end's device subscription with the known token; nothing while none is known. */
  subscribe(): Promise<void> {
    return Promise.resolve();
  }

  /** Replays the pushes queued while signed out; none are queued until the push feature lands. */
  processCachedNotifications(): Promise<void> {
    return Promise.resolve();
  }
}
