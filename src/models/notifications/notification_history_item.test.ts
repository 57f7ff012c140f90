import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readNotificationHistory } from '../../repositories/notifications/notification_history_repository';
import { historyEntry } from './notification_test_kit';
import { NotificationHistoryItem, notificationAge } from './notification_history_item';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NotificationHistoryItem', () => {
  it('reads the push inside the two JSON texts and the UTC time as local time', () => {
    const item = NotificationHistoryItem.fromJson(
      historyEntry(7, '2026-01-02T10:00:00', { eventTypeId: 432, TripDate: '2026-01-03' }, { isRead: true }),
    );
    expect([item.notificationHistoryId, item.subject, item.body, item.personId, item.wasRead]).toEqual([
      7,
      'T7',
      'B7',
      1001,
      true,
    ]);
    expect(item.notificationSentTime.toMillis()).toBe(DateTime.utc(2026, 1, 2, 10).toMillis());
    expect(item.pushNotificationType).toBe(432);
    expect(item.isActionable).toBe(true);
  });

  it.each([
    [39, true],
    [411, true],
    [406, true],
    [432, true],
    [10, false],
    ['x', false],
  ])('type %s is actionable: %s', (eventTypeId, actionable) => {
    const item = NotificationHistoryItem.fromJson(historyEntry(1, '2026-01-02T10:00:00', { eventTypeId }));
    expect(item.isActionable).toBe(actionable);
  });

  it('writes its marking-read form with the payload as text and the local time without a zone', () => {
    const item = NotificationHistoryItem.fromJson(historyEntry(7, '2026-01-02T10:00:00Z'));
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'Id',
      'subject',
      'body',
      'personId',
      'notificationSentTime',
      'payload',
      'wasRead',
    ]);
    expect(json['payload']).toBe('{"eventTypeId":"10"}');
    expect(json['wasRead']).toBe(false);
    expect(json['notificationSentTime']).toBe(
      DateTime.utc(2026, 1, 2, 10).toLocal().toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS"),
    );
  });
});

describe('readNotificationHistory', () => {
  const good = [historyEntry(1, '2026-01-02T10:00:00'), historyEntry(2, '2026-01-02T10:01:00')];

  it('reads a bare list and an object with the list, newest first', () => {
    expect(readNotificationHistory(good).map((e) => e.notificationHistoryId)).toEqual([2, 1]);
    expect(
      readNotificationHistory({ notificationHistory: good }).map((e) => e.notificationHistoryId),
    ).toEqual([2, 1]);
    expect(readNotificationHistory({ other: good })).toEqual([]);
  });

  it('skips an entry without GCM, without createdOn or that is no object, and keeps the rest', () => {
    const noGcm = { ...historyEntry(3, '2026-01-02T10:00:00'), notificationDetails: '{}' };
    const entries = readNotificationHistory([noGcm, historyEntry(4, undefined), 'text', good[0]]);
    expect(entries.map((e) => e.notificationHistoryId)).toEqual([1]);
  });
});

describe('notificationAge', () => {
  const now = DateTime.local(2026, 5, 10, 12, 0);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now.toJSDate());
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ minutes: 59 }, 'minutes', 59],
    [{ minutes: 60 }, 'hours', 1],
    [{ hours: 30 }, 'yesterday', undefined],
    [{ days: 3 }, 'date', undefined],
  ])('%o ago is %s', (ago, kind, count) => {
    const age = notificationAge(now.minus(ago), now, { production: true });
    expect(age.kind).toBe(kind);
    if (count !== undefined) expect('count' in age ? age.count : undefined).toBe(count);
  });

  it.each([
    [undefined, '11:30 AM'],
    ['es', '11:30'],
  ])("gives the clock of a recent one in the locale's form (%s)", (locale, clock) => {
    expect(notificationAge(now.minus({ minutes: 30 }), now, { production: true, locale })).toMatchObject({
      clock,
    });
  });

  it('marks a sent time in the future outside production, and counts its distance there', () => {
    expect(notificationAge(now.plus({ minutes: 90 }), now, { production: false })).toMatchObject({
      kind: 'future',
      difference: '1h',
    });
    expect(notificationAge(now.plus({ minutes: 30 }), now, { production: true })).toMatchObject({
      kind: 'minutes',
      count: 30,
    });
  });
});
