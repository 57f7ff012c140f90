import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushEventType } from './push_event_type';
import type { PushMessage } from '../../platform/push_messaging/port';
import { PushNotification } from './push_notification';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('PushNotification.fromMessage', () => {
  it.each([
    [
      'a complete message',
      { notification: { title: 'T', body: 'B' }, data: { eventTypeId: '33', providerTripId: 'P1' } },
      { eventTypeId: 33, title: 'T', body: 'B', data: { eventTypeId: '33', providerTripId: 'P1' } },
    ],
    [
      'no notification part',
      { data: { eventTypeId: '33' } },
      { eventTypeId: -999, title: '', body: '', data: {} },
    ],
    [
      'an eventTypeId that is not a number keeps title and body, loses the data',
      { notification: { title: 'T', body: 'B' }, data: { eventTypeId: 'abc', TripDate: '2026-01-02' } },
      { eventTypeId: -999, title: 'T', body: 'B', data: {} },
    ],
    [
      'an eventTypeId that is not a text',
      { notification: { title: 'T' }, data: { eventTypeId: 33 } },
      { eventTypeId: -999, title: 'T', body: '', data: {} },
    ],
    ['no eventTypeId', { notification: {}, data: {} }, { eventTypeId: -999, title: '', body: '', data: {} }],
    [
      'a title or body that is not text reads as empty text, the rest as sent',
      { notification: { title: 42, body: 'B' }, data: { eventTypeId: '31' } },
      { eventTypeId: 31, title: '', body: 'B', data: { eventTypeId: '31' } },
    ],
    [
      'a body that is not text',
      { notification: { title: 'T', body: { text: 'B' } }, data: { eventTypeId: '31' } },
      { eventTypeId: 31, title: 'T', body: '', data: { eventTypeId: '31' } },
    ],
  ])('%s', (_name, message, expected) => {
    // The device's plugin hands over whatever the service sent.
    const push = PushNotification.fromMessage(PushEventType.onMessage, message as PushMessage);
    expect({ eventTypeId: push.eventTypeId, title: push.title, body: push.body, data: push.data }).toEqual(
      expected,
    );
    expect(push.eventType).toBe(PushEventType.onMessage);
  });

  it.each([
    ['2026-03-04', DateTime.local(2026, 3, 4)],
    ['2026-03-04T10:30:00', DateTime.local(2026, 3, 4, 10, 30)],
    ['03/04/2026', DateTime.local(2026, 3, 4)],
    ['4 March', undefined],
    [undefined, undefined],
  ])('reads TripDate %s', (text, expected) => {
    const data: Record<string, string> = { eventTypeId: '10' };
    if (text !== undefined) data['TripDate'] = text;
    const date = PushNotification.fromMessage(PushEventType.onMessage, { notification: {}, data }).tripDate;
    expect(date?.toMillis()).toBe(expected?.toMillis());
  });

  it.each([
    [39, true],
    [411, true],
    [33, false],
  ])('type %i is a ride survey: %s', (id, survey) => {
    const push = PushNotification.fromMessage(PushEventType.onMessageOpenedApp, {
      notification: {},
      data: { eventTypeId: String(id) },
    });
    expect(push.isRateMyRide).toBe(survey);
  });
});

describe('PushNotification.fromHistory', () => {
  it('replays an entry as a foreground push, reading a numeric or text eventTypeId', () => {
    for (const eventTypeId of [406, '406']) {
      const push = PushNotification.fromHistory({ subject: 'S', body: 'B', payload: { eventTypeId } });
      expect([push.eventTypeId, push.eventType, push.title, push.body]).toEqual([406, 'onMessage', 'S', 'B']);
    }
    expect(PushNotification.fromHistory({ subject: '', body: '', payload: {} }).eventTypeId).toBe(-999);
  });
});
