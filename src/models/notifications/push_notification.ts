import type { DateTime } from 'luxon';
import { DateFormat } from '../../helpers/date_format';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { failureForLog } from '../../logging/failure_for_log';
import type { PushMessage } from '../../platform/push_messaging/port';
import { PushEventType } from './push_event_type';

export const NO_EVENT_TYPE_ID = -999;
const RATE_MY_RIDE_IDS: readonly number[] = [39, 411];
const TRIP_DATE_FORMAT = new DateFormat('MM/dd/yyyy');

/** The decimal integer of a text (or a whole number); undefined for anything else. */
export function parseEventTypeId(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*[-+]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/** A payload value as text; undefined when absent or null. */
export function payloadText(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const v = data[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function parseTripDate(text: string | undefined): DateTime | undefined {
  if (text === undefined) return undefined;
  const iso = tryParseIsoDateTime(text);
  if (iso) return iso;
  try {
    const d = TRIP_DATE_FORMAT.parse(text);
    return d.isValid ? d : undefined;
  } catch {
    return undefined;
  }
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One push as the app sees it. */
export class PushNotification {
  eventTypeId = NO_EVENT_TYPE_ID;
  eventType: PushEventType = PushEventType.unknown;
  title = '';
  body = '';
  data: Readonly<Record<string, unknown>> = {};
  #tripDate: { value: DateTime | undefined } | undefined;

  /**
   * Keeps what can be read: without a notification part the title and body stay empty and the
   * rest is not read; an "eventTypeId" that does not parse loses the whole data map.
   */
  static fromMessage(eventType: PushEventType, message: PushMessage): PushNotification {
    const push = new PushNotification();
    push.eventType = eventType;
    try {
      if (!message.notification) throw new Error('message has no notification part');
      // The device's plugin passes on whatever the service sent: anything but text reads as empty.
      push.title = textOrEmpty(message.notification.title);
      push.body = textOrEmpty(message.notification.body);
      const raw = message.data['eventTypeId'];
      if (typeof raw !== 'string') throw new Error('eventTypeId is not a text');
      const id = parseEventTypeId(raw);
      if (id === undefined) throw new Error(`eventTypeId is not a number: ${raw}`);
      push.eventTypeId = id;
      push.data = { ...message.data };
    } catch (e) {
      console.log(`PushNotification: ${failureForLog(e)}`);
    }
    return push;
  }

  /** A history entry replayed as a foreground push. */
  static fromHistory(entry: {
    subject: string;
    body: string;
    payload: Readonly<Record<string, unknown>>;
  }): PushNotification {
    const push = new PushNotification();
    push.eventTypeId = parseEventTypeId(entry.payload['eventTypeId']) ?? NO_EVENT_TYPE_ID;
    push.eventType = PushEventType.onMessage;
    push.title = entry.subject;
    push.body = entry.body;
    push.data = entry.payload;
    return push;
  }

  /** "TripDate" as ISO 8601, else as "MM/dd/yyyy"; undefined when missing or unreadable. */
  get tripDate(): DateTime | undefined {
    this.#tripDate ??= { value: parseTripDate(payloadText(this.data, 'TripDate')) };
    return this.#tripDate.value;
  }

  get isRateMyRide(): boolean {
    return RATE_MY_RIDE_IDS.includes(this.eventTypeId);
  }
}

/** The analytics event logged when a push of the type is handled. */
export const PUSH_ANALYTICS_EVENTS: Readonly<Record<number, string>> = {
  10: 'transport_assigned_notif_select',
  12: 'your_trip_approved_notif_select',
  31: 'pickup_scheduled_notif_select',
  33: 'otw_notif_select',
  34: 'driver_here_notif_select',
  39: 'dropped_off_notif_select',
  402: 'ride_reminder_notif_select',
  403: 'ride_reminder_notif_select',
  406: 'will_call_ready_notif_select',
  409: 'will_call_courtesy_notif_select',
  411: 'dropped_off_notif_select',
  414: 'recurring_trip_expiry_reminder_notif_select',
  432: 'gas_mileage_reimbursement_reminder_notif_select',
};
