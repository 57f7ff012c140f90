/*
 * Runs the session provider against a fake identity client, an in-memory secure storage and, where
 * needed, a fake device platform. Each test queues the provider's answers, drives sign-in,
 * refresh, sign-out or unlock, and then looks at three places: the result, the session's own
 * fields and the stored tokens. Much of it is about order, such as an answer that arrives after
 * its session has ended or after its time limit. The storage object is shared by a test's
 * sessions, so a restarted app can be played by a second session over it. Timer tests switch to
 * fake time, usually after the sign-in, and the real clock is restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { PersonType } from '../../models/people/person_type';
import { WebLoginResult } from '../../models/web_login_result';
import { IDENTITY_SCOPES, IDPConfiguration } from '../../networking/idp_configuration';
import { REQUEST_DEADLINE_MS } from '../../networking/request_deadline';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { BeforeTokenRequest, FakeIdentityClient } from '../../platform/identity/fake';
import {
  IdpClientError,
  IdpErrorResponse,
  IdpUnreadableTokenAnswer,
  IdpUserCancelled,
  type TokenResponse,
} from '../../platform/identity/port';
import {
  BiometricAuthError,
  BiometricErrorCode,
  BiometricPlatformError,
} from '../../platform/biometrics/port';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import type { SecureStorage } from '../../platform/secure_storage/port';
import { SecurityProvider } from './security_provider';
import { tryParseJwt } from './token_claims';

/** Lets every answer already due come in. */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Token parts are base64url without padding, which the Buffer encoding of that name produces.
 */
const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * Three parts joined by dots, the shape tryParseJwt needs. The last part is a fixed text and not a
 * signature, so these tokens serve for reading claims only.
 */
const jwt = (payload: unknown) => `${b64({ alg: 'none' })}.${b64(payload)}.sig`;

/**
 * Keeps the map public so that a test can seed a value before the session reads it and see exactly
 * what the session left behind. Missing keys read as undefined, and that has to stay distinct from
 * stored texts such as 'false'.
 */
class MemoryStorage implements SecureStorage {
  readonly map = new Map<string, string>();
  async read(key: string) {
    return this.map.get(key);
  }
  async write(key: string, value: string) {
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
  async readAll() {
    return Object.fromEntries(this.map);
  }
  async deleteAll() {
    this.map.clear();
  }
}

let storage: MemoryStorage;
let idp: FakeIdentityClient;
/**
 * The addresses the session called to end itself at the provider, in order.
 */
let ends: string[];
let session: SecurityProvider;
/**
 * Read through a closure at the time of the access check, so a test may replace it after the
 * session is built. Null plays a back end that gave no list.
 */
let webApps: { isMemberApp: boolean }[] | null;

/**
 * The number n makes one answer recognisable from another: tokens(9) carries refresh-9 and an
 * access token of its own. The expiry of 300 s is far enough away that validation does not refresh
 * unless forced. Since the overrides are spread last, an explicit undefined removes a field.
 */
const tokens = (n: number, over: Partial<TokenResponse> = {}): TokenResponse => ({
  accessToken: jwt({ PersonId: '1001', permission: ['role:Member'], n }),
  idToken: jwt({ sub: 'abc', name: 'Ava' }),
  refreshToken: `refresh-${n}`,
  accessTokenExpiry: Date.now() + 300_000,
  ...over,
});

/**
 * Queues one answer and signs in with it. It uses number 0 each time, so the stored refresh token
 * is refresh-0 unless overridden; a test with two sign-ins has to give the second one another name
 * to tell them apart.
 */
const signIn = async (over: Partial<TokenResponse> = {}, sessionState?: string) => {
  idp.authorizeAnswers.push({
    ...tokens(0, over),
    authorizationAdditionalParameters: sessionState ? { session_state: sessionState } : {},
  });
  return session.signInPKCE();
};

beforeEach(() => {
  // The configuration is static and not part of the session, so it has to be set before a sign-in
  // builds its request from it.
  IDPConfiguration.setIDPConfiguration('idp.example', 'memberauthdev://callback', IDENTITY_SCOPES);
  storage = new MemoryStorage();
  idp = new FakeIdentityClient();
  ends = [];
  webApps = [{ isMemberApp: true }];
  session = SecurityProvider.createForTests({
    storage,
    identity: idp,
    pushToken: () => Promise.resolve('push'),
    endSession: async (url) => {
      ends.push(url);
      return 200;
    },
    webApps: async () => webApps,
  });
});
// Several tests leave fake timers on. Without this the next test's flush would wait on a timeout
// that nobody advances.
afterEach(() => vi.useRealTimers());

describe('web sign-in', () => {
  it('asks for a login with PKCE parameters of the configuration and stores the tokens', async () => {
    // An older token is stored first, so the test also shows that the sign-in replaces it.
    storage.map.set('refreshToken', 'old');
    expect(await signIn()).toBe(WebLoginResult.Success);
    expect(idp.authorizeRequests[0]).toMatchObject({
      clientId: 'wqiedt-gfe-dzhtrg',
      redirectUrl: 'memberauthdev://callback',
      scopes: ['openid', 'id.custom', 'profile', 'api.api1', 'offline_access'],
      authorizationEndpoint: 'https://idp.example/connect/authorize',
      promptValues: ['login'],
      additionalParameters: { deviceId: '' },
    });
    expect(session.isLoggedIn).toBe(true);
    expect(storage.map.get('refreshToken')).toBe('refresh-0');
    expect(storage.map.get('access_token')).toBe(session.accessToken);
  });

  it('a response without a refresh token leaves none stored', async () => {
    storage.map.set('refreshToken', 'old');
    // The missing token has to lead to a delete. If the write were just skipped, 'old' would stay
    // and a later refresh would send a token that does not belong to this session.
    await signIn({ refreshToken: undefined });
    expect(storage.map.has('refreshToken')).toBe(false);
  });

  // Only the member's own cancel has a result of its own; a refusal, a client failure and an
  // unexpected error all end as Error. In each row the dialog flag has to be down again, whatever
  // was thrown.
  it.each([
    [new IdpUserCancelled(), WebLoginResult.UserCancel],
    [new IdpErrorResponse('access_denied', 'no'), WebLoginResult.Error],
    [new IdpClientError('network'), WebLoginResult.Error],
    [new Error('boom'), WebLoginResult.Error],
  ])('%o gives %s and leaves the session signed out', async (error, expected) => {
    idp.authorizeAnswers.push(error);
    expect(await session.signInPKCE()).toBe(expected);
    expect(session.isLoggedIn).toBe(false);
    expect(session.loginDialogVisible).toBe(false);
  });

  it('fails without an expiry', async () => {
    // A web sign-in insists on an expiry. Validation is more lenient: it accepts a token for which
    // no expiry is known.
    expect(await signIn({ accessTokenExpiry: undefined })).toBe(WebLoginResult.Error);
  });

  it('refuses a second sign-in while one is in flight, opening nothing', async () => {
    let release: () => void = () => undefined;
    // The queued function runs when the authorize request arrives, and only then does release
    // become the real one. That is why the test waits for the request before it goes on.
    idp.authorizeAnswers.push(
      () => new Promise((r) => (release = () => r({ ...tokens(0), authorizationAdditionalParameters: {} }))),
    );
    const first = session.signInPKCE();
    await vi.waitFor(() => expect(idp.authorizeRequests).toHaveLength(1));
    // The refused call reports UserCancel, the same result as a cancel by the member, so callers
    // cannot tell the two apart by the result.
    expect(await session.signInPKCE()).toBe(WebLoginResult.UserCancel);
    expect(idp.authorizeRequests).toHaveLength(1);
    release();
    expect(await first).toBe(WebLoginResult.Success);
  });

  it('does not hang when push never gives a token', async () => {
    vi.useFakeTimers();
    session = SecurityProvider.createForTests({
      storage,
      identity: idp,
      // A promise that never settles, as when the device gets no push token. The sign-in may wait
      // for it only for a limited time, and 5 s of fake time has to be enough for it to finish.
      pushToken: () => new Promise(() => undefined),
    });
    idp.authorizeAnswers.push({ ...tokens(0), authorizationAdditionalParameters: {} });
    const result = session.signInPKCE();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await result).toBe(WebLoginResult.Success);
  });

  it('a new sign-in forgets the person and roles of the previous one', async () => {
    await signIn();
    // Person and roles are both read before the second sign-in, so that anything the session
    // remembers of them is filled. Otherwise the values expected afterwards would prove nothing
    // about forgetting.
    expect(await session.loggedInPersonId()).toBe(1001);
    expect([...(await session.roles())]).toEqual([PersonType.Member]);
    await signIn({ accessToken: jwt({ PersonId: '2002', permission: ['role:CaregiverQEL'] }) });
    expect(await session.loggedInPersonId()).toBe(2002);
    // isCaregiver goes by roles read earlier, so they have to be read again after the change of
    // member.
    await session.roles();
    expect(session.isCaregiver).toBe(true);
  });
});

describe('validation', () => {
  // The edge of the refresh margin: a token with exactly 60 s left is still used, one with 59 s
  // left is refreshed first.
  it.each([
    [60_000, 0],
    [59_000, 1],
  ])('an expiry %i ms away refreshes %i times', async (away, refreshes) => {
    // Only Date is faked. The clock then stands still between the sign-in and the check, which
    // keeps the 60 000 ms exact, while real timers go on serving the promises.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    await signIn({ accessTokenExpiry: Date.now() + away });
    idp.refreshAnswers.push(tokens(1));
    expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.Success);
    expect(idp.refreshRequests).toHaveLength(refreshes);
  });

  it('a token without a known expiry is always accepted', async () => {
    // Set directly, without a sign-in, so no expiry goes with it. The text need not even be a
    // readable token, since validation does not ask for claims here.
    session.accessToken = 'x';
    expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.Success);
  });

  it('an empty token tries a refresh; without a refresh token that is AuthError with no request', async () => {
    expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.AuthError);
    expect(idp.refreshRequests).toHaveLength(0);
  });

  it('a refresh stores the new tokens and marks the session active', async () => {
    // There was no sign-in, so the refresh has nothing but storage to take its token from, as
    // after a start of the app.
    storage.map.set('refreshToken', 'stored');
    idp.refreshAnswers.push(tokens(1));
    expect(await session.validateOrRefreshSession({ forceRefresh: true })).toBe(
      ValidateSessionResult.Success,
    );
    expect(idp.refreshRequests[0]).toMatchObject({
      refreshToken: 'stored',
      discoveryUrl: 'https://idp.example/.well-known/openid-configuration',
    });
    expect(storage.map.get('refreshToken')).toBe('refresh-1');
    expect(session.isLoggedIn).toBe(true);
  });

  it('a biometric refresh does not mark the session active', async () => {
    storage.map.set('refreshToken', 'stored');
    idp.refreshAnswers.push(tokens(1));
    await session.validateOrRefreshSession({ forceRefresh: true, forBiometricLogin: true });
    // The refresh brings new tokens, but the member has not passed the device's check yet. The
    // session becomes active only through markSessionActiveAfterBiometricAuthSuccess.
    expect(session.isLoggedIn).toBe(false);
  });

  it('invalid_grant removes the stored refresh token; the next validation asks nobody', async () => {
    storage.map.set('refreshToken', 'stored');
    idp.refreshAnswers.push(new IdpErrorResponse('invalid_grant', 'expired'));
    expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.AuthError);
    expect(storage.map.has('refreshToken')).toBe(false);
    // With the refused token gone from storage there is nothing left to send, so the request count
    // stays at one.
    expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.AuthError);
    expect(idp.refreshRequests).toHaveLength(1);
  });

  // None of these says that the token itself is bad, so it stays stored and a later attempt can
  // use it. Only a definite refusal such as invalid_grant may remove it.
  it.each([
    new IdpErrorResponse('temporarily_unavailable', ''),
    new IdpClientError('offline'),
    new Error('x'),
  ])('%o is an IOError that keeps the refresh token', async (error) => {
    storage.map.set('refreshToken', 'stored');
    idp.refreshAnswers.push(error);
    expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.IOError);
    expect(storage.map.get('refreshToken')).toBe('stored');
  });

  it('concurrent validations near expiry share one refresh', async () => {
    storage.map.set('refreshToken', 'stored');
    idp.refreshAnswers.push(tokens(1));
    // The sharing is the session's own doing. RefreshTokenExchange alone would let the callers go
    // one after the other, each sending the token the last one had left, which would make three
    // requests.
    const results = await Promise.all([1, 2, 3].map(() => session.validateOrRefreshSession()));
    expect(results).toEqual(['Success', 'Success', 'Success']);
    expect(idp.refreshRequests).toHaveLength(1);
  });

  it('invalid_grant never removes a newer refresh token stored meanwhile', async () => {
    storage.map.set('refreshToken', 'stored');
    // Storage changes before the refusal is thrown, so the refused token is no longer the stored
    // one. The removal has to compare the two; deleting blindly would lose 'newer'.
    idp.refreshAnswers.push(async () => {
      storage.map.set('refreshToken', 'newer');
      throw new IdpErrorResponse('invalid_grant', 'rotated');
    });
    await session.validateOrRefreshSession();
    expect(storage.map.get('refreshToken')).toBe('newer');
  });
});

describe('a refresh across a sign-out', () => {
  /** A refresh whose answer waits for the test: release it with the answer or a thrown error. */
  const slowRefresh = () => {
    // Replaced once the refresh request reaches the fake client. An answer given before that would
    // go to this empty function and be lost.
    let answer: (a: TokenResponse | Error) => void = () => undefined;
    idp.refreshAnswers.push(
      () =>
        new Promise<TokenResponse>((resolve, reject) => {
          answer = (a) => (a instanceof Error ? reject(a) : resolve(a));
        }),
    );
    // A wrapper and not answer itself: at this point answer is still the empty function, and the
    // wrapper looks it up when called.
    return (a: TokenResponse | Error) => answer(a);
  };

  /** Signs out while the session's refresh of refresh-0 waits for its answer. */
  const signOutDuringRefresh = async () => {
    const cleared = vi.fn();
    const exits = vi.fn();
    session.bindMemberStateReset(cleared);
    session.bindTimeOutServices({ exitToSignInScreen: exits });
    await signIn();
    const answerOld = slowRefresh();
    const old = session.validateOrRefreshSession({ forceRefresh: true });
    // Signing out before the request has left would test another case, in which no token is on its
    // way.
    await vi.waitFor(() => expect(idp.refreshRequests).toHaveLength(1));
    await session.signOut();
    // The pending refresh is handed back inside an object. Returned on its own from an async
    // function it would be awaited, and the helper would hang until the answer came.
    return { cleared, exits, answerOld, old };
  };

  it('answered after sign-out: the rotated refresh token is kept for a later unlock, nobody signed in', async () => {
    await signIn();
    const answer = slowRefresh();
    const pending = session.validateOrRefreshSession({ forceRefresh: true });
    await vi.waitFor(() => expect(idp.refreshRequests).toHaveLength(1));
    await session.signOut();
    answer(tokens(9));
    // The provider answered with good tokens, yet the caller belongs to a session that has ended
    // and is told AuthError.
    expect(await pending).toBe(ValidateSessionResult.AuthError);
    expect(session).toMatchObject({ isLoggedIn: false, accessToken: '', refreshToken: '' });
    expect(storage.map.has('access_token')).toBe(false);
    // The provider spent refresh-0 on this refresh: only refresh-9 can unlock the next session.
    expect(storage.map.get('refreshToken')).toBe('refresh-9');
  });

  it('answered after the next sign-in: the new session keeps its own tokens', async () => {
    await signIn();
    const answer = slowRefresh();
    const pending = session.validateOrRefreshSession({ forceRefresh: true });
    await vi.waitFor(() => expect(idp.refreshRequests).toHaveLength(1));
    await session.signOut();
    await signIn({ refreshToken: 'refresh-next' });
    const accessToken = session.accessToken;
    answer(tokens(9));
    expect(await pending).toBe(ValidateSessionResult.AuthError);
    expect(session.accessToken).toBe(accessToken);
    // The late answer would bring refresh-9, but storage no longer holds refresh-0, the token it
    // was given for. Writing it would leave the new session with a token of the old one.
    expect(storage.map.get('refreshToken')).toBe('refresh-next');
    expect(storage.map.get('access_token')).toBe(accessToken);
  });

  it.each([
    ['the old answer succeeds', () => tokens(9)],
    ['the old answer is refused', () => new IdpErrorResponse('invalid_grant', 'spent')],
  ])('the next session sends its own refresh, untouched when %s', async (_name, oldAnswer) => {
    const { cleared, exits, answerOld, old } = await signOutDuringRefresh();
    await signIn({ refreshToken: 'refresh-next' });
    // The sign-out has already called the reset. Forgetting those calls makes the check at the end
    // speak only of the old answer.
    cleared.mockClear();
    idp.refreshAnswers.push(tokens(2));
    expect(await session.validateOrRefreshSession({ forceRefresh: true })).toBe(
      ValidateSessionResult.Success,
    );
    // The second request leaves while the first still has no answer. Waiting applies to the same
    // token only, and refresh-0 and refresh-next are different ones.
    expect(idp.refreshRequests.map((r) => r.refreshToken)).toEqual(['refresh-0', 'refresh-next']);
    const accessToken = session.accessToken;
    answerOld(oldAnswer());
    expect(await old).toBe(ValidateSessionResult.AuthError);
    expect(session).toMatchObject({ isLoggedIn: true, accessToken });
    expect(storage.map.get('refreshToken')).toBe('refresh-2');
    expect(cleared).not.toHaveBeenCalled();
    expect(exits).not.toHaveBeenCalled();
  });

  // The three things that can become of a sent token. Rotated, the unlock goes on with the
  // successor refresh-9; refused, there is no successor and nothing more is sent; lost on the
  // network, the token is unspent and refresh-0 goes out a second time. An unlock that sends its
  // own request ends with refresh-2 stored.
  it.each([
    ['rotated', () => tokens(9), ['refresh-0', 'refresh-9'], ValidateSessionResult.Success, 'refresh-2'],
    [
      'refused',
      () => new IdpErrorResponse('invalid_grant', 'spent'),
      ['refresh-0'],
      ValidateSessionResult.AuthError,
      undefined,
    ],
    [
      'lost on the network',
      () => new IdpClientError('offline'),
      ['refresh-0', 'refresh-0'],
      ValidateSessionResult.Success,
      'refresh-2',
    ],
  ])(
    'an unlock while the ended session’s refresh is on its way waits for its answer: %s',
    async (_name, oldAnswer, sent, unlocked, storedAfter) => {
      const { cleared, exits, answerOld, old } = await signOutDuringRefresh();
      cleared.mockClear();
      // Meant for the unlock's own request. In the refused row no such request is made, and the
      // answer stays in the queue.
      idp.refreshAnswers.push(tokens(2));
      const unlock = session.validateOrRefreshSession({ forceRefresh: true, forBiometricLogin: true });
      await flush();
      // The stored token is on its way already: the unlock does not send it a second time.
      expect(idp.refreshRequests).toHaveLength(1);
      answerOld(oldAnswer());
      expect(await old).toBe(ValidateSessionResult.AuthError);
      expect(await unlock).toBe(unlocked);
      expect(idp.refreshRequests.map((r) => r.refreshToken)).toEqual(sent);
      expect(storage.map.get('refreshToken')).toBe(storedAfter);
      // Of the older answer only its refresh token may reach the unlocked session.
      expect(session).toMatchObject({
        isLoggedIn: false,
        sessionExpired: false,
        accessToken: unlocked === ValidateSessionResult.Success ? tokens(2).accessToken : '',
      });
      // Even when the unlock is refused, nobody was signed in, so neither the member reset nor the
      // exit to the sign-in screen may run.
      expect(cleared).not.toHaveBeenCalled();
      expect(exits).not.toHaveBeenCalled();
    },
  );
});

describe('an unlock given up while it waits', () => {
  it('sends nothing of the session signed in after it', async () => {
    await signIn();
    // Holds the reject function of the first refresh, which keeps refresh-0 on its way and the
    // unlock waiting behind it.
    let answerOld: (e: Error) => void = () => undefined;
    idp.refreshAnswers.push(() => new Promise<TokenResponse>((_resolve, reject) => (answerOld = reject)));
    void session.validateOrRefreshSession({ forceRefresh: true });
    await vi.waitFor(() => expect(idp.refreshRequests).toHaveLength(1));
    await session.signOut();
    const unlock = session.validateOrRefreshSession({ forceRefresh: true, forBiometricLogin: true });
    await flush();
    // The member leaves the unlock for the web sign-in.
    await session.signOut();
    await signIn({ refreshToken: 'refresh-next' });
    // Offline leaves refresh-0 unspent, so the waiting loop reads storage again, where
    // refresh-next now lies. Without a check that the unlock's session still counts, the abandoned
    // unlock would send that token and spend it for the member who has just signed in.
    answerOld(new IdpClientError('offline'));
    expect(await unlock).toBe(ValidateSessionResult.AuthError);
    expect(idp.refreshRequests.map((r) => r.refreshToken)).toEqual(['refresh-0']);
    expect(session.isLoggedIn).toBe(true);
    expect(storage.map.get('refreshToken')).toBe('refresh-next');
  });
});

describe('a token request without an answer', () => {
  /** A refresh of refresh-0 that never answers unless the test answers it. */
  const stalledRefresh = () => {
    // As with the slow refresh, the real function arrives with the request, so the returned
    // wrapper has to look it up late.
    let answer: (a: TokenResponse) => void = () => undefined;
    idp.refreshAnswers.push(() => new Promise<TokenResponse>((resolve) => (answer = resolve)));
    return (a: TokenResponse) => answer(a);
  };

  it('ends past the time limit as a network failure does, the session kept', async () => {
    // With 30 s left the token is inside the 60 s margin, so an ordinary validation refreshes
    // without being forced.
    await signIn({ accessTokenExpiry: Date.now() + 30_000 });
    vi.useFakeTimers();
    stalledRefresh();
    let result: ValidateSessionResult | undefined;
    void session.validateOrRefreshSession().then((r) => (result = r));
    // One millisecond short of the limit nothing may have been decided; the next step then reaches
    // it exactly.
    await vi.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(ValidateSessionResult.IOError);
    expect(session).toMatchObject({ isLoggedIn: true, sessionExpired: false });
  });

  it('an unlock waiting on the ended session’s refresh ends within the limit as a refused token does, sending nothing', async () => {
    vi.useFakeTimers();
    await signIn();
    const answerOld = stalledRefresh();
    void session.validateOrRefreshSession({ forceRefresh: true });
    await vi.waitFor(() => expect(idp.refreshRequests).toHaveLength(1));
    await session.signOut();
    let unlocked: ValidateSessionResult | undefined;
    void session
      .validateOrRefreshSession({ forceRefresh: true, forBiometricLogin: true })
      .then((r) => (unlocked = r));
    // The limit runs from the request of the ended session, which left before the unlock began, so
    // the unlock waits no longer than one full limit.
    await vi.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    // The provider may have spent refresh-0 with its answer lost: sent again, it would end the grant.
    expect(unlocked).toBe(ValidateSessionResult.AuthError);
    expect(idp.refreshRequests.map((r) => r.refreshToken)).toEqual(['refresh-0']);
    // Taken out of storage, so that a new start does not send it either.
    expect(storage.map.has('refreshToken')).toBe(false);

    // The answer after the limit brings its rotated token and nothing else.
    answerOld(tokens(9));
    // Advancing by nothing lets the promise steps of the late answer run. The flush helper cannot
    // be used here, since its own timeout is faked.
    await vi.advanceTimersByTimeAsync(0);
    expect(session).toMatchObject({ isLoggedIn: false, accessToken: '', refreshToken: '' });
    expect(storage.map.has('access_token')).toBe(false);
    // Storage was empty after the limit, and the late answer still fills it: the provider did
    // rotate the token, so refresh-9 is the one that can be used next.
    expect(storage.map.get('refreshToken')).toBe('refresh-9');
    // The next unlock goes on from it.
    idp.refreshAnswers.push(tokens(2));
    expect(await session.validateOrRefreshSession({ forceRefresh: true, forBiometricLogin: true })).toBe(
      ValidateSessionResult.Success,
    );
    expect(idp.refreshRequests.map((r) => r.refreshToken)).toEqual(['refresh-0', 'refresh-9']);
  });
});

describe('a refresh that fails before its token request leaves', () => {
  it('spends nothing, past the time limit too: the session goes on, and the next refresh sends the same token', async () => {
    vi.useFakeTimers();
    await signIn({ accessTokenExpiry: Date.now() + 30_000 });
    // The discovery document does not come, and the client gives up on it at its own time limit.
    const discoveryGivenUp = () =>
      new Promise<TokenResponse>((_resolve, reject) =>
        setTimeout(() => reject(new IdpClientError('discovery: no answer')), REQUEST_DEADLINE_MS + 1),
      );
    // The wrapper makes the failure happen before the token request leaves. The time limit is
    // started by that moment of leaving, so here it never starts.
    idp.refreshAnswers.push(new BeforeTokenRequest(discoveryGivenUp));
    const first = session.validateOrRefreshSession();
    // Goes past the point at which a limit counted from the beginning of the call would have fired
    // and marked refresh-0 as spent. The discovery failure comes 1 ms after that point.
    await vi.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS + 1);
    expect(await first).toBe(ValidateSessionResult.IOError);
    expect(session).toMatchObject({ isLoggedIn: true, sessionExpired: false });
    expect(storage.map.get('refreshToken')).toBe('refresh-0');
    idp.refreshAnswers.push(tokens(1));
    expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.Success);
    // Sending the same token twice is right in this case, because the first attempt never handed
    // it to the provider.
    expect(idp.refreshRequests.map((r) => r.refreshToken)).toEqual(['refresh-0', 'refresh-0']);
  });
});

describe('a refresh token that may have been spent, at a new start of the app', () => {
  /** Signs in, and lets a refresh of refresh-0 go unanswered past the time limit. */
  const unansweredPastTheLimit = async () => {
    vi.useFakeTimers();
    await signIn();
    let answer: (a: TokenResponse) => void = () => undefined;
    idp.refreshAnswers.push(() => new Promise<TokenResponse>((resolve) => (answer = resolve)));
    const pending = session.validateOrRefreshSession({ forceRefresh: true });
    // At the limit the token is taken out of storage first, and only then are those waiting for
    // its fate told that it may be spent.
    await vi.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    // For the sender itself this looks like a network failure, so it gets IOError; a later attempt
    // is the one that finds no token.
    expect(await pending).toBe(ValidateSessionResult.IOError);
    return (a: TokenResponse) => answer(a);
  };
  /** The app started again on the same device: a new session over the same storage. */
  const newStart = () =>
    SecurityProvider.createForTests({
      storage,
      identity: idp,
      pushToken: () => Promise.resolve('push'),
      endSession: async () => 200,
      webApps: async () => webApps,
    });

  it('the unlock sends nothing: only a new sign-in helps', async () => {
    await unansweredPastTheLimit();
    const restarted = newStart();
    // The new session knows nothing of the exchange the old one had under way. What keeps
    // refresh-0 from being sent again is only that it is gone from storage.
    expect(await restarted.validateOrRefreshSession({ forceRefresh: true, forBiometricLogin: true })).toBe(
      ValidateSessionResult.AuthError,
    );
    expect(idp.refreshRequests.map((r) => r.refreshToken)).toEqual(['refresh-0']);
  });

  it('an answer still to come after a new sign-in without a refresh token stores nothing of it', async () => {
    const answerOld = await unansweredPastTheLimit();
    await session.signOut();
    // This sign-in leaves storage without a refresh token, just as the time limit did. An empty
    // storage is therefore no sufficient sign that a late token may be written: it was right for
    // the signed-out session, but here it would mix two sessions.
    await signIn({ refreshToken: undefined });
    answerOld(tokens(9));
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.map.has('refreshToken')).toBe(false);
  });
});

describe('a refused refresh', () => {
  // A 200 whose body cannot be read has spent the token as surely as a refusal.
  const spendingAnswers = [
    ['refused', () => new IdpErrorResponse('invalid_grant', 'expired')],
    ['answered 200 with a body that cannot be read', () => new IdpUnreadableTokenAnswer()],
  ] as const;

  it.each(spendingAnswers)(
    '%s: ends the session as the time-out does, once, with the sentence of a session ended',
    async (_name, answer) => {
      const cleared = vi.fn();
      const exits = vi.fn();
      session.bindMemberStateReset(cleared);
      session.bindTimeOutServices({ exitToSignInScreen: exits });
      // The 30 s expiry makes both validations below want a refresh without forcing one.
      await signIn({ accessTokenExpiry: Date.now() + 30_000 });
      idp.refreshAnswers.push(answer());
      // Two callers meet the same refusal. Both hear AuthError, but the session may end only once,
      // which the counts of the reset and the exit confirm further down.
      const results = await Promise.all([1, 2].map(() => session.validateOrRefreshSession()));
      expect(results).toEqual([ValidateSessionResult.AuthError, ValidateSessionResult.AuthError]);
      expect(idp.refreshRequests).toHaveLength(1);
      // Sent once: the next validation asks nobody.
      expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.AuthError);
      expect(idp.refreshRequests).toHaveLength(1);
      // sessionExpired and timedOut tell two endings apart: a refused token sets the first,
      // inactivity the second. The sign-in screen can choose its sentence by them.
      expect(session).toMatchObject({
        isLoggedIn: false,
        sessionExpired: true,
        timedOut: false,
        accessToken: '',
      });
      expect(storage.map.has('access_token')).toBe(false);
      expect(storage.map.has('refreshToken')).toBe(false);
      expect(cleared).toHaveBeenCalledTimes(1);
      expect(exits).toHaveBeenCalledTimes(1);
      // The next sign-in starts without the sentence.
      await signIn();
      // The flag must not outlive the next sign-in, or the member would later be told of an ending
      // that belongs to an earlier session.
      expect(session.sessionExpired).toBe(false);
    },
  );

  // The access token is close to its end but the failure says nothing about the refresh token, so
  // the member stays signed in and is not sent to the sign-in screen.
  it.each([
    ['an unreachable provider', new IdpClientError('offline')],
    ['a provider fault', new IdpErrorResponse('server_error', '500')],
  ])('%s keeps the session for a later retry', async (_name, error) => {
    const exits = vi.fn();
    session.bindTimeOutServices({ exitToSignInScreen: exits });
    await signIn({ accessTokenExpiry: Date.now() + 30_000 });
    idp.refreshAnswers.push(error);
    expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.IOError);
    expect(session).toMatchObject({ isLoggedIn: true, sessionExpired: false });
    expect(exits).not.toHaveBeenCalled();
  });

  it.each(spendingAnswers)(
    '%s at a biometric unlock: the token is gone and the sign-in screen decides',
    async (_name, answer) => {
      const exits = vi.fn();
      session.bindTimeOutServices({ exitToSignInScreen: exits });
      // Only a stored token and no sign-in: the state in which an unlock begins. As there is no
      // active session to end, the refusal sets no expired flag and triggers no exit.
      storage.map.set('refreshToken', 'stored');
      idp.refreshAnswers.push(answer());
      expect(await session.validateOrRefreshSession({ forceRefresh: true, forBiometricLogin: true })).toBe(
        ValidateSessionResult.AuthError,
      );
      expect(storage.map.has('refreshToken')).toBe(false);
      expect(session.sessionExpired).toBe(false);
      expect(exits).not.toHaveBeenCalled();
    },
  );
});

describe('sign-out', () => {
  it('removes the access token, keeps the refresh token and ends the session at the provider', async () => {
    await signIn();
    // Taken before the sign-out, because the address expected below needs the token of the session
    // that is about to end.
    const idToken = session.idToken;
    await session.signOut({ timedOut: true });
    expect(storage.map.has('access_token')).toBe(false);
    // The refresh token stays on purpose: a later biometric unlock starts from it. The access
    // token is of no use after the sign-out and goes.
    expect(storage.map.get('refreshToken')).toBe('refresh-0');
    expect(session).toMatchObject({ isLoggedIn: false, timedOut: true, personId: -1, accessToken: '' });
    // The sign-out is not assumed to have finished the call to the provider when it returns, so
    // the test waits for the address to turn up.
    await vi.waitFor(() => expect(ends).toHaveLength(1));
    expect(ends[0]).toBe(
      `https://idp.example/connect/endsession?id_token_hint=${encodeURIComponent(idToken)}`,
    );
  });
});

describe('token claims', () => {
  // Only a text made of digits counts. The same number as a JSON number gives -1, the value that
  // stands for no person, so the type of the claim matters and not just its content.
  it.each([
    ['a decimal text', { PersonId: '1001' }, 1001],
    ['a JSON number', { PersonId: 1001 }, -1],
    ['no claim', {}, -1],
    ['a non-number text', { PersonId: 'abc' }, -1],
  ])('PersonId as %s', async (_n, payload, expected) => {
    // The token is placed in storage while the session's own field is empty, which shows that the
    // claims can be read from there.
    storage.map.set('access_token', jwt(payload));
    expect(await session.loggedInPersonId()).toBe(expected);
  });

  // Three rules in one list: entries without the role prefix, such as read:trips, are dropped; a
  // role nobody knows becomes Unknown; the others map to their type. A claim that is one text and
  // not a list gives no roles. The short entry 'role' spoils the whole list, so even Member beside
  // it is lost.
  it.each([
    [
      'a list',
      ['role:Member', 'role:CaregiverQEL', 'read:trips', 'role:Nobody'],
      ['Member', 'CaregiverQEL', 'Unknown'],
    ],
    ['a single text', 'role:Member', []],
    ['a four-character "role" item', ['role:Member', 'role'], []],
  ])('permission as %s', async (_n, permission, expected) => {
    storage.map.set('access_token', jwt({ permission }));
    expect([...(await session.roles())].map((r) => r.name)).toEqual(expected);
  });

  it('isCaregiver is false until the roles are read', async () => {
    storage.map.set('access_token', jwt({ permission: ['role:CaregiverQEL'] }));
    // The getter answers at once and cannot read storage. False may thus mean that the roles have
    // not been read yet, and callers have to await roles() first.
    expect(session.isCaregiver).toBe(false);
    await session.roles();
    expect(session.isCaregiver).toBe(true);
  });

  // Two parts, four parts and an empty text fail on the count of three. The fourth token has a
  // payload that cannot be decoded to JSON, and in the last one it is valid JSON but a list where
  // an object is needed.
  it.each(['a.b', 'a.b.c.d', '', 'x.!!!.y', `h.${Buffer.from('[1]').toString('base64url')}.s`])(
    'tryParseJwt(%s) is null',
    (token) => {
      expect(tryParseJwt(token)).toBeNull();
    },
  );
});

describe('session record', () => {
  it('keeps the sign-in session state across refreshes and carries the current token', async () => {
    await signIn({}, 'state-1');
    storage.map.set('refreshToken', 'refresh-0');
    const next = tokens(2, { accessTokenExpiry: 1_900_000_000_500 });
    // Neither refresh answer carries a session state, so state-1 in the record can only come from
    // the sign-in. The two expiries differ so that the record shows which answer it follows.
    idp.refreshAnswers.push(next, tokens(3, { accessTokenExpiry: 1_900_000_999_000 }));
    await session.validateOrRefreshSession({ forceRefresh: true });
    await session.validateOrRefreshSession({ forceRefresh: true });
    // Despite its name the field holds a JSON text and not a token. Its expiry is in whole
    // seconds: the last answer's 1 900 000 999 000 ms becomes 1 900 000 999.
    const record = JSON.parse(session.jwt) as Record<string, unknown>;
    expect(record).toMatchObject({
      session_state: 'state-1',
      token_type: 'Bearer',
      access_token: session.accessToken,
      expires_at: 1_900_000_999,
      profile: { sub: 'abc', name: 'Ava' },
    });
  });

  it('is empty before any sign-in', () => {
    // An empty text is not valid JSON, so a reader has to check for it before parsing.
    expect(session.jwt).toBe('');
  });
});

describe('member-app access', () => {
  // One member application among several is enough. Null is kept apart from false: it means that
  // the question could not be answered, not that access is denied.
  it.each([
    [[{ isMemberApp: false }, { isMemberApp: true }], true],
    [[{ isMemberApp: false }], false],
    [null, null],
  ])('%o gives %s', async (apps, expected) => {
    webApps = apps;
    // With a token set, a missing list counts as a failed check. With an empty one the same null
    // would be logged as a session torn down meanwhile.
    session.accessToken = 't';
    expect(await session.userHasMemberAppAccess()).toBe(expected);
  });
});

describe('unreadable stored values', () => {
  // Secure storage can fail to decrypt after a restore to a new device, or hold what is not a text.
  const unreadable: [string, SecureStorage['read']][] = [
    ['a read that throws', () => Promise.reject(new Error('key cannot decrypt'))],
    ['a value that is not a text', () => Promise.resolve({ PersonId: '1001' } as unknown as string)],
    ['a number', () => Promise.resolve(42 as unknown as string)],
  ];

  it.each(unreadable)('%s counts as absent: signed out, no error', async (_name, read) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The session holds this storage object already, so replacing its read method works although
    // the session was built before.
    storage.read = read;
    expect(await session.validateOrRefreshSession()).toBe(ValidateSessionResult.AuthError);
    expect(idp.refreshRequests).toHaveLength(0);
    expect(await session.loggedInPersonId()).toBe(-1);
    expect([...(await session.roles())]).toEqual([]);
    // With nothing readable stored, the start of biometrics asks the device, so a platform has to
    // be installed first.
    installPlatform(createFakePlatform());
    await session.initBiometrics();
    expect(session).toMatchObject({ bioAppLoginEnabled: false, enrolledForBiometrics: false });
    expect(session.isLoggedIn).toBe(false);
  });

  it.each(unreadable)('%s after a refused refresh ends the session without an error', async (_name, read) => {
    await signIn();
    // Storage breaks only after the sign-in, so the session still has its refresh token in memory.
    storage.read = read;
    idp.refreshAnswers.push(new IdpErrorResponse('invalid_grant', 'expired'));
    expect(await session.validateOrRefreshSession({ forceRefresh: true })).toBe(
      ValidateSessionResult.AuthError,
    );
    // The token that was sent came from memory, as the read gave nothing usable. The clean-up
    // after the refusal meets the same broken read and must not turn it into an error.
    expect(idp.refreshRequests[0]?.refreshToken).toBe('refresh-0');
  });
});

describe('inactivity time-out', () => {
  let fake: FakePlatform;
  let exits: number;
  // Holds the listener the session registers for new remote values, so that a test can announce a
  // change itself.
  let activate: () => void;
  // Read again each time the session asks, so a test changes the times by assigning a new object.
  // Both are counted in seconds from the last interaction: a warning at 90 and a time-out at 120
  // leave 30 s of warning.
  let remote: { timeout: number; warning: number };

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake = createFakePlatform();
    installPlatform(fake);
    // Constructing the configuration is what puts it in force. In this flavour the short remote
    // times are used as given, without the floors that production applies.
    new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV));
    remote = { timeout: 120, warning: 90 };
    activate = () => undefined;
    session.attachRemoteConfigListener({
      appTimeoutSeconds: () => remote.timeout,
      appTimeoutWarningSeconds: () => remote.warning,
      onActivated: (listener) => {
        activate = listener;
        return () => undefined;
      },
    });
    exits = 0;
    session.bindTimeOutServices({ exitToSignInScreen: () => exits++ });
    await signIn();
    // Switched on only after the sign-in, so that the sign-in runs on real timers and the tests
    // start with a clock they alone move.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Stops countdowns a test has left running, so that none of them signs out a session later on.
    session.cancelInactivityTimer();
    FlavorConfig.resetForTests();
  });

  const warned = () => session.inactivityWarning.shown;
  const advance = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

  it('warns after the warning time for the rest of the time-out, then signs out with the flag', async () => {
    session.startInactivityTimer();
    await advance(89);
    expect(warned()).toBeUndefined();
    await advance(1);
    // The warning is told how long it may stay: 120 s less the 90 s already gone, hence 30 000 ms.
    expect(warned()?.durationMs).toBe(30_000);
    expect(fake.localNotifications.shown).toEqual([]);
    await advance(29);
    expect(session.isLoggedIn).toBe(true);
    await advance(1);
    expect(session).toMatchObject({ isLoggedIn: false, timedOut: true });
    expect(exits).toBe(1);
    // Also in the foreground the ended session is told by a notification.
    expect(fake.localNotifications.shown).toEqual([
      {
        id: 0,
        title: 'QEL Varn - Member',
        body: 'Your session has ended due to inactivity',
        payload: 'timeout',
        channelId: 'qel_member',
        channelName: 'QEL Member',
      },
    ]);
    expect(warned()).toBeUndefined();
  });

  it('in production the floors apply: warned after 720 s for 180 s, out after 900 s', async () => {
    // The flavour from the set-up has to be removed before another is put in place. The remote
    // values stay at 120 and 90, so the times seen below can only be the floors: 720 s to the
    // warning, 900 s to the end and 180 s between them.
    FlavorConfig.resetForTests();
    new FlavorConfig(Flavor.PRODUCTION, '#000', flavorValues(Flavor.PRODUCTION));
    session.startInactivityTimer();
    await advance(719);
    expect(warned()).toBeUndefined();
    await advance(1);
    expect(warned()?.durationMs).toBe(180_000);
    await advance(179);
    expect(session.isLoggedIn).toBe(true);
    await advance(1);
    expect(session.isLoggedIn).toBe(false);
  });

  it('an interaction hides the warning and restarts both countdowns from the start', async () => {
    session.startInactivityTimer();
    await advance(100);
    expect(warned()).toBeDefined();
    // Starting again is how an interaction is reported. It comes at 100 s, when the warning is
    // already up, and both countdowns begin from zero here: after 89 and 30 more seconds 119 have
    // passed, and the next one ends the session.
    session.startInactivityTimer();
    expect(warned()).toBeUndefined();
    await advance(89);
    expect(warned()).toBeUndefined();
    await advance(30);
    expect(session.isLoggedIn).toBe(true);
    await advance(1);
    expect(session.isLoggedIn).toBe(false);
    expect(exits).toBe(1);
  });

  it('cancelled countdowns neither warn nor time out, although they report being done', async () => {
    session.startInactivityTimer();
    await advance(60);
    session.cancelInactivityTimer();
    // Five times the time-out, so a countdown that had survived the cancel would have shown
    // itself.
    await advance(600);
    expect(warned()).toBeUndefined();
    expect(session.isLoggedIn).toBe(true);
    expect(exits).toBe(0);
  });

  it('starts nothing before sign-in, and nothing while paused', async () => {
    await session.signOut();
    session.startInactivityTimer();
    await advance(600);
    expect(exits).toBe(0);

    await signIn();
    session.pauseInactivityTimer();
    // A start while paused is ignored and not queued up: 600 s pass without effect, and only the
    // resume begins a full countdown of 120 s.
    session.startInactivityTimer();
    await advance(600);
    expect(session.isLoggedIn).toBe(true);
    session.resumeInactivityTimer();
    await advance(120);
    expect(session.isLoggedIn).toBe(false);
  });

  it('in the background the warning and the end come as notifications, while still away', async () => {
    session.startInactivityTimer();
    await advance(50);
    session.appWentBackground();
    // Going away restarts the countdowns with their full durations.
    await advance(89);
    expect(fake.localNotifications.bodies).toEqual([]);
    await advance(1);
    expect(fake.localNotifications.bodies).toEqual(['Your session is about to timeout']);
    // Nobody can see a warning on the screen while the app is away, so the notification takes its
    // place and is not shown in addition.
    expect(warned()).toBeUndefined();
    await advance(30);
    expect(fake.localNotifications.bodies).toEqual([
      'Your session is about to timeout',
      'Your session has ended due to inactivity',
    ]);
    expect(session.isLoggedIn).toBe(false);
    session.appResumedFromBackground();
    // The session had ended before the return. Coming back must not end it or leave for the
    // sign-in screen a second time.
    expect(exits).toBe(1);
  });

  // The limit itself already counts as timed out: 119 s away keeps the session, 120 s ends it.
  it.each([
    [119, true],
    [120, false],
  ])('back after %i s away (time-out 120 s): still signed in %s', async (seconds, stillIn) => {
    session.startInactivityTimer();
    session.appWentBackground();
    // Timers of a backgrounded app may not run at all: only the clock moves.
    session.cancelInactivityTimer();
    // Moves the clock without firing timers. The return therefore has to compare the time of
    // leaving with the present time and cannot rely on a countdown having run.
    vi.setSystemTime(Date.now() + seconds * 1000);
    session.appResumedFromBackground();
    // The sign-out on return has promise steps of its own; this lets them finish before the state
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(session.isLoggedIn).toBe(stillIn);
    if (stillIn) {
      // The countdowns start afresh.
      await advance(119);
      expect(session.isLoggedIn).toBe(true);
    } else {
      expect(session.timedOut).toBe(true);
    }
  });

  it('paused countdowns never sign out on return, whatever the time away', async () => {
    session.pauseInactivityTimer();
    session.appWentBackground();
    // An hour away, far beyond the time-out, so the pause has to hold for the clock comparison on
    // return as well as for the countdowns.
    vi.setSystemTime(Date.now() + 3_600_000);
    session.appResumedFromBackground();
    await advance(600);
    expect(session.isLoggedIn).toBe(true);
  });

  it('new remote values apply at once to running countdowns', async () => {
    session.startInactivityTimer();
    await advance(10);
    remote = { timeout: 20, warning: 10 };
    // The countdowns begin anew with the new values. The 10 s already gone are not counted: the
    // warning comes 10 s after this call and the end 20 s after it.
    activate();
    await advance(10);
    expect(warned()?.durationMs).toBe(10_000);
    await advance(10);
    expect(session.isLoggedIn).toBe(false);
  });

  it('a time-out earlier than the warning signs out without warning', async () => {
    // The warning would be due after the end, and the time left for it would be negative. The
    // time-out wins and no warning is left standing.
    remote = { timeout: 5, warning: 10 };
    activate();
    session.startInactivityTimer();
    await advance(20);
    expect(session.isLoggedIn).toBe(false);
    expect(warned()).toBeUndefined();
  });
});

describe('biometric sign-in', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake = createFakePlatform();
    installPlatform(fake);
  });

  it('reads only "true" as set and a missing key as not set', async () => {
    // Four spellings of a flag, of which only the exact text 'true' counts; 'TRUE' and '1' read as
    // not set, so whatever writes these keys has to use that spelling.
    storage.map.set('usingBiometric', 'true');
    storage.map.set('viewBioScreen', 'TRUE');
    storage.map.set('bioSettingsPrompt', '1');
    storage.map.set('bioXSettingsPrompt', 'true');
    fake.biometrics.enrolFingerprint();
    await session.initBiometrics();
    expect(session).toMatchObject({
      bioAppLoginEnabled: true,
      bioAppLoginEncouraged: false,
      bioEnrollmentEncouraged: false,
      bioXEnrollmentEncouraged: true,
      // Read from the device, since biometric sign-in is on.
      enrolledForBiometrics: true,
    });
  });

  // The device is asked when biometric sign-in is on, or when neither an earlier prompt nor
  // earlier support is recorded. Since the fake device does support biometrics,
  // deviceSupportsBiometrics turns true only if the question was put, which makes it the sign to
  // look at.
  it.each([
    ['biometric sign-in on', { usingBiometric: 'true', bioSettingsPrompt: 'true', enrolled: 'true' }, true],
    ['nothing asked or known yet', {}, true],
    ['a check asked for before', { bioSettingsPrompt: 'true' }, false],
    ['support known from before', { enrolled: 'true' }, false],
  ])('with %s the device is asked: %s', async (_name, stored, asks) => {
    for (const [k, v] of Object.entries(stored)) storage.map.set(k, v);
    fake.biometrics.enrolFingerprint();
    await session.initBiometrics();
    expect(session.deviceSupportsBiometrics).toBe(asks);
  });

  it('a device that lost its support turns biometric sign-in off and stores why', async () => {
    session.setBioAppLoginEnabled(true);
    fake.biometrics.enrolFingerprint();
    await session.checkBiometrics();
    expect(session).toMatchObject({ deviceSupportsBiometrics: true, anyBiometricAvailable: true });
    expect(session.bioAppLoginEnabled).toBe(true);

    fake.biometrics.supported = false;
    fake.biometrics.kinds = [];
    await session.checkBiometrics();
    // The flags change at once but their writes to storage are not awaited by the check, so the
    // stored values are read only after a flush.
    await flush();
    expect(session).toMatchObject({
      bioAppLoginEnabled: false,
      anyBiometricAvailable: false,
      enrolledForBiometrics: false,
    });
    // The text 'false' is stored and the key is not removed, so a setting turned off differs from
    // one never made.
    expect(storage.map.get('usingBiometric')).toBe('false');
    expect(storage.map.get('enrolled')).toBe('false');
  });

  it('a failing capability query keeps what was reached', async () => {
    session.setBioAppLoginEnabled(true);
    // A query that fails is no proof that support is gone. Only a definite answer from the device
    // may switch biometric sign-in off.
    fake.biometrics.queryFailure = new Error('no service');
    await session.checkBiometrics();
    expect(session.bioAppLoginEnabled).toBe(true);
  });

  // The answer is a pair of an error text, if any, and whether the check was passed. A cancel
  // gives no text, just like a plain fail, because the member knows of it; a lock-out or a
  // platform fault carries a text to show.
  it.each([
    ['a pass', true, [undefined, true], 'true'],
    ['a fail', false, [undefined, false], undefined],
    [
      'a cancel',
      new BiometricAuthError(BiometricErrorCode.userCancelled, 'cancelled'),
      [undefined, false],
      undefined,
    ],
    [
      'a lock-out',
      new BiometricAuthError(BiometricErrorCode.lockedOut, 'too many attempts'),
      ['Error - LockedOut - too many attempts', false],
      undefined,
    ],
    [
      'a platform failure',
      new BiometricPlatformError('plugin missing'),
      ['Error - plugin missing', false],
      undefined,
    ],
    ['anything else', new TypeError('odd'), ['Error - TypeError: odd', false], undefined],
  ] as const)('%s answers %j', async (_name, answer, expected, enabledStored) => {
    fake.biometrics.answers = [answer];
    let notified = 0;
    session.addListener(() => notified++);
    expect(await session.authenticateUserBiometrics()).toEqual(expected);
    await flush();
    expect(notified).toBeGreaterThan(0);
    // Stored after every outcome in the table: it records that the check was asked for, while
    // usingBiometric is stored only after a pass.
    expect(storage.map.get('bioSettingsPrompt')).toBe('true');
    expect(storage.map.get('usingBiometric')).toBe(enabledStored);
    expect(fake.biometrics.checks[0]).toEqual({
      reason: ' ',
      cancelButtonText: 'Cancel',
      biometricOnly: true,
      sticky: true,
      sensitiveTransaction: true,
      useErrorDialogs: false,
    });
  });

  it.each([
    [30, false],
    [31, true],
  ])('%i s after a sign-out the unlock may start by itself: %s', async (seconds, allowed) => {
    // Without any sign-out so far there is nothing recent, and the unlock may start by itself.
    expect(session.wasNotRecentlySignedOut()).toBe(true);
    vi.useFakeTimers({ toFake: ['Date'] });
    await session.signOut();
    // The extra 999 ms show that whole seconds are compared: 30.999 s still counts as 30 and is
    // refused, 31.999 s counts as 31 and is allowed.
    vi.setSystemTime(Date.now() + seconds * 1000 + 999);
    expect(session.wasNotRecentlySignedOut()).toBe(allowed);
  });

  it('one unlock at a time; sign-out ends a running one and keeps the stored flags', async () => {
    expect(session.beginBiometricLogin()).toBe(true);
    // The first call holds the unlock until it ends, so a second prompt cannot open on top of it.
    expect(session.beginBiometricLogin()).toBe(false);
    session.setBioAppLoginEnabled(true);
    session.setBioAppLoginEncouraged();
    await session.signOut();
    await flush();
    // The sign-out has to release the running unlock. If it did not, no further one could start in
    // this session object.
    expect(session.beginBiometricLogin()).toBe(true);
    expect(session.bioAppLoginEnabled).toBe(true);
    expect(storage.map.get('usingBiometric')).toBe('true');
    expect(storage.map.get('viewBioScreen')).toBe('true');
  });

  it('a passed check after the refresh marks the session active and clears the time-out', async () => {
    await signIn();
    await session.signOut({ timedOut: true });
    // No refresh is made in this test, and the call succeeds all the same: it only sets the state.
    // Refreshing first and marking afterwards is an order the caller has to keep.
    session.markSessionActiveAfterBiometricAuthSuccess();
    expect(session).toMatchObject({ isLoggedIn: true, timedOut: false });
  });
});

describe('sign-out', () => {
  it('clears the member state bound at start-up, and a failing step does not stop the others', async () => {
    const cleared: string[] = [];
    session.bindSignOutServices({
      stopConnectivityWatch: () => cleared.push('connectivity'),
      // The second step throws, with three more and the member reset still to come, so the list
      // below shows that each step is guarded on its own.
      stopNotificationHistoryPolling: () => {
        throw new Error('broken');
      },
      resetTabs: () => cleared.push('tabs'),
      clearAppReviewCache: () => cleared.push('review'),
      stopHomePolling: () => cleared.push('home'),
    });
    session.bindMemberStateReset(() => cleared.push('member state'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await session.signOut();
    // The member state comes last, after the watches and polling have been told to stop.
    expect(cleared).toEqual(['connectivity', 'tabs', 'review', 'home', 'member state']);
  });
});
