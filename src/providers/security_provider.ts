import { Flavor, FlavorConfig } from '../app_flavor';
import { localeStore } from '../l10n/locale_store';
import { getLogger } from '../logging/logger';
import { sendAsCrashlyticsNonFatal } from '../logging/crashlytics_logger';
import { AppMode } from '../models/app_mode';
import { BiometricAvailableType } from '../models/biometric_available_type';
import { isJsonMap, type JsonMap } from '../models/json/json_reader';
import { PersonType } from '../models/people/person_type';
import { WebLoginResult } from '../models/web_login_result';
import { bindApiSession, type ApiSession } from '../networking/api_session';
import { IDPConfiguration } from '../networking/idp_configuration';
import { ValidateSessionResult } from '../networking/validate_session_result';
import { BiometricAuthError, BiometricPlatformError, type BiometricKind } from '../platform/biometrics/port';
import {
  IdpClientError,
  IdpErrorResponse,
  IdpUserCancelled,
  type IdentityClient,
  type TokenResponse,
} from '../platform/identity/port';
import { platform } from '../platform/platform';
import type { SecureStorage } from '../platform/secure_storage/port';
import { SecurityRepository } from '../repositories/security_repository';
import { ChangeNotifier } from './change_notifier';
import { readStoredText } from './session/stored_text';
import { CountdownTimer } from './inactivity/countdown_timer';
import { InactivityWarning } from './inactivity/inactivity_warning';
import {
  sessionTimeoutDurations,
  type SessionTimeoutDurations,
  type SessionTimeoutSource,
} from './inactivity/session_timeout_durations';

/** Feature services the sign-out stops; start-up binds them to the global providers. */
export interface SignOutServices {
  stopConnectivityWatch(): void;
  stopNotificationHistoryPolling(): void;
  resetTabs(): void;
  clearAppReviewCache(): void;
  stopHomePolling(): void;
}

/** What the time-out needs of the screens: the way back to the sign-in route. */
export interface TimeOutServices {
  exitToSignInScreen(): void;
}

/** The remote configuration as the session reads it: activations and the time-out values. */
export interface SessionRemoteConfig extends SessionTimeoutSource {
  onActivated(listener: () => void): () => void;
}

export interface SecurityDependencies {
  readonly storage: SecureStorage;
  readonly identity: IdentityClient;
  /** Resolves once the push back end has the device's token. */
  readonly pushToken: () => Promise<unknown>;
  /** The end-session GET; a plain fetch in the app. */
  readonly endSession?: (url: string) => Promise<number>;
  readonly webApps?: () => Promise<{ isMemberApp: boolean }[] | null>;
}

const ACCESS_TOKEN_KEY = 'access_token';
const REFRESH_TOKEN_KEY = 'refreshToken';
const EXPIRY_MARGIN_MS = 60_000;
// Push may be unavailable (no permission, no service): sign-in waits for it only this long.
const PUSH_TOKEN_WAIT_MS = 5_000;

const BIO_APP_LOGIN_ENABLED_KEY = 'usingBiometric';
const BIO_APP_LOGIN_ENCOURAGED_KEY = 'viewBioScreen';
const BIO_ENROLLMENT_ENCOURAGED_KEY = 'bioSettingsPrompt';
const ENROLLED_FOR_BIOMETRICS_KEY = 'enrolled';
const BIO_X_ENROLLMENT_ENCOURAGED_KEY = 'bioXSettingsPrompt';
const ANY_BIOMETRIC_KINDS: readonly BiometricKind[] = ['face', 'fingerprint', 'iris', 'strong', 'weak'];
const RECENT_SIGN_OUT_SECONDS = 30;

const INACTIVITY_NOTIFICATION = {
  id: 0,
  title: 'QEL Varn - Member',
  payload: 'timeout',
  channelId: 'qel_member',
  channelName: 'QEL Member',
} as const;

const log = (name: string) => getLogger(`QELSecurityProvider.${name}`);

const nothingToStop: SignOutServices = {
  stopConnectivityWatch: () => undefined,
  stopNotificationHistoryPolling: () => undefined,
  resetTabs: () => undefined,
  clearAppReviewCache: () => undefined,
  stopHomePolling: () => undefined,
};

function base64UrlToText(segment: string): string {
  const b64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The member's session. One per process. */
export class SecurityProvider extends ChangeNotifier implements ApiSession {
  private static _singleton: SecurityProvider | undefined;

  isLoggedIn = false;
  private _loginInFlight = false;
  loginDialogVisible = false;
  timedOut = false;
  /** Milliseconds since the epoch of the last sign-out. */
  lastSignOutTime: number | undefined;
  idToken = '';
  accessToken = '';
  refreshToken = '';
  /** Milliseconds since the epoch. */
  accessTokenExpiry: number | undefined;
  appMode: AppMode = AppMode.Tolvik;
  personId = -1;
  private _roles = new Set<PersonType>();
  private _sessionRecord: JsonMap | undefined;

  // ---- inactivity countdowns
  private _warningTimer: CountdownTimer | undefined;
  private _timeoutTimer: CountdownTimer | undefined;
  /** Raised at every start and cancel: a countdown acts only when it is still the current one. */
  private _timerGeneration = 0;
  private _timeoutDurations: SessionTimeoutDurations | undefined;
  private _inactivityTimerPaused = false;
  /** Milliseconds since the epoch when the signed-in app last went to the background. */
  private _backgroundedAt: number | undefined;
  private _inBackground = false;
  private _remoteConfig: SessionRemoteConfig | undefined;
  private _timeOutServices: TimeOutServices | undefined;
  /** The foreground notice before the time-out; the app's overlay draws it. */
  readonly inactivityWarning = new InactivityWarning();

  // ---- biometric sign-in
  bioAppLoginEnabled = false;
  bioAppLoginEncouraged = false;
  enrolledForBiometrics = false;
  bioEnrollmentEncouraged = false;
  bioXEnrollmentEncouraged = false;
  deviceSupportsBiometrics = false;
  anyBiometricAvailable = false;
  availableBiometrics: BiometricKind[] = [];
  readonly biometricType: BiometricAvailableType = BiometricAvailableType.unknown;
  private _biometricLoginInProgress = false;
  private _clearMemberState: (() => void) | undefined;

  /** Changes at every sign-out and sign-in, so a refresh begun in an older session is dropped. */
  private _generation = 0;
  private _refreshInFlight: Promise<ValidateSessionResult> | undefined;
  private _remoteConfigSubscription: (() => void) | undefined;
  private _signOutServices: SignOutServices = nothingToStop;
  private readonly deps: SecurityDependencies;

  private constructor(deps: SecurityDependencies) {
    super();
    this.deps = deps;
  }

  /** Start-up creates the process-wide session once, then binds it to the HTTP client. */
  static initialize(deps: SecurityDependencies): SecurityProvider {
    SecurityProvider._singleton ??= new SecurityProvider(deps);
    bindApiSession(SecurityProvider._singleton);
    return SecurityProvider._singleton;
  }

  static get instance(): SecurityProvider {
    if (!SecurityProvider._singleton) throw new Error('SecurityProvider used before start-up created it');
    return SecurityProvider._singleton;
  }

  /** Tests only: a session of its own, outside the process-wide one. */
  static createForTests(deps: SecurityDependencies): SecurityProvider {
    return new SecurityProvider(deps);
  }

  bindSignOutServices(services: SignOutServices): void {
    this._signOutServices = services;
  }

  get isCaregiver(): boolean {
    return this._roles.has(PersonType.CaregiverQEL);
  }

  get idTokenParsed(): JsonMap | null {
    return SecurityProvider.tryParseJwt(this.idToken);
  }

  /** The session record as JSON text, with the current access token and expiry; "" when none. */
  get jwt(): string {
    const record = this._sessionRecord;
    if (!record) return '';
    record['access_token'] = this.accessToken;
    if (this.accessTokenExpiry !== undefined)
      record['expires_at'] = Math.floor(this.accessTokenExpiry / 1000);
    return JSON.stringify(record);
  }

  // ---- web sign-in

  async signInPKCE(): Promise<WebLoginResult> {
    const l = log('signInPKCE');
    if (this._loginInFlight) {
      l.warning('signInPKCE invoked while a login is already in flight; ignoring.');
      sendAsCrashlyticsNonFatal('signInPKCE invoked while a login is already in flight');
      return WebLoginResult.UserCancel;
    }
    this._startLogin();
    let result: WebLoginResult;
    try {
      await this.waitForPushToken();
      const response = await this.deps.identity.authorizeAndExchangeCode({
        clientId: IDPConfiguration.clientId,
        redirectUrl: IDPConfiguration.redirectUrl,
        scopes: IDPConfiguration.scopes,
        authorizationEndpoint: IDPConfiguration.authorizationEndpoint,
        tokenEndpoint: IDPConfiguration.tokenEndpoint,
        issuer: IDPConfiguration.issuer,
        promptValues: ['login'],
        additionalParameters: { deviceId: '' },
      });
      await this.deps.storage.delete(REFRESH_TOKEN_KEY);
      // Nothing of an earlier session may survive into this one.
      this._generation++;
      this.personId = -1;
      this._roles = new Set();
      this._sessionRecord = undefined;
      await this.processTokenResponse(response, {
        newRecord: true,
        sessionState: response.authorizationAdditionalParameters['session_state'] ?? null,
      });
      this.isLoggedIn = true;
      this.timedOut = false;
      result = WebLoginResult.Success;
    } catch (e) {
      if (e instanceof IdpUserCancelled) {
        l.fine(String(e));
        result = WebLoginResult.UserCancel;
      } else if (e instanceof IdpErrorResponse || e instanceof IdpClientError) {
        l.severe(`Platform Exception: ${e.message}`);
        sendAsCrashlyticsNonFatal(`Platform Exception: ${e.name}`);
        result = WebLoginResult.Error;
      } else if (e instanceof Error) {
        l.severe(`Exception: ${e.message}`);
        sendAsCrashlyticsNonFatal(`Exception: ${e.name}`);
        result = WebLoginResult.Error;
      } else {
        l.severe('Unexpected error from web login');
        sendAsCrashlyticsNonFatal('Unexpected error from web login');
        result = WebLoginResult.Error;
      }
    }
    l.fine(`Login ${result === WebLoginResult.Success ? 'Successful' : 'Failed'}`);
    this._endLogin(result === WebLoginResult.Success);
    return result;
  }

  private _startLogin(): void {
    log('_startLogin()').fine('Starting Login');
    this._loginInFlight = true;
    this.loginDialogVisible = true;
    this.timedOut = false;
  }

  private _endLogin(success: boolean): void {
    log('_endLogin()').fine(`End Login | isLoggedIn: ${success}`);
    this._loginInFlight = false;
    this.loginDialogVisible = false;
    this.isLoggedIn = success;
  }

  private async waitForPushToken(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, PUSH_TOKEN_WAIT_MS)));
    try {
      await Promise.race([
        this.deps.pushToken().then(
          () => undefined,
          () => undefined,
        ),
        timeout,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async processTokenResponse(
    response: TokenResponse,
    options: { newRecord: boolean; sessionState?: string | null },
  ): Promise<void> {
    this.accessToken = response.accessToken ?? '';
    this.idToken = response.idToken ?? '';
    this.refreshToken = response.refreshToken ?? '';
    this.accessTokenExpiry = response.accessTokenExpiry;
    await this.writeOrDelete(REFRESH_TOKEN_KEY, response.refreshToken);
    await this.writeOrDelete(ACCESS_TOKEN_KEY, response.accessToken);
    if (options.newRecord || !this._sessionRecord) {
      if (response.accessTokenExpiry === undefined) throw new MissingExpiry();
      this._sessionRecord = {
        profile: SecurityProvider.tryParseJwt(this.idToken),
        id_token: this.idToken,
        ...(options.newRecord ? { session_state: options.sessionState ?? null } : {}),
        token_type: 'Bearer',
        access_token: this.accessToken,
        expires_at: Math.floor(response.accessTokenExpiry / 1000),
      };
    }
  }

  /** An absent value deletes the key. */
  private async writeOrDelete(key: string, value: string | undefined): Promise<void> {
    if (value) await this.deps.storage.write(key, value);
    else await this.deps.storage.delete(key);
  }

  // ---- validation and refresh

  async validateOrRefreshSession(
    options: { forceRefresh?: boolean; forBiometricLogin?: boolean } = {},
  ): Promise<ValidateSessionResult> {
    const l = log('validateTokenAndRefresh');
    const markActive = !options.forBiometricLogin;
    if (options.forceRefresh) {
      l.fine('Force was passed, refreshing token.');
      if (options.forBiometricLogin) this._backgroundedAt = undefined;
      return this._exchangeRefreshToken({ markSessionActiveOnSuccess: markActive });
    }
    if (
      this.accessToken !== '' &&
      (this.accessTokenExpiry === undefined || this.accessTokenExpiry >= Date.now() + EXPIRY_MARGIN_MS)
    ) {
      return ValidateSessionResult.Success;
    }
    l.fine('Refreshing token');
    return this._exchangeRefreshToken({ markSessionActiveOnSuccess: true });
  }

  /** Concurrent callers share one refresh, so a rotating refresh token is spent only once. */
  private async _exchangeRefreshToken(
    options: { markSessionActiveOnSuccess?: boolean } = {},
  ): Promise<ValidateSessionResult> {
    const generation = this._generation;
    this._refreshInFlight ??= this.doRefresh().finally(() => (this._refreshInFlight = undefined));
    const result = await this._refreshInFlight;
    if (result === ValidateSessionResult.Success && (options.markSessionActiveOnSuccess ?? true)) {
      // A sign-out while the refresh ran ends the session for good.
      if (generation !== this._generation) return ValidateSessionResult.AuthError;
      this.isLoggedIn = true;
      this.timedOut = false;
    }
    return result;
  }

  private async doRefresh(): Promise<ValidateSessionResult> {
    const l = log('_exchangeRefreshToken');
    const generation = this._generation;
    const stored = await readStoredText(this.deps.storage, REFRESH_TOKEN_KEY);
    const sent = stored || this.refreshToken;
    if (!sent) return ValidateSessionResult.AuthError;
    try {
      const response = await this.deps.identity.refresh({
        clientId: IDPConfiguration.clientId,
        redirectUrl: IDPConfiguration.redirectUrl,
        refreshToken: sent,
        scopes: IDPConfiguration.scopes,
        discoveryUrl: IDPConfiguration.discoveryUrl,
        issuer: IDPConfiguration.issuer,
      });
      if (generation !== this._generation) {
        l.fine('Session ended while refreshing; discarding the new tokens.');
        return ValidateSessionResult.AuthError;
      }
      l.fine('Exchanged refresh token for access token.');
      await this.processTokenResponse(response, { newRecord: false });
      return ValidateSessionResult.Success;
    } catch (e) {
      if (e instanceof IdpErrorResponse) {
        l.severe(`Refresh refused: ${e.code} | ${e.details}`);
        if (e.code !== 'invalid_grant') return ValidateSessionResult.IOError;
        // Another refresh may have stored a newer token meanwhile: only remove the one we sent.
        if ((await readStoredText(this.deps.storage, REFRESH_TOKEN_KEY)) === stored && stored) {
          await this.deps.storage.delete(REFRESH_TOKEN_KEY);
        }
        if (this.refreshToken === sent) this.refreshToken = '';
        return ValidateSessionResult.AuthError;
      }
      if (e instanceof MissingExpiry) {
        l.severe('Exception: the token response has no expiry');
      } else if (e instanceof IdpClientError) {
        l.severe(`Platform Exception: ${e.message}`);
      } else {
        l.severe(`Exception: ${e instanceof Error ? e.message : String(e)}`);
      }
      return ValidateSessionResult.IOError;
    }
  }

  // ---- sign-out

  async signOut(options: { timedOut?: boolean } = {}): Promise<void> {
    const l = log('signOut');
    const timedOut = options.timedOut ?? false;
    this._generation++;
    try {
      this.cancelInactivityTimer();
      this.inactivityWarning.hide();
      l.fine(timedOut ? 'User Timed Out' : 'Starting Sign Out');
      const idToken = this.idToken;
      this.idToken = '';
      this.accessToken = '';
      this.refreshToken = '';
      await this.deps.storage.delete(ACCESS_TOKEN_KEY);
      void this._oauthEndSession(idToken);
      this._roles = new Set();
      this.personId = -1;
      this.isLoggedIn = false;
      this._biometricLoginInProgress = false;
      this.timedOut = timedOut;
      this.lastSignOutTime = Date.now();
      this._backgroundedAt = undefined;
      this._inactivityTimerPaused = false;
      this._inBackground = false;
      l.fine('Sign out complete.');
    } catch (e) {
      l.severe(String(e));
    }
    const services = this._signOutServices;
    for (const stop of [
      services.stopConnectivityWatch,
      services.stopNotificationHistoryPolling,
      services.resetTabs,
      services.clearAppReviewCache,
      services.stopHomePolling,
      // The next member on this device must not meet anything of this one.
      () => this._clearMemberState?.(),
    ]) {
      try {
        stop();
      } catch (e) {
        l.severe(String(e));
      }
    }
  }

  /** What every sign-out clears of the member's state in the features; start-up binds it. */
  bindMemberStateReset(clear: () => void): void {
    this._clearMemberState = clear;
  }

  private async _oauthEndSession(idToken: string): Promise<void> {
    const l = log('_oauthEndSession');
    try {
      const url = `${IDPConfiguration.endSessionEndpoint}?id_token_hint=${encodeURIComponent(idToken)}`;
      const status = await (this.deps.endSession ?? defaultEndSession)(url);
      l.fine(`end session status code ${status}`);
    } catch (e) {
      l.severe(e instanceof Error ? e.message : String(e));
    }
  }

  // ---- claims

  /** The payload of a JWT, or null. Signatures are not checked: the back end does that. */
  static tryParseJwt(token: string | undefined | null): JsonMap | null {
    if (!token) return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    try {
      const payload: unknown = JSON.parse(base64UrlToText(parts[1] ?? ''));
      return isJsonMap(payload) ? payload : null;
    } catch (e) {
      // The parser's message can quote the payload, which may hold personal data.
      log('tryParseJwt').severe(`Exception: ${e instanceof Error ? e.name : 'unreadable token'}`);
      return null;
    }
  }

  async loggedInPersonId(): Promise<number> {
    const l = getLogger('loggedInPersonId');
    if (this.personId !== -1) return this.personId;
    const payload = SecurityProvider.tryParseJwt(await readStoredText(this.deps.storage, ACCESS_TOKEN_KEY));
    if (!payload) {
      l.info('failed to extract personId from jwt');
      return this.personId;
    }
    const claim = payload['PersonId'];
    if (typeof claim === 'string' && /^-?\d+$/.test(claim.trim())) {
      this.personId = Number.parseInt(claim.trim(), 10);
      l.info(`extracted personId from jwt ${this.personId}`);
    } else {
      l.info(
        `failed to extract personId from jwt ${claim === undefined ? 'no PersonId claim' : 'PersonId is not a decimal text'}`,
      );
    }
    return this.personId;
  }

  async roles(): Promise<ReadonlySet<PersonType>> {
    const l = getLogger('roles');
    if (this._roles.size > 0) return this._roles;
    const payload = SecurityProvider.tryParseJwt(await readStoredText(this.deps.storage, ACCESS_TOKEN_KEY));
    if (!payload) {
      l.warning('failed to extract roles from jwt');
      return this._roles;
    }
    const permission = payload['permission'];
    if (!Array.isArray(permission)) return this._roles;
    try {
      const roles = new Set<PersonType>();
      for (const item of permission) {
        if (typeof item !== 'string' || !item.startsWith('role')) continue;
        if (item.length < 5) throw new RangeError(`role item too short: ${item.length} characters`);
        roles.add(PersonType.fromName(item.substring(5)));
      }
      this._roles = roles;
      l.info(`extracted roles from jwt {${[...roles].map((r) => r.toString()).join(', ')}}`);
    } catch (e) {
      l.severe(`failed to extract roles from jwt ${String(e)}`);
    }
    return this._roles;
  }

  async userHasMemberAppAccess(): Promise<boolean | null> {
    const l = log('userHasMemberAppAccess()');
    try {
      const apps = await (this.deps.webApps ?? defaultWebApps)();
      if (!apps) {
        if (this.accessToken === '') {
          l.warning('Member-app access check skipped: session torn down mid-flight');
          sendAsCrashlyticsNonFatal('Member-app access check skipped: session torn down mid-flight');
        } else {
          l.severe('Unable to check if user has access to member app');
          sendAsCrashlyticsNonFatal('Unable to check if user has access to member app');
        }
        return null;
      }
      const has = apps.some((a) => a.isMemberApp);
      if (!has) {
        l.fine('User does not have access to member app');
        sendAsCrashlyticsNonFatal('User does not have access to member app');
      }
      return has;
    } catch (e) {
      l.severe(String(e));
      sendAsCrashlyticsNonFatal('catch - Unable to check if user has access to member app');
      return null;
    }
  }

  /** New remote values for the time-outs apply at once. */
  attachRemoteConfigListener(source: SessionRemoteConfig): void {
    this._remoteConfigSubscription?.();
    this._remoteConfig = source;
    this._remoteConfigSubscription = source.onActivated(() => this.onRemoteConfigActivated());
  }

  protected onRemoteConfigActivated(): void {
    this._timeoutDurations = undefined;
    if (this._warningTimer || this._timeoutTimer) this.startInactivityTimer();
  }

  // ---- inactivity time-out

  bindTimeOutServices(services: TimeOutServices): void {
    this._timeOutServices = services;
  }

  static sessionTimeoutDurations(
    remoteConfig: SessionTimeoutSource | undefined,
    flavor: Flavor,
  ): SessionTimeoutDurations {
    return sessionTimeoutDurations(remoteConfig, flavor);
  }

  private _currentTimeoutDurations(): SessionTimeoutDurations {
    const flavor = FlavorConfig.isCreated ? FlavorConfig.instance.flavor : Flavor.PRODUCTION;
    this._timeoutDurations ??= sessionTimeoutDurations(this._remoteConfig, flavor);
    return this._timeoutDurations;
  }

  /** (Re)starts both countdowns from their full durations. */
  startInactivityTimer(): void {
    const l = getLogger('startInactivityTimer');
    if (!this.isLoggedIn) {
      l.fine('User Not Logged In, ignoring.');
      return;
    }
    if (this._inactivityTimerPaused) {
      l.fine('Timer Paused');
      return;
    }
    // Only the inactivity notice goes: other messages are not the countdown's to hide.
    this.inactivityWarning.hide();
    if (this._warningTimer || this._timeoutTimer) this.cancelInactivityTimer();
    const generation = ++this._timerGeneration;
    const durations = this._currentTimeoutDurations();
    l.fine(
      `Starting Timer - warning: ${durations.warningSeconds}s | timeout: ${durations.timeoutSeconds}s`,
    );
    this._warningTimer = new CountdownTimer(durations.warningSeconds * 1000, {
      onDone: () => {
        if (generation === this._timerGeneration) this._warnUserAboutToTimeout();
      },
    });
    this._timeoutTimer = new CountdownTimer(durations.timeoutSeconds * 1000, {
      onDone: () => {
        if (generation === this._timerGeneration) void this._timeOutUser();
      },
    });
  }

  cancelInactivityTimer(): void {
    getLogger('cancelInactivityTimer').fine('Canceling Inactivity Timer.');
    // Raised first, so that the done reports the cancelling causes are ignored.
    this._timerGeneration++;
    const warning = this._warningTimer;
    const timeout = this._timeoutTimer;
    this._warningTimer = undefined;
    this._timeoutTimer = undefined;
    warning?.cancel();
    timeout?.cancel();
  }

  pauseInactivityTimer(): void {
    this._inactivityTimerPaused = true;
    this.cancelInactivityTimer();
  }

  resumeInactivityTimer(): void {
    this._inactivityTimerPaused = false;
    this.startInactivityTimer();
  }

  appWentBackground(): void {
    getLogger('appWentBackground').fine(`isLoggedIn: ${this.isLoggedIn}`);
    this._inBackground = true;
    if (this.isLoggedIn) {
      this._backgroundedAt = Date.now();
      this.startInactivityTimer();
    }
  }

  appResumedFromBackground(): void {
    getLogger('appResumedFromBackground').fine(`isLoggedIn: ${this.isLoggedIn}`);
    this._inBackground = false;
    if (!this.isLoggedIn) {
      this._backgroundedAt = undefined;
      return;
    }
    const since = this._backgroundedAt;
    if (since === undefined) return;
    this._backgroundedAt = undefined;
    const elapsedSeconds = Math.floor((Date.now() - since) / 1000);
    if (this._inactivityTimerPaused || elapsedSeconds < this._currentTimeoutDurations().timeoutSeconds) {
      this.startInactivityTimer();
    } else {
      void this._timeOutUser();
    }
  }

  private _warnUserAboutToTimeout(): void {
    if (this._inBackground) {
      void this._showInactivityNotification('Your session is about to timeout');
      return;
    }
    const d = this._currentTimeoutDurations();
    this.inactivityWarning.show((d.timeoutSeconds - d.warningSeconds) * 1000);
  }

  private async _timeOutUser(): Promise<void> {
    await this.signOut({ timedOut: true });
    void this._showInactivityNotification('Your session has ended due to inactivity');
    // The legacy request flow's state is member state: the sign-out has cleared it already.
    this._timeOutServices?.exitToSignInScreen();
  }

  private async _showInactivityNotification(body: string): Promise<void> {
    try {
      await platform().localNotifications.show({ ...INACTIVITY_NOTIFICATION, body });
    } catch (e) {
      log('_showInactivityNotification').warning(e instanceof Error ? e.message : String(e));
    }
  }

  // ---- biometric sign-in

  /** Loads the stored flags and, when they call for it, the device's capabilities. */
  async initBiometrics(): Promise<void> {
    const read = async (key: string): Promise<boolean> =>
      (await readStoredText(this.deps.storage, key)) === 'true';
    this.bioAppLoginEnabled = await read(BIO_APP_LOGIN_ENABLED_KEY);
    this.bioAppLoginEncouraged = await read(BIO_APP_LOGIN_ENCOURAGED_KEY);
    this.bioEnrollmentEncouraged = await read(BIO_ENROLLMENT_ENCOURAGED_KEY);
    this.enrolledForBiometrics = await read(ENROLLED_FOR_BIOMETRICS_KEY);
    this.bioXEnrollmentEncouraged = await read(BIO_X_ENROLLMENT_ENCOURAGED_KEY);
    if (this.bioAppLoginEnabled || (!this.bioEnrollmentEncouraged && !this.enrolledForBiometrics)) {
      await this.checkBiometrics();
    }
  }

  /** Asks the device again; a device that lost its support turns biometric sign-in off. */
  async checkBiometrics(): Promise<void> {
    const bio = platform().biometrics;
    try {
      await bio.canCheckBiometrics();
      this.availableBiometrics = [];
      this.availableBiometrics = await bio.availableBiometrics();
      this.deviceSupportsBiometrics = await bio.isDeviceSupported();
      const kinds = await bio.availableBiometrics();
      this.anyBiometricAvailable = kinds.some((k) => ANY_BIOMETRIC_KINDS.includes(k));
      this.enrolledForBiometrics = this.deviceSupportsBiometrics;
      this._storeFlag(ENROLLED_FOR_BIOMETRICS_KEY, this.deviceSupportsBiometrics);
      if (!this.deviceSupportsBiometrics) this.setBioAppLoginEnabled(false);
    } catch (e) {
      console.log(`checkBiometrics: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The platform check: (error text or undefined, passed). A cancel is no error. */
  async authenticateUserBiometrics(): Promise<[string | undefined, boolean]> {
    this.bioEnrollmentEncouraged = true;
    this._storeFlag(BIO_ENROLLMENT_ENCOURAGED_KEY, true);
    let answer: [string | undefined, boolean];
    try {
      const passed = await platform().biometrics.authenticate({
        reason: ' ',
        cancelButtonText: localeStore.getSnapshot().signInScreen.cancelButton,
        biometricOnly: true,
        sticky: true,
        sensitiveTransaction: true,
        useErrorDialogs: false,
      });
      if (passed) this.setBioAppLoginEnabled(true);
      answer = [undefined, passed];
    } catch (e) {
      if (e instanceof BiometricAuthError) {
        answer = e.isUserCancel ? [undefined, false] : [`Error - ${e.code} - ${e.description}`, false];
      } else if (e instanceof BiometricPlatformError) {
        answer = [`Error - ${e.message}`, false];
      } else {
        answer = [`Error - ${String(e)}`, false];
      }
    }
    this.notifyListeners();
    return answer;
  }

  setBioAppLoginEnabled(enabled: boolean): void {
    this.bioAppLoginEnabled = enabled;
    this._storeFlag(BIO_APP_LOGIN_ENABLED_KEY, enabled);
    this.notifyListeners();
  }

  setBioAppLoginEncouraged(): void {
    this.bioAppLoginEncouraged = true;
    this._storeFlag(BIO_APP_LOGIN_ENCOURAGED_KEY, true);
  }

  setBioXEnrollmentEncouraged(): void {
    this.bioXEnrollmentEncouraged = true;
    this._storeFlag(BIO_X_ENROLLMENT_ENCOURAGED_KEY, true);
  }

  /** False when an unlock is running already. */
  beginBiometricLogin(): boolean {
    if (this._biometricLoginInProgress) return false;
    this._biometricLoginInProgress = true;
    return true;
  }

  endBiometricLogin(): void {
    this._biometricLoginInProgress = false;
  }

  markSessionActiveAfterBiometricAuthSuccess(): void {
    this.isLoggedIn = true;
    this.timedOut = false;
  }

  /** No sign-out in this process, or the last one more than 30 whole seconds ago. */
  wasNotRecentlySignedOut(): boolean {
    if (this.lastSignOutTime === undefined) return true;
    return Math.floor((Date.now() - this.lastSignOutTime) / 1000) > RECENT_SIGN_OUT_SECONDS;
  }

  /** Not awaited: reads in this process use the fields. */
  private _storeFlag(key: string, value: boolean): void {
    this.deps.storage
      .write(key, value ? 'true' : 'false')
      .catch((e: unknown) => console.log(`storing ${key} failed: ${e instanceof Error ? e.message : String(e)}`));
  }
}

class MissingExpiry extends Error {
  constructor() {
    super('The token response carries no expiry');
    this.name = 'MissingExpiry';
  }
}

async function defaultEndSession(url: string): Promise<number> {
  const res = await fetch(url, { method: 'GET' });
  return res.status;
}

async function defaultWebApps(): Promise<{ isMemberApp: boolean }[] | null> {
  const repo = new SecurityRepository();
  try {
    return await repo.getWebApps();
  } finally {
    repo.dispose();
  }
}
