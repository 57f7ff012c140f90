/** Identity-provider settings, fixed once at start-up. */
export class IDPConfiguration {
  static readonly clientId = 'wqiedt-gfe-dzhtrg';
  private static _host = '';
  private static _redirectUrl = '';
  private static _scopes: readonly string[] = [];
  private static _scheme = 'https';

  /** `secure` false is only for the local sandbox, which speaks plain http. */
  static setIDPConfiguration(
    host: string,
    redirectUrl: string,
    scopes: readonly string[],
    secure = true,
  ): void {
    IDPConfiguration._host = host;
    IDPConfiguration._redirectUrl = redirectUrl;
    IDPConfiguration._scopes = [...scopes];
    IDPConfiguration._scheme = secure ? 'https' : 'http';
  }

  static get host(): string {
    return IDPConfiguration._host;
  }
  static get issuer(): string {
    return `${IDPConfiguration._scheme}://${IDPConfiguration._host}`;
  }
  static get redirectUrl(): string {
    return IDPConfiguration._redirectUrl;
  }
  static get scopes(): readonly string[] {
    return IDPConfiguration._scopes;
  }
  static get authorizationEndpoint(): string {
    return `${IDPConfiguration.issuer}/connect/authorize`;
  }
  static get tokenEndpoint(): string {
    return `${IDPConfiguration.issuer}/connect/token`;
  }
  static get endSessionEndpoint(): string {
    return `${IDPConfiguration.issuer}/connect/endsession`;
  }
  static get discoveryUrl(): string {
    return `${IDPConfiguration.issuer}/.well-known/openid-configuration`;
  }
}

/** The identity scopes, in this order. */
export const IDENTITY_SCOPES = ['openid', 'id.custom', 'profile', 'api.api1', 'offline_access'] as const;
