import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import {
  NotificationSettingsResponse,
  subscribeDeviceRequestJson,
  updateNotificationSettingRequestJson,
} from '../../models/notifications/notification_settings';
import { isJsonMap } from '../../models/json/json_reader';
import type { ApiClient } from '../../networking/api_client';
import { apiPath } from '../../networking/api_path';

const API_VERSION = '1';

/** The device's push subscription and the member's notification preferences. */
export class NotificationRepository {
  private readonly name = 'NotificationRepository';
  private readonly api: ApiClient;
  private readonly personId: () => Promise<number>;

  constructor(api: ApiClient, personId: () => Promise<number>) {
    this.api = api.scoped();
    this.personId = personId;
  }

  /** Never fails: a failure is logged. The token is never logged. */
  async subscribeDeviceToPush(token: string, languageCode: string): Promise<void> {
    const log = getLogger(`${this.name}.registerDeviceForPush`);
    log.fine('Registering the device for pushes');
    try {
      await this.api.post(
        subscribeDeviceRequestJson(token, languageCode),
        `/common/events/v${API_VERSION}/subscribe`,
      );
    } catch (e) {
      log.severe(failureForLog(e));
    }
  }

  /** An empty answer holds no preferences; exceptions reach the caller. */
  async fetchNotificationSettings(): Promise<NotificationSettingsResponse> {
    const id = await this.personId();
    const json = await this.api.get(
      apiPath`/personorg/personadmin/v${API_VERSION}/mobilenotificationpreference/${id}`,
    );
    if (json === '' || json === null || json === undefined) return new NotificationSettingsResponse([]);
    if (isJsonMap(json) && Object.keys(json).length === 0) return new NotificationSettingsResponse([]);
    return NotificationSettingsResponse.fromJson(json);
  }

  async updateNotificationSetting(eventId: number, value: boolean): Promise<void> {
    const log = getLogger(`${this.name}.updateNotificationSetting()`);
    log.finest(`eventId: ${eventId} | value ${value}`);
    try {
      await this.api.patch(
        updateNotificationSettingRequestJson(eventId, value),
        '/personorg/person/v1/mobilenotificationpreference',
      );
    } catch (e) {
      log.severe(failureForLog(e));
      throw e;
    }
  }

  dispose(): void {
    this.api.dispose();
  }
}
