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
import { RefreshTokenExchange } from './refresh_token_exchange';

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
 * What the session keeps to itself: its roles, its record, its generation, its collaborators and
 * its bindings. The provider holds it as a protected member and hands it only to its own function
 * files in this folder, so nothing else can reach it.
 */
export class SessionInternals {
  loginInFlight = false;
  roles = new Set<PersonType>();
  sessionRecord: JsonMap | undefined;
  /** Changes at every sign-out and sign-in, so a refresh begun in an older session is dropped. */
  generation = 0;
  /** The refresh under way and the generation of the session that started it. */
  refreshInFlight: { readonly generation: number; readonly result: Promise<ValidateSessionResult> } | undefined;
  /** Outlives the sessions: a token one of them sent is spent for the next one too. */
  readonly refreshExchange = new RefreshTokenExchange();
  /** The refresh token the time limit took out of storage; its late answer may store its successor. */
  refreshTokenMaybeSpent: string | undefined;
  signOutServices: SignOutServices = nothingToStop;
  clearMemberState: (() => void) | undefined;
  readonly deps: SessionCalls;
  readonly inactivity: SessionInactivity;
  readonly biometrics: BiometricUnlock;

  constructor(deps: SessionCalls, inactivity: SessionInactivity, biometrics: BiometricUnlock) {
    this.deps = deps;
    this.inactivity = inactivity;
    this.biometrics = biometrics;
  }
}

/** The session's state that others may read. */
export abstract class SecurityState extends ChangeNotifier {
  isLoggedIn = false;
  loginDialogVisible = false;
  timedOut = false;
  /** The last sign-out came from the identity provider refusing the session; the sign-in screen says so. */
  sessionExpired = false;
  /** Milliseconds since the epoch of the last sign-out. */
  lastSignOutTime: number | undefined;
  idToken = '';
  accessToken = '';
  refreshToken = '';
  /** Milliseconds since the epoch. */
  accessTokenExpiry: number | undefined;
  appMode: AppMode = AppMode.Tolvik;
  personId = -1;
  protected readonly _own: SessionInternals;

  protected constructor(deps: SecurityDependencies, defaults: Pick<SessionCalls, 'endSession' | 'webApps'>) {
    super();
    // The platform's ports by default, looked up at use: tests install theirs after the session.
    this._own = new SessionInternals(
      {
        ...deps,
        endSession: deps.endSession ?? defaults.endSession,
        webApps: deps.webApps ?? defaults.webApps,
      },
      new SessionInactivity(this, () => deps.localNotifications ?? platform().localNotifications),
      new BiometricUnlock(
        deps.storage,
        () => deps.biometrics ?? platform().biometrics,
        () => this.notifyListeners(),
      ),
    );
  }

  /** The time-out ends the session through it. */
  abstract signOut(options?: { timedOut?: boolean }): Promise<void>;
}
