/*
 * Gives the app its tunable values by key, from a remote config backend once that is ready and
 * from the in-app defaults table until then. `init` must run first: it picks the project by
 * flavor, installs the defaults, and only then lets the typed getters read the backend. Values
 * arrive by a fetch, from `init` or `refresh`, or by a real-time update. Both paths end in the
 * same publish step, which tells the activation listeners and then the change listeners. A failed
 * fetch or activation publishes nothing. The getters share one lookup per value type, and only the
 * parsed polling intervals are kept between calls.
 */
import { Flavor, FlavorConfig } from '../app_flavor';
import { getLogger } from '../logging/logger';
import { TripPollingConfig } from '../models/trip_polling_config';
import { platform } from '../platform/platform';
import type {
  RemoteConfigBackend,
  RemoteConfigDefault,
  RemoteConfigInitOptions,
  RemoteConfigProjectOptions,
  RemoteConfigSignals,
} from '../platform/remote_config/port';
import { ChangeNotifier } from './change_notifier';

/** The in-app defaults, installed in this order. */
export const REMOTE_CONFIG_DEFAULTS = {
  member_ca_form_enabled: false,
  member_mo_form_enabled: false,
  member_will_call_enabled: false,
  member_non_integrated_dispatch_queue_enabled: false,
  member_auto_submit_gmr_claim: false,
  member_allow_mock_location: false,
  member_im_leaving_enabled: false,
  member_recurring_trips_enabled: false,
  member_recurring_trips_cancellation_enabled: false,
  member_minimum_version_required: false,
  member_minimum_version: '3000.7.0',
  member_app_store_url_google: 'market://details?id=net.qelvarn.member',
  member_app_store_url_apple: 'https://apps.apple.com/us/app/qel-varn-member/id1500000000',
  member_app_timeout_warning_seconds: 90,
  member_app_timeout_seconds: 120,
  member_app_disconnection_threshold_seconds: 15,
  member_chat_bot_enabled: false,
  member_trip_approved_notification_toggle_enabled: false,
  member_add_person_email_required: false,
  member_document_features_enabled: false,
  member_service_limits_enabled: false,
  member_ignore_push_id_414: true,
  member_caregiver_enabled: false,
  member_review_prompt_enabled: false,
  member_app_review_prompt_min_days_to_first: 30,
  member_minutes_after_will_call_activation_to_treat_leg_as_completed: 15,
  member_use_upsert_reservation_api_message: false,
  member_add_payee_enabled: false,
  member_trip_polling_enabled: false,
  member_trip_polling_intervals: '{}',
  member_profile_edit_wheelchair_enabled: false,
  member_varn_only_hide_funding_type: true,
  member_varn_only_edit_trip_enabled: false,
  member_varn_only_cancel_leg_a_cancels_all: true,
  member_edit_recurring_enabled: false,
  member_edit_recurring_all_option_enabled: false,
  member_varn_only_will_call_enabled: false,
  member_include_facility_approved_flag_in_upsert: true,
  member_use_get_service_bookings: false,
  member_disable_add_location_for_hospital_discharge: false,
  member_validate_first_leg_pickup_address: false,
  member_rebook_service_enabled: false,
  member_walk_me_enabled: true,
  member_walk_me_device_supported: true,
  member_unusually_late_trip_hour: '21:00',
  member_unusually_early_trip_hour: '04:00',
  member_unusually_far_destination_miles: 100,
  member_caregiver_max_dependents_allowed: 5,
  member_refresh_people_screen_enabled: false,
  member_residence_to_residence_booking_enabled: true,
  member_app_screen_orientation: false,
  member_max_upsert_wait_seconds: 90,
  member_payments_screen_v2: false,
  member_use_async_reservation_submit: false,
} as const satisfies Record<string, RemoteConfigDefault>;

/** Read by name by the will-call status evaluation. */
export const MINUTES_AFTER_WILL_CALL_ACTIVATION_KEY =
  'member_minutes_after_will_call_activation_to_treat_leg_as_completed';
/** Read by name by the booking flow's V5 upsert request builder. */
export const INCLUDE_FACILITY_APPROVED_FLAG_KEY = 'member_include_facility_approved_flag_in_upsert';

// Read without an in-app default: false until the service delivers a value.
const APP_REVIEW_PROMPT_ENABLED_KEY = 'member_app_review_prompt_enabled';
const TREAT_NON_INTEGRATED_AS_INTEGRATED_KEY = 'member_treat_non_integrated_as_integrated_enabled';

/**
 * The two reasons differ so that a crash report shows whether the start-up fetch or a later
 * refresh failed.
 */
const INIT_FETCH_REASON = 'fetchAndActivate init firebase remote config';
const REFRESH_FETCH_REASON = 'fetchAndActivate refresh for firebase remote config';

/**
 * Names the second app that `projectOptions` asks for, which keeps the pre-production project
 * apart from the default one.
 */
const PRE_PRODUCTION_APP_NAME = 'qa';
/** The pre-production project; its values are build constants of the pre-production flavors. */
const PRE_PRODUCTION_PROJECT: RemoteConfigProjectOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: 'qelvarn-member-qa',
  databaseURL: 'https://qelvarn-member-qa.firebaseio.com',
  storageBucket: 'qelvarn-member-qa.appspot.com',
};
/**
 * Sixty seconds for a fetch to finish, and 3600 seconds, one hour, as the minimum interval between
 * fetches. Production passes no settings of its own.
 */
const PRE_PRODUCTION_FETCH_SETTINGS = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 } as const;

const log = getLogger('RemoteConfigProvider');

/**
 * True for exactly three flavors. `projectOptions` uses it to leave out the second app, and `init`
 * uses it to print the app name, so a flavor added here changes both.
 */
const usesDefaultProjectWithPrint = (flavor: Flavor): boolean =>
  flavor === Flavor.QA || flavor === Flavor.UAT || flavor === Flavor.UAT_MAIN;

/**
 * Chooses among three cases. Production gets an empty object, so neither a second app nor fetch
 * settings. QA, UAT and UAT_MAIN get the fetch settings alone. Any other flavor gets the fetch
 * settings plus the second app for the pre-production project.
 */
function projectOptions(flavor: Flavor): RemoteConfigInitOptions {
  if (flavor === Flavor.PRODUCTION) return {};
  if (usesDefaultProjectWithPrint(flavor)) return { fetchSettings: PRE_PRODUCTION_FETCH_SETTINGS };
  console.log('Initializing QA firebase app to access its remote config');
  return {
    secondaryApp: { name: PRE_PRODUCTION_APP_NAME, options: PRE_PRODUCTION_PROJECT },
    fetchSettings: PRE_PRODUCTION_FETCH_SETTINGS,
  };
}

/**
 * Reports an error without ever letting the reporting itself fail the caller. A thrown value that
 * is not an Error still gets through: throwing 'offline' is recorded as the text 'offline' with an
 * empty stack.
 */
function recordNonFatal(error: unknown, reason: string): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  try {
    // Two guards are needed. The surrounding `try` catches what is thrown at once, while `catch`
    // on the promise handles a later rejection. `Promise.resolve` makes the chain work whether or
    // not the call returns a promise.
    void Promise.resolve(platform().crashReports.recordNonFatal(String(error), reason, stack)).catch(
      (e: unknown) => console.log(`Crash report failed: ${String(e)}`),
    );
  } catch (e) {
    console.log(`Crash report failed: ${String(e)}`);
  }
}

/**
 * Every value that can be tuned without a release, with an in-app default each. Values are read
 * afresh on every call: an activation may change them at any point.
 */
export class RemoteConfigProvider extends ChangeNotifier {
  /**
   * Stays undefined until the defaults are installed. The getters take its presence as the sign
   * that the backend may be read.
   */
  private _remoteConfig: RemoteConfigBackend | undefined;
  /**
   * Marks that `init` has begun, not that it has finished; `_remoteConfig` marks readiness.
   */
  private _initialized = false;
  /**
   * Undefined means not parsed yet, or dropped by a real-time update; the next `tripPollingConfig`
   * call then parses again.
   */
  private _tripPollingConfig: TripPollingConfig | undefined;
  /**
   * A set, so the same function registered twice is called once per activation, and a single
   * unsubscribe removes it.
   */
  private readonly _activatedListeners = new Set<() => void>();

  /** Picks the project, installs the defaults and starts fetching; effective once. */
  async init(): Promise<void> {
    if (this._initialized) return;
    // Set before the first `await`, so a second call made while the first is still waiting returns
    // at once instead of setting up again. That second call does not wait for the setup to finish.
    this._initialized = true;
    const remoteConfig = platform().remoteConfig;
    const flavor = FlavorConfig.instance.flavor;
    const appName = await remoteConfig.init(projectOptions(flavor));
    if (usesDefaultProjectWithPrint(flavor)) console.log(`remote config firebase instance ${appName}`);
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    // Assigned only after `setDefaults` has completed. Earlier, a getter could reach the backend
    // before it had the defaults; until this line they answer from the local table.
    this._remoteConfig = remoteConfig;
    // Not awaited, so start-up does not wait for the network. Until the fetch is activated,
    // getters read what the backend already holds, and listeners hear of the new values through
    // the publish step.
    void this._fetchAndActivate(INIT_FETCH_REASON);
    remoteConfig.onConfigUpdate(() => void this._onConfigUpdated(remoteConfig));
  }

  /** Fetches and activates now. */
  refresh(): Promise<void> {
    // Resolves even when the fetch fails, because the failure is caught and recorded. A caller
    // that must know of new values should listen for the activation.
    return this._fetchAndActivate(REFRESH_FETCH_REASON);
  }

  /**
   * Goes straight to the platform backend, without waiting for `init`. It starts no fetch and
   * tells no listeners.
   */
  async setCustomSignals(signals: RemoteConfigSignals): Promise<void> {
    await platform().remoteConfig.setCustomSignals(signals);
  }

  /** Tells the listener after every activation from now on; returns the unsubscribe. */
  onActivated(listener: () => void): () => void {
    this._activatedListeners.add(listener);
    return () => this._activatedListeners.delete(listener);
  }

  private _publishActivated(): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing it. One added meanwhile is first called at the next activation, and one removed
    // meanwhile is still called in this round.
    for (const listener of [...this._activatedListeners]) listener();
    // Comes after the activation listeners, so whatever they update is in place when the change
    // listeners run.
    this.notifyListeners();
  }

  /**
   * Ignores the result of the fetch, so listeners are told after each successful call, even if no
   * value changed. On failure the error is recorded and the method returns before publishing.
   */
  private async _fetchAndActivate(reason: string): Promise<void> {
    try {
      await platform().remoteConfig.fetchAndActivate();
    } catch (e) {
      recordNonFatal(e, reason);
      return;
    }
    this._publishActivated();
  }

  /**
   * Activates without calling for a fetch. A failure goes to the log instead of the crash reports,
   * and leaves both the parsed polling intervals and the listeners untouched.
   */
  private async _onConfigUpdated(remoteConfig: RemoteConfigBackend): Promise<void> {
    try {
      await remoteConfig.activate();
    } catch (e) {
      log.severe(`Unable to activate a remote config update: ${String(e)}`);
      return;
    }
    // Cleared before publishing, so a listener that calls `tripPollingConfig` during the round
    // parses the newly activated text rather than getting the old object.
    this._tripPollingConfig = undefined;
    this._publishActivated();
  }

  /** A boolean by its key; before `init` the in-app default. */
  getBool(key: string): boolean {
    // The strict comparison turns an unknown key or a default of another type into false:
    // `member_app_timeout_seconds`, whose default is 120, reads as false here.
    if (!this._remoteConfig) return defaultOf(key) === true;
    return this._remoteConfig.getBoolean(key);
  }

  /** An integer by its key; before `init` the in-app default. */
  getInt(key: string): number {
    if (!this._remoteConfig) {
      const d = defaultOf(key);
      // An unknown key or a default that is not a number gives 0, so a mistyped key looks like a
      // real zero.
      return typeof d === 'number' ? d : 0;
    }
    return this._remoteConfig.getInteger(key);
  }

  /** A text by its key; before `init` the in-app default. */
  getString(key: string): string {
    if (!this._remoteConfig) {
      const d = defaultOf(key);
      // Text defaults only; a number such as 90 is not converted and gives the empty text.
      return typeof d === 'string' ? d : '';
    }
    return this._remoteConfig.getString(key);
  }

  /**
   * The home screen's polling intervals, parsed once and kept until a real-time update is
   * activated. A text that cannot be used gives the fallback; "{}" gives all values absent.
   */
  tripPollingConfig(): TripPollingConfig {
    if (this._tripPollingConfig) return this._tripPollingConfig;
    // Without installed values there is nothing to parse; answer the fallback but keep nothing.
    if (!this._remoteConfig) return TripPollingConfig.fallback;
    let config: TripPollingConfig;
    try {
      // Both steps may throw: `JSON.parse` on malformed text such as '{' and `fromJson` on content
      // it rejects. Either way the fallback is used.
      config = TripPollingConfig.fromJson(JSON.parse(this.getString('member_trip_polling_intervals')));
    } catch {
      config = TripPollingConfig.fallback;
    }
    // The fallback is kept too, so unusable text is parsed once and not again at each call.
    this._tripPollingConfig = config;
    return config;
  }

  caFormEnabled(): boolean {
    return this.getBool('member_ca_form_enabled');
  }

  moFormEnabled(): boolean {
    return this.getBool('member_mo_form_enabled');
  }

  willCallEnabled(): boolean {
    return this.getBool('member_will_call_enabled');
  }

  autoSubmitGMRClaimEnabled(): boolean {
    return this.getBool('member_auto_submit_gmr_claim');
  }

  allowMockLocation(): boolean {
    return this.getBool('member_allow_mock_location');
  }

  recurringTripsEnabled(): boolean {
    return this.getBool('member_recurring_trips_enabled');
  }

  recurringTripsCancellationEnabled(): boolean {
    return this.getBool('member_recurring_trips_cancellation_enabled');
  }

  minimumVersionRequired(): boolean {
    return this.getBool('member_minimum_version_required');
  }

  /**
   * Dotted text, not a number. Compare it part by part: as plain text, '3000.10.0' would sort
   * before '3000.7.0'.
   */
  minimumVersion(): string {
    return this.getString('member_minimum_version');
  }

  googleStoreUrl(): string {
    return this.getString('member_app_store_url_google');
  }

  /**
   * In seconds. The default of 90 lies 30 below the default of 120 in `appTimeoutSeconds`; the two
   * are separate keys, so a change to one does not move the other.
   */
  appTimeoutWarningSeconds(): number {
    return this.getInt('member_app_timeout_warning_seconds');
  }

  appTimeoutSeconds(): number {
    return this.getInt('member_app_timeout_seconds');
  }

  appDisconnectionThresholdSeconds(): number {
    return this.getInt('member_app_disconnection_threshold_seconds');
  }

  chatBotEnabled(): boolean {
    return this.getBool('member_chat_bot_enabled');
  }

  tripApprovedNotificationToggleEnabled(): boolean {
    return this.getBool('member_trip_approved_notification_toggle_enabled');
  }

  serviceLimitsEnabled(): boolean {
    return this.getBool('member_service_limits_enabled');
  }

  /**
   * Defaults to true, so this is already on before `init`, unlike most of the flags here.
   */
  ignorePushId414(): boolean {
    return this.getBool('member_ignore_push_id_414');
  }

  caregiverEnabled(): boolean {
    return this.getBool('member_caregiver_enabled');
  }

  daysUntilFirstAppReviewPrompt(): number {
    return this.getInt('member_app_review_prompt_min_days_to_first');
  }

  useUpsertReservationMessage(): boolean {
    return this.getBool('member_use_upsert_reservation_api_message');
  }

  tripPollingEnabled(): boolean {
    return this.getBool('member_trip_polling_enabled');
  }

  memberProfileEditWheelchair(): boolean {
    return this.getBool('member_profile_edit_wheelchair_enabled');
  }

  varnOnlyEditTripEnabled(): boolean {
    return this.getBool('member_varn_only_edit_trip_enabled');
  }

  varnOnlyCancelLegACancelsAll(): boolean {
    return this.getBool('member_varn_only_cancel_leg_a_cancels_all');
  }

  editRecurringEnabled(): boolean {
    return this.getBool('member_edit_recurring_enabled');
  }

  editRecurringAllOptionEnabled(): boolean {
    return this.getBool('member_edit_recurring_all_option_enabled');
  }

  varnOnlyWillCallEnabled(): boolean {
    return this.getBool('member_varn_only_will_call_enabled');
  }

  useGetServiceBookings(): boolean {
    return this.getBool('member_use_get_service_bookings');
  }

  disableAddLocationForHospitalDischarge(): boolean {
    return this.getBool('member_disable_add_location_for_hospital_discharge');
  }

  validateFirstLegPickupAddress(): boolean {
    return this.getBool('member_validate_first_leg_pickup_address');
  }

  rebookServiceEnabled(): boolean {
    return this.getBool('member_rebook_service_enabled');
  }

  /**
   * Separate from `walkMeDeviceSupported`: both default to true, and neither getter takes the
   * other into account.
   */
  walkMeEnabled(): boolean {
    return this.getBool('member_walk_me_enabled');
  }

  walkMeDeviceSupported(): boolean {
    return this.getBool('member_walk_me_device_supported');
  }

  /** "HH:mm". */
  memberUnusuallyLateTripHour(): string {
    return this.getString('member_unusually_late_trip_hour');
  }

  /** "HH:mm". */
  memberUnusuallyEarlyTripHour(): string {
    return this.getString('member_unusually_early_trip_hour');
  }

  memberUnusuallyFarDestinationMiles(): number {
    return this.getInt('member_unusually_far_destination_miles');
  }

  memberCaregiverMaxDependentsAllowed(): number {
    return this.getInt('member_caregiver_max_dependents_allowed');
  }

  memberRefreshPeopleScreenEnabled(): boolean {
    return this.getBool('member_refresh_people_screen_enabled');
  }

  residenceToResidenceBookingEnabled(): boolean {
    return this.getBool('member_residence_to_residence_booking_enabled');
  }

  memberAppScreenOrientation(): boolean {
    return this.getBool('member_app_screen_orientation');
  }

  maxUpsertWaitSeconds(): number {
    return this.getInt('member_max_upsert_wait_seconds');
  }

  memberPaymentsScreenV2(): boolean {
    return this.getBool('member_payments_screen_v2');
  }

  useAsyncReservationSubmit(): boolean {
    return this.getBool('member_use_async_reservation_submit');
  }

  /**
   * Its key has no entry in the defaults table, unlike those of the getters above, so before
   * `init` the lookup finds undefined and the answer is false.
   */
  appReviewPromptEnabled(): boolean {
    return this.getBool(APP_REVIEW_PROMPT_ENABLED_KEY);
  }

  memberTreatNonIntegratedAsIntegratedEnabled(): boolean {
    return this.getBool(TREAT_NON_INTEGRATED_AS_INTEGRATED_KEY);
  }
}

/**
 * The cast widens the table's literal keys so that any string can be looked up. A key that is not
 * in the table gives undefined, which each typed getter turns into its own empty value: false, 0
 * or ''.
 */
function defaultOf(key: string): RemoteConfigDefault | undefined {
  return (REMOTE_CONFIG_DEFAULTS as Readonly<Record<string, RemoteConfigDefault>>)[key];
}
