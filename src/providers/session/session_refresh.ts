import { failureForLog } from '../../logging/failure_for_log';
import { IDPConfiguration } from '../../networking/idp_configuration';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { IdpClientError, IdpErrorResponse } from '../../platform/identity/port';
import { REFRESH_TOKEN_KEY, securityLog, type SecurityState, type SessionInternals } from './security_state';
import { signOut } from './sign_out';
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

/**
 * Concurrent callers of one session share one refresh, so a rotating refresh token is spent only
 * once. A refresh belongs to the session that started it: the next session starts its own, and
 * nothing of the older one reaches it.
 */
async function exchangeRefreshToken(
  state: SecurityState,
  own: SessionInternals,
  options: { markSessionActiveOnSuccess?: boolean } = {},
): Promise<ValidateSessionResult> {
  const generation = own.generation;
  let flight = own.refreshInFlight;
  if (flight?.generation !== generation) {
    const started = { generation, result: refreshOnce(state, own, generation) };
    const done = (): void => {
      if (own.refreshInFlight === started) own.refreshInFlight = undefined;
    };
    void started.result.then(done, done);
    own.refreshInFlight = started;
    flight = started;
  }
  const result = await flight.result;
  // A sign-out while the refresh ran ends the session for good.
  if (generation !== own.generation) return ValidateSessionResult.AuthError;
  if (result === ValidateSessionResult.Success && (options.markSessionActiveOnSuccess ?? true)) {
    state.isLoggedIn = true;
    state.timedOut = false;
    state.sessionExpired = false;
  }
  return result;
}

/** One refresh of the session of `generation`; a refusal of the live session ends it. */
async function refreshOnce(
  state: SecurityState,
  own: SessionInternals,
  generation: number,
): Promise<ValidateSessionResult> {
  const result = await doRefresh(state, own, generation);
  if (result === ValidateSessionResult.AuthError && generation === own.generation && state.isLoggedIn) {
    // Only a new sign-in helps: the member is told so on the sign-in screen, as at a time-out.
    await signOut(state, own, { sessionExpired: true });
    own.inactivity.exitToSignInScreen();
  }
  return result;
}

async function doRefresh(
  state: SecurityState,
  own: SessionInternals,
  generation: number,
): Promise<ValidateSessionResult> {
  const l = securityLog('_exchangeRefreshToken');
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
      await keepRotatedRefreshToken(own, sent, response.refreshToken);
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

/**
 * The provider has spent the token we sent: the one it gave back is what a later biometric unlock
 * needs. Kept only while storage still holds the spent one, so that a newer session's stays.
 */
async function keepRotatedRefreshToken(
  own: SessionInternals,
  sent: string,
  rotated: string | undefined,
): Promise<void> {
  if (!rotated || rotated === sent) return;
  if ((await readStoredText(own.deps.storage, REFRESH_TOKEN_KEY)) !== sent) return;
  await own.deps.storage.write(REFRESH_TOKEN_KEY, rotated);
}
