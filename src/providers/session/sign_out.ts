import { failureForLog } from '../../logging/failure_for_log';
import { IDPConfiguration } from '../../networking/idp_configuration';
import { ACCESS_TOKEN_KEY, securityLog, type SecurityState, type SessionInternals } from './security_state';

/** The end-session GET, a plain fetch. */
export async function defaultEndSession(url: string): Promise<number> {
  const res = await fetch(url, { method: 'GET' });
  return res.status;
}

export async function signOut(
  state: SecurityState,
  own: SessionInternals,
  options: { timedOut?: boolean; sessionExpired?: boolean } = {},
): Promise<void> {
  const l = securityLog('signOut');
  const timedOut = options.timedOut ?? false;
  own.generation++;
  try {
    own.inactivity.stop();
    l.fine(timedOut ? 'User Timed Out' : 'Starting Sign Out');
    const idToken = state.idToken;
    state.idToken = '';
    state.accessToken = '';
    state.refreshToken = '';
    await own.deps.storage.delete(ACCESS_TOKEN_KEY);
    void oauthEndSession(own, idToken);
    own.roles = new Set();
    state.personId = -1;
    state.isLoggedIn = false;
    own.biometrics.endLogin();
    state.timedOut = timedOut;
    state.sessionExpired = options.sessionExpired ?? false;
    state.lastSignOutTime = Date.now();
    own.inactivity.forget();
    l.fine('Sign out complete.');
  } catch (e) {
    l.severe(String(e));
  }
  const services = own.signOutServices;
  for (const stop of [
    services.stopConnectivityWatch,
    services.stopNotificationHistoryPolling,
    services.resetTabs,
    services.clearAppReviewCache,
    services.stopHomePolling,
    // The next member on this device must not meet anything of this one.
    () => own.clearMemberState?.(),
  ]) {
    try {
      stop();
    } catch (e) {
      l.severe(String(e));
    }
  }
}

async function oauthEndSession(own: SessionInternals, idToken: string): Promise<void> {
  const l = securityLog('_oauthEndSession');
  try {
    const url = `${IDPConfiguration.endSessionEndpoint}?id_token_hint=${encodeURIComponent(idToken)}`;
    const status = await own.deps.endSession(url);
    l.fine(`end session status code ${status}`);
  } catch (e) {
    l.severe(failureForLog(e));
  }
}
