import { describe, expect, it } from 'vitest';
import { NotificationSettingsResponse } from '../notifications/notification_settings';
import {
  AttestationFormWebViewMessage,
  OverrideFormWebViewMessage,
} from '../ride_request/v5/web_form_messages';
import { JsonFormatError } from './json_reader';

// Malformed input fails every reader with the one read error its callers look for.
describe('readers fail malformed input with the read error', () => {
  it.each([
    ['notification settings without a list', () => NotificationSettingsResponse.fromJson({ other: 1 })],
    ['notification settings that are not an object', () => NotificationSettingsResponse.fromJson([])],
    ['an override form message that is not an object', () => OverrideFormWebViewMessage.fromJson('save')],
    [
      'an override form message with a fractional action',
      () => OverrideFormWebViewMessage.fromJson({ action: 1.5 }),
    ],
    [
      'an override form message with a text action',
      () => OverrideFormWebViewMessage.fromJson({ action: '1' }),
    ],
    ['an attestation form message that is not an object', () => AttestationFormWebViewMessage.fromJson([1])],
    ['an attestation form message of null', () => AttestationFormWebViewMessage.fromJson(null)],
  ])('%s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('still reads what is well formed', () => {
    expect(OverrideFormWebViewMessage.fromJson({ action: 1, data: { a: 1 } })).toMatchObject({
      actionId: 1,
      data: { a: 1 },
    });
    expect(OverrideFormWebViewMessage.fromJson({ action: null }).actionId).toBeUndefined();
    expect(AttestationFormWebViewMessage.fromJson({ action: '2' }).actionId).toBe(2);
    expect(NotificationSettingsResponse.fromJson({ mobileNotifications: [] }).mobileNotifications).toEqual(
      [],
    );
  });
});
