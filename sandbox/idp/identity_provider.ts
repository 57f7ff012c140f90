import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import Provider, { errors, type Account, type KoaContext } from 'oidc-provider';
import { applyCors, isAllowedOrigin } from '../cors.ts';
import type { Store } from '../store.ts';
import { AccessTokenVerifier } from './access_token_verifier.ts';
import { handleInteraction, INTERACTION_PREFIX } from './interaction.ts';
import {
  API_AUDIENCE,
  API_RESOURCE,
  API_SCOPE,
  MEMBER_APP_CLIENT_ID,
  MEMBER_APP_SCOPES,
  memberAppClient,
} from './member_app_client.ts';
import { ProviderStorage } from './provider_storage.ts';
import { messagePage, signOutPage } from './sign_in_page.ts';
import { generateSigningKey, type SigningKey } from './signing_key.ts';

export const DEFAULT_ACCESS_TOKEN_TTL = 300;

const AUTHORIZE_PATH = '/connect/authorize';
const END_SESSION_PATH = '/connect/endsession';
const DISCOVERY_PATH = '/.well-known/openid-configuration';

const DAY = 24 * 60 * 60;

/** A provider sign-in session that has not ended. */
export interface OpenSession {
  readonly subject: string;
  readonly personId: number | undefined;
}

/**
 * The sandbox's OpenID Connect provider, at the sandbox's own origin: authorization code with
 * PKCE, rotating refresh tokens, JWT access tokens for the API, end session, and a sign-in page for
 * the seeded members.
 */
export class IdentityProvider {
  readonly issuer: string;
  private readonly verifier: AccessTokenVerifier;
  /** Lifetime of new access tokens, in seconds; tests shorten it. */
  accessTokenTtl = DEFAULT_ACCESS_TOKEN_TTL;
  private readonly provider: Provider;
  private readonly storage = new ProviderStorage();
  private readonly store: Store;
  private readonly dispatch: (req: IncomingMessage, res: ServerResponse) => Promise<void>;

  static async start(options: { issuer: string; store: Store }): Promise<IdentityProvider> {
    return new IdentityProvider(options.issuer, options.store, await generateSigningKey());
  }

  private constructor(issuer: string, store: Store, key: SigningKey) {
    this.issuer = issuer;
    this.store = store;
    this.verifier = new AccessTokenVerifier({ publicKey: key.publicKey, issuer, audience: API_AUDIENCE });
    this.provider = this.createProvider(key);
    this.provider.use(async (ctx, next) => {
      if (ctx.path === AUTHORIZE_PATH && ctx.method === 'GET') {
        ctx.querystring = asTheServiceReadsIt(new URLSearchParams(ctx.querystring)).toString();
      }
      await next();
    });
    this.provider.on('server_error', (_ctx, error) => console.error('identity provider:', error));
    this.dispatch = this.provider.callback();
  }

  /** Whether a path is the provider's (the server sends these here before the API's routes). */
  handles(pathname: string): boolean {
    return (
      pathname.startsWith('/connect/') ||
      pathname === DISCOVERY_PATH ||
      pathname.startsWith(`${DISCOVERY_PATH}/`) ||
      pathname.startsWith(INTERACTION_PREFIX)
    );
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (url.pathname.startsWith(INTERACTION_PREFIX)) {
      return handleInteraction(this.provider, this.store, req, res, url.pathname);
    }
    if (url.pathname === END_SESSION_PATH && req.method === 'GET') {
      // The app sends a plain request and only logs its status, from the browser build too.
      applyCors(req, res);
      const hint = url.searchParams.get('id_token_hint');
      if (hint) await this.endSessionOf(hint);
    }
    return this.dispatch(req, res);
  }

  async personOf(accessToken: string): Promise<number | undefined> {
    return this.verifier.personOf(accessToken);
  }

  openSessions(): OpenSession[] {
    return this.storage.sessions().flatMap(({ payload }) => {
      if (!payload.accountId) return [];
      return [
        { subject: payload.accountId, personId: this.store.memberBySubject(payload.accountId)?.personId },
      ];
    });
  }

  /** Forgets every session, grant and token, and restores the default token lifetime. */
  reset(): void {
    this.storage.clear();
    this.accessTokenTtl = DEFAULT_ACCESS_TOKEN_TTL;
  }

  /**
   * The app's request carries no browser cookie, so the provider by itself would end nothing; the
   * session named by the ID token's "sid" is ended here. Its refresh tokens survive, as offline
   * access grants do, so that a later biometric unlock can still refresh.
   */
  private async endSessionOf(idTokenHint: string): Promise<void> {
    const client = await this.provider.Client.find(MEMBER_APP_CLIENT_ID);
    if (!client) return;
    // An invalid hint is answered by the provider itself.
    const claims = await this.provider.IdToken.validate(idTokenHint, client).then(
      (r) => r.payload,
      () => undefined,
    );
    const sid = claims?.['sid'];
    if (typeof sid !== 'string') return;
    for (const { id, payload } of this.storage.sessions()) {
      if (payload.authorizations?.[MEMBER_APP_CLIENT_ID]?.sid === sid) this.storage.destroySession(id);
    }
  }

  private createProvider(key: SigningKey): Provider {
    const store = this.store;
    const accessTokenTtl = (): number => this.accessTokenTtl;
    const findAccount = async (_ctx: KoaContext, sub: string): Promise<Account | undefined> => {
      const member = store.memberBySubject(sub);
      if (!member) return undefined;
      return {
        accountId: sub,
        claims: async () => ({
          sub,
          name: `${member.firstName} ${member.lastName}`,
          given_name: member.firstName,
          family_name: member.lastName,
          preferred_username: member.userName,
          PersonId: String(member.personId),
        }),
      };
    };

    return new Provider(this.issuer, {
      adapter: this.storage.adapterFor,
      clients: [memberAppClient],
      responseTypes: ['code'],
      jwks: { keys: [key.privateJwk] },
      cookies: { keys: [randomBytes(32).toString('base64url')] },
      routes: {
        authorization: AUTHORIZE_PATH,
        token: '/connect/token',
        end_session: END_SESSION_PATH,
        jwks: `${DISCOVERY_PATH}/jwks`,
      },
      scopes: MEMBER_APP_SCOPES.filter((s) => s !== API_SCOPE),
      claims: {
        openid: ['sub'],
        profile: ['name', 'given_name', 'family_name', 'preferred_username'],
        'id.custom': ['PersonId'],
        acr: null,
        sid: null,
        auth_time: null,
        iss: null,
      },
      // The ID token carries the profile claims itself (the app reads them from there).
      conformIdTokenClaims: false,
      extraParams: ['deviceId'],
      pkce: { required: () => true },
      clientBasedCORS: (_ctx, origin) => isAllowedOrigin(origin),
      findAccount,
      extraTokenClaims: async (_ctx, token) => {
        if (token.kind !== 'AccessToken' || !token.accountId) return undefined;
        const member = store.memberBySubject(token.accountId);
        if (!member) return undefined;
        return { PersonId: String(member.personId), permission: [...member.permissions] };
      },
      rotateRefreshToken: () => true,
      interactions: { url: (_ctx, interaction) => `${INTERACTION_PREFIX}${interaction.uid}` },
      renderError: async (ctx, out) => {
        ctx.type = 'html';
        ctx.body = messagePage('Sign-in problem', [out['error'] ?? '', out['error_description'] ?? '']);
      },
      ttl: {
        AccessToken: accessTokenTtl,
        AuthorizationCode: 60,
        IdToken: 60 * 60,
        Interaction: 60 * 60,
        RefreshToken: 14 * DAY,
        Session: 14 * DAY,
        Grant: 14 * DAY,
      },
      features: {
        devInteractions: { enabled: false },
        // Used only to ask for "sid" in the ID token (see asTheServiceReadsIt).
        claimsParameter: { enabled: true },
        pushedAuthorizationRequests: { enabled: false },
        userinfo: { enabled: false },
        rpInitiatedLogout: {
          enabled: true,
          logoutSource: async (ctx, form) => {
            ctx.type = 'html';
            ctx.body = signOutPage(form);
          },
          postLogoutSuccessSource: async (ctx) => {
            ctx.type = 'html';
            ctx.body = messagePage('Signed out', ['You are signed out.']);
          },
        },
        resourceIndicators: {
          enabled: true,
          defaultResource: async () => API_RESOURCE,
          useGrantedResource: async () => true,
          getResourceServerInfo: async (_ctx, resourceIndicator) => {
            if (resourceIndicator !== API_RESOURCE) throw new errors.InvalidTarget();
            return {
              scope: API_SCOPE,
              audience: API_AUDIENCE,
              accessTokenTTL: accessTokenTtl(),
              accessTokenFormat: 'jwt',
              jwt: { sign: { alg: 'RS256' } },
            };
          },
        },
      },
    });
  }
}

/**
 * Adjusts an authorization request to what the service's provider does on its own: it issues a
 * refresh token for "offline_access" although the app asks only for prompt=login (this provider
 * drops offline_access unless consent is prompted; the consent step is granted at once), and its ID
 * token names the session ("sid") that the end-session request ends.
 */
function asTheServiceReadsIt(query: URLSearchParams): URLSearchParams {
  const adjusted = new URLSearchParams(query);
  const scopes = (query.get('scope') ?? '').split(' ');
  const prompts = new Set((query.get('prompt') ?? '').split(' ').filter((p) => p !== ''));
  if (scopes.includes('offline_access') && !prompts.has('none') && !prompts.has('consent')) {
    prompts.add('consent');
    adjusted.set('prompt', [...prompts].join(' '));
  }
  if (scopes.includes('openid') && !query.has('claims')) {
    adjusted.set('claims', JSON.stringify({ id_token: { sid: null } }));
  }
  return adjusted;
}
