// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_DEADLINE_MS } from '../../networking/request_deadline';
import { authorizeAndExchangeCode } from './oidc_flow';
import { IdpClientError, type AuthorizationRequest } from './port';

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

/** The provider's page, filled in: it comes back with a code and the state it was given. */
const signedInAtPage = async (authorizationUrl: string, redirectUrl: string) => {
  const state = new URL(authorizationUrl).searchParams.get('state') ?? '';
  return `${redirectUrl}?code=the-code&state=${state}`;
};

/** A fetch that never answers, until the request's signal aborts it. */
const silentFetch = vi.fn(
  (_url: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    }),
);

/** Fake timers that leave setImmediate real, so that the test can wait for the request. */
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
const untilCalled = async (fetch: { mock: { calls: unknown[] } }, times: number) => {
  while (fetch.mock.calls.length < times) await new Promise((r) => setImmediate(r));
};

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  silentFetch.mockClear();
});

describe('the code exchange after the web sign-in', () => {
  it('without an answer fails at the time limit as a client failure, its request aborted', async () => {
    fakeTimeouts();
    vi.stubGlobal('fetch', silentFetch);
    let failure: unknown;
    const exchange = authorizeAndExchangeCode(authorization, signedInAtPage).catch((e: unknown) => {
      failure = e;
    });
    await untilCalled(silentFetch, 1);
    expect(String(silentFetch.mock.calls[0]?.[0])).toBe(TOKEN_ENDPOINT);
    await vi.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await exchange;
    expect(failure).toBeInstanceOf(IdpClientError);
    expect(silentFetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });
});
