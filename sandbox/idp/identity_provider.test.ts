// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import { decodeJwt, decodeProtectedHeader, SignJWT } from 'jose';
import * as oauth from 'oauth4webapi';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../server.ts';
import {
  authorizationRequest,
  Browser,
  discover,
  formAction,
  insecure,
  memberApp,
  signIn,
  WEB_REDIRECT,
} from './code_flow_client.ts';
import { MEMBER_APP_SCOPES } from './member_app_client.ts';

let sandbox: Sandbox;
let as: oauth.AuthorizationServer;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  as = await discover(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});
afterEach(() => {
  vi.useRealTimers();
});

const AVA_SUBJECT = '6f1c2a9e-1001-4d3b-8a57-2f0e9c4b1001';

async function refresh(refreshToken: string): Promise<oauth.TokenEndpointResponse> {
  // The app sends its scopes and redirect address with a refresh.
  const response = await oauth.refreshTokenGrantRequest(as, memberApp, oauth.None(), refreshToken, {
    ...insecure,
    additionalParameters: { scope: MEMBER_APP_SCOPES.join(' '), redirect_uri: WEB_REDIRECT },
  });
  return oauth.processRefreshTokenResponse(as, memberApp, response);
}

async function refreshError(refreshToken: string): Promise<string> {
  try {
    await refresh(refreshToken);
    return 'no error';
  } catch (e) {
    return e instanceof oauth.ResponseBodyError ? e.error : String(e);
  }
}

async function apiPersonOf(accessToken: string): Promise<number | 'refused'> {
  const res = await fetch(`${sandbox.url}/__sandbox/echo`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  if (res.status === 401) return 'refused';
  return ((await res.json()) as { personId: number }).personId;
}

describe('identity provider', () => {
  it("publishes its endpoints at the app's paths, with the sandbox's origin as issuer", () => {
    expect(as.issuer).toBe(sandbox.url);
    expect(as.authorization_endpoint).toBe(`${sandbox.url}/connect/authorize`);
    expect(as.token_endpoint).toBe(`${sandbox.url}/connect/token`);
    expect(as.end_session_endpoint).toBe(`${sandbox.url}/connect/endsession`);
    expect(as.code_challenge_methods_supported).toEqual(['S256']);
  });

  it('signs a member in with PKCE and issues a JWT access token with the person id and permissions', async () => {
    const tokens = await signIn(sandbox.url, { userName: 'ava.member' });

    expect(decodeProtectedHeader(tokens.access_token).typ).toBe('at+jwt');
    const access = decodeJwt(tokens.access_token);
    expect(access).toMatchObject({
      sub: AVA_SUBJECT,
      PersonId: '1001',
      permission: ['role:Member', 'trips:read'],
      aud: 'api.api1',
      iss: sandbox.url,
    });
    expect(tokens.expires_in).toBe(300);
    expect((access.exp ?? 0) - (access.iat ?? 0)).toBe(300);
    expect(tokens.refresh_token).toBeTruthy();

    const id = decodeJwt(tokens.id_token ?? '');
    expect(id).toMatchObject({
      sub: AVA_SUBJECT,
      aud: 'wqiedt-gfe-dzhtrg',
      given_name: 'Ava',
      family_name: 'Member',
      name: 'Ava Member',
      preferred_username: 'ava.member',
    });
    expect(typeof id['sid']).toBe('string');

    expect(await apiPersonOf(tokens.access_token)).toBe(1001);
  });

  it('gives the caregiver her own person id and both roles', async () => {
    const access = decodeJwt((await signIn(sandbox.url, { userName: 'cara.caregiver' })).access_token);
    expect(access).toMatchObject({ PersonId: '1003', permission: ['role:Member', 'role:CaregiverQEL'] });
  });

  it('shows a labelled sign-in form, an error on wrong credentials, and lets the member try again', async () => {
    const request = await authorizationRequest(as);
    const browser = new Browser();
    const page = await browser.follow(await browser.get(request.url), WEB_REDIRECT);
    if (page instanceof URL) throw new Error('expected the sign-in page');
    const html = await page.text();
    expect(html).toMatch(/<label for="userName">User name<\/label>\s*<input id="userName"/);
    expect(html).toMatch(
      /<label for="password">Password<\/label>\s*<input id="password"[^>]*type="password"/,
    );
    expect(html).toContain('<button type="submit">Sign in</button>');
    const action = formAction(html, page.url);

    for (const wrong of [
      { userName: 'ava.member', password: 'wrong' },
      { userName: 'nobody', password: 'sandbox' },
    ]) {
      const again = await browser.postForm(action, wrong);
      expect(again.status).toBe(200);
      const text = await again.text();
      expect(text).toContain('role="alert"');
      expect(text).toContain('The user name or password is not correct.');
      expect(text).toContain(`value="${wrong.userName}"`);
    }

    const done = await browser.follow(
      await browser.postForm(action, { userName: 'ava.member', password: 'sandbox' }),
      WEB_REDIRECT,
    );
    expect(done).toBeInstanceOf(URL);
    expect(oauth.validateAuthResponse(as, memberApp, done as URL, request.state).get('code')).toBeTruthy();
  });

  it.each([
    ['without a code challenge', { omit: ['code_challenge', 'code_challenge_method'] }],
    [
      'with the plain challenge method',
      { set: { code_challenge_method: 'plain', code_challenge: 'a'.repeat(43) } },
    ],
  ])('refuses an authorization request %s', async (_name, options) => {
    const { url } = await authorizationRequest(as, options);
    const res = await fetch(url, { redirect: 'manual' });
    const back = new URL(res.headers.get('location') ?? '');
    expect(back.href.startsWith(WEB_REDIRECT)).toBe(true);
    expect(back.searchParams.get('error')).toBe('invalid_request');
    expect(back.searchParams.get('code')).toBeNull();
  });

  it.each([
    'memberauthdev://callback',
    'memberauth://callback',
    'http://localhost:4173/',
    'http://127.0.0.1:5173/',
    // Any port on a loopback address: the second end-to-end shard's app server.
    'http://127.0.0.1:4174/auth_callback.html',
  ])('accepts the redirect address %s', async (redirectUri) => {
    const { url } = await authorizationRequest(as, { redirectUri });
    const res = await fetch(url, { redirect: 'manual' });
    expect(res.headers.get('location')).toMatch(/^\/interaction\//);
  });

  it.each(['memberauthother://callback', 'https://elsewhere.example/', 'http://192.168.1.5:5173/'])(
    'refuses the redirect address %s without redirecting',
    async (redirectUri) => {
      const { url } = await authorizationRequest(as, { redirectUri });
      const res = await fetch(url, { redirect: 'manual' });
      expect(res.status).toBe(400);
      expect(res.headers.get('location')).toBeNull();
    },
  );

  it('rotates refresh tokens: the new pair works and the used token is refused with invalid_grant', async () => {
    const first = await signIn(sandbox.url, { userName: 'ava.member' });
    const second = await refresh(first.refresh_token ?? '');
    expect(second.refresh_token).toBeTruthy();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(decodeJwt(second.access_token)).toMatchObject({ PersonId: '1001', aud: 'api.api1' });
    expect(await apiPersonOf(second.access_token)).toBe(1001);

    expect(await refreshError(first.refresh_token ?? '')).toBe('invalid_grant');
    // Reuse of a rotated token revokes the whole grant, so the newer token is gone too.
    expect(await refreshError(second.refresh_token ?? '')).toBe('invalid_grant');
  });

  it('a refresh fault after handling rotates the token although its answer cannot be read', async () => {
    const first = await signIn(sandbox.url, { userName: 'ava.member' });
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/connect/token', afterHandling: true, status: 200, body: '{"access_to' }),
    });
    expect(await refreshError(first.refresh_token ?? '')).toMatch(/JSON/);
    // The provider spent the token: sent again, it is refused.
    expect(await refreshError(first.refresh_token ?? '')).toBe('invalid_grant');
  });

  it("answers the token endpoint's CORS for the app's origins only", async () => {
    const tokens = await signIn(sandbox.url, { userName: 'ava.member' });
    const post = (origin: string, refreshToken: string) =>
      fetch(as.token_endpoint ?? '', {
        method: 'POST',
        headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'refresh_token',
          client_id: 'wqiedt-gfe-dzhtrg',
          refresh_token: refreshToken,
        }).toString(),
      });

    const foreign = await post('https://elsewhere.example', tokens.refresh_token ?? '');
    expect(foreign.status).toBe(400);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();

    const app = await post('http://127.0.0.1:4173', tokens.refresh_token ?? '');
    expect(app.status).toBe(200);
    expect(app.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  it('ends the signed-in session at end session and keeps the refresh token usable', async () => {
    const openSessions = async () => (await fetch(`${sandbox.url}/__sandbox/idp/sessions`)).json();
    const ava = await signIn(sandbox.url, { userName: 'ava.member' });
    await signIn(sandbox.url, { userName: 'cara.caregiver' });
    expect(await openSessions()).toEqual(
      expect.arrayContaining([
        { subject: AVA_SUBJECT, personId: 1001 },
        expect.objectContaining({ personId: 1003 }),
      ]),
    );

    const url = new URL(as.end_session_endpoint ?? '');
    url.searchParams.set('id_token_hint', ava.id_token ?? '');
    const res = await fetch(url, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(await openSessions()).toEqual([expect.objectContaining({ personId: 1003 })]);

    // The app keeps the refresh token at sign-out for a later biometric unlock.
    expect((await refresh(ava.refresh_token ?? '')).access_token).toBeTruthy();
  });

  it('refuses an end-session hint that is not one of its ID tokens', async () => {
    const ava = await signIn(sandbox.url, { userName: 'ava.member' });
    const url = new URL(as.end_session_endpoint ?? '');
    url.searchParams.set('id_token_hint', ava.access_token);
    expect((await fetch(url)).status).toBe(400);
    expect(await (await fetch(`${sandbox.url}/__sandbox/idp/sessions`)).json()).toHaveLength(1);
  });

  it('forgets sessions and refresh tokens on reset', async () => {
    const ava = await signIn(sandbox.url, { userName: 'ava.member' });
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await (await fetch(`${sandbox.url}/__sandbox/idp/sessions`)).json()).toEqual([]);
    expect(await refreshError(ava.refresh_token ?? '')).toBe('invalid_grant');
  });
});

describe("the API's bearer check", () => {
  function withPayload(token: string, change: Record<string, unknown>): string {
    const [header, payload, signature] = token.split('.');
    const changed = { ...JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()), ...change };
    return [header, Buffer.from(JSON.stringify(changed)).toString('base64url'), signature].join('.');
  }

  async function signedElsewhere(claims: Record<string, unknown>): Promise<string> {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    return new SignJWT(claims).setProtectedHeader({ alg: 'RS256', typ: 'at+jwt' }).sign(privateKey);
  }

  it('accepts the test tokens issued by the sandbox', async () => {
    const { accessToken } = (await (
      await fetch(`${sandbox.url}/__sandbox/token`, {
        method: 'POST',
        body: JSON.stringify({ personId: 1003 }),
      })
    ).json()) as { accessToken: string };
    expect(await apiPersonOf(accessToken)).toBe(1003);
  });

  it.each([
    [
      'a token whose person id was changed',
      (t: oauth.TokenEndpointResponse) => withPayload(t.access_token, { PersonId: '1003' }),
    ],
    [
      'a token signed with another key',
      (t: oauth.TokenEndpointResponse) => signedElsewhere(decodeJwt(t.access_token)),
    ],
    ['the ID token (another audience)', (t: oauth.TokenEndpointResponse) => t.id_token ?? ''],
    [
      'a token without a signature',
      (t: oauth.TokenEndpointResponse) => `${t.access_token.split('.').slice(0, 2).join('.')}.`,
    ],
  ])('refuses %s', async (_name, forge) => {
    const tokens = await signIn(sandbox.url, { userName: 'ava.member' });
    expect(await apiPersonOf(await forge(tokens))).toBe('refused');
  });

  it('refuses an access token once it has expired', async () => {
    const tokens = await signIn(sandbox.url, { userName: 'ava.member' });
    // From the token's own expiry (whole seconds), not from when the sign-in happened to end.
    const expiresAt = (decodeJwt(tokens.access_token).exp ?? 0) * 1000;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(expiresAt - 1_000);
    expect(await apiPersonOf(tokens.access_token)).toBe(1001);
    vi.setSystemTime(expiresAt + 1_000);
    expect(await apiPersonOf(tokens.access_token)).toBe('refused');
  });

  it('issues access tokens with the lifetime a test sets, until reset', async () => {
    const setTtl = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/idp/ttl`, { method: 'POST', body: JSON.stringify(body) });
    expect((await setTtl({ accessTokenTtl: 5 })).status).toBe(200);
    const short = await signIn(sandbox.url, { userName: 'ava.member' });
    expect(short.expires_in).toBe(5);
    const access = decodeJwt(short.access_token);
    expect((access.exp ?? 0) - (access.iat ?? 0)).toBe(5);
    // A refresh takes the lifetime in force too.
    expect((await refresh(short.refresh_token ?? '')).expires_in).toBe(5);

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect((await signIn(sandbox.url, { userName: 'ava.member' })).expires_in).toBe(300);
  });

  it.each([{ accessTokenTtl: 0 }, { accessTokenTtl: 1.5 }, { accessTokenTtl: '60' }, {}])(
    'refuses the token lifetime %j',
    async (body) => {
      const res = await fetch(`${sandbox.url}/__sandbox/idp/ttl`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(400);
    },
  );
});
