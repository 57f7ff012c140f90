/** One message as the push service hands it over. */
export interface PushMessage {
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** The service sends texts; anything else is kept as received. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type Unsubscribe = () => void;

/** Push messaging: the device token, its changes and the messages. */
export interface PushMessaging {
  /** The device's registration token; fails when the service cannot give one. */
  getToken(): Promise<string>;
  onTokenChange(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the member tapped while the app was running or in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The tapped notification that launched the app, once; undefined when there is none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  requestPermission(): Promise<void>;
}
