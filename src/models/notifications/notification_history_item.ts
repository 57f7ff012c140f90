import type { DateTime } from 'luxon';
import { QelStringDateTime } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { isJsonMap, JsonFormatError, JsonReader, type JsonMap } from '../json/json_reader';
import { NO_EVENT_TYPE_ID, parseEventTypeId } from './push_notification';

function decodeObject(text: string, path: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonFormatError(`${path}: expected JSON in the text`);
  }
  if (!isJsonMap(decoded)) throw new JsonFormatError(`${path}: expected an object`);
  return decoded;
}

/** One notification the back end sent the member. */
export class NotificationHistoryItem {
  readonly notificationHistoryId: number;
  readonly subject: string;
  readonly body: string;
  readonly personId: number;
  readonly notificationSentTime: DateTime;
  readonly payload: Readonly<Record<string, unknown>>;
  wasRead: boolean;

  constructor(fields: {
    notificationHistoryId: number;
    subject: string;
    body: string;
    personId: number;
    notificationSentTime: DateTime;
    payload: Readonly<Record<string, unknown>>;
    wasRead: boolean;
  }) {
    this.notificationHistoryId = fields.notificationHistoryId;
    this.subject = fields.subject;
    this.body = fields.body;
    this.personId = fields.personId;
    this.notificationSentTime = fields.notificationSentTime;
    this.payload = fields.payload;
    this.wasRead = fields.wasRead;
  }

  /**
   * "notificationDetails" is JSON text whose "GCM" is JSON text again, holding the notification
   * and the push's data. Every part must be there; throws JsonFormatError otherwise.
   */
  static fromJson(json: unknown): NotificationHistoryItem {
    const r = JsonReader.of(json);
    const details = decodeObject(r.stringRequired('notificationDetails'), '$.notificationDetails');
    const gcmText = JsonReader.of(details, '$.notificationDetails').stringRequired('GCM');
    const gcm = JsonReader.of(decodeObject(gcmText, '$.GCM'), '$.GCM');
    const notification = gcm.objectOrNull('notification', (n) => ({
      title: n.stringRequired('title'),
      body: n.stringRequired('body'),
    }));
    if (!notification) throw new JsonFormatError('$.GCM.notification is required');
    const data = gcm.raw('data');
    if (!isJsonMap(data)) throw new JsonFormatError('$.GCM.data: expected an object');
    const created = r.stringRequired('createdOn');
    const sent = QelStringDateTime.parseAsUtcToLocal(created);
    if (!sent) throw new JsonFormatError('$.createdOn is required');
    return new NotificationHistoryItem({
      notificationHistoryId: r.intRequired('id'),
      subject: notification.title,
      body: notification.body,
      personId: r.intRequired('personId'),
      notificationSentTime: sent,
      payload: data,
      wasRead: r.bool('isRead', false),
    });
  }

  get pushNotificationType(): number {
    return parseEventTypeId(this.payload['eventTypeId']) ?? NO_EVENT_TYPE_ID;
  }

  get isRateMyRide(): boolean {
    return this.pushNotificationType === 39 || this.pushNotificationType === 411;
  }

  get willCallReady(): boolean {
    return this.pushNotificationType === 406;
  }

  get gasMileageReimbursementReminder(): boolean {
    return this.pushNotificationType === 432;
  }

  get isActionable(): boolean {
    return this.isRateMyRide || this.willCallReady || this.gasMileageReimbursementReminder;
  }

  /** What marking read sends back: the payload as JSON text, the local time without a zone. */
  toJson(): JsonMap {
    return {
      Id: this.notificationHistoryId,
      subject: this.subject,
      body: this.body,
      personId: this.personId,
      notificationSentTime: this.notificationSentTime.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS"),
      payload: JSON.stringify(this.payload),
      wasRead: this.wasRead,
    };
  }
}

/** The age text parts of an entry; the screen puts in the words of the language. */
export type NotificationAge =
  | { kind: 'minutes'; count: number; clock: string }
  | { kind: 'hours'; count: number; clock: string }
  | { kind: 'yesterday' }
  | { kind: 'date'; sent: DateTime }
  | { kind: 'future'; clock: string; difference: string };

export function notificationAge(
  sent: DateTime,
  now: DateTime,
  options: { production: boolean; locale?: string },
): NotificationAge {
  const diffMs = now.toMillis() - sent.toMillis();
  const clock = Formatters.formatTime(sent, { locale: options.locale });
  if (diffMs < 0 && !options.production) {
    const minutes = Math.floor(-diffMs / 60_000);
    const difference = minutes > 59 ? `${Math.floor(minutes / 60)}h` : `${minutes}m`;
    return { kind: 'future', clock, difference };
  }
  const d = Math.abs(diffMs);
  const hours = Math.floor(d / 3_600_000);
  if (hours < 1) return { kind: 'minutes', count: Math.floor(d / 60_000), clock };
  if (hours < 24) return { kind: 'hours', count: hours, clock };
  if (hours < 48) return { kind: 'yesterday' };
  return { kind: 'date', sent };
}
