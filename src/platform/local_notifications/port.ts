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

/** The Android channel settings of the app's notifications. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (min) to 5 (max). */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** Notifications posted by the app itself, without the push service. */
export interface LocalNotifications {
  /** Creates the channel unless it exists, and hands the payload of every tapped notification over. */
  initialize(channel: NotificationChannel, onTap: (payload: string) => void): Promise<void>;
  /** Shows the notification, replacing one shown earlier with the same id. */
  show(notification: LocalNotification): Promise<void>;
  /** Removes the notification with the id, if it is still shown. */
  cancel(id: number): Promise<void>;
}
