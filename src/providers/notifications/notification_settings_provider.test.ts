import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationSettingsResponse } from '../../models/notifications/notification_settings';
import { Status } from '../../networking/api_response';
import { FetchDataException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { NotificationRepository } from '../../repositories/notifications/notification_repository';
import { NotificationSettingsProvider } from './notification_settings_provider';

function setUp(answer: unknown) {
  const api = new FakeApiClient();
  const get = vi.spyOn(api, 'get').mockImplementation(() => Promise.resolve(answer));
  const patch = vi.spyOn(api, 'patch').mockResolvedValue({});
  const events: string[] = [];
  const provider = new NotificationSettingsProvider(
    new NotificationRepository(api, () => Promise.resolve(1001)),
    (e) => events.push(e),
  );
  return { provider, get, patch, events };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NotificationSettingsProvider', () => {
  it("loads the member's preferences once: a later item wins, a missing value is on", async () => {
    const { provider, get } = setUp({
      mobileNotifications: [
        { eventId: 402, value: false },
        { eventId: 402, value: true },
        { eventId: 10 },
        { value: false },
      ],
    });
    await vi.waitFor(() => expect(provider.status).toBe(Status.COMPLETED));
    expect(get).toHaveBeenCalledWith('/personorg/personadmin/v1/mobilenotificationpreference/1001');
    expect([
      provider.getSetting(402),
      provider.getSetting(10),
      provider.getSetting(33),
      provider.getSetting(0),
    ]).toEqual([true, true, false, false]);
  });

  it.each([
    ['an empty answer', {}, Status.COMPLETED],
    ['an empty list', { mobileNotifications: [] }, Status.COMPLETED],
    ['an answer without the list', { other: 1 }, Status.ERROR],
  ])('%s ends %s', async (_n, answer, status) => {
    const { provider } = setUp(answer);
    await vi.waitFor(() => expect(provider.status).toBe(status));
    expect(provider.getSetting(402)).toBe(false);
  });

  it('stores a change after the back end accepted it, with its analytics event; Rate Your Ride has none', async () => {
    const { provider, patch, events } = setUp({ mobileNotifications: [] });
    await vi.waitFor(() => expect(provider.status).toBe(Status.COMPLETED));
    await provider.updateNotificationSetting(432, true);
    await provider.updateNotificationSetting(411, true);
    expect(patch.mock.calls).toEqual([
      ['{"eventId":432,"value":true}', '/personorg/person/v1/mobilenotificationpreference'],
      ['{"eventId":411,"value":true}', '/personorg/person/v1/mobilenotificationpreference'],
    ]);
    expect(events).toEqual(['gas_mileage_reimbursement_on_off_click']);
    expect(provider.getSetting(432)).toBe(true);
  });

  it('keeps the old value and logs no event when the write fails', async () => {
    const { provider, patch, events } = setUp({ mobileNotifications: [{ eventId: 33, value: true }] });
    await vi.waitFor(() => expect(provider.status).toBe(Status.COMPLETED));
    patch.mockRejectedValue(new Error('500'));
    await expect(provider.updateNotificationSetting(33, false)).rejects.toThrow('500');
    expect(provider.getSetting(33)).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('NotificationSettingsProvider after a lost answer', () => {
  const lost = new FetchDataException('Error occurred with StatusCode : 500');
  const refused = new FetchDataException('Error occurred with StatusCode : 400');
  const held = (value: boolean) => ({ mobileNotifications: [{ eventId: 33, value }, { eventId: 34, value: false }] });

  // What a read of the preferences afterwards finds: 33's value then, or a failure.
  it.each<[string, Error, boolean | 'unreadable', 'done' | 'failed', boolean, number]>([
    ['stored: done, and every switch shows the back end', lost, false, 'done', false, 2],
    ['not stored: failed, the switch as the back end holds it', lost, true, 'failed', true, 2],
    ['the read fails too: failed, the switch as it was', lost, 'unreadable', 'failed', true, 2],
    ['a refusal is not read back', refused, false, 'failed', true, 1],
  ])('%s', async (_case, error, then, outcome, shown, reads) => {
    const { provider, get, patch, events } = setUp({ mobileNotifications: [{ eventId: 33, value: true }] });
    await vi.waitFor(() => expect(provider.status).toBe(Status.COMPLETED));
    patch.mockRejectedValue(error);
    get.mockImplementation(() =>
      then === 'unreadable' ? Promise.reject(new Error('StatusCode : 503')) : Promise.resolve(held(then)),
    );
    const saved = provider.updateNotificationSetting(33, false);
    if (outcome === 'done') await saved;
    else await expect(saved).rejects.toBe(error);
    expect([provider.getSetting(33), get.mock.calls.length, events]).toEqual([
      shown,
      reads,
      outcome === 'done' ? ['otw_on_off_click'] : [],
    ]);
  });
});

describe('NotificationSettingsResponse', () => {
  it('reads a missing id as 0', () => {
    expect(
      NotificationSettingsResponse.fromJson({ mobileNotifications: [{}] }).mobileNotifications[0],
    ).toMatchObject({
      eventId: 0,
      value: true,
    });
  });
});
