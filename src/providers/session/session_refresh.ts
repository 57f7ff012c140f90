import { failureForLog } from '../../logging/failure_for_log';
import { IDPConfiguration } from '../../networking/idp_configuration';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import {
  IdpClientError,
  IdpErrorResponse,
  IdpUnreadableTokenAnswer,
  type TokenResponse,
} from '../../platform/identity/port';
import { NOT_SPENT, type ExchangeAnswer, type SentTokenFate } from './refresh_token_exchange';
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
 * Concurrent callers of one session share one refresh. A refresh belongs to the session that
 * started it: the next session starts its own, which meets the older one only where both would send
 * the same refresh token (see RefreshTokenExchange); nothing else of the older one reaches it.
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
  const result = await own.refreshExchange.send(
    // An ended session's refresh, done waiting, must not send the next session's token.
    async () =>
      generation === own.generation
        ? (await readStoredText(own.deps.storage, REFRESH_TOKEN_KEY)) || state.refreshToken
        : undefined,
    (sent, leaving) => sendRefreshToken(state, own, generation, sent, leaving),
    (sent) => forgetMaybeSpent(state, own, sent),
  );
  return result ?? ValidateSessionResult.AuthError;
}

async function sendRefreshToken(
  state: SecurityState,
  own: SessionInternals,
  generation: number,
  sent: string,
  leaving: () => void,
): Promise<ExchangeAnswer> {
  const l = securityLog('_exchangeRefreshToken');
  let response: TokenResponse;
  try {
    response = await own.deps.identity.refresh({
      clientId: IDPConfiguration.clientId,
      redirectUrl: IDPConfiguration.redirectUrl,
      refreshToken: sent,
      scopes: IDPConfiguration.scopes,
      discoveryUrl: IDPConfiguration.discoveryUrl,
      issuer: IDPConfiguration.issuer,
      onTokenRequestSent: leaving,
    });
  } catch (e) {
    return refusedOrFailed(state, own, sent, e);
  }
  const rotated = response.refreshToken && response.refreshToken !== sent ? response.refreshToken : undefined;
  const fate: SentTokenFate = rotated ? { spent: true, successor: rotated } : NOT_SPENT;
  try {
    if (generation !== own.generation) {
      l.fine('Session ended while refreshing; discarding the new tokens.');
      await keepRotatedRefreshToken(own, sent, rotated);
      return { result: ValidateSessionResult.AuthError, fate };
    }
    l.fine('Exchanged refresh token for access token.');
    await processTokenResponse(state, own, response, { newRecord: false });
    return { result: ValidateSessionResult.Success, fate };
  } catch (e) {
    logFailure(e);
    return { result: ValidateSessionResult.IOError, fate };
  }
}

async function refusedOrFailed(
  state: SecurityState,
  own: SessionInternals,
  sent: string,
  e: unknown,
): Promise<ExchangeAnswer> {
  const l = securityLog('_exchangeRefreshToken');
  if (e instanceof IdpUnreadableTokenAnswer) {
    l.severe(`Refresh answered: ${e.message}`);
    return spentWithoutSuccessor(state, own, sent);
  }
  if (!(e instanceof IdpErrorResponse)) {
    logFailure(e);
    return { result: ValidateSessionResult.IOError, fate: NOT_SPENT };
  }
  l.severe(`Refresh refused: ${e.code} | ${e.details}`);
  if (e.code !== 'invalid_grant') return { result: ValidateSessionResult.IOError, fate: NOT_SPENT };
  return spentWithoutSuccessor(state, own, sent);
}

/** The provider took the token sent and gave none back that we can read: only a new sign-in helps. */
async function spentWithoutSuccessor(
  state: SecurityState,
  own: SessionInternals,
  sent: string,
): Promise<ExchangeAnswer> {
  // Another refresh may have stored a newer token meanwhile: only remove the one we sent.
  if ((await readStoredText(own.deps.storage, REFRESH_TOKEN_KEY)) === sent) {
    await own.deps.storage.delete(REFRESH_TOKEN_KEY);
  }
  if (state.refreshToken === sent) state.refreshToken = '';
  return { result: ValidateSessionResult.AuthError, fate: { spent: true, successor: undefined } };
}

function logFailure(e: unknown): void {
  const l = securityLog('_exchangeRefreshToken');
  if (e instanceof MissingExpiry) {
    l.severe('Exception: the token response has no expiry');
  } else if (e instanceof IdpClientError) {
    l.severe(`Platform Exception: ${e.message}`);
  } else {
    l.severe(`Exception: ${failureForLog(e)}`);
  }
}

/**
 * The provider may have taken the token, its answer still to come: it leaves storage, so that no
 * refresh sends it again, after a new start of the app either. A late answer still brings its
 * rotated token (keepRotatedRefreshToken).
 */
async function forgetMaybeSpent(state: SecurityState, own: SessionInternals, sent: string): Promise<void> {
  if (state.refreshToken === sent) state.refreshToken = '';
  if ((await readStoredText(own.deps.storage, REFRESH_TOKEN_KEY)) !== sent) return;
  await own.deps.storage.delete(REFRESH_TOKEN_KEY);
  own.refreshTokenMaybeSpent = sent;
}

/**
 * The provider has spent the token we sent: the one it gave back is what a later biometric unlock
 * needs. Kept only while storage still holds the spent one, or nothing since the time limit took it
 * out, so that a newer session's stays.
 */
async function keepRotatedRefreshToken(
  own: SessionInternals,
  sent: string,
  rotated: string | undefined,
): Promise<void> {
  if (!rotated || rotated === sent) return;
  const stored = await readStoredText(own.deps.storage, REFRESH_TOKEN_KEY);
  const takenOut = stored === undefined && own.refreshTokenMaybeSpent === sent;
  if (stored !== sent && !takenOut) return;
  own.refreshTokenMaybeSpent = undefined;
  await own.deps.storage.write(REFRESH_TOKEN_KEY, rotated);
}
