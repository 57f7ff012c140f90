import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { isJsonMap } from '../../models/json/json_reader';
import { NotificationHistoryItem } from '../../models/notifications/notification_history_item';
import type { ApiClient } from '../../networking/api_client';

const API_VERSION = '1';

/** The entries of one answer, newest first; an entry that cannot be read is skipped. */
export function readNotificationHistory(json: unknown): NotificationHistoryItem[] {
  let items: unknown[] = [];
  if (Array.isArray(json)) items = json;
  else if (isJsonMap(json) && Array.isArray(json['notificationHistory'])) items = json['notificationHistory'];
  const entries: NotificationHistoryItem[] = [];
  for (const item of items) {
    try {
      entries.push(NotificationHistoryItem.fromJson(item));
    } catch (e) {
      getLogger('GetNotificationHistory').warning(
        `Skipped unparseable NotificationHistoryItem: ${failureForLog(e)}`,
      );
    }
  }
  return entries.sort((a, b) => b.notificationSentTime.toMillis() - a.notificationSentTime.toMillis());
}

/** The notifications the back end sent the member, and their read marks. */
export class NotificationHistoryRepository {
  private readonly name = 'NotificationHistoryRepository';
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api.scoped();
  }

  /** Fails when the request fails, so that the list held before can stay. */
  async fetchNotificationHistory(): Promise<NotificationHistoryItem[]> {
    getLogger(`${this.name}.fetchNotificationHistory()`).finest('');
    const json = await this.api.get(
      `/membertrips/notificationHistory/v${API_VERSION}/GetNotificationHistory`,
    );
    return readNotificationHistory(json);
  }

  /** True when the back end accepted the marks; a failure is logged. */
  async markAllAsRead(entries: readonly NotificationHistoryItem[]): Promise<boolean> {
    const log = getLogger(`${this.name}.markAllAsRead()`);
    log.finest('');
    try {
      await this.api.post(
        JSON.stringify(entries.map((e) => e.toJson())),
        `/membertrips/NotificationHistory/v${API_VERSION}/MarkNotificationAsRead`,
      );
      return true;
    } catch (e) {
      log.warning(failureForLog(e));
      return false;
    }
  }

  dispose(): void {
    this.api.dispose();
  }
}
