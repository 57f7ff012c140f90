import { failureForLog } from '../../logging/failure_for_log';
import { IDPConfiguration } from '../../networking/idp_configuration';
import { ACCESS_TOKEN_KEY, securityLog, type SecurityState } from './security_state';

/** The end-session GET, a plain fetch. */
export async function defaultEndSession(url: string): Promise<number> {
  const res = await fetch(url, { method: 'GET' });
  return res.status;
}

export async function signOut(state: SecurityState, options: { timedOut?: boolean } = {}): Promise<void> {
  const l = securityLog('signOut');
  const timedOut = options.timedOut ?? false;
  state._generation++;
  try {
    state._inactivity.stop();
    l.fine(timedOut ? 'User Timed Out' : 'Starting Sign Out');
    const idToken = state.idToken;
    state.idToken = '';
    state.accessToken = '';
    state.refreshToken = '';
    await state.deps.storage.delete(ACCESS_TOKEN_KEY);
    void oauthEndSession(state, idToken);
    state._roles = new Set();
    state.personId = -1;
    state.isLoggedIn = false;
    state._biometrics.endLogin();
    state.timedOut = timedOut;
    state.lastSignOutTime = Date.now();
    state._inactivity.forget();
    l.fine('Sign out complete.');
  } catch (e) {
    l.severe(String(e));
  }
  const services = state._signOutServices;
  for (const stop of [
    services.stopConnectivityWatch,
    services.stopNotificationHistoryPolling,
    services.resetTabs,
    services.clearAppReviewCache,
    services.stopHomePolling,
    // The next member on this device must not meet anything of this one.
    () => state._clearMemberState?.(),
  ]) {
    try {
      stop();
    } catch (e) {
      l.severe(String(e));
    }
  }
}

/** A refused refresh: what start-up bound to clear runs, and a fault in it is only logged. */
export function sessionRefused(state: SecurityState): void {
  try {
    state._onSessionRefused?.();
  } catch (e) {
    securityLog('_sessionRefused').severe(String(e));
  }
}

async function oauthEndSession(state: SecurityState, idToken: string): Promise<void> {
  const l = securityLog('_oauthEndSession');
  try {
    const url = `${IDPConfiguration.endSessionEndpoint}?id_token_hint=${encodeURIComponent(idToken)}`;
    const status = await state.deps.endSession(url);
    l.fine(`end session status code ${status}`);
  } catch (e) {
    l.severe(failureForLog(e));
  }
}
