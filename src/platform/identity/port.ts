/** Tokens from the identity provider's token endpoint. */
export interface TokenResponse {
  readonly accessToken?: string;
  readonly idToken?: string;
  readonly refreshToken?: string;
  /** Milliseconds since the epoch; absent when the provider gave no lifetime. */
  readonly accessTokenExpiry?: number;
}

export interface AuthorizationTokenResponse extends TokenResponse {
  /** Extra parameters of the authorization response, such as "session_state". */
  readonly authorizationAdditionalParameters: Readonly<Record<string, string>>;
}

export interface AuthorizationRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly scopes: readonly string[];
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  /** Issuer of the tokens; an http issuer is accepted only for the local sandbox. */
  readonly issuer: string;
  readonly promptValues: readonly string[];
  readonly additionalParameters: Readonly<Record<string, string>>;
}

export interface RefreshRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly refreshToken: string;
  readonly scopes: readonly string[];
  readonly discoveryUrl: string;
  readonly issuer: string;
  /** Called as the token request leaves; nothing before it (the discovery) can spend the token. */
  readonly onTokenRequestSent?: () => void;
}

/** The member closed the sign-in page without finishing it. */
export class IdpUserCancelled extends Error {
  constructor(message = 'User cancelled the sign-in') {
    super(message);
    this.name = 'IdpUserCancelled';
  }
}

/** The identity provider answered with an OAuth error code, such as "invalid_grant". */
export class IdpErrorResponse extends Error {
  readonly code: string;
  readonly details: string;

  constructor(code: string, details: string) {
    super(`${code}: ${details}`);
    this.name = 'IdpErrorResponse';
    this.code = code;
    this.details = details;
  }
}

/**
 * The token endpoint answered 200 with a body that cannot be read (cut short, not JSON, no tokens):
 * the provider has taken the refresh token sent.
 */
export class IdpUnreadableTokenAnswer extends Error {
  constructor() {
    super('The token endpoint answered 200 with a body that cannot be read');
    this.name = 'IdpUnreadableTokenAnswer';
  }
}

/** A failure of the client itself (network, unexpected answer, state mismatch). */
export class IdpClientError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IdpClientError';
  }
}

/** OpenID Connect client: authorization code with PKCE in a browser, and refresh. */
export interface IdentityClient {
  authorizeAndExchangeCode(request: AuthorizationRequest): Promise<AuthorizationTokenResponse>;
  refresh(request: RefreshRequest): Promise<TokenResponse>;
}
