import {
  IdpClientError,
  IdpUserCancelled,
  type AuthorizationRequest,
  type AuthorizationTokenResponse,
  type IdentityClient,
  type RefreshRequest,
  type TokenResponse,
} from './port';

/** The page the identity provider returns to; it hands its address to the app and closes. */
export const BROWSER_CALLBACK_PATH = '/auth_callback.html';
const CALLBACK_MESSAGE = 'qel-auth-callback';

/**
 * In the browser the sign-in page opens in a window of its own, as the system browser does on the
 * device, so the app keeps its state while the member signs in.
 */
function openInWindow(authorizationUrl: string, redirectUrl: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const popup = window.open(authorizationUrl, 'qel-sign-in', 'popup,width=420,height=720');
    if (!popup) {
      reject(new IdpClientError('The sign-in window could not be opened'));
      return;
    }
    const expectedOrigin = new URL(redirectUrl).origin;
    const done = (): void => {
      window.removeEventListener('message', onMessage);
      window.clearInterval(closedPoll);
    };
    const onMessage = (event: MessageEvent): void => {
      // Only our own callback page may hand back a code.
      if (event.origin !== expectedOrigin || event.source !== popup) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== CALLBACK_MESSAGE || typeof data.url !== 'string') return;
      done();
      popup.close();
      resolve(data.url);
    };
    const closedPoll = window.setInterval(() => {
      if (popup.closed) {
        done();
        reject(new IdpUserCancelled());
      }
    }, 300);
    window.addEventListener('message', onMessage);
  });
}

export class BrowserIdentityClient implements IdentityClient {
  // The protocol code loads when first needed, not with the sign-in screen.
  async authorizeAndExchangeCode(request: AuthorizationRequest): Promise<AuthorizationTokenResponse> {
    const flow = await import('./oidc_flow');
    return flow.authorizeAndExchangeCode(request, openInWindow);
  }

  async refresh(request: RefreshRequest): Promise<TokenResponse> {
    const flow = await import('./oidc_flow');
    return flow.refresh(request);
  }
}
