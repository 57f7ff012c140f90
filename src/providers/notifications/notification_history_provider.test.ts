/*
 * Checks the notification history provider against stubbed repositories and in-memory preferences.
 * The factory below builds a fresh provider with its stubs on each call, and the tests steer it
 * through options and read the outcome from the provider, the spies or the stored text. The first
 * group covers fetching, marking as read, polling and reset; the second covers the two ways a
 * survey counts as answered, by a dated marker in the preferences and by a count from the back
 * end. Cases that depend on time use a fake clock, which is undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationHistoryItem } from '../../models/notifications/notification_history_item';
import { historyEntry } from '../../models/notifications/notification_test_kit';
import { PushEventType } from '../../models/notifications/push_event_type';
import { PushNotification } from '../../models/notifications/push_notification';
import { MemberTrip } from '../../models/trips/member_trip';
import { Status } from '../../networking/api_response';
import { FakePreferences } from '../../platform/preferences/fake';
import type { NotificationHistoryRepository } from '../../repositories/notifications/notification_history_repository';
import type { SurveyRepository } from '../../repositories/survey/survey_repository';
import { NotificationHistoryProvider, SURVEY_ANSWERS_KEY } from './notification_history_provider';

const entry = (id: number, wasRead = false) =>
  NotificationHistoryItem.fromJson(
    historyEntry(id, '2026-01-02T10:00:00', { eventTypeId: '10' }, { isRead: wasRead }),
  );

/**
 * Without options the history holds one unread and one read entry, the back end accepts the
 * marking, the response count is 0 and no leg is found.
 */
function provider(
  options: {
    fetch?: () => Promise<NotificationHistoryItem[]>;
    accept?: boolean;
    leg?: MemberTrip | null;
    count?: number;
  } = {},
) {
  // Holds one array of ids per marking call, so its length tells how often the back end was asked
  // and its content what was sent.
  const marked: number[][] = [];
  // Only the methods these tests reach are stubbed, hence the cast through `unknown`.
  const history = {
    fetchNotificationHistory: vi.fn(options.fetch ?? (() => Promise.resolve([entry(1), entry(2, true)]))),
    markAllAsRead: vi.fn((entries: readonly NotificationHistoryItem[]) => {
      marked.push(entries.map((e) => e.notificationHistoryId));
      return Promise.resolve(options.accept ?? true);
    }),
  } as unknown as NotificationHistoryRepository;
  const survey = {
    getSurveyResponseCount: vi.fn(() => Promise.resolve(options.count ?? 0)),
  } as unknown as SurveyRepository;
  const prefs = new FakePreferences();
  const leg = options.leg;
  const p = new NotificationHistoryProvider(
    { assureDayWithProviderTripId: () => Promise.resolve(leg ? { trip: leg } : null) },
    { history: () => history, survey: () => survey, preferences: () => prefs },
  );
  return { p, history, survey, prefs, marked };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the history', () => {
  it('counts the unread entries', async () => {
    const { p } = provider();
    await p.fetchNotificationHistory();
    expect([p.status, p.unreadNotificationCount(), p.hasUnreadNotifications]).toEqual([
      Status.COMPLETED,
      1,
      true,
    ]);
  });

  it('keeps the entries it holds when a fetch fails, and shows the error', async () => {
    // The flag is read at each fetch, so one provider can succeed first and fail afterwards.
    let fail = false;
    const { p } = provider({
      fetch: () => (fail ? Promise.reject(new Error('500')) : Promise.resolve([entry(1)])),
    });
    await p.fetchNotificationHistory();
    fail = true;
    await p.fetchNotificationHistory();
    expect(p.status).toBe(Status.ERROR);
    expect(p.entries.map((e) => e.notificationHistoryId)).toEqual([1]);
  });

  it('marks entries read only once the back end accepted it', async () => {
    const refused = provider({ accept: false });
    await refused.p.fetchNotificationHistory();
    await refused.p.markAllAsRead();
    // Entry 2 was already read and is sent all the same: the whole list goes out, not just the
    // unread part. The refusal then leaves entry 1 unread.
    expect(refused.marked).toEqual([[1, 2]]);
    expect(refused.p.unreadNotificationCount()).toBe(1);

    const accepted = provider();
    await accepted.p.fetchNotificationHistory();
    await accepted.p.markAllAsRead();
    expect(accepted.p.unreadNotificationCount()).toBe(0);
  });

  // The push must pass two checks: it is no ride survey, and its history id parses as a number.
  // The ride survey row carries the readable id 55, so only its type keeps it from marking.
  it.each([
    ['a history id text', { eventTypeId: '10', notification_history_id: '55' }, true],
    ['no history id', { eventTypeId: '10' }, false],
    ['a ride survey', { eventTypeId: '39', notification_history_id: '55' }, false],
    ['an id that is no number', { eventTypeId: '10', notification_history_id: 'x' }, false],
  ])('a push with %s marks everything read: %s', async (_n, data, marks) => {
    const { p, marked } = provider();
    const push = PushNotification.fromMessage(PushEventType.onMessage, { notification: {}, data });
    await p.fetchNotificationHistory({ pushNotification: push });
    // The fetch starts the marking without awaiting it, so the outcome is polled for.
    await vi.waitFor(() => expect(marked.length).toBe(marks ? 1 : 0));
  });

  it('polls every 60 seconds until stopped, and a reset drops an answer for the member who left', async () => {
    vi.useFakeTimers();
    // Each fetch overwrites this with its own resolver, so after two fetches it answers the second
    // one and the first stays pending.
    let release: (v: NotificationHistoryItem[]) => void = () => undefined;
    const { p, history } = provider({
      fetch: () => new Promise((r) => (release = r)),
    });
    p.startPeriodicFetch();
    expect(history.fetchNotificationHistory).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(history.fetchNotificationHistory).toHaveBeenCalledTimes(2);
    // The reset comes while the second fetch is still open. Its answer with entry 9 then belongs
    // to an older generation and is dropped, and the cleared timer lets two more intervals pass
    // without a third call.
    p.reset();
    release([entry(9)]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(history.fetchNotificationHistory).toHaveBeenCalledTimes(2);
    expect(p.entries).toEqual([]);
  });
});

describe('survey answers', () => {
  const HOUR = 3_600_000;

  // Markers live 172,800,000 ms, which is 48 hours, so 47 hours lies inside the limit and 49
  // outside.
  it.each([
    [47, true],
    [49, false],
  ])('a VarnOnly survey answered %i hours ago counts as answered: %s', async (hours, answered) => {
    // Only `Date` is faked. Real timers keep running while the clock can be moved between the two
    // calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { p, prefs } = provider();
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    await p.markSurveyAnsweredVarnOnly('https://app/#/survey?a=1');
    expect(JSON.parse(prefs.values.get(SURVEY_ANSWERS_KEY) ?? '{}')).toEqual({
      'https://app/#/survey?a=1': '2026-01-01T00:00:00.000Z',
    });
    vi.setSystemTime(new Date(Date.parse('2026-01-01T00:00:00Z') + hours * HOUR));
    expect(await p.hasSurveyBeenAnsweredVarnOnly('https://app/#/survey?a=1')).toBe(answered);
    // Pruning the last marker removes the preference rather than writing an empty object.
    expect(prefs.values.has(SURVEY_ANSWERS_KEY)).toBe(answered);
  });

  it('counts unreadable markers as none and skips members that are not texts', async () => {
    const { p, prefs } = provider();
    prefs.values.set(SURVEY_ANSWERS_KEY, 'not json');
    expect(await p.hasSurveyBeenAnsweredVarnOnly('u')).toBe(false);
    // The number under `u` is skipped while reading, before expired markers are counted, so
    // skipping it does not by itself cause a rewrite of the preference.
    prefs.values.set(SURVEY_ANSWERS_KEY, JSON.stringify({ u: 5, v: new Date().toISOString() }));
    expect(await p.hasSurveyBeenAnsweredVarnOnly('u')).toBe(false);
    expect(await p.hasSurveyBeenAnsweredVarnOnly('v')).toBe(true);
    expect(await p.hasSurveyBeenAnsweredVarnOnly('')).toBe(false);
  });

  it('asks the back end by the leg of the older platform: its trip id', async () => {
    // The leg has two numbers, 1005 as its own id and 321 as `mfTripId`. The provider takes the
    // first only for a leg that is `isVarnOnly`, so 321 must reach the survey repository here.
    const leg = new MemberTrip(1005);
    leg.mfTripId = 321;
    const withCount = provider({ leg, count: 1 });
    expect(await withCount.p.hasSurveyBeenAnswered('P1')).toBe(true);
    expect(withCount.survey.getSurveyResponseCount).toHaveBeenCalledWith(321);
    expect(await provider({ leg, count: 0 }).p.hasSurveyBeenAnswered('P1')).toBe(false);
    // Undefined means the question could not be asked, for want of a leg or of a trip id. It is
    // kept apart from false, which needs a count of 0 from the back end.
    expect(await provider({ leg: null }).p.hasSurveyBeenAnswered('P1')).toBeUndefined();
    expect(await provider({ leg }).p.hasSurveyBeenAnswered(undefined)).toBeUndefined();
  });
});
