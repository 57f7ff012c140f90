import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import {
  IdpUserCancelled,
  type AuthorizationRequest,
  type AuthorizationTokenResponse,
  type IdentityClient,
  type RefreshRequest,
  type TokenResponse,
} from './port';

/** The system browser shows the sign-in page; the custom-scheme redirect comes back as an app URL. */
async function openInSystemBrowser(authorizationUrl: string, redirectUrl: string): Promise<string> {
  let settled = false;
  const result = new Promise<string>((resolve, reject) => {
    const urlOpen = App.addListener('appUrlOpen', (event) => {
      if (!event.url.startsWith(redirectUrl)) return;
      settled = true;
      void urlOpen.then((h) => h.remove());
      void finished.then((h) => h.remove());
      void Browser.close().catch(() => undefined);
      resolve(event.url);
    });
    const finished = Browser.addListener('browserFinished', () => {
      // The redirect may arrive just after the browser reports it closed.
      setTimeout(() => {
        if (settled) return;
        void urlOpen.then((h) => h.remove());
        void finished.then((h) => h.remove());
        reject(new IdpUserCancelled());
      }, 500);
    });
  });
  await Browser.open({ url: authorizationUrl, presentationStyle: 'fullscreen' });
  return result;
}

export class NativeIdentityClient implements IdentityClient {
  // The protocol code loads when first needed, not with the sign-in screen.
  async authorizeAndExchangeCode(request: AuthorizationRequest): Promise<AuthorizationTokenResponse> {
    const flow = await import('./oidc_flow');
    return flow.authorizeAndExchangeCode(request, openInSystemBrowser);
  }

  async refresh(request: RefreshRequest): Promise<TokenResponse> {
    const flow = await import('./oidc_flow');
    return flow.refresh(request);
  }
}
