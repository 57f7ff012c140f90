import type { Flavor } from '../app_flavor';
import { failureForLog } from '../logging/failure_for_log';
import { getLogger } from '../logging/logger';
import { sendAsCrashlyticsNonFatal } from '../logging/crashlytics_logger';
import { AppMode } from '../models/app_mode';
import type { BiometricAvailableType } from '../models/biometric_available_type';
import { isJsonMap, type JsonMap } from '../models/json/json_object_reader';
import { PersonType } from '../models/people/person_type';
import { WebLoginResult } from '../models/web_login_result';
import { bindApiSession, type ApiSession } from '../networking/api_session';
import { IDPConfiguration } from '../networking/idp_configuration';
import { ValidateSessionResult } from '../networking/validate_session_result';
import type { BiometricKind, Biometrics } from '../platform/biometrics/port';
import {
  IdpClientError,
  IdpErrorResponse,
  IdpUserCancelled,
  type IdentityClient,
  type TokenResponse,
} from '../platform/identity/port';
import type { LocalNotifications } from '../platform/local_notifications/port';
import { platform } from '../platform/platform';
import type { SecureStorage } from '../platform/secure_storage/port';
import { ChangeNotifier } from './change_notifier';
import type { InactivityWarning } from './inactivity/inactivity_warning';
import {
  SessionInactivity,
  type SessionRemoteConfig,
  type TimeOutServices,
} from './inactivity/session_inactivity';
import {
  sessionTimeoutDurations,
  type SessionTimeoutDurations,
  type SessionTimeoutSource,
} from './inactivity/session_timeout_durations';
import { BiometricUnlock } from './session/biometric_unlock';
import { readStoredText } from './session/stored_text';

export type { SessionRemoteConfig, TimeOutServices } from './inactivity/session_inactivity';

/** Feature services the sign-out stops; start-up binds them to the global providers. */
export interface SignOutServices {
  stopConnectivityWatch(): void;
  stopNotificationHistoryPolling(): void;
  resetTabs(): void;
  clearAppReviewCache(): void;
  stopHomePolling(): void;
}

/** The session's collaborators; start-up gives the platform's, tests their fakes. */
export interface SecurityDependencies {
  readonly storage: SecureStorage;
  readonly identity: IdentityClient;
  /** Resolves once the push back end has the device's token. */
  readonly pushToken: () => Promise<unknown>;
  /** The end-session GET; a plain fetch by default. */
  readonly endSession?: (url: string) => Promise<number>;
  /** The member's web applications; by default asked of the back end through a SecurityRepository. */
  readonly webApps?: () => Promise<{ isMemberApp: boolean }[] | null>;
  /** By default the installed platform's. */
  readonly biometrics?: Biometrics;
  /** By default the installed platform's. */
  readonly localNotifications?: LocalNotifications;
}

const ACCESS_TOKEN_KEY = 'access_token';
const REFRESH_TOKEN_KEY = 'refreshToken';
const EXPIRY_MARGIN_MS = 60_000;
// Push may be unavailable (no permission, no service): sign-in waits for it only this long.
const PUSH_TOKEN_WAIT_MS = 5_000;
const RECENT_SIGN_OUT_SECONDS = 30;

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

  /** Changes at every sign-out and sign-in, so a refresh begun in an older session is dropped. */
  private _generation = 0;
  private _refreshInFlight: Promise<ValidateSessionResult> | undefined;
  private _signOutServices: SignOutServices = nothingToStop;
  private _clearMemberState: (() => void) | undefined;
  private _onSessionRefused: (() => void) | undefined;
  private readonly deps: Required<Omit<SecurityDependencies, 'biometrics' | 'localNotifications'>>;
  private readonly _inactivity: SessionInactivity;
  private readonly _biometrics: BiometricUnlock;

  private constructor(deps: SecurityDependencies) {
    super();
    this.deps = {
      ...deps,
      endSession: deps.endSession ?? defaultEndSession,
      webApps: deps.webApps ?? defaultWebApps,
    };
    // The platform's ports by default, looked up at use: tests install theirs after the session.
    this._inactivity = new SessionInactivity(
      this,
      () => deps.localNotifications ?? platform().localNotifications,
    );
    this._biometrics = new BiometricUnlock(
      deps.storage,
      () => deps.biometrics ?? platform().biometrics,
      () => this.notifyListeners(),
    );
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
        l.severe(`Exception: ${failureForLog(e)}`);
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
      if (options.forBiometricLogin) this._inactivity.forgetBackgroundTime();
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
    if (result === ValidateSessionResult.AuthError) this._sessionRefused();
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
        l.severe(`Exception: ${failureForLog(e)}`);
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
      this._inactivity.stop();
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
      this._biometrics.endLogin();
      this.timedOut = timedOut;
      this.lastSignOutTime = Date.now();
      this._inactivity.forget();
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

  /**
   * What a refused refresh clears: the session cannot go on, so what the member was entering must
   * not wait for the next member. Start-up binds it.
   */
  bindSessionRefused(clear: () => void): void {
    this._onSessionRefused = clear;
  }

  private _sessionRefused(): void {
    try {
      this._onSessionRefused?.();
    } catch (e) {
      log('_sessionRefused').severe(String(e));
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
      const status = await this.deps.endSession(url);
      l.fine(`end session status code ${status}`);
    } catch (e) {
      l.severe(failureForLog(e));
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
      l.severe(`failed to extract roles from jwt ${failureForLog(e)}`);
    }
    return this._roles;
  }

  async userHasMemberAppAccess(): Promise<boolean | null> {
    const l = log('userHasMemberAppAccess()');
    try {
      const apps = await this.deps.webApps();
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
      l.severe(failureForLog(e));
      sendAsCrashlyticsNonFatal('catch - Unable to check if user has access to member app');
      return null;
    }
  }

  // ---- inactivity time-out

  get inactivityWarning(): InactivityWarning {
    return this._inactivity.warning;
  }

  /** New remote values for the time-outs apply at once. */
  attachRemoteConfigListener(source: SessionRemoteConfig): void {
    this._inactivity.attachRemoteConfig(source);
  }

  bindTimeOutServices(services: TimeOutServices): void {
    this._inactivity.bindTimeOutServices(services);
  }

  static sessionTimeoutDurations(
    remoteConfig: SessionTimeoutSource | undefined,
    flavor: Flavor,
  ): SessionTimeoutDurations {
    return sessionTimeoutDurations(remoteConfig, flavor);
  }

  /** (Re)starts both countdowns from their full durations. */
  startInactivityTimer(): void {
    this._inactivity.start();
  }

  cancelInactivityTimer(): void {
    this._inactivity.cancel();
  }

  pauseInactivityTimer(): void {
    this._inactivity.pause();
  }

  resumeInactivityTimer(): void {
    this._inactivity.resume();
  }

  appWentBackground(): void {
    this._inactivity.appWentBackground();
  }

  appResumedFromBackground(): void {
    this._inactivity.appResumedFromBackground();
  }

  // ---- biometric sign-in

  get bioAppLoginEnabled(): boolean {
    return this._biometrics.bioAppLoginEnabled;
  }

  get bioAppLoginEncouraged(): boolean {
    return this._biometrics.bioAppLoginEncouraged;
  }

  set bioAppLoginEncouraged(encouraged: boolean) {
    this._biometrics.bioAppLoginEncouraged = encouraged;
  }

  get enrolledForBiometrics(): boolean {
    return this._biometrics.enrolledForBiometrics;
  }

  get bioEnrollmentEncouraged(): boolean {
    return this._biometrics.bioEnrollmentEncouraged;
  }

  get bioXEnrollmentEncouraged(): boolean {
    return this._biometrics.bioXEnrollmentEncouraged;
  }

  get deviceSupportsBiometrics(): boolean {
    return this._biometrics.deviceSupportsBiometrics;
  }

  get anyBiometricAvailable(): boolean {
    return this._biometrics.anyBiometricAvailable;
  }

  get availableBiometrics(): BiometricKind[] {
    return this._biometrics.availableBiometrics;
  }

  get biometricType(): BiometricAvailableType {
    return this._biometrics.biometricType;
  }

  /** Loads the stored flags and, when they call for it, the device's capabilities. */
  initBiometrics(): Promise<void> {
    return this._biometrics.init();
  }

  /** Asks the device again; a device that lost its support turns biometric sign-in off. */
  checkBiometrics(): Promise<void> {
    return this._biometrics.check();
  }

  /** The platform check: (error text or undefined, passed). A cancel is no error. */
  authenticateUserBiometrics(): Promise<[string | undefined, boolean]> {
    return this._biometrics.authenticate();
  }

  setBioAppLoginEnabled(enabled: boolean): void {
    this._biometrics.setBioAppLoginEnabled(enabled);
  }

  setBioAppLoginEncouraged(): void {
    this._biometrics.setBioAppLoginEncouraged();
  }

  setBioXEnrollmentEncouraged(): void {
    this._biometrics.setBioXEnrollmentEncouraged();
  }

  /** False when an unlock is running already. */
  beginBiometricLogin(): boolean {
    return this._biometrics.beginLogin();
  }

  endBiometricLogin(): void {
    this._biometrics.endLogin();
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
  // Asked once per sign-in: the HTTP client loads then, not with the sign-in screen.
  const { SecurityRepository } = await import('../repositories/security_repository');
  const repo = new SecurityRepository();
  try {
    return await repo.getWebApps();
  } finally {
    repo.dispose();
  }
}
