import * as oauth from 'oauth4webapi';
import { REQUEST_DEADLINE_MS } from '../../networking/request_deadline';
import {
  IdpClientError,
  IdpErrorResponse,
  IdpUnreadableTokenAnswer,
  type AuthorizationRequest,
  type AuthorizationTokenResponse,
  type RefreshRequest,
  type TokenResponse,
} from './port';

/**
 * The protocol part shared by the browser and the device: PKCE (S256), a checked state, the code
 * exchange and the refresh. How the authorization page is shown differs and is passed in.
 */
export type OpenAuthorizationPage = (authorizationUrl: string, redirectUrl: string) => Promise<string>;

const options = (issuer: string) =>
  issuer.startsWith('http://') ? { [oauth.allowInsecureRequests]: true } : {};

function toTokens(result: oauth.TokenEndpointResponse): TokenResponse {
  return {
    accessToken: result.access_token,
    idToken: result.id_token,
    refreshToken: result.refresh_token,
    accessTokenExpiry:
      typeof result.expires_in === 'number' ? Date.now() + result.expires_in * 1000 : undefined,
  };
}

function mapError(e: unknown): Error {
  if (e instanceof oauth.ResponseBodyError) return new IdpErrorResponse(e.error, e.error_description ?? '');
  if (e instanceof oauth.AuthorizationResponseError)
    return new IdpErrorResponse(e.error, e.error_description ?? '');
  if (e instanceof Error && e.name.startsWith('Idp')) return e;
  return new IdpClientError(e instanceof Error ? e.message : String(e));
}

/**
 * Runs `work` with a signal that aborts it once the time limit has passed, answer body included;
 * it then fails as a network failure does.
 */
async function withinDeadline<T>(what: string, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new IdpClientError(`${what}: no answer within ${REQUEST_DEADLINE_MS / 1000} s`));
    }, REQUEST_DEADLINE_MS);
  });
  try {
    return await Promise.race([work(controller.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

export async function authorizeAndExchangeCode(
  request: AuthorizationRequest,
  openPage: OpenAuthorizationPage,
): Promise<AuthorizationTokenResponse> {
  const as: oauth.AuthorizationServer = {
    issuer: request.issuer,
    authorization_endpoint: request.authorizationEndpoint,
    token_endpoint: request.tokenEndpoint,
  };
  const client: oauth.Client = { client_id: request.clientId };
  const verifier = oauth.generateRandomCodeVerifier();
  const challenge = await oauth.calculatePKCECodeChallenge(verifier);
  const state = oauth.generateRandomState();
  const nonce = oauth.generateRandomNonce();

  const url = new URL(request.authorizationEndpoint);
  url.searchParams.set('client_id', request.clientId);
  url.searchParams.set('redirect_uri', request.redirectUrl);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('scope', request.scopes.join(' '));
  url.searchParams.set('code_challenge', challenge);
  url.searchParams.set('code_challenge_method', 'S256');
  url.searchParams.set('state', state);
  url.searchParams.set('nonce', nonce);
  if (request.promptValues.length > 0) url.searchParams.set('prompt', request.promptValues.join(' '));
  for (const [k, v] of Object.entries(request.additionalParameters)) url.searchParams.set(k, v);

  const callback = await openPage(url.href, request.redirectUrl);
  try {
    const params = oauth.validateAuthResponse(as, client, new URL(callback), state);
    const extra: Record<string, string> = {};
    const sessionState = params.get('session_state');
    if (sessionState !== null) extra['session_state'] = sessionState;
    const result = await withinDeadline('code exchange', async (signal) => {
      const response = await oauth.authorizationCodeGrantRequest(
        as,
        client,
        oauth.None(),
        params,
        request.redirectUrl,
        verifier,
        { ...options(request.issuer), signal },
      );
      return oauth.processAuthorizationCodeResponse(as, client, response, { expectedNonce: nonce });
    });
    return { ...toTokens(result), authorizationAdditionalParameters: extra };
  } catch (e) {
    throw mapError(e);
  }
}

export async function refresh(request: RefreshRequest): Promise<TokenResponse> {
  try {
    const issuer = new URL(request.issuer);
    // No token has left yet: a wait here ends as a network failure does and spends nothing.
    const as = await withinDeadline('discovery', async (signal) => {
      const discovery = await oauth.discoveryRequest(issuer, {
        ...options(request.issuer),
        algorithm: 'oidc',
        signal,
      });
      return oauth.processDiscoveryResponse(issuer, discovery);
    });
    const client: oauth.Client = { client_id: request.clientId };
    request.onTokenRequestSent?.();
    // Not cut off here: the session's time limit runs from now, and an answer that comes later
    // still brings the rotated token.
    const response = await oauth.refreshTokenGrantRequest(as, client, oauth.None(), request.refreshToken, {
      ...options(request.issuer),
      additionalParameters: { scope: request.scopes.join(' '), redirect_uri: request.redirectUrl },
    });
    try {
      return toTokens(await oauth.processRefreshTokenResponse(as, client, response));
    } catch (e) {
      // A 200 says the provider took the token sent, whatever became of the body. The reader's
      // message may quote the body, tokens and all: it stays out.
      if (response.status !== 200) throw e;
      throw new IdpUnreadableTokenAnswer();
    }
  } catch (e) {
    throw mapError(e);
  }
}
