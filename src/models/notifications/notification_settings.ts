import { JsonFormatError, JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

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

/** One preference as the member switched it. */
export class UpdateNotificationSettingRequest {
  readonly eventId: number;
  readonly value: boolean;

  constructor(eventId: number, value: boolean) {
    this.eventId = eventId;
    this.value = value;
  }

  toJson(): JsonMap {
    return new JsonWriter().put('eventId', this.eventId).put('value', this.value).build();
  }
}

export function updateNotificationSettingRequestJson(eventId: number, value: boolean): string {
  return JSON.stringify(new UpdateNotificationSettingRequest(eventId, value).toJson());
}

export function subscribeDeviceRequestJson(deviceToken: string, languageCode: string): string {
  return JSON.stringify({ deviceToken, languageCode, mobileAppId: 'QELMember' });
}
