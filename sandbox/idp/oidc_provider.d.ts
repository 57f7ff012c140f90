// The package ships no types; this declares the part of its surface that the sandbox uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  /** The Koa context, as far as the sandbox's middleware reads it. */
  export interface KoaContext {
    readonly method: string;
    readonly path: string;
    /**
     * Writable, unlike method and path: middleware may replace the text, and Koa parses the query
     * from the new value.
     */
    querystring: string;
    type: string;
    /**
     * Koa sends the body once the middleware chain has resolved, with status 200 unless a status
     * was set.
     */
    body: string;
    status: number;
  }

  // Runs the rest of the chain and resolves when that is done, so code after the await sees the
  // finished response. Middleware that does not call it has to answer the request itself.
  export type Next = () => Promise<void>;
  export type Middleware = (ctx: KoaContext, next: Next) => Promise<void>;

  // The stored form of every model. The named fields are the ones read by type; the index
  // signature lets the rest pass through storage as unknown.
  export interface AdapterPayload {
    readonly [key: string]: unknown;
    readonly accountId?: string;
    readonly grantId?: string;
    readonly uid?: string;
    readonly userCode?: string;
    readonly authorizations?: Readonly<Record<string, { readonly sid?: string }>>;
    /**
     * Seconds since the epoch, set on first use of a code or token. It is the one writable field
     * because ProviderStorage marks the stored payload in place.
     */
    consumed?: number;
  }

  export interface Adapter {
    /**
     * The lifetime is in seconds: 3600 becomes an expiry 3,600,000 ms from now in ProviderStorage.
     * Without it the entry does not expire.
     */
    upsert(id: string, payload: AdapterPayload, expiresIn?: number): Promise<void>;
    /**
     * Resolves to undefined, not a rejection, when the id is unknown or its entry has expired.
     */
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    /**
     * Marks the entry and leaves it in place, so a second use of the same code can be told from an
     * unknown one.
     */
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    /**
     * Reaches across models: one call on any adapter drops the codes and tokens stored under the
     * grant, whichever adapter stored them.
     */
    revokeByGrantId(grantId: string): Promise<void>;
  }

  export interface AccountClaims {
    readonly sub: string;
    readonly [claim: string]: unknown;
  }

  export interface Account {
    readonly accountId: string;
    claims(use: string, scope: string): Promise<AccountClaims>;
  }

  /** An issued token or code, as passed to the token hooks. */
  export interface IssuedToken {
    readonly kind: string;
    readonly accountId?: string;
  }

  export interface ResourceServerInfo {
    readonly scope: string;
    readonly audience?: string;
    readonly accessTokenTTL?: number;
    /**
     * An API can check a "jwt" token itself with the public key; an "opaque" one means nothing
     * without the provider's storage.
     */
    readonly accessTokenFormat?: 'opaque' | 'jwt';
    readonly jwt?: { readonly sign?: { readonly alg: string } };
  }

  export interface ClientMetadata {
    readonly client_id: string;
    readonly application_type?: 'web' | 'native';
    readonly token_endpoint_auth_method?: string;
    readonly grant_types?: readonly string[];
    readonly response_types?: readonly string[];
    readonly redirect_uris: readonly string[];
    readonly post_logout_redirect_uris?: readonly string[];
    readonly scope?: string;
  }

  export interface Client {
    readonly clientId: string;
  }

  // A lifetime in seconds, either fixed or worked out for each token and client.
  type Ttl = number | ((ctx: KoaContext, token: IssuedToken, client: Client) => number);

  export interface Configuration {
    /**
     * Called with a model name such as "Session"; ProviderStorage.adapterFor has this shape.
     */
    readonly adapter?: (model: string) => Adapter;
    readonly clients?: readonly ClientMetadata[];
    readonly responseTypes?: readonly string[];
    readonly jwks?: { readonly keys: readonly JsonWebKey[] };
    readonly cookies?: { readonly keys?: readonly string[] };
    readonly routes?: Readonly<Record<string, string>>;
    readonly scopes?: readonly string[];
    /**
     * Maps a scope to the claims it opens; null stands for a claim that needs no scope.
     */
    readonly claims?: Readonly<Record<string, readonly string[] | null>>;
    readonly conformIdTokenClaims?: boolean;
    readonly extraParams?: readonly string[];
    readonly pkce?: { readonly required: () => boolean };
    readonly clientBasedCORS?: (ctx: KoaContext, origin: string, client: Client) => boolean;
    readonly findAccount?: (ctx: KoaContext, sub: string) => Promise<Account | undefined>;
    readonly extraTokenClaims?: (
      ctx: KoaContext,
      token: IssuedToken,
    ) => Promise<Readonly<Record<string, unknown>> | undefined>;
    /**
     * False keeps the same refresh token in use; true issues a new one at each refresh and
     * consumes the old.
     */
    readonly rotateRefreshToken?: () => boolean;
    readonly interactions?: {
      /**
       * Where the browser is sent for a login or consent. handleInteraction reads the uid as all
       * that follows its prefix, so the address has to end in it.
       */
      readonly url: (ctx: KoaContext, interaction: { readonly uid: string }) => string;
    };
    readonly renderError?: (
      ctx: KoaContext,
      out: Readonly<Record<string, string>>,
      error: Error,
    ) => Promise<void>;
    readonly ttl?: Readonly<Record<string, Ttl>>;
    readonly features?: {
      /**
       * The provider's built-in pages, on by default; they have to be off when the application
       * serves its own.
       */
      readonly devInteractions?: { readonly enabled: boolean };
      readonly claimsParameter?: { readonly enabled: boolean };
      readonly pushedAuthorizationRequests?: { readonly enabled: boolean };
      readonly userinfo?: { readonly enabled: boolean };
      readonly rpInitiatedLogout?: {
        readonly enabled: boolean;
        /**
         * The form arrives as finished HTML and has to be part of the page, since the sign-out
         * buttons submit it by its id.
         */
        readonly logoutSource?: (ctx: KoaContext, form: string) => Promise<void>;
        readonly postLogoutSuccessSource?: (ctx: KoaContext) => Promise<void>;
      };
      readonly resourceIndicators?: {
        readonly enabled: boolean;
        /**
         * Used when a request names no resource of its own.
         */
        readonly defaultResource: () => Promise<string>;
        readonly useGrantedResource: () => Promise<boolean>;
        readonly getResourceServerInfo: (
          ctx: KoaContext,
          resourceIndicator: string,
          client: Client,
        ) => Promise<ResourceServerInfo>;
      };
    };
  }

  // Lists just what the grant still lacks. A field is absent when nothing of its sort is missing,
  // so readers need a fallback for each.
  export interface PromptDetails {
    readonly missingOIDCScope?: readonly string[];
    readonly missingOIDCClaims?: readonly string[];
    readonly missingResourceScopes?: Readonly<Record<string, readonly string[]>>;
  }

  export interface Interaction {
    readonly uid: string;
    readonly prompt: {
      readonly name: string;
      readonly reasons: readonly string[];
      readonly details: PromptDetails;
    };
    readonly params: Readonly<Record<string, unknown>>;
    /**
     * Absent until someone has signed in, which is why the consent step reads it with a fallback.
     */
    readonly session?: { readonly accountId: string; readonly uid: string };
    readonly grantId?: string;
  }

  export interface InteractionResults {
    readonly login?: { readonly accountId: string };
    readonly consent?: { readonly grantId: string };
  }

  export interface Grant {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: readonly string[]): void;
    addResourceScope(resource: string, scope: string): void;
    /**
     * Resolves to the grant's id, which the consent result carries. Scopes and claims added before
     * are kept only once this has run.
     */
    save(): Promise<string>;
  }

  export interface GrantModel {
    new (properties: { readonly accountId: string; readonly clientId: string }): Grant;
    find(id: string): Promise<Grant | undefined>;
  }

  export class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    readonly Grant: GrantModel;
    readonly Client: { find(id: string): Promise<Client | undefined> };
    readonly IdToken: {
      validate(
        token: string,
        client: Client,
      ): Promise<{ readonly payload: Readonly<Record<string, unknown>> }>;
    };
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    use(middleware: Middleware): this;
    on(event: 'server_error', listener: (ctx: KoaContext, error: Error) => void): this;
    /**
     * Rejects when the cookie is missing or the interaction is gone; handleInteraction turns that
     * into its "expired" page.
     */
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<Interaction>;
    /**
     * Writes the redirect to the response itself, so the caller must send nothing after it.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResults,
      options?: { readonly mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }

  export const errors: {
    readonly InvalidTarget: new (description?: string) => Error;
    readonly SessionNotFound: new (description?: string) => Error;
  };

  export default Provider;
}
