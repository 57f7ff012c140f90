import type { Flavor } from '../../app_flavor';
import type { BiometricAvailableType } from '../../models/biometric_available_type';
import type { JsonMap } from '../../models/json/json_object_reader';
import { PersonType } from '../../models/people/person_type';
import type { WebLoginResult } from '../../models/web_login_result';
import { bindApiSession, type ApiSession } from '../../networking/api_session';
import type { ValidateSessionResult } from '../../networking/validate_session_result';
import type { BiometricKind } from '../../platform/biometrics/port';
import type { InactivityWarning } from '../inactivity/inactivity_warning';
import type { SessionRemoteConfig, TimeOutServices } from '../inactivity/session_inactivity';
import {
  sessionTimeoutDurations,
  type SessionTimeoutDurations,
  type SessionTimeoutSource,
} from '../inactivity/session_timeout_durations';
import * as access from './member_app_access';
import { SecurityState, type SecurityDependencies, type SignOutServices } from './security_state';
import * as refresh from './session_refresh';
import * as signingOut from './sign_out';
import * as claims from './token_claims';
import * as webSignIn from './web_sign_in';

export type { SessionRemoteConfig, TimeOutServices } from '../inactivity/session_inactivity';
export type { SecurityDependencies, SignOutServices } from './security_state';

const RECENT_SIGN_OUT_SECONDS = 30;

/**
 * The member's session. One per process. Its state is in `SecurityState`; the sign-in, the
 * refresh, the sign-out, the claims and the access check are functions over it beside it.
 */
export class SecurityProvider extends SecurityState implements ApiSession {
  private static _singleton: SecurityProvider | undefined;

  private constructor(deps: SecurityDependencies) {
    super(deps, { endSession: signingOut.defaultEndSession, webApps: access.defaultWebApps });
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
    this._own.signOutServices = services;
  }

  get isCaregiver(): boolean {
    return this._own.roles.has(PersonType.CaregiverQEL);
  }

  get idTokenParsed(): JsonMap | null {
    return claims.tryParseJwt(this.idToken);
  }

  /** The session record as JSON text, with the current access token and expiry; "" when none. */
  get jwt(): string {
    const record = this._own.sessionRecord;
    if (!record) return '';
    record['access_token'] = this.accessToken;
    if (this.accessTokenExpiry !== undefined)
      record['expires_at'] = Math.floor(this.accessTokenExpiry / 1000);
    return JSON.stringify(record);
  }

  // ---- web sign-in

  signInPKCE(): Promise<WebLoginResult> {
    return webSignIn.signInPKCE(this, this._own);
  }

  // ---- validation and refresh

  validateOrRefreshSession(
    options: { forceRefresh?: boolean; forBiometricLogin?: boolean } = {},
  ): Promise<ValidateSessionResult> {
    return refresh.validateOrRefreshSession(this, this._own, options);
  }

  // ---- sign-out

  signOut(options: { timedOut?: boolean } = {}): Promise<void> {
    return signingOut.signOut(this, this._own, options);
  }

  /** What every sign-out clears of the member's state in the features; start-up binds it. */
  bindMemberStateReset(clear: () => void): void {
    this._own.clearMemberState = clear;
  }

  // ---- claims

  loggedInPersonId(): Promise<number> {
    return claims.loggedInPersonId(this, this._own);
  }

  roles(): Promise<ReadonlySet<PersonType>> {
    return claims.roles(this._own);
  }

  userHasMemberAppAccess(): Promise<boolean | null> {
    return access.userHasMemberAppAccess(this, this._own);
  }

  // ---- inactivity time-out

  get inactivityWarning(): InactivityWarning {
    return this._own.inactivity.warning;
  }

  /** New remote values for the time-outs apply at once. */
  attachRemoteConfigListener(source: SessionRemoteConfig): void {
    this._own.inactivity.attachRemoteConfig(source);
  }

  bindTimeOutServices(services: TimeOutServices): void {
    this._own.inactivity.bindTimeOutServices(services);
  }

  static sessionTimeoutDurations(
    remoteConfig: SessionTimeoutSource | undefined,
    flavor: Flavor,
  ): SessionTimeoutDurations {
    return sessionTimeoutDurations(remoteConfig, flavor);
  }

  /** (Re)starts both countdowns from their full durations. */
  startInactivityTimer(): void {
    this._own.inactivity.start();
  }

  cancelInactivityTimer(): void {
    this._own.inactivity.cancel();
  }

  pauseInactivityTimer(): void {
    this._own.inactivity.pause();
  }

  resumeInactivityTimer(): void {
    this._own.inactivity.resume();
  }

  appWentBackground(): void {
    this._own.inactivity.appWentBackground();
  }

  appResumedFromBackground(): void {
    this._own.inactivity.appResumedFromBackground();
  }

  // ---- biometric sign-in

  get bioAppLoginEnabled(): boolean {
    return this._own.biometrics.bioAppLoginEnabled;
  }

  get bioAppLoginEncouraged(): boolean {
    return this._own.biometrics.bioAppLoginEncouraged;
  }

  set bioAppLoginEncouraged(encouraged: boolean) {
    this._own.biometrics.bioAppLoginEncouraged = encouraged;
  }

  get enrolledForBiometrics(): boolean {
    return this._own.biometrics.enrolledForBiometrics;
  }

  get bioEnrollmentEncouraged(): boolean {
    return this._own.biometrics.bioEnrollmentEncouraged;
  }

  get bioXEnrollmentEncouraged(): boolean {
    return this._own.biometrics.bioXEnrollmentEncouraged;
  }

  get deviceSupportsBiometrics(): boolean {
    return this._own.biometrics.deviceSupportsBiometrics;
  }

  get anyBiometricAvailable(): boolean {
    return this._own.biometrics.anyBiometricAvailable;
  }

  get availableBiometrics(): BiometricKind[] {
    return this._own.biometrics.availableBiometrics;
  }

  get biometricType(): BiometricAvailableType {
    return this._own.biometrics.biometricType;
  }

  /** Loads the stored flags and, when they call for it, the device's capabilities. */
  initBiometrics(): Promise<void> {
    return this._own.biometrics.init();
  }

  /** Asks the device again; a device that lost its support turns biometric sign-in off. */
  checkBiometrics(): Promise<void> {
    return this._own.biometrics.check();
  }

  /** The platform check: (error text or undefined, passed). A cancel is no error. */
  authenticateUserBiometrics(): Promise<[string | undefined, boolean]> {
    return this._own.biometrics.authenticate();
  }

  setBioAppLoginEnabled(enabled: boolean): void {
    this._own.biometrics.setBioAppLoginEnabled(enabled);
  }

  setBioAppLoginEncouraged(): void {
    this._own.biometrics.setBioAppLoginEncouraged();
  }

  setBioXEnrollmentEncouraged(): void {
    this._own.biometrics.setBioXEnrollmentEncouraged();
  }

  /** False when an unlock is running already. */
  beginBiometricLogin(): boolean {
    const began = this._own.biometrics.beginLogin();
    if (began) access.prefetchAccessCheck(this._own);
    return began;
  }

  endBiometricLogin(): void {
    this._own.biometrics.endLogin();
  }

  markSessionActiveAfterBiometricAuthSuccess(): void {
    this.isLoggedIn = true;
    this.timedOut = false;
    this.sessionExpired = false;
  }

  /** No sign-out in this process, or the last one more than 30 whole seconds ago. */
  wasNotRecentlySignedOut(): boolean {
    if (this.lastSignOutTime === undefined) return true;
    return Math.floor((Date.now() - this.lastSignOutTime) / 1000) > RECENT_SIGN_OUT_SECONDS;
  }
}
