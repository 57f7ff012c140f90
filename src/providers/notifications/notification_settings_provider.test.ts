/*
 * Exercises the member's push preferences over a fake API client: loading them, changing one, and
 * settling a change whose answer was lost. The `setUp` helper hands back the provider with its
 * spied `get` and `patch` and the list of analytics events, and the tests script those two calls
 * and then read the switches. The provider starts loading in its constructor, so a test waits for
 * the status before it changes a setting. The lost-answer cases run on fake timers, because the
 * outcome depends on when the landing wait ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationSettingsResponse } from '../../models/notifications/notification_settings';
import { Status } from '../../networking/api_response';
import { FetchDataException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { NotificationRepository } from '../../repositories/notifications/notification_repository';
import { NotificationSettingsProvider } from './notification_settings_provider';

function setUp(answer: unknown, landingWaitSeconds?: number) {
  const api = new FakeApiClient();
  // Has to be in place before the provider is built, since the constructor already reads the
  // preferences. Every read gets this same answer until a test replaces the implementation.
  const get = vi.spyOn(api, 'get').mockImplementation(() => Promise.resolve(answer));
  const patch = vi.spyOn(api, 'patch').mockResolvedValue({});
  const events: string[] = [];
  // The id 1001 comes back in the path of the read; without `landingWaitSeconds` the provider is
  // handed undefined as its wait.
  const provider = new NotificationSettingsProvider(
    new NotificationRepository(api, () => Promise.resolve(1001)),
    (e) => events.push(e),
    () => landingWaitSeconds,
  );
  return { provider, get, patch, events };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NotificationSettingsProvider', () => {
  // Items go into a map in list order, so 402 ends at its second value, true. Event 10 has no
  // value and reads as on, while 33 is not in the list at all and reads as off. The item without
  // an id is kept under 0.
  it("loads the member's preferences once: a later item wins, a missing value is on", async () => {
    const { provider, get } = setUp({
      mobileNotifications: [
        { eventId: 402, value: false },
        { eventId: 402, value: true },
        { eventId: 10 },
        { value: false },
      ],
    });
    // The constructor does not expose its load as a promise, so the status has to be polled.
    await vi.waitFor(() => expect(provider.status).toBe(Status.COMPLETED));
    expect(get).toHaveBeenCalledWith('/personorg/personadmin/v1/mobilenotificationpreference/1001');
    expect([
      provider.getSetting(402),
      provider.getSetting(10),
      provider.getSetting(33),
      provider.getSetting(0),
    ]).toEqual([true, true, false, false]);
  });

  // An answer with no content counts as no preferences, but one with other content and no list is
  // an error. Either way a switch that was never loaded reads as off.
  it.each([
    ['an empty answer', {}, Status.COMPLETED],
    ['an empty list', { mobileNotifications: [] }, Status.COMPLETED],
    ['an answer without the list', { other: 1 }, Status.ERROR],
  ])('%s ends %s', async (_n, answer, status) => {
    const { provider } = setUp(answer);
    await vi.waitFor(() => expect(provider.status).toBe(status));
    expect(provider.getSetting(402)).toBe(false);
  });

  // Event 411 has no entry in `SETTING_TOGGLE_ANALYTICS`, so two accepted writes leave just one
  // event.
  it('stores a change after the back end accepted it, with its analytics event; Rate Your Ride has none', async () => {
    const { provider, patch, events } = setUp({ mobileNotifications: [] });
    await vi.waitFor(() => expect(provider.status).toBe(Status.COMPLETED));
    await provider.updateNotificationSetting(432, true);
    await provider.updateNotificationSetting(411, true);
    // The body goes out as an already serialized string, and the write path carries no person id,
    // unlike the read path.
    expect(patch.mock.calls).toEqual([
      ['{"eventId":432,"value":true}', '/personorg/person/v1/mobilenotificationpreference'],
      ['{"eventId":411,"value":true}', '/personorg/person/v1/mobilenotificationpreference'],
    ]);
    expect(events).toEqual(['gas_mileage_reimbursement_on_off_click']);
    expect(provider.getSetting(432)).toBe(true);
  });

  // The 400 is rethrown before the provider reaches its analytics call and its map, so both stay
  // untouched.
  it('keeps the old value and logs no event when the write is refused', async () => {
    const { provider, patch, events } = setUp({ mobileNotifications: [{ eventId: 33, value: true }] });
    await vi.waitFor(() => expect(provider.status).toBe(Status.COMPLETED));
    patch.mockRejectedValue(new FetchDataException('Error occurred with StatusCode : 400'));
    await expect(provider.updateNotificationSetting(33, false)).rejects.toThrow('400');
    expect(provider.getSetting(33)).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('NotificationSettingsProvider after a lost answer', () => {
  beforeEach(() => {
    // The end of the landing wait is worked out from `Date.now()`, so the clock and the timeouts
    // must move together. Promises stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // A 500 leaves open whether the write was carried out, so the preferences are read back; a 400
  // is a plain refusal and goes straight to the caller.
  const lost = new FetchDataException('Error occurred with StatusCode : 500');
  const refused = new FetchDataException('Error occurred with StatusCode : 400');
  const held = (value: boolean) => ({
    mobileNotifications: [
      { eventId: 33, value },
      { eventId: 34, value: false },
    ],
  });
  const WAIT_SECONDS = 5;

  /**
   * 33 turned off, answered by `error`; each read of the preferences afterwards finds 33's value
   * that `then` gives for it, or fails. Told once the landing wait has passed.
   */
  async function turningOff(error: Error, then: (read: number) => boolean | 'unreadable') {
    // The load finishes with 33 on before `get` is replaced, so `reads` counts only what the save
    // causes, starting at 1.
    const kit = setUp({ mobileNotifications: [{ eventId: 33, value: true }] }, WAIT_SECONDS);
    await vi.waitFor(() => expect(kit.provider.status).toBe(Status.COMPLETED));
    kit.patch.mockRejectedValue(error);
    let reads = 0;
    kit.get.mockImplementation(() => {
      const value = then(++reads);
      return value === 'unreadable'
        ? Promise.reject(new Error('StatusCode : 503'))
        : Promise.resolve(held(value));
    });
    // Takes one entry each time the provider announces a wait, holding what the switch for 33
    // showed at that moment.
    const waits: boolean[] = [];
    const saved = kit.provider.updateNotificationSetting(33, false, () =>
      waits.push(kit.provider.getSetting(33)),
    );
    // Attached before the clock moves, so a rejection during the advance is already handled. Only
    // the very error the write failed with counts as 'failed'; any other comes through as itself
    // and fails the comparison.
    const outcome = saved.then(
      () => 'done',
      (e: unknown) => (e === error ? 'failed' : e),
    );
    // Passes the full 5000 ms, and the async form lets pending promises settle between timers, so
    // the second read can happen.
    await vi.advanceTimersByTimeAsync(WAIT_SECONDS * 1000);
    return { ...kit, outcome: await outcome, reads, waits };
  }

  // What the reads of the preferences afterwards find: 33's value then, or a failure.
  it.each<
    [string, Error, (read: number) => boolean | 'unreadable', 'done' | 'failed', boolean, number, number]
  >([
    ['stored: done at once, and every switch shows the back end', lost, () => false, 'done', false, 1, 0],
    ['it lands inside the wait: done once it shows', lost, (read) => read === 1, 'done', false, 2, 1],
    [
      'it never lands: failed past the wait, the switch as the back end holds it',
      lost,
      () => true,
      'failed',
      true,
      2,
      1,
    ],
    [
      'the read fails too: failed at once, the switch as it was',
      lost,
      () => 'unreadable',
      'failed',
      true,
      1,
      0,
    ],
    ['a refusal is not read back', refused, () => false, 'failed', true, 0, 0],
  ])('%s', async (_case, error, then, outcome, shown, reads, waits) => {
    // The last four columns are the outcome, the switch shown for 33, the reads after the save and
    // the waits. When the change lands inside the wait, read 1 still finds true, one wait is
    // announced, and read 2 finds false: done, with 2 reads and 1 wait.
    const kit = await turningOff(error, then);
    // One call is taken off because the load at construction went through the same spy. The event
    // is expected only for a save that ends as done, including one confirmed by reading back.
    expect([
      kit.outcome,
      kit.provider.getSetting(33),
      kit.get.mock.calls.length - 1,
      kit.waits.length,
      kit.events,
    ]).toEqual([outcome, shown, reads, waits, outcome === 'done' ? ['otw_on_off_click'] : []]);
  });

  it('is not told before the landing wait has passed', async () => {
    const kit = setUp({ mobileNotifications: [{ eventId: 33, value: true }] }, WAIT_SECONDS);
    await vi.waitFor(() => expect(kit.provider.status).toBe(Status.COMPLETED));
    // `get` keeps answering that 33 is on, so neither read finds the change and the save can only
    // fail once the wait is over.
    kit.patch.mockRejectedValue(lost);
    let told = false;
    void kit.provider.updateNotificationSetting(33, false).catch(() => (told = true));
    // Stops at 4900 ms, just short of the 5000 ms wait; the next step goes to 5100 ms, so the
    // failure must arrive between the two.
    await vi.advanceTimersByTimeAsync(WAIT_SECONDS * 1000 - 100);
    expect(told).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(told).toBe(true);
  });
});

describe('NotificationSettingsResponse', () => {
  // An empty item still yields an entry, with id 0 and the value on, so a missing field does not
  // make the whole answer fail.
  it('reads a missing id as 0', () => {
    expect(
      NotificationSettingsResponse.fromJson({ mobileNotifications: [{}] }).mobileNotifications[0],
    ).toMatchObject({
      eventId: 0,
      value: true,
    });
  });
});
