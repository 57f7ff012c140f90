import * as oauth from 'oauth4webapi';
import { MEMBER_APP_CLIENT_ID, MEMBER_APP_SCOPES } from './member_app_client.ts';

// Sandbox-only helpers for Node tests: the app's sign-in, with the browser played by fetch.

export const memberApp: oauth.Client = { client_id: MEMBER_APP_CLIENT_ID };
export const insecure = { [oauth.allowInsecureRequests]: true } as const;
// Where the web build's sign-in returns to.
export const WEB_REDIRECT = 'http://127.0.0.1:4173/auth_callback.html';

export async function discover(issuer: string): Promise<oauth.AuthorizationServer> {
  const url = new URL(issuer);
  return oauth.processDiscoveryResponse(url, await oauth.discoveryRequest(url, insecure));
}

/** A browser's cookies for one origin, enough for the provider's interaction and session cookies. */
export class Browser {
  private readonly cookies = new Map<string, string>();

  async get(url: string | URL): Promise<Response> {
    return this.send(url, { method: 'GET' });
  }

  async postForm(url: string | URL, form: Record<string, string>): Promise<Response> {
    return this.send(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
  }

  /**
   * Follows redirects from a response until one leaves for `stopAt` (the app's redirect address)
   * or a page is shown; gives that address or the page's response.
   */
  async follow(response: Response, stopAt: string): Promise<URL | Response> {
    let current = response;
    for (let hops = 0; hops < 10; hops++) {
      const location = current.headers.get('location');
      if (current.status < 300 || current.status >= 400 || !location) return current;
      const next = new URL(location, current.url);
      if (next.href.startsWith(stopAt)) return next;
      current = await this.get(next);
    }
    throw new Error('too many redirects');
  }

  private async send(url: string | URL, init: RequestInit): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size) {
      headers.set('cookie', [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const res = await fetch(url, { ...init, headers, redirect: 'manual' });
    for (const cookie of res.headers.getSetCookie()) {
      const [pair = '', ...attributes] = cookie.split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const expired = attributes.some((a) => /^\s*expires=Thu, 01 Jan 1970/i.test(a));
      if (value === '' || expired) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    return res;
  }
}

export interface AuthorizationRequest {
  readonly url: URL;
  readonly codeVerifier: string;
  readonly state: string;
}

/** The app's authorization request; `omit` leaves parameters out, `set` overrides them. */
export async function authorizationRequest(
  as: oauth.AuthorizationServer,
  options: { redirectUri?: string; set?: Record<string, string>; omit?: readonly string[] } = {},
): Promise<AuthorizationRequest> {
  const codeVerifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const url = new URL(as.authorization_endpoint ?? '');
  const params: Record<string, string> = {
    client_id: MEMBER_APP_CLIENT_ID,
    redirect_uri: options.redirectUri ?? WEB_REDIRECT,
    response_type: 'code',
    scope: MEMBER_APP_SCOPES.join(' '),
    prompt: 'login',
    deviceId: '',
    code_challenge: await oauth.calculatePKCECodeChallenge(codeVerifier),
    code_challenge_method: 'S256',
    state,
    ...options.set,
  };
  for (const [name, value] of Object.entries(params)) {
    if (!options.omit?.includes(name)) url.searchParams.set(name, value);
  }
  return { url, codeVerifier, state };
}

/** The form action of a sign-in page. */
export function formAction(html: string, base: string): URL {
  const action = /<form[^>]*action="([^"]+)"/.exec(html)?.[1];
  if (!action) throw new Error('no sign-in form on the page');
  return new URL(action.replace(/&amp;/g, '&'), base);
}

/**
 * Signs a seeded member in as the app does (authorization code with PKCE) and exchanges the code:
 * the token response of the sign-in.
 */
export async function signIn(
  issuer: string,
  credentials: { userName: string; password?: string },
): Promise<oauth.TokenEndpointResponse> {
  const as = await discover(issuer);
  const request = await authorizationRequest(as);
  const browser = new Browser();
  const page = await browser.follow(await browser.get(request.url), WEB_REDIRECT);
  if (page instanceof URL) throw new Error('no sign-in page was shown');
  const submitted = await browser.postForm(formAction(await page.text(), page.url), {
    userName: credentials.userName,
    password: credentials.password ?? 'sandbox',
  });
  const callback = await browser.follow(submitted, WEB_REDIRECT);
  if (!(callback instanceof URL)) throw new Error(`sign-in did not return to the app (${callback.status})`);
  const params = oauth.validateAuthResponse(as, memberApp, callback, request.state);
  const response = await oauth.authorizationCodeGrantRequest(
    as,
    memberApp,
    oauth.None(),
    params,
    WEB_REDIRECT,
    request.codeVerifier,
    insecure,
  );
  return oauth.processAuthorizationCodeResponse(as, memberApp, response);
}
