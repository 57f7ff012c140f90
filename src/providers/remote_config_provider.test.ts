/*
 * Tests the remote config provider against a fake platform: its in-app defaults, its start-up for
 * each flavor, refreshes and live updates, and the parsing of the trip polling intervals. One
 * table pairs each key with its default and, where there is one, the method that reads it, and
 * drives the tests of defaults and published values. `init` does not wait for its first fetch, so
 * most tests go through `initialized`, which also lets that fetch finish. After that, `publish`
 * needs a refresh to take effect, while `pushUpdate` acts as a live update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { TripPollingConfig } from '../models/trip_polling_config';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { REMOTE_CONFIG_DEFAULTS, RemoteConfigProvider } from './remote_config_provider';

let fake: FakePlatform;
let printed: string[];

/**
 * A zero timer fires after the promise callbacks already queued, which gives work that nobody
 * awaits, such as the first fetch or a live update, time to finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // The flavor is global and has to be set before `init`, which chooses its project and fetch
  // settings by it. It is cleared after each test.
  new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV));
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => FlavorConfig.resetForTests());

/**
 * Returns with the first activation already past, so a listener added afterwards counts later
 * events only.
 */
async function initialized(): Promise<RemoteConfigProvider> {
  const provider = new RemoteConfigProvider();
  await provider.init();
  await flush();
  return provider;
}

/**
 * The names of the methods that take no argument and return a plain value. `walkMeEnabled`
 * qualifies; `init` returns a promise and `getBool` needs a key, so both become `never` and drop
 * out of the union. A misspelt name in the table therefore fails to compile.
 */
type Getter = {
  [K in keyof RemoteConfigProvider]: RemoteConfigProvider[K] extends () => boolean | number | string
    ? K
    : never;
}[keyof RemoteConfigProvider];

// Key, in-app default, the operation that reads it (undefined: read by name or by nobody here).
const TABLE: [string, boolean | number | string, Getter | undefined][] = [
  ['member_ca_form_enabled', false, 'caFormEnabled'],
  ['member_mo_form_enabled', false, 'moFormEnabled'],
  ['member_will_call_enabled', false, 'willCallEnabled'],
  ['member_non_integrated_dispatch_queue_enabled', false, undefined],
  ['member_auto_submit_gmr_claim', false, 'autoSubmitGMRClaimEnabled'],
  ['member_allow_mock_location', false, 'allowMockLocation'],
  ['member_im_leaving_enabled', false, undefined],
  ['member_recurring_trips_enabled', false, 'recurringTripsEnabled'],
  ['member_recurring_trips_cancellation_enabled', false, 'recurringTripsCancellationEnabled'],
  ['member_minimum_version_required', false, 'minimumVersionRequired'],
  ['member_minimum_version', '3000.7.0', 'minimumVersion'],
  ['member_app_store_url_google', 'market://details?id=net.qelvarn.member', 'googleStoreUrl'],
  ['member_app_store_url_apple', REMOTE_CONFIG_DEFAULTS.member_app_store_url_apple, undefined],
  ['member_app_timeout_warning_seconds', 90, 'appTimeoutWarningSeconds'],
  ['member_app_timeout_seconds', 120, 'appTimeoutSeconds'],
  ['member_app_disconnection_threshold_seconds', 15, 'appDisconnectionThresholdSeconds'],
  ['member_chat_bot_enabled', false, 'chatBotEnabled'],
  ['member_trip_approved_notification_toggle_enabled', false, 'tripApprovedNotificationToggleEnabled'],
  ['member_add_person_email_required', false, undefined],
  ['member_document_features_enabled', false, undefined],
  ['member_service_limits_enabled', false, 'serviceLimitsEnabled'],
  ['member_ignore_push_id_414', true, 'ignorePushId414'],
  ['member_caregiver_enabled', false, 'caregiverEnabled'],
  ['member_review_prompt_enabled', false, undefined],
  ['member_app_review_prompt_min_days_to_first', 30, 'daysUntilFirstAppReviewPrompt'],
  ['member_minutes_after_will_call_activation_to_treat_leg_as_completed', 15, undefined],
  ['member_use_upsert_reservation_api_message', false, 'useUpsertReservationMessage'],
  ['member_add_payee_enabled', false, undefined],
  ['member_trip_polling_enabled', false, 'tripPollingEnabled'],
  ['member_trip_polling_intervals', '{}', undefined],
  ['member_profile_edit_wheelchair_enabled', false, 'memberProfileEditWheelchair'],
  ['member_varn_only_hide_funding_type', true, undefined],
  ['member_varn_only_edit_trip_enabled', false, 'varnOnlyEditTripEnabled'],
  ['member_varn_only_cancel_leg_a_cancels_all', true, 'varnOnlyCancelLegACancelsAll'],
  ['member_edit_recurring_enabled', false, 'editRecurringEnabled'],
  ['member_edit_recurring_all_option_enabled', false, 'editRecurringAllOptionEnabled'],
  ['member_varn_only_will_call_enabled', false, 'varnOnlyWillCallEnabled'],
  ['member_include_facility_approved_flag_in_upsert', true, undefined],
  ['member_use_get_service_bookings', false, 'useGetServiceBookings'],
  ['member_disable_add_location_for_hospital_discharge', false, 'disableAddLocationForHospitalDischarge'],
  ['member_validate_first_leg_pickup_address', false, 'validateFirstLegPickupAddress'],
  ['member_rebook_service_enabled', false, 'rebookServiceEnabled'],
  ['member_walk_me_enabled', true, 'walkMeEnabled'],
  ['member_walk_me_device_supported', true, 'walkMeDeviceSupported'],
  ['member_unusually_late_trip_hour', '21:00', 'memberUnusuallyLateTripHour'],
  ['member_unusually_early_trip_hour', '04:00', 'memberUnusuallyEarlyTripHour'],
  ['member_unusually_far_destination_miles', 100, 'memberUnusuallyFarDestinationMiles'],
  ['member_caregiver_max_dependents_allowed', 5, 'memberCaregiverMaxDependentsAllowed'],
  ['member_refresh_people_screen_enabled', false, 'memberRefreshPeopleScreenEnabled'],
  ['member_residence_to_residence_booking_enabled', true, 'residenceToResidenceBookingEnabled'],
  ['member_app_screen_orientation', false, 'memberAppScreenOrientation'],
  ['member_max_upsert_wait_seconds', 90, 'maxUpsertWaitSeconds'],
  ['member_payments_screen_v2', false, 'memberPaymentsScreenV2'],
  ['member_use_async_reservation_submit', false, 'useAsyncReservationSubmit'],
];

/**
 * The default's own type decides which reader is used, so rows without a method of their own can
 * be checked by key.
 */
const readByType = (p: RemoteConfigProvider, key: string, sample: boolean | number | string) =>
  typeof sample === 'boolean'
    ? p.getBool(key)
    : typeof sample === 'number'
      ? p.getInt(key)
      : p.getString(key);

/** A published value that differs from the default, as the service sends it (a text). */
const other = (d: boolean | number | string): string =>
  typeof d === 'boolean' ? String(!d) : typeof d === 'number' ? String(d + 7) : `${d}-x`;

describe('RemoteConfigProvider defaults', () => {
  it('installs every default, in the order of the table', async () => {
    const setDefaults = vi.spyOn(fake.remoteConfig, 'setDefaults');
    await initialized();
    expect(setDefaults).toHaveBeenCalledTimes(1);
    // Compared as lists of pairs, because an equality check on two objects would ignore the order
    // of their keys. It also fails for a default that is missing from the table.
    expect(Object.entries(setDefaults.mock.calls[0]?.[0] ?? {})).toEqual(TABLE.map(([key, d]) => [key, d]));
  });

  it('answers every default before any activation', async () => {
    // The first fetch fails, so nothing is activated and the answers can come only from the
    // defaults.
    fake.remoteConfig.fetchFailures.push(new Error('offline'));
    const p = await initialized();
    for (const [key, d, getter] of TABLE) {
      // The key is the assertion's message and names the failing row.
      expect(readByType(p, key, d), key).toEqual(d);
      if (getter) expect(p[getter](), getter).toEqual(d);
    }
    // These two have no row in the table and thus no installed default; without a published value
    // they answer false.
    expect(p.appReviewPromptEnabled()).toBe(false);
    expect(p.memberTreatNonIntegratedAsIntegratedEnabled()).toBe(false);
  });

  it('answers the in-app default also before init', () => {
    const p = new RemoteConfigProvider();
    expect([p.appDisconnectionThresholdSeconds(), p.walkMeEnabled(), p.minimumVersion()]).toEqual([
      15,
      true,
      '3000.7.0',
    ]);
    // Before `init` the result is the shared fallback object itself. After it, the default text
    // "{}" parses to a config whose five values are null.
    expect(p.tripPollingConfig()).toBe(TripPollingConfig.fallback);
  });

  it('each operation reads its own key', async () => {
    // Every key gets a text unlike its default: false becomes "true", 90 becomes "97" and "21:00"
    // becomes "21:00-x". A method that merely answered its default would fail.
    const published = Object.fromEntries(TABLE.map(([key, d]) => [key, other(d)]));
    // Published before `init`, so the first fetch brings the values into force. The two keys
    // outside the table are added by hand.
    fake.remoteConfig.publish({
      ...published,
      member_app_review_prompt_enabled: 'true',
      member_treat_non_integrated_as_integrated_enabled: 'true',
    });
    const p = await initialized();
    for (const [key, d, getter] of TABLE) {
      if (!getter) continue;
      // The expected value is typed while the published one is text, so the conversion is tested
      // as well: "97" has to come back as the number 97.
      const expected = typeof d === 'boolean' ? !d : typeof d === 'number' ? d + 7 : `${d}-x`;
      expect(p[getter](), `${getter} of ${key}`).toEqual(expected);
    }
    expect(p.appReviewPromptEnabled()).toBe(true);
    expect(p.memberTreatNonIntegratedAsIntegratedEnabled()).toBe(true);
  });
});

describe('RemoteConfigProvider.init', () => {
  // Production passes no options and prints nothing. QA and UAT use the default instance with a
  // fetch timeout of 60 seconds and at least an hour between fetches. Training has the same fetch
  // settings but reads from a secondary app named "qa".
  it.each([
    [Flavor.PRODUCTION, {}, []],
    [
      Flavor.QA,
      { fetchSettings: { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 } },
      ['remote config firebase instance [DEFAULT]'],
    ],
    [
      Flavor.UAT_MAIN,
      { fetchSettings: { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 } },
      ['remote config firebase instance [DEFAULT]'],
    ],
    [
      Flavor.TRAINING,
      {
        secondaryApp: { name: 'qa', options: expect.any(Object) },
        fetchSettings: { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 },
      },
      ['Initializing QA firebase app to access its remote config'],
    ],
  ])('%s picks its project and fetch settings', async (flavor, options, lines) => {
    // The shared setup has already installed the DEV flavor, so it is cleared before the flavor
    // under test takes its place.
    FlavorConfig.resetForTests();
    new FlavorConfig(flavor, '#000', flavorValues(flavor));
    await initialized();
    expect(fake.remoteConfig.initOptions).toEqual(options);
    expect(printed).toEqual(lines);
  });

  it('does its work once, also when called again while running', async () => {
    const p = new RemoteConfigProvider();
    // The second call starts while the first is still running, and a third follows when both are
    // done. A second update listener would make each live update count twice.
    await Promise.all([p.init(), p.init()]);
    await p.init();
    expect(fake.remoteConfig.initCalls).toBe(1);
    expect(fake.remoteConfig.updateListenerCount).toBe(1);
  });

  it('does not wait for the network', async () => {
    // This fetch never settles, so the test would time out if `init` waited for it.
    vi.spyOn(fake.remoteConfig, 'fetchAndActivate').mockReturnValue(new Promise(() => undefined));
    const p = new RemoteConfigProvider();
    await expect(p.init()).resolves.toBeUndefined();
  });

  it('announces the first activation', async () => {
    const p = new RemoteConfigProvider();
    const events = vi.fn();
    // Subscribed before `init`, as the first activation would otherwise be over before anyone
    // listened.
    p.onActivated(events);
    await p.init();
    // Nothing has been announced when `init` returns; the event comes with the fetch that finishes
    // later.
    expect(events).not.toHaveBeenCalled();
    await flush();
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('reports a failed first fetch and announces nothing', async () => {
    const p = new RemoteConfigProvider();
    const events = vi.fn();
    p.onActivated(events);
    fake.remoteConfig.fetchFailures.push(new Error('no network'));
    await p.init();
    await flush();
    expect(events).not.toHaveBeenCalled();
    // The failure does not reject `init`; it ends in the crash reports as a non-fatal error, with
    // a reason that tells it from a failed refresh.
    expect(fake.crashReports.nonFatals).toEqual([
      {
        error: 'Error: no network',
        reason: 'fetchAndActivate init firebase remote config',
        stack: expect.stringContaining('no network'),
      },
    ]);
  });
});

describe('RemoteConfigProvider.refresh and live updates', () => {
  it('a refresh with nothing new announces one activation; a failed one announces none', async () => {
    const p = await initialized();
    const events = vi.fn();
    p.onActivated(events);
    await p.refresh();
    // The fetch found no new values, yet the activation is announced all the same.
    expect(events).toHaveBeenCalledTimes(1);
    fake.remoteConfig.fetchFailures.push(new Error('503'));
    await p.refresh();
    // The count is still 1 after the failed refresh, whose error went to the crash reports
    // instead.
    expect(events).toHaveBeenCalledTimes(1);
    expect(fake.crashReports.nonFatals.map((n) => n.reason)).toEqual([
      'fetchAndActivate refresh for firebase remote config',
    ]);
  });

  it('a refresh brings published values into force', async () => {
    const p = await initialized();
    fake.remoteConfig.publish({ member_app_timeout_seconds: 300 });
    // Publishing alone changes nothing: the default of 120 holds until the refresh fetches and
    // activates the new 300.
    expect(p.appTimeoutSeconds()).toBe(120);
    await p.refresh();
    expect(p.appTimeoutSeconds()).toBe(300);
  });

  it('a live update is activated, announced and notified; late listeners see only later events', async () => {
    const p = await initialized();
    const early = vi.fn();
    const changed = vi.fn();
    p.onActivated(early);
    p.addListener(changed);
    fake.remoteConfig.pushUpdate({ member_caregiver_enabled: true });
    await flush();
    expect(p.caregiverEnabled()).toBe(true);
    // A live update reaches both channels once each: the activation callbacks and the ordinary
    // change listeners.
    expect(early).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    const unsubscribe = p.onActivated(late);
    fake.remoteConfig.pushUpdate({ member_chat_bot_enabled: true });
    await flush();
    // The second update names another key and leaves the value from the first in force.
    expect(p.caregiverEnabled()).toBe(true);
    expect(late).toHaveBeenCalledTimes(1);
    unsubscribe();
    fake.remoteConfig.pushUpdate({ member_chat_bot_enabled: false });
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
    // The early listener saw all three updates. The late one saw only the second, having
    // subscribed after the first and left before the third.
    expect(early).toHaveBeenCalledTimes(3);
  });

  it('passes custom signals on', async () => {
    const p = await initialized();
    await p.setCustomSignals({ manufacturer: 'google' });
    expect(Object.fromEntries(fake.remoteConfig.customSignals)).toEqual({ manufacturer: 'google' });
  });
});

describe('RemoteConfigProvider.tripPollingConfig', () => {
  // Used as a whole when the text cannot be accepted; one bad value is enough to discard the rest.
  const fallback = { todayActive: 60, todayInactive: 100, todayEmpty: 300, past: null, future: 1800 };
  // A valid object that leaves a key out gives null for it, not the number from the fallback.
  const absent = { todayActive: null, todayInactive: null, todayEmpty: null, past: null, future: null };

  // In the case with "60" as a string, `todayActive` is 60 either way; the other four values, such
  // as 100 for `todayInactive`, show that the fallback was taken and the string was not converted.
  it.each([
    ['the default "{}"', undefined, absent],
    ['only future', '{"future": 900}', { ...absent, future: 900 }],
    [
      'all five',
      '{"todayActive":30,"todayInactive":90,"todayEmpty":240,"past":3600,"future":600}',
      { todayActive: 30, todayInactive: 90, todayEmpty: 240, past: 3600, future: 600 },
    ],
    ['a null value', '{"past": null, "future": 5}', { ...absent, future: 5 }],
    ['a number as a JSON string', '{"todayActive": "60"}', fallback],
    ['a fraction', '{"todayEmpty": 1.5}', fallback],
    ['not JSON', 'todayActive=60', fallback],
    ['a list', '[60]', fallback],
    ['JSON null', 'null', fallback],
  ])('%s', async (_name, text, expected) => {
    // Without a text nothing is published, and the installed default "{}" is what gets parsed.
    if (text !== undefined) fake.remoteConfig.publish({ member_trip_polling_intervals: text });
    const p = await initialized();
    expect(p.tripPollingConfig().toJson()).toEqual(expected);
  });

  it('is parsed again after a live update, and not after a refresh', async () => {
    fake.remoteConfig.publish({ member_trip_polling_intervals: '{"future": 900}' });
    const p = await initialized();
    expect(p.tripPollingConfig().future).toBe(900);

    fake.remoteConfig.publish({ member_trip_polling_intervals: '{"future": 60}' });
    await p.refresh();
    // The refresh has fetched the new text, but the config parsed earlier is kept, so the
    // intervals remain at 900.
    expect(p.tripPollingConfig().future).toBe(900);

    // The update carries no values of its own. It only makes the provider parse again, and the 60
    // comes from the text published before the refresh.
    fake.remoteConfig.pushUpdate({});
    await flush();
    expect(p.tripPollingConfig().future).toBe(60);
  });
});
