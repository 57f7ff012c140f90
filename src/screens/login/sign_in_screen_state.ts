import { getLogger } from '../../logging/logger';
import { WebLoginResult } from '../../models/web_login_result';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { platform } from '../../platform/platform';
import { isVersionHigher } from '../../platform/store_version/version_compare';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import type { SecurityProvider } from '../../providers/session/security_provider';
import { AppRepository } from '../../repositories/app_repository';
import { LoginErrorState } from './login_error_state';
import type { SignInScreenUi } from './sign_in_screen_ui';

export type { SignInScreenUi } from './sign_in_screen_ui';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function recordError(e: unknown, reason: string): void {
  const stack = e instanceof Error ? (e.stack ?? '') : '';
  try {
    void Promise.resolve(platform().crashReports.recordNonFatal(errorText(e), reason, stack)).catch(
      () => undefined,
    );
  } catch {
    // The crash service itself failing must not change what the member sees.
  }
}

/**
 * The sign-in screen's state and commands: the sign-in button, the web sign-in, the biometric
 * unlock and the sequence that prepares the app for the member who has just signed in.
 */
export class SignInScreenState extends ChangeNotifier {
  showError = false;
  loading = false;
  loginErrorState: LoginErrorState | undefined;
  /** A tap waits for the signed-in part of the app to arrive. */
  preparing = false;
  /** The unlock's refresh is on its way: the web sign-in stays offered as a way out. */
  unlocking = false;
  private _unlock = 0;
  /** The screen is in the tree; commands that outlive it stop touching it. */
  mounted = false;
  private _firstFrameDone = false;

  readonly securityProvider: SecurityProvider;
  private readonly registry: ProviderRegistry;
  private readonly ui: SignInScreenUi;

  constructor(registry: ProviderRegistry, securityProvider: SecurityProvider, ui: SignInScreenUi) {
    super();
    this.registry = registry;
    this.securityProvider = securityProvider;
    this.ui = ui;
  }

  private setLoading(loading: boolean): void {
    // The sequence after the web sign-in finds the screen loading already: nothing to redraw.
    if (this.loading === loading) return;
    this.loading = loading;
    this.notifyListeners();
  }

  /**
   * Opening the screen, before its first frame; at a cold start, once the signed-in part is there,
   * whose fetch this leaves to the page. The general error shows when even a page loaded afresh
   * could not fetch it.
   */
  onOpen(): void {
    if (this.securityProvider.isLoggedIn) return;
    void this.ui.whenSignedInPartUnavailable?.().then((e) => {
      // A tap that waits for the part shows and reports the failure itself.
      if (!this.mounted || this.preparing) return;
      this._setLoginError(LoginErrorState.WentWrong);
      recordError(e, 'signedInPart');
    });
    void (async () => {
      await this.ui.whenSignedInPartInstalled?.();
      const { stopNotificationHistoryPolling } = await import('./post_user_sign_in');
      if (!this.securityProvider.isLoggedIn) stopNotificationHistoryPolling(this.registry);
    })().catch((e: unknown) => getLogger('SignInScreen').warning(errorText(e)));
  }

  /** After the first frame: the forced-update check, then the biometric start-up. Once per screen. */
  async afterFirstFrame(): Promise<void> {
    if (!this.mounted || this._firstFrameDone) return;
    this._firstFrameDone = true;
    if (this._forceAppUpdate()) return;
    await this._initBiometrics();
  }

  /** True (and the dialog shown) while remote configuration requires a newer version. */
  _forceAppUpdate(): boolean {
    const remote = this.registry.get(RemoteConfigProvider);
    if (!remote.minimumVersionRequired()) return false;
    const required = isVersionHigher(remote.minimumVersion(), AppRepository.appVersion);
    if (required) this.ui.showForceUpdateDialog();
    return required;
  }

  async _onLoginButtonPress({
    forceManualLogin = false,
  }: { forceManualLogin?: boolean } = {}): Promise<void> {
    if (this.preparing) return;
    if (this._forceAppUpdate()) return;
    // A tap before the signed-in part has arrived waits for it, the button showing it is busy.
    const ready = this.ui.signedInPartReady;
    if (ready && !this.ui.signedInPartInstalled?.()) {
      this.preparing = true;
      this.notifyListeners();
      try {
        await ready();
      } catch (e) {
        this.preparing = false;
        this._setLoginError(LoginErrorState.WentWrong);
        recordError(e, 'signedInPart');
        return;
      } finally {
        this.preparing = false;
      }
      if (!this.mounted) return;
    }
    const biometric = this.securityProvider.bioAppLoginEnabled && !forceManualLogin;
    if (this.unlocking && !biometric) {
      // The unlock is given up: its answer, whenever it comes, opens no session.
      this._unlock++;
      this.unlocking = this.loading = false;
      await this.securityProvider.signOut();
    }
    this.showError = false;
    this.notifyListeners();
    const reason = biometric ? '_tryBiometricLogin' : '_launchQELVarnLogin';
    try {
      await (biometric ? this._tryBiometricLogin() : this._launchQELVarnLogin());
    } catch (e) {
      this._setLoginError(LoginErrorState.WentWrong);
      recordError(e, reason);
      getLogger('SignInScreen').severe(errorText(e));
    }
  }

  async _launchQELVarnLogin(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    this.ui.preloadHome?.();
    const result = await this.securityProvider.signInPKCE();
    switch (result) {
      case WebLoginResult.UserCancel:
        if (this.mounted) this.setLoading(false);
        return;
      case WebLoginResult.Success:
        await this._postUserSignIn();
        return;
      case WebLoginResult.Error:
        this._setLoginError(LoginErrorState.WentWrong);
        return;
    }
  }

  _setLoginError(state: LoginErrorState): void {
    this.loading = false;
    this.loginErrorState = state;
    this.showError = true;
    this.notifyListeners();
  }

  /** A refused or failed sign-in leaves nobody signed in: tokens and session state go first. */
  private async _stopWith(state: LoginErrorState): Promise<void> {
    await this.securityProvider.signOut();
    this._setLoginError(state);
  }

  // ---- biometric start-up and unlock

  async _initBiometrics(): Promise<void> {
    const session = this.securityProvider;
    try {
      await session.initBiometrics();
      const goOn =
        session.bioAppLoginEnabled || (!session.bioEnrollmentEncouraged && !session.enrolledForBiometrics);
      if (goOn) {
        if (
          !session.deviceSupportsBiometrics &&
          session.anyBiometricAvailable &&
          !session.bioXEnrollmentEncouraged
        ) {
          session.setBioXEnrollmentEncouraged();
          this.ui.showSettingsDialog();
        }
        if (this.mounted) {
          if (session.availableBiometrics.length === 0 && !session.bioEnrollmentEncouraged) {
            // Once per installation: the check itself marks the enrolment as encouraged.
            await session.authenticateUserBiometrics();
          } else if (session.bioAppLoginEnabled && session.wasNotRecentlySignedOut() && !session.timedOut) {
            await this._tryBiometricLogin();
          }
        }
      }
    } catch (e) {
      console.log(`_initBiometrics: ${errorText(e)}`);
    }
    if (this.mounted) this.notifyListeners();
  }

  async _tryBiometricLogin(): Promise<void> {
    const session = this.securityProvider;
    if (!session.beginBiometricLogin()) return;
    const unlock = ++this._unlock;
    try {
      this.unlocking = true;
      this.setLoading(true);
      this.ui.preloadHome?.();
      const result = await session.validateOrRefreshSession({ forceRefresh: true, forBiometricLogin: true });
      if (unlock !== this._unlock) return;
      this.unlocking = false;
      if (!this.mounted) {
        if (result === ValidateSessionResult.Success) await session.signOut();
        return;
      }
      this.setLoading(false);
      switch (result) {
        case ValidateSessionResult.IOError:
          this._setLoginError(LoginErrorState.WentWrong);
          return;
        case ValidateSessionResult.AuthError:
          // Only a new sign-in helps.
          await this._launchQELVarnLogin();
          return;
        case ValidateSessionResult.Success: {
          const [, passed] = await session.authenticateUserBiometrics();
          if (passed) {
            session.markSessionActiveAfterBiometricAuthSuccess();
            await this._postUserSignIn();
          } else {
            // The fresh tokens go; the stored refresh token stays for the next attempt.
            await session.signOut();
          }
          return;
        }
      }
    } finally {
      // A given-up unlock's flag ended with the sign-out; a later unlock's is not its own.
      if (unlock === this._unlock) session.endBiometricLogin();
    }
  }

  // ---- the post-sign-in sequence

  async _postUserSignIn(): Promise<void> {
    try {
      await this.ui.signedInPartReady?.();
      const { runPostUserSignIn } = await import('./post_user_sign_in');
      await runPostUserSignIn({
        securityProvider: this.securityProvider,
        registry: this.registry,
        ui: this.ui,
        mounted: () => this.mounted,
        setLoading: (loading) => this.setLoading(loading),
        stopWith: (state) => this._stopWith(state),
      });
    } catch (e) {
      // Nobody stays signed in after a sequence that broke off.
      if (this.securityProvider.isLoggedIn) await this.securityProvider.signOut();
      throw e;
    }
  }
}
