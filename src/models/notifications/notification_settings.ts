import { JsonFormatError, JsonReader } from '../json/json_reader';

/** One preference as the back end gives it: a missing id counts as 0, a missing value as on. */
export class NotificationSettingResponse {
  readonly eventId: number;
  readonly value: boolean;

  constructor(eventId: number, value: boolean) {
    this.eventId = eventId;
    this.value = value;
  }

  static fromJson(r: JsonReader): NotificationSettingResponse {
    return new NotificationSettingResponse(r.int('eventId', 0), r.bool('value', true));
  }
}

export class NotificationSettingsResponse {
  readonly mobileNotifications: readonly NotificationSettingResponse[];

  constructor(mobileNotifications: readonly NotificationSettingResponse[]) {
    this.mobileNotifications = mobileNotifications;
  }

  /** Throws when "mobileNotifications" is not a list of preferences. */
  static fromJson(json: unknown): NotificationSettingsResponse {
    const r = JsonReader.of(json);
    const list = r.objectListOrNull('mobileNotifications', NotificationSettingResponse.fromJson);
    if (!list) throw new JsonFormatError('$.mobileNotifications: expected a list, got none');
    return new NotificationSettingsResponse(list);
  }
}

export function updateNotificationSettingRequestJson(eventId: number, value: boolean): string {
  return JSON.stringify({ eventId, value });
}

export function subscribeDeviceRequestJson(deviceToken: string, languageCode: string): string {
  return JSON.stringify({ deviceToken, languageCode, mobileAppId: 'QELMember' });
}
