// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn as signInAtProvider } from '../../../sandbox/idp/code_flow_client.ts';
import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { CommonStartup } from '../../common_startup';
import { flavorValues, withSandbox } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { navigatorKey, resetNavigatorsForTests } from '../../navigation/navigator_keys';
import { RootRoute } from '../../navigation/root_routes';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { FakeIdentityClient } from '../../platform/identity/fake';
import {
  IdpClientError,
  IdpErrorResponse,
  IdpUserCancelled,
  type AuthorizationTokenResponse,
} from '../../platform/identity/port';
import { installPlatform } from '../../platform/platform';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { HelpProvider } from '../../providers/help_provider';
import { HomeInitNotStarted } from '../../providers/home/home_init_state';
import { HomeProvider } from '../../providers/home/home_provider';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { PersonCache } from '../../providers/people/person_cache';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { LoginErrorState } from './login_error_state';
import { SignInScreenState, type SignInScreenUi } from './sign_in_screen_state';

/**
 * The sandbox, fakes, session and registry are made once and shared by the tests, so what one test
 * leaves in them can reach the next. Only ui and state are built anew each time.
 */
let sandbox: Sandbox;
let fake: FakePlatform;
let storage: FakeSecureStorage;
let idp: FakeIdentityClient;
let session: SecurityProvider;
let registry: ProviderRegistry;
/**
 * The callbacks given to the state, joined with what the tests read back: the coverages the mode
 * dialog was asked about, the number of biometric offers and of update dialogs. The chosen field
 * is the dialog's answer.
 */
let ui: SignInScreenUi & {
  chosen: AppMode | undefined;
  choices: HealthCoverageDetails[];
  offers: number;
  updateDialogs: number;
};
let state: SignInScreenState;

/** The provider's real answer to a sign-in of the member, as the identity client hands it over. */
async function tokensOf(userName: string): Promise<AuthorizationTokenResponse> {
  // Runs a real code-flow sign-in against the sandbox. Without expires_in the token is taken to
  // last 300 seconds, so its expiry lies 300 * 1000 = 300000 ms from now.
  const r = await signInAtProvider(sandbox.url, { userName });
  return {
    accessToken: r.access_token,
    idToken: r.id_token,
    refreshToken: r.refresh_token,
    accessTokenExpiry: Date.now() + (r.expires_in ?? 300) * 1000,
    authorizationAdditionalParameters: {},
  };
}

/**
 * Queues a function, not finished tokens, so the sandbox sign-in happens when the identity client
 * takes the answer. A test that expects no web sign-in simply queues nothing.
 */
function webSignInAs(userName: string): void {
  idp.authorizeAnswers.push(() => tokensOf(userName));
}

const onHome = () => navigatorKey().currentRouteName === RootRoute.appHome;

// The order counts: port 0 lets the system pick a free port, so the sandbox must be up before its
// address can go into the flavor values. The platform and the flavor are in place before the
// session and start-up are created, and the providers are taken after start-up has finished.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  fake = createFakePlatform();
  installPlatform(fake);
  const values = withSandbox(flavorValues(Flavor.DEV), sandbox.url);
  new FlavorConfig(Flavor.DEV, '#000', values);
  storage = new FakeSecureStorage();
  idp = new FakeIdentityClient();
  session = SecurityProvider.initialize({
    storage,
    identity: idp,
    pushToken: () => Promise.resolve(undefined),
  });
  const startup = new CommonStartup(session);
  await startup.initialize(values);
  registry = startup.getProviders();
});
afterAll(async () => {
  FlavorConfig.resetForTests();
  await sandbox.close();
});

// Brings the shared objects back to a known start: sandbox data and faults, navigators, queued
// answers, recorded requests, crash reports and storage. The ui and the state come last, built on
// the same session and registry as before.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sandbox.store.reset();
  sandbox.faults.clear();
  resetNavigatorsForTests();
  idp.authorizeAnswers = [];
  idp.refreshAnswers = [];
  idp.authorizeRequests.length = 0;
  idp.refreshRequests.length = 0;
  fake.crashReports.nonFatals.length = 0;
  await storage.deleteAll();
  // With the offer marked as already shown, most sequences go home without the biometrics screen.
  // Tests about the offer set this to false themselves.
  session.bioAppLoginEncouraged = true;
  // The state keeps a reference to this very object, so a callback a test assigns later, such as
  // preloadHome, is still picked up. A test that spreads it into a new object fixes the callbacks
  // at that moment, though the counters still land here.
  ui = {
    chosen: AppMode.VarnOnly,
    choices: [],
    offers: 0,
    updateDialogs: 0,
    showForceUpdateDialog: () => ui.updateDialogs++,
    showSettingsDialog: () => undefined,
    chooseAppMode: (coverage) => {
      ui.choices.push(coverage);
      return Promise.resolve(ui.chosen);
    },
    openBiometricsScreen: () => {
      ui.offers++;
      return Promise.resolve();
    },
    // No signed-in-part callbacks are given, so by default a tap finds no gate to wait for and
    // goes straight on to the sign-in.
    screenNavigator: () => navigatorKey(),
  };
  state = new SignInScreenState(registry, session, ui);
  // The component's effect normally sets this. Without it the state would treat the screen as
  // gone, and a cancelled sign-in, for one, would leave it loading.
  state.mounted = true;
});
// The session is shared, and onOpen does nothing for a member who is signed in, so each test has
// to hand it on signed out.
afterEach(async () => {
  await session.signOut();
});

describe('opening the screen', () => {
  it('leaves the fetch of the signed-in part to the page, and stops the history polling once it is there', async () => {
    // The promise's executor replaces this placeholder with its resolve function, which lets the
    // test decide when the part counts as installed.
    let install: () => void = () => undefined;
    const fetchPart = vi.fn(() => Promise.resolve());
    const stop = vi.spyOn(registry.get(NotificationHistoryProvider), 'stopPeriodicFetch');
    state = new SignInScreenState(registry, session, {
      ...ui,
      signedInPartReady: fetchPart,
      signedInPartInstalled: () => false,
      whenSignedInPartInstalled: () => new Promise<void>((resolve) => (install = resolve)),
    });
    state.onOpen();
    // One turn of the event loop lets pending promise callbacks run. Without it the two checks
    // below would pass merely because nothing had had time to happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchPart).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    install();
    // Polling stops after a dynamic import that follows the install, so the moment is not fixed
    // and has to be waited for.
    await vi.waitFor(() => expect(stop).toHaveBeenCalled());
    expect(fetchPart).not.toHaveBeenCalled();
  });
});

describe('a signed-in part that a page loaded afresh for it could not fetch either', () => {
  it.each([
    ['with nothing waiting, the screen shows it at once', false],
    ['a tap that waits for it shows it once', true],
  ])('%s: the general error, reported once, nobody signed in', async (_, tapWaits) => {
    let fail: (e: Error) => void = () => undefined;
    const part = new Promise<void>((_resolve, reject) => (fail = reject));
    // In the row without a tap nothing awaits this promise. The empty handler keeps its rejection
    // from surfacing as an unhandled one and failing the run.
    part.catch(() => undefined);
    let unavailable: (e: Error) => void = () => undefined;
    state = new SignInScreenState(registry, session, {
      ...ui,
      signedInPartReady: () => part,
      signedInPartInstalled: () => false,
      whenSignedInPartInstalled: () => new Promise<void>(() => undefined),
      whenSignedInPartUnavailable: () => new Promise((resolve) => (unavailable = resolve)),
    });
    state.mounted = true;
    state.onOpen();
    // The press runs synchronously up to its wait, so preparing is already true when the failure
    // is announced. The listener from onOpen sees that and stays quiet, leaving the banner and the
    // report to the tap. In the other row the listener does both.
    const tap = tapWaits ? state._onLoginButtonPress() : Promise.resolve();
    await Promise.resolve();
    const error = new Error('Failed to fetch dynamically imported module');
    // The gate tells its listeners first, then the waiters.
    unavailable(error);
    fail(error);
    await tap;
    await vi.waitFor(() => expect(state.showError).toBe(true));
    // Gives a second report time to arrive, so that the comparison with exactly one entry would
    // catch it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state).toMatchObject({ preparing: false, loginErrorState: LoginErrorState.WentWrong });
    expect(fake.crashReports.nonFatals.map((r) => r.reason)).toEqual(['signedInPart']);
    expect(idp.authorizeRequests).toHaveLength(0);
    expect(session.isLoggedIn).toBe(false);
  });
});

describe('a tap before the signed-in part has arrived', () => {
  it('waits for it with the button busy, then signs in', async () => {
    let arrive: () => void = () => undefined;
    const part = new Promise<void>((resolve) => (arrive = resolve));
    // The callback reads this variable at each call, so setting it later changes what the gate
    // answers without building the state again.
    let installed = false;
    state = new SignInScreenState(registry, session, {
      ...ui,
      signedInPartReady: () => part,
      signedInPartInstalled: () => installed,
    });
    state.mounted = true;
    webSignInAs('ava.member');
    // Left without await on purpose: the press stays open until arrive is called, and the busy
    // state in between is what the test looks at.
    const tap = state._onLoginButtonPress();
    await Promise.resolve();
    expect(state.preparing).toBe(true);
    // A second tap while it waits starts nothing.
    await state._onLoginButtonPress();
    expect(idp.authorizeRequests).toHaveLength(0);
    installed = true;
    arrive();
    await tap;
    expect(state.preparing).toBe(false);
    expect(idp.authorizeRequests).toHaveLength(1);
    expect(onHome()).toBe(true);
  });

  // The press returns from its catch block before it chooses between unlock and web sign-in, which
  // is why no request reaches the identity client.
  it('shows the general error when it cannot be fetched, and signs nobody in', async () => {
    state = new SignInScreenState(registry, session, {
      ...ui,
      signedInPartReady: () => Promise.reject(new Error('offline')),
      signedInPartInstalled: () => false,
    });
    state.mounted = true;
    await state._onLoginButtonPress();
    expect(state).toMatchObject({
      preparing: false,
      showError: true,
      loginErrorState: LoginErrorState.WentWrong,
    });
    expect(idp.authorizeRequests).toHaveLength(0);
    expect(session.isLoggedIn).toBe(false);
  });
});

describe('the post-sign-in sequence', () => {
  // Each row gives the member, the mode expected and whether the coverage cache reports Varn plans
  // only. Neither member has plans of both kinds, so the mode dialog must not be asked.
  it.each([
    ['ava.member', AppMode.VarnOnly, true],
    ['tom.tolvik', AppMode.Tolvik, false],
  ])('%s reaches the app home in %s', async (userName, mode, coverageOnVarn) => {
    webSignInAs(userName);
    await state._onLoginButtonPress();
    expect(onHome()).toBe(true);
    expect(state.showError).toBe(false);
    expect(session.isLoggedIn).toBe(true);
    expect(session.appMode).toBe(mode);
    expect(registry.get(HealthCoverageCache).isVarnOnly).toBe(coverageOnVarn);
    expect(ui.choices).toEqual([]);
  });

  it('tells the screen of changes only: the sequence finds it loading already', async () => {
    // One snapshot of the four flags per notification. The filter below keeps a snapshot equal to
    // the one before it: A, B, A passes, while A, B, B leaves one B and fails. That guards the
    // early return in setLoading.
    const seen: string[] = [];
    const listener = (): void => {
      seen.push(JSON.stringify([state.loading, state.showError, state.preparing, state.loginErrorState]));
    };
    state.addListener(listener);
    webSignInAs('ava.member');
    await state._onLoginButtonPress();
    state.removeListener(listener);
    expect(onHome()).toBe(true);
    expect(seen.filter((s, i) => i > 0 && s === seen[i - 1])).toEqual([]);
  });

  it('asks for the app home while the identity provider is still open', async () => {
    const preloadHome = vi.fn();
    ui.preloadHome = preloadHome;
    // Starts at -1 so that a provider callback that did not run differs from one that ran before
    // any preload, which would give 0. The expected 1 shows the preload was asked for before the
    // sign-in was answered.
    let asked = -1;
    idp.authorizeAnswers.push(() => {
      asked = preloadHome.mock.calls.length;
      return tokensOf('ava.member');
    });
    await state._onLoginButtonPress();
    expect(asked).toBe(1);
    expect(onHome()).toBe(true);
  });

  // The dialog's answer decides alone here: both modes are tried with the same member, and the
  // session must end up in the one chosen. The plan names show that each plan reached the dialog
  // in its own group.
  it.each([AppMode.Tolvik, AppMode.VarnOnly])(
    'a member with plans of both kinds takes the mode chosen in the dialog (%s)',
    async (chosen) => {
      ui.chosen = chosen;
      webSignInAs('mia.mixed');
      await state._onLoginButtonPress();
      expect(ui.choices).toHaveLength(1);
      expect(ui.choices[0]?.tolvikPlans.map((p) => p.healthPlanName)).toEqual(['Sunrise Health Plan']);
      expect(ui.choices[0]?.varnOnlyPlans.map((p) => p.healthPlanName)).toEqual(['Valley Senior Plan']);
      expect(session.appMode).toBe(chosen);
      expect(onHome()).toBe(true);
    },
  );

  // Both refusals come after a web sign-in that worked, so there are tokens to drop. The session
  // must be back at its signed-out values, an empty token and person id -1, and the stored access
  // token must be gone as well.
  it.each([
    ['ned.noplans', LoginErrorState.WentWrong, 'Unable to set AppMode'],
    ['noapp.member', LoginErrorState.AccessDenied, 'User does not have access to member app'],
  ])('%s is refused with %s and signed out first', async (userName, error, report) => {
    webSignInAs(userName);
    await state._onLoginButtonPress();
    expect(state).toMatchObject({ showError: true, loading: false, loginErrorState: error });
    expect(onHome()).toBe(false);
    expect(session).toMatchObject({ isLoggedIn: false, accessToken: '', personId: -1 });
    expect(await storage.read('access_token')).toBeUndefined();
    expect(fake.crashReports.nonFatals.map((n) => n.error)).toContain(report);
  });

  it('asks for the home month and day before the app home shows, and for the benefit groups once the organisations are in', async () => {
    // The organisations' answer is held back: the benefit groups' request waits for it.
    sandbox.faults.add({ path: '/personorg/organization/v2/attributesByOrgId', delayMs: 200 });
    const sent: { path: string; onHome: boolean; attributesAnswered: number }[] = [];
    let attributesAnswered = 0;
    // Kept before the spy is installed, since the replacement would otherwise call itself without
    // end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      // Recorded before the request goes out, so the two values describe the moment of sending:
      // whether home was showing and how many organisation answers had come in.
      sent.push({ path: url.pathname, onHome: onHome(), attributesAnswered });
      const response = await realFetch(input, init);
      if (url.pathname.endsWith('/attributesByOrgId')) attributesAnswered++;
      return response;
    });
    webSignInAs('ava.member');
    await state._onLoginButtonPress();
    expect(onHome()).toBe(true);
    const monthAndDay = sent.filter((r) => /\/(GetCalendarServices|GetMemberTripDetails)$/.test(r.path));
    expect(monthAndDay.map((r) => [r.path.split('/').pop(), r.onHome])).toEqual([
      ['GetCalendarServices', false],
      ['GetMemberTripDetails', false],
    ]);
    const attributes = sent.filter((r) => r.path.endsWith('/attributesByOrgId'));
    // The first request left with 0 answers in and the second with 1, so the second waited for the
    // first. Had they gone out together, the delay would have made this 0 and 0.
    expect(attributes.map((r) => r.attributesAnswered)).toEqual([0, 1]);
  });

  // The member may well have access, as the server failed before it could say. Only a check that
  // was answered with a refusal, as for noapp.member above, gives AccessDenied.
  it('an access check that could not be made is the general error, not the access error', async () => {
    sandbox.faults.add({ path: '/personorg/person/v1/webApps', status: 500 });
    webSignInAs('ava.member');
    await state._onLoginButtonPress();
    expect(state.loginErrorState).toBe(LoginErrorState.WentWrong);
    expect(session.isLoggedIn).toBe(false);
  });

  it('a coverage that cannot be loaded is the general error', async () => {
    sandbox.faults.add({ path: '/membertrips/Member/v5/HealthCoverageDetails', status: 500 });
    webSignInAs('ava.member');
    await state._onLoginButtonPress();
    expect(state.loginErrorState).toBe(LoginErrorState.WentWrong);
    expect(fake.crashReports.nonFatals.map((n) => n.error)).toContain(
      'Unable to fetch health coverage details',
    );
    expect(session.isLoggedIn).toBe(false);
  });

  it('hands the member to crash reports and guidance by subject and ids only', async () => {
    webSignInAs('ava.member');
    await state._onLoginButtonPress();
    const subject = sandbox.store.data.members.find((m) => m.userName === 'ava.member')?.subject;
    expect(fake.crashReports.userId).toBe(`sub: ${subject}`);
    expect(fake.guidance.userId).toBe('1001');
    expect(fake.guidance.attributes).toMatchObject({
      personID: '1001',
      personType: '2',
      'Health Plan Name': 'Harbor Care Medicaid,Valley Senior Plan',
    });
  });

  it('a second member finds nothing of the first one', async () => {
    webSignInAs('ava.member');
    await state._onLoginButtonPress();
    const help = registry.get(HelpProvider);
    // The press can resolve before the plans' phone numbers are in, so they are waited for. They
    // must be there before the sign-out, or finding null afterwards would prove nothing.
    await vi.waitFor(() => expect(help.planTollFreeNumbers?.planTollFreeNumbers).toHaveLength(2));
    const people = registry.get(PersonCache);
    expect(people.loggedInPersonIdMaybe).toBe(1001);

    await session.signOut();
    // Sign-out already leaves nothing behind.
    expect(help.planTollFreeNumbers).toBeNull();
    expect(people.loggedInUserMaybe).toBeUndefined();

    resetNavigatorsForTests();
    // A new state on the same session and registry, as when the screen opens again. Anything of
    // the first member still held by a shared provider would show in the checks that follow.
    state = new SignInScreenState(registry, session, ui);
    state.mounted = true;
    webSignInAs('cara.caregiver');
    await state._onLoginButtonPress();
    expect(onHome()).toBe(true);
    expect(people.loggedInPersonIdMaybe).toBe(1003);
    expect(session.isCaregiver).toBe(true);
    await vi.waitFor(() =>
      expect(help.planTollFreeNumbers?.planTollFreeNumbers.map((n) => n.organizationName)).toEqual([
        'Harbor Care Medicaid',
      ]),
    );
  });

  // The offer needs both conditions: a device that supports biometrics and an offer not shown
  // before. The first row meets both and gives 1, and each of the others breaks one of them and
  // gives 0.
  it.each([
    [false, true, 1],
    [true, true, 0],
    [false, false, 0],
  ])('offer shown before %s, device support %s: offered %i times', async (encouraged, supported, offers) => {
    session.bioAppLoginEncouraged = encouraged;
    if (supported) fake.biometrics.enrolFingerprint();
    else fake.biometrics.supported = false;
    webSignInAs('ava.member');
    await state._onLoginButtonPress();
    expect(ui.offers).toBe(offers);
    expect(onHome()).toBe(true);
  });

  it.each([
    // What the device answered when last asked, what it answers now, whether the offer was shown.
    [true, true, true, true],
    [true, true, false, false],
    [false, true, false, false],
    [true, false, false, true],
  ])(
    'device support %s when last asked and %s now, offer shown before %s: home start-up begun early %s',
    async (supportedBefore, supportedNow, encouraged, begun) => {
      fake.biometrics.enrolFingerprint();
      fake.biometrics.supported = supportedBefore;
      // Stores the device's earlier answer in the session. Changing supported afterwards makes the
      // earlier and the present answer differ, which is what the rows vary.
      await session.checkBiometrics();
      fake.biometrics.supported = supportedNow;
      session.bioAppLoginEncouraged = encouraged;
      const home = registry.get(HomeProvider);
      const notStarted = () => home.homeInitState instanceof HomeInitNotStarted;
      // Stays undefined when the offer does not open, so the check below can tell that case from
      // an offer opened before or after the home began to load.
      let notStartedAtOffer: boolean | undefined;
      ui.openBiometricsScreen = () => {
        notStartedAtOffer = notStarted();
        return Promise.resolve();
      };
      let notStartedAtHome: boolean | undefined;
      const navigator = ui.screenNavigator;
      // The sequence asks for the navigator when it is about to show the home, so wrapping the
      // callback samples the start-up state just before that.
      ui.screenNavigator = () => {
        notStartedAtHome = notStarted();
        return navigator();
      };
      webSignInAs('ava.member');
      await state._onLoginButtonPress();
      expect(onHome()).toBe(true);
      // In the second row the offer opens and the home must still be untouched. In the last row
      // the device answered yes earlier but no now: no offer opens, and the home has begun early
      // all the same.
      expect(notStartedAtHome).toBe(!begun);
      // The offer, when it opens, comes before anything of the home is loaded.
      expect(notStartedAtOffer).toBe(!encouraged && supportedNow ? true : undefined);
      if (begun) await vi.waitFor(() => expect(home.monthRange.kind).toBe('success'));
    },
  );

  // Queuing an error instead of a function makes the web sign-in fail with it. A cancel is the
  // member's own choice, so loading ends without an error being set.
  it('a cancelled web sign-in goes back to the button without a banner', async () => {
    idp.authorizeAnswers.push(new IdpUserCancelled());
    await state._onLoginButtonPress();
    expect(state).toMatchObject({ loading: false, showError: false });
    expect(onHome()).toBe(false);
  });

  // The first minimum, 3000.10.0, blocks the app and 3000.7.0 does not, so version parts must be
  // compared as numbers. As plain text 3000.10.0 sorts below 3000.7.0, and no app version could
  // then give both results.
  it('a required newer version blocks every sign-in and shows the dialog each time', async () => {
    fake.remoteConfig.publish({ member_minimum_version_required: true, member_minimum_version: '3000.10.0' });
    await registry.get(RemoteConfigProvider).refresh();
    await state._onLoginButtonPress();
    await state._onLoginButtonPress();
    expect(ui.updateDialogs).toBe(2);
    expect(idp.authorizeRequests).toHaveLength(0);
    fake.remoteConfig.publish({ member_minimum_version: '3000.7.0' });
    await registry.get(RemoteConfigProvider).refresh();
    webSignInAs('ava.member');
    await state._onLoginButtonPress();
    expect(onHome()).toBe(true);
    // The remote configuration is shared and is not reset between tests, so the requirement is
    // switched off here for those that follow.
    fake.remoteConfig.publish({ member_minimum_version_required: false });
    await registry.get(RemoteConfigProvider).refresh();
  });
});

describe('the biometric unlock', () => {
  // Runs after the outer beforeEach, which empties the storage. The refresh token has to be
  // written here, after that, or the unlock would find none.
  beforeEach(async () => {
    fake.biometrics.enrolFingerprint();
    session.setBioAppLoginEnabled(true);
    // What the last sign-in left: its refresh token.
    await storage.write('refreshToken', 'stored');
  });

  it('a refreshed session and a passed check go home without the provider page', async () => {
    idp.refreshAnswers.push(() => tokensOf('ava.member'));
    fake.biometrics.answers = [true];
    await state._onLoginButtonPress();
    expect(onHome()).toBe(true);
    expect(idp.authorizeRequests).toHaveLength(0);
    expect(session.isLoggedIn).toBe(true);
  });

  it('asks for the app home before the session is refreshed', async () => {
    const preloadHome = vi.fn();
    ui.preloadHome = preloadHome;
    let asked = -1;
    idp.refreshAnswers.push(() => {
      asked = preloadHome.mock.calls.length;
      return tokensOf('ava.member');
    });
    fake.biometrics.answers = [true];
    await state._onLoginButtonPress();
    expect(asked).toBe(1);
    expect(onHome()).toBe(true);
  });

  it('a failed check after the refresh signs out and leaves the screen at the button', async () => {
    idp.refreshAnswers.push(() => tokensOf('ava.member'));
    fake.biometrics.answers = [false];
    await state._onLoginButtonPress();
    expect(onHome()).toBe(false);
    expect(state).toMatchObject({ loading: false, showError: false });
    expect(session).toMatchObject({ isLoggedIn: false, accessToken: '' });
    // Asks that some token is left, not the original one, because the successful refresh brought a
    // refresh token of its own.
    expect(await storage.read('refreshToken')).toBeDefined();
  });

  // Without a token the refresh counts as an authentication failure, which the unlock answers by
  // opening the web sign-in within the same press.
  it('no usable refresh token leads straight to the web sign-in', async () => {
    await storage.delete('refreshToken');
    webSignInAs('ava.member');
    await state._onLoginButtonPress();
    expect(idp.refreshRequests).toHaveLength(0);
    expect(idp.authorizeRequests).toHaveLength(1);
    expect(onHome()).toBe(true);
  });

  // Being offline says nothing about the token, so it must survive for another try. Dropping it
  // would force a web sign-in after each network failure.
  it('a refresh that fails otherwise shows the general error and keeps the refresh token', async () => {
    idp.refreshAnswers.push(new IdpClientError('offline'));
    await state._onLoginButtonPress();
    expect(state.loginErrorState).toBe(LoginErrorState.WentWrong);
    expect(await storage.read('refreshToken')).toBe('stored');
  });

  it('a stored token the ended session spent and had refused is not sent again: the web sign-in opens', async () => {
    let refuse: () => void = () => undefined;
    idp.refreshAnswers.push(
      () =>
        new Promise((_resolve, reject) => {
          refuse = () => reject(new IdpErrorResponse('invalid_grant', 'spent'));
        }),
    );
    // This refresh is started outside the screen and is still unanswered when the member signs
    // out. The press then begins while the old request holds the same stored token.
    const old = session.validateOrRefreshSession({ forceRefresh: true });
    await vi.waitFor(() => expect(idp.refreshRequests).toHaveLength(1));
    await session.signOut();
    webSignInAs('ava.member');
    const press = state._onLoginButtonPress();
    // Lets the press get under way before the refusal arrives, so that the two really overlap.
    await new Promise((r) => setTimeout(r, 0));
    refuse();
    await Promise.all([old, press]);
    expect(idp.refreshRequests.map((r) => r.refreshToken)).toEqual(['stored']);
    expect(idp.authorizeRequests).toHaveLength(1);
    expect(onHome()).toBe(true);
    expect(session.sessionExpired).toBe(false);
  });

  it('while the refresh waits, "Sign in with User ID" stays offered and leaves the unlock for the web sign-in', async () => {
    let answer: (e: Error) => void = () => undefined;
    idp.refreshAnswers.push(() => new Promise((_resolve, reject) => (answer = reject)));
    // Not awaited, as the refresh stays open until answer is called near the end of the test.
    const unlock = state._onLoginButtonPress();
    await vi.waitFor(() => expect(idp.refreshRequests).toHaveLength(1));
    expect(state).toMatchObject({ loading: true, unlocking: true });
    webSignInAs('ava.member');
    await state._onLoginButtonPress({ forceManualLogin: true });
    expect(idp.authorizeRequests).toHaveLength(1);
    expect(onHome()).toBe(true);
    // The unlock's answer, when it comes, changes nothing of the session the member signed in to.
    const accessToken = session.accessToken;
    // The unlock took number 1 and the second press raised the counter to 2. When the late failure
    // arrives, 1 no longer matches, so the unlock returns without showing an error or ending the
    // newer session.
    answer(new IdpClientError('offline'));
    await unlock;
    expect(idp.authorizeRequests).toHaveLength(1);
    expect(state).toMatchObject({ showError: false, unlocking: false });
    expect(session).toMatchObject({ isLoggedIn: true, accessToken });
    expect(onHome()).toBe(true);
  });

  it('"Sign in with User ID" always takes the web sign-in', async () => {
    webSignInAs('ava.member');
    await state._onLoginButtonPress({ forceManualLogin: true });
    expect(idp.refreshRequests).toHaveLength(0);
    expect(onHome()).toBe(true);
  });

  it.each([
    ['first start', false, false, 1],
    ['after a time-out', true, false, 0],
    ['right after a sign-out', false, true, 0],
  ])(
    'at the %s the unlock starts by itself (%s, %s): %i refreshes',
    async (_name, timedOut, justSignedOut, refreshes) => {
      if (justSignedOut || timedOut) await session.signOut({ timedOut });
      // Puts the last sign-out 31 seconds back, so it no longer counts as recent. In the time-out
      // row this leaves timedOut as the reason the unlock stays away, and in the last row the
      // fresh sign-out time is kept.
      if (!justSignedOut) session.lastSignOutTime = Date.now() - 31_000;
      session.setBioAppLoginEnabled(true);
      idp.refreshAnswers.push(() => tokensOf('ava.member'));
      await storage.write('usingBiometric', 'true');
      await state.afterFirstFrame();
      expect(idp.refreshRequests).toHaveLength(refreshes);
      // Home can be reached here only through the unlock, as no web sign-in is queued: 1 refresh
      // means home, 0 means the screen still waits at its button.
      expect(onHome()).toBe(refreshes > 0);
    },
  );
});
