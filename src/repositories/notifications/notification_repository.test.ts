import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationHistoryItem } from '../../models/notifications/notification_history_item';
import { historyEntry } from '../../models/notifications/notification_test_kit';
import { FakeApiClient } from '../../networking/fake_api_client';
import { SurveyRepository } from '../survey/survey_repository';
import { NotificationHistoryRepository } from './notification_history_repository';
import { NotificationRepository } from './notification_repository';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the notification REST clients', () => {
  it('registers the device with its token and language, and a failure goes no further', async () => {
    const api = new FakeApiClient();
    const post = vi.spyOn(api, 'post').mockResolvedValue({});
    const repo = new NotificationRepository(api, () => Promise.resolve(1));
    await repo.subscribeDeviceToPush('tok', 'es');
    expect(post).toHaveBeenCalledWith(
      '{"deviceToken":"tok","languageCode":"es","mobileAppId":"QELMember"}',
      '/common/events/v1/subscribe',
    );
    post.mockRejectedValue(new Error('down'));
    await expect(repo.subscribeDeviceToPush('tok', 'es')).resolves.toBeUndefined();
  });

  it('fetches the history and sends the read marks to their own path', async () => {
    const api = new FakeApiClient();
    const get = vi.spyOn(api, 'get').mockResolvedValue([historyEntry(1, '2026-01-01T00:00:00')]);
    const post = vi.spyOn(api, 'post').mockResolvedValue({});
    const repo = new NotificationHistoryRepository(api);
    const entries = await repo.fetchNotificationHistory();
    expect(get).toHaveBeenCalledWith('/membertrips/notificationHistory/v1/GetNotificationHistory');
    expect(await repo.markAllAsRead(entries)).toBe(true);
    expect(post.mock.calls[0]?.[1]).toBe('/membertrips/NotificationHistory/v1/MarkNotificationAsRead');
    expect(JSON.parse(post.mock.calls[0]?.[0] ?? '[]')).toEqual([entries[0]?.toJson()]);
    post.mockRejectedValue(new Error('down'));
    expect(await repo.markAllAsRead(entries)).toBe(false);
    get.mockRejectedValue(new Error('down'));
    await expect(repo.fetchNotificationHistory()).rejects.toThrow('down');
    expect(entries[0]).toBeInstanceOf(NotificationHistoryItem);
  });

  it.each([
    [{ responseCount: 2 }, 2],
    [{}, 0],
  ])('reads the survey count of %o as %i', async (answer, count) => {
    const api = new FakeApiClient();
    const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
    expect(await new SurveyRepository(api).getSurveyResponseCount(321)).toBe(count);
    expect(get).toHaveBeenCalledWith('/memberTrips/surveys/v1/surveyResultCount/?tripNumber=321');
  });
});
