import { getLogger } from '../../logging/logger';
import { sendAsCrashlyticsNonFatal } from '../../logging/crashlytics_logger';
import { AppMode, appModeText } from '../../models/app_mode';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import type { PersonInfoDto } from '../../models/people/person_info_dto';
import { WebLoginResult } from '../../models/web_login_result';
import type { NavigatorState } from '../../navigation/navigator';
import { navigatorKey } from '../../navigation/navigator_keys';
import { RootRoute } from '../../navigation/root_routes';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { platform } from '../../platform/platform';
import { isVersionHigher } from '../../platform/store_version/version_compare';
import { AppConnectivityProvider } from '../../providers/app_connectivity_provider';
import { ChangeNotifier } from '../../providers/change_notifier';
import { CoBrandProvider } from '../../providers/co_brand_provider';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { HelpProvider } from '../../providers/help_provider';
import { HomeProvider } from '../../providers/home/home_provider';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { NotificationProvider } from '../../providers/notifications/notification_provider';
import { OrgAttributesCache } from '../../providers/org_attributes_cache';
import { PersonCache } from '../../providers/people/person_cache';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import type { SecurityProvider } from '../../providers/security_provider';
import { clearPreviousMemberCaches, resetMemberViews } from '../../providers/session/member_state_reset';
import { AppRepository } from '../../repositories/app_repository';
import { appModeOfPlans, CHOOSE_PLAN } from './app_mode_of_plans';
import { LoginErrorState } from './login_error_state';

/** What the state asks of its screen: dialogs, the offer screen and the screen's navigator. */
export interface SignInScreenUi {
  showForceUpdateDialog(): void;
  showSettingsDialog(): void;
  /** The member's choice between the two families of plans. */
  chooseAppMode(coverage: HealthCoverageDetails): Promise<AppMode | undefined>;
  /** Pushes the biometric offer and resolves when it has closed. */
  openBiometricsScreen(): Promise<unknown>;
  screenNavigator(): NavigatorState;
}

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

  private get _healthCoverageCache(): HealthCoverageCache {
    return this.registry.get(HealthCoverageCache);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Opening the screen, before its first frame. */
  onOpen(): void {
    if (!this.securityProvider.isLoggedIn) this.registry.get(NotificationHistoryProvider).stopPeriodicFetch();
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
    if (this._forceAppUpdate()) return;
    const biometric = this.securityProvider.bioAppLoginEnabled && !forceManualLogin;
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
    try {
      this.setLoading(true);
      const result = await session.validateOrRefreshSession({ forceRefresh: true, forBiometricLogin: true });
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
      session.endBiometricLogin();
    }
  }

  // ---- the post-sign-in sequence

  async _postUserSignIn(): Promise<void> {
    try {
      await this._runPostUserSignIn();
    } catch (e) {
      // Nobody stays signed in after a sequence that broke off.
      if (this.securityProvider.isLoggedIn) await this.securityProvider.signOut();
      throw e;
    }
  }

  private async _runPostUserSignIn(): Promise<void> {
    const log = getLogger('Post Sign in');
    const session = this.securityProvider;
    const registry = this.registry;
    this.setLoading(true);

    const access = await session.userHasMemberAppAccess();
    if (access === null) return this._stopWith(LoginErrorState.WentWrong);
    if (!access) return this._stopWith(LoginErrorState.AccessDenied);

    await session.loggedInPersonId();
    await session.roles();

    const subscribeFailed = (e: unknown): void => {
      sendAsCrashlyticsNonFatal('NotificationProvider failed to subscribe');
      log.severe(`NotificationProvider failed to subscribe: ${errorText(e)}`);
    };
    try {
      NotificationProvider.instance.subscribe().catch(subscribeFailed);
    } catch (e) {
      subscribeFailed(e);
    }

    const sub = session.idTokenParsed?.['sub'];
    const subText = sub === undefined || sub === null ? '' : String(sub);
    try {
      void Promise.resolve(platform().crashReports.setUserId(`sub: ${subText}`)).catch(() => undefined);
    } catch (e) {
      log.warning(`Unable to set the crash-report user: ${errorText(e)}`);
    }

    const remote = registry.get(RemoteConfigProvider);
    await remote.refresh();

    clearPreviousMemberCaches(registry);
    resetMemberViews(registry);

    registry.get(AppConnectivityProvider).startListening();

    const personCache = registry.get(PersonCache);
    const person = await personCache.loggedInUser();
    if (!person) {
      sendAsCrashlyticsNonFatal('Unable to fetch personSummary');
      return this._stopWith(LoginErrorState.WentWrong);
    }
    const personId = person.personInfo.personId;

    const coverageCache = this._healthCoverageCache;
    coverageCache.isVarnOnly = true;
    let coverage = await coverageCache.fetchHealthCoverage(personId, { includeIneligible: true });
    if (!coverage) {
      sendAsCrashlyticsNonFatal('Unable to fetch health coverage details');
      return this._stopWith(LoginErrorState.WentWrong);
    }

    if (!this.mounted) {
      sendAsCrashlyticsNonFatal('Not mounted before checking app mode');
      log.warning('not mounted before checking app mode');
      return;
    }

    const mode = await this._evalAppMode(coverage);
    if (!mode) {
      sendAsCrashlyticsNonFatal('Unable to set AppMode');
      log.warning('Unable to set AppMode');
      return this._stopWith(LoginErrorState.WentWrong);
    }

    if (mode === AppMode.Tolvik) {
      coverageCache.isVarnOnly = false;
      coverage = await coverageCache.fetchHealthCoverage(personId, {
        includeIneligible: false,
        bustCache: true,
      });
      if (!coverage) {
        sendAsCrashlyticsNonFatal('Unable to fetch health coverage details for Tolvik');
        return this._stopWith(LoginErrorState.WentWrong);
      }
    }

    session.appMode = mode;
    registry.get(HomeProvider).reset();
    startWithoutWaiting(log, 'co-branding refresh', () => registry.get(CoBrandProvider).refresh());

    if (remote.walkMeEnabled() && remote.walkMeDeviceSupported()) {
      try {
        await this._setWalkMeUserAttributes(person.personInfo, coverage);
      } catch (e) {
        log.fine(`Unable to set WalkMe user attributes: ${errorText(e)}`);
      }
    }

    const orgAttributes = registry.get(OrgAttributesCache);
    await orgAttributes.populateOrgCache(coverage.orgIds);
    await orgAttributes.populateBenefitGroupCache(coverage.benefitGroupIds);

    startWithoutWaiting(log, 'toll-free numbers', () => registry.get(HelpProvider).getTollFreeNumbers());
    startWithoutWaiting(log, 'associated people', () => personCache.associatedPeople(personId));

    log.fine(`App Mode: ${appModeText(mode)}`);

    await session.checkBiometrics();
    if (!session.bioAppLoginEncouraged && session.deviceSupportsBiometrics) {
      log.fine(`Opening BiometricsScreen - mounted: ${this.mounted}`);
      try {
        await this.ui.openBiometricsScreen();
      } catch {
        sendAsCrashlyticsNonFatal('Unable to open BiometricsScreen');
      }
    }

    if (!this._proceedToHomeScreen()) return this._stopWith(LoginErrorState.WentWrong);
    session.startInactivityTimer();
  }

  /** The member's app mode; the choose-plan dialog when their plans are of both families. */
  async _evalAppMode(coverage: HealthCoverageDetails): Promise<AppMode | undefined> {
    const decision = appModeOfPlans(coverage);
    if (decision === CHOOSE_PLAN) return this.ui.chooseAppMode(coverage);
    return decision;
  }

  async _setWalkMeUserAttributes(personInfo: PersonInfoDto, coverage: HealthCoverageDetails): Promise<void> {
    const guidance = platform().guidance;
    const personId = String(await this.securityProvider.loggedInPersonId());
    const roles = await this.securityProvider.roles();
    guidance.setUserId(personId);
    const attributes: Record<string, string> = {
      personID: personId,
      personType: [...roles].map((r) => r.id).join(','),
      Age: String(personInfo.age),
    };
    const plans = coverage.healthCoverageDetails;
    if (plans.length > 0) {
      attributes['Health Plan ID'] = plans.map((p) => p.healthPlanId).join(',');
      attributes['Health Plan Name'] = plans.map((p) => p.healthPlanName).join(',');
      attributes['Benefit Group'] = plans.map((p) => p.benefitGroupOrganizationId).join(',');
    }
    guidance.setUserAttributes(attributes);
  }

  /** Replaces the stack with the app home; false when no navigator would take it. */
  _proceedToHomeScreen(): boolean {
    getLogger('Post Sign in').fine(`Opening AppHome - mounted: ${this.mounted}`);
    const attempt = (nav: () => NavigatorState): boolean => {
      try {
        return nav().replaceAll(RootRoute.appHome);
      } catch {
        return false;
      }
    };
    if (attempt(() => this.ui.screenNavigator())) return true;
    sendAsCrashlyticsNonFatal('unable to nav Home with context');
    if (attempt(navigatorKey)) return true;
    sendAsCrashlyticsNonFatal('unable to nav Home with navigatorKey.currentContext');
    // The root navigator is the key's own navigator here: there is no further one to try.
    sendAsCrashlyticsNonFatal('unable to nav Home with navigatorKey.currentContext and rootNavigator=true');
    return false;
  }
}

function startWithoutWaiting(log: ReturnType<typeof getLogger>, what: string, start: () => unknown): void {
  const failed = (e: unknown): void => log.warning(`${what} failed: ${errorText(e)}`);
  try {
    void Promise.resolve(start()).catch(failed);
  } catch (e) {
    failed(e);
  }
}
