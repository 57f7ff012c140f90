/** How a push reached the app. */
export const PushEventType = {
  unknown: 'unknown',
  /** It arrived while the app was in the foreground. */
  onMessage: 'onMessage',
  /** The member tapped its system notification (including one that launched the app). */
  onMessageOpenedApp: 'onMessageOpenedApp',
} as const;
export type PushEventType = (typeof PushEventType)[keyof typeof PushEventType];
