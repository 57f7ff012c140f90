// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_DEADLINE_MS } from '../../networking/request_deadline';
import { authorizeAndExchangeCode, refresh } from './oidc_flow';
import {
  IdpClientError,
  IdpErrorResponse,
  IdpUnreadableTokenAnswer,
  type AuthorizationRequest,
  type RefreshRequest,
} from './port';

/**
 * A plain http issuer makes the flow pass oauth4webapi's allowInsecureRequests option; the library
 * refuses http endpoints without it.
 */
const ISSUER = 'http://idp.test';
const TOKEN_ENDPOINT = `${ISSUER}/connect/token`;

const authorization: AuthorizationRequest = {
  clientId: 'client',
  redirectUrl: 'http://app.test/callback',
  scopes: ['openid'],
  authorizationEndpoint: `${ISSUER}/connect/authorize`,
  tokenEndpoint: TOKEN_ENDPOINT,
  issuer: ISSUER,
  promptValues: ['login'],
  additionalParameters: {},
};

const refreshRequest: RefreshRequest = {
  clientId: 'client',
  redirectUrl: 'http://app.test/callback',
  refreshToken: 'refresh-0',
  scopes: ['openid'],
  discoveryUrl: `${ISSUER}/.well-known/openid-configuration`,
  issuer: ISSUER,
};

/** The provider's discovery document, and the token endpoint's answer given by the test. */
const providerAnswering = (token: () => Promise<Response>) =>
  vi.fn(async (url: string) => {
    // A refresh fetches twice, discovery first and then the token endpoint, so one stub serves
    // both and treats every address but the discovery's as the token request.
    if (String(url).endsWith('/.well-known/openid-configuration')) {
      // The issuer must match the one in the refresh request: oauth4webapi compares the two and
      // rejects the document when they differ.
      return Response.json({ issuer: ISSUER, token_endpoint: TOKEN_ENDPOINT });
    }
    return token();
  });

/** The provider's page, filled in: it comes back with a code and the state it was given. */
const signedInAtPage = async (authorizationUrl: string, redirectUrl: string) => {
  // The state has to come back unchanged, or validateAuthResponse throws before a token request is
  // made.
  const state = new URL(authorizationUrl).searchParams.get('state') ?? '';
  return `${redirectUrl}?code=the-code&state=${state}`;
};

/** A fetch that never answers, until the request's signal aborts it. */
const silentFetch = vi.fn(
  (_url: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      // Like a real fetch, the promise rejects with the signal's reason; without a signal it stays
      // pending for good.
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    }),
);

/** Fake timers that leave setImmediate real, so that the test can wait for the request. */
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
const untilCalled = async (fetch: { mock: { calls: unknown[] } }, times: number) => {
  // The PKCE digest is computed asynchronously before the fetch, so the loop yields whole turns of
  // the event loop until the request is out.
  while (fetch.mock.calls.length < times) await new Promise((r) => setImmediate(r));
};

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The mock is shared by the whole module. Its recorded calls are cleared so that the next test's
  // count and calls[0] are its own; the never-answering behaviour stays.
  silentFetch.mockClear();
});

describe('the code exchange after the web sign-in', () => {
  it('without an answer fails at the time limit as a client failure, its request aborted', async () => {
    fakeTimeouts();
    vi.stubGlobal('fetch', silentFetch);
    let failure: unknown;
    // The handler is attached at once, so the later rejection is never unhandled, and `failure`
    // staying undefined shows that the exchange is still waiting.
    const exchange = authorizeAndExchangeCode(authorization, signedInAtPage).catch((e: unknown) => {
      failure = e;
    });
    // The deadline timer starts just before the request is made. Advancing the clock earlier would
    // pass the time before there is a timer to fire.
    await untilCalled(silentFetch, 1);
    // The sign-in takes its endpoints from the request and does no discovery, so the first fetch
    // is already the token request.
    expect(String(silentFetch.mock.calls[0]?.[0])).toBe(TOKEN_ENDPOINT);
    // One millisecond short of the limit nothing has failed; the single millisecond after it fires
    // the timer.
    await vi.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await exchange;
    expect(failure).toBeInstanceOf(IdpClientError);
    expect(silentFetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });
});

describe('a refresh answered by the token endpoint', () => {
  const text =
    (status: number, body: string, type = 'application/json') =>
    () =>
      Promise.resolve(new Response(body || null, { status, headers: { 'content-type': type } }));

  // Once a 200 has arrived, any failure to read it becomes IdpUnreadableTokenAnswer. With other
  // statuses an OAuth error body gives IdpErrorResponse, and the rest, a rejected fetch included,
  // ends as IdpClientError. These classes do not extend one another, so instanceof tells them
  // apart.
  it.each([
    ['200 with JSON cut short', text(200, '{"access_token":"a'), IdpUnreadableTokenAnswer],
    [
      '200 with an HTML page',
      text(200, '<html><body>Busy</body></html>', 'text/html'),
      IdpUnreadableTokenAnswer,
    ],
    ['200 with no body', text(200, ''), IdpUnreadableTokenAnswer],
    [
      '200 with JSON that holds no access token',
      text(200, '{"token_type":"Bearer"}'),
      IdpUnreadableTokenAnswer,
    ],
    ['400 invalid_grant', text(400, '{"error":"invalid_grant"}'), IdpErrorResponse],
    ['500 with no body', text(500, ''), IdpClientError],
    [
      'no answer at all, the connection lost',
      () => Promise.reject(new TypeError('Failed to fetch')),
      IdpClientError,
    ],
  ])('%s', async (_name, answer, failure) => {
    vi.stubGlobal('fetch', providerAnswering(answer));
    await expect(refresh(refreshRequest)).rejects.toBeInstanceOf(failure);
  });

  it('200 with the tokens gives them, the rotated refresh token among them, told as the request left', async () => {
    const fetch = providerAnswering(() =>
      Promise.resolve(
        Response.json({
          access_token: 'a1',
          token_type: 'Bearer',
          expires_in: 300,
          refresh_token: 'refresh-1',
        }),
      ),
    );
    vi.stubGlobal('fetch', fetch);
    const asked: number[] = [];
    // Notes how many fetches had been made when the callback ran; 1 means the discovery only.
    const onTokenRequestSent = () => asked.push(fetch.mock.calls.length);
    expect(await refresh({ ...refreshRequest, onTokenRequestSent })).toMatchObject({
      accessToken: 'a1',
      refreshToken: 'refresh-1',
    });
    // After the discovery, before the token request.
    expect(asked).toEqual([1]);
  });
});

describe('a refresh whose discovery document gets no answer', () => {
  it('fails at the time limit as a client failure, the token never sent', async () => {
    fakeTimeouts();
    vi.stubGlobal('fetch', silentFetch);
    const onTokenRequestSent = vi.fn();
    let failure: unknown;
    const refreshed = refresh({ ...refreshRequest, onTokenRequestSent }).catch((e: unknown) => {
      failure = e;
    });
    await untilCalled(silentFetch, 1);
    await vi.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    await refreshed;
    expect(failure).toBeInstanceOf(IdpClientError);
    // The discovery address is the only one fetched: its failure leaves refresh before the
    // callback and the token request.
    expect(silentFetch.mock.calls.map(([url]) => String(url))).toEqual([refreshRequest.discoveryUrl]);
    expect(silentFetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    expect(onTokenRequestSent).not.toHaveBeenCalled();
  });
});
