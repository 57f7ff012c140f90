import { getLogger } from '../../logging/logger';
import { sendAsCrashlyticsNonFatal } from '../../logging/crashlytics_logger';
import { AppMode, appModeText } from '../../models/app_mode';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import type { PersonInfoDto } from '../../models/people/person_info_dto';
import type { NavigatorState } from '../../navigation/navigator';
import { navigatorKey } from '../../navigation/navigator_keys';
import { RootRoute } from '../../navigation/root_routes';
import { platform } from '../../platform/platform';
import { yieldToPage } from '../../utils/yield_to_page';
import { AppConnectivityProvider } from '../../providers/app_connectivity_provider';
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
import type { SecurityProvider } from '../../providers/session/security_provider';
import { clearPreviousMemberCaches, resetMemberViews } from '../../providers/session/member_state_reset';
import { memberFilterContextOf } from '../home/home_contexts';
import { appModeOfPlans, CHOOSE_PLAN } from './app_mode_of_plans';
import { LoginErrorState } from './login_error_state';
import type { SignInScreenUi } from './sign_in_screen_ui';

// The sequence that prepares the app for the member who has just signed in. It fills the caches, so
// it arrives with them, in the signed-in part of the app.

/** What the sequence reaches of the sign-in screen's state. */
export interface PostSignInHost {
  readonly securityProvider: SecurityProvider;
  readonly registry: ProviderRegistry;
  readonly ui: SignInScreenUi;
  /** The screen is still in the tree. */
  mounted(): boolean;
  setLoading(loading: boolean): void;
  /** Signs out and shows the error. */
  stopWith(state: LoginErrorState): Promise<void>;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The sign-in screen opened with nobody signed in: the history's polling belongs to a session. */
export function stopNotificationHistoryPolling(registry: ProviderRegistry): void {
  registry.get(NotificationHistoryProvider).stopPeriodicFetch();
}

/** From the access check to the app home; stops with the error banner where a step fails. */
export async function runPostUserSignIn(host: PostSignInHost): Promise<void> {
  const log = getLogger('Post Sign in');
  const session = host.securityProvider;
  const registry = host.registry;
  host.setLoading(true);

  const access = await session.userHasMemberAppAccess();
  if (access === null) return host.stopWith(LoginErrorState.WentWrong);
  if (!access) return host.stopWith(LoginErrorState.AccessDenied);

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
    return host.stopWith(LoginErrorState.WentWrong);
  }
  const personId = person.personInfo.personId;

  const coverageCache = registry.get(HealthCoverageCache);
  coverageCache.isVarnOnly = true;
  let coverage = await coverageCache.fetchHealthCoverage(personId, { includeIneligible: true });
  if (!coverage) {
    sendAsCrashlyticsNonFatal('Unable to fetch health coverage details');
    return host.stopWith(LoginErrorState.WentWrong);
  }

  if (!host.mounted()) {
    sendAsCrashlyticsNonFatal('Not mounted before checking app mode');
    log.warning('not mounted before checking app mode');
    return;
  }

  const mode = await evalAppMode(host.ui, coverage);
  if (!mode) {
    sendAsCrashlyticsNonFatal('Unable to set AppMode');
    log.warning('Unable to set AppMode');
    return host.stopWith(LoginErrorState.WentWrong);
  }

  if (mode === AppMode.Tolvik) {
    coverageCache.isVarnOnly = false;
    coverage = await coverageCache.fetchHealthCoverage(personId, {
      includeIneligible: false,
      bustCache: true,
    });
    if (!coverage) {
      sendAsCrashlyticsNonFatal('Unable to fetch health coverage details for Tolvik');
      return host.stopWith(LoginErrorState.WentWrong);
    }
  }

  session.appMode = mode;
  const home = registry.get(HomeProvider);
  home.reset();
  startWithoutWaiting(log, 'co-branding refresh', () => registry.get(CoBrandProvider).refresh());
  // Nothing waits for these, and they need only the member and the mode: they load alongside the
  // organisation attributes. A day whose legs need the numbers before they are in joins their load.
  startWithoutWaiting(log, 'toll-free numbers', () => registry.get(HelpProvider).getTollFreeNumbers());
  startWithoutWaiting(log, 'associated people', () => personCache.associatedPeople(personId));
  // The device's answer decides whether the biometric offer opens, and so whether the home may start
  // early: asked now, it is there when the organisation attributes are.
  const biometricsChecked = session.checkBiometrics();

  if (remote.walkMeEnabled() && remote.walkMeDeviceSupported()) {
    try {
      await setWalkMeUserAttributes(session, person.personInfo, coverage);
    } catch (e) {
      log.fine(`Unable to set WalkMe user attributes: ${errorText(e)}`);
    }
  }

  const orgAttributes = registry.get(OrgAttributesCache);
  await orgAttributes.populateOrgCache(coverage.orgIds);
  await orgAttributes.populateBenefitGroupCache(coverage.benefitGroupIds);

  await biometricsChecked;
  const offerBiometrics = !session.bioAppLoginEncouraged && session.deviceSupportsBiometrics;
  // What the home reads is loaded: its start-up (the month and the day) begins while the sequence
  // goes on, and the home screen joins it. Not when the biometric offer opens first, after which
  // the home would show what it had loaded before.
  if (!offerBiometrics) {
    startWithoutWaiting(log, 'home start-up', () => home.init(memberFilterContextOf(registry)));
    // The month and the day are asked for before the app home's first render, not after it: their
    // answers are on their way while it is drawn.
    await yieldToPage();
  }

  log.fine(`App Mode: ${appModeText(mode)}`);

  if (offerBiometrics) {
    log.fine(`Opening BiometricsScreen - mounted: ${host.mounted()}`);
    try {
      await host.ui.openBiometricsScreen();
    } catch {
      sendAsCrashlyticsNonFatal('Unable to open BiometricsScreen');
    }
  }

  if (!proceedToHomeScreen(host)) return host.stopWith(LoginErrorState.WentWrong);
  session.startInactivityTimer();
}

/** Replaces the stack with the app home; false when no navigator would take it. */
function proceedToHomeScreen(host: PostSignInHost): boolean {
  getLogger('Post Sign in').fine(`Opening AppHome - mounted: ${host.mounted()}`);
  const attempt = (nav: () => NavigatorState): boolean => {
    try {
      return nav().replaceAll(RootRoute.appHome);
    } catch {
      return false;
    }
  };
  if (attempt(() => host.ui.screenNavigator())) return true;
  sendAsCrashlyticsNonFatal('unable to nav Home with context');
  if (attempt(navigatorKey)) return true;
  sendAsCrashlyticsNonFatal('unable to nav Home with navigatorKey.currentContext');
  // The root navigator is the key's own navigator here: there is no further one to try.
  sendAsCrashlyticsNonFatal('unable to nav Home with navigatorKey.currentContext and rootNavigator=true');
  return false;
}

/** The member's app mode; the choose-plan dialog when their plans are of both families. */
async function evalAppMode(
  ui: SignInScreenUi,
  coverage: HealthCoverageDetails,
): Promise<AppMode | undefined> {
  const decision = appModeOfPlans(coverage);
  if (decision === CHOOSE_PLAN) return ui.chooseAppMode(coverage);
  return decision;
}

async function setWalkMeUserAttributes(
  session: SecurityProvider,
  personInfo: PersonInfoDto,
  coverage: HealthCoverageDetails,
): Promise<void> {
  const guidance = platform().guidance;
  const personId = String(await session.loggedInPersonId());
  const roles = await session.roles();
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

function startWithoutWaiting(log: ReturnType<typeof getLogger>, what: string, start: () => unknown): void {
  const failed = (e: unknown): void => log.warning(`${what} failed: ${errorText(e)}`);
  try {
    void Promise.resolve(start()).catch(failed);
  } catch (e) {
    failed(e);
  }
}
