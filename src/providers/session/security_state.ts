import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import type { JsonMap } from '../../models/json/json_object_reader';
import type { PersonType } from '../../models/people/person_type';
import type { ValidateSessionResult } from '../../networking/validate_session_result';
import type { Biometrics } from '../../platform/biometrics/port';
import type { IdentityClient } from '../../platform/identity/port';
import type { LocalNotifications } from '../../platform/local_notifications/port';
import { platform } from '../../platform/platform';
import type { SecureStorage } from '../../platform/secure_storage/port';
import { ChangeNotifier } from '../change_notifier';
import { SessionInactivity } from '../inactivity/session_inactivity';
import { BiometricUnlock } from './biometric_unlock';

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

/** The collaborators with the back-end calls filled in. */
export type SessionCalls = Required<Omit<SecurityDependencies, 'biometrics' | 'localNotifications'>>;

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refreshToken';

export const securityLog = (name: string) => getLogger(`QELSecurityProvider.${name}`);

const nothingToStop: SignOutServices = {
  stopConnectivityWatch: () => undefined,
  stopNotificationHistoryPolling: () => undefined,
  resetTabs: () => undefined,
  clearAppReviewCache: () => undefined,
  stopHomePolling: () => undefined,
};

/**
 * The session's state. The fields with a leading underscore belong to the session: only its own
 * files in this folder read and write them.
 */
export abstract class SecurityState extends ChangeNotifier {
  isLoggedIn = false;
  _loginInFlight = false;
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
  _roles = new Set<PersonType>();
  _sessionRecord: JsonMap | undefined;

  /** Changes at every sign-out and sign-in, so a refresh begun in an older session is dropped. */
  _generation = 0;
  _refreshInFlight: Promise<ValidateSessionResult> | undefined;
  _signOutServices: SignOutServices = nothingToStop;
  _clearMemberState: (() => void) | undefined;
  _onSessionRefused: (() => void) | undefined;
  readonly deps: SessionCalls;
  readonly _inactivity: SessionInactivity;
  readonly _biometrics: BiometricUnlock;

  protected constructor(
    deps: SecurityDependencies,
    defaults: Pick<SessionCalls, 'endSession' | 'webApps'>,
  ) {
    super();
    this.deps = {
      ...deps,
      endSession: deps.endSession ?? defaults.endSession,
      webApps: deps.webApps ?? defaults.webApps,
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

  /** The time-out ends the session through it. */
  abstract signOut(options?: { timedOut?: boolean }): Promise<void>;
}
