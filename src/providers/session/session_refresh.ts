import { failureForLog } from '../../logging/failure_for_log';
import { IDPConfiguration } from '../../networking/idp_configuration';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { IdpClientError, IdpErrorResponse } from '../../platform/identity/port';
import { REFRESH_TOKEN_KEY, securityLog, type SecurityState, type SessionInternals } from './security_state';
import { sessionRefused } from './sign_out';
import { readStoredText } from './stored_text';
import { MissingExpiry, processTokenResponse } from './token_response';

const EXPIRY_MARGIN_MS = 60_000;

export async function validateOrRefreshSession(
  state: SecurityState,
  own: SessionInternals,
  options: { forceRefresh?: boolean; forBiometricLogin?: boolean } = {},
): Promise<ValidateSessionResult> {
  const l = securityLog('validateTokenAndRefresh');
  const markActive = !options.forBiometricLogin;
  if (options.forceRefresh) {
    l.fine('Force was passed, refreshing token.');
    if (options.forBiometricLogin) own.inactivity.forgetBackgroundTime();
    return exchangeRefreshToken(state, own, { markSessionActiveOnSuccess: markActive });
  }
  if (
    state.accessToken !== '' &&
    (state.accessTokenExpiry === undefined || state.accessTokenExpiry >= Date.now() + EXPIRY_MARGIN_MS)
  ) {
    return ValidateSessionResult.Success;
  }
  l.fine('Refreshing token');
  return exchangeRefreshToken(state, own, { markSessionActiveOnSuccess: true });
}

/** Concurrent callers share one refresh, so a rotating refresh token is spent only once. */
async function exchangeRefreshToken(
  state: SecurityState,
  own: SessionInternals,
  options: { markSessionActiveOnSuccess?: boolean } = {},
): Promise<ValidateSessionResult> {
  const generation = own.generation;
  own.refreshInFlight ??= doRefresh(state, own).finally(() => (own.refreshInFlight = undefined));
  const result = await own.refreshInFlight;
  if (result === ValidateSessionResult.AuthError) sessionRefused(own);
  if (result === ValidateSessionResult.Success && (options.markSessionActiveOnSuccess ?? true)) {
    // A sign-out while the refresh ran ends the session for good.
    if (generation !== own.generation) return ValidateSessionResult.AuthError;
    state.isLoggedIn = true;
    state.timedOut = false;
  }
  return result;
}

async function doRefresh(state: SecurityState, own: SessionInternals): Promise<ValidateSessionResult> {
  const l = securityLog('_exchangeRefreshToken');
  const generation = own.generation;
  const stored = await readStoredText(own.deps.storage, REFRESH_TOKEN_KEY);
  const sent = stored || state.refreshToken;
  if (!sent) return ValidateSessionResult.AuthError;
  try {
    const response = await own.deps.identity.refresh({
      clientId: IDPConfiguration.clientId,
      redirectUrl: IDPConfiguration.redirectUrl,
      refreshToken: sent,
      scopes: IDPConfiguration.scopes,
      discoveryUrl: IDPConfiguration.discoveryUrl,
      issuer: IDPConfiguration.issuer,
    });
    if (generation !== own.generation) {
      l.fine('Session ended while refreshing; discarding the new tokens.');
      return ValidateSessionResult.AuthError;
    }
    l.fine('Exchanged refresh token for access token.');
    await processTokenResponse(state, own, response, { newRecord: false });
    return ValidateSessionResult.Success;
  } catch (e) {
    if (e instanceof IdpErrorResponse) {
      l.severe(`Refresh refused: ${e.code} | ${e.details}`);
      if (e.code !== 'invalid_grant') return ValidateSessionResult.IOError;
      // Another refresh may have stored a newer token meanwhile: only remove the one we sent.
      if ((await readStoredText(own.deps.storage, REFRESH_TOKEN_KEY)) === stored && stored) {
        await own.deps.storage.delete(REFRESH_TOKEN_KEY);
      }
      if (state.refreshToken === sent) state.refreshToken = '';
      return ValidateSessionResult.AuthError;
    }
    if (e instanceof MissingExpiry) {
      l.severe('Exception: the token response has no expiry');
    } else if (e instanceof IdpClientError) {
      l.severe(`Platform Exception: ${e.message}`);
    } else {
      l.severe(`Exception: ${failureForLog(e)}`);
    }
    return ValidateSessionResult.IOError;
  }
}
