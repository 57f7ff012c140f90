/**
 * Notification history and preferences, seeded relative to now: a few entries per member of
 * both back ends, some of them read, and each member's preferences for the listed event types.
 */

export interface SeedPushPayload {
  readonly title: string;
  readonly body: string;
  /** Push data values are texts. */
  readonly data: Readonly<Record<string, string>>;
}

export interface SeedNotification {
  readonly id: number;
  readonly personId: number;
  /** UTC, ISO 8601 without a zone designator, as the service sends it. */
  readonly createdOn: string;
  isRead: boolean;
  readonly push: SeedPushPayload;
}

export interface SeedSubscription {
  readonly personId: number;
  readonly languageCode: string;
}

export interface SeedNotificationData {
  readonly history: SeedNotification[];
  /** person id -> event id -> on. */
  readonly preferences: Map<number, Map<number, boolean>>;
  /** device token -> the person and the language it subscribed in. */
  readonly subscriptions: Map<string, SeedSubscription>;
  /** trip number -> answered surveys. */
  readonly surveyResults: Map<number, number>;
  nextId: number;
}

const utcText = (d: Date): string => d.toISOString().replace('Z', '');

/** The id the next entry gets; shared by seeds and pushes so ids never repeat. */
const FIRST_ID = 5000;

export function seedNotifications(now: Date): SeedNotificationData {
  const ago = (minutes: number): string => utcText(new Date(now.getTime() - minutes * 60_000));
  const entry = (
    id: number,
    personId: number,
    minutesAgo: number,
    isRead: boolean,
    title: string,
    body: string,
    eventTypeId: number,
  ): SeedNotification => ({
    id,
    personId,
    createdOn: ago(minutesAgo),
    isRead,
    push: { title, body, data: { eventTypeId: String(eventTypeId), notification_history_id: String(id) } },
  });
  const history: SeedNotification[] = [
    entry(FIRST_ID + 1, 1001, 90, false, 'QEL Varn - Service Reminder', 'You have a ride coming up.', 402),
    entry(
      FIRST_ID + 2,
      1001,
      60 * 30,
      true,
      'QEL Varn - Transportation Assigned',
      'A driver was assigned.',
      10,
    ),
    entry(
      FIRST_ID + 3,
      1005,
      60 * 24 * 4,
      false,
      'QEL - Pick Up Time Scheduled',
      'Your pickup time is set.',
      31,
    ),
  ];
  const preferences = new Map<number, Map<number, boolean>>([
    [
      1001,
      new Map([
        [402, true],
        [432, false],
        [10, true],
        [31, true],
        [33, true],
        [34, true],
        [415, false],
        [411, true],
      ]),
    ],
    [1005, new Map([[402, true]])],
  ]);
  return {
    history,
    preferences,
    subscriptions: new Map(),
    surveyResults: new Map(),
    nextId: FIRST_ID + 100,
  };
}
