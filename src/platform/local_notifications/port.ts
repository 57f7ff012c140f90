/** One notification shown on the device at once. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the member opens the notification. */
  readonly payload: string;
  /** The Android channel it is posted on. */
  readonly channelId: string;
  readonly channelName: string;
}

/** Notifications posted by the app itself, without the push service. */
export interface LocalNotifications {
  /** Shows the notification, replacing one shown earlier with the same id. */
  show(notification: LocalNotification): Promise<void>;
  /** Removes the notification with the id, if it is still shown. */
  cancel(id: number): Promise<void>;
}
