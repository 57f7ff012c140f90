import type { ClientMetadata } from 'oidc-provider';

export const MEMBER_APP_CLIENT_ID = 'wqiedt-gfe-dzhtrg';

/** The scopes the app asks for, in its order. */
export const MEMBER_APP_SCOPES = ['openid', 'id.custom', 'profile', 'api.api1', 'offline_access'] as const;

/** The API's resource indicator and the audience of its access tokens. */
export const API_RESOURCE = 'urn:qel:api.api1';
export const API_AUDIENCE = 'api.api1';
export const API_SCOPE = 'api.api1';

// The web build's origins: the dev server and the preview build, each by address and by name.
const BROWSER_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];
// The web build's root page, and the callback page that hands the address to the app's window.
const BROWSER_PAGES = BROWSER_ORIGINS.map((origin) => `${origin}/`);
const BROWSER_CALLBACKS = BROWSER_ORIGINS.map((origin) => `${origin}/auth_callback.html`);

// The Android build of each flavor returns through its own custom scheme.
const ANDROID_CALLBACKS = ['dev', 'qa', 'uat', 'uatmain', 'demo', 'train', ''].map(
  (suffix) => `memberauth${suffix}://callback`,
);

/**
 * The app as a public client: PKCE instead of a secret. "native" is the application type that
 * allows custom-scheme redirects next to http ones on loopback hosts (127.0.0.1 and localhost);
 * for those the provider ignores the port, as native clients may pick one.
 */
export const memberAppClient: ClientMetadata = {
  client_id: MEMBER_APP_CLIENT_ID,
  application_type: 'native',
  token_endpoint_auth_method: 'none',
  grant_types: ['authorization_code', 'refresh_token'],
  response_types: ['code'],
  redirect_uris: [...BROWSER_PAGES, ...BROWSER_CALLBACKS, ...ANDROID_CALLBACKS],
  post_logout_redirect_uris: BROWSER_PAGES,
  // The identity scopes; "api.api1" belongs to the API's resource.
  scope: MEMBER_APP_SCOPES.filter((s) => s !== API_SCOPE).join(' '),
};
